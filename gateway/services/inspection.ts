// The quality and safety inspection services: the work-flow of problems (raise, rectify, extend,
// verify, re-inspect) and the project-wide views the dashboard reads. Quality and safety keep
// separate stores of the same shape; every answer concerns the site chosen for the login, and
// before a site is chosen lists are empty, figures zero and writes refused.
import { ok, refused } from '../envelope';
import { siteOf, stateOf, type Call, type Handler, type Service, type World } from '../world';
import { requireSite } from '../kit';
import { EXTENSION_IN_PAST } from '../../src/utils/checks';
import { asList, isRecord, type Rec } from '../../src/utils/read';
import { asRecord, asText } from '../../src/api/read';
import {
  SITE_AREAS, STAFF, STATE_NAMES, VERDICT_NAMES, approvalId, categoryPath, categoryTree, problemId, seedInspection, unworked,
  type InspectionState, type Kind, type KindStore, type Problem,
} from '../fixtures/inspection';
import { nowStamp, parseDay, today, ymd } from '../clock';

/**
 * Key shared by `seed`, which stores the seeded state under it in `world.svc`, and `store`, which
 * looks that state up by the same name. Both must keep using this one constant.
 */
const NAME = 'inspection';

/**
 * Handlers raise `seq`, push rows and change problems through what this returns, so they rely on
 * getting the live store of the world and not a copy.
 */
const store = (world: World, kind: Kind): KindStore => stateOf<InspectionState>(world, NAME)[kind];

/**
 * The category id travels under this name in both directions: `raise` reads it from the body and
 * `wire` writes it into answers.
 */
const CATEGORY_KEY: Record<Kind, 'qualityId' | 'securityId'> = { quality: 'qualityId', security: 'securityId' };

// ---- reading what the app sends ----

/** A whole number from a number or a digit text, else undefined. */
function whole(v: unknown): number | undefined {
  // A sign, a decimal point or an empty text fails the pattern, so "-1" and "1.5" give undefined
  // while "03" gives 3. Zero passes, so a caller that needs at least 1 has to test for it.
  const s = asText(v).trim();
  return /^\d+$/.test(s) ? Number(s) : undefined;
}

/**
 * Problems raised at the same stamp fall back to descending id, compared as text, which keeps the
 * order steady from one page of the dashboard list to the next.
 */
const newestFirst = (a: Problem, b: Problem) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id);

// ---- answers ----

/** A problem as the services send it: the category under its kind's key and the state's word. */
function wire(p: Problem, kind: Kind): Rec {
  // `siteId` is dropped and `categoryId` is taken out so it can return under the kind's key. The
  // copy is shallow, and the stored row keeps its plain day because only the answer gets the time
  // added.
  const { siteId: _site, categoryId, ...rest } = p;
  return {
    ...rest,
    [CATEGORY_KEY[kind]]: categoryId,
    taskStateName: STATE_NAMES[p.taskState] ?? '',
    // Stored as the day; the services answer it as a date-time.
    rectPlanEnd: p.rectPlanEnd ? `${p.rectPlanEnd} 23:59:59` : '',
  };
}

function siteProblems(world: World, kind: Kind, call: Call): Problem[] {
  // `filter` builds a new array, so sorting it leaves the store's own order alone. The rows inside
  // are still the stored objects.
  const site = siteOf(call);
  return site ? store(world, kind).problems.filter((p) => p.siteId === site).sort(newestFirst) : [];
}

function findProblem(world: World, kind: Kind, call: Call, id: string): Problem | undefined {
  // A problem of another site counts as not found, so its id alone reveals nothing. The stored
  // object itself is returned, and `rectDone`, `extend` and `verdict` write straight into it.
  const site = siteOf(call);
  return id && site ? store(world, kind).problems.find((p) => p.id === id && p.siteId === site) : undefined;
}

function percent(n: number, total: number): string {
  // Rounds to one decimal and drops a trailing zero: 1 of 3 gives "33.3%", 1 of 2 gives "50%". A
  // total of zero is caught first, as the division would give NaN. Shares are rounded one by one,
  // so three thirds add up to 99.9.
  return total ? `${Number(((n * 100) / total).toFixed(1))}%` : '0%';
}

