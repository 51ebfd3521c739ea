// Keeps a login alive: a tick every 10000 ms sends the refresh grant once the stamp is old enough.
import { api, call } from '@/api';
import { getStorageSync, getStorageText, setStorageSync } from '@/platform/storage';

export const REFRESH_PERIOD_MS = 10000;
/** Milliseconds, as the stamp is: just over ten minutes. */
export const REFRESH_AFTER_MS = 604800;

export function refreshTick(now = Date.now()): Promise<void> | null {
  const stamp = getStorageSync('tokenTimestamp');
  if (stamp === undefined || stamp === null || stamp === '') return null;
  const stampMs = typeof stamp === 'number' ? stamp : Number(stamp);
  if (!Number.isFinite(stampMs) || now - stampMs <= REFRESH_AFTER_MS) return null;
  // Stamp before asking, so a slow answer cannot let a second grant go out.
  setStorageSync('tokenTimestamp', now);
  const sent = getStorageText('refresh_token');
  // A failure is already logged by the HTTP client; the next attempt waits for the next stamp to age.
  return call(api.login.toLogin, { tenantId: getStorageText('tenantId'), refresh_token: sent, grant_type: 'refresh_token', scope: 'all' })
    .then((answer) => {
      // The user logged out (or in again) while it was asked: this login is gone, so nothing is kept.
      if (!answer.ok || getStorageText('refresh_token') !== sent) return;
      const { access_token: access, refresh_token: refresh } = answer.data;
      if (access) setStorageSync('access_token', access);
      if (refresh) {
        setStorageSync('refresh_token', refresh);
        setStorageSync('tokenTimestamp', Date.now());
      }
    });
}

export function startRefreshTimer(): ReturnType<typeof setInterval> {
  return setInterval(() => void refreshTick(), REFRESH_PERIOD_MS);
}
