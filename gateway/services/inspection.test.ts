// The inspection services through the gateway's routes: per-site figures, the problem work-flow
// from raise to verdict, the role lists, the dashboard filters and the refusals.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildGateway } from '../server';
import { readSettings } from '../settings';
import { gatewayClient, type Answer } from '../testClient';
import { ok } from '../envelope';
import type { Service } from '../world';
import { services } from './index';
import { addDays, today, ymd } from '../clock';

/**
 * Settings are read from an empty object and shared by each gateway that this suite builds.
 */
const settings = readSettings({});
/**
 * The user a client acts as when no account is named. Most tests rely on this, because raiseBody
 * puts the same id into all three roles.
 */
const DEMO = '1123598821738675201';
/**
 * The user behind the 'labour' account, used where a test needs someone other than the demo user.
 */
const LABOUR = '1123598821738675202';
/**
 * The tests that compare sites expect three distinct results, so adding a site here means changing
 * those numbers too.
 */
const SITES = ['1490001', '1490002', '1490003'];

type Row = Record<string, unknown>;

const Q = '/blade-quality/app';
const S = '/blade-security/app';

/** The paths of one kind, so a table can run over both. */
const KINDS = {
  quality: {
    categoryKey: 'qualityId',
    category: '3111',
    categoryPath: ['主体结构', '钢筋工程', '钢筋绑扎'],
    completion: `${Q}/projectquality/getQualityCompletion`,
    inspection: `${Q}/projectquality/getQualityInspection`,
    rectStats: `${Q}/projectquality/getRectificationStatistics`,
    dashboard: `${Q}/projectquality/getQualityDistributions`,
    detail: `${Q}/projectquality/getQualityDistributionDetail`,
    crumbs: `${Q}/projectquality/getQualityCrumbs`,
    tree: `${Q}/workquality/getProjectQualityTree`,
    mine: `${Q}/workquality/getMyQualityDistributions`,
    all: `${Q}/workquality/getQualityDistributions`,
    approvals: `${Q}/workquality/getQualityApprovalRecords`,
    raise: `${Q}/workquality/saveProjectQualityDistribution`,
    rect: `${Q}/workquality/saveQualityRectRecord`,
    extend: `${Q}/workquality/updateProjectQualityDistribution`,
    verdict: `${Q}/workquality/saveQualityApprovalRecord`,
    numbers: `${Q}/workquality/getNextQualityNumber`,
  },
  security: {
    categoryKey: 'securityId',
    category: '4110',
    categoryPath: ['高处作业', '临边防护'],
    completion: `${S}/projectsecurity/getSecurityCompletion`,
    inspection: `${S}/projectsecurity/getSecurityInspection`,
    rectStats: `${S}/projectsecurity/getRectificationStatistics`,
    dashboard: `${S}/projectsecurity/getSecurityDistributions`,
    detail: `${S}/projectsecurity/getSecurityDistributionDetail`,
    crumbs: `${S}/projectsecurity/getSecurityCrumbs`,
    tree: `${S}/worksecurity/getProjectSecurityTree`,
    mine: `${S}/worksecurity/getMySecurityDistributions`,
    all: `${S}/worksecurity/getSecurityDistributions`,
    approvals: `${S}/worksecurity/getSecurityApprovalRecords`,
    raise: `${S}/worksecurity/saveProjectSecurityDistribution`,
    rect: `${S}/worksecurity/saveSecurityRectRecord`,
    extend: `${S}/worksecurity/updateProjectSecurityDistribution`,
    verdict: `${S}/worksecurity/saveSecurityApprovalRecord`,
    numbers: `${S}/worksecurity/getNextSecurityNumber`,
  },
} as const;
type KindName = keyof typeof KINDS;
/**
 * Object.keys is typed as string[], so the cast restores the two names for the it.each tables.
 */
const KIND_NAMES = Object.keys(KINDS) as KindName[];

/**
 * Replaced before each test, so a client must be made inside a test and not kept across tests.
 */
let gw: ReturnType<typeof buildGateway>;

// A gateway of its own gives every test freshly seeded stores, so a problem raised in one test
// cannot shift the counts of another.
beforeEach(async () => {
  gw = buildGateway({ settings, test: true });
  await gw.app.ready();
});
afterEach(async () => {
  await gw.app.close();
});

/**
 * Unwraps a list answer. The code is checked first, with the gateway's own message as the failure
 * text, so an unexpected refusal shows its reason here instead of failing later on null data. The
 * cast itself checks nothing.
 */
const rows = (a: Answer): Row[] => {
  expect(a.code, a.msg).toBe(200);
  return a.data as Row[];
};
/**
 * The same check for answers that hold a single record.
 */
