// The user's own card and record, password, phone and portrait.
import { ok, refused } from '../envelope';
import type { Service } from '../world';
import { recordSms, smsCodeAccepted, SMS_PURPOSE } from './sms';
import { isMobile } from '../../src/utils/checks';

/**
 * The only record keys my.saveEditUserInfo copies from a body. Anything else sent along is
 * ignored, including personType, which menus.ts reads to decide what a role is granted.
 */
const EDITABLE = ['birthday', 'gender', 'idCard', 'certificate', 'certificateImgUrl'] as const;

export const account: Service = {
  handlers: {
    'my.getUserInfo': ({ user }) => ok(user ? { ...user.person, userId: user.userId, phone: user.phone } : null),
    'my.getEditUserInfo': ({ user }) => {
      if (!user) return refused('用户不存在');
      const p = user.person;
      return ok({ userId: user.userId, personName: p.personName, birthday: p.birthday ?? '', gender: p.gender ?? '', idCard: p.idCard ?? '', certificate: p.certificate ?? '', certificateImgUrl: p.certificateImgUrl ?? '' });
    },
    'my.saveEditUserInfo': ({ user, body }) => {
      if (!user || typeof body !== 'object' || body === null) return refused('保存失败');
      const rec = body as Record<string, unknown>;
      // A key absent from the body keeps its old value, while one sent as null is cleared to "".
      // Other values are stored as text, so a gender of 1 becomes "1".
      for (const k of EDITABLE) if (k in rec) user.person[k] = rec[k] === null || rec[k] === undefined ? '' : String(rec[k]);
      return ok(null, '保存成功');
    },
    'my.sendSMSUpPWD': ({ query }, world) => recordSms(world, query.phone ?? '', query.name ?? '', query.code ?? ''),
    'my.sendSMSUpPhone': ({ query }, world) => recordSms(world, query.phone ?? '', query.name ?? '', query.code ?? ''),
    'my.setNewPWD': ({ query, user }, world) => {
      if (!user || query.phone !== user.phone) return refused('手机号不匹配');
      if (!smsCodeAccepted(world, user.phone, SMS_PURPOSE.password, query.code ?? '')) return refused('验证码错误');
      if (!query.newpwd) return refused('密码不能为空');
      user.password = query.newpwd;
      return ok(null, '修改成功');
    },
    'my.setNewPhone': ({ query, user }, world) => {
      if (!user || query.phone !== user.phone) return refused('手机号不匹配');
      // The code is checked against the current number, not the new one, and under the phone
      // purpose rather than the password one.
      if (!smsCodeAccepted(world, user.phone, SMS_PURPOSE.phone, query.code ?? '')) return refused('验证码错误');
      const next = query.newphone ?? '';
      if (!isMobile(next)) return refused('手机号格式错误');
      // Leaving the caller out of the search lets a user submit their own number again without
      // being told it is taken.
      if (world.users.some((u) => u !== user && u.phone === next)) return refused('手机号已被使用');
      // The number is held twice, on the login and on the person record. Both must change
      // together, or readers of the two would disagree.
      user.phone = next;
      user.person.phone = next;
      return ok(null, '修改成功');
    },
    'my.setHeadImgUrl': ({ query, user }) => {
      if (!user || !query.headImgUrl) return refused('头像地址不能为空');
      user.person.headImgUrl = query.headImgUrl;
      return ok(null, '修改成功');
    },
  },
};
