// Keeps a login alive: a tick every 10000 ms sends the refresh grant once the stamp is old enough.
import { call } from '@/api';
import { login as loginApi } from '@/api/groups/login';
import { session } from '@/session';

export const REFRESH_PERIOD_MS = 10000;
/** Milliseconds, as the stamp is: just over ten minutes. */
export const REFRESH_AFTER_MS = 604800;

export function refreshTick(now = Date.now()): Promise<void> | null {
  const stamp = session.tokenStamp();
  if (stamp === null || now - stamp <= REFRESH_AFTER_MS) return null;
  session.stampRefresh(now);
  const sent = session.refreshToken();
  // A failure is already logged by the HTTP client; the next attempt waits for the next stamp to age.
  return call(loginApi.toLogin, { tenantId: session.tenantId(), refresh_token: sent, grant_type: 'refresh_token', scope: 'all' })
    .then((answer) => {
      // The user logged out (or in again) while it was asked: this login is gone, so nothing is kept.
      if (!answer.ok || session.refreshToken() !== sent) return;
      const { access_token, refresh_token } = answer.data;
      session.storeGrant({ access_token, refresh_token });
    });
}

export function startRefreshTimer(): ReturnType<typeof setInterval> {
  return setInterval(() => void refreshTick(), REFRESH_PERIOD_MS);
}
