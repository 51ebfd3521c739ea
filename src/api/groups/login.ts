import { group, opts, postQ, q } from '../define';

export const login = group({
  toLogin: postQ('blade-auth/oauth/token'),
  tenantTree: opts('/blade-system/app/system/dept/tenantTree'),
  getTenantTree: opts('/blade-user/app/user/getSiteList'),
  setSiteId: q('/blade-system/app/system/setSiteId'),
  sendSMS: q('korven-sms/app/sms/sendSMS'),
});
