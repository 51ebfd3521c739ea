/*
 * Drives the progress board, its subtask panel, detail sheet and filter sheet through the rendered
 * page, with a scripted gateway in place of a server. A small task tree and the matching ancestor
 * chains answer reads by the id in the query, so a tap changes both what is asked and what is
 * shown. `board` opens the page and returns helpers that look elements up afresh. Schedule queries
 * are compared by their position in the request order, so adding or moving a tap shifts the later
 * indexes.
 */
import { describe, expect, it } from 'vitest';
import { deferred, openPage, scriptGateway, settle, text, words } from '../../../../test/kit';
import { catalogue } from '@/api/groups';
import { presetRange } from '@/composables/useDatePresets';

const D = catalogue.duration;
/**
 * `extra` is spread last and so overrides a default: C passes `childrenNum: 0` to become a leaf
 * and keeps the rest. The person's name is built from the id, which lets an assertion tell whose
 * row it reads.
 */
const task = (id: string, taskName: string, extra: Record<string, unknown> = {}) => ({
  id, taskName, personName: `头${id}`, planEnd: '2027-05-01 08:00:00', taskState: '2', progressPercentage: 40, childrenNum: 2, childrenFinishedNum: 1, ...extra,
});
// A small tree: A has B and C; B has D; D is a leaf.
const TREE: Record<string, unknown[]> = {
  '': [task('A', '主体结构'), task('E', '装修', { childrenNum: 0, childrenFinishedNum: 0, taskState: '1' })],
  '0': [task('A', '主体结构')],
  A: [task('B', '一层'), task('C', '二层', { childrenNum: 0, childrenFinishedNum: 0 })],
  B: [task('D', '柱')],
  D: [],
};
/**
 * A chain runs from the root down to the asked task itself, so D ends with D. Ids without an
 * entry, such as C, get an empty chain from the gateway.
 */
const CHAINS: Record<string, unknown[]> = {
  A: [{ id: 'A', taskName: '主体结构' }],
  B: [{ id: 'A', taskName: '主体结构' }, { id: 'B', taskName: '一层' }],
  D: [{ id: 'A', taskName: '主体结构' }, { id: 'B', taskName: '一层' }, { id: 'D', taskName: '柱' }],
};

/**
 * `extra` comes after the defaults, so a test replaces an answer by using the same path as its
 * key.
 */
function gateway(extra: Record<string, unknown> = {}) {
  return scriptGateway({
    [D.getDurationMilepostDropDown.path]: { code: 200, data: [{ id: 'm1', content: '主体封顶' }, { id: 'm2', content: '竣工' }] },
    // A query without `parentId` falls to the '' key and gets A and E. A milestone query sends '0'
    // and gets A alone, and an id without an entry gets an empty list.
    [D.getDurationSchedule.path]: ({ query }: { query: Record<string, string> }) => ({ code: 200, data: TREE[query.parentId ?? ''] ?? [] }),
    [D.getDurationTree.path]: ({ query }: { query: Record<string, string> }) => ({ code: 200, data: CHAINS[query.id] ?? [] }),
    // The id is echoed in `personName`, while the other figures stay the same for whichever task
    // is asked.
    [D.getDurationDetail.path]: ({ query }: { query: Record<string, string> }) => ({ code: 200, data: { deptName: '工程部', personName: `头${query.durationId}`, planPeriod: 'p', createTime: '2027-01-02 09:00:00', progressPercentage: 40, childrenNum: 2, childrenFinishedNum: 1 } }),
    ...extra,
  });
}

async function board(extra: Record<string, unknown> = {}) {
  // The gateway has to be scripted before the page opens, because opening already sends the first
  // schedule request.
  const gw = gateway(extra);
  const page = await openPage('pages/index/projectDuration/projectDuration');
  // Cell 0 is the milestone choice and cell 1 opens the filter sheet. A function rather than a
  // stored list, so a re-render cannot leave stale elements behind.
  const cells = () => [...page.top().querySelectorAll('.mv-filterbar__cell')] as HTMLElement[];
  const schedule = () => gw.to(D.getDurationSchedule.path).map((c) => c.query);
  // The cast admits a missing element, so a selector that finds nothing throws at `click` and the
  // test stops there.
  const tap = async (el: Element | null | undefined) => {
    (el as HTMLElement).click();
    await settle();
  };
  // Matches the whole text, not a part of it, and takes the first hit. The root defaults to the
  // document, where the sheets are looked up.
  const find = (sel: string, words: string, root: ParentNode = document) => [...root.querySelectorAll(sel)].find((e) => text(e) === words);
  // Two taps: the first opens the milestone options, the second chooses one. One pick sends one
  // schedule request.
  const pick = async (content: string) => {
    await tap(cells()[0]);
    await tap(find('.board__option', content, page.top()));
  };
  return { gw, page, cells, schedule, tap, find, pick };
}

