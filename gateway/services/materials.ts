// Materials: the site's receipt and issue statistics and records (boardmaterial), and the user's
// own receipts and issues with the pending waybills they are received from (workmaterial).
// Before a site is chosen every read answers for no site (zero figures, empty lists); saves are refused.
import { ok, paged } from '../envelope';
import { siteOf, stateOf, type Call, type Handler, type Service, type World } from '../world';
import { bodyRecord, fail, requireSite, type Handlers } from '../kit';
import { addDays, dayRange, mmdd, monthEnd, monthStart, now, parseDay, stamp, today, withinDays, ymd } from '../clock';
import { longId, round } from '../fixtures/numbers';
import { MATERIAL_TREE, emptyMaterials, leafById, seedMaterials, type MaterialsState, type SiteMaterials, type TreeNode, type Waybill } from '../fixtures/materials';
import { queryText, text } from './read';
import { weightProblem } from '../../src/utils/checks';

/**
 * Key of this service's state in the world. The seed stores under it and `state` reads by it, so
 * both must use the same one.
 */
const NAME = 'materials';

/** A receipt within this many tonnes of its waybill counts as normal. */
const NORMAL_TOLERANCE = 0.1;

const state = (world: World) => stateOf<MaterialsState>(world, NAME);
/**
 * The empty fallback is not stored, so a row added to it would be lost; saves go through
 * siteToWrite instead.
 */
const site = (call: Call, world: World): SiteMaterials => state(world).sites[siteOf(call)] ?? emptyMaterials();
/** The chosen site's records for a save, made on first use for a site without seed data. */
const siteToWrite = (call: Call, world: World): SiteMaterials => (state(world).sites[siteOf(call)] ??= emptyMaterials());

// ---- rows --------------------------------------------------------------------------------------

/** Every waybill field but who recorded it: a pending row is handed whole to the receive form. */
function full(w: Waybill) {
  // Takes the recorder's user id out of what is sent. The driver goes out under two names,
  // `driverName` and `carDriver`.
  const { recordedBy: _who, ...wire } = w;
  return { ...wire, carDriver: w.driverName };
}

/**
 * The short list row. Waybill number, driver, person and remarks come only with the detail.
 */
const boardReceipt = (w: Waybill) => ({
  id: w.id,
  name: w.name,
  materialId: w.materialId,
  createTime: w.createTime,
  carNumber: w.carNumber,
  billWeight: w.billWeight,
  diffWeight: w.diffWeight,
  grossWeight: w.grossWeight,
  tareWeight: w.tareWeight,
  netWeight: w.netWeight,
});

/**
 * Built from the receipt row, so a field added there appears on issues too unless it is taken out
 * here.
 */
const boardIssue = (w: Waybill) => {
  const { carNumber: _plate, ...rest } = boardReceipt(w);
  return rest;
};

const detailOf = (w: Waybill) => ({
  id: w.id,
  name: w.name,
  materialId: w.materialId,
  waybill: w.waybill,
  billWeight: w.billWeight,
  tareWeight: w.tareWeight,
  grossWeight: w.grossWeight,
  netWeight: w.netWeight,
  diffWeight: w.diffWeight,
  carDriver: w.driverName,
  carNumber: w.carNumber,
  createTime: w.createTime,
  personName: w.personName,
  remarks: w.remarks,
});