const data = (a: Answer): Row => {
  expect(a.code, a.msg).toBe(200);
  return a.data as Row;
};
/**
 * Keeps the order of the list, so comparing two results with toEqual checks their sorting as well
 * as their members.
 */
const ids = (list: Row[]) => list.map((r) => r.id);

/**
 * Builds a body that the gateway accepts as it stands, so a refusal test can spoil one field and
 * know that this field caused the answer. Overrides are spread last and therefore win. The
 * category key and disOrgType depend on the kind.
 */
function raiseBody(kind: KindName, over: Row = {}): Row {
  const k = KINDS[kind];
  return {
    [k.categoryKey]: k.category,
    disProblemImage: '/static/sample/quality-rebar.jpg,/static/sample/site-overview.jpg',
    changeArea: '149000102',
    areaDetail: '',
    disRegionRemark: '6层北侧',
    disProblemLevel: 2,
    disProblem: '6层北侧梁底钢筋保护层不足',
    timeFrameArr: ['2030-01-02', '2030-01-09'],
    rectHeadId: DEMO,
    rectPlanBegin: '2030-01-02',
    rectPlanEnd: '2030-01-09',
    disProblemRemark: '返工处理后报验',
    veriHeadId: DEMO,
    reinHeadId: DEMO,
    disOrgType: kind === 'security' ? 1 : '',
    disOrgId: '',
    disTeamId: '',
    disRegionId: '149000102',
    ...over,
  };
}

describe('figures per site', () => {
  // Recounts the full problem list by hand and expects the three statistics endpoints to agree
  // with it, site by site.
  it.each(KIND_NAMES)('%s counters follow the site store and differ between sites', async (kind) => {
    const k = KINDS[kind];
    const me = await gatewayClient(gw);
    const seen: string[] = [];
    for (const site of SITES) {
      // The same login switches site, so the reads that follow must use the newly chosen site, not
      // the one it started with.
      await me.site(site);
      const list = rows(await me.get(k.all));
      const count = (f: (r: Row) => boolean) => list.filter(f).length;
      const inState = (s: number) => count((r) => r.taskState === s);
      const c = data(await me.get(k.completion));
      expect(c).toMatchObject({
        totalCount: list.length,
        qualifiedCount: inState(4),
        unqualifiedCount: inState(5),
        toBeRectifiedCount: inState(1),
        delayedUncomplatedCount: count((r) => r.taskState === 1 && r.isRectExtension === 1),
        toBeVerifiedCount: inState(2),
        toBeReinspectedCount: inState(3),
      });
      // Number drops a trailing zero from the fixed text: 2 of 8 gives '25%' rather than '25.0%',
      // while 1 of 3 gives '33.3%'.
      expect(c.qualifiedCountPercent).toBe(`${Number(((inState(4) * 100) / list.length).toFixed(1))}%`);
      expect(data(await me.get(k.inspection))).toMatchObject({ totalCount: list.length, qualifiedCount: inState(4), unqualifiedCount: inState(5) });
      // Everything past state 1 counts as complated here, whatever its later verdict. With 20
      // problems and 6 in state 1, the figures are 14 and 6.
      expect(data(await me.get(k.rectStats))).toMatchObject({ complatedCount: list.length - inState(1), uncomplatedCount: inState(1) });
      seen.push(JSON.stringify(c));
    }
    // Three different texts prove that no two sites share the same counters, which would happen if
    // one store answered for all.
    expect(new Set(seen).size).toBe(3);
  });

  // Reads answer zeros and empty lists, while raising a problem is refused, since there is no site
  // to store it under.
  it('answers for no site before one is chosen', async () => {
    const me = await gatewayClient(gw, { siteId: null });
    for (const kind of KIND_NAMES) {
      const k = KINDS[kind];
      expect(data(await me.get(k.completion))).toMatchObject({ totalCount: 0, toBeRectifiedCount: 0, qualifiedCountPercent: '0%' });
      expect(rows(await me.get(k.all))).toEqual([]);
      expect(rows(await me.get(k.dashboard))).toEqual([]);
      expect(rows(await me.get(k.tree))).toEqual([]);
      // toEqual is exact, so an extra or missing role counter would fail here.
      expect(data(await me.get(k.numbers))).toEqual({ rectNum: 0, veriNum: 0, reinNum: 0 });
      const raised = await me.post(k.raise, raiseBody(kind));
      expect(raised).toMatchObject({ code: 400, success: false, msg: '请先选择项目' });
    }
  });
});

