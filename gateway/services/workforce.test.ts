/*
 * Exercises the people, partner company, team, dictionary and region endpoints through a test
 * client, against one gateway that is reset before each test. Most tests write through one
 * endpoint and read the result back through others, which shows that the different pages share the
 * same records. Refusal tables start from a complete form, send it with a fault, and compare the
 * data before and after to show that nothing was stored. The later groups check that the sample
 * data passes the same checks as user input and that sites are kept apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildGateway } from '../server';
import { gatewayClient, type GatewayClient } from '../testClient';

/**
 * The gateway is built once for the file; its state is shared between tests and depends on the
 * reset below.
 */
const gw = buildGateway({ test: true });

// Tests add, rename and delete records, so without this reset the totals and the first rows would
// depend on the order in which tests run.
beforeEach(() => gw.reset());

const PEOPLE = '/blade-user/app/personnel';
const PARTNER = '/blade-site/app/workenterprise';
const TEAM = '/blade-site/app/workenterpriseteam';

/** What the add flow's last step sends: every field of the record, its toggles still booleans. */
function addFlowRecord(over: Record<string, unknown> = {}) {
  // The identity number and the birthday agree: digits 7 to 14 are 19850612, matching 1985-06-12.
  // The department and team ids are blank, so a test that expects the save to succeed must supply
  // a team. The overrides are spread last and replace the defaults.
  return {
    userId: '', personName: '赵德胜', phone: '13912345678', idCard: '34122119850612005X', certificate: '', gender: true, birthday: '1985-06-12',
    nation: '1', nationName: '汉族', provinceCode: '340000', provinceName: '安徽省', cityCode: '341200', cityName: '阜阳市',
    attendanceGroup: '', attendanceGroupName: '劳务人员考勤组', headImgUrl: '', certificateImgUrl: '', frontImgUrl: '', reverseImgUrl: '',
    personType: 2, deptId: '', deptName: '', postId: '', postName: '', projectEnterpriceId: '', projectEnterprice: '', projectEnterpriceTeamId: '',
    projectEnterpriceTeam: '', workType: '1', workTypeName: '钢筋工', isLeader: 1, isSpecial: 0, head: true, special: false,
    nativePlace: '安徽省-阜阳市', province: '安徽省', city: '阜阳市',
    ...over,
  };
}

/** A team with members and its company, as the team pages show them. */
async function someTeam(me: GatewayClient) {
  // The page row is used just for its id. The second call fetches the detail, which carries the
  // members and company fields the callers need. The team chosen is the first row of the first
  // page, so it can change after a test adds a team.
  const row = (await me.get(`${TEAM}/getEnterpriseTeamPage`, { current: 1, size: 10 })).data.records[0];
  return (await me.get(`${TEAM}/getEnterpriseTeamdetail`, { enterpriseTeamId: row.id })).data;
}

