/*
 * Tests the titled range picker in the rendered page, then the date functions behind its wheels
 * directly. `open` mounts the picker inside a small host page, and the helpers search the whole
 * document for its fields, buttons and wheel columns. The wheels edit one date at a time, the one
 * whose field has full opacity, and `change` is raised only by "确认". Every way of closing raises
 * `showchange` with false.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { PAGE_KEY, PageHooks, claimBack } from '@/platform/hooks';
import RangeDatePicker from './rangeDatePicker.vue';
import { clampParts, columnsOf, parseDate } from './dates';

type Props = InstanceType<typeof RangeDatePicker>['$props'];

/**
 * Shared by the host page and the test: it is provided under `PAGE_KEY`, and the system-back case
 * calls `claimBack` on this same object.
 */
const hooks = new PageHooks();

/** The picker on a page of its own, so the system back reaches it. */
async function open(props: Partial<Props> = {}) {
  // The host declares no props, so everything it is given arrives as attrs and is passed on at
  // each render. That is how a later `setProps` on the host reaches the picker.
  const Page = defineComponent({ setup: (_, { attrs }) => () => h(RangeDatePicker, attrs as Props) });
  const host = mount(Page, {
    attachTo: document.body,
    props: { show: true, start: '2020-01-01', end: '2026-12-31', value: ['2024-05-01', '2024-06-15'], themeColor: '#FF0000', chuLi: '计划时间', ...props },
    global: { provide: { [PAGE_KEY as symbol]: { route: 'pages/test/page', hooks } } },
  });
  await flushPromises();
  // Gives the picker's own wrapper, for reading its events, with the host attached, because Vue
  // Test Utils allows `setProps` only on the mounted root.
  return Object.assign(host.findComponent(RangeDatePicker), { host });
}
const button = (name: string) => $$('.mv-range__btn').find((b) => b.textContent?.trim() === name)!;

const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T & HTMLElement>(sel);
const $$ = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel));
const field = (side: 'start' | 'end') => $<HTMLInputElement>(`.mv-range__field[data-side="${side}"]`)!;
const columnTexts = () => $$('.van-picker-column').map((c) => Array.from(c.querySelectorAll('.van-picker-column__item')).map((li) => li.textContent?.trim()));

/**
 * Columns count from 0: year, month, day. The option is clicked by its text, and a missing one
 * throws with its name and column, which is easier to trace than a failed date check later.
 */
async function pick(column: number, text: string) {
  const item = Array.from($$('.van-picker-column')[column].querySelectorAll<HTMLElement>('.van-picker-column__item')).find((li) => li.textContent?.trim() === text);
  if (!item) throw new Error(`no option ${text} in column ${column}`);
  item.click();
  await flushPromises();
}