describe('role lists', () => {
  // Crosses both kinds with the three sites, which makes six separate cases, each named in the
  // test report.
  it.each(KIND_NAMES.flatMap((kind) => SITES.map((site) => [kind, site] as const)))('%s on %s: every role list has rows, each naming the user in that role', async (kind, site) => {
    const k = KINDS[kind];
    const me = await gatewayClient(gw, { siteId: site });
    const numbers = data(await me.get(k.numbers));
    // The order carries meaning: position i gives the search flag i + 1, the state i + 1 that
    // waits for the role, and the name of its counter below.
    const fields = ['rectHeadId', 'veriHeadId', 'reinHeadId'] as const;
    for (const [i, field] of fields.entries()) {
      const list = rows(await me.get(k.mine, { searchFlag: String(i + 1) }));
      // Checked before every(), which is true for an empty list and would let a missing role pass.
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((r) => r[field] === DEMO)).toBe(true);
      // The to-do count is the part of the list waiting in the role's own state.
      const waiting = list.filter((r) => r.taskState === i + 1).length;
      // Requires at least one waiting problem, so the comparison on the next line cannot succeed
      // as zero against zero.
      expect(waiting).toBeGreaterThan(0);
      expect(numbers[['rectNum', 'veriNum', 'reinNum'][i]]).toBe(waiting);
    }
  });

  it('shows another user his own problems, not the demo user\'s', async () => {
    const labour = await gatewayClient(gw, { account: 'labour' });
    const list = rows(await labour.get(KINDS.quality.mine, { searchFlag: '1' }));
    // An empty list would satisfy the ownership check below without proving anything.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((r) => r.rectHeadId === LABOUR)).toBe(true);
  });
});

