/*
 * Runs the report list, the report detail and the schedule album against scripted gateway answers.
 * Each test opens a page, lets its requests settle and then compares the rendered rows and, for
 * the lists and the detail, the requests recorded. The refused answers here carry data on purpose,
 * so a page that read the data without looking at the code would show rows or ask for more. The
 * shared report line feeds both the list and the detail tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred, openPage, scriptGateway, settle, text, words } from '../../../../test/kit';
import { catalogue } from '@/api/groups';
import RangeSheet from '@/components/rangeSheet/rangeSheet.vue';

const T = catalogue.operationTask;
const D = catalogue.duration;
const LINE = { id: 'r1', reportTime: '2027-01-01 09:30:00', progress: '40', reportRemark: '二层柱钢筋绑扎完成，等待隐蔽验收后浇筑混凝土' };

async function tap(el: Element | null | undefined) {
  (el as HTMLElement).click();
  await settle();
}

describe('report lists', () => {
  async function open(table: Record<string, unknown> = {}) {
    // The table is spread last, so a test can replace either default answer by using the same path
    // as key.
    const gw = scriptGateway({ [T.getToSeeReportList.path]: { code: 200, data: [LINE] }, [T.getMyReportList.path]: { code: 200, data: [] }, ...table });
    const page = await openPage('pages/workbench/report/taskReport');
    const tab = (w: string) => [...page.top().querySelectorAll('.reports__tab')].find((b) => text(b) === w);
    const sheet = () => page.wrapper.findComponent(RangeSheet);
    // Reduces a call to the last segment of its path and its query, which lets whole request
    // sequences be compared in order.
    const asked = () => gw.calls.map((c) => [c.path.split('/').pop(), c.query]);
    return { gw, page, tab, sheet, asked };
  }

  it('asks the reports to read without a range, then the own ones by tab, range and cancel', async () => {
    const p = await open();
    const top = p.page.top();
    expect(p.asked()).toEqual([['getToSeeReportList', {}]]);
    // The header row has the same class as the data rows, so one report gives two lines here and
    // an emptied list still gives one.
    expect([...top.querySelectorAll('.rtable__line')].map(words)).toEqual(['上报时间 进度 上报说明', `${LINE.reportTime} 40% ${LINE.reportRemark}`]);
    await tap(p.tab('我的汇报'));
    expect(text(top)).toContain('暂无内容');
    // The range comes from the sheet component's own event, so no date picker has to be operated.
    p.sheet().vm.$emit('confirm', ['2024-03-01', '2024-03-31']);
    await settle();
    expect(text(top.querySelector('.reports__range'))).toBe('2024-03-01 至 2024-03-31');
    p.sheet().vm.$emit('cancel');
    await settle();
    expect(text(top.querySelector('.reports__range'))).toBe('选择时间范围');
    await tap(p.tab('待看汇报'));
    // The first call, made on opening, is already checked and sliced off. Confirming the range
    // asks again with both dates, cancelling asks again with an empty query, and going back to the
    // first tab loads that list anew.
    expect(p.asked().slice(1)).toEqual([
      ['getMyReportList', {}],
      ['getMyReportList', { beginDate: '2024-03-01', endDate: '2024-03-31' }],
      ['getMyReportList', {}],
      ['getToSeeReportList', {}],
    ]);
    expect(top.querySelectorAll('.rtable__line')).toHaveLength(2);
    // Index 1 is the first report, since index 0 is the header.
    await tap(top.querySelectorAll('.rtable__line')[1]);
    await vi.waitFor(() => expect(p.page.route()).toBe('pages/workbench/report/taskReportDetail'));
  });

  it('an older answer landing last is dropped; a refusal leaves the list emptied', async () => {
    const slow = deferred<unknown>();
    let n = 0;
    // The first request for the own reports hangs until the test resolves it; the second is
    // refused but still carries a line.
    const p = await open({ [T.getMyReportList.path]: () => (++n === 1 ? slow.promise : { code: 500, msg: 'x', data: [LINE] }) });
    await tap(p.tab('我的汇报'));
    await tap(p.tab('待看汇报'));
    // By now the other tab is shown. Were this late empty answer applied, its row would vanish and
    // the count below would drop from 2 to 1.
    slow.resolve({ code: 200, data: [] });
    await settle();
    expect(p.page.top().querySelectorAll('.rtable__line')).toHaveLength(2);
    await tap(p.tab('我的汇报'));
    // Only the header is left: the line inside the refusal is not shown, and the text for an empty
    // list is absent too, as that belongs to a successful answer.
    expect(p.page.top().querySelectorAll('.rtable__line')).toHaveLength(1);
    expect(text(p.page.top())).not.toContain('暂无内容');
  });
});

describe('report detail', () => {
  it('shows the chain of its task, its figures and photos; a thumbnail opens the photo', async () => {
    const gw = scriptGateway({
      [T.getReportDetail.path]: { code: 200, data: { ...LINE, durationId: 'D', albums: [{ imgUrl: '/upload/a.jpg' }, { imgUrl: null }, { imgUrl: '/upload/b.jpg' }] } },
      [D.getDurationTree.path]: { code: 200, data: [{ id: 'A', taskName: '主体结构' }, { id: 'B', taskName: '一层' }, { id: 'D', taskName: '柱' }] },
    });
    const page = await openPage('pages/workbench/report/taskReportDetail', { id: 'r1' });
    expect(gw.to(T.getReportDetail.path)[0].query).toEqual({ id: 'r1' });
    // The tree is asked with the durationId out of the detail's answer, so this request can only
    // follow the first one.
    expect(gw.to(D.getDurationTree.path)[0].query).toEqual({ id: 'D' });
    const card = page.top().querySelector('.mv-card');
    expect(text(card?.querySelector('.rdetail__chain'))).toBe('主体结构->一层->柱');
    expect([...(card?.querySelectorAll('.rdetail__row') ?? [])].map(text)).toEqual(['进度百分比 ：40%', `上报时间：${LINE.reportTime}`, `备注：${LINE.reportRemark}`]);
    const thumbs = card?.querySelectorAll('.rdetail__thumb img') ?? [];
    // Three albums came, but the one whose imgUrl is null gets no thumbnail; the second thumbnail
    // is therefore b.jpg.
    expect([...thumbs].map((i) => i.getAttribute('src'))).toEqual(['/upload/a.jpg', '/upload/b.jpg']);
    await tap(thumbs[1].parentElement);
    expect(document.querySelector('.rdetail__popup img')?.getAttribute('src')).toBe('/upload/b.jpg');
    await tap(page.top().querySelector('.mv-titlebar__back'));
    await vi.waitFor(() => expect(page.route()).toBe('pages/workbench/report/taskReport'));
  });

  // The last column is the number of detail requests expected: none without an id, one when the
  // server refuses. The refused answer holds a durationId, which must not lead to a request for
  // the chain.
  it.each([
    ['no id', {}, { code: 200, data: LINE }, 0],
    ['a refused report', { id: 'r1' }, { code: 500, msg: 'x', data: { ...LINE, durationId: 'D' } }, 1],
  ])('%s: an empty page and no chain asked', async (_name, query, answer, detailCalls) => {
    const gw = scriptGateway({ [T.getReportDetail.path]: answer });
    const page = await openPage('pages/workbench/report/taskReportDetail', query);
    expect(gw.to(T.getReportDetail.path)).toHaveLength(detailCalls);
    expect(gw.to(D.getDurationTree.path)).toHaveLength(0);
    expect(page.top().querySelector('.mv-card')).toBeNull();
  });
});

describe('schedule album', () => {
  // The last column says whether the text for an empty album shows: only for a successful answer
  // without days, not for a refusal. The first case has the later date first, so sorting by date
  // would fail it.
  it.each([
    ['two days in the answer\'s order', { code: 200, data: [{ date: '2027-01-02', albums: [{ picUrl: '/u/1.jpg' }, { picUrl: '/u/2.jpg' }] }, { date: '2026-12-30', albums: [{ picUrl: '/u/3.jpg' }] }] }, ['2027-01-02', '2026-12-30'], false],
    ['no days', { code: 200, data: [] }, [], true],
    ['a refusal', { code: 500, msg: 'x', data: [{ date: 'x', albums: [] }] }, [], false],
  ])('%s', async (_name, answer, dates, empty) => {
    scriptGateway({ [T.getReportRecordAlbums.path]: answer });
    const page = await openPage('pages/lDuration/album');
    expect([...page.top().querySelectorAll('.mv-photoday__date')].map(text)).toEqual(dates);
    expect(text(page.top()).includes('暂无内容')).toBe(empty);
  });
});
