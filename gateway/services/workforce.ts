// Workforce: the site's people, partner companies and their teams, and the dictionaries, regions,
// posts and attendance groups of the person add flow.
// The organisation (departments, companies, teams, people) has one owner, the schedule's model of
// the site, which the schedule's look-ups, the dashboard's statistics and these pages all read;
// this service writes to it and keeps beside it only what its own pages add (a company's credit
// code, a team's captain, a person's identity card and photos).
// Before a site is chosen the site's lists answer empty and the writes are refused; dictionaries
// and regions belong to no site and always answer.
import { ok, paged } from '../envelope';
import { siteOf, stateOf, type Call, type Handler, type Service, type World } from '../world';
import { bodyRecord, fail, requireSite, type Handlers } from '../kit';
import { now, parseDay, stamp, today } from '../clock';
import { scheduleOf } from './scheduleModel';
import { nextId, type OrgPerson, type SiteOrg, type SiteSchedule } from '../fixtures/schedule';
import {
  DICTIONARIES,
  REGIONS,
  blankPerson,
  emptyWorkforce,
  orgRole,
  seedWorkforce,
  type EnterpriseDetail,
  type Person,
  type SiteWorkforce,
  type TeamDetail,
  type WorkforceState,
} from '../fixtures/workforce';
import { queryText, text } from './read';
import { ID_NUMBER_MESSAGE, isIdentityNumber, isMobile } from '../../src/utils/checks';

/**
 * Key of this service's state in world.svc: seed writes under it and site() reads the same key
 * through stateOf, so the two must agree.
 */
const NAME = 'workforce';

/**
 * What a handler works on. org is the schedule's own object, not a copy, so a change made through
 * it is seen by every other reader of the schedule. schedule is undefined when no site is chosen
 * or the chosen one has none.
 */
interface Site {
  org: SiteOrg;
  schedule: SiteSchedule | undefined;
  own: SiteWorkforce;
}

/**
 * A function rather than a constant, so each call gets fresh arrays and nothing put into one empty
 * organisation can show up in another.
 */
const EMPTY_ORG = (): SiteOrg => ({ depts: [], enterprises: [], teams: [], people: [], areas: [] });

/** The chosen site's organisation and this service's particulars; empty before a choice. */
function site(call: Call, world: World): Site {
  const id = siteOf(call);
  const schedule = id ? scheduleOf(world, id) : undefined;
  const sites = stateOf<WorkforceState>(world, NAME).sites;
  // The particulars are created on first use and stored, so even a read leaves an entry for its
  // id, and what a write later puts into own stays in the world's state.
  return { org: schedule?.org ?? EMPTY_ORG(), schedule, own: (sites[id] ??= emptyWorkforce()) };
}

/** The site of a write: refused before a choice, and where the site keeps no organisation. */
function writable(call: Call, world: World): Site & { schedule: SiteSchedule } {
  // Comes before site(), which would accept a missing choice and answer with the empty
  // organisation; a write pushed into that would be lost without an error.
  requireSite(call);
  const s = site(call, world);
  return s.schedule ? (s as Site & { schedule: SiteSchedule }) : fail('项目不存在');
}

/**
 * True for the four spellings a form may send; everything else, a missing field included, counts
 * as false.
 */
const flag = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true';

/** The first required field that is empty, as its message. */
function missing(rec: Record<string, unknown>, rules: [string, string][]): string | undefined {
  // The order of the rules decides which message is given when several fields are empty: with both
  // name and phone missing, the rule listed first wins.
  return rules.find(([key]) => !text(rec[key]))?.[1];
}

/**
 * Sorts a copy, because the caller's order must not change. The comparison is on the text of
 * createTime, so it relies on stamps of one format; an empty createTime sorts last, and rows with
 * equal stamps keep their order.
 */
const newestFirst = <T extends { createTime: string }>(rows: T[]) => [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime));

// ---- dictionaries, regions and look-ups --------------------------------------------------------

/** The dictionary path picks its function by `code`; a handler answers the code it was asked for. */
const dictionary = (own: string): Handler => (call) => ok((DICTIONARIES[queryText(call, 'code') || own] ?? []).map((e) => ({ ...e })));