describe('raising a problem', () => {
  it.each(KIND_NAMES)('%s: the saved problem reaches its rectifier, the lists and the counters', async (kind) => {
    const k = KINDS[kind];
    const me = await gatewayClient(gw);
    const labour = await gatewayClient(gw, { account: 'labour' });
    // The seeded store already holds problems for both users, so the figures are taken first and
    // the test looks for a rise of one.
    const before = { count: data(await labour.get(k.numbers)).rectNum as number, completion: data(await me.get(k.completion)) };

    // The demo user raises the problem but someone else must rectify it, which shows that the
    // lists follow the role and not the creator.
    const saved = await me.post(k.raise, raiseBody(kind, { rectHeadId: LABOUR }));
    expect(saved.code).toBe(200);
    const id = saved.data as string;

    const labourList = rows(await labour.get(k.mine, { searchFlag: '1' }));
    expect(labourList.find((r) => r.id === id)).toMatchObject({ taskState: 1, isReject: 0, isRectExtension: 0, disProblemLevel: 2 });
    expect(data(await labour.get(k.numbers)).rectNum).toBe(before.count + 1);
    // The new problem is expected at the head of the list, so this also fixes the order as newest
    // first.
    expect(rows(await me.get(k.all))[0].id).toBe(id);
    expect(ids(rows(await me.get(k.dashboard)))).toContain(id);
    expect(data(await me.get(k.completion))).toMatchObject({
      totalCount: (before.completion.totalCount as number) + 1,
      toBeRectifiedCount: (before.completion.toBeRectifiedCount as number) + 1,
    });

    // The body sent ids; the detail is expected to answer with the names that belong to them, and
    // with the last part of the category path as taskName.
    const detail = data(await me.get(k.detail, { id }));
    expect(detail).toMatchObject({
      [k.categoryKey]: k.category,
      taskName: k.categoryPath.at(-1),
      taskStateName: '待整改',
      rectHeadName: '周建国',
      veriHeadName: '林晓峰',
      createUserName: '林晓峰',
      disRegionName: '3#楼',
      rectPlanBegin: '2030-01-02',
      disOrgType: kind === 'security' ? 1 : '',
    });
    // Just the date part is compared, so the stored end may carry a time after it.
    expect(String(detail.rectPlanEnd).slice(0, 10)).toBe('2030-01-09');
    // The crumbs run from the top category down to the chosen one, in the order of categoryPath.
    const crumbs = rows(await me.get(k.crumbs, { id: String(detail[k.categoryKey]) }));
    expect(crumbs.map((c) => c.taskName)).toEqual(k.categoryPath);

    // Other sites do not see it.
    await me.site('1490002');
    expect(ids(rows(await me.get(k.all)))).not.toContain(id);
    // Knowing the id is not enough: from another site the detail is refused, not merely missing
    // from the list.
    expect((await me.get(k.detail, { id })).code).toBe(400);
  });

  it('names the people and the area from the trees the pickers showed', async () => {
    // Answers of the neighbouring look-ups, placed ahead of whatever the other services answer.
    const pickers: Service = {
      handlers: {
        'operationTask.getDeptPersonTree': () => ok([{ id: 'd1', label: '工程部', type: 1, children: [{ id: 'p-77', label: '孙明杰', type: 3, children: [] }] }]),
        'team.getProjectEnterpriseTeamPersonTree': () => ok([{ id: 'e1', label: '恒岳劳务有限公司', children: [{ id: 't1', label: '钢筋班', children: [{ id: 'p-88', label: '郑国强' }] }] }]),
        'operationTask.getTopList': () => ok([{ id: 'A', name: '区域' }, { id: 'B', name: '楼栋' }]),
        'operationTask.getAreaList': ({ query }) => ok(query.parentId === 'B' ? [{ id: 'b-9', name: '9#楼' }] : []),
      },
    };
    // A second gateway is needed because the one from beforeEach was built without the pickers.
    // afterEach does not know about it, so the finally block closes it even when an expectation
    // fails.
    const withPickers = buildGateway({ settings, test: true, services: [pickers, ...services] });
    try {
      const me = await gatewayClient(withPickers);
      // Each id sits in a different place: p-88 in the partner tree, p-77 in the department tree,
      // and b-9 under the second top entry. All must be searched for this to succeed. The
      // re-inspector stays the demo user, who is in neither picker tree and still gets a name.
      const saved = await me.post(KINDS.security.raise, raiseBody('security', { rectHeadId: 'p-88', veriHeadId: 'p-77', changeArea: 'b-9', disRegionId: 'b-9' }));
      expect(saved.code, saved.msg).toBe(200);
      expect(data(await me.get(KINDS.security.detail, { id: saved.data as string }))).toMatchObject({ rectHeadName: '郑国强', veriHeadName: '孙明杰', reinHeadName: '林晓峰', disRegionName: '9#楼' });
      // p-99 appears in no tree, so the raise is refused and not saved with an empty name.
      expect(await me.post(KINDS.security.raise, raiseBody('security', { veriHeadId: 'p-99' }))).toMatchObject({ code: 400, msg: '核验人不存在' });
    } finally {
      await withPickers.app.close();
    }
  });

  it('keeps the location empty when no child area was chosen', async () => {
    const me = await gatewayClient(gw);
    // Taking disRegionId out of the rest leaves the key absent from the body, which is a different
    // case from sending it empty as changeArea is.
    const { disRegionId: _omit, ...body } = raiseBody('quality', { changeArea: '' });
    const saved = await me.post(KINDS.quality.raise, body);
    expect(saved.code).toBe(200);
    expect(data(await me.get(KINDS.quality.detail, { id: saved.data as string }))).toMatchObject({ changeArea: '', disRegionName: '' });
  });

  it('is undone by a reset of the gateway', async () => {
    const me = await gatewayClient(gw);
    // The total is read before the raise, so the check after the reset compares with the seeded
    // figure without writing that number into the test.
    const total = data(await me.get(KINDS.quality.completion)).totalCount;
    expect((await me.post(KINDS.quality.raise, raiseBody('quality'))).code).toBe(200);
    await gw.app.inject({ method: 'POST', url: '/__test/reset' });
    // A new client is made after the reset, so the check does not depend on the earlier login.
    const again = await gatewayClient(gw);
    expect(data(await again.get(KINDS.quality.completion)).totalCount).toBe(total);
  });
});

