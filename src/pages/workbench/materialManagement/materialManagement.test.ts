/*
 * Runs the material pages against a scripted gateway, from the entry tiles through the receipt and
 * issue lists to the two forms. The list tests follow the query keys from page to page and check
 * which answers may replace the rows. The form tests check the exact body sent, the rules that
 * hold a save back and what happens after a refusal. Filter sheets and pickers are not operated by
 * hand: their events are emitted on the component, so the tests depend on the event names and the
 * order of the arguments. Pages left behind can stay in the document hidden, so most lookups take
 * only the shown page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeClock, openPage, scriptGateway, settle, stubPage, text, lastToast, type ScriptedCall } from '../../../../test/kit';
import { currentPage } from '@/platform/frame';
import { catalogue } from '@/api/groups';
import MaterialScreening from '@/components/materialModel/materialScreening.vue';
import MaterialModel from '@/components/materialModel/materialModel.vue';
import Sheet from '@/components/receiptAndDeliveryScreen/receiptAndDeliveryScreen.vue';

/**
 * The paths come from the catalogue the pages call through, so the scripts follow when a path
 * changes there.
 */
const P = {
  menu: catalogue.authority.getNextMenuByUserId.path,
  pending: catalogue.material.getSelectMaterialInTemplate.path,
  receipts: catalogue.material.getSelectMaterialIn.path,
  issues: catalogue.material.getSelectMaterialOut.path,
  saveIn: catalogue.material.saveMaterialIn.path,
  saveOut: catalogue.material.saveMaterialOut.path,
  tree: catalogue.materialStatistics.tree.path,
};
const ROUTE = 'pages/workbench/materialManagement';
const stubs = (...names: string[]) => Object.fromEntries(names.map((n) => [`${ROUTE}/${n}`, stubPage(`${ROUTE}/${n}`)]));

const row = (i: number, extra: Record<string, unknown> = {}) => ({
  id: `17940010000000${String(i).padStart(5, '0')}`,
  name: `钢材>螺纹钢>HRB400 Φ${i}`,
  createTime: '2027-01-01 10:00:00',
  carNumber: `浙B${i}`,
  billWeight: 20 + i,
  diffWeight: 0.1,
  grossWeight: 35,
  tareWeight: 14,
  netWeight: 21,
  ...extra,
});
/** A paged answer over `total` rows, by the call's own page and size. */
const pages = (total: number, make = row) => (c: ScriptedCall) => {
  // Query values arrive as text, hence the conversion. With 25 rows and a size of 10, page 3
  // starts after row 20 and gets min(10, 5) = 5 rows, numbered 21 to 25; page 4 would come to -5,
  // which is raised to 0 and gives an empty page.
  const size = Number(c.query.size);
  const from = (Number(c.query.current) - 1) * size;
  return { code: 200, data: { records: Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => make(from + i + 1)), total } };
};
const cards = () => [...document.querySelectorAll('.mv-page:not([style*="display: none"]) .wb-card__name')].map(text);
const footer = () => text(document.querySelector('.mv-page:not([style*="display: none"]) .wb-footer'));
const bottom = async () => {
  // Fires the page's own hook instead of scrolling, then lets the request it may start finish.
  currentPage()?.hooks.fire('reachBottom');
  await settle();
};
/**
 * Drops the two paging keys, so the filters can be compared exactly. An absent key and a key with
 * an empty text stay different, and the tests below depend on that.
 */
const keysOf = (c: ScriptedCall) => {
  const { current: _c, size: _s, ...keys } = c.query;
  return keys;
};
const tap = async (selector: string) => {
  // If nothing matches, the click throws and the test stops here instead of going on without the
  // tap.
  (document.querySelector(`.mv-page:not([style*="display: none"]) ${selector}`) as HTMLElement).click();
  await settle();
};

