/*
 * Drives the receipt summary, issue summary, records and detail pages against scripted gateway
 * answers, checking both the requests sent and the text drawn. The gateway's call list is the
 * shared evidence: a test acts through a tap, an emitted event or a page hook, settles, then reads
 * the list by position, so an extra or missing request shifts the later checks. The helpers below
 * turn calls back into catalogue names and confine element lookups to pages that are not hidden.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog, openPage, scriptGateway, settle, stubPage, text, type ScriptedCall } from '../../../../test/kit';
import { currentPage, navigateTo, navigateBack } from '@/platform/frame';
import { catalogue } from '@/api/groups';
import MaterialModelNew from '@/components/materialModel/materialModelNew.vue';
import Sheet from '@/components/receiptAndDeliveryScreen/receiptAndDeliveryScreen.vue';
import RangeBox from './components/rangeBox.vue';

const S = catalogue.materialStatistics;
const ROUTE = 'pages/index/materialStatistics';
/**
 * Finds the catalogue key whose path equals the call's path; a path outside this group is returned
 * as it is, so a stray request shows up readably in a failed comparison.
 */
const fnOf = (c: ScriptedCall) => Object.entries(S).find(([, d]) => d.path === c.path)?.[0] ?? c.path;
/**
 * Drops the paging keys, leaving the filter keys to be compared whatever the page number.
 */
const keysOf = (c: ScriptedCall) => {
  const { current: _c, size: _s, ...keys } = c.query;
  return keys;
};
/**
 * Skips pages hidden by an inline style, since a page left beneath another would otherwise answer
 * the same selectors.
 */
const visible = '.mv-page:not([style*="display: none"])';
/**
 * The index counts matches within the visible page. With no match the click throws, so a wrong
 * selector fails the test instead of passing quietly.
 */
const tap = async (selector: string, index = 0) => {
  (document.querySelectorAll(`${visible} ${selector}`)[index] as HTMLElement).click();
  await settle();
};

// Runs after a failed test too, so a faked date cannot leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('receipt summary', () => {
  it('asks every block at each show, for the chosen day, chip and range', async () => {
    // Faking just Date leaves timers and promises running, which settling depends on. Month 1 is
    // February, and 2028 is a leap year, hence the range end of 02-29 below.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2028, 1, 10, 9) });
    const gw = scriptGateway({
      [S.todayMaterialIn.path]: { code: 200, data: { weight: '81.578', realweight: 83.6, number: 3 } },
      [S.monthMaterialIn.path]: { code: 500, data: { weight: 1, realweight: 1, number: 1 } },
      [S.materialInTotal.path]: { code: 200, data: null },
      [S.todayMaterialInDeviation.path]: { code: 200, data: { normal: 1, positiveNum: '2', positiveT: 2.01, negativeNum: 0, negativeT: 0 } },
    });
    await openPage(`${ROUTE}/receiptSummary`, {}, { 'pages/index/index': stubPage('pages/index/index'), [`${ROUTE}/dischargeSummary`]: stubPage('d') });
    expect(gw.calls.map(fnOf)).toEqual(['todayMaterialIn', 'monthMaterialIn', 'materialInTotal', 'todayMaterialInDeviation', 'materialInDatesHistogram', 'materialInDeviationHistogram']);
    expect(gw.calls[0].query).toEqual({ data: '2028-02-10' });
    expect(gw.calls[4].query).toEqual({ beginTime: '2028-02-01', endTime: '2028-02-29' });
    const figures = (block: string) => [...document.querySelectorAll(`[data-block="${block}"] .ms-figure b`)].map(text);
    // The weights are rounded or padded to two decimals, 81.578 to 81.58 and 83.6 to 83.60, while
    // the count stays 3.
    expect(figures('day')).toEqual(['81.58', '83.60', '3']);
    // The month answer carries figures but its code is 500, so they are not applied; the null data
    // of the next block came with code 200 and decodes to blanks. Both end as dashes.
    expect(figures('month')).toEqual(['--', '--', '--']);
    expect(figures('all')).toEqual(['--', '--', '--']);
    expect(text(document.querySelector('[data-block="deviation"] .ms-figures'))).toBe('1正常(个)2正差2.01吨(个)0负差0吨(个)');

    // The first chip is already chosen, so tapping it sends nothing and the count stays at six.
    await tap('.ms-chip', 0);
    expect(gw.calls).toHaveLength(6);
    await tap('.ms-chip', 1);
    expect(fnOf(gw.calls[6])).toBe('monthMaterialInDeviation');

    await navigateTo(`/${ROUTE}/dischargeSummary`);
    await navigateBack();
    await settle();
    // Skips the six opening requests and the chip's one. Coming back asks all six blocks again,
    // and the deviation block asks for the month because the chosen chip outlived the navigation.
    expect(gw.calls.slice(7).map(fnOf)).toEqual(['todayMaterialIn', 'monthMaterialIn', 'materialInTotal', 'monthMaterialInDeviation', 'materialInDatesHistogram', 'materialInDeviationHistogram']);
  });

  it('a confirmed range asks the day chart for it; a cancel brings back this month', async () => {
    // A January date puts the confirmed range in the previous year, so the two ranges cannot be
    // confused.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 15, 9) });
    const gw = scriptGateway({});
    const m = await openPage(`${ROUTE}/receiptSummary`);
    const box = m.wrapper.findComponent(RangeBox);
    box.vm.$emit('confirm', ['2026-12-01', '2026-12-20']);
    await settle();
    box.vm.$emit('cancel');
    await settle();
    const asked = gw.calls.filter((c) => fnOf(c) === 'materialInDatesHistogram').map((c) => c.query);
    // The first day chart request belongs to the opening, so the comparison starts from the
    // second.
    expect(asked.slice(1)).toEqual([{ beginTime: '2026-12-01', endTime: '2026-12-20' }, { beginTime: '2027-01-01', endTime: '2027-01-31' }]);
    expect(text(document.querySelector(`${visible} .ms-range`))).toBe('2027-01-01至2027-01-31');
  });
});