describe('the action drawer moves a problem', () => {
  // The two rows cover both kinds and both endings at once: a re-inspection status of 1 ends in
  // state 4, and 2 ends in state 5.
  it.each([
    ['quality', 1, 4, '合格'],
    ['security', 2, 5, '不合格'],
  ] as const)('%s: extend, rectify, reject, rectify, pass, re-inspect (%i) ends in %i', async (kind, lastStatus, lastState, lastWord) => {
    const k = KINDS[kind];
    const me = await gatewayClient(gw);
    // The default body makes the demo user rectifier, verifier and re-inspector, so one client can
    // carry out the whole sequence.
    const id = (await me.post(k.raise, raiseBody(kind))).data as string;
    // A function and not a value, because each step must read the problem again after it has
    // changed.
    const look = async () => data(await me.get(k.detail, { id }));
    const delayed = async () => data(await me.get(k.completion)).delayedUncomplatedCount as number;

    const delayedBefore = await delayed();
    expect((await me.post(k.extend, { id, rectExtensionRemark: '钢筋未到场', rectExtensionEnd: '2030-01-20' })).code).toBe(200);
    // An extension leaves the problem in state 1 and sets isRectExtension, which is the pair that
    // the delayed counter looks for.
    expect(await look()).toMatchObject({ taskState: 1, isRectExtension: 1, rectExtensionRemark: '钢筋未到场', rectExtensionEnd: '2030-01-20' });
    expect(await delayed()).toBe(delayedBefore + 1);

    // The order cannot change, since each action is valid only in the state the one before it
    // left: 1 to 2, back to 1 on rejection, then 2, 3 and finally 4 or 5. The rectifier's remark
    // is sent as rectExtensionRemark but read back as rectRemark. Rectifying again also clears
    // isReject.
    const steps: Array<[string, Row, Row]> = [
      [k.rect, { distributionId: id, rectExtensionRemark: '已返工', rectImage: '/static/sample/rectified-1.jpg' }, { taskState: 2, taskStateName: '待核验', rectRemark: '已返工', rectImage: '/static/sample/rectified-1.jpg' }],
      [k.verdict, { distributionId: id, approvalRemark: '仍有漏绑', approvalImage: '', approvalStatus: 2, approvalType: 1 }, { taskState: 1, isReject: 1, approvalStatus: 2, veriRemark: '仍有漏绑' }],
      [k.rect, { distributionId: id, rectExtensionRemark: '全部补绑', rectImage: '' }, { taskState: 2, isReject: 0 }],
      [k.verdict, { distributionId: id, approvalRemark: '核验合格', approvalImage: '/static/sample/recheck.jpg', approvalStatus: 1, approvalType: 1 }, { taskState: 3, approvalStatus: 1 }],
      [k.verdict, { distributionId: id, approvalRemark: '复验结论', approvalImage: '', approvalStatus: lastStatus, approvalType: 2 }, { taskState: lastState, taskStateName: lastWord, reinRemark: '复验结论' }],
    ];
    // Steps run one after another, and the problem is read back after each, so a failure points at
    // the step that caused it.
    for (const [path, body, expected] of steps) {
      const answer = await me.post(path, body);
      expect(answer.code, `${path} ${answer.msg}`).toBe(200);
      expect(await look()).toMatchObject(expected);
    }
    expect(String((await look()).veriDate)).toMatch(/^\d{4}-\d{2}-\d{2} /);

    const verifications = rows(await me.get(k.approvals, { distributionId: id, approvalType: '1' }));
    // Both verdicts are kept in the order they were given; the later pass does not replace the
    // rejection.
    expect(verifications.map((r) => [r.approvalStatus, r.approvalStatusName, r.approvalRemark])).toEqual([[2, '驳回', '仍有漏绑'], [1, '通过', '核验合格']]);
    expect(verifications[1]).toMatchObject({ createUserName: '林晓峰', approvalImage: '/static/sample/recheck.jpg' });
    expect(rows(await me.get(k.approvals, { distributionId: id, approvalType: '2' }))).toHaveLength(1);
    // An empty approvalType matches no records here. It does not mean every type.
    expect(rows(await me.get(k.approvals, { distributionId: id, approvalType: '' }))).toEqual([]);

    // An ended problem offers nothing more.
    const again = await me.post(k.verdict, { distributionId: id, approvalRemark: '', approvalImage: '', approvalStatus: 1, approvalType: 2 });
    // The same call that closed the problem is refused a second time, because states 4 and 5
    // accept no further verdict.
    expect(again).toMatchObject({ code: 400, success: false });
  });

  it('lets three logins picked from the person trees act in turn, each seeing it only in their own list', async () => {
    const k = KINDS.quality;
    const demo = await gatewayClient(gw);
    // Flattens a tree with each parent ahead of its children. A node without children contributes
    // just itself.
    const nodes = (tree: Row[]): Row[] => tree.flatMap((n) => [n, ...nodes((n.children as Row[]) ?? [])]);
    const dept = nodes(rows(await demo.call('operationTask', 'getDeptPersonTree')));
    const partner = nodes(rows(await demo.call('team', 'getProjectEnterpriseTeamPersonTree')));
    // Finds a person by the label a picker would show. A missing label gives undefined, which the
    // comparison below would expose.
    const idOf = (tree: Row[], label: string) => tree.find((n) => n.label === label)?.id as string;
    // The rectifier from the partner tree, the verifier and re-inspector from the departments.
    const [rect, veri, rein] = [idOf(partner, '周建国'), idOf(dept, '林晓峰'), idOf(dept, '何丽')];
    // The ids from the trees must be the ids of the logins, or the people picked could never act
    // on the problem.
    expect([rect, veri, rein]).toEqual([LABOUR, DEMO, '1123598821738675204']);

    const id = (await demo.post(k.raise, raiseBody('quality', { rectHeadId: rect, veriHeadId: veri, reinHeadId: rein }))).data as string;
    const labour = await gatewayClient(gw, { account: 'labour' });
    const inspector = await gatewayClient(gw, { account: 'inspector' });
    // The flag names the role: 1 rectifier, 2 verifier, 3 re-inspector.
    const listed = async (who: typeof demo, flag: number) => ids(rows(await who.get(k.mine, { searchFlag: flag })));
    expect(await listed(labour, 1)).toContain(id);
    expect(await listed(demo, 1)).not.toContain(id);
    expect(data(await labour.get(k.numbers)).rectNum).toBeGreaterThan(0);

    // Only the role that the problem waits for may move it.
    expect((await demo.post(k.rect, { distributionId: id, rectExtensionRemark: '', rectImage: '' })).code).toBe(400);
    expect((await labour.post(k.rect, { distributionId: id, rectExtensionRemark: '已整改', rectImage: '/static/sample/rectified-1.jpg' })).code).toBe(200);
    // The re-inspector has a role here, yet not the one this step waits for, so a verdict of type
    // 1 from him is refused.
    expect((await inspector.post(k.verdict, { distributionId: id, approvalRemark: '', approvalImage: '', approvalStatus: 1, approvalType: 1 })).code).toBe(400);
    expect((await demo.post(k.verdict, { distributionId: id, approvalRemark: '合格', approvalImage: '', approvalStatus: 1, approvalType: 1 })).code).toBe(200);
    // Once verification has passed, the re-inspector must find the problem in his own list in
    // order to act on it.
    expect(await listed(inspector, 3)).toContain(id);
    expect((await inspector.post(k.verdict, { distributionId: id, approvalRemark: '复验合格', approvalImage: '', approvalStatus: 1, approvalType: 2 })).code).toBe(200);
    expect(data(await demo.get(k.detail, { id }))).toMatchObject({ taskState: 4, taskStateName: '合格', rectHeadName: '周建国', reinHeadName: '何丽' });
  });

  it('takes the safety group\'s quality-named entries on the safety store', async () => {
    const me = await gatewayClient(gw);
    const id = (await me.post(KINDS.security.raise, raiseBody('security'))).data as string;
    const answer = await me.post(`${S}/worksecurity/saveSecurityRectRecord`, { distributionId: id, rectExtensionRemark: '', rectImage: '' });
    expect(answer.code).toBe(200);
    expect(data(await me.get(KINDS.security.detail, { id })).taskState).toBe(2);
  });
});

