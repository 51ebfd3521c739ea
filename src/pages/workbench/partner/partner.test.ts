/*
 * These tests mount the partner pages over a scripted gateway, work them by label and button, and
 * check the recorded requests, the toasts and what is drawn. Each test scripts the gateway before
 * it opens a page, because the page may ask for data as soon as it opens. Answers given as
 * functions are worked out per request, so changing a variable mid-test changes the next answer.
 * Timers and the date are faked throughout, so a delay passes only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, scriptGateway, settle, stubPage, text, type ScriptedCall } from '../../../../test/kit';
import { arrive, button, errorAt, openDialog, pick, tap, toasts, typeInto, valueAt } from '../../../../test/forms';
import { settleScroll } from '../components/scroll.testkit';

const P = {
  page: '/blade-site/app/workenterprise/getEnterprisePage',
  remove: '/blade-site/app/workenterprise/removeEnterprise',
  detail: '/blade-site/app/workenterprise/getEnterprisedetail',
  dict: '/blade-system/dict/dictionary',
  save: '/blade-site/app/workenterprise/saveEnterprise',
  update: '/blade-site/app/workenterprise/updateEnterprise',
};
/**
 * The envelope of an accepted answer. Both code and success are set, because the detail test shows
 * that code 200 with success false is refused.
 */
