/*
 * Drives the material services through a test gateway, request by request, and judges them by the
 * answers alone. One gateway serves the whole file and is reset before each test; clients made
 * from it within a test share its records, so a save by one shows in the reads of another. The
 * saving tests mostly read a figure, save, then read again and compare the difference. Other tests
 * compare two endpoints that count the same rows in different ways, such as a day chart against
 * the month's total. Expected days are worked out from the clock module, so they move with the
 * calendar.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildGateway } from '../server';
import { gatewayClient, type Answer, type Query } from '../testClient';
import { addDays, monthEnd, today, ymd } from '../clock';

const gw = buildGateway({ test: true });

// Tests save records and use up pending waybills, so counts written out below, such as the 12
// pending ones, need a fresh start each time.
beforeEach(() => gw.reset());

/**
 * Reads under BOARD cover the whole site. Under WORK are the user's own lists, the pending
 * waybills and the two saves.
 */
const BOARD = '/blade-material/app/boardmaterial';
const WORK = '/blade-material/app/workmaterial';
/**
 * Adds without rounding, so its results carry floating-point dust and are compared with
 * toBeCloseTo.
 */
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
type Row = Answer['data'];

describe('receiving and issuing', () => {
  it('receiving a pending waybill moves it into my receipts and the site\'s figures', async () => {
    const me = await gatewayClient(gw);
    // A page of 100 holds every pending waybill, so the later check that the id is gone sees the
    // whole list and not one page of it.
    const pending = (await me.get(`${WORK}/getSelectMaterialInTemplate`, { current: 1, size: 100 })).data;
    // A receipt without a plate is refused, so the row picked must have one.
    const row = pending.records.find((r: { carNumber: string }) => r.carNumber);
    // The seeded totals are not written out here; every expectation below is one of these readings
    // plus what the save adds.
    const before = {
      today: (await me.get(`${BOARD}/todayMaterialIn`)).data,
      mine: (await me.get(`${WORK}/getSelectMaterialIn`, { current: 1, size: 10 })).data.total,
      board: (await me.get(`${BOARD}/getSelectMaterialIn`)).data.total,
    };

    // The form sends the waybill back whole, its typed weights as texts and its stale net weight.
    const body = { ...row, id: '', tempateId: row.id, tareWeight: '15.2', grossWeight: '47.9', billWeight: '32.5', netWeight: 1, diffWeight: 99 };
    expect((await me.post(`${WORK}/saveMaterialIn`, body)).code).toBe(200);

    // Receiving takes the waybill off the pending list: one fewer in total, and its id no longer
    // among the rows.
    const left = (await me.get(`${WORK}/getSelectMaterialInTemplate`, { current: 1, size: 100 })).data;
    expect(left.total).toBe(pending.total - 1);
    expect(left.records.map((r: { id: string }) => r.id)).not.toContain(row.id);
    const mine = (await me.get(`${WORK}/getSelectMaterialIn`, { current: 1, size: 10 })).data;
    expect(mine.total).toBe(before.mine + 1);
    // The newest row comes first, so records[0] is the one just saved. Net is 47.9 − 15.2 = 32.7
    // and deviation 32.7 − 32.5 = 0.2; the 1 and 99 sent in the body must not survive, and the
    // weights sent as texts come back as numbers.
    expect(mine.records[0]).toMatchObject({ name: row.name, carNumber: row.carNumber, billWeight: 32.5, tareWeight: 15.2, grossWeight: 47.9, netWeight: 32.7, diffWeight: 0.2 });
    expect(mine.records[0].createTime.startsWith(ymd(today()))).toBe(true);

    // The earlier reading left the day out and this one names it; both must mean today for the
    // differences to hold.
    const after = (await me.get(`${BOARD}/todayMaterialIn`, { data: ymd(today()) })).data;
    expect(after.number).toBe(before.today.number + 1);
    // `weight` grows by the waybill's tonnes and `realweight` by the weighed net, so swapping the
    // two would fail here by 0.2 t.
    expect(after.weight).toBeCloseTo(before.today.weight + 32.5, 3);
    expect(after.realweight).toBeCloseTo(before.today.realweight + 32.7, 3);
    const board = (await me.get(`${BOARD}/getSelectMaterialIn`)).data;
    expect(board.total).toBe(before.board + 1);
    // The detail gives the driver as `carDriver`, though the form sends `driverName`, and names
    // the signed-in user as the person who received it.
    const detail = (await me.get(`${BOARD}/getMaterialInDetail`, { materialInId: board.records[0].id })).data;
    expect(detail).toMatchObject({ waybill: row.waybill, carDriver: row.driverName, personName: '林晓峰', netWeight: 32.7 });

    // Sending the same body twice must not count the load twice: its pending row is gone after the
    // first save, so the second finds nothing to receive.
    const again = await me.post(`${WORK}/saveMaterialIn`, body);
    expect([again.code, again.msg]).toEqual([400, '运单已收料']);
  });

  // A receipt that would be accepted; most cases below spoil one field of it, so a refusal can
  // only come from that field.
  const GOOD = { materialScience: '', waybill: '', billWeight: '20', tareWeight: '14', grossWeight: '34.1', driverName: '王建国', carNumber: '浙B8K261', materialId: '1112', name: '钢材>螺纹钢>HRB400 Φ16' };

  it.each<[string, unknown]>([
    ['no waybill weight', { ...GOOD, billWeight: '' }],
    ['a tare that is not a number', { ...GOOD, tareWeight: '十四' }],
    ['no gross weight', { ...GOOD, grossWeight: undefined }],
    ['a gross weight below the tare', { ...GOOD, grossWeight: '13.9' }],
    ['a negative weight', { ...GOOD, billWeight: '-1' }],
    ['no plate', { ...GOOD, carNumber: ' ' }],
    ['a level-2 category', { ...GOOD, materialId: '1101' }],
    ['an unknown category', { ...GOOD, materialId: '9999' }],
    ['an unknown pending waybill', { ...GOOD, tempateId: '1796149000100009991' }],
    ['a body that is a list', [GOOD]],
    ['no body', undefined],
  ])('refuses a receipt with %s and records nothing', async (_, body) => {
    const me = await gatewayClient(gw);
    // The all-time total counts receipts of every date, so a wrongly stored row would show here
    // whatever day it carried.
    const total = (await me.get(`${BOARD}/materialInTotal`)).data.number;
    const answer = await me.post(`${WORK}/saveMaterialIn`, body);
    expect([answer.code, answer.success]).toEqual([400, false]);
    expect(answer.msg).not.toBe('');
    expect((await me.get(`${BOARD}/materialInTotal`)).data.number).toBe(total);
  });

  it('takes a receipt typed in by hand, without a material', async () => {
    const me = await gatewayClient(gw);
    // Drops both keys from the body altogether, which is not the same as sending them empty.
    const { materialId: _m, name: _n, ...bare } = GOOD;
    expect((await me.post(`${WORK}/saveMaterialIn`, bare)).code).toBe(200);
    const row = (await me.get(`${WORK}/getSelectMaterialIn`, { current: 1, size: 1 })).data.records[0];
    expect(row).toMatchObject({ name: '', materialId: '', netWeight: 20.1, diffWeight: 0.1, carNumber: '浙B8K261' });
    // With no number sent the server makes one: YD, the day as eight digits, then digits of a
    // running number. Only the part before the running number is pinned.
    expect(row.waybill).toMatch(/^YD\d{8}/);
  });

  // Third row worked through: 44.86 − 13.5 = 31.36 net, and 31.36 − 31.32 = 0.04 over the waybill.
  // The all-zero row shows that a weight of 0 counts as given, not as missing.
  it.each([
    // waybill, tare, gross as sent → net, deviation worked out by the stand-in
    ['20', '14', '34.1', 20.1, 0.1],
    [20, 14, 33.5, 19.5, -0.5],
    ['31.32', '13.5', '44.86', 31.36, 0.04],
    // Texts are read as numbers: "10" + "2" is never "102".
    [' 10 ', '2', '12', 10, 0],
    ['0', '0', '0', 0, 0],
  ])('a receipt of %j t with tare %j and gross %j nets %j t, %j off its waybill', async (bill, tare, gross, net, diff) => {
    const me = await gatewayClient(gw);
    const body = { materialScience: '', waybill: '', driverName: '', carNumber: '浙B8K261', billWeight: bill, tareWeight: tare, grossWeight: gross };
    expect((await me.post(`${WORK}/saveMaterialIn`, body)).code).toBe(200);
    const row = (await me.get(`${WORK}/getSelectMaterialIn`, { current: 1, size: 1 })).data.records[0];
    // toEqual compares exactly, so this also fails if the server stops rounding: 31.36 − 31.32 in
    // floating point is not quite 0.04.
    expect([row.netWeight, row.diffWeight]).toEqual([net, diff]);
  });

  it('an issue shows in my issues, in today\'s tonnes by material and in the day chart', async () => {
    const me = await gatewayClient(gw);
    const label = 'HRB400 Φ16';
    // A material with no issue today has no entry in the list, which counts as 0.
    const valueOf = (list: { name: string; value: number }[]) => list.find((e) => e.name === label)?.value ?? 0;
    const todayBefore = valueOf((await me.get(`${BOARD}/todayMaterialOut`)).data);
    // The chart holds one value per day of the month, the 1st at index 0, so the 9th is at index
    // 8.
    const dayIndex = today().getDate() - 1;
    const chartBefore = (await me.get(`${BOARD}/materialOutDatesHistogram`)).data.values[dayIndex];

    // Today's list is keyed by the last part of the name path, so the name must end in `label` for
    // valueOf to find it.
    const body = { materialScience: '', billWeight: '12.3', waybill: '', tareWeight: '5.5', grossWeight: '17.845', remarks: '2号楼剪力墙', materialId: '1112', name: `钢材>螺纹钢>${label}` };
    expect((await me.post(`${WORK}/saveMaterialOut`, body)).code).toBe(200);

    const mine = (await me.get(`${WORK}/getSelectMaterialOut`, { current: 1, size: 10 })).data.records[0];
    // 17.845 − 5.5 = 12.345 net, and 12.345 − 12.3 = 0.045 over the billed weight; the third
    // decimal must be kept.
    expect(mine).toMatchObject({ name: body.name, netWeight: 12.345, diffWeight: 0.045, remarks: '2号楼剪力墙' });
    expect(valueOf((await me.get(`${BOARD}/todayMaterialOut`)).data)).toBeCloseTo(todayBefore + 12.345, 3);
    expect((await me.get(`${BOARD}/materialOutDatesHistogram`)).data.values[dayIndex]).toBeCloseTo(chartBefore + 12.345, 3);
    const boardRow = (await me.get(`${BOARD}/getSelectMaterialOut`)).data.records[0];
    // An issue has no plate, and its board row must leave the key out rather than send it empty.
    expect(boardRow).not.toHaveProperty('carNumber');
    expect((await me.get(`${BOARD}/getMaterialOutDetail`, { materialOutId: boardRow.id })).data.remarks).toBe('2号楼剪力墙');
  });
});

