/*
 * Checks two filter sheets that share the same chip and button classes: one for alarms, one for
 * warnings. The helpers look elements up in the document, tap them and wait for the page to
 * settle, and the tests then compare the arguments of `close1`, which carries the choice, and
 * `close`, which only shuts the sheet. The warning sheet loads its chips from the server, so its
 * answers are scripted before it is mounted. Expected dates come from the same `presetRange`
 * helper with the real date.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { captureLog, scriptGateway, settle, text } from '../../../test/kit';
import ScreenPolice from './screenPolice.vue';
import Towerscreen from '@/components/towerscreen/towerscreen.vue';
import { presetRange } from '@/composables/useDatePresets';

const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const chip = (t: string) => $$('.mv-chip').find((c) => text(c) === t)!;
/**
 * Chips are listed in document order, so a lit state comes before a lit period whatever order they
 * were tapped in.
 */
const lit = () => $$('.mv-chip--on').map(text);
const tap = async (el: HTMLElement | undefined) => {
  // The assertion only quiets the type checker; a chip or button that is absent makes the test
  // fail here.
  el!.click();
  await settle();
};
const view = () => tap($$('.mv-sheet__view')[0]);
const reset = () => tap($$('.mv-sheet__reset')[0]);
/**
 * The range a sheet opens on when it is handed no dates.
 */
const month = presetRange(0);

async function police(props: Record<string, string> = {}) {
  const w = mount(ScreenPolice, { props, attachTo: document.body });
  await settle();
  return w;
}

describe('the alarm filter sheet', () => {
  it('opens on this month with the list\'s state, and hands back "0" untouched', async () => {
    const w = await police({ handleState: '0' });
    expect(lit()).toEqual(['本月']);
    expect(text(document.querySelector('.mv-daterange'))).toBe(`${month[0]}—${month[1]}`);
    await view();
    // The order is begin, end, state, description. State "0" lights no chip but is still handed
    // back as it came.
    expect(w.emitted('close1')).toEqual([[month[0], month[1], '0', '']]);
    expect(w.emitted('close')).toEqual([[false]]);
  });

  it('opens on a handed-in range, lighting its preset, and a state chip clears on a second tap', async () => {
    const last = presetRange(1);
    const w = await police({ beginTime: last[0], endTime: last[1], handleState: '2', describe: '漏电' });
    expect(lit()).toEqual(['处理中', '上月']);
    // The first tap puts out the state that was handed in, the next lights "已处理", and the tap
    // after that clears it again. The state therefore ends empty while the range and "漏电" survive
    // untouched.
    await tap(chip('处理中'));
    await tap(chip('已处理'));
    expect(lit()).toEqual(['已处理', '上月']);
    await tap(chip('已处理'));
    await view();
    expect(w.emitted('close1')).toEqual([[last[0], last[1], '', '漏电']]);
  });

  it('lights no preset for another range; "重置" empties everything and stays open; the cross hands nothing back', async () => {
    const w = await police({ beginTime: '2026-03-02', endTime: '2026-03-09', handleState: '5', describe: 'x' });
    expect(lit()).toEqual(['无需处理']);
    await reset();
    expect(lit()).toEqual([]);
    expect(w.emitted('close')).toBeUndefined();
    await view();
    // After a reset the dates are undefined, whereas state and description are empty texts; the
    // holder has to cope with both.
    expect(w.emitted('close1')).toEqual([[undefined, undefined, '', '']]);
    // The helpers take the first match in the document, so the old sheet must be gone before
    // another is opened.
    w.unmount();

    const other = await police();
    await tap(document.querySelector<HTMLElement>('.mv-sheet__close')!);
    expect(other.emitted('close')).toEqual([[false]]);
    expect(other.emitted('close1')).toBeUndefined();
  });
});

describe('the warning filter sheet', () => {
  const LEVELS = { code: 200, data: [{ id: '3', labelName: '重要' }, { id: '4', labelName: '严重' }] };

  // The two rows differ in the prop that selects the list, in its path and in the names of its id
  // and text fields. One answer carries its code as a number and the other as text, and both must
  // be accepted.
  it.each([
    ['equipment types', { ae: '0' }, '/blade-site/app/boardequipment/getEquipType', { code: 200, data: [{ id: '3', value: '配电箱' }] }, '配电箱', '3'],
    ['cranes', { ac: '1' }, '/blade-site/app/boardtower/getTowerList', { code: '200', data: [{ equipmentId: 'TC-0102', equipmentName: '2#塔吊' }] }, '2#塔吊', 'TC-0102'],
  ])('offers the %s and hands back the chosen ids', async (_n, props, path, answer, chipText, id) => {
    const gw = scriptGateway({ [path]: answer, '/blade-site/app/boardequipment/getWarningType': LEVELS });
    const w = mount(Towerscreen, { props, attachTo: document.body });
    await settle();
    // Exactly two requests, the device list first and the levels second.
    expect(gw.calls.map((c) => c.path)).toEqual([path, '/blade-site/app/boardequipment/getWarningType']);
    expect(lit()).toEqual(['本月']);
    await tap(chip('严重'));
    await tap(chip(chipText));
    await view();
    // Here the level comes first, then the device id, then the dates, unlike the alarm sheet,
    // which starts with the dates.
    expect(w.emitted('close1')).toEqual([['4', id, month[0], month[1]]]);
  });

  it('works without a group whose chips failed, and "重置" leaves no choice and no dates', async () => {
    captureLog();
    scriptGateway({ '/blade-site/app/boardequipment/getEquipType': { status: 500, body: '' }, '/blade-site/app/boardequipment/getWarningType': LEVELS });
    const w = mount(Towerscreen, { props: { ae: '0' }, attachTo: document.body });
    await settle();
    // The failed equipment request costs only its own chips; the two levels and the four periods
    // are still offered.
    expect($$('.mv-chip').map(text)).toEqual(['重要', '严重', '本月', '上月', '近三月', '近一年']);
    await tap(chip('重要'));
    await tap(chip('重要'));
    // Leaves a level chosen, so the empty text expected below can only come from the reset.
    await tap(chip('严重'));
    await reset();
    await view();
    expect(w.emitted('close1')).toEqual([['', '', undefined, undefined]]);
  });
});