const ok = (data: unknown) => ({ code: 200, success: true, data });
/**
 * Builds n list rows with ids counted on from the given number, so rows(11, 10) is e11 to e20 and
 * pages never share an id.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `e${from + i}`, enterpriseName: `单位${from + i}`, enterpriseRoleName: '劳务分包单位', createTime: '2026-12-01 09:00:00' }));
const stubs = { 'pages/workbench/index': stubPage('pages/workbench/index') };

// Only the timers and the date are faked. Promises run as usual, so a request can be answered
// without moving the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }));
afterEach(() => vi.useRealTimers());

describe('partner list', () => {
  it('asks the next page only at the bottom and while there is one; one page at a time; a delete starts again at page 1', async () => {
    // Releases the held answer of page 2. Once it is set, later requests for page 2 are answered
    // at once, which the reload after the delete relies on.
    let hold: ((v: unknown) => void) | null = null;
    const gw = scriptGateway({
      [P.page]: (c: ScriptedCall) => {
        const cur = Number(c.query.current);
        // Pages 1 and 2 hold ten rows and page 3 holds five, which makes up the total of 25. For
        // page 2 the first id is (2 - 1) * 10 + 1 = 11.
        const answer = ok({ records: rows((cur - 1) * 10 + 1, cur === 3 ? 5 : 10), total: 25 });
        return cur === 2 && !hold ? new Promise((r) => (hold = () => r(answer))) : answer;
      },
      [P.remove]: ok(null),
    });
    const m = await openPage('pages/workbench/partner/myPartner', {}, stubs);
    expect(m.top().querySelectorAll('.mv-card')).toHaveLength(10);
    expect(text(m.top().querySelector('.mv-card'))).toContain('单位1劳务分包单位创建时间：2026-12-01 09:00:00');
    // Two scrolls arrive while page 2 is still held, and only one request for it may go out.
    await settleScroll(m);
    await settleScroll(m);
    expect(gw.to(P.page).map((c) => c.query.current)).toEqual(['1', '2']);
    hold!(null);
    await settle();
    // The first of these scrolls brings page 3. The second finds all 25 rows loaded and must not
    // ask for a page 4.
    await settleScroll(m);
    await settleScroll(m);
    expect(gw.to(P.page).map((c) => c.query)).toEqual([1, 2, 3].map((n) => ({ current: String(n), size: '10' })));
    expect(m.top().querySelectorAll('.mv-card')).toHaveLength(25);
    expect(m.top().querySelector('.van-list__finished-text, .van-list__loading')).toBeNull();

    await tap(button(m.top().querySelector('.mv-card')!, '删除'));
    expect(text(openDialog())).toContain('确认要删除合作单位吗?');
    await tap(openDialog()!.querySelector('.van-dialog__confirm'));
    expect(gw.to(P.remove)[0]).toMatchObject({ method: 'POST', query: { enterpriseId: 'e1' } });
    // The reload replaces the rows instead of adding to them, so the 25 cards shrink to the ten of
    // page 1.
    expect(gw.to(P.page).at(-1)!.query.current).toBe('1');
    expect(m.top().querySelectorAll('.mv-card')).toHaveLength(10);
    // The page count has to start again as well. Had it stayed at 3, this scroll would find
    // nothing more to ask for.
    await settleScroll(m);
    expect(gw.to(P.page).at(-1)!.query.current).toBe('2');
  });
});

describe('partner form', () => {
  // Answers by dictionary code: the role list for enterprise_role and the company types for any
  // other code. Each has one entry, so a pick can only give role 4 or type 2.
  const dict = (c: { query: Record<string, string> }) => ok(c.query.code === 'enterprise_role' ? [{ dictKey: '4', dictValue: '劳务分包单位' }] : [{ dictKey: '2', dictValue: '民营企业' }]);

  it('adds through saveEnterprise with the twelve fields and no id, and opens the list 1000 ms later without a toast', async () => {
    const gw = scriptGateway({ [P.dict]: dict, [P.save]: ok(null), [P.page]: ok({ records: [], total: 0 }) });
    const m = await openPage('pages/workbench/partner/myPartnerEdit', { title: '添加' }, stubs);
    // The form is still empty here, so the tap must show the messages of the rules and send
    // nothing.
    await tap(button(m.top(), '确定'));
    expect(toasts()).toContain('校验失败');
    expect(errorAt(m, '企业角色')).toBe('请输入企业角色');
    expect(gw.to(P.save)).toHaveLength(0);
    for (const [label, v] of [['企业名称', '甲&乙#劳务'], ['统一社会信用代码', '91320100MA1X'], ['法定代表人', '周建华'], ['法定代表人身份证号', '320102197505050055'], ['联系电话', '025-0001']]) await typeInto(m, label, v);
    await pick(m, '企业角色');
    await pick(m, '企业性质');
    // The second tap comes before the 1000 ms have passed, while the form is still open, and must
    // not create the company twice.
    await tap(button(m.top(), '确定'));
    await tap(button(m.top(), '确定'));
    expect(gw.to(P.save)).toHaveLength(1);
    // The comparison is on the whole body, so an id with a value would fail it. One pick fills
    // both the code and its name, and fields left alone go as empty text.
    expect(gw.to(P.save)[0].body).toEqual({
      enterpriseName: '甲&乙#劳务', enterpriseNo: '91320100MA1X', legalPerson: '周建华', enterpriseRole: '4', enterpriseRoleName: '劳务分包单位',
      enterpriseType: '2', enterpriseTypeName: '民营企业', address: '', startTime: '', idNo: '320102197505050055', phoneNum: '025-0001', enterpriseNature: '',
    });
    expect(toasts()).not.toContain('保存');
    await vi.advanceTimersByTimeAsync(1000);
    await arrive(m, 'pages/workbench/partner/myPartner');
  });

  it('edits the loaded record through updateEnterprise, teams and id included; a refused update keeps the form', async () => {
    // Read at each update, so the first save is refused and the one after the reassignment is
    // accepted.
    let answer: unknown = { code: 500, success: false, msg: '服务器开小差了' };
    const record = { id: 'e9', enterpriseName: '甲', enterpriseNo: '91', legalPerson: '周', enterpriseRole: '4', enterpriseRoleName: '劳务分包单位', enterpriseType: '2', enterpriseTypeName: '民营企业', idNo: '3201', phoneNum: '025', teams: [{ teamName: '钢筋一班', captain: '王强' }] };
    const gw = scriptGateway({ [P.dict]: dict, [P.detail]: ok(record), [P.update]: () => answer });
    const m = await openPage('pages/workbench/partner/myPartnerEdit', { title: '编辑', id: 'e9' }, stubs);
    expect(gw.to(P.detail)[0].query).toEqual({ enterpriseId: 'e9' });
    expect(valueAt(m, '企业名称')).toBe('甲');
    await typeInto(m, '企业地址', '南京市');
    await tap(button(m.top(), '确定'));
    expect(toasts()).toContain('服务器开小差了');
    expect(valueAt(m, '企业地址')).toBe('南京市');
    answer = ok(null);
    await vi.advanceTimersByTimeAsync(1000);
    await tap(button(m.top(), '确定'));
    // Index 1 is the retry. It must carry the loaded record whole, teams included, with only the
    // address added, since a body cut down to the form's fields would lose the teams.
    expect(gw.to(P.update)[1].body).toEqual({ ...record, address: '南京市' });
    expect(gw.to(P.save)).toHaveLength(0);
  });

  it('does not save an edit whose record failed to load, and asks for it again', async () => {
    const gw = scriptGateway({ [P.dict]: dict, [P.detail]: { code: 500, msg: 'x' } });
    const m = await openPage('pages/workbench/partner/myPartnerEdit', { title: '编辑', id: 'e9' }, stubs);
    // Nothing the form shows could be saved: the whole record would be blanked.
    await tap(button(m.top(), '确定'));
    expect(gw.to(P.update)).toHaveLength(0);
    expect(gw.to(P.save)).toHaveLength(0);
    // One request comes from opening the page and the second from the tap, which retries the load
    // instead of saving.
    expect(gw.to(P.detail)).toHaveLength(2);
    expect(toasts()).toContain('资料加载中');
  });
});

describe('partner detail', () => {
  it('shows the record and its teams; none while nothing was accepted', async () => {
    let answer: unknown = ok({ enterpriseName: '甲', phoneNum: '025', teams: [{ teamName: '钢筋一班', captain: '王强' }, { teamName: '木工班', captain: null }] });
    scriptGateway({ [P.detail]: () => answer });
    const m = await openPage('pages/workbench/partner/myPartnerDetail', { id: 'e1' }, stubs);
    expect(text(m.top())).toContain('联系人电话：025');
    // The second team has a null captain, and its cell must stay empty instead of showing the word
    // null.
    expect([...m.top().querySelectorAll('tbody tr')].map(text)).toEqual(['钢筋一班王强', '木工班']);
    // The code alone looks like success here. The record must still not be drawn, because success
    // is false; only the headings of the team table remain.
    answer = { code: 200, success: false, data: { enterpriseName: '乙' } };
    const refused = await openPage('pages/workbench/partner/myPartnerDetail', { id: 'e1' }, stubs);
    expect(text(refused.top())).not.toContain('乙');
    expect(text(refused.top())).toContain('名称负责人');
  });
});