describe('lists', () => {
  // Thirteen to seven days back, both ends counted, makes seven days that stop short of today, so
  // the newest receipts fall outside.
  const week = [ymd(addDays(today(), -13)), ymd(addDays(today(), -7))];
  /** Each filter is built from the newest row, so it is known to match something. */
  const FILTERS: [string, (first: Row) => Query, (r: Row, first: Row) => boolean][] = [
    ['material id', (f) => ({ materialId: f.materialId }), (r, f) => r.materialId === f.materialId],
    ['part of the name', () => ({ materialName: '螺纹' }), (r) => r.name.includes('螺纹')],
    ['part of the plate, in any case', (f) => ({ carNumber: f.carNumber.slice(-4).toLowerCase() }), (r, f) => r.carNumber.endsWith(f.carNumber.slice(-4))],
    ['a week of days', () => ({ beginTime: week[0], endTime: week[1] }), (r) => r.createTime.slice(0, 10) >= week[0] && r.createTime.slice(0, 10) <= week[1]],
  ];

  it.each(FILTERS)('the site\'s receipts by %s, paged by two with the filter on every page', async (_, build, holds) => {
    const me = await gatewayClient(gw);
    const plain = (await me.get(`${BOARD}/getSelectMaterialIn`, { current: 1, size: 500 })).data;
    const first = plain.records[0];
    const filter = build(first);
    // The filtered list in one large page is the reference that the small pages are checked
    // against.
    const whole = (await me.get(`${BOARD}/getSelectMaterialIn`, { ...filter, current: 1, size: 500 })).data;
    expect(whole.total).toBeGreaterThan(0);
    // A filter the server ignored would return every row, so the result must be smaller than the
    // unfiltered list as well as not empty.
    expect(whole.total).toBeLessThan(plain.total);
    expect(whole.records.every((r: unknown) => holds(r, first))).toBe(true);
    const pages = [];
    // No size is sent, so the board's default of two rows applies. At most four pages are read: 5
    // matches give 3 pages and 5 rows, 20 matches give 4 pages and 8 rows.
    for (let current = 1; current <= Math.min(4, Math.ceil(whole.total / 2)); current++) pages.push(...(await me.get(`${BOARD}/getSelectMaterialIn`, { ...filter, current })).data.records);
    // Equal ids in equal order prove that no row is skipped or repeated between pages and that the
    // filter holds beyond page one.
    expect(pages.map((r) => r.id)).toEqual(whole.records.slice(0, pages.length).map((r: { id: string }) => r.id));
    expect(pages.length).toBe(Math.min(8, whole.total));
  });

  it('an empty filter value filters nothing, and rows come newest first', async () => {
    const me = await gatewayClient(gw);
    const plain = (await me.get(`${BOARD}/getSelectMaterialIn`, { current: 1, size: 500 })).data;
    // The blank size must fall back to the default of two, not to zero rows or an error.
    const blank = (await me.get(`${BOARD}/getSelectMaterialIn`, { current: '', size: '', carNumber: '', beginTime: '', endTime: '', materialId: '', materialName: '' })).data;
    expect(blank.total).toBe(plain.total);
    expect(blank.records).toHaveLength(2);
    const times = plain.records.map((r: { createTime: string }) => r.createTime);
    // sort and reverse work in place, so they run on a copy; otherwise the list would be compared
    // with itself.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('my lists hold only the records I made; the pending waybills are the site\'s', async () => {
    const me = await gatewayClient(gw);
    // This account has made no records in the seed data, so its own lists are empty while it still
    // sees the same pending waybills.
    const labour = await gatewayClient(gw, { account: 'labour' });
    expect((await labour.get(`${WORK}/getSelectMaterialIn`, { current: 1, size: 10 })).data.total).toBe(0);
    expect((await labour.get(`${WORK}/getSelectMaterialOut`, { current: 1, size: 10 })).data.total).toBe(0);
    expect((await labour.get(`${WORK}/getSelectMaterialInTemplate`, { current: 1, size: 10 })).data.total).toBe(12);
    const mine = (await me.get(`${WORK}/getSelectMaterialIn`, { current: 1, size: 500 })).data;
    expect(mine.total).toBeGreaterThan(0);
    // Being smaller than the site's total shows that other people's receipts exist and were left
    // out.
    expect(mine.total).toBeLessThan((await me.get(`${BOARD}/materialInTotal`)).data.number);
    expect(mine.records.every((r: { personName: string }) => r.personName === '林晓峰')).toBe(true);
  });

  it('pending waybills page by ten and carry the fields the receive form needs', async () => {
    const me = await gatewayClient(gw);
    // The 12 pending waybills split into a full page of ten and a rest of two.
    const pages = await Promise.all([1, 2].map((current) => me.get(`${WORK}/getSelectMaterialInTemplate`, { current, size: 10 })));
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 2]);
    for (const r of pages.flatMap((p) => p.data.records)) {
      for (const key of ['id', 'name', 'materialId', 'materialScience', 'waybill', 'billWeight', 'tareWeight', 'grossWeight', 'netWeight', 'diffWeight', 'carNumber', 'driverName', 'createTime']) expect(r).toHaveProperty(key);
    }
    // This text holds characters that have a meaning of their own in a query string; it must
    // arrive unaltered.
    expect(pages.flatMap((p) => p.data.records).some((r: { materialScience: string }) => r.materialScience === '含水5%&批次=3')).toBe(true);
  });

  it('refuses the detail of an unknown record', async () => {
    const me = await gatewayClient(gw);
    // Two different refusals: an id that no receipt has, then no id at all.
    expect((await me.get(`${BOARD}/getMaterialInDetail`, { materialInId: '1794000000000000001' })).code).toBe(400);
    expect((await me.get(`${BOARD}/getMaterialOutDetail`, {})).code).toBe(400);
  });
});

