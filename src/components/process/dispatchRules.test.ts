/*
 * Runs the dispatch rules as plain functions on records, with no form mounted. A fully chosen
 * record is the start for the dependency and parking tests, while the check test fills a blank one
 * step by step. Choices go in through the same setters that clear dependent picks and order the
 * range, so the items and parked records tested are built from states those setters produce.
 */
import { describe, expect, it } from 'vitest';
import { blankRecord, dispatchItems, dispatchProblem, parked, restoreParked, setPick, setRange, type DispatchRecord, type Picker } from './dispatchRules';
import { processRows } from '@/api/records/schedule';

const opt = (id: string) => ({ id, text: `n${id}` });
const rows = processRows([{ id: 'p1', taskName: 'a' }, { id: 'p2', taskName: 'b' }, { id: 'p3', taskName: 'c' }]);

/**
 * The order matters: a changed pick empties its dependants, so the company must come before the
 * team and the team before its head.
 */
function filled(): DispatchRecord {
  const r = blankRecord();
  setPick(r, 'area', opt('a1'));
  r.areaDetail = '北侧';
  setPick(r, 'department', opt('d1'));
  setPick(r, 'departmentLeader', opt('u1'));
  setPick(r, 'partner', opt('e1'));
  setPick(r, 'team', opt('t1'));
  setPick(r, 'partnerLeader', opt('u2'));
  setRange(r, ['2027-01-05', '2027-02-01']);
  return r;
}

describe('dependent picks', () => {
  it.each<[string, Picker, string | null, string[]]>([
    ['another company clears team and head', 'partner', 'e2', ['teamId', 'team', 'partnerLeaderId', 'partnerLeader']],
    ['another team clears the head', 'team', 't2', ['partnerLeaderId', 'partnerLeader']],
    ['another department clears its head', 'department', 'd2', ['departmentLeaderId', 'departmentLeader']],
    ['a cancelled team clears its own id and the head', 'team', null, ['teamId', 'team', 'partnerLeaderId', 'partnerLeader']],
    ['a cancelled head clears only itself', 'departmentLeader', null, ['departmentLeaderId', 'departmentLeader']],
    ['the same company again keeps the rest', 'partner', 'e1', []],
  ])('%s', (_n, picker, id, cleared) => {
    const before = filled();
    const r = filled();
    setPick(r, picker, id === null ? null : opt(id));
    // Counts a field only if it ended up empty. For another company, partnerId goes from e1 to e2
    // and is not counted, while teamId goes from t1 to empty and is.
    const changed = (Object.keys(before) as Array<keyof DispatchRecord>).filter((k) => k !== 'timeFrameArr' && before[k] !== r[k] && r[k] === '');
    expect(changed.sort()).toEqual([...cleared].sort());
  });
});

describe('dispatch checks and items', () => {
  it('checks in order: processes, place, head, range', () => {
    const r = blankRecord();
    expect(dispatchProblem([], r, 1, 1)).toBe('请选择流程');
    expect(dispatchProblem(rows, r, 1, 1)).toBe('请选择区域');
    setPick(r, 'build', opt('b1'));
    // The open tab decides which place counts: the picked building leaves tab 1 failing, but on
    // tab 2 the check moves on to the head.
    expect(dispatchProblem(rows, r, 1, 1)).toBe('请选择区域');
    expect(dispatchProblem(rows, r, 2, 1)).toBe('请选择负责人');
    setPick(r, 'partnerLeader', opt('u2'));
    expect(dispatchProblem(rows, r, 2, 1)).toBe('请选择负责人');
    expect(dispatchProblem(rows, r, 2, 2)).toBe('请选择时间');
    setRange(r, ['2027-03-01', '2027-03-09']);
    expect(dispatchProblem(rows, r, 2, 2)).toBe('');
    setRange(r, null);
    expect([r.timeFrameStr, r.timeFrameArr]).toEqual(['', []]);
    expect(dispatchProblem(rows, r, 2, 2)).toBe('请选择时间');
  });

  it('sends the range shown, one item per process with the same choices', () => {
    const r = filled();
    // Given backwards on purpose: the setter compares the dates as texts, which orders YYYY-MM-DD
    // correctly, and swaps them.
    setRange(r, ['2027-02-01', '2027-01-05']);
    expect(r.timeFrameStr).toBe('2027-01-05 至 2027-02-01');
    const items = dispatchItems(rows, r, 1, 1, 'empty');
    expect(items.map((i) => i.durationId)).toEqual(['p1', 'p2', 'p3']);
    expect(items[0]).toEqual({ durationId: 'p1', regionId: 'a1', regionRemark: '北侧', oryType: 1, orgId: 'd1', headId: 'u1', planBegin: '2027-01-05', planEnd: '2027-02-01' });
    // On the second tabs the area and department of the record must not leak in; no building was
    // chosen, so its id goes as the empty text.
    expect(dispatchItems(rows.slice(0, 1), r, 2, 2, 'empty')[0]).toMatchObject({ regionId: '', regionRemark: '', oryType: 2, orgId: 'e1', groupId: 't1', headId: 'u2' });
  });

  it('goes with empty texts on the task form and without the keys on the tree form', () => {
    const r = blankRecord();
    setPick(r, 'partnerLeader', opt('u9'));
    setRange(r, ['2027-01-01', '2027-01-02']);
    expect(dispatchItems(rows.slice(0, 1), r, 1, 2, 'empty')[0]).toEqual({
      durationId: 'p1', regionId: '', regionRemark: '', oryType: 2, orgId: '', groupId: '', headId: 'u9', planBegin: '2027-01-01', planEnd: '2027-01-02',
    });
    // Leaving out applies to the region, company and team ids; the remark stays as an empty text.
    expect(dispatchItems(rows.slice(0, 1), r, 1, 2, 'omit')[0]).toEqual({
      durationId: 'p1', regionRemark: '', oryType: 2, headId: 'u9', planBegin: '2027-01-01', planEnd: '2027-01-02',
    });
  });
});

describe('the parked record', () => {
  it('comes back only into the form of the same task, with its tabs', () => {
    // The trip through JSON stands in for storage. The decoder reads the tabs as texts, and
    // restoring turns "2" back into 2.
    const stored = JSON.parse(JSON.stringify(parked('t-1', filled(), 2, 2)));
    expect(restoreParked(stored, 't-2')).toBeNull();
    expect(restoreParked(stored, '')).toBeNull();
    const back = restoreParked(stored, 't-1');
    expect(back).toEqual({ durationId: 't-1', record: filled(), region: 2, head: 2 });
  });

  it('reads a damaged record as blank choices', () => {
    // The number 5 is read as the text "5", the unusable range becomes an empty one, and a tab
    // other than "2" falls back to 1.
    const back = restoreParked({ durationId: 't', record: { area: 5, timeFrameArr: 'x' }, region: 'z' }, 't');
    expect(back?.record).toEqual({ ...blankRecord(), area: '5' });
    expect(back?.region).toBe(1);
    expect(restoreParked(null, 't')).toBeNull();
  });
});