describe('refusals', () => {
  it('refuses what the services would refuse, and changes nothing', async () => {
    const me = await gatewayClient(gw);
    const k = KINDS.quality;
    // A problem the demo user rectified that now waits for another verifier.
    const waiting = rows(await me.get(k.mine, { searchFlag: '1' })).find((r) => r.taskState === 2 && r.veriHeadId !== DEMO);
    // Fails here if the seeds no longer contain such a problem, instead of later with an unrelated
    // error.
    expect(waiting).toBeTruthy();
    const other = String(waiting!.id);
    const mine = rows(await me.get(k.mine, { searchFlag: '1' })).find((r) => r.taskState === 1)!;
    // A snapshot of the full list and the counters, compared as text at the end to show that none
    // of the refused calls left a trace.
    const before = JSON.stringify([rows(await me.get(k.all)), data(await me.get(k.completion))]);

    // Each request is wrapped in a function so that it is sent when the loop reaches it, not while
    // the table is built. The exact message matters, because it proves that the intended rule
    // refused the call. One case uses '2024-02-30', which has the right form but names no real
    // day. Another shows that extending takes id where the other actions take distributionId.
    const cases: Array<[string, () => Promise<Answer>, string]> = [
      ['raise without a category', () => me.post(k.raise, raiseBody('quality', { qualityId: '' })), '请选择问题分类'],
      ['raise with a safety category', () => me.post(k.raise, raiseBody('quality', { qualityId: '4110' })), '问题分类不存在'],
      ['raise without photos', () => me.post(k.raise, raiseBody('quality', { disProblemImage: '' })), '请上传问题图片'],
      ['raise with an unknown rectifier', () => me.post(k.raise, raiseBody('quality', { rectHeadId: '999' })), '整改人不存在'],
      ['raise without a re-inspector', () => me.post(k.raise, raiseBody('quality', { reinHeadId: '' })), '请选择复验人'],
      ['raise with an unknown area', () => me.post(k.raise, raiseBody('quality', { changeArea: '999', disRegionId: '999' })), '问题部位不存在'],
      ['raise with a level of 6', () => me.post(k.raise, raiseBody('quality', { disProblemLevel: 6 })), '问题等级错误'],
      ['raise with the period reversed', () => me.post(k.raise, raiseBody('quality', { rectPlanBegin: '2030-02-01' })), '整改时限错误'],
      ['raise without a body', () => me.post(k.raise, null), '参数错误'],
      ['rectify an unknown problem', () => me.post(k.rect, { distributionId: '404', rectExtensionRemark: '', rectImage: '' }), '问题不存在'],
      ['rectify a problem that waits for verification', () => me.post(k.rect, { distributionId: other, rectExtensionRemark: '', rectImage: '' }), '问题当前为待核验，不能整改'],
      ['verify as someone who is not the verifier', () => me.post(k.verdict, { distributionId: other, approvalRemark: '', approvalImage: '', approvalStatus: 1, approvalType: 1 }), '您不是该问题的核验人'],
      ['verify a problem that waits for rectification', () => me.post(k.verdict, { distributionId: String(mine.id), approvalRemark: '', approvalImage: '', approvalStatus: 1, approvalType: 1 }), '问题当前为待整改，不能核验'],
      ['a verdict of an unknown type', () => me.post(k.verdict, { distributionId: other, approvalStatus: 1, approvalType: 3 }), '审批类型错误'],
      ['extend without a date', () => me.post(k.extend, { id: String(mine.id), rectExtensionRemark: '', rectExtensionEnd: '' }), '请选择延期时间'],
      ['extend to a day already past', () => me.post(k.extend, { id: String(mine.id), rectExtensionRemark: '', rectExtensionEnd: '2000-01-01' }), '延期时间不能早于今天'],
      ['extend to yesterday', () => me.post(k.extend, { id: String(mine.id), rectExtensionRemark: '', rectExtensionEnd: ymd(addDays(today(), -1)) }), '延期时间不能早于今天'],
      ['extend by the problem key of the other actions', () => me.post(k.extend, { distributionId: String(mine.id), rectExtensionEnd: '2030-01-01' }), '缺少问题编号'],
      ['a role list of no role', () => me.get(k.mine, { searchFlag: '4' }), '查询类型错误'],
      ['one unknown problem', () => me.get(k.detail, { id: '404' }), '问题不存在'],
      ['the records of an unknown problem', () => me.get(k.approvals, { distributionId: '404', approvalType: '1' }), '问题不存在'],
      ['the path of an unknown category', () => me.get(k.crumbs, { id: '404' }), '问题分类不存在'],
      ['a state filter that is not a state', () => me.get(k.dashboard, { taskState: 'x' }), '参数格式错误'],
      ['a date filter that is not a date', () => me.get(k.dashboard, { beginDate: '2024-02-30' }), '日期格式错误'],
    ];
    for (const [name, send, msg] of cases) {
      // A refusal must carry null data as well as its code and message.
      expect(await send(), name).toMatchObject({ code: 400, success: false, msg, data: null });
    }
    expect(JSON.stringify([rows(await me.get(k.all)), data(await me.get(k.completion))])).toBe(before);
  });
});

