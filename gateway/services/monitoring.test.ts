import { beforeEach, describe, expect, it } from 'vitest';
import { buildGateway } from '../server';
import { gatewayClient, type Answer, type Query } from '../testClient';
import { addDays, mmdd, monthEnd, monthStart, pad, today, ymd } from '../clock';

const gw = buildGateway({ test: true });

beforeEach(() => gw.reset());

const EQ = '/blade-site/app/workwarningequipment';
const SEC = '/blade-site/app/workwarningsecurity';

const TWINS = [
  { kind: 'equipment', list: `${EQ}/getWarningEquipmentPageList`, own: `${EQ}/getOwnEquipmentPageList`, claim: `${EQ}/setWarningEquipmentClaim`, close: `${EQ}/setWarningEquipmentState`, detail: `${EQ}/getWarningEquipmentDetail`, key: 'warningId', field: 'warningState' },
  { kind: 'security', list: `${SEC}/getSecurityPageList`, own: `${SEC}/getOwnSecurityPageList`, claim: `${SEC}/setWarningSecurityClaim`, close: `${SEC}/setWarningSecurityState`, detail: `${SEC}/getWarningSecuritydetail`, key: 'securityId', field: 'handleState' },
] as const;

const ids = (a: Answer): string[] => a.data.records.map((r: { id: string }) => r.id);

describe('alarm work orders', () => {
  it.each(TWINS)('a $kind alarm is claimed, listed as the claimer\'s own and closed by its handler only', async (t) => {
    const me = await gatewayClient(gw);
    const open = await me.get(t.list, { current: 1, size: 10, handleState: 1 });
    const id: string = open.data.records[0].id;
    expect(id).toMatch(/^\d{19}$/);
    expect((await me.get(t.own, { current: 1, size: 100 })).data.records.map((r: { id: string }) => r.id)).not.toContain(id);

    expect((await me.get(t.claim, { [t.key]: id })).code).toBe(200);
    const claimed = (await me.get(t.detail, { [t.key]: id })).data;
    expect(claimed).toMatchObject({ [t.field]: 2, handleUserName: '林晓峰' });
    expect(claimed.claimTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(ids(await me.get(t.own, { current: 1, size: 100 }))).toContain(id);
    expect(ids(await me.get(t.list, { current: 1, size: 100, handleState: 1 }))).not.toContain(id);
    // A second tap on "确定" is not a conflict for the holder.
    expect((await me.get(t.claim, { [t.key]: id })).code).toBe(200);

    const other = await gatewayClient(gw, { account: 'labour' });
    expect((await other.get(t.claim, { [t.key]: id })).code).toBe(400);
    expect((await other.get(t.close, { [t.key]: id, state: 3 })).code).toBe(400);

    expect((await me.get(t.close, { [t.key]: id, state: 4 })).code).toBe(200);
    const closed = (await me.get(t.detail, { [t.key]: id })).data;
    expect(closed[t.field]).toBe(4);
    expect(closed.handleTime).not.toBe('');
    expect((await me.get(t.close, { [t.key]: id, state: 3 })).code).toBe(400);
  });

  it.each(TWINS)('$kind claims and closings that a backend refuses', async (t) => {
    const me = await gatewayClient(gw);
    const rows = (await me.get(t.list, { current: 1, size: 100 })).data.records as Record<string, unknown>[];
    const inState = (s: number) => rows.find((r) => r[t.field] === s)!.id as string;
    const cases: [string, Query][] = [
      ['no id', {}],
      ['an unknown id', { [t.key]: '1791000000000000001' }],
      ['an id cut to fifteen digits', { [t.key]: inState(1).slice(0, 15) }],
    ];
    for (const [why, query] of cases) {
      expect((await me.get(t.claim, query)).code, why).toBe(400);
      expect((await me.get(t.detail, query)).code, why).toBe(400);
    }
    expect((await me.get(t.claim, { [t.key]: inState(3) })).code, 'already closed').toBe(400);
    expect((await me.get(t.close, { [t.key]: inState(1), state: 3 })).code, 'closing an unclaimed alarm').toBe(400);
    const mine = ids(await me.get(t.own, { current: 1, size: 100, handleState: 2 }))[0];
    for (const state of [1, 2, 6, '']) expect((await me.get(t.close, { [t.key]: mine, state })).code, `state ${state}`).toBe(400);
  });

  it('pages the site\'s security alarms by ten and keeps the filter on later pages', async () => {
    const me = await gatewayClient(gw);
    const pages = await Promise.all([1, 2, 3].map((current) => me.get(`${SEC}/getSecurityPageList`, { current, size: 10 })));
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, 5]);
    expect(pages.every((p) => p.data.total === 25)).toBe(true);
    expect(new Set(pages.flatMap(ids)).size).toBe(25);
    for (const handleState of ['0', '']) expect((await me.get(`${SEC}/getSecurityPageList`, { current: 1, size: 10, handleState })).data.total).toBe(25);

    const open = await me.get(`${SEC}/getSecurityPageList`, { current: 1, size: 100, handleState: 1 });
    expect(open.data.total).toBeGreaterThan(0);
    expect(open.data.total).toBeLessThan(25);
    expect(open.data.records.every((r: { handleState: number }) => r.handleState === 1)).toBe(true);

    const word = await me.get(`${SEC}/getSecurityPageList`, { current: 1, size: 100, eventDescribe: '安全帽' });
    expect(word.data.total).toBeGreaterThan(1);
    for (const r of word.data.records) expect(`${r.eventDescribe}${r.eventTypeName}`).toContain('安全帽');

    const day = pages[0].data.records[3].eventTime.slice(0, 10);
    const onDay = await me.get(`${SEC}/getSecurityPageList`, { current: 1, size: 100, beginTime: day, endTime: day });
    expect(onDay.data.total).toBeGreaterThan(0);
    for (const r of onDay.data.records) expect(r.eventTime.startsWith(day)).toBe(true);
    const times = pages.flatMap((p) => p.data.records.map((r: { eventTime: string }) => r.eventTime));
    expect(times).toEqual([...times].sort().reverse());
  });

  it('sends the ids as 19-digit JSON texts', async () => {
    const me = await gatewayClient(gw);
    const body = (await me.request('GET', `${EQ}/getWarningEquipmentPageList`, { query: { current: 1, size: 10 } })).body;
    expect(body).toMatch(/"id":"\d{19}"/);
    expect(body).not.toMatch(/"id":\d/);
  });
});

