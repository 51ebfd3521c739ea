/*
 * Drives the alarm pages through the DOM against a scripted gateway: the entry tiles, the paged
 * lists with their filter and claim, and the work-order detail with its closing buttons. A test
 * scripts the answers first, then opens a page, taps or fires the page's bottom hook, and compares
 * the recorded queries with what is on screen. Tests about the one-second delays take a fake clock
 * before opening the page and move time by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog, fakeClock, openPage, scriptGateway, settle, text, lastToast, type ScriptedCall } from '../../../test/kit';
import { currentPage } from '@/platform/frame';
import { config } from '@/config';
import { presetRange } from '@/composables/useDatePresets';

const EQ = '/blade-site/app/workwarningequipment';
const SEC = '/blade-site/app/workwarningsecurity';
/**
 * Nineteen digits are more than a JavaScript number holds exactly, so an id turned into a number
 * on its way would come back changed and fail the comparisons.
 */
const LONG_ID = '1791234567890123457';

/**
 * The 14 fixed digits plus five from `10000 + i` make a 19-digit id, so row 2 ends in 10002. State
 * 1 makes a row claimable in the two alarm lists.
 */
const row = (i: number, fields: Record<string, unknown> = {}) => ({
  id: `17912345678901${String(10000 + i)}`,
  eventDescribe: `第${i}条报警`,
  eventTypeName: '力矩报警',
  warningState: 1,
  handleUserName: '',
  eventTime: '2027-01-01 08:00:00',
  alarmSource: '塔吊监测-TC-0101',
  ...fields,
});

