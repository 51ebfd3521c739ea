/*
 * Drives the vehicle records page through its DOM against a scripted backend and checks both the
 * requests it sends and the rows it shows. A test scripts the record endpoint first, then opens
 * the page, which loads at once, and then taps tabs, the day cell or the filter sheet, or fires
 * reachBottom. Answers and rendering arrive asynchronously, so a settle comes between an action
 * and the reading of its result. The scripted gateway keeps its calls in order, and many cases
 * depend on their count, with the opening load as the first.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog, openPage, scriptGateway, settle, text, words, type ScriptedCall } from '../../../test/kit';
import { currentPage, systemBack } from '@/platform/frame';
import { presetRange } from '@/composables/useDatePresets';
import { dayText } from '@/utils/day';

const CARS = '/blade-site/app/boardcarrecord/selectCarRecordPage';

/**
 * The number makes every row distinguishable: 1 becomes 浙A·00001 and 230 becomes 浙A·00230, so a
 * test can tell which page a row came from. The direction sets only the name, and the time is the
 * same for both.
 */
const record = (i: number, dir: 1 | 2) => ({ carNum: `浙A·${String(i).padStart(5, '0')}`, carImgUrl: `/static/sample/car-${i}.jpg`, carInOutName: dir === 1 ? '进场' : '出场', dateTime: '2024-05-20 08:15:32' });

/** A backend of `total` records per direction, paged as asked. */
function cars(total: number) {
  return (call: ScriptedCall) => {
    const dir = call.query.carInOut === '2' ? 2 : 1;
    const current = Number(call.query.current);
    const size = Number(call.query.size);
    const from = (current - 1) * size;
    // With 230 records and size 100, page 3 starts at 200 and gets min(100, 30) = 30 records. Page
    // 4 would start at 300, and the max with 0 turns the -70 left into an empty page instead of an
    // invalid length.
    const records = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => record(from + i + 1, dir));
    return { code: 200, success: true, data: { records, total, size, current } };
  };
}

const rows = () => [...document.querySelectorAll('.car__row')].map((r) => words(r));
/**
 * The match is on the exact text. A missing tab gives undefined despite the assertion mark, so the
 * test then fails at the click.
 */
const tab = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('.car__tab')].find((b) => text(b) === name)!;
const sheetButton = (name: string) => [...document.querySelectorAll<HTMLElement>('.mv-sheet__foot button')].find((b) => text(b) === name)!;
const lastQuery = (calls: ScriptedCall[]) => calls[calls.length - 1].query;