describe('material entry page', () => {
  it.each([
    [['收料', '出料'], ['我的收料', '我的出料']],
    [['出料', '其他'], ['我的出料']],
    [[], []],
  ])('a sub-menu of %j shows %j', async (labels, tiles) => {
    const gw = scriptGateway({ [P.menu]: { code: 200, data: labels.map((label) => ({ label })) } });
    await openPage(`${ROUTE}/index`);
    expect(gw.to(P.menu)[0].query).toEqual({ topId: '219' });
    expect([...document.querySelectorAll('.mv-tiles__tile')].map(text)).toEqual(tiles);
  });

  it('shows no tile for a refused sub-menu', async () => {
    // The refusal carries a label that would give a tile, so the check fails if the page reads the
    // data without looking at the code.
    scriptGateway({ [P.menu]: { code: 500, data: [{ label: '收料' }] } });
    await openPage(`${ROUTE}/index`);
    expect(document.querySelectorAll('.mv-tiles__tile')).toHaveLength(0);
  });
});

describe('my receipts', () => {
  it('pages through 25 filtered receipts with the same keys on every page, and a tab starts again', async () => {
    const gw = scriptGateway({ [P.pending]: pages(3), [P.receipts]: pages(25), [P.tree]: { code: 200, data: [] } });
    const m = await openPage(`${ROUTE}/myReceiving`);
    expect(gw.to(P.pending).map((c) => c.query)).toEqual([{ current: '1', size: '10' }]);
    expect(footer()).toBe('没有更多了');
    // All three rows are already shown, so reaching the bottom must not send another request.
    await bottom();
    expect(gw.to(P.pending)).toHaveLength(1);

    await tap('.wb-tabs__tab:nth-child(2)');
    await tap('[data-filter="sheet"]');
    m.wrapper.findComponent(Sheet).vm.$emit('close1', '2027-01-01', '2027-01-31', '浙B', 'C30');
    await settle();
    await bottom();
    await bottom();
    // Pages 1 to 3 hold 10, 10 and 5 rows, which completes the 25. This third time at the bottom
    // must therefore send nothing.
    await bottom();
    // The first request came from opening the tab, before the sheet was applied, so it is left out
    // of the comparison.
    const filtered = gw.to(P.receipts).slice(1);
    expect(filtered.map((c) => c.query.current)).toEqual(['1', '2', '3']);
    for (const c of filtered) expect(keysOf(c)).toEqual({ beginTime: '2027-01-01', endTime: '2027-01-31', carNumber: '浙B', materialId: '', materialName: 'C30' });
    expect(cards()).toHaveLength(25);
    expect(cards()[24]).toBe('钢材>螺纹钢>HRB400 Φ25');
    expect(footer()).toBe('没有更多了');

    await tap('.wb-tabs__tab:nth-child(1)');
    // Going back starts at page 1 without the filters applied on the other tab.
    expect(gw.to(P.pending).at(-1)?.query).toEqual({ current: '1', size: '10' });
    expect(cards()).toHaveLength(3);
  });

  it('a pick keeps the sheet\'s dates and plate and leaves the name out; a reset lists without filters', async () => {
    const gw = scriptGateway({ [P.pending]: pages(2), [P.tree]: { code: 200, data: [] } });
    const m = await openPage(`${ROUTE}/myReceiving`);
    await tap('[data-filter="sheet"]');
    m.wrapper.findComponent(Sheet).vm.$emit('close1', '2027-01-01', '2027-01-31', '浙B', 'C30');
    // Applying the values and closing the sheet are two separate events, and the page has to
    // handle both.
    m.wrapper.findComponent(Sheet).vm.$emit('close', false);
    await settle();
    await tap('[data-filter="material"]');
    m.wrapper.findComponent(MaterialScreening).vm.$emit('close2', '1112');
    await settle();
    // The material name must be missing altogether; a key with an empty text would fail this
    // comparison. The issues list further down expects the opposite.
    expect(keysOf(gw.to(P.pending).at(-1)!)).toEqual({ beginTime: '2027-01-01', endTime: '2027-01-31', carNumber: '浙B', materialId: '1112' });
    // The reset empties the query but not the values remembered for the sheet, which the last
    // check of this test reads back.
    m.wrapper.findComponent(MaterialScreening).vm.$emit('close4', false);
    await settle();
    expect(keysOf(gw.to(P.pending).at(-1)!)).toEqual({});
    // The sheet opens again on what was last applied from it.
    m.wrapper.findComponent(MaterialScreening).vm.$emit('close', false);
    await settle();
    await tap('[data-filter="sheet"]');
    expect(m.wrapper.findComponent(Sheet).props()).toEqual({ beginDate: '2027-01-01', endDate: '2027-01-31', carNum: '浙B', aterialName: 'C30' });
  });

  it('drops the answer of a superseded query', async () => {
    let release: (v: unknown) => void = () => {};
    // The promise stays open until `release` is called, so the test decides when the first list's
    // answer arrives.
    const late = new Promise((r) => (release = r));
    const gw = scriptGateway({ [P.pending]: () => late, [P.receipts]: pages(1, (i) => row(i, { name: '已收料行' })) });
    await openPage(`${ROUTE}/myReceiving`);
    await tap('.wb-tabs__tab:nth-child(2)');
    // The pending answer comes only after the second tab has drawn its own row. It is a good
    // answer, but its query has been replaced, so neither its row nor its receive button may
    // appear.
    release({ code: 200, data: { records: [row(1, { name: '未收料行' })], total: 1 } });
    await settle();
    expect(gw.to(P.pending)).toHaveLength(1);
    expect(cards()).toEqual(['已收料行']);
    expect(document.querySelectorAll('.mm-list__receive')).toHaveLength(0);
  });

  it('shows the empty state once an answer leaves the list empty, and keeps the list on a refusal', async () => {
    // The refused answer also holds a row, so an empty list afterwards shows that the code was
    // checked before the data was used.
    const gw = scriptGateway({ [P.pending]: { code: 200, data: { records: [], total: 0 } }, [P.receipts]: { code: 500, data: { records: [row(1)], total: 1 } } });
    await openPage(`${ROUTE}/myReceiving`);
    expect(text(document.querySelector('.wb-empty'))).toBe('暂无内容');
    expect(document.querySelector('.wb-footer')).toBeNull();
    await tap('.wb-tabs__tab:nth-child(2)');
    expect(gw.to(P.receipts)).toHaveLength(1);
    expect(cards()).toEqual([]);
    // A refusal tells nothing about whether there are rows, so the empty state must not show
    // either.
    expect(document.querySelector('.wb-empty')).toBeNull();
  });

  it('hands a pending waybill whole to the receive form', async () => {
    // The percent, ampersand and equals signs have a meaning of their own in a query string. They
    // come back unchanged only if the item is encoded when the page is opened and decoded once.
    const pending = row(1, { materialScience: '含水5%&批次=3', driverName: '王建国' });
    scriptGateway({ [P.pending]: { code: 200, data: { records: [pending], total: 1 } } });
    await openPage(`${ROUTE}/myReceiving`, {}, stubs('receiving'));
    await tap('.mm-list__receive');
    expect(currentPage()?.route).toBe(`${ROUTE}/receiving`);
    expect(JSON.parse(currentPage()!.query.item)).toEqual(pending);
  });
});