describe('people', () => {
  // An undefined account signs in the client's default user; the other rows name an account.
  it.each([['the demo user', undefined], ['a labourer', 'labour'], ['an inspector', 'inspector']])('%s shows the same particulars in the person detail as in their own account', async (_n, account) => {
    const me = await gatewayClient(gw, { account });
    const own = (await me.get('/blade-user/app/user/getUserInfo')).data;
    // The person is matched by name, since the account and the personnel record are reached
    // through different endpoints. The page size of 500 is there to get the whole list in one
    // answer.
    const listed = (await me.get(`${PEOPLE}/getSelectPersonnelPageList`, { current: 1, size: 500 })).data.records.find((r: { personName: string }) => r.personName === own.personName);
    const detail = (await me.get(`${PEOPLE}/getPersonnelById`, { id: listed.id })).data;
    // Gender is turned into text on both sides, so the comparison is about the value and not about
    // whether it arrives as a number or a string.
    expect([detail.birthday, detail.idCard, String(detail.gender)]).toEqual([own.birthday, own.idCard, String(own.gender)]);
    // Checks the form alone: seventeen digits, then a digit or a capital X.
    expect(own.idCard).toMatch(/^\d{17}[\dX]$/);
  });

  it('a person saved by the add flow comes first in the list, whole in the detail and in the team', async () => {
    const me = await gatewayClient(gw);
    const team = await someTeam(me);
    // Taken before the save, so that the later total can be expected to be exactly one higher
    // without fixing the size of the sample data.
    const before = (await me.get(`${PEOPLE}/getSelectPersonnelPageList`, { current: 1, size: 100 })).data.total;
    const body = addFlowRecord({ projectEnterpriceId: team.enterpriseId, projectEnterprice: team.enterpriseName, projectEnterpriceTeamId: team.id, projectEnterpriceTeam: team.teamName });
    const saved = await me.post(`${PEOPLE}/savePersonnel`, body);
    expect([saved.code, saved.success]).toEqual([200, true]);

    const list = (await me.get(`${PEOPLE}/getSelectPersonnelPageList`, { current: 1, size: 100 })).data;
    expect(list.total).toBe(before + 1);
    const row = list.records[0];
    expect(row).toMatchObject({ personName: '赵德胜', isLeader: 1, personType: 2, projectEnterprice: team.enterpriseName, projectEnterpriceTeam: team.teamName, workTypeName: '钢筋工' });
    // The identity number belongs to the detail; this keeps it from slipping into the list rows.
    expect(row).not.toHaveProperty('idCard');
    const detail = (await me.get(`${PEOPLE}/getPersonnelById`, { id: row.id })).data;
    // The form sent gender as true and the detail answers 1, so the save has to convert the toggle
    // to a number.
    expect(detail).toMatchObject({ gender: 1, isLeader: 1, isSpecial: 0, nationName: '汉族', nativePlace: '安徽省-阜阳市', idCard: '34122119850612005X', birthday: '1985-06-12' });
    const members = (await me.get(`${TEAM}/getEnterpriseTeamdetail`, { enterpriseTeamId: team.id })).data.persons;
    // Team members use snake_case field names, unlike the personnel rows. The row is searched for
    // anywhere in the list because the team already has other members.
    expect(members).toContainEqual({ id: row.id, person_name: '赵德胜', is_leader: 1, work_type_name: '钢筋工' });

    // The phone is changed so that the identity number is the repeated value under test. It ends
    // in a small x this time, which shows that the duplicate check ignores case.
    const twice = await me.post(`${PEOPLE}/savePersonnel`, { ...body, phone: '13912345679', idCard: '34122119850612005x' });
    expect([twice.code, twice.msg]).toEqual([400, '身份证号已存在']);
  });

  // Each row names a fault and the message expected for it. In the check digit row the first
  // seventeen digits give a weighted sum of 255; divided by 11 that leaves 2, which stands for X,
  // so the final 1 is wrong. A request without a body gets the message for a missing name.
  it.each<[string, unknown, string]>([
    ['no name', addFlowRecord({ personName: '' }), '请输入姓名'],
    ['a phone that is not a mobile number', addFlowRecord({ phone: '0574-8765432' }), '手机号码不正确'],
    ['an identity number of the wrong form', addFlowRecord({ idCard: '3412211985' }), '身份证号格式不正确'],
    ['an identity number born in month 13 on day 45', addFlowRecord({ idCard: '320102199013450000' }), '身份证号格式不正确'],
    ['an identity number with a wrong check digit', addFlowRecord({ idCard: '341221198506120051' }), '身份证号格式不正确'],
    ['an unknown person type', addFlowRecord({ personType: 3 }), '人员类型不正确'],
    ['staff without a department', addFlowRecord({ personType: 1, deptName: '工程管理部', postName: '施工员' }), '请选择所属部门'],
    ['labour without a team', addFlowRecord({ projectEnterprice: '恒岳劳务有限公司', projectEnterpriceTeam: '钢筋一班' }), '请选择所属班组'],
    ['no body', undefined, '请输入姓名'],
  ])('refuses a person with %s', async (_, body, msg) => {
    const me = await gatewayClient(gw);
    const before = (await me.get(`${PEOPLE}/getSelectPersonnelPageList`, { current: 1, size: 100 })).data.total;
    const answer = await me.post(`${PEOPLE}/savePersonnel`, body);
    expect([answer.code, answer.success, answer.msg]).toEqual([400, false, msg]);
    // An error code alone would not show that the record was kept out, so the total is compared as
    // well.
    expect((await me.get(`${PEOPLE}/getSelectPersonnelPageList`, { current: 1, size: 100 })).data.total).toBe(before);
  });

  it('removes a person by GET once, then knows them no more', async () => {
    const me = await gatewayClient(gw);
    const list = (await me.get(`${PEOPLE}/getSelectPersonnelPageList`, { current: 1, size: 100 })).data;
    const id = list.records[5].id;
    const removed = await me.get(`${PEOPLE}/removePersonnel`, { personnelId: id });
    expect([removed.code, removed.success]).toEqual([200, true]);
    const after = (await me.get(`${PEOPLE}/getSelectPersonnelPageList`, { current: 1, size: 100 })).data;
    expect(after.total).toBe(list.total - 1);
    // After the removal the person who was at position 101 moves up into the page. Of the new page
    // just the first 99 rows can therefore be compared with the old hundred less the removed one.
    expect(after.records.slice(0, 99).map((r: { id: string }) => r.id)).toEqual(list.records.filter((r: { id: string }) => r.id !== id).map((r: { id: string }) => r.id));
    expect((await me.get(`${PEOPLE}/getPersonnelById`, { id })).code).toBe(400);
    // A second removal of the same id is refused, and so is a call without an id on the next line.
    expect((await me.get(`${PEOPLE}/removePersonnel`, { personnelId: id })).code).toBe(400);
    expect((await me.get(`${PEOPLE}/removePersonnel`)).code).toBe(400);
  });

  // The removal test above compares 99 rows after one has gone, which holds only while the site
  // has more than a hundred people. This test guards that condition.
  it('a site has more people than the list\'s one page of a hundred', async () => {
    const list = (await (await gatewayClient(gw)).get(`${PEOPLE}/getSelectPersonnelPageList`, { current: 1, size: 100 })).data;
    expect(list.total).toBeGreaterThan(100);
    expect(list.records).toHaveLength(100);
  });

  it('posts follow the department, as its staff hold them; a department may have none', async () => {
    const me = await gatewayClient(gw);
    const depts = (await me.get('/blade-site/constructiondept/tree')).data as { id: string; deptName: string; children?: { id: string; deptName: string }[] }[];
    // Flattens two levels, the top departments and their direct children, so a department can be
    // found by name at either one.
    const all = depts.flatMap((d) => [d, ...(d.children ?? [])]);
    const posts = async (name: string) => (await me.get('/blade-site/projectposition/getPositionByOrgId', { orgId: all.find((d) => d.deptName === name)!.id })).data.map((p: { name: string }) => p.name);
    expect(await posts('工程管理部')).toEqual(['项目经理', '生产经理', '施工员']);
    expect(await posts('安全环保部')).toEqual(['安全总监', '安全员']);
    // A missing department id is an error, while an id without posts is answered with an empty
    // list on the next line.
    expect((await me.get('/blade-site/projectposition/getPositionByOrgId')).code).toBe(400);
    expect((await me.get('/blade-site/projectposition/getPositionByOrgId', { orgId: '1780000000000000001' })).data).toEqual([]);
  });
});

