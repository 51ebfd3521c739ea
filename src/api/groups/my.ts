import { bare, body, group, postQ, q } from '../define';

export const my = group({
  getUserInfo: bare('/blade-user/app/user/getUserInfo'),
  getEditUserInfo: bare('/blade-user/app/user/getEditUserInfo'),
  saveEditUserInfo: body('/blade-user/app/user/saveEditUserInfo'),
  sendSMSUpPWD: q('/korven-sms/app/sms/sendSMSUpPWD'),
  setNewPWD: postQ('/blade-user/app/user/setNewPWD'),
  sendSMSUpPhone: q('/korven-sms/app/sms/sendSMSUpPhone'),
  setNewPhone: postQ('/blade-user/app/user/setNewPhone'),
  setHeadImgUrl: postQ('/blade-user/app/user/setHeadImgUrl'),
});
