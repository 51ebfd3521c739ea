/*
 * Requests environment series and posts videos through a gateway in test mode, checking the shape
 * of the series rather than the measured figures. Expected days come from the clock helpers, and
 * stored videos are read straight from the gateway's world. The tests share one gateway, which is
 * reset before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildGateway } from '../server';
import { gatewayClient } from '../testClient';
import { mmdd, pad, today } from '../clock';

const gw = buildGateway({ test: true });

beforeEach(() => gw.reset());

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

  // Both ends of a range count: 27 February, 28 February and 1 March make three days in 2026, and
  // 14 days back through today makes 15. An inverted range still succeeds, with empty lists, so
  // its last date is undefined.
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

  // Only the begin day lacks its zero padding, yet the whole query is refused.
  it('refuses a malformed day', async () => {
    expect((await (await gatewayClient(gw)).get(DAY_SERIES[0], { beginTime: '2026-3-1', endTime: '2026-03-05' })).code).toBe(400);
  });
});

describe('pushed videos', () => {
  // The empty list on the other site shows that a push reaches the caller's site alone.
  it('keeps a pushed body on the site and refuses one without a body', async () => {
    const me = await gatewayClient(gw, { siteId: '1490002' });
    expect((await me.post('/putVideo', { deviceCode: 'SP-0201', url: 'rtsp://camera/1' })).code).toBe(200);
    expect((await me.post('/putVideo')).code).toBe(400);
    const state = gw.world.svc.monitoring as { sites: Record<string, { videos: unknown[] }> };
    expect(state.sites['1490002'].videos).toEqual([{ deviceCode: 'SP-0201', url: 'rtsp://camera/1' }]);
    expect(state.sites['1490001'].videos).toEqual([]);
  });
});