describe('one organisation', () => {
  it('a company and a team added on the partner pages are offered by the add flow\'s and the schedule\'s look-ups', async () => {
    const me = await gatewayClient(gw);
    // COMPANY is declared further down. The test body runs after the whole module has been
    // evaluated, so the constant is set by then.
    expect((await me.post(`${PARTNER}/saveEnterprise`, COMPANY)).success).toBe(true);
    // The newest company comes first on the page, so the first record is the one just saved.
    const company = (await me.get(`${PARTNER}/getEnterprisePage`, { current: 1, size: 10 })).data.records[0];
    const offered = (await me.get('/blade-site/app/workenterprise/getProjectEnterpriseList')).data.map((c: { id: string }) => c.id);
    expect(offered).toContain(company.id);
    expect((await me.post(`${TEAM}/saveEnterpriseTeam`, { enterpriseId: company.id, teamName: '明州钢筋班', captain: '余海波', idNo: '33020319780315001X' })).success).toBe(true);
    const teams = (await me.get('/blade-site/projectenterpriseteam/listProjectEnterpriseTeam', { projectEnterpriceId: company.id })).data;
    // The company was created in this test, so its team list must hold this one name and nothing
    // else.
    expect(teams.map((t: { teamName: string }) => t.teamName)).toEqual(['明州钢筋班']);

    // A worker saved into that team is one of its members and counts on the site.
    const body = addFlowRecord({ projectEnterpriceId: company.id, projectEnterpriceTeamId: teams[0].id });
    expect((await me.post(`${PEOPLE}/savePersonnel`, body)).success).toBe(true);
    const detail = (await me.get(`${TEAM}/getEnterpriseTeamdetail`, { enterpriseTeamId: teams[0].id })).data;
    // The list has exactly one member, the worker just saved. Naming a captain in the team form
    // does not by itself add a person to the team.
    expect(detail.persons).toEqual([expect.objectContaining({ person_name: '赵德胜', is_leader: 1 })]);
    const heads = (await me.get('/blade-site/app/workenterprise/getProjectEnterpriseList')).data.find((c: { id: string }) => c.id === company.id);
    expect(heads).toMatchObject({ enterpriseName: COMPANY.enterpriseName });
  });

  it('a renamed company is renamed wherever its teams and people show it', async () => {
    const me = await gatewayClient(gw);
    const team = await someTeam(me);
    const company = (await me.get(`${PARTNER}/getEnterprisedetail`, { enterpriseId: team.enterpriseId })).data;
    // The whole detail is sent back with one field changed, as an edit form would do. The reads
    // that follow go through the team, the look-up and a member, so a copy of the old name left in
    // one of them would show.
    expect((await me.post(`${PARTNER}/updateEnterprise`, { ...company, enterpriseName: '恒岳建筑劳务集团有限公司' })).success).toBe(true);
    expect((await me.get(`${TEAM}/getEnterpriseTeamdetail`, { enterpriseTeamId: team.id })).data.enterpriseName).toBe('恒岳建筑劳务集团有限公司');
    const offered = (await me.get('/blade-site/app/workenterprise/getProjectEnterpriseList')).data.find((c: { id: string }) => c.id === company.id);
    expect(offered.enterpriseName).toBe('恒岳建筑劳务集团有限公司');
    const member = (await me.get(`${PEOPLE}/getPersonnelById`, { id: team.persons[0].id })).data;
    expect(member.projectEnterprice).toBe('恒岳建筑劳务集团有限公司');
  });
});

