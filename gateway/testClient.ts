// A logged-in client of the stand-in gateway for its tests: the password grant the login page
// sends, the client credential and the bearer on every call, and the site chosen afterwards.
import { createHash } from 'node:crypto';
import { expect } from 'vitest';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { catalogue } from '../src/api/groups';
import type { Descriptor } from '../src/api/define';
import type { World } from './world';
import { withQuery } from '../src/platform/url';

// Answers are read as loosely as the pages read them: any shape, checked field by field.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Loose = any;
export interface Answer { code: number; success: boolean; msg: string; data: Loose }
export type Query = Record<string, unknown>;

/** What `buildGateway` gives back, as far as a client needs it. */
export interface Gateway { app: FastifyInstance; world: World }

export const basicHeader = (gw: Gateway) => `Basic ${gw.world.settings.clientCredential}`;

export interface ClientOptions {
  account?: string;
  /** The site chosen after login; null or "" for none. */
  siteId?: string | null;
}

export async function gatewayClient(gw: Gateway, { account, siteId = '1490001' }: ClientOptions = {}) {
  const { settings } = gw.world;
  const basic = basicHeader(gw);
  const password = createHash('md5').update(settings.demoPassword, 'utf8').digest('hex');
  const grant = await gw.app.inject({
    method: 'POST',
    url: withQuery('/blade-auth/oauth/token', { username: account ?? settings.demoUser, password, grant_type: 'password', scope: 'all', type: 'account' }),
    headers: { authorization: basic },
  });
  const headers = { authorization: basic, 'blade-auth': `bearer ${grant.json().access_token}` };

  /** The raw answer, for its status and its text; a payload goes as JSON. */
  const request = (method: 'GET' | 'POST', path: string, { query, payload }: { query?: Query; payload?: unknown } = {}): Promise<LightMyRequestResponse> =>
    gw.app.inject({
      method,
      url: withQuery(path, query),
      ...(payload === undefined ? { headers } : { headers: { ...headers, 'content-type': 'application/json' }, payload: JSON.stringify(payload) }),
    });
  const get = async (path: string, query?: Query): Promise<Answer> => (await request('GET', path, { query })).json();
  const post = async (path: string, payload?: unknown, query?: Query): Promise<Answer> => (await request('POST', path, { query, payload })).json();
  const site = async (id: string) => {
    expect((await get('/blade-system/app/system/setSiteId', { siteId: id })).code).toBe(200);
  };
  /** A catalogue function by group and name: a POST sends its argument as the body, a GET as the query. */
  const call = async (group: keyof typeof catalogue, fn: string, arg: unknown = {}): Promise<Answer> => {
    const d = (catalogue[group] as Record<string, Descriptor>)[fn];
    const res = await request(d.method, d.path, d.method === 'POST' ? { payload: arg } : { query: arg as Query });
    expect(res.statusCode, `${group}.${fn}`).toBe(200);
    return res.json();
  };

  if (siteId) await site(siteId);
  return { request, get, post, site, call };
}

export type GatewayClient = Awaited<ReturnType<typeof gatewayClient>>;