describe('crane and equipment boards', () => {
  const [monthBegin, monthLast] = [ymd(monthStart(today())), ymd(monthEnd(today()))];

  it('counts crane warnings so that the totals agree with the pages under every filter', async () => {
    const me = await gatewayClient(gw);
    const crane = (await me.get('/blade-site/app/boardtower/getTowerList')).data[0].equipmentId;
    const filters: Query[] = [{}, { beginTime: monthBegin, endTime: monthLast }, { warningLevel: 3 }, { equipmentType: crane }, { equipmentType: crane, beginTime: monthBegin, endTime: monthLast }];
    for (const f of filters) {
      const t = (await me.get('/blade-site/app/boardtower/getTowerWarningTotal', f)).data;
      expect(t.handlefinish + t.handling + t.waithandle + t.nonhandle, JSON.stringify(f)).toBe(t.warningTotal);
      expect(t.nonfaultTotal + t.faultTotal).toBe(t.warningTotal);
      const page = (await me.get('/blade-site/app/boardtower/getTowerWarningPage', { ...f, current: 1, size: 100 })).data;
      expect(page.total).toBe(t.warningTotal);
      if (f.equipmentType) expect(page.records.every((r: { equipmentId: string }) => r.equipmentId === crane)).toBe(true);
    }
    // A sheet handed back untouched sends both ids empty: no filter.
    const untouched = (await me.get('/blade-site/app/boardtower/getTowerWarningTotal', { warningLevel: '', equipmentType: '' })).data;
    expect(untouched).toEqual((await me.get('/blade-site/app/boardtower/getTowerWarningTotal')).data);
  });

  it('pages this month\'s crane alarms by two: 2, 2 and 1', async () => {
    const me = await gatewayClient(gw);
    const month = { beginTime: monthBegin, endTime: monthLast, size: 2 };
    const pages = await Promise.all([1, 2, 3].map((current) => me.get('/blade-site/app/boardtower/getTowerWarningPage', { ...month, current })));
    expect(pages.map((p) => p.data.records.length)).toEqual([2, 2, 1]);
    for (const r of pages.flatMap((p) => p.data.records)) {
      expect(r.warningTime >= monthBegin && r.warningTime.slice(0, 10) <= monthLast).toBe(true);
      expect(typeof r.warningStateName).toBe('string');
      expect(typeof r.warningLevelName).toBe('string');
    }
  });

  it('pages the equipment warnings by three without dates and filters them by type', async () => {
    const me = await gatewayClient(gw);
    const all = await me.get('/blade-site/app/boardequipment/getEquipWarningPage', { size: 3 });
    expect(all.data.records).toHaveLength(3);
    expect(all.data.total).toBe((await me.get('/blade-site/app/boardequipment/getEquipWarningTotal')).data.warningTotal);
    const types = (await me.get('/blade-site/app/boardequipment/getEquipType')).data as { id: string; value: string }[];
    let seen = 0;
    for (const type of types) {
      const rows = (await me.get('/blade-site/app/boardequipment/getEquipWarningPage', { current: 1, size: 100, equipmentType: type.id })).data;
      for (const r of rows.records) expect(r.equipmentType).toBe(type.id);
      seen += rows.total;
    }
    expect(seen).toBe(all.data.total);
  });

  it('answers the series of the chosen crane and nothing for an unknown one', async () => {
    const me = await gatewayClient(gw);
    const crane = (await me.get('/blade-site/app/boardtower/getTowerList')).data[0].equipmentId;
    for (const times of [15, 50]) {
      const wei = (await me.get('/blade-site/app/boardtower/getTowerWei', { towerId: crane, times })).data;
      expect([wei.datas.length, wei.times.length]).toEqual([times, times]);
    }
    const week = Array.from({ length: 7 }, (_, i) => mmdd(addDays(today(), i - 6)));
    const histogram = (await me.get('/blade-site/app/boardtower/getTowerUpDownHistogram', { towerId: crane })).data;
    expect(histogram.datas).toEqual(week);
    const lifts = (await me.get('/blade-site/app/boardtower/getTowerUpDowntTimes', { towerId: crane })).data;
    expect(lifts.times).toEqual(histogram.times);
    // The alarms per day are the crane's warnings of those days.
    const warned = (await me.get('/blade-site/app/boardtower/getTowerWarningPage', { equipmentType: crane, beginTime: ymd(addDays(today(), -6)), endTime: ymd(today()), size: 100 })).data.total;
    expect(histogram.warnings.reduce((a: number, b: number) => a + b, 0)).toBe(warned);

    for (const path of ['getTowerWei', 'getTowerUpDownHistogram', 'getTowerUpDowntTimes', 'getWorkTimes']) {
      const none = await me.get(`/blade-site/app/boardtower/${path}`, { towerId: 'TC-9999', times: 15 });
      expect([none.code, none.data.datas]).toEqual([200, []]);
    }
  });

  it('sorts the cranes into running, idle and faulty', async () => {
    const info = (await (await gatewayClient(gw)).get('/blade-site/app/boardtower/getTowerInfo')).data;
    const codes = (list: { devices_code: string }[]) => list.map((c) => c.devices_code);
    expect([...codes(info.run), ...codes(info.notrun), ...codes(info.fault)].sort()).toEqual(codes(info.all).sort());
    expect(info.run.every((c: { tower_state: number }) => c.tower_state === 1)).toBe(true);
    expect(info.fault[0]).not.toHaveProperty('load_ratio');
  });
});