/**
 * A complete form that the save accepts. Tests that expect a refusal spread it and replace a
 * field, so the changed value is what the message refers to. The role code 4 and its role name
 * belong together, which the company tests rely on.
 */
const COMPANY = {
  enterpriseName: '明州建筑劳务有限公司', enterpriseNo: '91330212MA2J7K8L9X', legalPerson: '余海波', enterpriseRole: '4', enterpriseRoleName: '劳务分包单位',
  enterpriseType: '2', enterpriseTypeName: '民营企业', address: '宁波市鄞州区中山东路88号', startTime: '2015-04-20', idNo: '33020319780315001X', phoneNum: '13857461234',
  enterpriseNature: '建筑劳务分包',
};

describe('dictionaries and regions', () => {
  it.each([
    ['/blade-system/dict/dictionary?code=native', '汉族'],
    ['/blade-system/dict/dictionary?code=labour_type', '钢筋工'],
    ['/blade-system/dict/dictionary?code=enterprise_role', '劳务分包单位'],
    ['/blade-system/dict/dictionary?code=enterprise_nature', '民营企业'],
  ])('%s answers its own dictionary', async (path, word) => {
    const entries = (await (await gatewayClient(gw)).get(path)).data as { dictKey: string; dictValue: string }[];
    expect(entries.map((e) => e.dictValue)).toContain(word);
    // A set drops repeats, so equal sizes mean that no two entries share a key.
    expect(new Set(entries.map((e) => e.dictKey)).size).toBe(entries.length);
  });

  // An unknown dictionary code is not an error: the answer is an empty list.
  it('answers no entries for a dictionary it does not hold', async () => {
    expect((await (await gatewayClient(gw)).get('/blade-system/dict/dictionary?code=unknown')).data).toEqual([]);
  });

  it('regions: the provinces without a code, a province\'s cities with one', async () => {
    // The client has no site chosen, which shows that the region look-up works without one.
    const me = await gatewayClient(gw, { siteId: null });
    const provinces = (await me.get('/blade-system/region/select')).data;
    expect(provinces).toContainEqual({ code: '340000', name: '安徽省' });
    expect((await me.get('/blade-system/region/select', { code: '340000' })).data).toContainEqual({ code: '341200', name: '阜阳市' });
    // An unknown province gives an empty list, not an error.
    expect((await me.get('/blade-system/region/select', { code: '999999' })).data).toEqual([]);
  });

  it('the partner person tree holds every company, its teams and their people', async () => {
    const me = await gatewayClient(gw);
    const tree = (await me.get('/blade-site/projectenterpriseteam/getAppProjectEnterpriseTeamPersonTree')).data;
    // The tree is compared with the total of the company page, so companies without teams have to
    // appear in it too.
    expect(tree).toHaveLength((await me.get(`${PARTNER}/getEnterprisePage`, { current: 1, size: 100 })).data.total);
    const team = await someTeam(me);
    const node = tree.find((c: { id: string }) => c.id === team.enterpriseId).children.find((t: { id: string }) => t.id === team.id);
    // Both id lists are sorted first, as the test is about who belongs to the team and not about
    // the order of the two answers.
    expect(node.children.map((p: { id: string; label: string }) => p.id).sort()).toEqual(team.persons.map((p: { id: string }) => p.id).sort());
  });
});

