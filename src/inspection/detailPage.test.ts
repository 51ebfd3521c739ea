// The workbench detail with its action drawer, and the approval records page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { lastToast, openPage, scriptGateway, settle, stubPage, text } from '../../test/kit';
import { currentPage } from '@/platform/frame';
import type { RoutePath } from '@/routes';

// The page fetches its drawer on the first tap; loaded here, that fetch settles at once.
await import('./screenRectification.vue');

const Q = '/blade-quality/app/workquality';
const S = '/blade-security/app/worksecurity';
const Q_DETAIL = '/blade-quality/app/projectquality/getQualityDistributionDetail';
const ok = (data: unknown) => ({ code: 200, success: true, data });

const stubs = Object.fromEntries((['rectification', 'verification', 'reinspection', 'toProblemList', 'problemInfo'] as const)
  .flatMap((p) => [`pages/qualityTesting/${p}`, `pages/securityCheck/${p}`] as RoutePath[])
  .map((r) => [r, stubPage(r)]));

const record = { id: '16001', taskState: 1, taskStateName: '待整改', rectHeadName: '周建国', veriHeadName: '林晓峰', reinHeadName: '何丽', veriDate: '2027-01-02 10:30:00', reinDate: '', disProblemLevel: 5, isRectExtension: 1, rectRemark: '旧', rectExtensionRemark: '材料未到', rectPlanBegin: '2027-01-01', rectPlanEnd: '2027-01-08 23:59:59', disProblemImage: '/a.jpg,/b.jpg,/c.jpg' };
const buttons = () => [...document.querySelectorAll('.detail__actions button')].map(text);
const tap = async (el: Element | null | undefined) => {
  (el as HTMLElement).click();
  await settle();
};
const byText = (sel: string, t: string) => [...document.querySelectorAll(sel)].find((e) => text(e) === t);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('problem detail', () => {
  it.each([
    ['我的整改', 'true', ['整改完成', '整改延期']],
    ['我的核验', 'true', ['核验通过', '核验驳回']],
    ['我的复验', 'true', ['复验通过', '复验驳回']],
    ['我的核验', 'false', []],
    ['问题列表', 'true', []],
    ['别处', 'true', []],
  ])('from %s with showType %s offers %j, also when the record fails', async (page, showType, shown) => {
    scriptGateway({ [Q_DETAIL]: { code: 500, data: null } });
    await openPage('pages/qualityTesting/rectificationdetails', { id: '16001', page, showType }, stubs);
    expect(buttons()).toEqual(shown);
    expect(text(document.querySelector('.detail'))).not.toMatch(/undefined|null|NaN/);
  });

  it('shows the record with its cut dates, the extension remark and level 5 without a picture', async () => {
    scriptGateway({ [Q_DETAIL]: ok(record) });
    await openPage('pages/qualityTesting/rectificationdetails', { id: '16001', page: '我的整改', showType: 'true' });
    const page = text(document.querySelector('.detail'));
    expect(page).toContain('截止：2027-01-08');
    expect(page).toContain('整改期：2027-01-01---2027-01-08');
    expect(page).toContain('备注：材料未到');
    expect(text(document.querySelector('.sheet__level'))).toBe('5级');
    expect(document.querySelector('.sheet__level img')).toBeNull();
    expect(document.querySelectorAll('.strip img')).toHaveLength(3);
    await tap(document.querySelectorAll('.strip button')[1]);
    const shown = [...document.querySelectorAll('.van-image-preview img')].map((i) => i.getAttribute('src'));
    expect(shown).toEqual(['/b.jpg']);
  });

  it('opens the records from a header only once its date is set, and goes back by its origin', async () => {
    scriptGateway({ [`/blade-security/app/projectsecurity/getSecurityDistributionDetail`]: ok(record) });
    const m = await openPage('pages/securityCheck/rectificationdetails', { id: '16001', page: '我的复验', showType: 'false' }, stubs);
    const [veri, rein] = document.querySelectorAll('.sheet__head--link');
    await tap(rein);
    expect(m.route()).toBe('pages/securityCheck/rectificationdetails');
    await tap(veri);
    expect(m.route()).toBe('pages/securityCheck/problemInfo');
    expect(currentPage()?.query).toEqual({ name: '核验详细', type: '我的复验', id: '16001', pname: '林晓峰', showType: 'false' });
  });

  it.each([['问题列表', 'toProblemList'], ['我的整改', 'rectification'], ['我的核验', 'verification'], ['我的复验', 'reinspection']] as const)('back from %s opens %s', async (page, list) => {
    scriptGateway({ [Q_DETAIL]: ok(record) });
    const m = await openPage('pages/qualityTesting/rectificationdetails', { id: '16001', page, showType: 'false' }, stubs);
    await tap(document.querySelector('.mv-titlebar__back'));
    expect(m.route()).toBe(`pages/qualityTesting/${list}`);
  });
});

