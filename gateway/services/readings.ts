// Drone photos and environment readings of a site, and the videos pushed to it.
import { ok, refused } from '../envelope';
import type { Call, World } from '../world';
import { requireSite, type Handlers } from '../kit';
import type { EnvProfile } from '../fixtures/monitoring';
import { addDays, dayRange, mmdd, now, pad, today, ymd } from '../clock';
import { choose, rnd, round } from '../fixtures/numbers';
import { site } from './monitoringState';

/**
 * Each photo address is wrapped in an object of its own, so pic is a list of objects with a picUrl
 * and not a list of strings.
 */
const patrolHandlers: Handlers = {
  'uavPatrolInspection.getPatrolPic': (call, world) => ok(site(call, world).patrol.map((d) => ({ date: d.date, pic: d.pics.map((picUrl) => ({ picUrl })) }))),
};

type Quantity = 'pm' | 'pmTen' | 'noise' | 'humidity' | 'temperature' | 'wind';

/** Seasonal temperature: about 6 ℃ in mid-January, about 30 ℃ in mid-July. */
function seasonal(d: Date): number {
  const dayOfYear = (d.getTime() - new Date(d.getFullYear(), 0, 1).getTime()) / 86_400_000;
  // Day 15 makes the cosine 1, giving 18 - 12 = 6; half a year later it is -1, giving 18 + 12 =
  // 30.
  return 18 - 12 * Math.cos((2 * Math.PI * (dayOfYear - 15)) / 365);
}

/**
 * amp is the daily swing as a share of the site's base value, peak the hour at which the wave is
 * 1, dp the decimals kept, and min and max the limits of the result. The negative amp of humidity
 * puts its lowest point at 14:00. Temperature has amp 0 because hourly gives it a fixed swing in
 * degrees instead.
 */
const SHAPE: Record<Quantity, { amp: number; peak: number; dp: number; min: number; max: number }> = {
  pm: { amp: 0.25, peak: 8, dp: 0, min: 3, max: 400 },
  pmTen: { amp: 0.3, peak: 10, dp: 0, min: 5, max: 500 },
  noise: { amp: 0.15, peak: 14, dp: 1, min: 35, max: 95 },
  humidity: { amp: -0.15, peak: 14, dp: 0, min: 15, max: 99 },
  temperature: { amp: 0, peak: 15, dp: 1, min: -15, max: 42 },
  wind: { amp: 0.3, peak: 15, dp: 1, min: 0.2, max: 15 },
};

/**
 * The random draw is keyed by site, quantity, day and hour, so the current reading and the last
 * entry of the 24-hour series are worked out from the same inputs within one hour.
 */
function hourly(siteId: string, env: EnvProfile, qty: Quantity, at: Date): number {
  const h = at.getHours();
  const key = `${ymd(at)} ${h}`;
  const shape = SHAPE[qty];
  // At the peak hour the sine is taken at 6/24 of a turn and is 1; twelve hours later it is -1.
  // For pm, 8:00 therefore gives 1.25 times the base and 20:00 gives 0.75 times, before noise.
  const wave = Math.sin((2 * Math.PI * (h - shape.peak + 6)) / 24);
  const noise = 0.9 + 0.2 * rnd(siteId, qty, key);
  // Temperature is built by adding, since a percentage of a value near or below zero would make no
  // sensible swing. A noise of 1.1 adds one degree there, but ten per cent to the other
  // quantities.
  const v = qty === 'temperature' ? seasonal(at) + env.tempShift + 4 * wave + (noise - 1) * 10 : env[qty] * (1 + shape.amp * wave) * noise;
  return round(Math.min(shape.max, Math.max(shape.min, v)), shape.dp);
}

/**
 * A day's figure is drawn on its own and is not the mean of that day's hourly values. A draw of 0
 * gives 0.75 times the base and a draw of 1 gives 1.25 times; for temperature the same draws shift
 * the seasonal value by -2 and +2 degrees.
 */
function daily(siteId: string, env: EnvProfile, qty: Quantity, d: Date): number {
  const shape = SHAPE[qty];
  const r = rnd(siteId, qty, ymd(d));
  const v = qty === 'temperature' ? seasonal(d) + env.tempShift + (r - 0.5) * 4 : env[qty] * (0.75 + 0.5 * r);
  return round(Math.min(shape.max, Math.max(shape.min, v)), shape.dp);
}