describe('receive form', () => {
  // A second tap within a second of the last is ignored by design: step the clock past it.
  const afterGap = () => vi.setSystemTime(Date.now() + 1100);
  // Several tests here replace the clock, and a faked date left behind would reach the tests after
  // them.
  afterEach(() => vi.useRealTimers());

  // openPage builds its query with URLSearchParams, which writes a space as "+".
  const pending = row(7, { name: '钢材>螺纹钢>HRB400', createTime: '2027-01-01', materialId: '1112', materialScience: '含水5%&批次=3', waybill: 'YD1', driverName: '王建国', netWeight: 21, diffWeight: 0.1 });
  const fill = async (name: string, value: string) => {
    const input = document.querySelector(`.mv-page:not([style*="display: none"]) input[name="${name}"]`) as HTMLInputElement;
    // Setting the value from a script sends no event, so without the input event below the form
    // would never learn of the text.
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await settle();
  };

  it('sends the pending waybill once however often "确定" is tapped, linked by tempateId, and opens my receipts', async () => {
    const later = fakeClock();
    let answer: (v: unknown) => void = () => {};
    // The save stays unanswered until the test calls `answer`. The second tap thus falls while the
    // first save is under way, and the third comes after it has succeeded.
    const gw = scriptGateway({ [P.saveIn]: () => new Promise((r) => (answer = r)) });
    await openPage(`${ROUTE}/receiving`, { item: JSON.stringify(pending) }, stubs('myReceiving'));
    // A form opened from a waybill takes its plate from there and does not let it be changed.
    expect((document.querySelector('input[name="carNumber"]') as HTMLInputElement).readOnly).toBe(true);
    await fill('tareWeight', '14.5');
    await tap('.mm-form__save');
    await tap('.mm-form__save');
    answer({ code: 200, success: true });
    await settle();
    await tap('.mm-form__save');
    expect(gw.to(P.saveIn)).toHaveLength(1);
    // The waybill's own id moves to `tempateId` and `id` goes out empty. The retyped weight is the
    // text '14.5', while the weights nobody touched stay numbers.
    expect(gw.to(P.saveIn)[0].body).toEqual({ ...pending, tareWeight: '14.5', tempateId: pending.id, id: '' });
    expect(lastToast()).toBe('保存成功');
    // The page changes one second after the toast, so the clock has to be moved before the route
    // is checked.
    await later(1000);
    expect(currentPage()?.route).toBe(`${ROUTE}/myReceiving`);
  });

  it('keeps the form on a refused save, says why, and sends again', async () => {
    // Only the date is faked. Timers stay real, so nothing has to be advanced for the page to
    // settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    const gw = scriptGateway({ [P.saveIn]: { code: 500, success: false, msg: '运单已收料' } });
    await openPage(`${ROUTE}/receiving`, { item: JSON.stringify(pending) });
    await tap('.mm-form__save');
    expect(lastToast()).toBe('运单已收料');
    expect(currentPage()?.route).toBe(`${ROUTE}/receiving`);
    // The refused form must keep its values: row 7 has a waybill weight of 20 + 7 = 27.
    expect((document.querySelector('input[name="billWeight"]') as HTMLInputElement).value).toBe('27');
    afterGap();
    await tap('.mm-form__save');
    expect(gw.to(P.saveIn)).toHaveLength(2);
  });

  it('sends nothing while a weight or the plate fails its rule', async () => {
    const gw = scriptGateway({});
    await openPage(`${ROUTE}/receiving`);
    await fill('billWeight', '12.5');
    await fill('tareWeight', 'abc');
    await fill('grossWeight', '30');
    await tap('.mm-form__save');
    expect(lastToast()).toBe('请填写正确的信息');
    // The waybill and gross weights pass, so only two messages may appear: one for the tare weight
    // that is no number, one for the plate that was never filled in.
    expect([...document.querySelectorAll('.van-field__error-message')].map(text)).toEqual(['请输入皮重', '请输入车牌号']);
    expect(gw.to(P.saveIn)).toHaveLength(0);
  });

  // The limit itself is allowed: 1000 passes and 1000.001 does not, though its three decimals are
  // fine. 12.3456 is far below the limit but has four decimals, while 0.125 has exactly three.
  it.each([
    ['99999999999999999999', '单车重量不能超过1000吨'],
    ['1000.001', '单车重量不能超过1000吨'],
    ['12.3456', '重量最多3位小数'],
    ['1000', ''],
    ['0.125', ''],
  ])('a waybill weight of %s: %j before anything is sent', async (typed, message) => {
    const gw = scriptGateway({ [P.saveIn]: { code: 200, data: null } });
    await openPage(`${ROUTE}/receiving`);
    await fill('billWeight', typed);
    await fill('tareWeight', '14');
    await fill('grossWeight', '34.1');
    await fill('carNumber', '浙B8K261');
    await tap('.mm-form__save');
    expect([...document.querySelectorAll('.van-field__error-message')].map(text)).toEqual(message ? [message] : []);
    // A weight that passes is sent as the text that was typed, not turned into a number.
    expect(gw.to(P.saveIn).map((c) => (c.body as Record<string, unknown>).billWeight)).toEqual(message ? [] : [typed]);
  });

  it('sends the empty form\'s fields, and the material path from level 1 once picked; a reset empties it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Every save is refused, which keeps the form open so that the same one can be sent three
    // times.
    const gw = scriptGateway({ [P.saveIn]: { code: 500 }, [P.tree]: { code: 200, data: [] } });
    const m = await openPage(`${ROUTE}/receiving`);
    for (const [k, v] of [['billWeight', '12.5'], ['tareWeight', '14'], ['grossWeight', '26.6'], ['carNumber', '浙B1']]) await fill(k, v);
    await tap('.mm-form__save');
    // Before a material is picked the body has neither `name` nor `materialId`. After a pick and a
    // reset both keys are there with empty texts.
    expect(gw.to(P.saveIn)[0].body).toEqual({ materialScience: '', billWeight: '12.5', waybill: '', tareWeight: '14', grossWeight: '26.6', driverName: '', carNumber: '浙B1' });
    await tap('.mm-form__material');
    m.wrapper.findComponent(MaterialModel).vm.$emit('close', false);
    // The id comes first, then the names from level 1 down, which the form joins with ">" into one
    // path.
    m.wrapper.findComponent(MaterialModel).vm.$emit('close2', '1112', '钢材', '螺纹钢', 'HRB400 Φ16');
    await settle();
    expect((document.querySelector('.mm-form__material input') as HTMLInputElement).value).toBe('钢材>螺纹钢>HRB400 Φ16');
    afterGap();
    await tap('.mm-form__save');
    expect(gw.to(P.saveIn)[1].body).toMatchObject({ name: '钢材>螺纹钢>HRB400 Φ16', materialId: '1112' });
    await tap('.mm-form__material');
    m.wrapper.findComponent(MaterialModel).vm.$emit('close4', false);
    await settle();
    afterGap();
    await tap('.mm-form__save');
    expect(gw.to(P.saveIn)[2].body).toMatchObject({ name: '', materialId: '' });
  });
});