describe('the titled range picker', () => {
  it('shows the title and the two dates in the theme colour, the edited one at full strength', async () => {
    await open();
    expect($$('.mv-range__title > *').map((e) => e.textContent)).toEqual(['取消', '计划时间', '确认']);
    expect([field('start').value, field('end').value]).toEqual(['2024-05-01', '2024-06-15']);
    expect(field('start').readOnly && field('end').readOnly).toBe(true);
    // DOM implementations write colours back differently, so the hex and the rgb form are both
    // accepted.
    expect(field('start').style.color).toMatch(/#FF0000|rgb\(255, 0, 0\)/i);
    expect([field('start').style.opacity, field('end').style.opacity]).toEqual(['1', '0.5']);
    expect($('.mv-range__to')?.textContent).toBe('至');
    expect($('.van-overlay')?.getAttribute('style')).toContain('rgba(0, 0, 0, 0.6)');
  });

  it('shows the placeholders while no range is set', async () => {
    await open({ value: [] });
    expect([field('start').placeholder, field('end').placeholder]).toEqual(['开始时间', '结束时间']);
    expect([field('start').value, field('end').value]).toEqual(['', '']);
  });

  it('switches the edited date with a tap on its field, and the wheels edit only that date', async () => {
    const wrapper = await open();
    field('end').click();
    await flushPromises();
    expect([field('start').style.opacity, field('end').style.opacity]).toEqual(['0.5', '1']);

    // The end date is the one being edited, so turning the year to 2025 moves 2024-06-15 to
    // 2025-06-15 and leaves the start alone.
    await pick(0, '2025');
    expect([field('start').value, field('end').value]).toEqual(['2024-05-01', '2025-06-15']);

    field('start').click();
    await flushPromises();
    await pick(1, '03');
    expect([field('start').value, field('end').value]).toEqual(['2024-03-01', '2025-06-15']);
    expect(wrapper.emitted('change')).toBeUndefined();
  });

  it.each([
    ['year', 1],
    ['month', 2],
    ['day', 3],
  ] as const)('fields "%s" shows %i wheel(s), rows 40 high', async (fields, count) => {
    await open({ fields, value: ['2024-05-01', '2024-06-15'] });
    expect($$('.van-picker-column')).toHaveLength(count);
    // The year wheel runs from the `start` year to the `end` year with both included, hence seven
    // rows for 2020 to 2026.
    expect(columnTexts()[0]).toEqual(['2020', '2021', '2022', '2023', '2024', '2025', '2026']);
    // The given day is cut away to match the wheels: 2024-05-01 shows as 2024-05.
    if (fields === 'month') expect(field('start').value).toBe('2024-05');
    const item = $('.van-picker-column__item');
    expect(item?.style.height).toBe('40px');
  });

  // The wheels were turned first: only "确认" hands the turned range over.
  it.each<[string, () => void, { change?: unknown; cancel?: unknown }]>([
    ['"确认" raises the edited range, then closes', () => button('确认').click(), { change: [[['2024-05-01', '2024-08-15']]] }],
    ['"取消" raises cancel and no range', () => button('取消').click(), { cancel: [[]] }],
    ['a tap on the mask only closes', () => $('.van-overlay')!.click(), {}],
    ['the system back only closes, and is taken', () => expect(claimBack(hooks)).toBe(true), {}],
    ['Escape only closes', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })), {}],
  ])('%s', async (_name, act, expected) => {
    const wrapper = await open();
    field('end').click();
    await flushPromises();
    // Turns the end from June to August in every case, so a way of closing that wrongly handed
    // over the range would show up as a `change` event.
    await pick(1, '08');
    act();
    await flushPromises();
    // An event that was never raised reads as undefined, and `toEqual` ignores undefined keys, so
    // an expected `{}` means neither event was raised.
    expect({ change: wrapper.emitted('change'), cancel: wrapper.emitted('cancel') }).toEqual(expected);
    expect(wrapper.emitted('showchange')).toEqual([[false]]);
  });

  it('gives the range in order when the end was set before the start', async () => {
    const wrapper = await open();
    field('end').click();
    await flushPromises();
    // The end becomes 2021-06-15, earlier than the start 2024-05-01. The fields may stand in that
    // order while editing, but the emitted pair is sorted.
    await pick(0, '2021');
    button('确认').click();
    expect(wrapper.emitted('change')).toEqual([[['2021-06-15', '2024-05-01']]]);
  });

  it('never gives an impossible date when the new month lacks the day', async () => {
    const wrapper = await open({ value: ['2024-01-31', '2024-06-15'] });
    // 31 January turned to February has no such day. The pattern alone would let 2024-02-30 pass,
    // so `parseDate` is asked as well, which gives null for a day past the month's end.
    await pick(1, '02');
    button('确认').click();
    const [[[first, second]]] = wrapper.emitted('change') as [[[string, string]]];
    expect(first).toMatch(/^2024-02-\d\d$/);
    expect(parseDate(first)).not.toBeNull();
    expect(second).toBe('2024-06-15');
  });

  it('starts again from the given range and the start date each time it opens', async () => {
    const wrapper = await open();
    field('end').click();
    await flushPromises();
    await pick(0, '2025');
    // The turn to 2025 was never confirmed, so closing and opening again must drop it and make the
    // start the edited date once more.
    await wrapper.host.setProps({ show: false } as Record<string, unknown>);
    await wrapper.host.setProps({ show: true } as Record<string, unknown>);
    await flushPromises();
    expect([field('start').value, field('end').value]).toEqual(['2024-05-01', '2024-06-15']);
    expect(field('start').style.opacity).toBe('1');
  });
});

describe('range picker dates', () => {
  // Months count from 0 in `Date`, so the bounds are 10 March 2020 and 20 October 2026. Both lie
  // inside a month, which lets the day cases hit them too.
  const min = new Date(2020, 2, 10);
  const max = new Date(2026, 9, 20);
  // The day is cut to the month first and the bounds are applied after, at the wheels' precision.
  // 2024-02-31 becomes day 29 and lies in range; on month wheels 2020-02 compares as 202002
  // against 202003 and gives the minimum. 'x' is not a number, so the minimum's year stands in.
  it.each([
    [['2024', '02', '31'], 'day', ['2024', '02', '29']],
    [['2023', '02', '31'], 'day', ['2023', '02', '28']],
    [['2020', '03', '01'], 'day', ['2020', '03', '10']],
    [['2026', '11', '01'], 'day', ['2026', '10', '20']],
    [['2020', '02'], 'month', ['2020', '03']],
    [['2026', '12'], 'month', ['2026', '10']],
    [['2030'], 'year', ['2026']],
    [['x'], 'year', ['2020']],
  ] as const)('%j on %s wheels becomes %j', (values, fields, expected) => {
    expect(clampParts([...values], columnsOf(fields), min, max)).toEqual(expected);
  });

  // Each text fails at a different check: 2024-02-30 fits the pattern but February 2024 ends at
  // 29, month 13 is out of range, and 24-05-01 lacks a four-digit year. Values that are not
  // strings are turned away first.
  it.each(['2024-02-30', '2024-13-01', '24-05-01', '', null, 5])('reads %j as no date', (text) => {
    expect(parseDate(text)).toBeNull();
  });
});