/** One path serves both: with a province `code` its cities, without one the provinces. */
const regions: Handler = (call) => {
  const code = queryText(call, 'code');
  // The provinces go out without their cities, which are asked for one province at a time.
  if (!code) return ok(REGIONS.map(({ code: c, name }) => ({ code: c, name })));
  // A code that matches no province gives an empty list, not an error. The cities are copied so
  // that the shared table is not handed out.
  return ok((REGIONS.find((p) => p.code === code)?.cities ?? []).map((c) => ({ ...c })));
};

/** The look-ups the add flow shares by path with the schedule's forms: the schedule answers them. */
const shared = (key: 'operationTask.getDeptList' | 'operationTask.getProjectEnterpriseList' | 'operationTask.getProjectEnterpriseTeam'): Handler =>
  async (call, world) => ok((await world.ask(key, call, call.query)) ?? []);

// ---- people ------------------------------------------------------------------------------------

/** A person's record with the names of its attribution as the organisation has them now. */
function personView(s: Site, o: OrgPerson): Person {
  // A person who came with the organisation may have no particulars here. The blank record stands
  // in for this answer only and is not stored.
  const own = s.own.persons[o.userId] ?? { ...blankPerson(), id: o.userId, userId: o.userId };
  const team = s.org.teams.find((t) => t.id === o.teamId);
  // The person's own company comes first and the team's fills in when it is empty: with
  // enterpriseId '' and a team whose enterpriseId is 'e1', the company is 'e1'.
  const company = s.org.enterprises.find((e) => e.id === (o.enterpriseId || team?.enterpriseId));
  // The saved particulars are spread first so that the organisation's values below win over what
  // the form held when it was saved. isLeader is worked out from the team's leaderId; the saved
  // flag counts only for a person whose team is not found.
  return {
    ...own,
    id: o.userId,
    personName: o.personName,
    personType: o.personType,
    deptId: o.deptId,
    deptName: s.org.depts.find((d) => d.id === o.deptId)?.deptName ?? '',
    postName: o.postName,
    projectEnterpriceId: company?.id ?? '',
    projectEnterprice: company?.enterpriseName ?? '',
    projectEnterpriceTeamId: team?.id ?? '',
    projectEnterpriceTeam: team?.teamName ?? '',
    workTypeName: o.workTypeName,
    isLeader: team ? (team.leaderId === o.userId ? 1 : 0) : own.isLeader,
  };
}

/** The saved ones first, newest first, then the organisation in its order. */
function peopleInOrder(s: Site): OrgPerson[] {
  // The place in added is the rank. savePerson puts new ids at the front, so rank 0 is the newest.
  const rank = new Map(s.own.added.map((id, i) => [id, i]));
  // With added ['p9', 'p7'], p9 ranks 0, p7 ranks 1 and an unlisted p3 ranks Infinity, which puts
  // it after both. Two unlisted people give Infinity - Infinity, which is NaN; sort takes that as
  // equal and, being stable, keeps the organisation's order.
  return [...s.org.people].sort((a, b) => (rank.get(a.userId) ?? Infinity) - (rank.get(b.userId) ?? Infinity));
}

/**
 * The columns of the list. The identity card and the other particulars go out only with the single
 * person's record.
 */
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

/**
 * Names of the fields whose blank value is a string. A text field added to blankPerson is
 * therefore saved without a change here, while a field of another type has to be set by hand in
 * savePerson.
 */
const PERSON_TEXTS = Object.entries(blankPerson())
  .filter(([, v]) => typeof v === 'string')
  .map(([k]) => k as keyof Person);

/**
 * The difference of calendar years, whatever the month: a birthday in 1990 gives 34 throughout
 * 2024. A day that can't be parsed gives 0, and so does one in a later year.
 */
function ageOf(birthday: string): number {
  const d = parseDay(birthday);
  return d ? Math.max(0, today().getFullYear() - d.getFullYear()) : 0;
}

/**
 * Checks the form, builds the organisation's row and then the fuller record. The refusals all come
 * before a team's leader, the people list or the records change, so a refused form leaves no
 * half-saved person.
 */