/** Figures over every problem of the site (the services count all of them, not one month). */
function tally(rows: Problem[]) {
  // `delayed` is a part of `toRectify`, not a sixth state, so adding it to the other figures would
  // count those problems twice.
  const count = (f: (p: Problem) => boolean) => rows.filter(f).length;
  return {
    total: rows.length,
    qualified: count((p) => p.taskState === 4),
    unqualified: count((p) => p.taskState === 5),
    toRectify: count((p) => p.taskState === 1),
    delayed: count((p) => p.taskState === 1 && p.isRectExtension === 1),
    toVerify: count((p) => p.taskState === 2),
    toReinspect: count((p) => p.taskState === 3),
  };
}

// ---- names of what the raise form picked ----

interface Named {
  id: string;
  name: string;
}

/** Nodes of any tree-shaped answer, depth first. */
function walk(v: unknown, out: Rec[] = []): Rec[] {
  // `out` is handed down through the recursion, so one flat list is filled with parents before
  // their children. An entry that is not a record is skipped.
  for (const n of asList<unknown>(v)) {
    if (!isRecord(n)) continue;
    out.push(n);
    walk(n.children, out);
  }
  return out;
}

/** A person by the id a person tree gave: a login user, a node of the pickers' trees, or site staff. */
async function person(world: World, call: Call, id: string): Promise<Named | undefined> {
  // Sources are tried in turn and the first hit wins. The trees are asked only when no login user
  // has the id, and the second tree only when the first lacks it. Tree nodes carry the name as
  // `label`.
  if (!id) return undefined;
  const user = world.userById(id);
  if (user) return { id, name: asText(user.person.personName) };
  for (const key of ['operationTask.getDeptPersonTree', 'team.getProjectEnterpriseTeamPersonTree'] as const) {
    const hit = walk(await world.ask(key, call)).find((n) => asText(n.id) === id);
    if (hit) return { id, name: asText(hit.label) };
  }
  return STAFF.find((s) => s.id === id);
}

/** A child area by id: under the top areas the pickers offer, or among the site's own areas. */
async function area(world: World, call: Call, id: string): Promise<Named | undefined> {
  // Top areas serve only as `parentId` here; their own ids are not matched. The search stops at
  // the first child that fits, so later top areas are not asked about.
  for (const top of walk(await world.ask('operationTask.getTopList', call))) {
    const children = await world.ask('operationTask.getAreaList', call, { parentId: asText(top.id) });
    const hit = asList<unknown>(children).filter(isRecord).find((n) => asText(n.id) === id);
    if (hit) return { id, name: asText(hit.name) };
  }
  // A site without an entry in `SITE_AREAS` gives undefined, which `raise` turns into a refusal.
  return SITE_AREAS[siteOf(call)]?.find((a) => a.id === id);
}

// ---- one kind's handlers ----