describe('action drawer', () => {
  async function openDrawer(kind: 'qualityTesting' | 'securityCheck', page: string, action: string) {
    const m = await openPage(`pages/${kind}/rectificationdetails`, { id: '16001', page, showType: 'true' }, stubs);
    await tap(byText('.detail__actions button', action));
    return m;
  }
  const confirm = () => tap(byText('.drawer__foot button', '确认'));

  it.each([
    ['qualityTesting', '我的整改', '整改完成', `${Q}/saveQualityRectRecord`, 'rectification'],
    ['securityCheck', '我的核验', '核验驳回', `${S}/saveSecurityApprovalRecord`, 'verification'],
    ['qualityTesting', '我的复验', '复验通过', `${Q}/saveQualityApprovalRecord`, 'reinspection'],
  ] as const)('%s %s: %s sends one request for a double tap and opens its list a second later', async (kind, page, action, path, list) => {
    let release: () => void = () => {};
    const gw = scriptGateway({ [path]: () => new Promise((r) => { release = () => r(ok(null)); }) });
    const m = await openDrawer(kind, page, action);
    expect(text(document.querySelector('.drawer__head h3'))).toBe(action);
    await confirm();
    await confirm();
    release();
    await settle();
    expect(gw.to(path)).toHaveLength(1);
    expect(gw.to(path)[0].body).toMatchObject({ distributionId: '16001', [action === '整改完成' ? 'rectImage' : 'approvalImage']: '' });
    expect(lastToast()).toBe('保存成功');
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(m.route()).toBe(`pages/${kind}/${list}`);
  });

  it('asks for an extension with today by default, without photos', async () => {
    const gw = scriptGateway({ [`${Q}/updateProjectQualityDistribution`]: ok(null) });
    await openDrawer('qualityTesting', '我的整改', '整改延期');
    expect(document.querySelector('.photos')).toBeNull();
    expect(text(document.querySelector('.drawer__date'))).toBe(dayjs().format('YYYY-MM-DD'));
    await confirm();
    expect(gw.to(`${Q}/updateProjectQualityDistribution`)[0].body).toEqual({ id: '16001', rectExtensionRemark: '', rectExtensionEnd: dayjs().format('YYYY-MM-DD') });
  });

  it('offers no day before today for an extension', async () => {
    await openDrawer('qualityTesting', '我的整改', '整改延期');
    await tap(document.querySelector('.drawer__date'));
    const firsts = [...document.querySelectorAll('.van-picker-column')].map((c) => Number(text(c.querySelector('.van-picker-column__item'))));
    const now = dayjs();
    expect(firsts).toEqual([now.year(), now.month() + 1, now.date()]);
  });

  it('shows a refused save, keeps the remark and stays open for another try', async () => {
    const gw = scriptGateway({ [`${Q}/saveQualityRectRecord`]: { code: 500, success: false, msg: '' } });
    const m = await openDrawer('qualityTesting', '我的整改', '整改完成');
    const area = document.querySelector('.drawer__text textarea') as HTMLTextAreaElement;
    area.value = '已返工';
    area.dispatchEvent(new Event('input'));
    await confirm();
    expect(lastToast()).toBe('保存失败，请重试');
    expect(lastToast()).not.toBe('保存成功');
    expect((document.querySelector('.drawer__text textarea') as HTMLTextAreaElement).value).toBe('已返工');
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.route()).toBe('pages/qualityTesting/rectificationdetails');
    await confirm();
    expect(gw.to(`${Q}/saveQualityRectRecord`).map((c) => (c.body as Record<string, unknown>).rectExtensionRemark)).toEqual(['已返工', '已返工']);
  });

  it('sends nothing without a service, as on the sample detail', async () => {
    const gw = scriptGateway({});
    await openPage('pages/securityCheck/seafDetail');
    await tap(byText('.seaf__actions button', '整改完成'));
    expect(text(document.querySelector('.drawer__head h3'))).toBe('整改完成');
    await confirm();
    expect(gw.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
    await tap(document.querySelector('.drawer__close'));
    expect(document.querySelector('.drawer')).toBeNull();
  });
});

describe('approval records page', () => {
  it.each([['核验详细', '1'], ['复验详细', '2']])('%s asks approval type %s and draws each verdict with the operator of the query', async (name, type) => {
    const path = `${Q}/getQualityApprovalRecords`;
    const gw = scriptGateway({ [path]: ok([
      { approvalStatus: 2, approvalDate: '2027-01-02 15:10:00', approvalRemark: '仍有漏绑', approvalImage: '/r.jpg,,' },
      { approvalStatus: '1', approvalDate: null, approvalRemark: '合格', approvalImage: null },
      { approvalStatus: 3 },
    ]) });
    const m = await openPage('pages/qualityTesting/problemInfo', { name, type: '我的核验', id: '16001', pname: '林晓峰', showType: 'true' }, { 'pages/qualityTesting/rectificationdetails': stubPage('detail') });
    expect(gw.to(path)[0].query).toEqual({ distributionId: '16001', approvalType: type });
    expect(text(document.querySelector('.mv-titlebar__title'))).toBe(name);
    const cards = [...document.querySelectorAll('.records__card')];
    expect(cards.map((c) => text(c.querySelector('.records__verdict')))).toEqual(['驳回', '通过', '']);
    expect((cards[0].querySelector('.records__verdict') as HTMLElement).style.color).toBe('#C03A3A');
    expect(cards.map((c) => c.querySelectorAll('img').length)).toEqual([1, 0, 0]);
    expect(text(cards[1])).toBe('通过操作人员:林晓峰操作时间:备注:合格');
    await (document.querySelector('.mv-titlebar__back') as HTMLElement).click();
    await settle();
    expect(m.route()).toBe('pages/qualityTesting/rectificationdetails');
    expect(currentPage()?.query).toEqual({ page: '我的核验', id: '16001', showType: 'true' });
  });
});