const savePerson: Handler = (call, world) => {
  const s = writable(call, world);
  const rec = bodyRecord(call.body);
  const lack = missing(rec, [['personName', '请输入姓名'], ['phone', '请输入手机号'], ['idCard', '请输入身份证号']]);
  if (lack) fail(lack);
  if (!isMobile(text(rec.phone))) fail('手机号码不正确');
  if (!isIdentityNumber(text(rec.idCard), today())) fail(ID_NUMBER_MESSAGE);
  // The last character of an identity number may be x or X; upper case on both sides makes them
  // the same card in the check below, and this form is the one stored.
  const idCard = text(rec.idCard).toUpperCase();
  // Only people still in the organisation count, so a record left behind by someone no longer
  // there does not block the number.
  if (Object.values(s.own.persons).some((p) => p.idCard.toUpperCase() === idCard && s.org.people.some((o) => o.userId === p.userId))) fail('身份证号已存在');
  // A missing or unreadable type becomes NaN or another number that matches neither branch below
  // and is refused in the last one, so the fallback to 1 in the row is never saved for it.
  const personType = Number(rec.personType);
  const o: OrgPerson = {
    userId: nextId(s.schedule, 'person'),
    personName: text(rec.personName),
    personType: personType === 2 ? 2 : 1,
    deptId: '', postName: '', enterpriseId: '', teamId: '', workTypeName: '', kind: 0,
    gender: flag(rec.gender) ? '1' : '0',
    age: ageOf(text(rec.birthday)),
    regionName: text(rec.provinceName),
    nationName: text(rec.nationName),
  };
  // Type 1 belongs to a department and a post; its company and team fields stay empty.
  if (personType === 1) {
    const dept = s.org.depts.find((d) => d.id === text(rec.deptId)) ?? fail('请选择所属部门');
    // The arguments are evaluated before the assignment, so an empty post is refused while the row
    // is still untouched.
    Object.assign(o, { deptId: dept.id, postName: text(rec.postName) || fail('请选择所属岗位') });
  } else if (personType === 2) {
    // Type 2 is placed by its team, and the company follows from the team instead of being taken
    // from the form.
    const team = s.org.teams.find((t) => t.id === text(rec.projectEnterpriceTeamId)) ?? fail('请选择所属班组');
    const company = s.org.enterprises.find((e) => e.id === team.enterpriseId);
    // The company may be left out; one that is given has to be the team's own.
    if (text(rec.projectEnterpriceId) && text(rec.projectEnterpriceId) !== team.enterpriseId) fail('班组不属于所选公司');
    Object.assign(o, { enterpriseId: team.enterpriseId, teamId: team.id, workTypeName: text(rec.workTypeName) || fail('请选择工种'), kind: company?.kind ?? 1 });
    // Either field name marks a leader. A team holds one leaderId, so the new person replaces the
    // earlier leader. It stands after the branch's last refusal because it changes a shared row.
    if (flag(rec.isLeader) || flag(rec.head)) team.leaderId = o.userId;
  } else {
    fail('人员类型不正确');
  }
  const person = blankPerson();
  // Copies each text field, with any id the form sent among them; the assignment that follows must
  // come later so that the new id and the upper-case card replace those.
  for (const key of PERSON_TEXTS) (person as unknown as Record<string, string>)[key] = text(rec[key]);
  // Flags become 1/0, and derived texts are filled only where the form left them empty: province
  // 浙江省 and city 杭州市 give the native place 浙江省-杭州市, and a missing city gives 浙江省 with no trailing
  // dash.
  Object.assign(person, {
    id: o.userId,
    userId: o.userId,
    idCard,
    personType: o.personType,
    // The add flow holds true/false while editing and 1/0 once saved; either may arrive.
    gender: flag(rec.gender) ? 1 : 0,
    isLeader: flag(rec.isLeader) || flag(rec.head) ? 1 : 0,
    isSpecial: flag(rec.isSpecial) || flag(rec.special) ? 1 : 0,
    nativePlace: text(rec.nativePlace) || [text(rec.provinceName), text(rec.cityName)].filter(Boolean).join('-'),
    province: text(rec.province) || text(rec.provinceName),
    city: text(rec.city) || text(rec.cityName),
  });
  // The row, the record and the order entry share one userId and are written together. unshift
  // keeps added newest first, as peopleInOrder expects.
  s.org.people.push(o);
  s.own.persons[o.userId] = person;
  s.own.added.unshift(o.userId);
  return ok(null, '保存成功');
};