function service(kind: Kind) {
  // The handlers below close over `kind`, so the two sets made from this function differ only in
  // the store, category tree and key they use.
  const categoryKey = CATEGORY_KEY[kind];

  // Every share is taken over the site's total. The share to be rectified includes the delayed
  // problems.
  const completion: Handler = (call, world) => {
    const f = tally(siteProblems(world, kind, call));
    return ok({
      totalCount: f.total,
      qualifiedCount: f.qualified,
      unqualifiedCount: f.unqualified,
      toBeRectifiedCount: f.toRectify,
      delayedUncomplatedCount: f.delayed,
      toBeVerifiedCount: f.toVerify,
      toBeReinspectedCount: f.toReinspect,
      qualifiedCountPercent: percent(f.qualified, f.total),
      toBeVerifiedPercent: percent(f.toVerify, f.total),
      toBeReinspectedPercent: percent(f.toReinspect, f.total),
      toBeRectifiedPercent: percent(f.toRectify, f.total),
    });
  };

  // Only the two closed states are reported, while the total also holds open problems. With 10
  // problems, 4 qualified and 1 unqualified, the shares are 40% and 10%, and the other half is
  // still under way.
  const inspection: Handler = (call, world) => {
    const f = tally(siteProblems(world, kind, call));
    return ok({
      totalCount: f.total,
      qualifiedCount: f.qualified,
      qualifiedCountPercent: percent(f.qualified, f.total),
      unqualifiedCount: f.unqualified,
      unqualifiedPercent: percent(f.unqualified, f.total),
    });
  };

  const rectification: Handler = (call, world) => {
    const f = tally(siteProblems(world, kind, call));
    // Done means past the rectifier: states 2 to 5, including a failed re-inspection. With 8
    // problems and 2 in state 1, done is 6, or 75%. A rejected verification returns a problem to
    // state 1 and lowers this figure again.
    const done = f.total - f.toRectify;
    return ok({
      complatedCount: done,
      complatedCountPercent: percent(done, f.total),
      uncomplatedCount: f.toRectify,
      uncomplatedPercent: percent(f.toRectify, f.total),
      delayedUncomplatedCount: f.delayed,
      delayedUncomplatedCountPercent: percent(f.delayed, f.total),
    });
  };

  /** The dashboard's list: an empty or absent key sets no filter; `current`/`size` slice it when sent. */
  const dashboardList: Handler = ({ query, ...rest }, world) => {
    const keyword = (query.taskName ?? '').trim();
    const state = query.taskState ?? '';
    const level = query.problemLevel ?? '';
    const begin = query.beginDate ?? '';
    const end = query.endDate ?? '';
    // Bad filter values are refused before any row is read. Empty texts skip the tests, since they
    // mean no filter.
    if ((state && !/^[1-5]$/.test(state)) || (level && !/^[1-5]$/.test(level))) return refused('参数格式错误');
    if ((begin && !parseDay(begin)) || (end && !parseDay(end))) return refused('日期格式错误');
    // Days are compared as text against the first ten characters of the creation stamp, which is
    // right only while both sides are zero-padded from year to day. Both bounds are inclusive, and
    // all filters must hold together.
    let rows = siteProblems(world, kind, { query, ...rest }).filter((p) => {
      const day = p.createTime.slice(0, 10);
      return (!keyword || p.disProblem.includes(keyword) || p.taskName.includes(keyword))
        && (!state || p.taskState === Number(state))
        && (!level || p.disProblemLevel === Number(level))
        && (!begin || day >= begin)
        && (!end || day <= end);
    });
    // Paging comes after filtering, so pages count matches only. Size 10 with page 3 takes rows 20
    // to 29, and a page past the end is empty. A size that is zero or not a number becomes 10, a
    // negative one becomes 1.
    if (query.size !== undefined && query.size !== '') {
      const size = Math.max(1, Number(query.size) || 10);
      const current = Math.max(1, Number(query.current) || 1);
      rows = rows.slice((current - 1) * size, current * size);
    }
    return ok(rows.map((p) => wire(p, kind)));
  };

  const detail: Handler = (call, world) => {
    const id = call.query.id ?? '';
    if (!id) return refused('缺少问题编号');
    const p = findProblem(world, kind, call, id);
    return p ? ok(wire(p, kind)) : refused('问题不存在');
  };

  const crumbs: Handler = (call) => {
    const id = call.query.id ?? '';
    if (!id) return refused('缺少分类编号');
    // An empty path is how an unknown category shows itself. `raise` uses the same lookup and
    // takes the last node as the category that was picked.
    const path = categoryPath(categoryTree(kind, siteOf(call)), id);
    return path.length ? ok(path.map((n) => ({ id: n.id, taskName: n.taskName }))) : refused('问题分类不存在');
  };

  const tree: Handler = (call) => ok(categoryTree(kind, siteOf(call)));

  const mine: Handler = (call, world) => {
    const flag = whole(call.query.searchFlag);
    // The flag selects which role must match the caller. Problems in any state are listed, unlike
    // in `numbers`, which counts only those waiting for that role.
    const field = flag === 1 ? 'rectHeadId' : flag === 2 ? 'veriHeadId' : flag === 3 ? 'reinHeadId' : undefined;
    if (!field) return refused('查询类型错误');
    const me = call.user?.userId ?? '';
    return ok(siteProblems(world, kind, call).filter((p) => p[field] === me).map((p) => wire(p, kind)));
  };

  const all: Handler = (call, world) => ok(siteProblems(world, kind, call).map((p) => wire(p, kind)));

  const numbers: Handler = (call, world) => {
    const me = call.user?.userId ?? '';
    const rows = siteProblems(world, kind, call);
    // Each role is paired with the one state in which `actionable` lets it act. Someone who both
    // rectifies and verifies a problem in state 2 sees it in `veriNum` only.
    const count = (field: 'rectHeadId' | 'veriHeadId' | 'reinHeadId', state: number) => rows.filter((p) => p[field] === me && p.taskState === state).length;
    return ok({ rectNum: count('rectHeadId', 1), veriNum: count('veriHeadId', 2), reinNum: count('reinHeadId', 3) });
  };

  const approvals: Handler = (call, world) => {
    const id = call.query.distributionId ?? '';
    if (!id) return refused('缺少问题编号');
    // This lookup is what ties the answer to the site, because the records that `verdict` writes
    // name only the problem.
    if (!findProblem(world, kind, call, id)) return refused('问题不存在');
    const typeText = call.query.approvalType ?? '';
    // A missing type gives an empty list, whereas a type other than 1 or 2 is refused.
    if (!typeText) return ok([]);
    const type = whole(typeText);
    if (type !== 1 && type !== 2) return refused('审批类型错误');
    return ok(store(world, kind).approvals.filter((a) => a.distributionId === id && a.approvalType === type).map(({ createUser: _c, ...a }) => a));
  };

  const raise: Handler = async (call, world) => {
    const site = requireSite(call);
    if (!isRecord(call.body)) return refused('参数错误');
    const b = call.body;
    const categoryId = asText(b[categoryKey]);
    if (!categoryId) return refused('请选择问题分类');
    const category = categoryPath(categoryTree(kind, site), categoryId).at(-1);
    if (!category) return refused('问题分类不存在');
    // Empty pieces are dropped, so "a,,b," becomes "a,b" and a lone comma counts as no picture at
    // all.
    const images = asText(b.disProblemImage).split(',').filter(Boolean).join(',');
    if (!images) return refused('请上传问题图片');
    const text = asText(b.disProblem);
    if (!text) return refused('请填写问题描述');
    const level = whole(b.disProblemLevel);
    // `!level` catches both undefined and 0, leaving 1 to 5, the same range the dashboard filter
    // accepts.
    if (!level || level > 5) return refused('问题等级错误');
    // The planned period may come as two fields or as a pair. Each field wins over its half of the
    // pair, so one can be sent and the other filled in. Equal begin and end days are accepted.
    const frame = asList<unknown>(b.timeFrameArr).map(asText);
    const begin = asText(b.rectPlanBegin) || frame[0] || '';
    const end = asText(b.rectPlanEnd) || frame[1] || '';
    if (!parseDay(begin) || !parseDay(end)) return refused('请选择整改时限');
    if (begin > end) return refused('整改时限错误');
    // The order matters: `named` is filled in this order and later unpacked as rectifier, verifier
    // and re-inspector. The first missing or unknown person ends the call, and one person may hold
    // several roles.
    const roles: Array<[string, string]> = [['rectHeadId', '整改人'], ['veriHeadId', '核验人'], ['reinHeadId', '复验人']];
    const named: Named[] = [];
    for (const [key, word] of roles) {
      const id = asText(b[key]);
      if (!id) return refused(`请选择${word}`);
      const who = await person(world, call, id);
      if (!who) return refused(`${word}不存在`);
      named.push(who);
    }
    // The area is optional, but an id that is sent must be found. `changeArea` wins over
    // `disRegionId`, and the chosen id is stored under both names.
    const areaId = asText(b.changeArea) || asText(b.disRegionId);
    const place = areaId ? await area(world, call, areaId) : undefined;
    if (areaId && !place) return refused('问题部位不存在');
    const orgType = asText(b.disOrgType);
    if (orgType && orgType !== '1' && orgType !== '2') return refused('组织类型错误');

    // All checks and awaits lie above this point. From here to the push nothing is awaited, so two
    // raises running at once cannot get the same number, and a refused one uses none up.
    const s = store(world, kind);
    s.seq += 1;
    const [rect, veri, rein] = named;
    const p: Problem = {
      id: problemId(kind, site, s.seq),
      siteId: site,
      categoryId,
      taskName: category.taskName,
      taskState: 1,
      isReject: 0,
      isRectExtension: 0,
      disProblem: text,
      disProblemImage: images,
      disProblemLevel: level,
      disRegionId: areaId,
      changeArea: areaId,
      disRegionName: place?.name ?? '',
      disRegionRemark: asText(b.disRegionRemark),
      areaDetail: asText(b.areaDetail),
      disProblemRemark: asText(b.disProblemRemark),
      rectHeadId: rect.id,
      rectHeadName: rect.name,
      veriHeadId: veri.id,
      veriHeadName: veri.name,
      reinHeadId: rein.id,
      reinHeadName: rein.name,
      rectPlanBegin: begin,
      rectPlanEnd: end,
      timeFrameArr: [begin, end],
      disOrgType: orgType ? Number(orgType) : '',
      disOrgId: asText(b.disOrgId),
      disTeamId: asText(b.disTeamId),
      ...unworked(),
      createUser: call.user?.userId ?? '',
      createUserName: asText(call.user?.person.personName),
      createTime: nowStamp(),
    };
    s.problems.push(p);
    return ok(p.id, '保存成功');
  };

  /** The problem a role acts on, or the refusal: it must wait in `state` for the caller. */
  function actionable(call: Call, world: World, id: string, state: number, field: 'rectHeadId' | 'veriHeadId' | 'reinHeadId', word: string): Problem | string {
    // The result is ignored, so this call guards the write only by throwing. The checks below run
    // from existence to state to role, and callers tell a refusal from a problem by testing for a
    // string.
    requireSite(call);
    if (!id) return '缺少问题编号';
    const p = findProblem(world, kind, call, id);
    if (!p) return '问题不存在';
    if (p.taskState !== state) return `问题当前为${STATE_NAMES[p.taskState] ?? ''}，不能${word}`;
    if (p[field] !== call.user?.userId) return `您不是该问题的${field === 'rectHeadId' ? '整改人' : field === 'veriHeadId' ? '核验人' : '复验人'}`;
    return p;
  }

  const rectDone: Handler = (call, world) => {
    const b = asRecord(call.body);
    const p = actionable(call, world, asText(b.distributionId), 1, 'rectHeadId', '整改');
    if (typeof p === 'string') return refused(p);
    // The drawer sends the rectification remark under the extension's key.
    p.rectRemark = asText(b.rectExtensionRemark);
    // Pictures are optional here, unlike in `raise`. Rectifying again after a rejection overwrites
    // the earlier remark, pictures and date.
    p.rectImage = asText(b.rectImage).split(',').filter(Boolean).join(',');
    p.rectDate = ymd(today());
    // Clears the stamp left by a rejected verification, then hands the problem on from state 1 to
    // the verifier in state 2.
    p.isReject = 0;
    p.taskState = 2;
    return ok(null, '保存成功');
  };

  const extend: Handler = (call, world) => {
    const b = asRecord(call.body);
    const p = actionable(call, world, asText(b.id), 1, 'rectHeadId', '延期');
    if (typeof p === 'string') return refused(p);
    // The test below is strict, so today itself is still allowed. The problem stays in state 1,
    // and a further extension replaces the remark and date of the previous one.
    const until = asText(b.rectExtensionEnd);
    if (!parseDay(until)) return refused('请选择延期时间');
    // A new deadline cannot lie in the past.
    if (until < ymd(today())) return refused(EXTENSION_IN_PAST);
    // The deadline the problem was raised with stays; the extension is kept beside it.
    p.isRectExtension = 1;
    p.rectExtensionRemark = asText(b.rectExtensionRemark);
    p.rectExtensionEnd = until;
    return ok(null, '保存成功');
  };

  const verdict: Handler = (call, world) => {
    const b = asRecord(call.body);
    const type = whole(b.approvalType);
    const status = whole(b.approvalStatus);
    if (type !== 1 && type !== 2) return refused('审批类型错误');
    if (status !== 1 && status !== 2) return refused('审批结果错误');
    // The approval type fixes both the state and the role: 1 needs state 2 and the verifier, 2
    // needs state 3 and the re-inspector. States 4 and 5 match neither, so a closed problem takes
    // no more verdicts.
    const p = type === 1
      ? actionable(call, world, asText(b.distributionId), 2, 'veriHeadId', '核验')
      : actionable(call, world, asText(b.distributionId), 3, 'reinHeadId', '复验');
    if (typeof p === 'string') return refused(p);
    // Taken once, so the approval record and the problem carry the same stamp.
    const now = nowStamp();
    const remark = asText(b.approvalRemark);
    const images = asText(b.approvalImage).split(',').filter(Boolean).join(',');
    const s = store(world, kind);
    // The id comes from the list's length, which stays unique only while records are appended and
    // not removed. These records keep every round, while the problem's own fields hold just the
    // latest.
    s.approvals.push({
      id: approvalId(kind, s.approvals.length + 1),
      distributionId: p.id,
      approvalType: type,
      approvalStatus: status,
      approvalStatusName: VERDICT_NAMES[status],
      approvalRemark: remark,
      approvalImage: images,
      approvalDate: now,
      createUser: call.user?.userId ?? '',
      createUserName: asText(call.user?.person.personName),
    });
    p.approvalStatus = status;
    // A pass moves state 2 to 3 and a rejection moves it back to 1, from where `rectDone` can
    // start another round.
    if (type === 1) {
      Object.assign(p, { veriDate: now, veriRemark: remark, veriImage: images });
      // A rejected verification sends the problem back to its rectifier, stamped.
      if (status === 1) p.taskState = 3;
      else Object.assign(p, { taskState: 1, isReject: 1 });
    } else {
      // Here a pass moves state 3 to 4 and a rejection to 5, and both are final. The re-inspection
      // has fields of its own, so the verification details survive.
      Object.assign(p, { reinDate: now, reinRemark: remark, reinImage: images });
      // A rejected re-inspection ends the problem as failed.
      if (status === 1) p.taskState = 4;
      else Object.assign(p, { taskState: 5, isReject: 1 });
    }
    return ok(null, '保存成功');
  };

  return { completion, inspection, rectification, dashboardList, detail, crumbs, tree, mine, all, numbers, approvals, raise, rectDone, extend, verdict };
}

