/*
 * Drives refreshTick against a scripted token endpoint and real storage. A case plants a stamp
 * and, where needed, tokens, runs a tick at NOW, then looks at the requests sent and the keys left
 * behind. Two cases hold the answer open with a promise, to act between the request and its
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { refreshTick, REFRESH_AFTER_MS } from './tokenRefresh';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { scriptGateway } from '../test/kit';

/**
 * Read once and passed to the ticks as their time. storeGrant reads the clock afresh, which is how
 * a renewed stamp is told from the one set before sending.
 */
const NOW = Date.now();
const TOKEN = '/blade-auth/oauth/token';

describe('token refresh tick', () => {
  // The age must exceed the limit: 604800 ms returns null and 604801 ms sends. A missing or
  // unreadable stamp counts as no login to refresh, not as an old one.
  it.each([
    ['no stamp', undefined, false],
    ['an empty stamp', '', false],
    ['a stamp that is not a number', 'yesterday', false],
    ['a stamp exactly 604800 ms old', NOW - REFRESH_AFTER_MS, false],
    ['a stamp one millisecond older', NOW - REFRESH_AFTER_MS - 1, true],
    ['a stamp stored as text', String(NOW - REFRESH_AFTER_MS - 1), true],
  ])('%s: refresh sent %s', async (_n, stamp, sent) => {
    const gw = scriptGateway({ [TOKEN]: {} });
    if (stamp !== undefined) setStorageSync('tokenTimestamp', stamp);
    // refreshTick returns null when nothing is due, and awaiting null is harmless.
    await refreshTick(NOW);
    expect(gw.to(TOKEN).length).toBe(sent ? 1 : 0);
  });

  it('sends the refresh grant in the query, with an empty tenantId when none is stored', async () => {
    const gw = scriptGateway({ [TOKEN]: {} });
    // A stamp of 1 is decades old by NOW, so the refresh is certainly due.
    setStorageSync('tokenTimestamp', 1);
    setStorageSync('refresh_token', 'r-1');
    await refreshTick(NOW);
    const call = gw.to(TOKEN)[0];
    expect(call.method).toBe('POST');
    expect(call.query).toEqual({ tenantId: '', refresh_token: 'r-1', grant_type: 'refresh_token', scope: 'all' });
    expect(call.body).toBeNull();
  });

  // storeGrant writes each token only if it came, so the other keeps its old value. A refusal
  // stops before storeGrant, but the stamp has already moved from 1 to NOW, so the next attempt
  // waits a full 604800 ms.
  it.each([
    ['both tokens', { access_token: 'a2', refresh_token: 'r2' }, 'a2', 'r2', true],
    ['only an access token', { access_token: 'a2' }, 'a2', 'r1', false],
    ['only a refresh token', { refresh_token: 'r2' }, 'a1', 'r2', true],
    ['a refusal', { code: 401, msg: 'expired' }, 'a1', 'r1', false],
  ])('an answer with %s', async (_n, answer, access, refresh, restamped) => {
    scriptGateway({ [TOKEN]: answer });
    setStorageSync('access_token', 'a1');
    setStorageSync('refresh_token', 'r1');
    setStorageSync('tokenTimestamp', 1);
    await refreshTick(NOW);
    expect(getStorageSync('access_token')).toBe(access);
    expect(getStorageSync('refresh_token')).toBe(refresh);
    const stamp = getStorageSync<number>('tokenTimestamp')!;
    // Stamped before asking; renewed only when a refresh token came.
    expect(stamp === NOW).toBe(!restamped);
    expect(stamp >= NOW).toBe(true);
  });

  it('stamps before sending, so a second tick while the answer is out sends nothing', async () => {
    let release: (v: unknown) => void = () => {};
    // Hands the resolver out, so the answer stays pending until the test calls `release`.
    const gw = scriptGateway({ [TOKEN]: () => new Promise((r) => (release = r)) });
    setStorageSync('tokenTimestamp', 1);
    const first = refreshTick(NOW);
    // The first call stamped NOW synchronously before it returned its promise. This tick therefore
    // sees an age of 10000 ms, well under the limit.
    expect(refreshTick(NOW + 10000)).toBeNull();
    release({ access_token: 'x' });
    await first;
    expect(gw.to(TOKEN).length).toBe(1);
  });
});

describe('token refresh after log-out', () => {
  it('stores nothing and stamps nothing when the answer comes after the user logged out', async () => {
    let release: (v: unknown) => void = () => {};
    const gw = scriptGateway({ [TOKEN]: () => new Promise((r) => (release = r)) });
    setStorageSync('refresh_token', 'r1');
    setStorageSync('tokenTimestamp', 1);
    const pending = refreshTick(NOW);
    // The login page removes the login keys on log-out.
    for (const key of ['access_token', 'refresh_token', 'tokenTimestamp']) localStorage.removeItem(key);
    // The stored refresh token now reads as '', which differs from the 'r1' that was sent, so even
    // this complete grant is dropped.
    release({ access_token: 'a2', refresh_token: 'r2' });
    await pending;
    expect(getStorageSync('access_token')).toBeUndefined();
    expect(getStorageSync('refresh_token')).toBeUndefined();
    expect(getStorageSync('tokenTimestamp')).toBeUndefined();
    // Without a stamp no age can be worked out, so no tick sends, however late.
    expect(refreshTick(NOW + 10 * REFRESH_AFTER_MS)).toBeNull();
    expect(gw.to(TOKEN)).toHaveLength(1);
  });
});
