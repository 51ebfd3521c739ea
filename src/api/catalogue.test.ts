/*
 * Pins the request catalogue from two sides: the descriptors are inspected as plain data (order,
 * counts, forms, services, shared requests), and they are called through callDescriptor against a
 * stubbed fetch so that the request leaving can be compared. The catalogue is flattened once into
 * `all`, which the counting tests and the full sweep share. On the wire side `send` installs a new
 * stub through `wire`, makes the call and returns the single recorded request. Global stubs are
 * undone after each test, while the stored access token is not, so tests that check the token set
 * it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callDescriptor, type Arg } from './index';
import { catalogue } from './groups';
import type { ArgForm, Descriptor } from './define';
import { setStorageSync } from '@/platform/storage';

type Catalogue = Record<string, Record<string, Descriptor>>;
/**
 * The cast drops the literal keys and the per-function argument types, so tables can name
 * functions by plain strings. A misspelt name then shows up as undefined at run time, not as a
 * compile error.
 */
const cat = catalogue as unknown as Catalogue;

const all = Object.entries(cat).flatMap(([g, fns]) => Object.entries(fns).map(([f, d]) => ({ g, f, d })));
/**
 * Sorted by code unit, so expected lists need not follow declaration order but must put capitals
 * before small letters: `my.setNewPWD` precedes `my.setNewPhone` because "W" sorts before "h".
 */
const named = (form: ArgForm) => all.filter((x) => x.d.form === form).map((x) => `${x.g}.${x.f}`).sort();

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  /**
   * Null stands for a request without a body; `wire` turns undefined into null, so tests have one
   * case to check.
   */
  body: string | null;
}

/** Stubs the network with one answer and records every request that leaves. */
function wire(answer: unknown = { code: 200, success: true, data: null }) {
  // Returned while still empty and filled by the closure as requests go out, so callers must read
  // it after awaiting the call.
  const sent: Sent[] = [];
  // A later `wire` replaces this stub and records into its own array; the earlier array then stops
  // growing.
  vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => {
    sent.push({
      url,
      method: String(init.method),
      headers: init.headers as Record<string, string>,
      body: (init.body as string | null) ?? null,
    });
    // Only `status` and `text()` exist on this reply. A client that came to use `json()`, `ok` or
    // `headers` would find them undefined and need a fuller stub.
    return { status: 200, text: async () => JSON.stringify(answer) };
  }));
  return sent;
}

/** Calls one function and returns the one request it sent. */
async function send(g: string, f: string, arg?: Arg): Promise<Sent> {
  const sent = wire();
  await callDescriptor(cat[g][f], arg);
  // Exactly one: a retry or a side request fails here for every test that goes through this
  // helper, and `sent[0]` below is sure to exist.
  expect(sent).toHaveLength(1);
  return sent[0];
}

/**
 * Read at call time from the test's window, so no expected URL carries a fixed host.
 */