describe('statistics', () => {
  it('the month\'s day chart adds up to the month\'s figures, for receipts and issues', async () => {
    const me = await gatewayClient(gw, { siteId: '1490002' });
    const month = (await me.get(`${BOARD}/monthMaterialIn`)).data;
    const chart = (await me.get(`${BOARD}/materialInDatesHistogram`)).data;
    // The chart spans the whole month, days still to come included, so its length is the month's
    // number of days.
    expect(chart.datas).toHaveLength(monthEnd(today()).getDate());
    // Chart values are rounded day by day and the month figure once, so they are compared to two
    // decimals, not exactly.
    expect(sum(chart.weight)).toBeCloseTo(month.weight, 2);
    expect(sum(chart.realweight)).toBeCloseTo(month.realweight, 2);
    const deviation = (await me.get(`${BOARD}/monthMaterialInDeviation`)).data;
    // Each receipt falls into exactly one of the three classes, so the counts must add up to the
    // month's number.
    expect(deviation.normal + deviation.positiveNum + deviation.negativeNum).toBe(month.number);
    expect(deviation.negativeT).toBeLessThanOrEqual(0);
    // One answer groups the month's issues by material and the other by day; both must hold the
    // same tonnes.
    const issued = sum((await me.get(`${BOARD}/monthMaterialOut`)).data.map((e: { value: number }) => e.value));
    expect(sum((await me.get(`${BOARD}/materialOutDatesHistogram`)).data.values)).toBeCloseTo(issued, 2);
  });

  it('a chosen day counts that day\'s receipts', async () => {
    const me = await gatewayClient(gw);
    const day = ymd(addDays(today(), -3));
    const figures = (await me.get(`${BOARD}/todayMaterialIn`, { data: day })).data;
    // Begin and end on the same day must select that whole day. Only the total is compared, so the
    // page size does not matter.
    expect(figures.number).toBe((await me.get(`${BOARD}/getSelectMaterialIn`, { beginTime: day, endTime: day, current: 1, size: 50 })).data.total);
    expect((await me.get(`${BOARD}/todayMaterialIn`, { data: '3月1日' })).code).toBe(400);
  });

  it('the 30-day deviation chart ends today', async () => {
    const d = (await (await gatewayClient(gw)).get(`${BOARD}/materialInDeviationHistogram`)).data;
    expect(d.datas).toHaveLength(30);
    // The last of the 30 entries is today, written as month and day: slice(5) cuts off the year
    // and its dash.
    expect(d.datas[29]).toBe(ymd(today()).slice(5));
    // toEqual allows no further keys, so the tonnages of the deviation figures must stay out of
    // this chart.
    expect(d.objectList[0]).toEqual({ positiveNum: expect.any(Number), negativeNum: expect.any(Number) });
  });

  it('category paths read from level 1 down and only level-3 nodes are leaves', async () => {
    const me = await gatewayClient(gw);
    const tree = (await me.get(`${BOARD}/tree`)).data as Row[];
    const paths = new Map<string, string>();
    for (const top of tree) {
      expect(top.level).toBe(1);
      for (const mid of top.children ?? []) {
        expect(mid.level).toBe(2);
        for (const low of mid.children ?? []) {
          expect(low).not.toHaveProperty('children');
          // Builds the expected path of every leaf by id, for comparison with the names on the
          // receipts.
          paths.set(low.id, `${top.label}>${mid.label}>${low.label}`);
        }
      }
    }
    const rows = (await me.get(`${BOARD}/getSelectMaterialIn`, { current: 1, size: 50 })).data.records;
    // A receipt with an id missing from the tree fails too, since the lookup then gives undefined.
    for (const r of rows) expect(r.name).toBe(paths.get(r.materialId));
  });
});

