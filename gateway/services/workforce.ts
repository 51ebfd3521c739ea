// Workforce: the site's people, partner companies and their teams, and the dictionaries, regions
// and organisation look-ups of the person add flow.
// Before a site is chosen the site's lists answer empty and the writes are refused; dictionaries
// and regions belong to no site and always answer.
import { ok, paged, refused } from '../envelope';
import { siteOf, stateOf, type Call, type Handler, type Service, type World } from '../world';
import { requireSite, type Handlers } from '../kit';
import { now, parseDay, stamp } from '../clock';
import { longId } from '../fixtures/numbers';
import {
  DICTIONARIES,
  REGIONS,
  blankPerson,
  emptyWorkforce,
  seedWorkforce,
  type Enterprise,
  type Person,
  type Post,
  type SiteWorkforce,
  type Team,
  type WorkforceState,
} from '../fixtures/workforce';
import { queryText, text } from './read';
import { asRecords, asText } from '../../src/utils/read';

const NAME = 'workforce';

const state = (world: World) => stateOf<WorkforceState>(world, NAME);
const site = (call: Call, world: World): SiteWorkforce => state(world).sites[siteOf(call)] ?? emptyWorkforce();
const flag = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true';

function nextId(world: World, call: Call, kind: string): string {
  return longId(kind, siteOf(call), ++state(world).seq);
}

/** The body of a save as a record, or the reason it cannot be one. */
function bodyOf(call: Call, world: World): { rec: Record<string, unknown>; s: SiteWorkforce } | string {
  requireSite(call);
  const b = call.body;
  if (!b || typeof b !== 'object' || Array.isArray(b)) return '参数错误';
  const sites = state(world).sites;
  return { rec: b as Record<string, unknown>, s: (sites[siteOf(call)] ??= emptyWorkforce()) };
}

/** The first required field that is empty, as its message. */
function missing(rec: Record<string, unknown>, rules: [string, string][]): string | undefined {
  return rules.find(([key]) => !text(rec[key]))?.[1];
}

// ---- dictionaries, regions and look-ups --------------------------------------------------------

/** The dictionary path picks its function by `code`; a handler answers the code it was asked for. */
const dictionary = (own: string): Handler => (call) => ok((DICTIONARIES[queryText(call, 'code') || own] ?? []).map((e) => ({ ...e })));

/** One path serves both: with a province `code` its cities, without one the provinces. */
const regions: Handler = (call) => {
  const code = queryText(call, 'code');
  if (!code) return ok(REGIONS.map(({ code: c, name }) => ({ code: c, name })));
  return ok((REGIONS.find((p) => p.code === code)?.cities ?? []).map((c) => ({ ...c })));
};

/**
 * The organisation look-ups that the schedule's assignment forms share by path with the person add
 * flow (departments, the site's partner companies, a company's teams).
 */
export const sharedLookups: Record<'getDeptList' | 'getProjectEnterpriseList' | 'getProjectEnterpriseTeam', Handler> = {
  getDeptList: (call, world) => ok(site(call, world).depts.map((d) => ({ ...d }))),
  getProjectEnterpriseList: (call, world) => ok(site(call, world).enterprises.map((e) => ({ id: e.id, enterpriseName: e.enterpriseName }))),
  getProjectEnterpriseTeam: (call, world) => {
    const id = queryText(call, 'projectEnterpriceId');
    if (!id) return refused('缺少projectEnterpriceId');
    return ok(site(call, world).teams.filter((t) => t.enterpriseId === id).map((t) => ({ id: t.id, teamName: t.teamName })));
  },
};

/** A department's name in the schedule's organisation, asked of the schedule's department tree. */
async function scheduleDeptName(world: World, call: Call, orgId: string): Promise<string | undefined> {
  const walk = (nodes: unknown): string | undefined => {
    for (const n of asRecords(nodes)) {
      if (asText(n.id) === orgId) return asText(n.deptName) || undefined;
      const below = walk(n.children);
      if (below) return below;
    }
    return undefined;
  };
  return walk(await world.ask('operationTask.getDeptList', call));
}

/**
 * The posts of a department. The department picker's path is answered from the schedule's
 * organisation, so `orgId` may name one of its departments: that one gets the posts of ours
 * whose name it shares ("工程管理部" those of "工程部"), or none.
 */
async function postsFor(call: Call, world: World, orgId: string): Promise<Post[]> {
  const s = site(call, world);
  const own = s.depts.find((d) => d.id === orgId);
  const name = own?.deptName ?? (await scheduleDeptName(world, call, orgId));
  const dept = own ?? (name ? s.depts.find((d) => name.includes(d.deptName.slice(0, 2))) : undefined);
  return dept ? s.posts.filter((p) => p.deptId === dept.id) : [];
}

