/*
 * Drives the gateway in test mode through logged-in clients and checks that the monitoring answers
 * depend on the chosen site. One gateway serves all the tests, so it is reset before each of them
 * and a claim made in one cannot reach the next. The clients differ only in their siteId, where
 * null means that no site has been chosen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildGateway } from '../server';
import { gatewayClient, type Answer } from '../testClient';

const gw = buildGateway({ test: true });

beforeEach(() => gw.reset());

const EQ = '/blade-site/app/workwarningequipment';

const ids = (a: Answer): string[] => a.data.records.map((r: { id: string }) => r.id);

describe('per site', () => {
  const READS = [
    '/blade-site/app/boardtower/getTowerList',
    '/blade-site/app/boardequipment/getEquipTotal',
    '/blade-site/app/boardpatrol/getPatrolPic',
    '/blade-environment/app/boardenvironment/getEnvironmentInfo',
    '/blade-environment/app/boardenvironment/getEnvironmentPMDay',
    '/blade-site/app/workwarningequipment/getWarningEquipmentPageList',
  ];

  // Each answer is turned into JSON text because a Set compares objects by identity. Three
  // different texts leave a size of 3; two sites with equal data would leave 2.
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

  // The other site tries first and is refused, so the later 200 also shows that the failed attempt
  // left the alarm claimable by its own site.
  it('keeps one site\'s claims off the other sites', async () => {
    const one = await gatewayClient(gw, { siteId: '1490001' });
    const id = ids(await one.get(`${EQ}/getWarningEquipmentPageList`, { current: 1, size: 10, handleState: 1 }))[0];
    const two = await gatewayClient(gw, { siteId: '1490002' });
    expect((await two.get(`${EQ}/setWarningEquipmentClaim`, { warningId: id })).code).toBe(400);
    expect((await one.get(`${EQ}/setWarningEquipmentClaim`, { warningId: id })).code).toBe(200);
  });

  // The key must be absent, not null. The pm check is needed because the empty object answered for
  // a site without env would lack humidity as well.
  it('the tunnel site\'s station reports no humidity', async () => {
    const reading = (await (await gatewayClient(gw, { siteId: '1490003' })).get('/blade-environment/app/boardenvironment/getEnvironmentInfo')).data;
    expect(reading).not.toHaveProperty('humidity');
    expect(reading).toHaveProperty('pm');
  });
});