describe('issue summary', () => {
  it('asks the period once at creation and the day chart at each show; a period tap swaps the ring', async () => {
    const gw = scriptGateway({
      [S.todayMaterialOut.path]: { code: 200, data: [{ name: 'C30', value: '19.98' }, { name: 'HRB400 Φ16', value: 24.949 }] },
      [S.monthMaterialOut.path]: { code: 200, data: [] },
    });
    await openPage(`${ROUTE}/dischargeSummary`, {}, { [`${ROUTE}/inventorySummary`]: stubPage('i') });
    expect(gw.calls.map(fnOf)).toEqual(['todayMaterialOut', 'materialOutDatesHistogram']);
    // The centre adds 19.98 and 24.949 without rounding to 44.929, whereas the legend rounds the
    // second value to 24.95.
    expect(text(document.querySelector('.ms-split__centre'))).toBe('44.929吨合计');
    expect([...document.querySelectorAll('.ms-split__legend li')].map(text)).toEqual(['C3019.98吨', 'HRB400 Φ1624.95吨']);
    await tap('.ms-period', 0);
    expect(gw.calls).toHaveLength(2);
    await tap('.ms-period', 1);
    // An empty month list must replace today's ring: total 0 and no legend rows left over.
    expect(text(document.querySelector('.ms-split__centre'))).toBe('0吨合计');
    expect(document.querySelectorAll('.ms-split__legend li')).toHaveLength(0);
    await navigateTo(`/${ROUTE}/inventorySummary`);
    await navigateBack();
    await settle();
    // Skips the two opening requests and the month's one. The return repeats the day chart alone,
    // and the period stays on the month.
    expect(gw.calls.slice(3).map(fnOf)).toEqual(['materialOutDatesHistogram']);
    expect(text(document.querySelector('.ms-period--on'))).toBe('本月出料');
  });
});

