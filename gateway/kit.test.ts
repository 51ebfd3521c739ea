// The handler kit through a real gateway: thrown refusals, the no-site guard, asking a neighbour.
import { afterAll, describe, expect, it } from 'vitest';
import { ok } from './envelope';
import { fail, requireSite, type Handlers } from './kit';
import { buildGateway } from './server';
import { gatewayClient } from './testClient';
import { services } from './services';
import type { Service } from './world';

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
      throw new Error('broken neighbour');
    },
  },
};

const gw = buildGateway({ test: true, services: [probe, ...services] });
afterAll(() => gw.app.close());

describe('gateway handler kit', () => {
  it('turns a thrown refusal into the refused answer and leaves other errors to the server', async () => {
    const me = await gatewayClient(gw);
    expect(await me.call('my', 'getUserInfo')).toEqual({ code: 403, success: false, msg: '深处拒绝', data: null });
    expect((await me.request('POST', '/blade-user/app/user/saveEditUserInfo', { payload: {} })).statusCode).toBe(500);
  });

  it('refuses a handler that needs a site until one is chosen', async () => {
    const none = await gatewayClient(gw, { siteId: null });
    expect(await none.call('my', 'getEditUserInfo')).toMatchObject({ code: 400, msg: '请先选择项目' });
    const chosen = await gatewayClient(gw);
    expect((await chosen.call('my', 'getEditUserInfo')).data).toEqual({ site: '1490001' });
  });

  it('lets a service ask another as the same caller: data on success, nothing on a refusal or a crash', async () => {
    const me = await gatewayClient(gw);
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