/** A list of `total` rows answered page by page, as the keys ask. */
function listOf(total: number) {
  return (c: ScriptedCall) => {
    const current = Number(c.query.current);
    const size = Number(c.query.size);
    // The last page is cut to what is left and a page past the end is empty. With 25 rows in tens,
    // page 3 has 25 - 20 = 5 rows, numbered 21 to 25.
    const records = Array.from({ length: Math.max(0, Math.min(size, total - (current - 1) * size)) }, (_, k) => row((current - 1) * size + k + 1));
    return { code: 200, success: true, data: { records, total } };
  };
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const click = async (el: HTMLElement | null | undefined) => {
  // Throwing here makes a missing element fail at the tap itself instead of at some later
  // expectation.
  if (!el) throw new Error('nothing to tap');
  el.click();
  await settle();
};
const byText = (sel: string, t: string) => $$(sel).find((e) => text(e) === t);
const bottom = async () => {
  // Fires the page's own hook, so no layout or real scrolling is needed.
  currentPage()?.hooks.fire('reachBottom');
  await settle();
};
const dialogConfirm = () => $('.van-dialog__confirm');

describe('alarm entry', () => {
  it('asks its sub-menu with the 19-digit menu id as text, and opens a list per tile', async () => {
    const gw = scriptGateway({});
    const app = await openPage('pages/callThePolice/bootPage');
    expect(gw.to('/blade-site/app/project/getNextMenuByUserId')[0].query).toEqual({ topId: config.alarmMenuId });
    // `toMatch` accepts strings only, so this also fails if the id is ever written as a number.
    expect(config.alarmMenuId).toMatch(/^\d{19}$/);
    await click(byText('.mv-tiles__tile', '我的工单'));
    await vi.waitFor(() => expect(app.route()).toBe('pages/callThePolice/callThePolice'), { timeout: 8000 });
    expect(currentPage()?.query).toEqual({ type: '我的工单' });
  });
});

describe('alarm lists', () => {
  it('pages through a filtered list with the filter on every page, then says there is no more', async () => {
    const gw = scriptGateway({ [`${EQ}/getWarningEquipmentPageList`]: listOf(25) });
    await openPage('pages/callThePolice/callThePolice', { type: '设备报警' });
    // The filter has not been handed back yet, so no filter key travels with the first page.
    expect(gw.to(`${EQ}/getWarningEquipmentPageList`)[0].query).toEqual({ current: '1', size: '10' });
    expect($$('.order')).toHaveLength(10);

    await click(byText('.alarms__filter', '筛选'));
    // The sheet is fetched at its first opening.
    await vi.waitFor(() => expect(document.querySelector('.mv-sheet')).not.toBeNull(), { timeout: 8000 });
    await settle();
    await click(byText('.mv-chip', '处理中'));
    (document.querySelector('.mv-search input') as HTMLInputElement).value = '塔吊';
    // Setting `value` from script fires no event, so the input event is sent by hand for the page
    // to notice the text.
    document.querySelector('.mv-search input')!.dispatchEvent(new Event('input'));
    await click(byText('.mv-sheet__view', '查看'));
    // No date is picked in the sheet, so the expected range is worked out at run time instead of
    // being written as fixed dates.
    const month = presetRange(0);
    const filtered = { handleState: '2', eventDescribe: '塔吊', beginTime: month[0], endTime: month[1] };
    expect(gw.to(`${EQ}/getWarningEquipmentPageList`)[1].query).toEqual({ current: '1', size: '10', ...filtered });

    await bottom();
    await bottom();
    const calls = gw.to(`${EQ}/getWarningEquipmentPageList`);
    // One unfiltered page, then the filtered query from page 1 again: 10 + 10 + 5 rows over three
    // pages.
    expect(calls.map((c) => c.query)).toEqual([{ current: '1', size: '10' }, ...[1, 2, 3].map((n) => ({ current: String(n), size: '10', ...filtered }))]);
    expect($$('.order')).toHaveLength(25);
    expect(text($('.mv-loadmore'))).toBe('没有更多了');
    await bottom();
    // All 25 rows are loaded, so one more bottom must not send a fifth request.
    expect(gw.to(`${EQ}/getWarningEquipmentPageList`)).toHaveLength(4);
  });

  it('drops a page of the old query that lands after a new one, and asks a failed page again', async () => {
    captureLog();
    let fail = true;
    let holdNext: ((v: unknown) => void) | null = null;
    const list = listOf(30);
    scriptGateway({
      [`${EQ}/getOwnEquipmentPageList`]: (c: ScriptedCall) => {
        // Page 2 fails on its first request only; the flag is cleared before answering, so the
        // retry gets rows.
        if (c.query.current === '2' && fail) {
          fail = false;
          return { status: 500, body: '' };
        }
        // Page 3 stays unanswered until the test calls `holdNext`, which lets its rows land after
        // the tab has changed.
        if (c.query.current === '3') return new Promise((r) => (holdNext = () => r(list(c))));
        return list(c);
      },
      [`${SEC}/getOwnSecurityPageList`]: listOf(3),
    });
    await openPage('pages/callThePolice/callThePolice', { type: '我的工单' });
    await bottom();
    expect($$('.order')).toHaveLength(10);
    await bottom();
    // Twenty rows show that page 2 was asked again; skipping on to page 3 would have left the list
    // at ten, as that page is held.
    expect($$('.order')).toHaveLength(20);

    await bottom();
    await click(byText('.alarms__tab', '安防工单'));
    holdNext!(undefined);
    await settle();
    // The late page 3 would have added ten rows of the other tab to these three.
    expect($$('.order')).toHaveLength(3);
    expect(text($('.mv-loadmore'))).toBe('没有更多了');
    // The rows are in state 1, yet the user's own orders never offer a claim.
    expect($$('.order__claim')).toHaveLength(0);
  });

  it('shows the empty state only after an answer without rows, and nothing for a refused answer', async () => {
    scriptGateway({ [`${SEC}/getSecurityPageList`]: { code: 200, data: { records: [], total: 0 } }, [`${EQ}/getWarningEquipmentPageList`]: { code: 500, msg: 'x', data: null } });
    await openPage('pages/callThePolice/callThePolice', { type: '安防报警' });
    expect(text($('.mv-empty'))).toBe('暂无内容');
    expect($('.mv-loadmore')).toBeNull();
    await openPage('pages/callThePolice/callThePolice', { type: '设备报警' });
    expect($('.mv-empty')).toBeNull();
    expect($('.order')).toBeNull();
  });

  it('claims once for a double tap, and reloads page 1 a second after success', async () => {
    const later = fakeClock();
    let answer: unknown = { code: 500, success: false, msg: '该报警已被认领或不存在' };
    const gw = scriptGateway({
      [`${SEC}/getSecurityPageList`]: listOf(12),
      // `answer` is read after the 50 ms pause, so the test can switch from refusal to success
      // between claims, and the pause leaves room for a second tap while a request is in flight.
      [`${SEC}/setWarningSecurityClaim`]: async () => {
        await new Promise((r) => setTimeout(r, 50));
        return answer;
      },
    });
    await openPage('pages/callThePolice/callThePolice', { type: '安防报警' });
    await bottom();
    expect($$('.order')).toHaveLength(12);

    await click($$('.order__claim')[1]);
    expect(text($('.van-dialog__message'))).toBe('确定要此操作吗？');
    await click(dialogConfirm());
    await later(80);
    expect(lastToast()).toBe('该报警已被认领或不存在');
    // A refusal keeps the dialog open for another try and, as the next line shows, reloads
    // nothing.
    expect($('.van-dialog')?.style.display).not.toBe('none');
    expect(gw.to(`${SEC}/getSecurityPageList`)).toHaveLength(2);

    answer = { code: 200, success: true, data: null };
    await later(1000);
    // Two bare clicks in a row, because the `click` helper would settle between them and the
    // second would no longer be part of a double tap.
    dialogConfirm()!.click();
    dialogConfirm()!.click();
    await later(80);
    const claims = gw.to(`${SEC}/setWarningSecurityClaim`);
    // One refused claim plus one for the double tap; a third would mean the in-flight guard let
    // the second tap through.
    expect(claims).toHaveLength(2);
    expect(claims[1].query).toEqual({ securityId: row(2).id });
    expect(lastToast()).toBe('认领成功');
    await later(1000);
    expect(gw.to(`${SEC}/getSecurityPageList`).map((c) => c.query.current)).toEqual(['1', '2', '1']);
    // The reload replaces the list: ten rows of page 1, not the twelve shown before.
    expect($$('.order')).toHaveLength(10);
  });
});

describe('work-order detail', () => {
  const detail = (fields: Record<string, unknown>) => ({ code: 200, data: { id: LONG_ID, alarmSource: '配电箱监测-PDX-0103', eventDescribe: '3#配电箱漏电', areaName: '地下车库', eventTime: '2027-01-01 11:20:00', ...fields } });

  // Closing needs both an own-orders tab name and state 2. The second row fails on its state, sent
  // as text, and the third on its empty tab name.
  it.each([
    ['我的工单', '我的设备工单', { warningState: 2 }, true],
    ['我的工单', '我的设备工单', { warningState: '3' }, false],
    ['设备报警', '', { warningState: 2 }, false],
  ])('from %s (%s) with %o shows the closing buttons: %s', async (pageName, infoPageName, state, shown) => {
    const gw = scriptGateway({ [`${EQ}/getWarningEquipmentDetail`]: detail(state) });
    await openPage('pages/callThePolice/callThePoliceDetail', { warningId: LONG_ID, pageName, infoPageName });
    expect(gw.to(`${EQ}/getWarningEquipmentDetail`)[0].query).toEqual({ warningId: LONG_ID });
    expect(text($('.detail__card'))).toContain('告警源：配电箱监测-PDX-0103');
    expect($$('.detail__action').map(text)).toEqual(shown ? ['无需处理', '问题工单', '处理完成'] : []);
  });

  it('sends the chosen state for the same 19 digits, and opens a new list a second after "保存成功"', async () => {
    const later = fakeClock();
    // The state comes in `handleState` alone, as text, and must still read as in hand for the
    // buttons to appear.
    const gw = scriptGateway({ [`${SEC}/getWarningSecuritydetail`]: detail({ handleState: '2', warningState: null }), [`${SEC}/setWarningSecurityState`]: { code: 200, success: true } });
    const app = await openPage('pages/callThePolice/callThePoliceDetail', { warningId: LONG_ID, pageName: '我的工单', infoPageName: '我的安防工单' });
    expect(text($$('.detail__card')[1])).toContain('状态：处理中');
    await click(byText('.detail__action', '问题工单'));
    expect(text($('.van-dialog__header'))).toBe('问题工单');
    dialogConfirm()!.click();
    dialogConfirm()!.click();
    await settle();
    // One request despite two taps. The rule passes the number 4, which is compared here as query
    // text.
    expect(gw.to(`${SEC}/setWarningSecurityState`).map((c) => c.query)).toEqual([{ securityId: LONG_ID, state: '4' }]);
    expect(lastToast()).toBe('保存成功');
    expect(app.route()).toBe('pages/callThePolice/callThePoliceDetail');
    // At 999 ms the detail must still be open; the one millisecond after it completes the wait and
    // opens the list.
    await later(999);
    expect(app.route()).toBe('pages/callThePolice/callThePoliceDetail');
    await later(1);
    expect(app.route()).toBe('pages/callThePolice/callThePolice');
    expect(currentPage()?.query).toEqual({ type: '我的工单' });
  });

  it('leaves the cards empty and offers nothing when the detail fails', async () => {
    captureLog();
    scriptGateway({ [`${EQ}/getWarningEquipmentDetail`]: { status: 500, body: '' } });
    await openPage('pages/callThePolice/callThePoliceDetail', { warningId: LONG_ID, pageName: '我的工单', infoPageName: '我的设备工单' });
    // Just the labels, with no value after any of them.
    expect(text($('.detail__card'))).toBe('工单告警源：描述：位置：事件时间：');
    expect($('.detail__action')).toBeNull();
  });
});