describe('dashboard problem lists', () => {
  it.each(KIND_NAMES)('%s: filters by state, level, keyword and creation date; empty keys filter nothing', async (kind) => {
    const k = KINDS[kind];
    const me = await gatewayClient(gw);
    const all = rows(await me.get(k.dashboard));
    // Guarantees that the sample at index 3 exists and leaves enough rows for the filters to
    // separate.
    expect(all.length).toBeGreaterThan(10);
    const sample = all[3];
    // Day and keyword come from a real row, so those filters have at least one match whatever the
    // seeds contain.
    const day = String(sample.createTime).slice(0, 10);
    const keyword = String(sample.disProblem).slice(-6);
    // Each query is paired with the same rule written as a predicate. The gateway's answer must
    // equal the unfiltered list reduced by that predicate. The keyword may match the problem text
    // or the category name, and the last entry shows that empty values filter nothing.
    const filters: Array<[Record<string, string>, (r: Row) => boolean]> = [
      [{ taskState: '4' }, (r) => r.taskStateName === '合格'],
      [{ taskState: '1', problemLevel: '1' }, (r) => r.taskState === 1 && r.disProblemLevel === 1],
      [{ problemLevel: '2' }, (r) => r.disProblemLevel === 2],
      [{ beginDate: day, endDate: day }, (r) => String(r.createTime).startsWith(day)],
      [{ taskName: keyword }, (r) => String(r.disProblem).includes(keyword) || String(r.taskName).includes(keyword)],
      [{ taskName: '', taskState: '', problemLevel: '', beginDate: '', endDate: '' }, () => true],
    ];
    for (const [query, keep] of filters) {
      const got = rows(await me.get(k.dashboard, query));
      expect(ids(got), JSON.stringify(query)).toEqual(ids(all.filter(keep)));
    }
    // These two checks guard the loop above, where an empty answer could equal an empty
    // expectation.
    expect(rows(await me.get(k.dashboard, { beginDate: day, endDate: day })).length).toBeGreaterThan(0);
    expect(rows(await me.get(k.dashboard, { taskState: '4' })).length).toBeGreaterThan(0);
  });

  it('bounds the creation date inclusively and pages when asked', async () => {
    const me = await gatewayClient(gw);
    const k = KINDS.quality;
    const all = rows(await me.get(k.dashboard));
    // Distinct creation days in ascending order; the plain text sort works because the dates start
    // with the year.
    const days = [...new Set(all.map((r) => String(r.createTime).slice(0, 10)))].sort();
    // The second and the second-last day, so problems exist on both bounds and also beyond each of
    // them. With days 1 to 4 the range is 2 to 3.
    const [from, to] = [days[1], days[days.length - 2]];
    const within = rows(await me.get(k.dashboard, { beginDate: from, endDate: to }));
    expect(ids(within)).toEqual(ids(all.filter((r) => String(r.createTime).slice(0, 10) >= from && String(r.createTime).slice(0, 10) <= to)));
    // Reaches the same number another way: everything except the first and the last day. An
    // exclusive bound would make it too small.
    expect(within.length).toBe(all.length - all.filter((r) => [days[0], days[days.length - 1]].includes(String(r.createTime).slice(0, 10))).length);

    // Pages count from 1, so page 2 of size 4 holds the rows at index 4 to 7.
    expect(ids(rows(await me.get(k.dashboard, { current: '2', size: '4' })))).toEqual(ids(all.slice(4, 8)));
    // Filtering comes before paging: the page is cut from the matching rows, not from the whole
    // list.
    expect(ids(rows(await me.get(k.dashboard, { taskState: '1', current: '1', size: '2' })))).toEqual(ids(all.filter((r) => r.taskState === 1).slice(0, 2)));
  });
});

