import { arg, group, opts, postQ, q } from '../define';
import { id, listOrNull, nothing, record, text } from '../decode';

/** The token grant: the body itself, outside the envelope. */
const grant = record({ access_token: text, refresh_token: text, tenant_id: text, tenant_name: text });

/** The user's sites; null when `data` is not a list at all. */
const sites = listOrNull(record({ id, projectName: text }));
export type SiteRow = NonNullable<ReturnType<typeof sites>>[number];

/** An SMS code request: the phone, the sender's name and the purpose code. */
export interface SmsArg {
  phone: string;
  name: string;
  code: string;
  [key: string]: unknown;
}

export const login = group({
  toLogin: postQ('blade-auth/oauth/token', { whole: true, accept: 'lenient', decode: grant }),
  tenantTree: opts('/blade-system/app/system/dept/tenantTree'),
  getTenantTree: opts('/blade-user/app/user/getSiteList', { decode: sites }),
  setSiteId: q('/blade-system/app/system/setSiteId', { arg: arg<{ siteId: string }>(), decode: nothing }),
  sendSMS: q('korven-sms/app/sms/sendSMS', { arg: arg<SmsArg>(), decode: nothing }),
});
