import { arg, bare, body, group, postQ, q } from '../define';
import { editable, id, nothing, record, text } from '../decode';
import type { SmsArg } from './login';

/** The user's own card: who they are and where they work. */
const userInfo = record({
  headImgUrl: text, personName: text, personType: text, projectEnterprice: text, workTypeName: text, deptName: text, postName: text,
  phone: text, frontImgUrl: text, reverseImgUrl: text,
});
export type UserInfo = ReturnType<typeof userInfo>;
/** The user's own record, read for the personal data form. */
const editUserInfo = editable({ personName: text, birthday: text, gender: id, idCard: text, certificate: text, certificateImgUrl: text });
export type UserFields = NonNullable<ReturnType<typeof editUserInfo>>['fields'];

type Args = Record<string, unknown>;

export const my = group({
  getUserInfo: bare('/blade-user/app/user/getUserInfo', { decode: userInfo }),
  // The record as it came stays beside the form's fields: the form sends back what it does not edit.
  getEditUserInfo: bare('/blade-user/app/user/getEditUserInfo', { decode: editUserInfo }),
  saveEditUserInfo: body('/blade-user/app/user/saveEditUserInfo', { arg: arg<Args>(), decode: nothing }),
  sendSMSUpPWD: q('/korven-sms/app/sms/sendSMSUpPWD', { arg: arg<SmsArg>(), decode: nothing }),
  setNewPWD: postQ('/blade-user/app/user/setNewPWD', { arg: arg<{ phone: string; newpwd: string; code: string }>(), decode: nothing }),
  sendSMSUpPhone: q('/korven-sms/app/sms/sendSMSUpPhone', { arg: arg<SmsArg>(), decode: nothing }),
  setNewPhone: postQ('/blade-user/app/user/setNewPhone', { arg: arg<{ phone: string; newphone: string; code: string }>(), decode: nothing }),
  setHeadImgUrl: postQ('/blade-user/app/user/setHeadImgUrl', { arg: arg<{ headImgUrl: string }>(), decode: nothing }),
});