describe('category trees and details', () => {
  it.each(KIND_NAMES)('%s: the tree has a branch of its own per site and every seeded problem\'s category has a path', async (kind) => {
    const k = KINDS[kind];
    const me = await gatewayClient(gw);
    // Collects the top-level names of each site's tree for the comparison after the loop.
    const tops: string[][] = [];
    for (const site of SITES) {
      await me.site(site);
      const tree = rows(await me.get(k.tree));
      tops.push(tree.map((n) => String(n.taskName)));
      for (const p of rows(await me.get(k.all))) {
        const detail = data(await me.get(k.detail, { id: String(p.id) }));
        // Takes the category from the detail and asks for its path, as the raise test does for a
        // new problem.
        const path = rows(await me.get(k.crumbs, { id: String(detail[k.categoryKey]) }));
        expect(path.at(-1)?.taskName).toBe(detail.taskName);
        // The path must begin at a branch of this site's own tree, so a category belonging to
        // another site would fail.
        expect(tree.map((n) => n.taskName)).toContain(path[0].taskName);
      }
    }
    // Compares just the last branch of each tree, so the sites may share the ones before it.
    expect(new Set(tops.map((t) => t.at(-1))).size).toBe(3);
  });

  it('answers a seeded problem with a history that matches its state', async () => {
    const me = await gatewayClient(gw);
    for (const kind of KIND_NAMES) {
      const k = KINDS[kind];
      for (const p of rows(await me.get(k.all))) {
        const state = p.taskState as number;
        // A rejected problem is back in state 1 but was rectified once before, so it keeps its
        // rectification date.
        expect(Boolean(p.rectDate), `${p.id} rectDate`).toBe(state >= 2 || p.isReject === 1);
        // Verification has happened from state 3 on, or when the problem was sent back. In state 2
        // the date must still be empty.
        expect(Boolean(p.veriDate), `${p.id} veriDate`).toBe(state >= 3 || (state === 1 && p.isReject === 1));
        expect(Boolean(p.reinDate), `${p.id} reinDate`).toBe(state >= 4);
        expect(String(p.createTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        // One or more paths joined by commas, with no spaces and no comma at the end.
        expect(String(p.disProblemImage)).toMatch(/^\/static\/sample\/[a-z0-9-]+\.jpg(,\/static\/sample\/[a-z0-9-]+\.jpg)*$/);
        const verifications = rows(await me.get(k.approvals, { distributionId: String(p.id), approvalType: '1' }));
        // A seeded problem has at most one verification record, and it must exist exactly when the
        // verification date does.
        expect(verifications.length).toBe(p.veriDate ? 1 : 0);
      }
    }
  });
});
