/*
 * Works the material filter sheet through its buttons and checks the dates, plate and material
 * name it hands back. Each test opens a sheet, changes it by taps or by events of its date picker,
 * and then presses "查看" through `view`, which gathers the closing events. Chips and dates are read
 * from the whole document, so only one sheet may be in it at a time. Tests whose result depends on
 * today set the date before opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { settle } from '../../../test/kit';
import Sheet from './receiptAndDeliveryScreen.vue';
import RangeDatePicker from '@/components/rangeDatePicker/rangeDatePicker.vue';

const button = (name: string) => [...document.querySelectorAll('.rd-sheet button')].find((b) => b.textContent?.trim() === name) as HTMLElement;
const lit = () => [...document.querySelectorAll('.rd-sheet__chip--on')].map((c) => c.textContent?.trim());
const dates = () => [...document.querySelectorAll('.rd-sheet__date')].map((d) => d.textContent?.trim());

async function open(props: Record<string, string> = {}) {
  const w = mount(Sheet, { props, attachTo: document.body });
  await settle();
  return w;
}

async function view(w: ReturnType<typeof mount>) {
  button('查看').click();
  await settle();
  // Vue Test Utils adds an event's key when it first fires, so the key order shows the order of
  // the three events.
  return { close1: w.emitted('close1'), close2: w.emitted('close2'), close: w.emitted('close'), order: Object.keys(w.emitted()).filter((k) => k.startsWith('close')) };
}

describe('material filter sheet', () => {
  afterEach(() => vi.useRealTimers());

  it('hands this month, an empty plate and name, in both argument orders, then closes', async () => {
    // Months count from 0, so this is 10 February 2027 and the month ends on the 28th. Only `Date`
    // is faked; real timers keep running, so waiting in `settle` is not frozen.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 1, 10) });
    const got = await view(await open());
    expect(got.close1).toEqual([['2027-02-01', '2027-02-28', '', '']]);
    expect(got.close2).toEqual([['', '2027-02-01', '2027-02-28', '']]);
    expect(got.close).toEqual([[false]]);
    expect(got.order).toEqual(['close1', 'close2', 'close']);
  });

  it('starts from what the holder hands; a begin date without an end keeps this month', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 20) });
    let got = await view(await open({ beginDate: '2026-12-01', endDate: '2026-12-31', carNum: '浙B', aterialName: 'C30' }));
    expect(got.close1).toEqual([['2026-12-01', '2026-12-31', '浙B', 'C30']]);
    // The first sheet is still mounted; taking its nodes out lets `button` find the second sheet's
    // "查看".
    document.body.innerHTML = '';
    // A lone begin date is dropped rather than paired with a made-up end: December is handed in,
    // yet all of January comes back.
    got = await view(await open({ beginDate: '2026-12-01' }));
    expect(got.close1).toEqual([['2027-01-01', '2027-01-31', '', '']]);
  });

  it('clears everything on "重置" and stays open', async () => {
    const w = await open({ carNum: '浙B', aterialName: 'C30' });
    button('重置').click();
    await settle();
    expect(w.emitted('close')).toBeUndefined();
    expect(lit()).toEqual([]);
    expect(dates()).toEqual(['', '']);
    expect((await view(w)).close1).toEqual([['', '', '', '']]);
  });

  it('lights the preset that a hand-picked range equals, in January reaching into last year', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 15) });
    const w = await open();
    button('近三月').click();
    await settle();
    // Three months counted with the current one: from 15 January 2027 the range starts on 1
    // November 2026 and ends today, not at the month's end.
    expect(dates()).toEqual(['2026-11-01', '2027-01-15']);
    (document.querySelector('.rd-sheet__range') as HTMLElement).click();
    await settle();
    // A tap on the range row puts the preset's light out before any new range is chosen.
    expect(lit()).toEqual([]);
    // The picker's event is raised directly, without turning its wheels. Seen from January 2027,
    // all of December is last month; one day less, as in the next step, matches no preset.
    w.findComponent(RangeDatePicker).vm.$emit('change', ['2026-12-01', '2026-12-31']);
    await settle();
    expect(lit()).toEqual(['上月']);
    w.findComponent(RangeDatePicker).vm.$emit('change', ['2026-12-02', '2026-12-31']);
    await settle();
    expect(lit()).toEqual([]);
    expect((await view(w)).close1).toEqual([['2026-12-02', '2026-12-31', '', '']]);
  });

  it('a tap on the overlay only closes', async () => {
    const w = await open();
    (document.querySelector('.van-overlay') as HTMLElement).click();
    await settle();
    // Neither `close1` nor `close2` may appear, so the holder's filter stays as it was.
    expect(Object.keys(w.emitted()).filter((k) => k.startsWith('close'))).toEqual(['close']);
  });
});