const peopleHandlers: Handlers = {
  'people.getSelectPersonnelPageList': (call, world) => {
    const s = site(call, world);
    return paged(peopleInOrder(s).map((o) => listRow(personView(s, o))), call.query, 10);
  },
  'people.removePersonnel': (call, world) => {
    const s = writable(call, world);
    const id = queryText(call, 'personnelId') || fail('缺少personnelId');
    const at = s.org.people.findIndex((p) => p.userId === id);
    // Needed before the splice: an index of -1 would remove the last person instead.
    if (at < 0) fail('人员不存在');
    s.org.people.splice(at, 1);
    // A team must not keep a leader who is gone. The record and the order entry are dropped next
    // for the same reason.
    for (const t of s.org.teams) if (t.leaderId === id) t.leaderId = '';
    delete s.own.persons[id];
    s.own.added = s.own.added.filter((x) => x !== id);
    return ok(null, '删除成功');
  },
  'people.getPersonnelById': (call, world) => {
    const s = site(call, world);
    const o = s.org.people.find((x) => x.userId === queryText(call, 'id')) ?? fail('人员不存在');
    return ok(personView(s, o));
  },
  'people.getNative': dictionary('native'),
  'people.getworkType': dictionary('labour_type'),
  'people.getProvince': regions,
  'people.getCity': regions,
  'people.getlistAttendance': (call, world) => ok(site(call, world).own.attendance.map((a) => ({ ...a }))),
  'people.getDeptList': shared('operationTask.getDeptList'),
  'people.getPostList': (call, world) => {
    const id = queryText(call, 'orgId') || fail('缺少orgId');
    // id already names the department here, so the post's id is taken out as postId and sent back
    // under id. A department without posts gives an empty list.
    return ok(site(call, world).own.posts.filter((p) => p.deptId === id).map(({ id: postId, name }) => ({ id: postId, name })));
  },
  'people.getProjectEnterpriseList': shared('operationTask.getProjectEnterpriseList'),
  'people.getProjectEnterpriseTeam': shared('operationTask.getProjectEnterpriseTeam'),
  'people.saveperson': savePerson,
};

// ---- partner companies -------------------------------------------------------------------------

function companyView(s: Site, id: string) {
  const e = s.org.enterprises.find((x) => x.id === id);
  // undefined tells callers the company is unknown: the page drops such a row through flatMap, and
  // the detail turns it into a refusal.
  if (!e) return undefined;
  const d = s.own.enterprises[id] ?? blankCompany();
  return { id: e.id, enterpriseName: e.enterpriseName, ...d };
}

/**
 * Stands in for a company with no particulars here. Its empty createTime places it at the end of
 * the newest-first page.
 */
const blankCompany = (): EnterpriseDetail => ({
  enterpriseNo: '', legalPerson: '', enterpriseRole: '', enterpriseRoleName: '', enterpriseType: '', enterpriseTypeName: '',
  address: '', startTime: '', idNo: '', phoneNum: '', enterpriseNature: '', createTime: '',
});