// ---- people ------------------------------------------------------------------------------------

const listRow = (p: Person) => ({
  id: p.id,
  personName: p.personName,
  isLeader: p.isLeader,
  phone: p.phone,
  personType: p.personType,
  deptName: p.deptName,
  postName: p.postName,
  projectEnterprice: p.projectEnterprice,
  projectEnterpriceTeam: p.projectEnterpriceTeam,
  workTypeName: p.workTypeName,
});

const PERSON_TEXTS = Object.entries(blankPerson())
  .filter(([, v]) => typeof v === 'string')
  .map(([k]) => k as keyof Person);

const ATTRIBUTION: Record<number, [string, string][]> = {
  1: [['deptName', '请选择所属部门'], ['postName', '请选择所属岗位']],
  2: [['projectEnterprice', '请选择所属公司'], ['projectEnterpriceTeam', '请选择所属班组'], ['workTypeName', '请选择工种']],
};

const savePerson: Handler = (call, world) => {
  const b = bodyOf(call, world);
  if (typeof b === 'string') return refused(b);
  const { rec, s } = b;
  const lack = missing(rec, [['personName', '请输入姓名'], ['phone', '请输入手机号'], ['idCard', '请输入身份证号']]);
  if (lack) return refused(lack);
  if (!/^1[3-9]\d{9}$/.test(text(rec.phone))) return refused('手机号码不正确');
  if (!/^\d{17}[\dXx]$/.test(text(rec.idCard))) return refused('身份证号格式不正确');
  const idCard = text(rec.idCard).toUpperCase();
  if (s.persons.some((p) => p.idCard.toUpperCase() === idCard)) return refused('身份证号已存在');
  const personType = Number(rec.personType);
  if (!ATTRIBUTION[personType]) return refused('人员类型不正确');
  const lackAttribution = missing(rec, ATTRIBUTION[personType]);
  if (lackAttribution) return refused(lackAttribution);
  const person = blankPerson();
  for (const key of PERSON_TEXTS) (person as unknown as Record<string, string>)[key] = text(rec[key]);
  Object.assign(person, {
    id: nextId(world, call, '1785'),
    idCard,
    personType,
    // The add flow holds true/false while editing and 1/0 once saved; either may arrive.
    gender: flag(rec.gender) ? 1 : 0,
    isLeader: flag(rec.isLeader) || flag(rec.head) ? 1 : 0,
    isSpecial: flag(rec.isSpecial) || flag(rec.special) ? 1 : 0,
    nativePlace: text(rec.nativePlace) || [text(rec.provinceName), text(rec.cityName)].filter(Boolean).join('-'),
    province: text(rec.province) || text(rec.provinceName),
    city: text(rec.city) || text(rec.cityName),
  });
  // The newest first, so a saved person shows within the list's first hundred.
  s.persons.unshift(person);
  return ok(null, '保存成功');
};

const peopleHandlers: Handlers = {
  'people.getSelectPersonnelPageList': (call, world) => paged(site(call, world).persons.map(listRow), call.query, 10),
  'people.removePersonnel': (call, world) => {
    const id = queryText(call, 'personnelId');
    if (!id) return refused('缺少personnelId');
    const s = site(call, world);
    const at = s.persons.findIndex((p) => p.id === id);
    if (at < 0) return refused('人员不存在');
    s.persons.splice(at, 1);
    return ok(null, '删除成功');
  },
  'people.getPersonnelById': (call, world) => {
    const id = queryText(call, 'id');
    const p = id ? site(call, world).persons.find((x) => x.id === id) : undefined;
    return p ? ok({ ...p }) : refused('人员不存在');
  },
  'people.getNative': dictionary('native'),
  'people.getworkType': dictionary('labour_type'),
  'people.getProvince': regions,
  'people.getCity': regions,
  'people.getlistAttendance': (call, world) => ok(site(call, world).attendance.map((a) => ({ ...a }))),
  'people.getDeptList': sharedLookups.getDeptList,
  'people.getPostList': async (call, world) => {
    const id = queryText(call, 'orgId');
    if (!id) return refused('缺少orgId');
    return ok((await postsFor(call, world, id)).map(({ id: postId, name }) => ({ id: postId, name })));
  },
  'people.getProjectEnterpriseList': sharedLookups.getProjectEnterpriseList,
  'people.getProjectEnterpriseTeam': sharedLookups.getProjectEnterpriseTeam,
  'people.saveperson': savePerson,
};

// ---- partner companies -------------------------------------------------------------------------