function last24Hours(call: Call, world: World, qty: Quantity) {
  const { siteId, env } = site(call, world);
  if (!env) return ok({ dates: [], objectList: [] });
  // Index 0 lies 23 hours back and index 23 is now, so the list runs from oldest to newest and
  // ends with the current hour.
  const hours = Array.from({ length: 24 }, (_, i) => new Date(now().getTime() - (23 - i) * 3_600_000));
  return ok({ dates: hours.map((h) => `${pad(h.getHours())}:00`), objectList: hours.map((h) => hourly(siteId, env, qty, h)) });
}

/** Days of the query's range; at first the page asks the last 14 days and today. */
function perDay(call: Call, world: World, qty: Quantity) {
  const { siteId, env } = site(call, world);
  const days = dayRange(call.query, () => [addDays(today(), -14), today()]);
  // The range is checked before env, so a malformed day is refused even for a site that has no
  // readings.
  if (!days) return refused('日期格式错误');
  if (!env) return ok({ dates: [], objectList: [] });
  return ok({ dates: days.map(mmdd), objectList: days.map((d) => daily(siteId, env, qty, d)) });
}

const environmentHandlers: Handlers = {
  'environment.getEnvironmentInfo': (call, world) => {
    const { siteId, env } = site(call, world);
    if (!env) return ok({});
    const at = now();
    const reading: Record<string, unknown> = {
      pm: hourly(siteId, env, 'pm', at),
      pmTen: hourly(siteId, env, 'pmTen', at),
      temperature: hourly(siteId, env, 'temperature', at),
      noise: hourly(siteId, env, 'noise', at),
      wind: hourly(siteId, env, 'wind', at),
      wind_direction: choose(rnd(siteId, 'dir', ymd(at), at.getHours()), env.windDirs),
      pressure: Math.round(101325 + (rnd(siteId, 'pressure', ymd(at), at.getHours()) - 0.5) * 1600),
    };
    // Without the sensor the key is left out altogether, so a caller can tell a missing sensor
    // from a reading.
    if (env.humiditySensor) reading.humidity = hourly(siteId, env, 'humidity', at);
    return ok(reading);
  },
  'environment.getEnvironmentPM': (call, world) => last24Hours(call, world, 'pm'),
  'environment.getEnvironmentPMTen': (call, world) => last24Hours(call, world, 'pmTen'),
  'environment.getEnvironmentNoise': (call, world) => last24Hours(call, world, 'noise'),
  'environment.getEnvironmentTemperature': (call, world) => last24Hours(call, world, 'temperature'),
  'environment.getEnvironmentHumidity': (call, world) => last24Hours(call, world, 'humidity'),
  'environment.getEnvironmentWind': (call, world) => last24Hours(call, world, 'wind'),
  'environment.getEnvironmentPMDay': (call, world) => perDay(call, world, 'pm'),
  'environment.getEnvironmentPMTenDay': (call, world) => perDay(call, world, 'pmTen'),
  'environment.getEnvironmentNoiseDay': (call, world) => perDay(call, world, 'noise'),
  'environment.getEnvironmentTemperatureDay': (call, world) => perDay(call, world, 'temperature'),
  'environment.getEnvironmentHumidityDay': (call, world) => perDay(call, world, 'humidity'),
  'environment.getEnvironmentWindDay': (call, world) => perDay(call, world, 'wind'),
};

// No page calls it; kept so that a video pushed here can be seen by tests of the site's state.
const videoHandlers: Handlers = {
  'putVideo.putVideo': (call, world) => {
    // The result is not used, so a call without a site has to be stopped inside requireSite;
    // otherwise the push below would go to the empty site that stands in when none is chosen.
    requireSite(call);
    // The first test also catches null, whose typeof is object. An array passes both tests and is
    // stored as it is.
    if (!call.body || typeof call.body !== 'object') return refused('参数错误');
    site(call, world).videos.push(call.body);
    return ok(null);
  },
};

export const readingHandlers: Handlers = { ...patrolHandlers, ...environmentHandlers, ...videoHandlers };