/**
 * The two sets are built once on load and hold no data themselves. Everything that changes lives
 * in the world passed to each call.
 */
const Q = service('quality');
const S = service('security');

/**
 * `seed` has to run before the handlers that read the store, and running it again replaces all
 * problems and approvals. Dashboard and app entries share the same functions and store, so a
 * problem raised through one shows at once in the other.
 */
export const inspection: Service = {
  seed: (world) => {
    world.svc[NAME] = seedInspection(world);
  },
  handlers: {
    'projectQualityInspection.getQualityCompletion': Q.completion,
    'projectQualityInspection.getQualityInspection': Q.inspection,
    'projectQualityInspection.getRectificationStatistics': Q.rectification,
    'projectQualityInspection.getQualityDistributions': Q.dashboardList,
    'projectQualityInspection.getQualityDistributionDetail': Q.detail,
    'projectQualityInspection.getQualityCrumbs': Q.crumbs,

    'security.getSecurityCompletion': S.completion,
    'security.getSecurityInspection': S.inspection,
    'security.getRectificationStatistics': S.rectification,
    'security.getSecurityDistributions': S.dashboardList,
    'security.getSecurityDistributionDetail': S.detail,
    'security.getSecurityCrumbs': S.crumbs,

    'quality.getProjectQualityTree': Q.tree,
    'quality.getMyQualityDistributions': Q.mine,
    'quality.saveQualityRectRecord': Q.rectDone,
    'quality.updateProjectQualityDistribution': Q.extend,
    'quality.getQualityDistributions': Q.all,
    'quality.getQualityDistributionDetail': Q.detail,
    'quality.getQualityApprovalRecords': Q.approvals,
    'quality.saveProjectQualityDistribution': Q.raise,
    'quality.saveQualityApprovalRecord': Q.verdict,
    'quality.getNextQualityNumber': Q.numbers,

    'safe.getProjectSecurityTree': S.tree,
    'safe.getMySecurityDistributions': S.mine,
    'safe.saveSecurityRectRecord': S.rectDone,
    'safe.updateProjectSecurityDistribution': S.extend,
    'safe.getSecurityDistributions': S.all,
    'safe.getSecurityDistributionDetail': S.detail,
    'safe.getSecurityApprovalRecords': S.approvals,
    'safe.saveProjectSecurityDistribution': S.raise,
    // Quality-named entries on the safety service's own paths.
    'safe.saveQualityRectRecord': S.rectDone,
    'safe.updateProjectQualityDistribution': S.extend,
    'safe.saveSecurityApprovalRecord': S.verdict,
    'safe.getNextSecurityNumber': S.numbers,
  },
};
