// The handler kit through a real gateway: thrown refusals, the no-site guard, the menu guard of
// the writes, asking a neighbour.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { ok } from './envelope';
import { WRITE_RIGHTS, fail, requireSite, type HandlerKey, type Handlers } from './kit';
import { buildGateway } from './server';
import { TOP_SYSTEMS } from './menus';
import { gatewayClient, type GatewayClient } from './testClient';
import { catalogue } from '../src/api/groups';
import type { Descriptor } from '../src/api/define';
import { services } from './services';
import type { Service } from './world';

/**
 * Drives the kit through real requests with handlers that refuse, need a site, crash, or ask the
 * other three and report what came back.
 */
const probe: Service = {
  handlers: {
    // A refusal thrown deep inside answers as the envelope, with its own code.
    'my.getUserInfo': () => [1].map(() => fail('深处拒绝', 403))[0],
    'my.getEditUserInfo': (call) => ok({ site: requireSite(call) }),
    'my.setHeadImgUrl': async (call, world) => ok({
      refused: await world.ask('my.getUserInfo', call),
      thrown: await world.ask('my.saveEditUserInfo', call),
      answered: await world.ask('my.getEditUserInfo', call),
    }),
    'my.saveEditUserInfo': () => {
      // A plain error, unlike the refusal `fail` throws, so the tests can tell the two apart.
      throw new Error('broken neighbour');
    },
  },
};

/**
 * The probe is listed ahead of the regular services, and its answers are the ones the tests below
 * expect for these four functions.
 */
const gw = buildGateway({ test: true, services: [probe, ...services] });
afterAll(() => gw.app.close());

describe('gateway handler kit', () => {
  it('turns a thrown refusal into the refused answer and leaves other errors to the server', async () => {
    const me = await gatewayClient(gw);
    expect(await me.call('my', 'getUserInfo')).toEqual({ code: 403, success: false, msg: '深处拒绝', data: null });
    // `request` gives the raw answer, because a plain error ends as HTTP status 500 and not as a
    // refusal envelope.
    expect((await me.request('POST', '/blade-user/app/user/saveEditUserInfo', { payload: {} })).statusCode).toBe(500);
  });

  it('refuses a handler that needs a site until one is chosen', async () => {
    // `siteId: null` logs in without choosing a site; left out, the client has site 1490001
    // chosen, as the second answer shows.
    const none = await gatewayClient(gw, { siteId: null });
    expect(await none.call('my', 'getEditUserInfo')).toMatchObject({ code: 400, msg: '请先选择项目' });
    const chosen = await gatewayClient(gw);
    expect((await chosen.call('my', 'getEditUserInfo')).data).toEqual({ site: '1490001' });
  });

  it('lets a service ask another as the same caller: data on success, nothing on a refusal or a crash', async () => {
    const me = await gatewayClient(gw);
    // Refusal and crash both come back as undefined, so the asking handler cannot tell them apart,
    // but it still answers. The third result shows that the caller's site goes along with the
    // question.
    expect((await me.call('my', 'setHeadImgUrl')).data).toEqual({ refused: undefined, thrown: undefined, answered: { site: '1490001' } });
  });

  it('types handler keys from the catalogue', () => {
    const handlers: Handlers = {
      // @ts-expect-error a key that is not a catalogue function
      'my.getUserInfoo': () => ok(null),
    };
    expect(Object.keys(handlers)).toEqual(['my.getUserInfoo']);
  });
});