const ENTERPRISE_FIELDS = ['enterpriseName', 'enterpriseNo', 'legalPerson', 'address', 'startTime', 'idNo', 'phoneNum', 'enterpriseNature'] as const;

/** The editable fields of a company form, checked; the role and nature words come from their dictionaries. */
function enterpriseForm(rec: Record<string, unknown>, s: SiteWorkforce, self?: Enterprise): Omit<Enterprise, 'id' | 'createTime'> | string {
  const lack = missing(rec, [
    ['enterpriseName', '请输入企业名称'],
    ['enterpriseNo', '请输入统一社会信用代码'],
    ['legalPerson', '请输入法定代表人'],
    ['enterpriseRole', '请选择企业角色'],
    ['enterpriseType', '请选择企业性质'],
    ['idNo', '请输入法定代表人身份证号'],
    ['phoneNum', '请输入联系电话'],
  ]);
  if (lack) return lack;
  const role = DICTIONARIES.enterprise_role.find((e) => e.dictKey === text(rec.enterpriseRole));
  const nature = DICTIONARIES.enterprise_nature.find((e) => e.dictKey === text(rec.enterpriseType));
  if (!role) return '企业角色不存在';
  if (!nature) return '企业性质不存在';
  if (text(rec.startTime) && !parseDay(text(rec.startTime))) return '成立时间格式错误';
  const no = text(rec.enterpriseNo);
  if (s.enterprises.some((e) => e !== self && e.enterpriseNo === no)) return '统一社会信用代码已存在';
  const form = Object.fromEntries(ENTERPRISE_FIELDS.map((k) => [k, text(rec[k])])) as Record<(typeof ENTERPRISE_FIELDS)[number], string>;
  return { ...form, enterpriseRole: role.dictKey, enterpriseRoleName: role.dictValue, enterpriseType: nature.dictKey, enterpriseTypeName: nature.dictValue };
}

const partnerHandlers: Handlers = {
  'partner.getEnterprisePage': (call, world) =>
    paged(site(call, world).enterprises.map((e) => ({ id: e.id, enterpriseName: e.enterpriseName, enterpriseRoleName: e.enterpriseRoleName, createTime: e.createTime })), call.query, 10),
  'partner.removeEnterprise': (call, world) => {
    const id = queryText(call, 'enterpriseId');
    if (!id) return refused('缺少enterpriseId');
    const s = site(call, world);
    const at = s.enterprises.findIndex((e) => e.id === id);
    if (at < 0) return refused('合作单位不存在');
    if (s.teams.some((t) => t.enterpriseId === id)) return refused('该单位下还有班组，请先删除班组');
    s.enterprises.splice(at, 1);
    return ok(null, '删除成功');
  },
  'partner.getEnterprisedetail': (call, world) => {
    const id = queryText(call, 'enterpriseId');
    const s = site(call, world);
    const e = id ? s.enterprises.find((x) => x.id === id) : undefined;
    if (!e) return refused('合作单位不存在');
    return ok({ ...e, teams: s.teams.filter((t) => t.enterpriseId === e.id).map((t) => ({ id: t.id, teamName: t.teamName, captain: t.captain })) });
  },
  'partner.getEnterpriseRole': dictionary('enterprise_role'),
  'partner.getEnterpriseNature': dictionary('enterprise_nature'),
  'partner.saveEnterprise': (call, world) => {
    const b = bodyOf(call, world);
    if (typeof b === 'string') return refused(b);
    if (text(b.rec.id)) return refused('新增合作单位不能带id');
    const form = enterpriseForm(b.rec, b.s);
    if (typeof form === 'string') return refused(form);
    b.s.enterprises.unshift({ id: nextId(world, call, '1783'), ...form, createTime: stamp(now()) });
    return ok(null, '保存成功');
  },
  'partner.updateEnterprise': (call, world) => {
    const b = bodyOf(call, world);
    if (typeof b === 'string') return refused(b);
    const e = b.s.enterprises.find((x) => x.id === text(b.rec.id));
    if (!e) return refused(text(b.rec.id) ? '合作单位不存在' : '缺少id');
    const form = enterpriseForm(b.rec, b.s, e);
    if (typeof form === 'string') return refused(form);
    Object.assign(e, form);
    // Teams and people carry the company's name as well.
    for (const t of b.s.teams) if (t.enterpriseId === e.id) t.enterpriseName = e.enterpriseName;
    for (const p of b.s.persons) if (p.projectEnterpriceId === e.id) p.projectEnterprice = e.enterpriseName;
    return ok(null, '保存成功');
  },
};

// ---- teams -------------------------------------------------------------------------------------