describe('progress board', () => {
  it('asks first with no keys, then by milestone; the sheet adds its choices to the milestone and a later pick drops them', async () => {
    const b = await board();
    expect(b.gw.to(D.getDurationMilepostDropDown.path)).toHaveLength(1);
    expect(b.schedule()).toEqual([{}]);
    expect(text(b.cells()[0])).toBe('里程碑');
    expect(b.page.top().querySelectorAll('.tcard')).toHaveLength(2);
    expect(text(b.page.top().querySelector('.tcard'))).toBe('主体结构负责人:头A2027-05-01进行中40%子任务:1/2');

    await b.pick('主体封顶');
    expect(text(b.cells()[0])).toBe('主体封顶');
    expect(b.schedule()[1]).toEqual({ parentId: '0', milepostId: 'm1', beginDate: '', endDate: '' });

    await b.tap(b.cells()[1]);
    await b.tap(b.find('.mv-sheet__view', '查看'));
    const [begin, end] = presetRange(0);
    // Nothing was chosen in the sheet, yet confirming it sends the range of `presetRange(0)` along
    // with the milestone picked earlier.
    expect(b.schedule()[2]).toEqual({ parentId: '0', milepostId: 'm1', beginDate: begin, endDate: end, taskState: '', taskName: '' });
    expect(document.querySelector('.mv-sheet')).toBeNull();

    await b.pick('全部');
    expect(text(b.cells()[0])).toBe('全部');
    // The pick drops the sheet's `taskState` and `taskName` and returns both dates to empty text;
    // "全部" itself is sent as an empty milestone id.
    expect(b.schedule()[3]).toEqual({ parentId: '0', milepostId: '', beginDate: '', endDate: '' });
  });

  it('an older answer that lands last is dropped; a refusal keeps the cards; an empty answer shows the empty state', async () => {
    const slow = deferred<unknown>();
    // Counts schedule requests: 1 is the page opening, 2 and 3 are the two milestone picks, and 4
    // is "全部".
    let n = 0;
    const b = await board({
      [D.getDurationSchedule.path]: () => {
        n += 1;
        if (n === 2) return slow.promise;
        if (n === 3) return { code: 200, data: [task('Z', '新的')] };
        // The refusal carries a card on purpose, so a page that ignored the code would show it.
        if (n === 4) return { code: 500, msg: 'x', data: [task('Q', '不该出现')] };
        return { code: 200, data: [] };
      },
    });
    expect(text(b.page.top())).toContain('暂无内容');
    await b.pick('主体封顶');
    await b.pick('竣工');
    // Request 2 is answered only now, after request 3 has already drawn its card, so the older
    // list arrives last.
    slow.resolve({ code: 200, data: [task('Y', '旧的')] });
    await settle();
    expect([...b.page.top().querySelectorAll('.tcard__name')].map(text)).toEqual(['新的']);
    await b.pick('全部');
    expect([...b.page.top().querySelectorAll('.tcard__name')].map(text)).toEqual(['新的']);
  });

  it('a chip walks down the tree and back by its crumbs; an info icon opens the detail over it, which moves along its chain', async () => {
    const b = await board();
    await b.tap(b.page.top().querySelector('.tcard__chip'));
    const trail = () => text(document.querySelector('.subtask__trail'));
    const names = () => [...document.querySelectorAll('.subtask .tcard__name')].map(text);
    expect(trail()).toBe('主体结构');
    expect(names()).toEqual(['一层', '二层']);
    // "二层" has no children to walk into.
    expect(document.querySelectorAll('.subtask .tcard__chip')).toHaveLength(1);
    // B owns the panel's single chip, so this step goes from A's children to B's.
    await b.tap(document.querySelector('.subtask .tcard__chip'));
    expect(trail()).toBe('主体结构-一层');
    expect(names()).toEqual(['柱']);
    await b.tap(document.querySelectorAll('.subtask__crumb')[0]);
    expect(trail()).toBe('主体结构');
    expect(names()).toEqual(['一层', '二层']);

    // The first icon in the panel belongs to B: the steps come from B's chain and the table lists
    // B's child D.
    await b.tap(document.querySelector('.subtask .tcard__info'));
    const sheet = () => document.querySelector('.tdetail') as HTMLElement;
    expect([...sheet().querySelectorAll('.tdetail__step')].map(text)).toEqual(['主体结构', '一层']);
    expect(text(sheet().querySelector('.tdetail__row'))).toBe('部门: 工程部');
    expect([...sheet().querySelectorAll('.tdetail__row')].map(text)).toContain('指派日期:2027-01-02');
    // The order is percentage, total children, finished children, the reverse of the card's
    // finished/total "1/2".
    expect([...sheet().querySelectorAll('.tdetail__figure strong')].map(text)).toEqual(['40%', '2', '1']);
    expect([...sheet().querySelectorAll('tbody tr')].map(words)).toEqual(['柱 头D']);

    await b.tap(sheet().querySelector('.tdetail__step'));
    expect(b.gw.to(D.getDurationDetail.path).at(-1)?.query).toEqual({ durationId: 'A' });
    expect([...sheet().querySelectorAll('.tdetail__step')].map(text)).toEqual(['主体结构']);
    expect([...sheet().querySelectorAll('tbody tr')].map(words)).toEqual(['一层 头B', '二层 头C']);

    await b.tap(sheet().querySelector('.tdetail__x'));
    expect(document.querySelector('.tdetail')).toBeNull();
    // Moving along the chain inside the detail leaves the panel under it at the level it had.
    expect(trail()).toBe('主体结构');
    expect(names()).toEqual(['一层', '二层']);
    await b.tap(document.querySelector('.subtask__x'));
    expect(document.querySelector('.subtask')).toBeNull();
  });

  it('a detail without data and a refused chain leave the handed-in name and blank figures', async () => {
    const b = await board({
      [D.getDurationDetail.path]: { code: 200, data: null },
      [D.getDurationTree.path]: { code: 500, msg: 'x', data: [{ id: 'X', taskName: '不该出现' }] },
    });
    await b.tap(b.page.top().querySelector('.tcard__info'));
    const sheet = document.querySelector('.tdetail') as HTMLElement;
    // The refused chain holds an entry X, which must not appear; the single step is the name of
    // the tapped card.
    expect([...sheet.querySelectorAll('.tdetail__step')].map(text)).toEqual(['主体结构']);
    expect([...sheet.querySelectorAll('.tdetail__row')].map(text)).toEqual(['部门:', '负责人:', '工期:', '指派日期:']);
    expect([...sheet.querySelectorAll('.tdetail__figure strong')].map(text)).toEqual(['', '', '']);
    expect(sheet.textContent).not.toMatch(/undefined|null|NaN/);
  });
});