describe('environment readings', () => {
  const DAY_SERIES = ['PMDay', 'PMTenDay', 'NoiseDay', 'TemperatureDay', 'HumidityDay', 'WindDay'].map((s) => `/blade-environment/app/boardenvironment/getEnvironment${s}`);

  it('answers 24 hourly readings ending at the current hour', async () => {
    const me = await gatewayClient(gw);
    for (const s of ['PM', 'PMTen', 'Noise', 'Temperature', 'Humidity', 'Wind']) {
      const d = (await me.get(`/blade-environment/app/boardenvironment/getEnvironment${s}`)).data;
      expect(d.dates).toHaveLength(24);
      expect(d.objectList).toHaveLength(24);
      expect(d.dates[23]).toBe(`${pad(new Date().getHours())}:00`);
    }
  });

  it.each([
    ['no range: the last 14 days and today', {}, 15, mmdd(today())],
    ['a three-day range', { beginTime: '2026-02-27', endTime: '2026-03-01' }, 3, '03-01'],
    ['an inverted range', { beginTime: '2026-03-05', endTime: '2026-03-01' }, 0, undefined],
  ])('per day: %s', async (_, query, days, last) => {
    const me = await gatewayClient(gw);
    for (const path of DAY_SERIES) {
      const d = (await me.get(path, query)).data;
      expect([d.dates.length, d.objectList.length]).toEqual([days, days]);
      expect(d.dates.at(-1)).toBe(last);
    }
  });

  it('refuses a malformed day', async () => {
    expect((await (await gatewayClient(gw)).get(DAY_SERIES[0], { beginTime: '2026-3-1', endTime: '2026-03-05' })).code).toBe(400);
  });
});

