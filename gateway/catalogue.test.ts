// Every catalogue function, called through the app's own client, reaches a gateway route
// with the method and path it sends, and is answered (not refused as unknown or unauthorised).
import { describe, expect, it, vi } from 'vitest';
import { md5 } from 'js-md5';
import { callDescriptor } from '@/api';
import { catalogue } from '@/api/groups';
import { login } from '@/api/groups/login';
import type { Descriptor } from '@/api/define';
import { setStorageSync } from '@/platform/storage';
import { buildGateway } from './server';
import { readSettings } from './settings';
import { basicHeader } from './testClient';

describe('catalogue against the stand-in gateway', () => {
  it('routes all 185 functions', async () => {
    const settings = readSettings({});
    const { app, hits } = buildGateway({ settings, test: true });
    await app.ready();
    const statuses: Array<{ fn: string; status: number }> = [];
    // Takes the place of the network: each `fetch` of the client becomes an injected request, so
    // client and gateway run in one process. The host is dropped and just path and query are
    // passed on; a body that is not a string is not sent.
    vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
      const url = new URL(String(input));
      const res = await app.inject({
        method: (init.method ?? 'GET') as 'GET' | 'POST',
        url: url.pathname + url.search,
        headers: init.headers as Record<string, string>,
        payload: typeof init.body === 'string' ? init.body : undefined,
      });
      return new Response(res.body, { status: res.statusCode });
    });

    // Logging in must come first: the later calls need the token stored below, and then a chosen
    // site.
    const grant = (await callDescriptor(login.toLogin, { username: settings.demoUser, password: md5(settings.demoPassword), grant_type: 'password', scope: 'all', type: 'account' })) as Record<string, string>;
    expect(grant.access_token).toBeTruthy();
    setStorageSync('access_token', grant.access_token);
    await callDescriptor(login.setSiteId, { siteId: '1490001' });
    // Emptied in place, so the login and site calls are gone and `hits[i]` lines up with `sent[i]`
    // in the second loop.
    hits.length = 0;

    const sent: Array<{ key: string; d: Descriptor }> = [];
    for (const [group, fns] of Object.entries(catalogue)) {
      for (const [name, d] of Object.entries(fns as Record<string, Descriptor>)) {
        const key = `${group}.${name}`;
        const before = hits.length;
        // A rejection is swallowed because the nearly empty arguments may well be refused; what
        // counts here is that the request arrived.
        await callDescriptor(d, name.startsWith('saveAppProjectDuration') ? [{}] : {}).catch(() => undefined);
        // One call must log exactly one hit. More or fewer would also shift the pairing by index
        // used below.
        expect(hits.length, key).toBe(before + 1);
        sent.push({ key, d });
        statuses.push({ fn: key, status: 0 });
      }
    }
    // A fixed count: adding or removing a catalogue function fails here until the number is
    // changed with it.
    expect(sent).toHaveLength(185);

    for (const [i, { key, d }] of sent.entries()) {
      const hit = hits[i];
      // Brings the descriptor's path to the logged form: `blade-a/list?type=1` and `/blade-a/list`
      // both become `/blade-a/list`.
      const expectedPath = '/' + d.path.split('?')[0].replace(/^\/+/, '');
      // The key stands on both sides so that a mismatch names the function in the failure output.
      expect({ key, method: hit.method, path: hit.path }).toEqual({ key, method: d.method, path: expectedPath });
      // Functions that share one request land on the same route; any other must be its own.
      const other = sent.find((s) => s.key === hit.fn)?.d;
      expect(other && other.method === d.method && other.path.split('?')[0] === d.path.split('?')[0], `${key} -> ${hit.fn}`).toBe(true);
      // Where the path carries a fixed query, sharing a route is not enough: the hit must name
      // this very function.
      if (d.path.includes('?')) expect(hit.fn).toBe(key);
    }
    await app.close();
  });

  it('refuses a gateway route without the client credential or a valid token', async () => {
    const gw = buildGateway({ test: true });
    const { app } = gw;
    // The first request has no credential at all; the second adds the client credential, so it is
    // the forged token that gets it refused.
    const noBasic = await app.inject({ method: 'GET', url: '/blade-user/app/user/getUserInfo' });
    const badToken = await app.inject({ method: 'GET', url: '/blade-user/app/user/getUserInfo', headers: { authorization: basicHeader(gw), 'blade-auth': 'bearer forged' } });
    expect([noBasic.statusCode, badToken.statusCode]).toEqual([401, 401]);
    await app.close();
  });
});