describe('partner companies', () => {
  const FORM = COMPANY;

  it('a saved company heads page one; the role word follows the role code', async () => {
    const me = await gatewayClient(gw);
    expect((await me.post(`${PARTNER}/saveEnterprise`, FORM)).success).toBe(true);
    const first = (await me.get(`${PARTNER}/getEnterprisePage`, { current: 1, size: 10 })).data.records[0];
    expect(first).toMatchObject({ enterpriseName: FORM.enterpriseName, enterpriseRoleName: '劳务分包单位' });
    const detail = (await me.get(`${PARTNER}/getEnterprisedetail`, { enterpriseId: first.id })).data;
    // The detail must give back each field of the form unchanged; a new company starts with an
    // empty list of teams.
    expect(detail).toMatchObject({ ...FORM, id: first.id, teams: [] });
    // The role name is sent as a question mark on purpose. The next read finds the proper name for
    // code 3, so the stored word comes from the code and not from the request. The creation time
    // must survive the update.
    const updated = await me.post(`${PARTNER}/updateEnterprise`, { ...detail, enterpriseRole: '3', enterpriseRoleName: '?' });
    expect(updated.success).toBe(true);
    const again = (await me.get(`${PARTNER}/getEnterprisedetail`, { enterpriseId: first.id })).data;
    expect(again).toMatchObject({ enterpriseRoleName: '专业分包单位', createTime: detail.createTime });
  });

  // The first column completes the endpoint name, so save and update share one table. A name of a
  // single space counts as missing. In the check digit row the weighted sum is 211, which leaves 2
  // when divided by 11 and calls for X, so the final 7 is refused.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['save', 'no credit code', { ...FORM, enterpriseNo: '' }, '请输入统一社会信用代码'],
    ['save', 'no name', { ...FORM, enterpriseName: ' ' }, '请输入企业名称'],
    ['save', 'an unknown role', { ...FORM, enterpriseRole: '99' }, '企业角色不存在'],
    ['save', 'an id', { ...FORM, id: '1783149000100000012' }, '新增合作单位不能带id'],
    ['save', 'a founding day that is no date', { ...FORM, startTime: '2015/04/20' }, '成立时间格式错误'],
    ['save', 'a legal person\'s identity number that is none', { ...FORM, idNo: 'not-an-id' }, '法定代表人身份证号格式不正确'],
    ['save', 'a legal person\'s identity number with a wrong check digit', { ...FORM, idNo: '330203197803150017' }, '法定代表人身份证号格式不正确'],
    ['save', 'a telephone of letters', { ...FORM, phoneNum: 'abc' }, '联系电话格式不正确，请输入11位手机号'],
    ['update', 'no id', { ...FORM }, '缺少id'],
    ['update', 'an unknown id', { ...FORM, id: '1783000000000000001' }, '合作单位不存在'],
  ])('refuses to %s a company with %s', async (op, _, body, msg) => {
    const me = await gatewayClient(gw);
    const before = (await me.get(`${PARTNER}/getEnterprisePage`, { current: 1, size: 100 })).data.records;
    const answer = await me.post(`${PARTNER}/${op}Enterprise`, body);
    expect([answer.code, answer.success, answer.msg]).toEqual([400, false, msg]);
    // Compares the records themselves and not just their number, because a wrongly accepted update
    // would change a company without changing the total.
    expect((await me.get(`${PARTNER}/getEnterprisePage`, { current: 1, size: 100 })).data.records).toEqual(before);
  });

  it('refuses a credit code that another company holds', async () => {
    const me = await gatewayClient(gw);
    const other = (await me.get(`${PARTNER}/getEnterprisedetail`, { enterpriseId: (await me.get(`${PARTNER}/getEnterpriseList`)).data[0].id })).data;
    expect((await me.post(`${PARTNER}/saveEnterprise`, { ...FORM, enterpriseNo: other.enterpriseNo })).msg).toBe('统一社会信用代码已存在');
    // The same company is saved with its own credit code, which shows that the duplicate check
    // leaves out the record being updated.
    expect((await me.post(`${PARTNER}/updateEnterprise`, other)).success).toBe(true);
  });

  it('deletes a company without teams and refuses one that still has teams', async () => {
    const me = await gatewayClient(gw);
    // Saving a company first makes sure that one without teams exists for the look-up below.
    await me.post(`${PARTNER}/saveEnterprise`, FORM);
    const tree = (await me.get('/blade-site/projectenterpriseteam/getAppProjectEnterpriseTeamPersonTree')).data as { id: string; children: unknown[] }[];
    const withTeams = tree.find((c) => c.children.length)!.id;
    const without = tree.find((c) => !c.children.length)!.id;
    // The id travels in the query, the third argument, and the body stays undefined.
    expect((await me.post(`${PARTNER}/removeEnterprise`, undefined, { enterpriseId: withTeams })).code).toBe(400);
    const removed = await me.post(`${PARTNER}/removeEnterprise`, undefined, { enterpriseId: without });
    expect([removed.code, removed.success]).toEqual([200, true]);
    expect((await me.get(`${PARTNER}/getEnterprisedetail`, { enterpriseId: without })).code).toBe(400);
    expect((await me.post(`${PARTNER}/removeEnterprise`, undefined, { enterpriseId: without })).code).toBe(400);
  });

  it('pages the companies by ten', async () => {
    const me = await gatewayClient(gw);
    // The counter goes into the name and the credit code, since a repeated credit code would be
    // refused. The saves run one after another because each is awaited.
    for (let i = 0; i < 8; i++) await me.post(`${PARTNER}/saveEnterprise`, { ...FORM, enterpriseName: `明州${i}劳务有限公司`, enterpriseNo: `91330212MA2J7K8L${i}X` });
    const first = (await me.get(`${PARTNER}/getEnterprisePage`, { current: 1, size: 10 })).data;
    const second = (await me.get(`${PARTNER}/getEnterprisePage`, { current: 2, size: 10 })).data;
    expect(first.records).toHaveLength(10);
    // The rest must fit on the second page: with 12 companies the pages hold 10 and 2. This works
    // while the total is between 10 and 20.
    expect(second.records).toHaveLength(first.total - 10);
    // As many distinct ids as the total means that no company is repeated on both pages and none
    // is left out.
    expect(new Set([...first.records, ...second.records].map((r: { id: string }) => r.id)).size).toBe(first.total);
  });
});

