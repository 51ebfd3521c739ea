/*
 * These tests run the person list, the detail page and the three-step add flow against a scripted
 * gateway, checking requests, messages and the drawn text. In the add flow one record travels from
 * the base step through the photos to the attribution step, and only the last step saves it.
 * Several answers are held back or switched during a test to show what happens while a request is
 * open or after a refusal. The clock is faked, so delays pass only when a test moves it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, scriptGateway, settle, stubPage, text, type Mounted, type ScriptedCall } from '../../../../test/kit';
import { arrive, button, choosePhoto, errorAt, errors, openDialog, pick, pickerRows, png, tap, toasts, typeInto, valueAt } from '../../../../test/forms';

const P = {
  list: '/blade-user/app/personnel/getSelectPersonnelPageList',
  remove: '/blade-user/app/personnel/removePersonnel',
  detail: '/blade-user/app/personnel/getPersonnelById',
  dict: '/blade-system/dict/dictionary',
  region: '/blade-system/region/select',
  attendance: '/blade-labour//app/labour/getlistAttendance',
  depts: '/blade-site/constructiondept/tree',
  posts: '/blade-site/projectposition/getPositionByOrgId',
  companies: '/blade-site/app/workenterprise/getProjectEnterpriseList',
  teams: '/blade-site/projectenterpriseteam/listProjectEnterpriseTeam',
  save: '/blade-user/app/personnel/savePersonnel',
  upload: '/korvenOSS/hwobs/file/upload',
};
const ok = (data: unknown) => ({ code: 200, success: true, data });
/**
 * The total defaults to the number of rows given, meaning there is no further page. Pass a larger
 * total to claim that there are more.
 */
const page = (records: unknown[], total = records.length) => ok({ records, total });

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }));
afterEach(() => vi.useRealTimers());
/**
 * Moves the fake clock first and settles afterwards, so that work started by a timer can finish
 * before the next check.
 */
const later = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
};

const BENCH = 'pages/workbench/index';
const stubs = { [BENCH]: stubPage(BENCH) };