describe('receipt and issue records', () => {
  // Row ids are the name plus its index, such as 出1-0. The first row deviates by 1 and later ones
  // by 1.01, either side of the colour border; a total above the rows sent leaves further pages to
  // ask for.
  const page = (names: string[], total: number) => ({ code: 200, data: { records: names.map((name, i) => ({ id: `${name}-${i}`, name, diffWeight: i ? 1.01 : 1, billWeight: '3.456' })), total } });

  it('sends each action\'s filter keys on every page of the chosen tab', async () => {
    const gw = scriptGateway({ [S.getSelectMaterialIn.path]: page(['收1', '收2'], 5), [S.getSelectMaterialOut.path]: page(['出1', '出2'], 5), [S.tree.path]: { code: 200, data: [] } });
    const m = await openPage(`${ROUTE}/receiptAndDeliveryRcord`);
    // A function rather than a value, because the list keeps growing and each check needs the
    // newest call.
    const last = () => gw.calls.at(-1)!;
    expect([fnOf(last()), last().query]).toEqual(['getSelectMaterialIn', { current: '1', size: '2' }]);
    // A deviation of exactly 1 is still red; 1.01 is green.
    expect([...document.querySelectorAll(`${visible} [data-figure="diffWeight"]`)].map((e) => [text(e), e.className.includes('green') ? 'green' : 'red'])).toEqual([['1.00吨', 'red'], ['1.01吨', 'green']]);
    expect(text(document.querySelector(`${visible} [data-figure="billWeight"]`))).toBe('3.46吨');

    await tap('[data-filter="material"]');
    m.wrapper.findComponent(MaterialModelNew).vm.$emit('close3', '1112');
    await settle();
    // Once a filter is applied its unused keys go out as empty strings, unlike the first request,
    // which had none of them.
    expect(keysOf(last())).toEqual({ materialId: '1112', carNumber: '', beginTime: '', endTime: '', materialName: '' });
    currentPage()?.hooks.fire('reachBottom');
    await settle();
    expect([last().query.current, keysOf(last())]).toEqual(['2', { materialId: '1112', carNumber: '', beginTime: '', endTime: '', materialName: '' }]);

    m.wrapper.findComponent(MaterialModelNew).vm.$emit('close', false);
    await settle();
    await tap('.wb-tabs__tab', 1);
    // Changing tab starts again at page 1 and drops the material filter chosen on the other tab.
    expect([fnOf(last()), last().query]).toEqual(['getSelectMaterialOut', { current: '1', size: '2' }]);
    // The issue tab shows the waybill weight as sent, where the receipt tab rounded the same 3.456
    // to 3.46.
    expect(text(document.querySelector(`${visible} [data-figure="billWeight"]`))).toBe('3.456吨');
    await tap('[data-filter="sheet"]');
    const before = gw.calls.length;
    const sheet = m.wrapper.findComponent(Sheet);
    // The two events carry the same values in different orders: close1 starts with the dates,
    // close2 with the car number. Together with the closing event they must lead to a single
    // request.
    sheet.vm.$emit('close1', '2027-01-01', '2027-01-31', '浙B', 'C30');
    sheet.vm.$emit('close2', '浙B', '2027-01-01', '2027-01-31', 'C30');
    sheet.vm.$emit('close', false);
    await settle();
    expect(gw.calls.slice(before).map((c) => [fnOf(c), keysOf(c)])).toEqual([
      ['getSelectMaterialOut', { carNumber: '浙B', beginTime: '2027-01-01', endTime: '2027-01-31', materialName: 'C30', materialId: '' }],
    ]);
    currentPage()?.hooks.fire('reachBottom');
    await settle();
    expect([fnOf(last()), last().query.current, keysOf(last())]).toEqual(['getSelectMaterialOut', '2', { carNumber: '浙B', beginTime: '2027-01-01', endTime: '2027-01-31', materialName: 'C30', materialId: '' }]);
    // The second page is appended to the first; the names repeat because the script gives the same
    // rows for both pages.
    expect([...document.querySelectorAll(`${visible} .wb-card__name`)].map(text)).toEqual(['出1', '出2', '出1', '出2']);
  });

  it('a failed next page is asked again at the next bottom', async () => {
    captureLog();
    let fail = false;
    // The answer is a function, so the flag is read at each request and can be flipped between two
    // bottoms.
    const gw = scriptGateway({ [S.getSelectMaterialIn.path]: () => (fail ? { status: 500, body: '' } : page(['a', 'b'], 6)) });
    await openPage(`${ROUTE}/receiptAndDeliveryRcord`);
    fail = true;
    currentPage()?.hooks.fire('reachBottom');
    await settle();
    fail = false;
    currentPage()?.hooks.fire('reachBottom');
    await settle();
    // The failure must not advance the page number, or the rows of page 2 would be skipped. Four
    // cards are page 1 plus the repeated page 2.
    expect(gw.calls.map((c) => c.query.current)).toEqual(['1', '2', '2']);
    expect(document.querySelectorAll(`${visible} .wb-card`)).toHaveLength(4);
  });

  it('opens the detail of a tapped issue, which asks by its own key and shows the waybill', async () => {
    const gw = scriptGateway({
      [S.getSelectMaterialOut.path]: page(['出1'], 1),
      [S.getMaterialOutDetail.path]: { code: 200, data: { name: '钢材>螺纹钢>HRB400 Φ16', waybill: 'CK1', billWeight: 20.1, carDriver: null, personName: '林晓峰' } },
    });
    await openPage(`${ROUTE}/receiptAndDeliveryRcord`);
    await tap('.wb-tabs__tab', 1);
    await tap('.wb-card');
    // Polls until the detail page is current, since the checks below read the current page's query
    // and elements.
    await vi.waitFor(() => expect(currentPage()?.route).toBe(`${ROUTE}/receiptAndDeliveryRcordDetail`));
    await settle();
    expect(currentPage()?.query).toEqual({ name: '出料', id: '出1-0' });
    // The row's id travels as id in the page query but is sent to the service as materialOutId.
    expect(gw.calls.at(-1)?.query).toEqual({ materialOutId: '出1-0' });
    expect(text(document.querySelector(`${visible} .mv-titlebar__title`))).toBe('出料详细');
    const rows = [...document.querySelectorAll(`${visible} .ms-detail__row`)].map(text);
    expect(rows.slice(0, 3)).toEqual(['材料型号钢材>螺纹钢>HRB400 Φ16', '运单号CK1', '运单重量（吨）20.1']);
    // A null driver leaves the label with an empty value, and the row itself stays, so the count
    // of 11 holds.
    expect(rows[7]).toBe('司机姓名');
    expect(rows).toHaveLength(11);
  });
});