/** The editable fields of a company form, checked; the role and nature words come from their dictionaries. */
function companyForm(rec: Record<string, unknown>, s: Site, selfId?: string): EnterpriseDetail & { enterpriseName: string } {
  const lack = missing(rec, [
    ['enterpriseName', '请输入企业名称'],
    ['enterpriseNo', '请输入统一社会信用代码'],
    ['legalPerson', '请输入法定代表人'],
    ['enterpriseRole', '请选择企业角色'],
    ['enterpriseType', '请选择企业性质'],
    ['idNo', '请输入法定代表人身份证号'],
    ['phoneNum', '请输入联系电话'],
  ]);
  if (lack) fail(lack);
  if (!isIdentityNumber(text(rec.idNo), today())) fail(`法定代表人${ID_NUMBER_MESSAGE}`);
  if (!isMobile(text(rec.phoneNum))) fail('联系电话格式不正确，请输入11位手机号');
  // The form sends only the key; the word stored beside it is read from the dictionary, so a word
  // sent by the form has no effect. The nature below works the same way.
  const role = DICTIONARIES.enterprise_role.find((e) => e.dictKey === text(rec.enterpriseRole)) ?? fail('企业角色不存在');
  const nature = DICTIONARIES.enterprise_nature.find((e) => e.dictKey === text(rec.enterpriseType)) ?? fail('企业性质不存在');
  // The founding day is optional and is checked only when given.
  if (text(rec.startTime) && !parseDay(text(rec.startTime))) fail('成立时间格式错误');
  const no = text(rec.enterpriseNo);
  // selfId leaves the company being edited out of the comparison, so saving it with its code
  // unchanged is not refused. A new company passes no selfId and is compared with all that are
  // still in the organisation.
  if (Object.entries(s.own.enterprises).some(([id, e]) => id !== selfId && e.enterpriseNo === no && s.org.enterprises.some((x) => x.id === id))) fail('统一社会信用代码已存在');
  // createTime is left empty for the caller, which knows whether to stamp a new time or keep the
  // earlier one.
  return {
    enterpriseName: text(rec.enterpriseName),
    enterpriseNo: no,
    legalPerson: text(rec.legalPerson),
    enterpriseRole: role.dictKey,
    enterpriseRoleName: role.dictValue,
    enterpriseType: nature.dictKey,
    enterpriseTypeName: nature.dictValue,
    address: text(rec.address),
    startTime: text(rec.startTime),
    idNo: text(rec.idNo),
    phoneNum: text(rec.phoneNum),
    enterpriseNature: text(rec.enterpriseNature),
    createTime: '',
  };
}

const partnerHandlers: Handlers = {
  'partner.getEnterprisePage': (call, world) => {
    const s = site(call, world);
    const rows = s.org.enterprises.flatMap((e) => companyView(s, e.id) ?? []);
    return paged(newestFirst(rows).map((e) => ({ id: e.id, enterpriseName: e.enterpriseName, enterpriseRoleName: e.enterpriseRoleName, createTime: e.createTime })), call.query, 10);
  },
  'partner.removeEnterprise': (call, world) => {
    const s = writable(call, world);
    const id = queryText(call, 'enterpriseId') || fail('缺少enterpriseId');
    const at = s.org.enterprises.findIndex((e) => e.id === id);
    if (at < 0) fail('合作单位不存在');
    // Checked before anything is removed, because a team left behind would point to a company that
    // no longer exists.
    if (s.org.teams.some((t) => t.enterpriseId === id)) fail('该单位下还有班组，请先删除班组');
    s.org.enterprises.splice(at, 1);
    delete s.own.enterprises[id];
    return ok(null, '删除成功');
  },
  'partner.getEnterprisedetail': (call, world) => {
    const s = site(call, world);
    const e = companyView(s, queryText(call, 'enterpriseId')) ?? fail('合作单位不存在');
    // captain is the name typed into the team form, kept apart from the leaderId that points to a
    // person; it is empty for a team without particulars.
    const teams = s.org.teams.filter((t) => t.enterpriseId === e.id).map((t) => ({ id: t.id, teamName: t.teamName, captain: s.own.teams[t.id]?.captain ?? '' }));
    return ok({ ...e, teams });
  },
  'partner.getEnterpriseRole': dictionary('enterprise_role'),
  'partner.getEnterpriseNature': dictionary('enterprise_nature'),
  'partner.saveEnterprise': (call, world) => {
    const s = writable(call, world);
    const rec = bodyRecord(call.body);
    // An id belongs to an existing company, which is changed through the update path; here the id
    // is always made new.
    if (text(rec.id)) fail('新增合作单位不能带id');
    // Splits the form between its two owners: the name goes to the organisation's row, the rest to
    // this service's particulars.
    const { enterpriseName, ...detail } = companyForm(rec, s);
    const id = nextId(s.schedule, 'ent');
    s.org.enterprises.push({ id, enterpriseName, enterpriseRole: orgRole(detail.enterpriseRoleName), kind: 1 });
    // createTime is written after the spread so that it replaces the empty one from companyForm.
    s.own.enterprises[id] = { ...detail, createTime: stamp(now()) };
    return ok(null, '保存成功');
  },
  'partner.updateEnterprise': (call, world) => {
    const s = writable(call, world);
    const rec = bodyRecord(call.body);
    const e = s.org.enterprises.find((x) => x.id === text(rec.id)) ?? fail(text(rec.id) ? '合作单位不存在' : '缺少id');
    const { enterpriseName, ...detail } = companyForm(rec, s, e.id);
    // Teams and people name their company through its id, so the new name shows everywhere.
    Object.assign(e, { enterpriseName, enterpriseRole: orgRole(detail.enterpriseRoleName) });
    // The first createTime is kept, so an edit does not move the company in the list. || rather
    // than ?? makes a company without a time, or with an empty one, get the present time.
    s.own.enterprises[e.id] = { ...detail, createTime: s.own.enterprises[e.id]?.createTime || stamp(now()) };
    return ok(null, '保存成功');
  },
};

