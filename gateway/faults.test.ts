// Forced faults through the test control: a fault on one path, and the sweep's fault on every read.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildGateway } from './server';
import { readSettings } from './settings';
import { gatewayClient } from './testClient';
import { EVERY_READ } from './faults';

/**
 * One gateway is shared by the tests here, so it is reset before each and closed once at the end.
 */
const gw = buildGateway({ settings: readSettings({}), test: true });
beforeAll(() => gw.app.ready());
afterAll(() => gw.app.close());
beforeEach(() => gw.reset());

/**
 * POST with a payload sets a fault, DELETE without one clears it; the payload key is left out
 * altogether when none is given.
 */
const control = (method: 'POST' | 'DELETE', payload?: unknown) =>
  gw.app.inject({ method, url: '/__test/fault', ...(payload ? { payload } : {}) });

describe('forced faults', () => {
  it('a fault on every read spoils reads but leaves the token grant, until cleared', async () => {
    const client = await gatewayClient(gw);
    expect((await control('POST', { path: EVERY_READ, kind: 'code500' })).statusCode).toBe(200);
    expect((await client.get('/blade-user/app/user/getUserInfo')).code).toBe(500);
    expect((await client.get('/blade-labour/app/labour/getPersonnelStatistics')).code).toBe(500);
    // A second login still gets its token.
    const second = await gatewayClient(gw, { siteId: null });
    // This client logged in while the fault stood, yet its reads are spoiled like the first one's:
    // the fault is tied to paths, not to a session.
    expect((await second.get('/blade-user/app/user/getUserInfo')).code).toBe(500);
    expect((await control('DELETE')).statusCode).toBe(200);
    expect((await client.get('/blade-labour/app/labour/getPersonnelStatistics')).code).toBe(200);
  });

  it('a fault on one path spoils that path only, for as many answers as asked', async () => {
    const client = await gatewayClient(gw);
    const path = '/blade-labour/app/labour/getPersonnelStatistics';
    await control('POST', { path, kind: 'http500', times: 1 });
    // `times: 1` is used up by this answer, so the same request succeeds next. `request` is used
    // because `http500` shows in the HTTP status, whereas `code500` shows in the envelope's
    // `code`.
    expect((await client.request('GET', path)).statusCode).toBe(500);
    expect((await client.request('GET', path)).statusCode).toBe(200);
  });

  it('refuses an unknown kind', async () => {
    // `slow` is not in `FAULT_KINDS`, so the control itself answers 400.
    expect((await control('POST', { path: EVERY_READ, kind: 'slow' })).statusCode).toBe(400);
  });
});