describe('person list', () => {
  // The flags come once as a number and once as text, since both forms must be read alike. The ids
  // have 19 digits, more than a JavaScript number holds exactly, so they have to stay text all the
  // way to the delete request.
  const rows = [
    { id: '1785000000000000001', personName: '林晓峰', isLeader: 1, phone: '13800000001', personType: 1, deptName: '工程部', postName: '项目经理' },
    { id: '1785000000000000002', personName: '王强', isLeader: '0', phone: '13800000003', personType: 2, projectEnterprice: '甲劳务', projectEnterpriceTeam: '钢筋一班', workTypeName: '钢筋工' },
  ];

  it('shows neither cards nor the empty state before a usable answer, and the empty state for no rows', async () => {
    // A failed answer says nothing about how many people there are, so the page may claim neither
    // rows nor an empty list.
    let answer: unknown = { code: 500, msg: 'x' };
    scriptGateway({ [P.list]: () => answer });
    const m = await openPage('pages/workbench/people/myPeople', {}, stubs);
    expect(text(m.top())).not.toContain('暂无内容');
    expect(m.top().querySelectorAll('.mv-card')).toHaveLength(0);
    answer = page([]);
    const again = await openPage('pages/workbench/people/myPeople', {}, stubs);
    expect(text(again.top())).toContain('暂无内容');
  });

  it('asks page 1 of 100 once and draws each kind of card', async () => {
    // 130 people need two pages of 100, yet opening the page must ask for the first one only.
    const gw = scriptGateway({ [P.list]: page(rows, 130) });
    const m = await openPage('pages/workbench/people/myPeople', {}, stubs);
    expect(gw.to(P.list).map((c) => c.query)).toEqual([{ current: '1', size: '100' }]);
    const cards = [...m.top().querySelectorAll('.mv-card')].map(text);
    // The card text is run together without gaps. The first card has the leader badge after the
    // name; the second, with isLeader '0', has none, and joins team and work type with a space.
    expect(cards[0]).toBe('林晓峰负责人13800000001工程部项目经理删除设置角色');
    expect(cards[1]).toBe('王强13800000003甲劳务钢筋一班 钢筋工删除设置角色');
  });

  it('deletes only after confirming, keeps the dialog on a refusal, sends once per tap in flight and reloads on success', async () => {
    let release: (v: unknown) => void = () => {};
    let removeAnswer: unknown = { code: 400, success: false, msg: '人员不存在' };
    const gw = scriptGateway({
      // The list loses its first row only once a second removal has been sent, so a reload after
      // the refused one would still show both people.
      [P.list]: () => page(gw.to(P.remove).length > 1 ? rows.slice(1) : rows),
      // The first removal gets the refusal. The second stays open until release is called, which
      // leaves time to tap again while it is in flight.
      [P.remove]: () => (gw.to(P.remove).length === 2 ? new Promise((r) => (release = r)) : removeAnswer),
    });
    const m = await openPage('pages/workbench/people/myPeople', {}, stubs);
    await tap(button(m.top().querySelector('.mv-card')!, '删除'));
    expect(text(openDialog())).toContain('确认要删除人员吗?');
    expect(gw.to(P.remove)).toHaveLength(0);

    await tap(openDialog()!.querySelector('.van-dialog__confirm'));
    expect(gw.to(P.remove)[0].query).toEqual({ personnelId: rows[0].id });
    // After a refusal the dialog stays open, so the user can confirm again without finding the
    // card anew.
    expect(openDialog()).not.toBeNull();
    expect(toasts()).toContain('人员不存在');

    removeAnswer = ok(null);
    await later(1000);
    await tap(openDialog()!.querySelector('.van-dialog__confirm'));
    // This tap falls while the second removal is still open. The count stays at two: one refused
    // and one in flight.
    await tap(openDialog()!.querySelector('.van-dialog__confirm'));
    expect(gw.to(P.remove)).toHaveLength(2);
    release(ok(null));
    await settle();
    expect(openDialog()).toBeNull();
    // One request from opening the page and one from the accepted delete. The refusal caused no
    // reload.
    expect(gw.to(P.list)).toHaveLength(2);
    expect([...m.top().querySelectorAll('.mv-card')].map((c) => text(c.querySelector('.list__name')))).toEqual(['王强']);
  });

  it('cancelling a delete sends nothing and keeps the list', async () => {
    const gw = scriptGateway({ [P.list]: page(rows) });
    const m = await openPage('pages/workbench/people/myPeople', {}, stubs);
    await tap(button(m.top().querySelector('.mv-card')!, '删除'));
    await tap(openDialog()!.querySelector('.van-dialog__cancel'));
    expect(openDialog()).toBeNull();
    expect(gw.to(P.remove)).toHaveLength(0);
    expect(m.top().querySelectorAll('.mv-card')).toHaveLength(2);
  });
});

describe('person detail', () => {
  it('shows the record of an accepted answer and sends nothing without an id', async () => {
    const gw = scriptGateway({ [P.detail]: ok({ personName: '李娜', gender: 0, isSpecial: 1, isLeader: 0, personType: 1, deptName: '安全部', postName: null }) });
    // The id contains an ampersand, which would cut it to 17 if the route were built or read
    // without encoding.
    const m = await openPage('pages/workbench/people/myPeopleDetail', { id: '17&1' }, stubs);
    expect(gw.to(P.detail)[0].query).toEqual({ id: '17&1' });
    expect(text(m.top())).toContain('性别：女');
    // Code 0 for the leader reads as no and code 1 for the special trade as yes, while the null
    // post leaves nothing after its label.
    expect(text(m.top())).toContain('所属部门：安全部职务：负责人：否特殊工种：是');
    const none = await openPage('pages/workbench/people/myPeopleDetail', {}, stubs);
    // Both pages share this gateway, so a request sent by the page without an id would show up
    // here with a different id.
    expect(gw.to(P.detail).every((c) => c.query.id === '17&1')).toBe(true);
    expect(text(none.top())).toContain('姓名：性别：');
  });
});