describe('per site', () => {
  it.each(['materialInTotal', 'monthMaterialIn', 'materialOutTotal', 'getSelectMaterialIn'])('%s differs between the three sites', async (fn) => {
    const answers = new Set<string>();
    // Answers are compared as JSON text in a set, so two sites with the same answer would leave
    // fewer than three entries.
    for (const site of ['1490001', '1490002', '1490003']) answers.add(JSON.stringify((await (await gatewayClient(gw, { siteId: site })).get(`${BOARD}/${fn}`)).data));
    expect(answers.size).toBe(3);
  });

  it('a receipt on one site stays off the others', async () => {
    const one = await gatewayClient(gw, { siteId: '1490001' });
    const two = await gatewayClient(gw, { siteId: '1490002' });
    const before = (await two.get(`${BOARD}/materialInTotal`)).data.number;
    const row = (await one.get(`${WORK}/getSelectMaterialInTemplate`, { current: 1, size: 1 })).data.records[0];
    // Pending waybills belong to one site: the other site cannot receive this one. The same body
    // is then accepted at home, so the refusal came from the site and did not use the waybill up.
    expect((await two.post(`${WORK}/saveMaterialIn`, { ...row, id: '', tempateId: row.id })).code).toBe(400);
    expect((await one.post(`${WORK}/saveMaterialIn`, { ...row, id: '', tempateId: row.id })).code).toBe(200);
    expect((await two.get(`${BOARD}/materialInTotal`)).data.number).toBe(before);
  });

  it('answers zero figures before a site is chosen, and refuses saves', async () => {
    const me = await gatewayClient(gw, { siteId: null });
    expect((await me.get(`${BOARD}/materialInTotal`)).data).toEqual({ weight: 0, realweight: 0, number: 0 });
    expect((await me.get(`${BOARD}/materialOutTotal`)).data).toEqual([]);
    expect((await me.get(`${WORK}/getSelectMaterialInTemplate`, { current: 1, size: 10 })).data.total).toBe(0);
    // The weights are valid and an issue needs no plate, so only the missing site can cause the
    // refusal.
    expect((await me.post(`${WORK}/saveMaterialOut`, { billWeight: 1, tareWeight: 1, grossWeight: 2 })).code).toBe(400);
  });
});