describe('teams', () => {
  it('a new team joins its company; renaming a team renames it on its people; deleting it frees them', async () => {
    const me = await gatewayClient(gw);
    await me.post(`${PARTNER}/saveEnterprise`, COMPANY);
    const tree = (await me.get('/blade-site/projectenterpriseteam/getAppProjectEnterpriseTeamPersonTree')).data as { id: string; label: string; children: unknown[] }[];
    // A company without teams is chosen so that its detail can later be expected to list the new
    // team alone.
    const company = tree.find((c) => !c.children.length)!;
    // The company name in the form is deliberately wrong. The created row must show the name that
    // belongs to the company id, so the submitted text is not what gets displayed.
    const form = { enterpriseId: company.id, enterpriseName: 'whatever the picker showed', teamName: '绿化一班', captain: '钱进', phoneNum: '13812340000', teamNum: '8', idNo: '33020319800101001X', enterpriseNature: '苗木种植' };
    expect((await me.post(`${TEAM}/saveEnterpriseTeam`, form)).success).toBe(true);
    const created = (await me.get(`${TEAM}/getEnterpriseTeamPage`, { current: 1, size: 10 })).data.records[0];
    expect(created).toMatchObject({ teamName: '绿化一班', captain: '钱进', enterpriseName: company.label });
    expect((await me.get(`${PARTNER}/getEnterprisedetail`, { enterpriseId: company.id })).data.teams).toEqual([{ id: created.id, teamName: '绿化一班', captain: '钱进' }]);

    const team = await someTeam(me);
    expect((await me.post(`${TEAM}/updateEnterpriseTeam`, { ...team, teamName: '钢筋精品班' })).success).toBe(true);
    const people = async () => (await me.get(`${PEOPLE}/getSelectPersonnelPageList`, { current: 1, size: 100 })).data.records as { id: string; projectEnterpriceTeam: string }[];
    const memberIds = team.persons.map((p: { id: string }) => p.id);
    expect((await people()).filter((p) => memberIds.includes(p.id)).map((p) => p.projectEnterpriceTeam)).toEqual(memberIds.map(() => '钢筋精品班'));

    const removed = await me.post(`${TEAM}/removeEnterpriseTeam`, undefined, { enterpriseTeamId: team.id });
    expect([removed.code, removed.success]).toEqual([200, true]);
    expect((await me.get(`${TEAM}/getEnterpriseTeamdetail`, { enterpriseTeamId: team.id })).code).toBe(400);
    expect((await people()).filter((p) => memberIds.includes(p.id)).map((p) => p.projectEnterpriceTeam)).toEqual(memberIds.map(() => ''));
  });

  // The company id is left blank because it is known only after a request; the builders in the
  // table below fill it in.
  const FORM = { enterpriseId: '', enterpriseName: '', teamName: '杂工班', captain: '孙强', phoneNum: '', teamNum: '', idNo: '34010219800101001X', enterpriseNature: '' };

  // Each row holds a function, since the company id is fetched inside the test. The 30 February
  // number has a correct check digit: its weighted sum is 179, which leaves 3 when divided by 11
  // and gives 9. Just the date is impossible, so a check of the last digit alone would let it
  // through.
  it.each<[string, (companyId: string) => Record<string, unknown>, string]>([
    ['no company', () => FORM, '请选择所属单位'],
    ['an unknown company', () => ({ ...FORM, enterpriseId: '1783000000000000001' }), '请选择所属单位'],
    ['no captain', (id) => ({ ...FORM, enterpriseId: id, captain: '' }), '请输入队长名'],
    ['a size that is no count', (id) => ({ ...FORM, enterpriseId: id, teamNum: '十来个' }), '队伍规模应为人数'],
    ['a captain\'s identity number born on 30 February', (id) => ({ ...FORM, enterpriseId: id, idNo: '340102198002300019' }), '队长身份证号格式不正确'],
    ['a telephone of letters', (id) => ({ ...FORM, enterpriseId: id, phoneNum: 'abc' }), '队长联系电话格式不正确，请输入11位手机号'],
  ])('refuses a team with %s', async (_, build, msg) => {
    const me = await gatewayClient(gw);
    const companyId = (await me.get(`${PARTNER}/getEnterpriseList`)).data[0].id;
    const before = (await me.get(`${TEAM}/getEnterpriseTeamPage`, { current: 1, size: 10 })).data.total;
    const answer = await me.post(`${TEAM}/saveEnterpriseTeam`, build(companyId));
    expect([answer.code, answer.success, answer.msg]).toEqual([400, false, msg]);
    // The total has to be unchanged, so a refused team has not been stored.
    expect((await me.get(`${TEAM}/getEnterpriseTeamPage`, { current: 1, size: 10 })).data.total).toBe(before);
  });

  it('a team detail lists its members with their leader first', async () => {
    const team = await someTeam(await gatewayClient(gw));
    // Without this line an empty team would fail on the next one with a less telling message.
    expect(team.persons.length).toBeGreaterThan(0);
    expect(team.persons[0]).toMatchObject({ is_leader: 1, person_name: team.captain });
    // Allows one leader per team, the first member. For a team of one the slice is empty and the
    // check passes.
    expect(team.persons.slice(1).every((p: { is_leader: number }) => p.is_leader === 0)).toBe(true);
  });
});

