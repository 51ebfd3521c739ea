import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, scriptGateway, text, type Mounted } from '../../../test/kit';
import { catalogue } from '@/api/groups';
import ScreenDanger from '@/components/screen/screenDanger.vue';
import type { RoutePath } from '@/routes';

const pq = catalogue.projectQualityInspection;
const sec = catalogue.security;
const ok = (data: unknown) => ({ code: 200, success: true, msg: '操作成功', data });
const row = (id: string, extra: Record<string, unknown> = {}) => ({ id, disProblem: `问题${id}`, disProblemImage: 'a.jpg,b.jpg,c.jpg', disRegionName: '1#楼', disProblemLevel: '2', taskStateName: '待核验', ...extra });

beforeEach(() => {
  localStorage.setItem('access_token', JSON.stringify('at'));
  localStorage.setItem('siteId', JSON.stringify('1001'));
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 0, 15, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

const cards = (m: Mounted) => [...m.top().querySelectorAll('.blist__card')];

/** Opens the day cell's picker and hands back its wheels. */
async function dayPicker(m: Mounted) {
  m.top().querySelector<HTMLButtonElement>('.blist__cell')!.click();
  await m.settle();
  return m.wrapper.findComponent({ name: 'van-date-picker' });
}

describe('dashboard problem lists', () => {
  it('lists every problem at first, each card with its first photo, level digit and state', async () => {
    const gw = scriptGateway({ [pq.getQualityDistributions.path]: ok([row('1'), row('2', { disProblemLevel: 5, taskStateName: '合格' })]) });
    const m = await openPage('pages/index/hiddenDanger');
    expect(gw.to(pq.getQualityDistributions.path).map((c) => c.query)).toEqual([{}]);
    expect(cards(m)).toHaveLength(2);
    expect(cards(m)[0].querySelectorAll('img')).toHaveLength(1);
    expect([...cards(m)[1].querySelectorAll('.blist__tags span')].map(text)).toEqual(['5级', '合格']);
  });

  it.each<[string, RoutePath, string, boolean]>([
    ['quality', 'pages/index/hiddenDanger', pq.getQualityDistributions.path, false],
    ['safety', 'pages/index/hiddenTrouble', sec.getSecurityDistributions.path, true],
  ])('%s list: the empty state before its first answer is shown: %s', async (_k, route, path, before) => {
    let release: (v: unknown) => void = () => {};
    scriptGateway({ [path]: () => new Promise((r) => (release = r)) });
    const m = await openPage(route);
    expect(Boolean(m.top().querySelector('.mv-empty'))).toBe(before);
    release(ok([]));
    await m.settle();
    expect(m.top().querySelector('.mv-empty')).not.toBeNull();
  });

  it('sends a confirmed day as both dates with the other keys empty, and a cancel sends all five empty', async () => {
    const gw = scriptGateway({ [pq.getQualityDistributions.path]: ok([row('1')]) });
    const m = await openPage('pages/index/hiddenDanger');
    (await dayPicker(m)).vm.$emit('confirm', { selectedValues: ['2027', '01', '05'] });
    await m.settle();
    expect(text(m.top().querySelector('.blist__cell'))).toBe('2027-01-05');
    (await dayPicker(m)).vm.$emit('cancel');
    await m.settle();
    expect(text(m.top().querySelector('.blist__cell'))).toBe('整改时间');
    expect(gw.to(pq.getQualityDistributions.path).slice(1).map((c) => c.query)).toEqual([
      { taskName: '', taskState: '', problemLevel: '', beginDate: '2027-01-05', endDate: '2027-01-05' },
      { taskName: '', taskState: '', problemLevel: '', beginDate: '', endDate: '' },
    ]);
  });

  it('sends the sheet\'s choices, "本月" from the start, and nothing of them after a reset', async () => {
    const gw = scriptGateway({ [pq.getQualityDistributions.path]: ok([]) });
    const m = await openPage('pages/index/hiddenDanger');
    const openSheet = async () => {
      m.top().querySelectorAll<HTMLButtonElement>('.blist__cell')[1].click();
      await m.settle();
      // The sheet comes as a chunk of its own.
      await vi.waitFor(() => expect(m.wrapper.findComponent(ScreenDanger).exists()).toBe(true));
      return m.wrapper.findComponent(ScreenDanger);
    };
    let sheet = await openSheet();
    const chip = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('.mv-chip')].find((b) => text(b) === name)!;
    chip('待复验').click();
    chip('一级').click();
    await m.settle();
    document.querySelector<HTMLButtonElement>('.mv-sheet__view')!.click();
    await m.settle();
    expect(gw.to(pq.getQualityDistributions.path)[1].query).toEqual({ taskName: '', taskState: '3', problemLevel: '1', beginDate: '2027-01-01', endDate: '2027-01-31' });
    expect(m.wrapper.findComponent(ScreenDanger).exists()).toBe(false);

    sheet = await openSheet();
    expect(text(document.querySelector('.mv-chip--on'))).toBe('本月');
    document.querySelector<HTMLButtonElement>('.mv-sheet__reset')!.click();
    document.querySelector<HTMLButtonElement>('.mv-sheet__view')!.click();
    await m.settle();
    expect(gw.to(pq.getQualityDistributions.path)[2].query).toEqual({ taskName: '', taskState: '', problemLevel: '' });
    expect(sheet.exists()).toBe(false);
  });

  it('shows only the answer to the latest filter when an earlier answer comes late', async () => {
    const pending: Array<(v: unknown) => void> = [];
    scriptGateway({ [pq.getQualityDistributions.path]: () => new Promise((r) => pending.push(r)) });
    const m = await openPage('pages/index/hiddenDanger');
    (await dayPicker(m)).vm.$emit('confirm', { selectedValues: ['2027', '01', '05'] });
    await m.settle();
    pending[1](ok([row('new')]));
    await m.settle();
    pending[0](ok([row('old1'), row('old2')]));
    await m.settle();
    expect(cards(m).map((c) => text(c.querySelector('.blist__title')))).toEqual(['问题new']);
  });
});

describe('dashboard problem detail', () => {
  it('shows the record with its category path and opens the re-inspection records of the query\'s id', async () => {
    const gw = scriptGateway({
      [sec.getSecurityDistributionDetail.path]: ok({ id: '88', securityId: '7', taskStateName: '不合格', isRectExtension: 1, rectExtensionRemark: '雨天顺延', rectRemark: '已整改', approvalStatus: '1', createTime: '2027-01-02 08:00:00' }),
      [sec.getSecurityCrumbs.path]: ok([{ taskName: '临边防护' }, { taskName: '楼层临边' }]),
    });
    const m = await openPage('pages/index/qualityProblems', { id: '88' });
    expect(gw.to(sec.getSecurityCrumbs.path)[0].query).toEqual({ id: '7' });
    const lines = [...m.top().querySelectorAll('p')].map(text);
    expect(lines).toContain('问题分类：临边防护-楼层临边');
    expect(lines).toContain('备注：雨天顺延');
    expect(text(m.top().querySelectorAll('.bdetail__box')[1])).toContain('时间：2027-01-02');
    expect(m.top().querySelector('.bdetail__state img')).toBeNull();
    const heads = m.top().querySelectorAll<HTMLButtonElement>('.bdetail__head');
    expect(heads[1].getAttribute('style')).toContain('#21BD40');
    heads[1].click();
    await m.settle();
    await vi.dynamicImportSettled();
    await m.settle();
    expect(m.route()).toBe('pages/index/securityReinspectionDetails');
    expect(text(m.top().querySelector('.mv-titlebar__title'))).toBe('复验详细');
  });

  it('draws each approval record as a card whose person and date keep whole', async () => {
    const { quality } = catalogue;
    const gw = scriptGateway({
      [quality.getQualityApprovalRecords.path]: ok([
        { approvalStatus: 1, approvalStatusName: '合格', createUserName: '林晓', approvalDate: '2027-01-03 09:30:00', approvalRemark: '已复查', approvalImage: 'v.jpg' },
        { approvalStatus: 2, approvalStatusName: '不合格', createUserName: '周岚', approvalDate: '2027-01-04 10:00:00', approvalRemark: '', approvalImage: '' },
      ]),
    });
    const m = await openPage('pages/index/reinspectionDetails', { item: '复验详细', listId: '5', stateId: '2' });
    expect(gw.to(quality.getQualityApprovalRecords.path)[0].query).toEqual({ distributionId: '5', approvalType: '2' });
    const shown = [...m.top().querySelectorAll('.bcard')];
    expect(shown.map((c) => text(c.querySelector('.bcard__title')))).toEqual(['复验合格', '复验不合格']);
    expect(shown[1].querySelector('.bcard__title')?.getAttribute('style')).toContain('#C03A3A');
    expect(text(shown[0].querySelector('.mv-words'))).toBe('林晓');
    expect(text(shown[0].querySelector('.mv-whole'))).toBe('2027-01-03');
    expect([...shown[0].querySelectorAll('p')].map(text)).toEqual(['复验人：林晓', '复验时间：2027-01-03', '备注说明：已复查']);
  });

  it('asks no path when the record does not come, and shows empty values', async () => {
    const gw = scriptGateway({ [pq.getQualityDistributionDetail.path]: { code: 500, msg: '不存在', data: null } });
    const m = await openPage('pages/index/hiddenDangerDetails', { id: '5' });
    expect(gw.to(pq.getQualityCrumbs.path)).toHaveLength(0);
    expect(m.top().textContent).not.toMatch(/undefined|null|NaN/);
  });
});