describe('vehicle records', () => {
  it('opens on entry records without plate or date keys, shows the empty state until then', async () => {
    // The real resolver is stored only when the page sends its request; the empty function merely
    // keeps the variable callable until then.
    let release: (v: unknown) => void = () => {};
    const gw = scriptGateway({ [CARS]: () => new Promise((r) => (release = r)) });
    const m = await openPage('pages/index/vehicleStatistics');
    // Query values are compared as strings, and toEqual on the whole query proves that neither
    // carNum nor a date went out with the opening load.
    expect(gw.to(CARS).map((c) => c.query)).toEqual([{ current: '1', size: '100', carInOut: '1' }]);
    expect(text(m.top())).toContain('暂无内容');
    expect(text(m.top().querySelector('.car__day'))).toBe('时间');
    // The answer is built from the recorded call itself, so its direction and page match what the
    // page asked for.
    release(cars(2)(gw.to(CARS)[0]));
    await settle();
    expect(rows()).toEqual(['浙A·00001 进场 进场时间：2024-05-20', '浙A·00002 进场 进场时间：2024-05-20']);
  });

  it('reads exit rows with the exit time, and a tap on the lit tab reloads it', async () => {
    const gw = scriptGateway({ [CARS]: cars(1) });
    await openPage('pages/index/vehicleStatistics');
    tab('出场').click();
    await settle();
    expect(lastQuery(gw.to(CARS))).toEqual({ current: '1', size: '100', carInOut: '2', carNum: '', beginDate: '', endDate: '' });
    expect(rows()).toEqual(['浙A·00001 出场 出场时间：2024-05-20']);
    tab('出场').click();
    await settle();
    // Opening, the first tap and the tap on the tab already lit make three requests; a page that
    // skipped the unchanged tab would stop at two.
    expect(gw.to(CARS)).toHaveLength(3);
  });

  it('drops an answer that a later tab has superseded', async () => {
    // Resolvers are kept in request order: index 0 belongs to the opening entry load, index 1 to
    // the exit tab. The test can therefore answer them in reverse.
    const pending: Array<(v: unknown) => void> = [];
    const gw = scriptGateway({ [CARS]: () => new Promise((r) => pending.push(r)) });
    await openPage('pages/index/vehicleStatistics');
    tab('出场').click();
    await settle();
    pending[1](cars(1)(gw.to(CARS)[1]));
    await settle();
    // The entry answer of the first load comes last and must not show under "出场".
    pending[0](cars(3)(gw.to(CARS)[0]));
    await settle();
    expect(rows()).toEqual(['浙A·00001 出场 出场时间：2024-05-20']);
  });

  it('keeps the rows on screen when a reload is refused, each with its own time label', async () => {
    let refuse = false;
    // The flag is read at each request, so the opening load succeeds and the later ones are
    // refused by the code in the body.
    const gw = scriptGateway({ [CARS]: (c: ScriptedCall) => (refuse ? { code: 500, msg: '' } : cars(2)(c)) });
    const m = await openPage('pages/index/vehicleStatistics');
    refuse = true;
    tab('出场').click();
    await settle();
    m.top().querySelector<HTMLButtonElement>('.car__screen')!.click();
    await settle();
    sheetButton('重置').click();
    sheetButton('查看').click();
    await settle();
    expect(gw.to(CARS)).toHaveLength(3);
    // The exit tab is lit by now, yet the rows still read "进场时间", because their label belongs to
    // the load that brought them. Computing it from the lit tab would relabel old rows after a
    // refused reload.
    expect(rows()).toEqual(['浙A·00001 进场 进场时间：2024-05-20', '浙A·00002 进场 进场时间：2024-05-20']);
    expect(text(m.top())).not.toContain('暂无内容');
  });

  it('pages to the end with the same filter, then shows that there is no more', async () => {
    const gw = scriptGateway({ [CARS]: cars(230) });
    await openPage('pages/index/vehicleStatistics');
    tab('出场').click();
    await settle();
    expect(rows()).toHaveLength(100);
    currentPage()!.hooks.fire('reachBottom');
    await settle();
    currentPage()!.hooks.fire('reachBottom');
    await settle();
    // The first two bottoms fetch pages 2 and 3, giving 100 + 100 + 30 rows. This third one comes
    // with all 230 loaded and must send nothing.
    currentPage()!.hooks.fire('reachBottom');
    await settle();
    // The slice drops the opening load, which was for entry records. What remains shows that the
    // direction and the empty plate travel with each further page.
    expect(gw.to(CARS).slice(1).map((c) => `${c.query.current} ${c.query.carInOut} ${c.query.carNum === ''}`)).toEqual(['1 2 true', '2 2 true', '3 2 true']);
    expect(rows()).toHaveLength(230);
    expect(rows()[229]).toContain('浙A·00230');
    expect(text(document.querySelector('.mv-loadmore'))).toBe('没有更多了');
  });

  it('asks a failed page again at the next bottom', async () => {
    captureLog();
    let fail = false;
    const ok = cars(150);
    const gw = scriptGateway({ [CARS]: (c: ScriptedCall) => (fail ? { status: 500, body: 'x' } : ok(c)) });
    await openPage('pages/index/vehicleStatistics');
    fail = true;
    currentPage()!.hooks.fire('reachBottom');
    await settle();
    fail = false;
    currentPage()!.hooks.fire('reachBottom');
    await settle();
    // The failed page 2 is asked for again, not skipped: the page number may advance only after a
    // success. The 100 + 50 rows below also show that nothing was added twice.
    expect(gw.to(CARS).map((c) => c.query.current)).toEqual(['1', '2', '2']);
    expect(rows()).toHaveLength(150);
  });

  it('narrows to a chosen day, keeps it when the picker is dismissed, and forgets it on cancel', async () => {
    const gw = scriptGateway({ [CARS]: cars(1) });
    const m = await openPage('pages/index/vehicleStatistics');
    m.top().querySelector<HTMLButtonElement>('.car__day')!.click();
    await settle();
    // Confirming without turning the wheels picks today, since the picker opens there when no day
    // is chosen.
    document.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click();
    await settle();
    const today = dayText();
    expect(lastQuery(gw.to(CARS))).toEqual({ current: '1', size: '100', carInOut: '1', carNum: '', beginDate: today, endDate: today });
    expect(text(m.top().querySelector('.car__day'))).toBe(today);
    // A tap on the mask and the system back only close the picker: the day stays, nothing reloads.
    for (const dismiss of [() => document.querySelector<HTMLElement>('.van-overlay')!.click(), () => void systemBack()]) {
      m.top().querySelector<HTMLButtonElement>('.car__day')!.click();
      await settle();
      dismiss();
      await settle();
      // The picker stays in the document after closing, so its display style is checked and not
      // its absence. The 2 counts the opening load and the chosen day.
      expect([document.querySelector<HTMLElement>('.van-popup--bottom')!.style.display, gw.to(CARS).length, text(m.top().querySelector('.car__day'))]).toEqual(['none', 2, today]);
    }
    // The system back was used up by closing the picker and did not leave the page.
    expect(m.route()).toBe('pages/index/vehicleStatistics');
    m.top().querySelector<HTMLButtonElement>('.car__day')!.click();
    await settle();
    document.querySelector<HTMLButtonElement>('.van-picker__cancel')!.click();
    await settle();
    expect(lastQuery(gw.to(CARS))).toMatchObject({ carNum: '', beginDate: '', endDate: '' });
    expect(text(m.top().querySelector('.car__day'))).toBe('时间');
  });
});