describe('the sample records pass their own forms\' checks', () => {
  // Runs over the three sites, because each has sample data of its own.
  it.each(['1490001', '1490002', '1490003'])('site %s: every company and team saves back as it is', async (siteId) => {
    const me = await gatewayClient(gw, { siteId });
    for (const row of (await me.get(`${PARTNER}/getEnterprisePage`, { current: 1, size: 100 })).data.records) {
      const company = (await me.get(`${PARTNER}/getEnterprisedetail`, { enterpriseId: row.id })).data;
      // The detail is sent back exactly as it was read, so the update must accept the shape that
      // the detail answers with. The second argument of expect names the company in the failure
      // message, which matters in a loop.
      expect(await me.post(`${PARTNER}/updateEnterprise`, company), company.enterpriseName).toMatchObject({ code: 200 });
    }
    for (const row of (await me.get(`${TEAM}/getEnterpriseTeamPage`, { current: 1, size: 100 })).data.records) {
      const team = (await me.get(`${TEAM}/getEnterpriseTeamdetail`, { enterpriseTeamId: row.id })).data;
      // The same round trip for teams, which also puts the captain's particulars in the sample
      // data through the form's checks.
      expect(await me.post(`${TEAM}/updateEnterpriseTeam`, team), team.teamName).toMatchObject({ code: 200 });
    }
  });
});

