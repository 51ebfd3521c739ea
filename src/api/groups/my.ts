import { arg, bare, body, group, postQ, q } from '../define';
import { nothing, record, recordOrNull, text } from '../decode';
import type { SmsArg } from './login';

/** The user's own card: who they are and where they work. */
const userInfo = record({
  headImgUrl: text, personName: text, personType: text, projectEnterprice: text, workTypeName: text, deptName: text, postName: text,
  phone: text, frontImgUrl: text, reverseImgUrl: text,
});
export type UserInfo = ReturnType<typeof userInfo>;

type Args = Record<string, unknown>;

export const my = group({
  getUserInfo: bare('/blade-user/app/user/getUserInfo', { decode: userInfo }),
  // The whole record, every field kept: the form sends back what it does not edit.
  getEditUserInfo: bare('/blade-user/app/user/getEditUserInfo', { decode: recordOrNull }),
  saveEditUserInfo: body('/blade-user/app/user/saveEditUserInfo', { arg: arg<Args>(), decode: nothing }),
  sendSMSUpPWD: q('/korven-sms/app/sms/sendSMSUpPWD', { arg: arg<SmsArg>(), decode: nothing }),
  setNewPWD: postQ('/blade-user/app/user/setNewPWD', { arg: arg<{ phone: string; newpwd: string; code: string }>(), decode: nothing }),
  sendSMSUpPhone: q('/korven-sms/app/sms/sendSMSUpPhone', { arg: arg<SmsArg>(), decode: nothing }),
  setNewPhone: postQ('/blade-user/app/user/setNewPhone', { arg: arg<{ phone: string; newphone: string; code: string }>(), decode: nothing }),
  setHeadImgUrl: postQ('/blade-user/app/user/setHeadImgUrl', { arg: arg<{ headImgUrl: string }>(), decode: nothing }),
});
