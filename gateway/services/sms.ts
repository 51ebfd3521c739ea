// The SMS codes that the login and the account changes share: sending one, and checking it.
import { ok, refused } from '../envelope';
import type { World } from '../world';

/** SMS purpose codes, as the app sends them. */
export const SMS_PURPOSE = { login: '66666', password: '77777', phone: '99999' } as const;

/** Whether `code` is the accepted code for an SMS sent to `phone` for `purpose`. */
export function smsCodeAccepted(world: World, phone: string, purpose: string, code: string): boolean {
  return code === world.settings.smsCode && world.sms.some((m) => m.phone === phone && m.purpose === purpose);
}

export function recordSms(world: World, phone: string, name: string, purpose: string) {
  if (name !== 'korven' || !phone) return refused('短信发送失败');
  world.sms.push({ phone, purpose, at: Date.now() });
  return ok(null, '短信已发送');
}