describe('per site', () => {
  it.each([`${PEOPLE}/getSelectPersonnelPageList`, `${PARTNER}/getEnterprisePage`, `${TEAM}/getEnterpriseTeamPage`, '/blade-labour//app/labour/getlistAttendance'])('%s differs between the three sites', async (path) => {
    const answers = new Set<string>();
    for (const site of ['1490001', '1490002', '1490003']) answers.add(JSON.stringify((await (await gatewayClient(gw, { siteId: site })).get(path, { current: 1, size: 10 })).data));
    // The answers are compared as JSON text, so a set of three means that no two sites gave the
    // same one.
    expect(answers.size).toBe(3);
  });

  it('before a site is chosen the lists are empty and the writes refused', async () => {
    // Signed in, but without a site: the list answers an empty page and not an error, while the
    // save at the end is refused even though a user is present.
    const me = await gatewayClient(gw, { siteId: null });
    expect((await me.get(`${PEOPLE}/getSelectPersonnelPageList`, { current: 1, size: 100 })).data.total).toBe(0);
    expect((await me.get(`${PARTNER}/getEnterpriseList`)).data).toEqual([]);
    expect((await me.post(`${PEOPLE}/savePersonnel`, addFlowRecord())).code).toBe(400);
  });

  it('a person removed on one site is still on the others', async () => {
    const one = await gatewayClient(gw, { siteId: '1490001' });
    // The login users stand on every site; anyone else belongs to one.
    const id = (await one.get(`${PEOPLE}/getSelectPersonnelPageList`, { current: 1, size: 5 })).data.records[3].id;
    const two = await gatewayClient(gw, { siteId: '1490002' });
    // The id belongs to the first site, so the second site refuses to remove it. The next line
    // then makes sure that the attempt left the person in place on the first site.
    expect((await two.get(`${PEOPLE}/removePersonnel`, { personnelId: id })).code).toBe(400);
    expect((await one.get(`${PEOPLE}/getPersonnelById`, { id })).code).toBe(200);
  });
});
