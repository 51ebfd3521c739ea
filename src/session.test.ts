/*
 * Runs the session's writes against the platform storage and compares the keys left behind, not
 * just what the getters return. Some cases write through the session and others set a key
 * directly, to plant values the session would not write itself. The exact comparisons need storage
 * to be empty when a case begins.
 */
import { describe, expect, it } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { session, type GrantTokens } from './session';

/**
 * Sorting gives the key-list check below a fixed order. Values are read through getStorageSync so
 * that a stamp comes back as the number 5000.
 */
const stored = () => Object.fromEntries(Object.keys(localStorage).sort().map((k) => [k, getStorageSync(k)]));

describe('the login session', () => {
  // An empty refresh token writes no stamp and returns false, though the access token is still
  // stored. A grant without tenant fields leaves those keys alone.
  it.each<[string, GrantTokens, boolean, Record<string, unknown>]>([
    ['a full grant', { access_token: 'a', refresh_token: 'r', tenant_id: '000000', tenant_name: '鸿川建设' }, true,
      { access_token: 'a', refresh_token: 'r', tenantId: '000000', tenant_name: '鸿川建设', tokenTimestamp: 5000 }],
    ['an access token alone is no login', { access_token: 'a', refresh_token: '' }, false, { access_token: 'a' }],
    ['a refresh keeps the tenant as it was', { access_token: 'a2', refresh_token: 'r2' }, true, { access_token: 'a2', refresh_token: 'r2', tokenTimestamp: 5000 }],
  ])('stores %s', (_name, grant, isLogin, expected) => {
    expect(session.storeGrant(grant, 5000)).toBe(isLogin);
    expect(stored()).toEqual(expected);
  });

  it('forgets the login but keeps the site name, the tenant name and the role', () => {
    session.storeGrant({ access_token: 'a', refresh_token: 'r', tenant_id: '1', tenant_name: 'T' }, 1);
    session.chooseSite('1490001', '滨江花园一期');
    session.setRole(0, []);
    session.forgetLogin();
    // tabBarList is absent because setRole removes it and writes it again without waiting, and
    // this check runs before that write lands.
    expect(Object.keys(stored())).toEqual(['name', 'roleId', 'tenant_name']);
    expect([session.hasSite(), session.siteName(), session.token()]).toEqual([false, '滨江花园一期', '']);
  });

  // The empty text needs its own guard: Number('') is 0, which would pass as a very old stamp.
  it.each<[string, unknown, number | null]>([
    ['a number', 1700000000000, 1700000000000],
    ['a numeric text', '1700000000000', 1700000000000],
    ['junk', 'soon', null],
    ['an empty text', '', null],
  ])('reads a stamp stored as %s', (_name, value, expected) => {
    setStorageSync('tokenTimestamp', value);
    expect(session.tokenStamp()).toBe(expected);
  });

  it('reads no stamp when none is stored, and a tab list only when it is a list', () => {
    expect(session.tokenStamp()).toBeNull();
    setStorageSync('tabBarList', { not: 'a list' });
    expect(session.storedTabs()).toEqual([]);
  });
});