describe('filter sheet', () => {
  async function sheet() {
    const b = await board();
    await b.tap(b.cells()[1]);
    // Looks the chip up at call time, so the same helper reads its state again after the sheet is
    // reopened.
    const chip = (w: string) => b.find('.mv-chip', w);
    return { ...b, chip, view: () => b.tap(b.find('.mv-sheet__view', '查看')) };
  }

  it('a state chip tapped twice clears it; "重置" hands back no range and empty choices', async () => {
    const s = await sheet();
    await s.tap(s.chip('进行中'));
    // The second tap undoes the first, so the state sent below comes from the third tap alone.
    await s.tap(s.chip('进行中'));
    await s.tap(s.chip('延期已完成'));
    const input = document.querySelector('.mv-search input') as HTMLInputElement;
    input.value = '砌体 & #';
    // Setting `value` from script fires no event, so the input event is dispatched by hand for the
    // page to notice the text.
    input.dispatchEvent(new Event('input'));
    await s.view();
    // In a query string "&" starts a new parameter and "#" ends the query, so the name must arrive
    // whole.
    expect(s.schedule().at(-1)).toMatchObject({ taskState: '6', taskName: '砌体 & #', milepostId: '' });

    await s.tap(s.cells()[1]);
    expect(s.chip('延期已完成')?.getAttribute('aria-pressed')).toBe('false');
    await s.tap(s.find('.mv-sheet__reset', '重置'));
    await s.view();
    // `toEqual` treats an undefined key as absent. After a reset the dates carry no value at all,
    // unlike a milestone pick, which sends them as empty text.
    expect(s.schedule().at(-1)).toEqual({ parentId: '0', milepostId: '', taskState: '', taskName: '' });
  });

  it('"上月" lights again for its own dates only once its chip was tapped in this showing', async () => {
    const s = await sheet();
    await s.tap(s.chip('上月'));
    // Read before `view`, because confirming closes the sheet and ends this showing.
    expect(s.chip('上月')?.getAttribute('aria-pressed')).toBe('true');
    await s.view();
    expect(s.schedule().at(-1)).toMatchObject({ beginDate: presetRange(1)[0], endDate: presetRange(1)[1] });
  });
});