/** The list filters: exact material id, name and plate by part, days of `createTime`; newest first. */
function filtered(rows: Waybill[], call: Call): Waybill[] {
  // An empty value switches its filter off; those that are set must all match.
  const id = queryText(call, 'materialId');
  const name = queryText(call, 'materialName').toLowerCase();
  const plate = queryText(call, 'carNumber').toLowerCase();
  const begin = queryText(call, 'beginTime');
  const end = queryText(call, 'endTime');
  // filter makes a new array, so the in-place sort leaves the stored order alone. The sort is
  // stable: rows with the same time keep their stored order, in which saves put the newest first.
  return rows
    .filter(
      (w) =>
        (!id || w.materialId === id) &&
        (!name || w.name.toLowerCase().includes(name)) &&
        (!plate || w.carNumber.toLowerCase().includes(plate)) &&
        withinDays(w.createTime, begin, end),
    )
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/**
 * Ownership goes by user id, not by the person's name; a call without a user owns nothing.
 */
const mine = (rows: Waybill[], call: Call) => rows.filter((w) => !!call.user && w.recordedBy === call.user.userId);

/**
 * Makes the detail handler for one list, with `key` naming the query field that carries the id.
 * Only the chosen site is searched, so another site's id is answered as not existing.
 */
function detail(list: 'receipts' | 'issues', key: string): Handler {
  return (call, world) => {
    const id = queryText(call, key);
    if (!id) fail(`缺少${key}`);
    const w = site(call, world)[list].find((x) => x.id === id);
    return ok(detailOf(w ?? fail('记录不存在')));
  };
}

// ---- statistics --------------------------------------------------------------------------------

const sum = (xs: number[]) => round(xs.reduce((a, b) => a + b, 0), 3);
/**
 * Matches by the start of the text, so `day` must be written the way createTime begins, year
 * first.
 */
const onDay = (rows: Waybill[], day: string) => rows.filter((w) => w.createTime.startsWith(day));
/**
 * The first seven characters are year and month, such as 2024-05. Today is read on each call, so
 * the figures move on with the month.
 */
const thisMonth = (rows: Waybill[]) => rows.filter((w) => w.createTime.startsWith(ymd(today()).slice(0, 7)));

/**
 * `weight` adds up what the waybills claim, `realweight` what the scales gave.
 */
const receiptTotals = (rows: Waybill[]) => ({ weight: sum(rows.map((w) => w.billWeight)), realweight: sum(rows.map((w) => w.netWeight)), number: rows.length });

/**
 * Exactly 0.1 t off is still normal; 0.2 counts as positive and −0.5 as negative. This relies on
 * diffWeight being stored rounded: 20.1 − 20 in floating point is slightly more than 0.1 and would
 * land among the positives. negativeT keeps its minus sign.
 */
function deviations(rows: Waybill[]) {
  const above = rows.filter((w) => w.diffWeight > NORMAL_TOLERANCE);
  const below = rows.filter((w) => w.diffWeight < -NORMAL_TOLERANCE);
  return {
    normal: rows.length - above.length - below.length,
    positiveNum: above.length,
    positiveT: sum(above.map((w) => w.diffWeight)),
    negativeNum: below.length,
    negativeT: sum(below.map((w) => w.diffWeight)),
  };
}

/** Issued tonnes by material (the level-3 label), largest first. */
function issuedBy(rows: Waybill[]) {
  const by = new Map<string, number>();
  for (const w of rows) {
    // 钢材>螺纹钢>HRB400 Φ16 gives HRB400 Φ16. An empty name splits into one empty part, so || is
    // needed here to reach the fallback label; ?? would let the empty text through.
    const label = w.name.split('>').pop() || '未分类';
    by.set(label, (by.get(label) ?? 0) + w.netWeight);
  }
  // Rounds once, after adding up, so rounding errors do not pile up per row.
  return [...by].map(([name, value]) => ({ name, value: round(value, 3) })).sort((a, b) => b.value - a.value);
}

/**
 * A function and not a fixed pair, so that a gateway left running past the end of a month gets the
 * new one.
 */
const CURRENT_MONTH = (): [Date, Date] => [monthStart(today()), monthEnd(today())];

/**
 * Shared frame of the two day charts. One list of days gives both the labels and the keys for
 * matching rows, so each series `build` returns must keep that order and length to line up with
 * `datas`.
 */
function perDay(call: Call, world: World, build: (s: SiteMaterials, days: string[]) => Record<string, unknown>) {
  const days = dayRange(call.query, CURRENT_MONTH);
  if (!days) fail('日期格式错误');
  return ok({ datas: days.map(mmdd), ...build(site(call, world), days.map(ymd)) });
}

const statisticsHandlers: Handlers = {
  'materialStatistics.todayMaterialIn': (call, world) => {
    // The day travels under the query key `data`.
    const day = queryText(call, 'data');
    // Only a day that was sent is checked; an empty one means today.
    if (day && !parseDay(day)) fail('日期格式错误');
    return ok(receiptTotals(onDay(site(call, world).receipts, day || ymd(today()))));
  },
  'materialStatistics.monthMaterialIn': (call, world) => ok(receiptTotals(thisMonth(site(call, world).receipts))),
  'materialStatistics.materialInTotal': (call, world) => ok(receiptTotals(site(call, world).receipts)),
  'materialStatistics.materialInDatesHistogram': (call, world) =>
    perDay(call, world, (s, days) => ({
      weight: days.map((d) => sum(onDay(s.receipts, d).map((w) => w.billWeight))),
      realweight: days.map((d) => sum(onDay(s.receipts, d).map((w) => w.netWeight))),
    })),
  'materialStatistics.todayMaterialInDeviation': (call, world) => ok(deviations(onDay(site(call, world).receipts, ymd(today())))),
  'materialStatistics.monthMaterialInDeviation': (call, world) => ok(deviations(thisMonth(site(call, world).receipts))),
  'materialStatistics.materialInTotalDeviation': (call, world) => ok(deviations(site(call, world).receipts)),
  'materialStatistics.materialInDeviationHistogram': (call, world) => {
    const s = site(call, world);
    // i − 29 runs from −29 to 0: the first entry is 29 days ago and the last is today.
    const days = Array.from({ length: 30 }, (_, i) => addDays(today(), i - 29));
    return ok({
      datas: days.map(mmdd),
      objectList: days.map((d) => {
        const { positiveNum, negativeNum } = deviations(onDay(s.receipts, ymd(d)));
        return { positiveNum, negativeNum };
      }),
    });
  },
  'materialStatistics.todayMaterialOut': (call, world) => ok(issuedBy(onDay(site(call, world).issues, ymd(today())))),
  'materialStatistics.monthMaterialOut': (call, world) => ok(issuedBy(thisMonth(site(call, world).issues))),
  'materialStatistics.materialOutTotal': (call, world) => ok(issuedBy(site(call, world).issues)),
  'materialStatistics.materialOutDatesHistogram': (call, world) =>
    perDay(call, world, (s, days) => ({ values: days.map((d) => sum(onDay(s.issues, d).map((w) => w.netWeight))) })),
  'materialStatistics.tree': () => ok(structuredClone(MATERIAL_TREE) as TreeNode[]),
  'materialStatistics.getSelectMaterialIn': (call, world) => paged(filtered(site(call, world).receipts, call).map(boardReceipt), call.query, 2),
  'materialStatistics.getSelectMaterialOut': (call, world) => paged(filtered(site(call, world).issues, call).map(boardIssue), call.query, 2),
  'materialStatistics.getMaterialInDetail': detail('receipts', 'materialInId'),
  'materialStatistics.getMaterialOutDetail': detail('issues', 'materialOutId'),
};

// ---- receive and issue -------------------------------------------------------------------------

/**
 * A weight as sent, a number or a numeric text, checked as the text it is written as: at most
 * 1000 t with three decimals, which a number then holds exactly enough for sums in thousandths.
 */
function weight(v: unknown, label: string, missing: string): number {
  // Anything but a number or a text, such as a missing field or a list, becomes empty and is
  // reported as missing. The emptiness test is on the text, so a 0 passes as "0".
  const written = typeof v === 'number' || typeof v === 'string' ? text(v) : '';
  if (!written) fail(missing);
  const problem = weightProblem(written);
  if (problem) fail(`${label}：${problem}`);
  return Number(written);
}

/**
 * What readForm hands to record: weights already parsed and checked, with the body kept for fields
 * that only one kind of save uses.
 */
interface Form {
  body: Record<string, unknown>;
  bill: number;
  tare: number;
  gross: number;
  materialId: string;
  name: string;
}

/** What every save checks: a body, the three weights, and a material that is a level-3 category. */
function readForm(call: Call): Form {
  // All these checks run before anything is stored, so a refused save leaves the records as they
  // were.
  requireSite(call);
  // record reads call.user without a check of its own and depends on this line.
  if (!call.user) fail('用户不存在');
  const body = call.body;
  // A list also has the type "object", so it needs its own test.
  if (!body || typeof body !== 'object' || Array.isArray(body)) fail('参数错误');
  const rec = bodyRecord(body);
  const bill = weight(rec.billWeight, '运单重量', '请输入运单重量');
  const tare = weight(rec.tareWeight, '皮重', '请输入皮重');
  const gross = weight(rec.grossWeight, '毛重', '请输入毛重');
  // Equal weights are allowed and give a net weight of 0.
  if (gross < tare) fail('毛重不能小于皮重');
  const materialId = text(rec.materialId);
  // The material may be left blank, but an id that is sent must be found among the leaves: 1112
  // passes, while the level-2 id 1101 is refused.
  const found = materialId ? leafById(materialId) : undefined;
  if (materialId && !found) fail('请选择三级材料型号');
  // A name sent with the form wins over the category's path; with neither, the name stays empty.
  return { body: rec, bill, tare, gross, materialId, name: text(rec.name) || found?.path || '' };
}

/**
 * Builds the row but does not add it to a list; the caller does. Call it only with a form from
 * readForm.
 */
function record(world: World, call: Call, f: Form, kind: 'in' | 'out'): Waybill {
  const st = state(world);
  // One counter serves all sites, receipts and issues alike, and goes up with every record. A
  // generated waybill number ends in at most its last four digits: 12345 gives 2345, and 7 stays 7
  // without padding.
  const n = ++st.seq;
  // Read once, so the day in a generated waybill number and createTime agree even around midnight.
  const at = now();
  // Rounded to thousandths, the precision of the weights, before the deviation is worked out from
  // it.
  const net = round(f.gross - f.tare, 3);
  const user = call.user!;
  return {
    id: longId(kind === 'in' ? '1794' : '1795', siteOf(call), n),
    name: f.name,
    materialId: f.materialId,
    materialScience: text(f.body.materialScience),
    waybill: text(f.body.waybill) || `${kind === 'in' ? 'YD' : 'CK'}${ymd(at).replace(/-/g, '')}${String(n).slice(-4)}`,
    billWeight: f.bill,
    tareWeight: f.tare,
    grossWeight: f.gross,
    netWeight: net,
    diffWeight: round(net - f.bill, 3),
    carNumber: kind === 'in' ? text(f.body.carNumber) : '',
    driverName: kind === 'in' ? text(f.body.driverName) : '',
    personName: String(user.person.personName ?? user.account),
    recordedBy: user.userId,
    createTime: stamp(at),
    remarks: kind === 'out' ? text(f.body.remarks) : '',
  };
}

const workHandlers: Handlers = {
  'material.getSelectMaterialInTemplate': (call, world) => paged(filtered(site(call, world).templates, call).map(full), call.query, 10),
  'material.getSelectMaterialIn': (call, world) => paged(filtered(mine(site(call, world).receipts, call), call).map(full), call.query, 10),
  'material.getSelectMaterialOut': (call, world) => paged(filtered(mine(site(call, world).issues, call), call).map(full), call.query, 10),
  'material.saveMaterialIn': (call, world) => {
    const f = readForm(call);
    // Asked of receipts only; an issue is stored with an empty plate.
    if (!text(f.body.carNumber)) fail('请输入车牌号');
    const s = siteToWrite(call, world);
    // Net weight and deviation are the server's: the form echoes stale ones from the waybill.
    const templateId = text(f.body.tempateId);
    // −1 stands both for a receipt typed in by hand and for a waybill that is not pending; the
    // next line tells them apart by the id.
    const at = templateId ? s.templates.findIndex((t) => t.id === templateId) : -1;
    // Already received, unknown and belonging to another site all end here with the same answer.
    if (templateId && at < 0) fail('运单已收料');
    const w = record(world, call, f, 'in');
    if (at >= 0) {
      // Takes the waybill off the pending list, which is what keeps it from being received a
      // second time.
      const [t] = s.templates.splice(at, 1);
      // record has already filled in a generated number, so the form is looked at again: a typed
      // number wins, then the pending waybill's own replaces the generated one.
      w.waybill = text(f.body.waybill) || t.waybill;
      // No value is generated for this field, so an empty one can be filled straight from the
      // pending row.
      w.materialScience = w.materialScience || t.materialScience;
    }
    // Added at the front, so that among receipts with the same time the latest still sorts first.
    s.receipts.unshift(w);
    return ok(null, '保存成功');
  },
  'material.saveMaterialOut': (call, world) => {
    const f = readForm(call);
    // An issue is tied to no pending waybill, so once the form passes it is stored directly.
    siteToWrite(call, world).issues.unshift(record(world, call, f, 'out'));
    return ok(null, '保存成功');
  },
};

/**
 * The two handler groups use different prefixes, `materialStatistics.` and `material.`, so merging
 * them overwrites nothing.
 */
export const materials: Service = {
  seed: (world) => {
    world.svc[NAME] = seedMaterials(world);
  },
  handlers: { ...statisticsHandlers, ...workHandlers },
};
