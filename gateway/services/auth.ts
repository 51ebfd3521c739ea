// Token grants, the SMS codes, the site list and the site choice.
import { createHash } from 'node:crypto';
import { ok, refused } from '../envelope';
import type { Service, User, World } from '../world';
import { recordSms, smsCodeAccepted, SMS_PURPOSE } from './sms';

/**
 * Lower-case hex digest of the UTF-8 bytes. The password grant compares query.password with this
 * digest of the stored password, so a client sending plain text or upper-case hex is turned down.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/**
 * Shared by every grant, so all answers have the same fields. When no tenant has the user's
 * tenantId, the name becomes empty text and the grant still succeeds.
 */
function grantAnswer(world: World, user: User, access: string, refresh: string) {
  const tenant = world.tenants.find((t) => t.id === user.tenantId);
  return {
    access_token: access,
    refresh_token: refresh,
    token_type: 'bearer',
    expires_in: 3600,
    tenant_id: user.tenantId,
    tenant_name: tenant?.name ?? '',
    user_id: user.userId,
    account: user.account,
  };
}

export const auth: Service = {
  handlers: {
    'login.toLogin': ({ query }, world) => {
      const type = query.grant_type;
      // Set by the password and smscode branches, which return early when no user fits, so it is
      // defined when the new session is opened. The refresh branch returns by itself, because it
      // renews a session instead of opening one.
      let user: User | undefined;
      if (type === 'password') {
        user = world.users.find((u) => u.account === query.username);
        if (!user || md5(user.password) !== query.password) return { code: 401, msg: '帐号或密码错误', success: false };
      } else if (type === 'smscode') {
        user = world.users.find((u) => u.phone === query.phone);
        // The phone is looked up first, so a code is checked only for a known user.
        if (!user || !smsCodeAccepted(world, query.phone, SMS_PURPOSE.login, query.code ?? '')) {
          return { code: 401, msg: '验证码错误或已过期', success: false };
        }
      } else if (type === 'refresh_token') {
        const renewed = world.refresh(query.refresh_token ?? '');
        // A renewed session whose user can't be found gets the same 401 as a token that could not
        // be renewed.
        const u = renewed && world.userById(renewed.session.userId);
        if (!renewed || !u) return { code: 401, msg: '登录已过期，请重新登录', success: false };
        return grantAnswer(world, u, renewed.access, renewed.session.refreshToken);
      } else {
        return { code: 401, msg: '不支持的授权类型', success: false };
      }
      const { access, session } = world.openSession(user);
      return grantAnswer(world, user, access, session.refreshToken);
    },
    'login.tenantTree': ({ user }, world) =>
      ok(world.tenants.filter((t) => t.id === user?.tenantId).map((t) => ({ id: t.id, title: t.name, children: world.sitesOf(t.id).map((s) => ({ id: s.id, title: s.projectName })) }))),
    'login.getTenantTree': ({ user }, world) => ok(user ? world.sitesOf(user.tenantId).map((s) => ({ id: s.id, projectName: s.projectName })) : []),
    'login.setSiteId': ({ query, session, user }, world) => {
      // The tenant must match as well as the id, which keeps a user from choosing another tenant's
      // site.
      const site = world.sites.find((s) => s.id === query.siteId && s.tenantId === user?.tenantId);
      if (!site || !session) return refused('项目不存在');
      session.siteId = site.id;
      return ok(null);
    },
    'login.sendSMS': ({ query }, world) => recordSms(world, query.phone ?? '', query.name ?? '', query.code ?? ''),
  },
};
