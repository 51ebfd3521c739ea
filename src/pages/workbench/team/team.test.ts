/*
 * Drives the team edit and detail pages through a scripted gateway, typing and tapping as a user
 * would, then checks the request bodies, toasts and table cells. Each test scripts its answers
 * before it opens a page. Timers are faked for each test, so the delay after a save is stepped
 * through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, scriptGateway, stubPage, text } from '../../../../test/kit';
import { arrive, button, errorAt, pick, tap, toasts, typeInto, valueAt } from '../../../../test/forms';

const P = {
  page: '/blade-site/app/workenterpriseteam/getEnterpriseTeamPage',
  detail: '/blade-site/app/workenterpriseteam/getEnterpriseTeamdetail',
  companies: '/blade-site/app/workenterprise/getEnterpriseList',
  save: '/blade-site/app/workenterpriseteam/saveEnterpriseTeam',
  update: '/blade-site/app/workenterpriseteam/updateEnterpriseTeam',
};
const ok = (data: unknown) => ({ code: 200, success: true, data });
const stubs = { 'pages/workbench/index': stubPage('pages/workbench/index') };

// Only timers and the clock are faked. Promises still settle by themselves, so awaited page work
// goes on without advancing the time.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }));
afterEach(() => vi.useRealTimers());

describe('team form', () => {
  it('adds a team of a picked company, says "保存成功" and opens the list 1000 ms later', async () => {
    const gw = scriptGateway({ [P.companies]: ok([{ id: '1783000000000000001', enterpriseName: '甲劳务' }]), [P.save]: ok(null), [P.page]: ok({ records: [], total: 0 }) });
    const m = await openPage('pages/workbench/team/myTeamEdit', { title: '添加' }, stubs);
    await typeInto(m, '队伍名称', '钢筋一班');
    // Captain and company are still empty here, so this tap has to be stopped by the required
    // rules.
    await tap(button(m.top(), '确定'));
    expect(toasts()).toContain('校验失败');
    expect(errorAt(m, '队长姓名')).toBe('请输入队长名');
    expect(errorAt(m, '企业名称')).toBe('请输入或选择');
    await pick(m, '企业名称');
    await typeInto(m, '队长姓名', '王强');
    await typeInto(m, '队长身份证号', '320102198803030033');
    await tap(button(m.top(), '确定'));
    // Being the first request to this path, it also shows that the refused tap sent nothing.
    // Picking the company filled both its id and its name; fields left alone go as empty strings,
    // and there is no id.
    expect(gw.to(P.save)[0].body).toEqual({ enterpriseId: '1783000000000000001', enterpriseName: '甲劳务', teamName: '钢筋一班', captain: '王强', phoneNum: '', teamNum: '', idNo: '320102198803030033', enterpriseNature: '' });
    expect(toasts()).toContain('保存成功');
    await vi.advanceTimersByTimeAsync(1000);
    await arrive(m, 'pages/workbench/team/myTeam');
  });

  it('an edit whose detail was refused neither updates nor creates a second team', async () => {
    // The gateway gets a function reading this variable, so assigning it later changes the next
    // answer without opening the page again.
    let detail: unknown = { code: 200, success: false, data: null };
    const gw = scriptGateway({ [P.companies]: ok([]), [P.detail]: () => detail, [P.update]: ok(null) });
    const m = await openPage('pages/workbench/team/myTeamEdit', { title: '编辑', id: 't1' }, stubs);
    await tap(button(m.top(), '确定'));
    expect(gw.to(P.save)).toHaveLength(0);
    expect(gw.to(P.update)).toHaveLength(0);
    detail = ok({ id: 't1', enterpriseId: 'e1', enterpriseName: '甲劳务', teamName: '钢筋一班', captain: '王强', idNo: '3201', persons: [{ person_name: '王强', is_leader: 1 }] });
    await tap(button(m.top(), '确定'));
    await tap(button(m.top(), '确定'));
    // The two taps after the detail became available must give exactly one update between them.
    expect(gw.to(P.update)).toHaveLength(1);
    // `persons` is not among the fields a new team is sent with; it arrives because an edited
    // record goes back whole.
    expect(gw.to(P.update)[0].body).toMatchObject({ id: 't1', teamName: '钢筋一班', persons: [{ person_name: '王强', is_leader: 1 }] });
  });
});

describe('team edit', () => {
  it('saves the record it loaded with the typed change over it, fields it does not show kept', async () => {
    const came = { id: 't1', enterpriseId: 'e1', enterpriseName: '甲劳务', teamName: '钢筋一班', captain: '王强', idNo: '3201', teamNum: 12, createUser: 'u9', status: 1 };
    const gw = scriptGateway({ [P.companies]: ok([]), [P.detail]: ok(came), [P.update]: ok(null), [P.page]: ok({ records: [], total: 0 }) });
    const m = await openPage('pages/workbench/team/myTeamEdit', { title: '编辑', id: 't1' }, stubs);
    expect(valueAt(m, '队伍规模')).toBe('12');
    await typeInto(m, '队伍名称', '钢筋精品班');
    await tap(button(m.top(), '确定'));
    // `createUser` and `status` must survive, and `teamNum` must still be the number 12 although
    // the input showed it as the text '12'.
    expect(gw.to(P.update)[0].body).toEqual({ ...came, teamName: '钢筋精品班' });
  });
});

describe('team detail', () => {
  it('words each member by the leader flag and shows "人" alone without a size', async () => {
    scriptGateway({ [P.detail]: ok({ teamName: '钢筋一班', persons: [
      { person_name: '王强', is_leader: 1, work_type_name: '钢筋工' },
      { person_name: '孙磊', is_leader: '0', work_type_name: '钢筋工' },
      { person_name: '钱进', is_leader: 2, work_type_name: '杂工' },
    ] }) });
    const m = await openPage('pages/workbench/team/myTeamDetail', { id: 't1' }, stubs);
    expect(text(m.top())).toContain('队伍规模：人');
    // The flags are 1, '0' and 2: number and string forms both count, and a value that is neither
    // leader nor worker gets no second cell.
    expect([...m.top().querySelectorAll('tbody tr')].map((r) => r.querySelectorAll('td').length)).toEqual([2, 2, 1]);
    // The leader's role replaces the work type, and the last member's work type is not shown at
    // all.
    expect([...m.top().querySelectorAll('tbody tr')].map(text)).toEqual(['王强负责人', '孙磊钢筋工', '钱进']);
  });
});
