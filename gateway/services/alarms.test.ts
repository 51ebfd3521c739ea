/*
 * Drives the alarm handlers over their routes, through one gateway that is put back to its seeded
 * data before each test. The first two tests run once for equipment and once for security alarms,
 * taking paths and field names from a shared table. The first follows a single order from open to
 * claimed to closed, so its steps depend on their order. The second collects requests that must be
 * refused, and the last two check paging, filters and the form of the ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildGateway } from '../server';
import { gatewayClient, type Answer, type Query } from '../testClient';

const gw = buildGateway({ test: true });

// A reset also replaces the session map, so clients are made inside the tests, after it has run.
beforeEach(() => gw.reset());

const EQ = '/blade-site/app/workwarningequipment';
const SEC = '/blade-site/app/workwarningsecurity';

/**
 * The two kinds differ in their paths, in the query key that carries the id and in the field that
 * reports the state. The list filter is named handleState for both, even where the rows answer
 * with warningState.
 */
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

    // The expected 400 comes from the handler, which sees another holder. A role without the alarm
    // menu would get 403 from the menu guard before the handler ran, so this account must have
    // that entry.
    const other = await gatewayClient(gw, { account: 'inspector' });
    expect((await other.get(t.claim, { [t.key]: id })).code).toBe(400);
    expect((await other.get(t.close, { [t.key]: id, state: 3 })).code).toBe(400);

    expect((await me.get(t.close, { [t.key]: id, state: 4 })).code).toBe(200);
    const closed = (await me.get(t.detail, { [t.key]: id })).data;
    expect(closed[t.field]).toBe(4);
    expect(closed.handleTime).not.toBe('');
    // The order is already in state 4, so moving it to 3 is refused even for its handler. Sending
    // 4 again would be answered with 200.
    expect((await me.get(t.close, { [t.key]: id, state: 3 })).code).toBe(400);
  });

  it.each(TWINS)('$kind claims and closings that a backend refuses', async (t) => {
    const me = await gatewayClient(gw);
    const rows = (await me.get(t.list, { current: 1, size: 100 })).data.records as Record<string, unknown>[];
    // Needs a seeded row in the wanted state within the first 100; without one the lookup throws
    // instead of failing an expectation.
    const inState = (s: number) => rows.find((r) => r[t.field] === s)!.id as string;
    // The shortened id checks that an order is found by its whole id, never by a prefix.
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
    // Nothing is claimed in this test, so the seed must already give this account an order in
    // state 2. With holder and current state both right, only the requested state can cause the
    // refusals below.
    const mine = ids(await me.get(t.own, { current: 1, size: 100, handleState: 2 }))[0];
    for (const state of [1, 2, 6, '']) expect((await me.get(t.close, { [t.key]: mine, state })).code, `state ${state}`).toBe(400);
  });

  it('pages the site\'s security alarms by ten and keeps the filter on later pages', async () => {
    const me = await gatewayClient(gw);
    const pages = await Promise.all([1, 2, 3].map((current) => me.get(`${SEC}/getSecurityPageList`, { current, size: 10 })));
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, 5]);
    expect(pages.every((p) => p.data.total === 25)).toBe(true);
    // 25 distinct ids over three pages show that no row is repeated or skipped where one page ends
    // and the next begins.
    expect(new Set(pages.flatMap(ids)).size).toBe(25);
    for (const handleState of ['0', '']) expect((await me.get(`${SEC}/getSecurityPageList`, { current: 1, size: 10, handleState })).data.total).toBe(25);

    const open = await me.get(`${SEC}/getSecurityPageList`, { current: 1, size: 100, handleState: 1 });
    expect(open.data.total).toBeGreaterThan(0);
    // Bounds on both sides prove that the filter removed some rows and kept some; an empty result
    // would pass the check on each row without testing anything.
    expect(open.data.total).toBeLessThan(25);
    expect(open.data.records.every((r: { handleState: number }) => r.handleState === 1)).toBe(true);

    const word = await me.get(`${SEC}/getSecurityPageList`, { current: 1, size: 100, eventDescribe: '安全帽' });
    expect(word.data.total).toBeGreaterThan(1);
    for (const r of word.data.records) expect(`${r.eventDescribe}${r.eventTypeName}`).toContain('安全帽');

    // One day serves as both begin and end, so the test fails if either bound excludes its own
    // day.
    const day = pages[0].data.records[3].eventTime.slice(0, 10);
    const onDay = await me.get(`${SEC}/getSecurityPageList`, { current: 1, size: 100, beginTime: day, endTime: day });
    expect(onDay.data.total).toBeGreaterThan(0);
    for (const r of onDay.data.records) expect(r.eventTime.startsWith(day)).toBe(true);
    const times = pages.flatMap((p) => p.data.records.map((r: { eventTime: string }) => r.eventTime));
    // These times sort as text in the same order as in time, so the reversed sort is newest first.
    // Rows with equal times cannot upset the comparison.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('sends the ids as 19-digit JSON texts', async () => {
    const me = await gatewayClient(gw);
    // The raw text is examined because 19 digits exceed what a JavaScript number holds exactly,
    // and parsing an unquoted id would already have changed it.
    const body = (await me.request('GET', `${EQ}/getWarningEquipmentPageList`, { query: { current: 1, size: 10 } })).body;
    expect(body).toMatch(/"id":"\d{19}"/);
    expect(body).not.toMatch(/"id":\d/);
  });
});