describe('per site', () => {
  const READS = [
    '/blade-site/app/boardtower/getTowerList',
    '/blade-site/app/boardequipment/getEquipTotal',
    '/blade-site/app/boardpatrol/getPatrolPic',
    '/blade-environment/app/boardenvironment/getEnvironmentInfo',
    '/blade-environment/app/boardenvironment/getEnvironmentPMDay',
    '/blade-site/app/workwarningequipment/getWarningEquipmentPageList',
  ];

  it.each(READS)('%s differs between the three sites', async (path) => {
    const answers = [];
    for (const site of ['1490001', '1490002', '1490003']) answers.push(JSON.stringify((await (await gatewayClient(gw, { siteId: site })).get(path)).data));
    expect(new Set(answers).size).toBe(3);
  });

  it('answers for no site before one is chosen, and refuses a claim', async () => {
    const me = await gatewayClient(gw, { siteId: null });
    expect((await me.get('/blade-site/app/boardtower/getTowerInfo')).data).toEqual({ all: [], run: [], notrun: [], fault: [] });
    expect((await me.get('/blade-environment/app/boardenvironment/getEnvironmentInfo')).data).toEqual({});
    expect((await me.get(`${EQ}/getWarningEquipmentPageList`, { current: 1, size: 10 })).data.total).toBe(0);
    expect((await me.get('/blade-site/app/boardequipment/getEquipWarningTotal')).data.warningTotal).toBe(0);
    expect((await me.get(`${EQ}/setWarningEquipmentClaim`, { warningId: '1791149000100000001' })).code).toBe(400);
  });

  it('keeps one site\'s claims off the other sites', async () => {
    const one = await gatewayClient(gw, { siteId: '1490001' });
    const id = ids(await one.get(`${EQ}/getWarningEquipmentPageList`, { current: 1, size: 10, handleState: 1 }))[0];
    const two = await gatewayClient(gw, { siteId: '1490002' });
    expect((await two.get(`${EQ}/setWarningEquipmentClaim`, { warningId: id })).code).toBe(400);
    expect((await one.get(`${EQ}/setWarningEquipmentClaim`, { warningId: id })).code).toBe(200);
  });

  it('the tunnel site\'s station reports no humidity', async () => {
    const reading = (await (await gatewayClient(gw, { siteId: '1490003' })).get('/blade-environment/app/boardenvironment/getEnvironmentInfo')).data;
    expect(reading).not.toHaveProperty('humidity');
    expect(reading).toHaveProperty('pm');
  });
});

describe('pushed videos', () => {
  it('keeps a pushed body on the site and refuses one without a body', async () => {
    const me = await gatewayClient(gw, { siteId: '1490002' });
    expect((await me.post('/putVideo', { deviceCode: 'SP-0201', url: 'rtsp://camera/1' })).code).toBe(200);
    expect((await me.post('/putVideo')).code).toBe(400);
    const state = gw.world.svc.monitoring as { sites: Record<string, { videos: unknown[] }> };
    expect(state.sites['1490002'].videos).toEqual([{ deviceCode: 'SP-0201', url: 'rtsp://camera/1' }]);
    expect(state.sites['1490001'].videos).toEqual([]);
  });
});