// ---- teams -------------------------------------------------------------------------------------

function teamView(s: Site, id: string) {
  const t = s.org.teams.find((x) => x.id === id);
  if (!t) return undefined;
  const d: TeamDetail = s.own.teams[id] ?? { teamNum: '', captain: '', idNo: '', phoneNum: '', enterpriseNature: '', createTime: '' };
  // The company's name is looked up at each call and not stored with the team, so a renamed
  // company shows at once; a team without one gets an empty name.
  return { id: t.id, enterpriseId: t.enterpriseId, enterpriseName: s.org.enterprises.find((e) => e.id === t.enterpriseId)?.enterpriseName ?? '', teamName: t.teamName, ...d };
}

/**
 * Shared by save and update. It only reads and refuses; the caller does the writing, and fills in
 * the createTime left empty here.
 */
function teamForm(rec: Record<string, unknown>, s: Site): TeamDetail & { teamName: string; enterpriseId: string } {
  const lack = missing(rec, [['teamName', '请输入队伍名'], ['captain', '请输入队长名'], ['idNo', '请输入队长身份证号']]);
  if (lack) fail(lack);
  if (!isIdentityNumber(text(rec.idNo), today())) fail(`队长${ID_NUMBER_MESSAGE}`);
  // The telephone may stay empty; one that is given is a mobile number.
  if (text(rec.phoneNum) && !isMobile(text(rec.phoneNum))) fail('队长联系电话格式不正确，请输入11位手机号');
  // The team has to belong to a company of this site, so a team saved through these forms always
  // has an enterpriseId.
  const company = s.org.enterprises.find((e) => e.id === text(rec.enterpriseId)) ?? fail('请选择所属单位');
  // Digits only, and kept as text: 12 passes, while 12人, -3 and 1.5 are refused. An empty size is
  // accepted.
  if (text(rec.teamNum) && !/^\d+$/.test(text(rec.teamNum))) fail('队伍规模应为人数');
  return {
    enterpriseId: company.id,
    teamName: text(rec.teamName),
    captain: text(rec.captain),
    phoneNum: text(rec.phoneNum),
    teamNum: text(rec.teamNum),
    idNo: text(rec.idNo),
    enterpriseNature: text(rec.enterpriseNature),
    createTime: '',
  };
}