const base = () => window.location.origin;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('catalogue shape', () => {
  it('holds the 25 groups in catalogue order', () => {
    // Array equality is ordered and Object.keys follows insertion order, so moving a group fails
    // this as surely as removing one.
    expect(Object.keys(cat)).toEqual([
      'login', 'equi', 'proJect', 'towerCrane', 'attendAnce', 'uavPatrolInspection', 'costEnergy',
      'duration', 'car', 'projectQualityInspection', 'environment', 'security', 'materialStatistics',
      'operationTask', 'warning', 'material', 'upload', 'safe', 'quality', 'my', 'partner', 'team',
      'people', 'authority', 'putVideo',
    ]);
  });

  it('has 185 functions: 136 GET query, 16 GET bare, 2 GET options, 25 POST body, 6 POST query', () => {
    expect(all).toHaveLength(185);
    const byForm = (form: ArgForm) => all.filter((x) => x.d.form === form).length;
    expect({
      query: byForm('query'), none: byForm('none'), options: byForm('options'),
      body: byForm('body'), postQuery: byForm('postQuery'),
    }).toEqual({ query: 136, none: 16, options: 2, body: 25, postQuery: 6 });
    // The totals follow from the forms: 136 + 16 + 2 = 154 GET and 25 + 6 = 31 POST. Adding a
    // function means changing its form's count, its method's total and the 185.
    expect(all.filter((x) => x.d.method === 'GET')).toHaveLength(154);
    expect(all.filter((x) => x.d.method === 'POST')).toHaveLength(31);
    // A form fixes its method.
    for (const { d } of all) {
      expect(d.method).toBe(d.form === 'body' || d.form === 'postQuery' ? 'POST' : 'GET');
    }
  });

  it('names the functions of the rare forms', () => {
    expect(named('none')).toEqual([
      'my.getEditUserInfo', 'my.getUserInfo',
      'operationTask.getDeptList', 'operationTask.getDeptPersonTree', 'operationTask.getMyTodoCount', 'operationTask.getTopList',
      'partner.getEnterpriseNature', 'partner.getEnterpriseRole',
      'people.getDeptList', 'people.getNative', 'people.getProvince', 'people.getworkType',
      'quality.getNextQualityNumber', 'safe.getNextSecurityNumber',
      'team.getEnterpriseList', 'team.getProjectEnterpriseTeamPersonTree',
    ]);
    expect(named('options')).toEqual(['login.getTenantTree', 'login.tenantTree']);
    expect(named('postQuery')).toEqual([
      'login.toLogin', 'my.setHeadImgUrl', 'my.setNewPWD', 'my.setNewPhone',
      'partner.removeEnterprise', 'team.removeEnterpriseTeam',
    ]);
  });

  // Takes the first path segment after dropping one leading slash:
  // `/blade-labour//app/labour/getlistAttendance` gives `blade-labour`, while `/putVideo` has no
  // known prefix and gives `none`.
  const service = (path: string) => {
    const first = path.replace(/^\//, '').split('/')[0];
    return first.startsWith('blade-') || first.startsWith('korven-') ? first : 'none';
  };

  // Each row is group, function count and the distinct services its paths start with. The counts
  // add up to the 185 above, so a new function also changes its group's row.
  it.each([
    ['login', 5, ['blade-auth', 'blade-system', 'blade-user', 'korven-sms']],
    ['equi', 5, ['blade-site']],
    ['proJect', 2, ['blade-site']],
    ['towerCrane', 9, ['blade-site']],
    ['attendAnce', 10, ['blade-labour', 'blade-user']],
    ['uavPatrolInspection', 1, ['blade-site']],
    ['costEnergy', 3, ['blade-energy']],
    ['duration', 7, ['blade-duration']],
    ['car', 1, ['blade-site']],
    ['projectQualityInspection', 6, ['blade-quality']],
    ['environment', 13, ['blade-environment']],
    ['security', 6, ['blade-security']],
    ['materialStatistics', 17, ['blade-material']],
    ['operationTask', 24, ['blade-duration', 'blade-site', 'blade-user']],
    ['warning', 10, ['blade-site']],
    ['material', 5, ['blade-material']],
    ['upload', 1, ['blade-system']],
    ['safe', 12, ['blade-security']],
    ['quality', 10, ['blade-quality']],
    ['my', 8, ['blade-user', 'korven-sms']],
    ['partner', 7, ['blade-site', 'blade-system']],
    ['team', 7, ['blade-site']],
    ['people', 13, ['blade-labour', 'blade-site', 'blade-system', 'blade-user']],
    ['authority', 2, ['blade-site']],
    ['putVideo', 1, ['none']],
  ] as const)('group %s has %i functions on its services', (g, count, services) => {
    const fns = Object.values(cat[g]);
    expect(fns).toHaveLength(count);
    // Duplicates collapse in the Set and both sides are sorted, so a row's order is free, but a
    // service gained or lost by the group fails.
    expect([...new Set(fns.map((d) => service(d.path)))].sort()).toEqual([...services].sort());
  });

  it('spreads the functions over the services as the gateway serves them', () => {
    const tally: Record<string, number> = {};
    // Counts functions per service over all groups; the expected numbers again add up to 185, with
    // `none` covering the one path without a service prefix.
    for (const { d } of all) tally[service(d.path)] = (tally[service(d.path)] ?? 0) + 1;
    expect(tally).toEqual({
      'blade-auth': 1, 'blade-system': 9, 'blade-user': 16, 'blade-site': 52, 'blade-labour': 7,
      'blade-duration': 24, 'blade-quality': 16, 'blade-security': 18, 'blade-material': 22,
      'blade-environment': 13, 'blade-energy': 3, 'korven-sms': 3, none: 1,
    });
  });

  // Namesakes and aliases: which pairs are one request and which only share a name.
  const req = (ref: string) => {
    const [g, f] = ref.split('.');
    const d = cat[g][f];
    // Form, decoder and argument type are left out on purpose of comparison: people.getProvince
    // and people.getCity count as one request here although only getCity sends its keys.
    return `${d.method} ${d.path}`;
  };
  it.each([
    ['duration.getDurationTree', 'operationTask.getDurationTree'],
    ['projectQualityInspection.getQualityDistributionDetail', 'quality.getQualityDistributionDetail'],
    ['security.getSecurityDistributionDetail', 'safe.getSecurityDistributionDetail'],
    ['operationTask.getDeptList', 'people.getDeptList'],
    ['operationTask.getProjectEnterpriseList', 'people.getProjectEnterpriseList'],
    ['operationTask.getProjectEnterpriseTeam', 'people.getProjectEnterpriseTeam'],
    ['attendAnce.getFormation', 'attendAnce.getTypeWork'],
    ['people.getProvince', 'people.getCity'],
    ['safe.saveSecurityRectRecord', 'safe.saveQualityRectRecord'],
    ['safe.updateProjectSecurityDistribution', 'safe.updateProjectQualityDistribution'],
  ])('%s and %s are one request', (a, b) => {
    expect(req(a)).toBe(req(b));
  });

  it.each([
    ['equi.getStatistics', 'attendAnce.getStatistics'],
    ['projectQualityInspection.getRectificationStatistics', 'security.getRectificationStatistics'],
    ['projectQualityInspection.getQualityDistributions', 'quality.getQualityDistributions'],
    ['security.getSecurityDistributions', 'safe.getSecurityDistributions'],
    ['materialStatistics.getSelectMaterialIn', 'material.getSelectMaterialIn'],
    ['materialStatistics.getSelectMaterialOut', 'material.getSelectMaterialOut'],
    ['quality.saveQualityRectRecord', 'safe.saveQualityRectRecord'],
    ['quality.updateProjectQualityDistribution', 'safe.updateProjectQualityDistribution'],
  ])('%s and %s only share a name', (a, b) => {
    // The counterpart of the table above: merging two of these descriptors because their names
    // match would send one caller to the wrong address.
    expect(req(a)).not.toBe(req(b));
  });
});

describe('what leaves for each function', () => {
  it('every function sends one request with its method to its path, with the login headers', async () => {
    // Must be stored before the sweep, since each call is expected to carry it in the Blade-Auth
    // header.
    setStorageSync('access_token', 'tok-1');
    for (const { g, f, d } of all) {
      // No argument is handed over, so every form has to cope with undefined, and the URL must
      // equal the path with nothing appended.
      const s = await send(g, f);
      // The second argument to expect is the failure message; without it a failure inside the loop
      // would not say which function broke.
      expect(s.method, `${g}.${f}`).toBe(d.method);
      // One leading slash is stripped and put back, so paths written with and without it are held
      // to the same address. Slashes further in are compared as they stand.
      expect(s.url, `${g}.${f}`).toBe(`${base()}/${d.path.replace(/^\//, '')}`);
      expect(s.headers['Blade-Auth'], `${g}.${f}`).toBe('bearer tok-1');
      if (d.method === 'GET') expect(s.body, `${g}.${f}`).toBeNull();
      // afterEach runs only once the whole sweep is over, so the stub is lifted here for each
      // function.
      vi.unstubAllGlobals();
    }
  });

  it('reads the token afresh for every request', async () => {
    setStorageSync('access_token', 'old');
    expect((await send('my', 'getUserInfo')).headers['Blade-Auth']).toBe('bearer old');
    // A token kept from the first call or from module load would pass the check above and fail the
    // next one.
    setStorageSync('access_token', 'new');
    expect((await send('my', 'getUserInfo')).headers['Blade-Auth']).toBe('bearer new');
  });

  it('hands over the answer unchanged, whatever its code', async () => {
    // The 401 sits in the body only; the stub's HTTP status stays 200. The call is expected to
    // resolve with the refusal, leaving the judgement to the caller.
    const refusal = { code: 401, success: false, msg: '用户名或密码错误' };
    wire(refusal);
    await expect(callDescriptor(catalogue.login.toLogin, { username: 'a', password: 'b' })).resolves.toEqual(refusal);
    // A grant has neither `code` nor `data`, so any unwrapping or acceptance test inside
    // callDescriptor would break this case.
    const grant = { access_token: 'x', refresh_token: 'y', tenant_id: '000000' };
    wire(grant);
    await expect(callDescriptor(catalogue.login.toLogin, { grant_type: 'refresh_token' })).resolves.toEqual(grant);
  });
});

describe('argument forms on the wire', () => {
  const path = (g: string, f: string) => cat[g][f].path;
  // Without a "?" indexOf gives -1 and the slice starts at 0, so the whole URL comes back and the
  // failed comparison shows it.
  const search = (s: Sent) => s.url.slice(s.url.indexOf('?') + 1);

  // Undefined and null both count as no value, and an empty record behaves like no argument. The
  // exact URL match also rules out a trailing "?".
  it.each([
    ['projectQualityInspection', 'getQualityDistributions', { taskName: undefined, taskState: undefined, problemLevel: undefined, beginDate: undefined, endDate: undefined }],
    ['security', 'getSecurityDistributions', { taskName: null, taskState: null, beginDate: undefined }],
    ['duration', 'getDurationSchedule', {}],
    ['duration', 'getDurationSchedule', undefined],
  ])('%s.%s with no key that has a value sends the bare path (%o)', async (g, f, arg) => {
    const s = await send(g, f, arg as Arg | undefined);
    expect(s.url).toBe(`${base()}${path(g, f)}`);
  });

  it('sends an empty text as an empty value and leaves absent keys out', async () => {
    const s = await send('materialStatistics', 'getSelectMaterialOut', {
      current: '', size: '', beginTime: '2024-03-01', endTime: '2024-03-31', materialId: undefined, carNumber: null, materialName: '',
    });
    // Comparing the raw string pins key order too. `materialId` (undefined) and `carNumber` (null)
    // are gone, while the three empty texts remain as `key=`.
    expect(search(s)).toBe('current=&size=&beginTime=2024-03-01&endTime=2024-03-31&materialName=');
  });

  it('writes numbers in their shortest decimal form and texts percent-encoded as UTF-8', async () => {
    const s = await send('operationTask', 'getMyTaskList', { taskState: 3, taskName: '钢筋 & 模板=1', progress: 0.5 });
    // A space becomes %20, not "+", and the "&" and "=" inside the text become %26 and %3D; left
    // raw, they would split `taskName` into further parameters.
    expect(search(s)).toBe('taskState=3&taskName=%E9%92%A2%E7%AD%8B%20%26%20%E6%A8%A1%E6%9D%BF%3D1&progress=0.5');
    expect(new URL(s.url).searchParams.get('taskName')).toBe('钢筋 & 模板=1');
  });

  it.each([
    ['operationTask', 'getTopList'],
    ['operationTask', 'getDeptPersonTree'],
    ['team', 'getProjectEnterpriseTeamPersonTree'],
  ])('%s.%s sends the bare path for an empty record and drops any keys', async (g, f) => {
    expect((await send(g, f, {})).url).toBe(`${base()}${path(g, f)}`);
    // The form decides, not the argument: `parentId` has a value, yet a `none` function must not
    // let it reach the query.
    expect((await send(g, f, { parentId: '7' })).url).toBe(`${base()}${path(g, f)}`);
  });

  it('getCity adds the province code to the path that getProvince sends bare', async () => {
    expect((await send('people', 'getCity', { code: '110000' })).url).toBe(`${base()}/blade-system/region/select?code=110000`);
    expect((await send('people', 'getProvince')).url).toBe(`${base()}/blade-system/region/select`);
    // The same argument as getCity's above, but getProvince has the bare form, so the shared path
    // goes out without the code.
    expect((await send('people', 'getProvince', { code: '110000' })).url).toBe(`${base()}/blade-system/region/select`);
  });

  it.each([
    ['partner', 'getEnterpriseRole', 'enterprise_role'],
    ['partner', 'getEnterpriseNature', 'enterprise_nature'],
    ['people', 'getNative', 'native'],
    ['people', 'getworkType', 'labour_type'],
  ])('%s.%s sends its own dictionary code and nothing more', async (g, f, code) => {
    const want = `${base()}/blade-system/dict/dictionary?code=${code}`;
    expect((await send(g, f)).url).toBe(want);
    // The caller's `code` must neither replace the fixed one nor be added beside it, and `current`
    // must vanish.
    expect((await send(g, f, { code: 'other', current: 1 })).url).toBe(want);
  });

  // The one-element case matters because unwrapping the list into its single record would send an
  // object where an array is expected.
  it.each([
    ['saveAppProjectDuration', [{ taskName: '二层模板', parentId: '1700000000000000001', disabled: false }]],
    ['saveAppProjectDurationDistribution', [{ durationId: '5', oryType: 1, orgId: '9', headId: '3', planBegin: '2024-03-01', planEnd: '2024-03-09' }]],
  ])('operationTask.%s with a one-element list sends a JSON array', async (f, list) => {
    const s = await send('operationTask', f, list);
    expect(s.method).toBe('POST');
    expect(s.url).toBe(`${base()}${path('operationTask', f)}`);
    // A missing body falls back to the text `null`, which parses to null and fails the comparison
    // instead of breaking the parse.
    expect(JSON.parse(s.body ?? 'null')).toEqual(list);
    expect(s.body?.startsWith('[')).toBe(true);
  });

  it('sends a record as the JSON body of a form-4 POST, with no query', async () => {
    const record = { distributionId: '88', rectExtensionRemark: '已整改', rectImage: 'a.jpg,b.jpg' };
    const s = await send('quality', 'saveQualityRectRecord', record);
    expect(s.url).toBe(`${base()}/blade-quality/app/workquality/saveQualityRectRecord`);
    expect(JSON.parse(s.body ?? 'null')).toEqual(record);
  });

  // Values are all texts because the query is read back as texts below; a number here would never
  // equal its parsed form.
  it.each([
    ['login', 'toLogin', { tenantId: '', refresh_token: 'r-1', grant_type: 'refresh_token', scope: 'all' }],
    ['my', 'setNewPWD', { phone: '13800000000', newpwd: 'abc123', code: '1234' }],
    ['my', 'setNewPhone', { phone: '13800000000', newphone: '13900000000', code: '1234' }],
    ['my', 'setHeadImgUrl', { headImgUrl: 'https://files.example/a.jpg?v=2' }],
    ['partner', 'removeEnterprise', { enterpriseId: '42' }],
    ['team', 'removeEnterpriseTeam', { enterpriseTeamId: '43' }],
  ])('%s.%s posts an empty body and carries its keys in the query', async (g, f, arg) => {
    const s = await send(g, f, arg);
    expect(s.method).toBe('POST');
    expect(s.body).toBeNull();
    // The split cuts at every "?" and keeps two parts. The image URL in the table contains one
    // itself, so the check holds only if that "?" was percent-encoded.
    const [where, query] = s.url.split('?');
    expect(where).toBe(`${base()}/${path(g, f).replace(/^\//, '')}`);
    // Parsing undoes the encoding and keeps empty values, so the empty `tenantId` must have been
    // sent as well.
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual(arg);
  });

  it('keeps every digit of a 19-digit id given as text', async () => {
    const id = '1529384756102938475';
    // The id lies above 2^53, where doubles no longer hold every integer, so one pass through
    // Number changes its last digits.
    expect(Number(id).toString()).not.toBe(id); // the digits a double would lose
    expect(search(await send('authority', 'getNextMenuByUserId', { topId: id }))).toBe(`topId=${id}`);
    expect(search(await send('warning', 'setWarningEquipmentClaim', { warningId: id }))).toBe(`warningId=${id}`);
    expect(search(await send('partner', 'removeEnterprise', { enterpriseId: id }))).toBe(`enterpriseId=${id}`);
    // The JSON body is the other route an id can take; it must stay a quoted text, since an
    // unquoted number would be rounded by this very parse.
    expect(JSON.parse((await send('partner', 'updateEnterprise', { id, enterpriseName: 'A' })).body ?? '{}').id).toBe(id);
  });

  // Guards against tidying paths: the double slash in getlistAttendance, the repeated service name
  // in getDetail and the missing service in putVideo must all reach the wire unchanged.
  it.each([
    ['login', 'toLogin', { grant_type: 'password' }, '/blade-auth/oauth/token?grant_type=password'],
    ['login', 'sendSMS', { phone: '13800000000', name: 'korven', code: '66666' }, '/korven-sms/app/sms/sendSMS?phone=13800000000&name=korven&code=66666'],
    ['my', 'sendSMSUpPWD', { phone: '13800000000', name: 'korven', code: '77777' }, '/korven-sms/app/sms/sendSMSUpPWD?phone=13800000000&name=korven&code=77777'],
    ['people', 'getlistAttendance', undefined, '/blade-labour//app/labour/getlistAttendance'],
    ['operationTask', 'getDetail', { durationId: '31' }, '/blade-duration/blade-duration/app/workduration/getTaskDetail?durationId=31'],
    ['login', 'tenantTree', undefined, '/blade-system/app/system/dept/tenantTree'],
    ['putVideo', 'putVideo', {}, '/putVideo'],
  ])('%s.%s reaches the address its path form gives', async (g, f, arg, rest) => {
    expect((await send(g, f, arg as Arg | undefined)).url).toBe(`${base()}${rest}`);
  });

  it('hands the options form its argument as request options, and goes bare without one', async () => {
    expect(await send('login', 'getTenantTree')).toMatchObject({ method: 'GET', url: `${base()}/blade-user/app/user/getSiteList` });
    // Here `query` is an option whose keys form the query string, giving `page=2`; `timeout` is an
    // option too and must not appear in the URL.
    const s = await send('login', 'getTenantTree', { query: { page: 2 }, timeout: 5000 });
    expect(s.url).toBe(`${base()}/blade-user/app/user/getSiteList?page=2`);
  });
});