const TEAM_FIELDS = ['teamName', 'captain', 'phoneNum', 'teamNum', 'idNo', 'enterpriseNature'] as const;

function teamForm(rec: Record<string, unknown>, s: SiteWorkforce): Omit<Team, 'id' | 'createTime'> | string {
  const lack = missing(rec, [['teamName', '请输入队伍名'], ['captain', '请输入队长名'], ['idNo', '请输入队长身份证号']]);
  if (lack) return lack;
  const company = s.enterprises.find((e) => e.id === text(rec.enterpriseId));
  if (!company) return '请选择所属单位';
  if (text(rec.teamNum) && !/^\d+$/.test(text(rec.teamNum))) return '队伍规模应为人数';
  const form = Object.fromEntries(TEAM_FIELDS.map((k) => [k, text(rec[k])])) as Record<(typeof TEAM_FIELDS)[number], string>;
  return { ...form, enterpriseId: company.id, enterpriseName: company.enterpriseName };
}

const members = (s: SiteWorkforce, teamId: string) => s.persons.filter((p) => p.projectEnterpriceTeamId === teamId);

const teamHandlers: Handlers = {
  'team.getEnterpriseTeamPage': (call, world) =>
    paged(
      site(call, world).teams.map((t) => ({ id: t.id, teamName: t.teamName, captain: t.captain, phoneNum: t.phoneNum, enterpriseName: t.enterpriseName, createTime: t.createTime })),
      call.query,
      10,
    ),
  'team.removeEnterpriseTeam': (call, world) => {
    const id = queryText(call, 'enterpriseTeamId');
    if (!id) return refused('缺少enterpriseTeamId');
    const s = site(call, world);
    const at = s.teams.findIndex((t) => t.id === id);
    if (at < 0) return refused('班组不存在');
    s.teams.splice(at, 1);
    // Its people stay on the site, no longer in a team.
    for (const p of members(s, id)) Object.assign(p, { projectEnterpriceTeamId: '', projectEnterpriceTeam: '' });
    return ok(null, '删除成功');
  },
  'team.getEnterpriseTeamdetail': (call, world) => {
    const id = queryText(call, 'enterpriseTeamId');
    const s = site(call, world);
    const t = id ? s.teams.find((x) => x.id === id) : undefined;
    if (!t) return refused('班组不存在');
    return ok({ ...t, persons: members(s, t.id).map((p) => ({ id: p.id, person_name: p.personName, is_leader: p.isLeader, work_type_name: p.workTypeName })) });
  },
  'team.getEnterpriseList': (call, world) => ok(site(call, world).enterprises.map((e) => ({ id: e.id, enterpriseName: e.enterpriseName }))),
  'team.getProjectEnterpriseTeamPersonTree': (call, world) => {
    const s = site(call, world);
    // Companies, their teams and their people; every node can be picked and gives its id, a
    // person with a login its user id, as the services that take the pick expect.
    return ok(
      s.enterprises.map((e) => ({
        id: e.id,
        label: e.enterpriseName,
        type: 1,
        children: s.teams
          .filter((t) => t.enterpriseId === e.id)
          .map((t) => ({ id: t.id, label: t.teamName, type: 2, children: members(s, t.id).map((p) => ({ id: p.userId || p.id, label: p.personName, type: 3 })) })),
      })),
    );
  },
  'team.saveEnterpriseTeam': (call, world) => {
    const b = bodyOf(call, world);
    if (typeof b === 'string') return refused(b);
    if (text(b.rec.id)) return refused('新增班组不能带id');
    const form = teamForm(b.rec, b.s);
    if (typeof form === 'string') return refused(form);
    b.s.teams.unshift({ id: nextId(world, call, '1784'), ...form, createTime: stamp(now()) });
    return ok(null, '保存成功');
  },
  'team.updateEnterpriseTeam': (call, world) => {
    const b = bodyOf(call, world);
    if (typeof b === 'string') return refused(b);
    const t = b.s.teams.find((x) => x.id === text(b.rec.id));
    if (!t) return refused(text(b.rec.id) ? '班组不存在' : '缺少id');
    const form = teamForm(b.rec, b.s);
    if (typeof form === 'string') return refused(form);
    Object.assign(t, form);
    for (const p of members(b.s, t.id)) Object.assign(p, { projectEnterpriceTeam: t.teamName, projectEnterpriceId: t.enterpriseId, projectEnterprice: t.enterpriseName });
    return ok(null, '保存成功');
  },
};

export const workforce: Service = {
  seed: (world) => {
    world.svc[NAME] = seedWorkforce(world);
  },
  handlers: { ...peopleHandlers, ...partnerHandlers, ...teamHandlers },
};