describe('the filter sheet', () => {
  // Leaves the sheet open with exactly one request made, the opening load, so the tests below can
  // count from there.
  async function openSheet() {
    const gw = scriptGateway({ [CARS]: cars(1) });
    const m = await openPage('pages/index/vehicleStatistics');
    m.top().querySelector<HTMLButtonElement>('.car__screen')!.click();
    await settle();
    return { gw, m };
  }
  const chip = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('.mv-sheet .mv-chip')].find((b) => text(b) === name)!;
  const litChips = () => [...document.querySelectorAll('.mv-sheet .mv-chip--on')].map((b) => text(b));

  it('"查看" at once filters the lit tab to this month and closes the sheet', async () => {
    const { gw } = await openSheet();
    const [begin, end] = presetRange(0);
    expect(litChips()).toEqual(['本月']);
    expect(words(document.querySelector('.mv-daterange'))).toBe(`${begin} — ${end}`);
    sheetButton('查看').click();
    await settle();
    // The sheet opens with "本月" already applied to its range, so confirming it untouched still
    // sends dates, along with an empty plate.
    expect(lastQuery(gw.to(CARS))).toEqual({ current: '1', size: '100', carInOut: '1', carNum: '', beginDate: begin, endDate: end });
    expect(document.querySelector('.mv-sheet')).toBeNull();
  });

  it('sends the typed plate and a tapped preset; a re-tap keeps the preset lit', async () => {
    const { gw } = await openSheet();
    const input = document.querySelector<HTMLInputElement>('.mv-sheet input')!;
    input.value = '浙A·8H';
    // Setting value from script fires no event, so the input event has to be dispatched for the
    // page to learn of the plate.
    input.dispatchEvent(new Event('input'));
    chip('近一年').click();
    // The second tap would switch the chip off if it worked as a toggle.
    chip('近一年').click();
    await settle();
    expect(litChips()).toEqual(['近一年']);
    sheetButton('查看').click();
    await settle();
    const [begin, end] = presetRange(3);
    expect(lastQuery(gw.to(CARS))).toMatchObject({ carNum: '浙A·8H', beginDate: begin, endDate: end });
  });

  it('"重置" clears everything without reloading, and "查看" then sends no dates', async () => {
    const { gw } = await openSheet();
    sheetButton('重置').click();
    await settle();
    expect(litChips()).toEqual([]);
    expect(words(document.querySelector('.mv-daterange'))).toBe('—');
    expect(gw.to(CARS)).toHaveLength(1);
    sheetButton('查看').click();
    await settle();
    // With both ends of the range empty, carFilter leaves the date keys out altogether, unlike a
    // cleared day, which sends them empty.
    expect(lastQuery(gw.to(CARS))).toEqual({ current: '1', size: '100', carInOut: '1', carNum: '' });
  });

  it('closes without reloading on the close icon, and opens afresh on "本月"', async () => {
    const { gw, m } = await openSheet();
    // This choice is abandoned by the close icon; finding "本月" lit on reopening shows that the
    // sheet keeps no earlier choice.
    chip('上月').click();
    document.querySelector<HTMLButtonElement>('.mv-sheet__close')!.click();
    await settle();
    expect(document.querySelector('.mv-sheet')).toBeNull();
    expect(gw.to(CARS)).toHaveLength(1);
    m.top().querySelector<HTMLButtonElement>('.car__screen')!.click();
    await settle();
    expect(litChips()).toEqual(['本月']);
  });

  it('a mask tap on the range picker changes nothing; its "确认" lights the preset the range equals', async () => {
    // Only Date is faked, so real timers keep running for the page and for settle. Months count
    // from 0, so the clock stands at 20 May 2024, 10:00 local time, and the preset ranges cannot
    // shift during the test.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 20, 10));
    try {
      await openSheet();
      document.querySelector<HTMLButtonElement>('.mv-daterange')!.click();
      await settle();
      // Merely opening the range picker puts the preset out, even before a range is confirmed.
      expect(litChips()).toEqual([]);
      // A tap on the mask closes the picker and changes nothing: the range stays, no preset lit.
      [...document.querySelectorAll<HTMLElement>('.van-overlay')].at(-1)!.click();
      await settle();
      expect([litChips(), words(document.querySelector('.mv-daterange'))]).toEqual([[], `${presetRange(0)[0]} — ${presetRange(0)[1]}`]);
      // The picker opens on this month's range; its "确认" without turning the wheels picks it.
      chip('上月').click();
      document.querySelector<HTMLButtonElement>('.mv-daterange')!.click();
      await settle();
      // The picker starts from the range the tapped "上月" set. Confirming it unchanged lights the
      // chip again, because the preset is found by comparing ranges.
      document.querySelector<HTMLButtonElement>('.mv-range__btn:last-child')!.click();
      await settle();
      expect([litChips(), words(document.querySelector('.mv-daterange'))]).toEqual([['上月'], `${presetRange(1)[0]} — ${presetRange(1)[1]}`]);
    } finally {
      // Runs even when an expectation fails, so the frozen date cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});