const teamHandlers: Handlers = {
  'team.getEnterpriseTeamPage': (call, world) => {
    const s = site(call, world);
    // The team pages keep the partners' teams; the general contractor's own crews have no company.
    const rows = s.org.teams.filter((t) => t.enterpriseId).flatMap((t) => teamView(s, t.id) ?? []);
    return paged(newestFirst(rows).map((t) => ({ id: t.id, teamName: t.teamName, captain: t.captain, phoneNum: t.phoneNum, enterpriseName: t.enterpriseName, createTime: t.createTime })), call.query, 10);
  },
  'team.removeEnterpriseTeam': (call, world) => {
    const s = writable(call, world);
    const id = queryText(call, 'enterpriseTeamId') || fail('缺少enterpriseTeamId');
    const at = s.org.teams.findIndex((t) => t.id === id);
    if (at < 0) fail('班组不存在');
    // Only teamId is cleared on the people below. Their enterpriseId stays, so personView still
    // finds their company without the team.
    s.org.teams.splice(at, 1);
    delete s.own.teams[id];
    // Its people stay on the site, no longer in a team.
    for (const p of s.org.people) if (p.teamId === id) p.teamId = '';
    return ok(null, '删除成功');
  },
  'team.getEnterpriseTeamdetail': (call, world) => {
    const s = site(call, world);
    const t = teamView(s, queryText(call, 'enterpriseTeamId')) ?? fail('班组不存在');
    // Read from the organisation's row because teamView does not carry leaderId.
    const leader = s.org.teams.find((x) => x.id === t.id)?.leaderId;
    // filter makes a new array, so the sort leaves the organisation's people in their order. The
    // leader compares as 1 against 0 and comes first; the others keep their places.
    const persons = s.org.people
      .filter((p) => p.teamId === t.id)
      .sort((a, b) => Number(b.userId === leader) - Number(a.userId === leader))
      .map((p) => ({ id: p.userId, person_name: p.personName, is_leader: p.userId === leader ? 1 : 0, work_type_name: p.workTypeName }));
    return ok({ ...t, persons });
  },
  'team.getEnterpriseList': (call, world) => ok(site(call, world).org.enterprises.map((e) => ({ id: e.id, enterpriseName: e.enterpriseName }))),
  'team.getProjectEnterpriseTeamPersonTree': (call, world) => {
    // The tree is built downward from the companies, so a crew with no company and a person with
    // no team have no node in it.
    const s = site(call, world);
    // Companies, their teams and their people; every node can be picked and gives its id.
    return ok(
      s.org.enterprises.map((e) => ({
        id: e.id,
        label: e.enterpriseName,
        type: 1,
        children: s.org.teams
          .filter((t) => t.enterpriseId === e.id)
          .map((t) => ({ id: t.id, label: t.teamName, type: 2, children: s.org.people.filter((p) => p.teamId === t.id).map((p) => ({ id: p.userId, label: p.personName, type: 3 })) })),
      })),
    );
  },
  'team.saveEnterpriseTeam': (call, world) => {
    const s = writable(call, world);
    const rec = bodyRecord(call.body);
    if (text(rec.id)) fail('新增班组不能带id');
    const { teamName, enterpriseId, ...detail } = teamForm(rec, s);
    const id = nextId(s.schedule, 'team');
    // A new team starts without a leader; savePerson sets leaderId when a person is saved as the
    // leader of this team.
    s.org.teams.push({ id, teamName, enterpriseId, workTypeName: '', leaderId: '' });
    s.own.teams[id] = { ...detail, createTime: stamp(now()) };
    return ok(null, '保存成功');
  },
  'team.updateEnterpriseTeam': (call, world) => {
    const s = writable(call, world);
    const rec = bodyRecord(call.body);
    const t = s.org.teams.find((x) => x.id === text(rec.id)) ?? fail(text(rec.id) ? '班组不存在' : '缺少id');
    const { teamName, enterpriseId, ...detail } = teamForm(rec, s);
    // The row is changed in place, keeping its id and leaderId, so people and look-ups that refer
    // to the team stay valid.
    Object.assign(t, { teamName, enterpriseId });
    // A team that moves to another company takes its people along.
    for (const p of s.org.people) if (p.teamId === t.id) p.enterpriseId = enterpriseId;
    // As with companies, the first createTime survives the edit, and an empty one is replaced by
    // the present time.
    s.own.teams[t.id] = { ...detail, createTime: s.own.teams[t.id]?.createTime || stamp(now()) };
    return ok(null, '保存成功');
  },
};

/**
 * seed hands over a look-up of each site's organisation through scheduleOf, so the seeded
 * particulars can be matched to the schedule's own rows. The three handler tables merge without
 * overwriting each other because their keys start with people, partner and team.
 */
export const workforce: Service = {
  seed: (world) => {
    world.svc[NAME] = seedWorkforce(world, (siteId) => scheduleOf(world, siteId)?.org);
  },
  handlers: { ...peopleHandlers, ...partnerHandlers, ...teamHandlers },
};