describe('a role\'s menu is its right', () => {
  // The writes below change the gateway's data, so each test starts from a reset one.
  beforeEach(() => gw.reset());

  const COMPANY = {
    enterpriseName: '甬城劳务有限公司', enterpriseNo: '91330212MA2J7K8L0Y', legalPerson: '余海波', enterpriseRole: '4', enterpriseRoleName: '劳务分包单位',
    enterpriseType: '2', enterpriseTypeName: '民营企业', address: '', startTime: '', idNo: '33020319780315001X', phoneNum: '13857461234', enterpriseNature: '',
  };
  const RECEIPT = { materialScience: '', waybill: '', billWeight: '20', tareWeight: '14', grossWeight: '34.1', driverName: '', carNumber: '浙B8K261' };
  // Needs at least one row in the answer; on an empty page, reading `id` throws.
  const firstId = (a: { data: { records: { id: string }[] } }) => a.data.records[0].id;

  /** Each write with its argument and a read, as the demo user, of what the write would change. */
  const WRITES: { key: HandlerKey; menu: string; arg: (me: GatewayClient) => Promise<unknown>; seen: (me: GatewayClient) => Promise<unknown> }[] = [
    {
      key: 'people.removePersonnel', menu: '人员',
      // The id is read from the running gateway at test time, so no sample id is fixed here.
      arg: async (me) => ({ personnelId: firstId(await me.call('people', 'getSelectPersonnelPageList', { current: 1, size: 10 })) }),
      seen: async (me) => (await me.call('people', 'getSelectPersonnelPageList', { current: 1, size: 100 })).data.total,
    },
    {
      key: 'partner.saveEnterprise', menu: '合作单位', arg: async () => COMPANY,
      seen: async (me) => (await me.call('partner', 'getEnterprisePage', { current: 1, size: 10 })).data.total,
    },
    {
      key: 'team.saveEnterpriseTeam', menu: '班组',
      arg: async (me) => ({ enterpriseId: (await me.call('team', 'getEnterpriseList')).data[0].id, teamName: '杂工班', captain: '孙强', phoneNum: '', teamNum: '', idNo: '34010219800101001X', enterpriseNature: '' }),
      seen: async (me) => (await me.call('team', 'getEnterpriseTeamPage', { current: 1, size: 10 })).data.total,
    },
    {
      key: 'warning.setWarningEquipmentClaim', menu: '报警工单',
      // Picks from the warnings in state 1 and counts in that same state below: a claimed warning
      // leaves the filtered list, which is how the total changes.
      arg: async (me) => ({ warningId: firstId(await me.call('warning', 'getWarningEquipmentPageList', { current: 1, size: 10, handleState: 1 })) }),
      seen: async (me) => (await me.call('warning', 'getWarningEquipmentPageList', { current: 1, size: 100, handleState: 1 })).data.total,
    },
    {
      key: 'material.saveMaterialIn', menu: '物料管理系统', arg: async () => RECEIPT,
      // The receipt is saved through one group and seen through another, so this also shows that
      // the statistics follow the write.
      seen: async (me) => (await me.call('materialStatistics', 'materialInTotal')).data.number,
    },
  ];

  // Splits a key such as `team.saveEnterpriseTeam` into the group `team` and the function
  // `saveEnterpriseTeam`, which `call` takes separately.
  const send = (client: GatewayClient, key: HandlerKey, arg: unknown) => {
    const [group, fn] = key.split('.') as [keyof typeof catalogue, string];
    return client.call(group, fn, arg);
  };

  // The demo client gathers the argument and reads the state before and after, so the write is the
  // one call sent here as the labour account. Equal readings show that the refusal came before any
  // change.
  it.each(WRITES)('$key: refused to the labour account, whose menu withholds "$menu", and nothing changes', async ({ key, menu, arg, seen }) => {
    const me = await gatewayClient(gw);
    const labour = await gatewayClient(gw, { account: 'labour' });
    const before = await seen(me);
    expect(await send(labour, key, await arg(me))).toEqual({ code: 403, success: false, msg: `无操作权限：当前角色没有“${menu}”菜单`, data: null });
    expect(await seen(me)).toEqual(before);
  });

  // The counterpart to the refusals: the same arguments succeed and move the same reading. Without
  // it, a bad argument or a reading that never changes could let the test above pass.
  it.each(WRITES)('$key: made by the demo account, whose menu holds "$menu"', async ({ key, arg, seen }) => {
    const me = await gatewayClient(gw);
    const before = await seen(me);
    expect(await send(me, key, await arg(me))).toMatchObject({ code: 200, success: true });
    expect(await seen(me)).not.toEqual(before);
  });

  // Account and receipt are the same in both calls and just the site differs, so the right has to
  // be worked out for the chosen site and not from the account alone.
  it('follows the site: a site whose menu has no material system takes no receipt', async () => {
    const tunnel = await gatewayClient(gw, { siteId: '1490003' });
    expect(await send(tunnel, 'material.saveMaterialIn', RECEIPT)).toMatchObject({ code: 403, msg: '无操作权限：当前角色没有“物料管理系统”菜单' });
    const garden = await gatewayClient(gw, { siteId: '1490001' });
    expect(await send(garden, 'material.saveMaterialIn', RECEIPT)).toMatchObject({ code: 200 });
  });

  it('puts every write of the workbench behind a menu entry the stand-in serves', async () => {
    // Writes by their names; the login, the account's own and the uploads belong to no menu.
    const OPEN_GROUPS = new Set(['login', 'my', 'upload', 'putVideo']);
    // A function counts as a write when it is a POST or its name begins with save, update, remove
    // or set. A POST that merely reads is therefore caught too and needs an entry in
    // `WRITE_RIGHTS`.
    const writes = Object.entries(catalogue).flatMap(([group, fns]) =>
      Object.entries(fns as Record<string, Descriptor>)
        .filter(([name, d]) => !OPEN_GROUPS.has(group) && (d.method === 'POST' || /^(save|update|remove|set)/.test(name)))
        .map(([name]) => `${group}.${name}`),
    );
    // Compared with an empty list rather than counted, so a failure prints the keys that lack an
    // entry.
    expect(writes.filter((k) => !(k in WRITE_RIGHTS))).toEqual([]);
    // Every entry named is one the demo account's menus hold on the first site.
    const me = await gatewayClient(gw);
    const menu = (await me.call('authority', 'getProjectMenu')).data.map((e: { value: string }) => e.value);
    // A right names a top menu entry and, for some writes, an entry beneath it; without the
    // second, the check ends at the top.
    for (const [key, [entry, sub]] of Object.entries(WRITE_RIGHTS)) {
      expect(menu, key).toContain(entry);
      if (!sub) continue;
      // `TOP_SYSTEMS` maps ids to entry names, so the id is found by searching backwards. An entry
      // with a sub-entry must be listed there, or `topId` is undefined.
      const topId = Object.keys(TOP_SYSTEMS).find((id) => TOP_SYSTEMS[id] === entry);
      const labels = (await me.call('authority', 'getNextMenuByUserId', { topId })).data.map((e: { label: string }) => e.label);
      expect(labels, key).toContain(sub);
    }
  });
});
