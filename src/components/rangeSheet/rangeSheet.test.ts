/*
 * Mounts the date-range sheet inside a small host page and checks what it shows on opening and
 * which events each way of closing it emits. A test calls `open` first, since that gives the sheet
 * its page and its own page hooks; the wheels are then read and turned through the document, while
 * emitted events are read from the returned wrapper. The hooks of the latest page sit in a
 * variable shared by the tests, so that a system back can be claimed on the page now open. Pages
 * are collected as they are mounted and torn down after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { PAGE_KEY, PageHooks, claimBack } from '@/platform/hooks';
import RangeSheet from './rangeSheet.vue';

type Props = InstanceType<typeof RangeSheet>['$props'];
let hooks = new PageHooks();
const mounted: Array<{ unmount: () => void }> = [];

/** The sheet on a page of its own, so the system back reaches it. */
async function open(props: Partial<Props> = {}) {
  // Fresh hooks for each page: a back handler left by an earlier sheet cannot answer `claimBack`
  // for this one.
  hooks = new PageHooks();
  // The page declares no props, so all that `mount` is given arrives as attrs and goes on to the
  // sheet.
  const Page = defineComponent({ setup: (_, { attrs }) => () => h(RangeSheet, attrs as unknown as Props) });
  const host = mount(Page, {
    attachTo: document.body,
    props: { show: true, min: '2022-01-01', max: '2200-01-01', value: ['2024-05-01', '2024-06-15'], ...props },
    global: { provide: { [PAGE_KEY as symbol]: { route: 'pages/test/page', hooks } } },
  });
  mounted.push(host);
  await flushPromises();
  return host.findComponent(RangeSheet);
}

const $$ = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel));
/** The selected option of each wheel, start tab first. */
const wheels = () => $$('.van-picker-column').map((c) => {
  // A wheel without a selected option yields undefined instead of throwing, so a mismatch shows up
  // in the compared array.
  const items = [...c.querySelectorAll<HTMLElement>('.van-picker-column__item')];
  return items.find((li) => li.classList.contains('van-picker-column__item--selected'))?.textContent?.trim();
});
async function pick(column: number, text: string) {
  // Columns count across both tabs: 0 to 2 are the start's year, month and day, 3 to 5 the end's.
  const item = [...$$('.van-picker-column')[column].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((li) => li.textContent?.trim() === text);
  item!.click();
  await flushPromises();
}

afterEach(() => {
  // `splice(0)` hands back the pages and empties the list in one step, so no page is unmounted
  // twice. Unmounting comes before the body is cleared, while Vue's nodes are still in place to be
  // removed.
  mounted.splice(0).forEach((m) => m.unmount());
  document.body.innerHTML = '';
});

describe('the date-range sheet', () => {
  // The holders' ways of opening it: a title, bounds, a colour, a range or none.
  it.each<[string, Partial<Props>, { title: string; wheels: Array<string | undefined>; colour: string }]>([
    ['a dispatch form with its range', { title: '计划时间', value: ['2024-05-01', '2024-06-15'] }, { title: '计划时间', wheels: ['2024', '05', '01', '2024', '06', '15'], colour: '' }],
    ['a filter sheet in its theme colour', { themeColor: '#3c9cff' }, { title: '选择日期', wheels: ['2024', '05', '01', '2024', '06', '15'], colour: '#3c9cff' }],
    ['a range before the bounds opens on the first day', { min: '2025-03-01', value: ['2024-05-01', ''] }, { title: '选择日期', wheels: ['2025', '03', '01', '2025', '03', '01'], colour: '' }],
  ])('opens as %s', async (_name, props, expected) => {
    await open(props);
    const group = document.querySelector<HTMLElement>('.van-picker-group')!;
    expect(group.querySelector('.van-picker__title')?.textContent).toBe(expected.title);
    expect(wheels()).toEqual(expected.wheels);
    // An unset custom property reads as an empty string, which is why the cases without a theme
    // colour expect ''.
    expect(group.style.getPropertyValue('--van-picker-confirm-action-color')).toBe(expected.colour);
    expect(['取消', '确认'].map((t) => $$('.van-picker-group button').some((b) => b.textContent?.trim() === t))).toEqual([true, true]);
  });

  // The start wheel turned to 2025, after the end: only "确认" hands a range over, in order.
  it.each<[string, () => void, { confirm?: unknown; cancel?: unknown }]>([
    ['"确认" hands the range over, ends in order', () => $$('.van-picker__confirm')[0].click(), { confirm: [[['2024-06-15', '2025-05-01']]] }],
    ['"取消" tells the holder and hands no range', () => $$('.van-picker__cancel')[0].click(), { cancel: [[]] }],
    ['a tap on the mask only closes', () => document.querySelector<HTMLElement>('.van-overlay')!.click(), {}],
    ['the system back only closes, and is taken', () => expect(claimBack(hooks)).toBe(true), {}],
  ])('%s', async (_name, act, expected) => {
    const sheet = await open();
    // Only the year turns, so the start becomes 2025-05-01 while the end stays 2024-06-15; the
    // confirmed pair must therefore come out swapped.
    await pick(0, '2025');
    act();
    await flushPromises();
    // An event that never fired reads as undefined, and `toEqual` ignores undefined keys, so `{}`
    // demands neither a confirm nor a cancel.
    expect({ confirm: sheet.emitted('confirm'), cancel: sheet.emitted('cancel') }).toEqual(expected);
    expect(sheet.emitted('update:show')).toEqual([[false]]);
  });

  it('leaves the system back to the page while closed', async () => {
    await open({ show: false });
    expect(claimBack(hooks)).toBe(false);
  });
});