describe('add flow', () => {
  // Scripts every lookup the add steps make. The extra answers are spread last, so a test can
  // replace any of the defaults, as the upload and save tests do.
  function flowGateway(extra: Record<string, unknown> = {}) {
    return scriptGateway({
      // The code native gets the nations and any other code gets the work types, of which the
      // second is needed for a pick that is not the default.
      [P.dict]: (c: ScriptedCall) => ok(c.query.code === 'native'
        ? [{ dictKey: '1', dictValue: '汉族' }]
        : [{ dictKey: '1', dictValue: '钢筋工' }, { dictKey: '2', dictValue: '木工' }]),
      // A province code returns that province's one city. A request with no code returns the two
      // provinces.
      [P.region]: (c: ScriptedCall) => ok(c.query.code === '320000'
        ? [{ code: '320100', name: '南京市' }]
        : c.query.code === '330000' ? [{ code: '330100', name: '杭州市' }] : [{ code: '320000', name: '江苏省' }, { code: '330000', name: '浙江省' }]),
      [P.attendance]: ok([{ id: 'a2', attendanceTypeName: '劳务人员考勤组' }]),
      [P.depts]: ok([{ id: 'd1', deptName: '工程部' }, { id: 'd3', deptName: '物资部' }]),
      // Only department d1 has posts. Any other department gets an empty list, which is what the
      // test of a department without posts needs.
      [P.posts]: (c: ScriptedCall) => ok(c.query.orgId === 'd1' ? [{ id: 's1', name: '项目经理' }, { id: 's2', name: '施工员' }] : []),
      [P.companies]: ok([{ id: 'e1', enterpriseName: '甲劳务' }, { id: 'e2', enterpriseName: '乙钢构' }]),
      [P.teams]: (c: ScriptedCall) => ok(c.query.projectEnterpriceId === 'e1' ? [{ id: 't1', teamName: '钢筋一班' }] : [{ id: 't3', teamName: '焊工班' }]),
      [P.list]: page([]),
      ...extra,
    });
  }

  // Fills what the base step requires and leaves out nation and certificate, which are optional.
  // The default name holds characters that have a meaning in a URL, so a loss between the steps
  // would show in the saved body.
  async function fillBase(m: Mounted, name = '王&强=%#'): Promise<void> {
    await typeInto(m, '姓名', name);
    await typeInto(m, '手机号', '13912345678');
    await typeInto(m, '身份证号', '320102199001012358');
    await tap(button(m.top(), '女性'));
    await tap(m.top().querySelector('[name="birthday"]')?.closest('.van-field'));
    // Closed popups can stay in the document hidden, so the one on display has to be looked up.
    // Confirming without turning the wheels takes the picker's starting date, which the save test
    // expects as 2000-01-01.
    await tap([...document.querySelectorAll('.van-popup')].find((p) => (p as HTMLElement).style.display !== 'none')?.querySelector('.van-picker__confirm'));
    // The province comes first because the city list is asked for with the province's code.
    await pick(m, '省份');
    await pick(m, '城市');
    await pick(m, '考勤组');
  }

  it('"下一步" stops at an identity number that is none, before any photo is asked for', async () => {
    flowGateway();
    const m = await openPage('pages/workbench/people/addOrEditBaseInfo', { title: '添加基础信息' }, stubs);
    await fillBase(m);
    // The birth part reads 19901345, month 13 and day 45, so it can be no date.
    await typeInto(m, '身份证号', '320102199013450000');
    await tap(button(m.top(), '下一步'));
    expect(errorAt(m, '身份证号')).toBe('身份证号格式不正确');
    expect(toasts()).toContain('校验失败');
    expect(m.route()).toBe('pages/workbench/people/addOrEditBaseInfo');
    expect(valueAt(m, '身份证号')).toBe('320102199013450000');

    // A valid number may end in X. Here the weighted sum of the first 17 digits is 167, which
    // leaves 2 when divided by 11, and the standard gives X for that remainder.
    await typeInto(m, '身份证号', '32010219900101234X');
    await tap(button(m.top(), '下一步'));
    await arrive(m, 'pages/workbench/people/addOrEditPhoto');
  });

  it('checks the base step, and a second province empties the city and offers its own', async () => {
    const gw = flowGateway();
    const m = await openPage('pages/workbench/people/addOrEditBaseInfo', { title: '添加基础信息' }, stubs);
    expect(text(m.top().querySelector('.mv-titlebar'))).toBe('添加基础信息');
    // The message appears while the field is being filled, before the step button is tapped.
    await typeInto(m, '手机号', '0258600');
    expect(errorAt(m, '手机号')).toBe('手机号码不正确');
    await tap(button(m.top(), '下一步'));
    expect(toasts()).toContain('校验失败');
    expect(m.route()).toBe('pages/workbench/people/addOrEditBaseInfo');

    await fillBase(m);
    // Index 1 is the second province. The city chosen for the first one must go, or the record
    // would pair a province with a city that is not in it.
    await pick(m, '省份', 1);
    expect(valueAt(m, '城市')).toBe('');
    expect(await pickerRows(m, '城市')).toEqual(['杭州市']);
    // The first request has no code and lists the provinces; each chosen province then asks once
    // for its cities. Opening the city picker adds no request.
    expect(gw.to(P.region).map((c) => c.query.code ?? '')).toEqual(['', '320000', '330000']);
  });

  it('walks base, four photos and attribution to a save, keeping the form on a refused save', async () => {
    let saveAnswer: unknown = { code: 500, success: false, msg: '服务器开小差了' };
    let slow: (v: unknown) => void = () => {};
    let uploads = 0;
    const gw = flowGateway({
      [P.upload]: () => {
        uploads += 1;
        // The fourth upload is held until slow is called. The others return an address numbered by
        // upload order, so the saved body shows which photo landed in which field.
        if (uploads === 4) return new Promise((r) => (slow = r));
        return ok(`https://oss/${uploads}.png`);
      },
      [P.save]: () => saveAnswer,
    });
    const m = await openPage('pages/workbench/people/addOrEditBaseInfo', { title: '添加基础信息' }, stubs);
    await fillBase(m);
    await tap(button(m.top(), '下一步'));
    expect(errors(m)).toEqual({});
    await arrive(m, 'pages/workbench/people/addOrEditPhoto');
    expect(text(m.top().querySelector('.mv-titlebar'))).toBe('添加图片');

    // The index picks the uploader as well as the file name. The order is portrait, certificate,
    // front and back of the card.
    for (let i = 0; i < 4; i++) await choosePhoto(m, png(`${i}.png`), i);
    // No header may be set by hand. The browser has to write the content type of a multipart body
    // itself, because it adds the boundary.
    expect(gw.to(P.upload).every((c) => c.headers && Object.keys(c.headers).length === 0)).toBe(true);
    expect([...(gw.to(P.upload)[0].body as FormData).keys()]).toEqual(['file']);
    // The back of the card is still on its way: the step waits for it.
    await tap(button(m.top(), '下一步'));
    expect(m.route()).toBe('pages/workbench/people/addOrEditPhoto');
    expect(toasts()).toContain('照片上传中');
    slow(ok('https://oss/4.png'));
    await later(1000);
    await tap(button(m.top(), '下一步'));
    await arrive(m, 'pages/workbench/people/addOrEditAttributionInfo');
    expect(text(m.top().querySelector('.mv-titlebar'))).toBe('添加归属信息');

    // Picking a department also takes its first post, so the post needs no pick of its own.
    // Companies and their teams work the same way below.
    await pick(m, '所属部门');
    expect(valueAt(m, '所属岗位')).toBe('项目经理');
    await tap(button(m.top(), '合作单位'));
    await pick(m, '所属公司');
    expect(valueAt(m, '所属班组')).toBe('钢筋一班');
    // The work type is not filled in by the other picks, so it alone stops this attempt before a
    // request is sent.
    await tap(button(m.top(), '确定'));
    expect(toasts()).toContain('请填写正确的信息');
    expect(errorAt(m, '工种')).toBe('请输入工种');
    expect(gw.to(P.save)).toHaveLength(0);
    await pick(m, '工种', 1);
    await tap(button(m.top(), '负责人'));
    await tap(button(m.top(), '确定'));
    expect(gw.to(P.save)).toHaveLength(1);
    expect(toasts()).toContain('服务器开小差了');
    expect(m.route()).toBe('pages/workbench/people/addOrEditAttributionInfo');
    expect(valueAt(m, '工种')).toBe('木工');

    saveAnswer = ok(null);
    await later(1000);
    await tap(button(m.top(), '确定'));
    // A repeated tap must not add a person twice. The total of two is the refused save and this
    // accepted one.
    await tap(button(m.top(), '确定'));
    expect(gw.to(P.save)).toHaveLength(2);
    // Index 1 is the accepted save. The department chosen before the switch to the partner tab is
    // still sent, although personType is 2, and the leader choice goes both as head true and as
    // isLeader 1.
    expect(gw.to(P.save)[1].body).toMatchObject({
      userId: '', personName: '王&强=%#', phone: '13912345678', gender: 0, birthday: '2000-01-01',
      provinceName: '江苏省', cityName: '南京市', nativePlace: '江苏省-南京市', province: '江苏省', city: '南京市',
      attendanceGroup: 'a2', headImgUrl: 'https://oss/1.png', certificateImgUrl: 'https://oss/2.png',
      frontImgUrl: 'https://oss/3.png', reverseImgUrl: 'https://oss/4.png',
      personType: 2, deptId: 'd1', deptName: '工程部', postId: 's1', postName: '项目经理',
      projectEnterpriceId: 'e1', projectEnterprice: '甲劳务', projectEnterpriceTeamId: 't1', projectEnterpriceTeam: '钢筋一班',
      workType: '2', workTypeName: '木工', isLeader: 1, isSpecial: 0, head: true, special: false,
    });
    expect(toasts()).toContain('保存成功');
    await later(1000);
    await arrive(m, 'pages/workbench/people/myPeople');
  });

  it('a photo that fails or is refused leaves its field empty, and going back keeps the record', async () => {
    let n = 0;
    // The first upload is refused in its envelope although it carries an address, and the next
    // fails with an HTML error page. Neither may put a picture into the record.
    flowGateway({ [P.upload]: () => (++n === 1 ? { code: 500, data: 'https://oss/x.png' } : { status: 502, body: '<html>' }) });
    const draft = { personName: '赵敏', gender: 0, headImgUrl: 'https://oss/old.png', deptName: '工程部' };
    const m = await openPage('pages/workbench/people/addOrEditPhoto', { title: '添加', submitForm: JSON.stringify(draft) }, stubs);
    // The one preview is the portrait that came with the draft; the other three fields start
    // empty.
    expect(m.top().querySelectorAll('.van-uploader__preview')).toHaveLength(1);
    await tap(m.top().querySelector('.van-uploader__preview-delete'));
    await choosePhoto(m, png('a.png'), 1);
    await choosePhoto(m, png('b.png'), 2);
    await later(0);
    // Going back hands the record to the base step, so the name and the gender code 0 must be
    // shown there again.
    await tap(m.top().querySelector('.mv-titlebar__back'));
    await arrive(m, 'pages/workbench/people/addOrEditBaseInfo');
    expect(text(m.top().querySelector('.mv-titlebar'))).toBe('添加');
    expect(valueAt(m, '姓名')).toBe('赵敏');
    expect(m.top().querySelector('.step__choice--on')?.textContent).toContain('女性');
    await tap(button(m.top(), '下一步'));
    // The city was never chosen in this record, so the step stays.
    expect(m.route()).toBe('pages/workbench/people/addOrEditBaseInfo');
  });

  it('a department without posts leaves the post empty and stops the save', async () => {
    const gw = flowGateway();
    const m = await openPage('pages/workbench/people/addOrEditAttributionInfo', { title: '添加', submitForm: JSON.stringify({ personName: 'x' }) }, stubs);
    await pick(m, '所属部门');
    expect(valueAt(m, '所属岗位')).toBe('项目经理');
    // The second department has no posts. The post taken from the first must be cleared, or it
    // would be saved under a department it does not belong to.
    await pick(m, '所属部门', 1);
    expect(gw.to(P.posts).map((c) => c.query.orgId)).toEqual(['d1', 'd3']);
    expect(valueAt(m, '所属岗位')).toBe('');
    await tap(button(m.top(), '确定'));
    expect(errorAt(m, '所属岗位')).toBe('请输入所属岗位');
    expect(gw.to(P.save)).toHaveLength(0);
  });
});