describe('my issues and the issue form', () => {
  it('a pick sends the material name as an empty text; the issue form sends its own fields', async () => {
    const gw = scriptGateway({ [P.issues]: pages(12), [P.saveOut]: { code: 200 }, [P.tree]: { code: 200, data: [] } });
    const m = await openPage(`${ROUTE}/myDischarge`, {}, stubs('index'));
    // The first page does not hold all 12 issues, so the footer still promises more.
    expect(footer()).toBe('努力加载中');
    await tap('[data-filter="material"]');
    m.wrapper.findComponent(MaterialScreening).vm.$emit('close2', '2111');
    await settle();
    // On this list the pick sends every filter key, the unused ones as empty texts, where the
    // receipts list leaves the name out.
    expect(keysOf(gw.to(P.issues).at(-1)!)).toEqual({ beginTime: '', endTime: '', carNumber: '', materialId: '2111', materialName: '' });
    await bottom();
    // The next page must repeat the same keys, or its rows would come from a different selection
    // than those already shown.
    expect(keysOf(gw.to(P.issues).at(-1)!)).toEqual({ beginTime: '', endTime: '', carNumber: '', materialId: '2111', materialName: '' });
    expect(gw.to(P.issues).at(-1)?.query.current).toBe('2');
    expect([...document.querySelectorAll('.wb-card__caption')].slice(0, 4).map(text)).toEqual(['运单重量', '毛重', '净重', '正负差']);

    await tap('.wb-add');
    // Waits until the form's input is really in the document, because the loop below writes to the
    // inputs at once and would throw on a missing one.
    await vi.waitFor(() => expect(document.querySelector('.mv-page[data-route$="/discharge"] input[name="billWeight"]')).not.toBeNull());
    for (const [k, v] of [['billWeight', '12.5'], ['tareWeight', '6'], ['grossWeight', '18.5']]) {
      const input = document.querySelector(`.mv-page:not([style*="display: none"]) input[name="${k}"]`) as HTMLInputElement;
      input.value = v;
      input.dispatchEvent(new Event('input'));
    }
    await settle();
    // The plain numeric keyboard has no decimal point, but a weight pasted with one keeps it.
    expect([...document.querySelectorAll('.mv-page[data-route$="/discharge"] input[name$="Weight"]')].map((i) => i.getAttribute('inputmode'))).toEqual(['numeric', 'numeric', 'numeric']);
    await tap('.mm-form__save');
    // The issue form has remarks but no plate or driver, and it can be saved without a material.
    expect(gw.to(P.saveOut)[0].body).toEqual({ materialScience: '', billWeight: '12.5', waybill: '', tareWeight: '6', grossWeight: '18.5', remarks: '' });
  });
});
