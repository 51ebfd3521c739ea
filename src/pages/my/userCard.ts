// What the account card shows of the user's own record.
import { blank } from '@/api';
import { my, type UserInfo } from '@/api/groups/my';

export interface UserCard {
  headImgUrl: string;
  personName: string;
  labels: [string, string, string, string];
  phone: string;
  verified: boolean;
}

export const DEFAULT_AVATAR = '/static/my/defaultAvatar.png';

export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

export function userCard(d: UserInfo): UserCard {
  const partner = d.personType.trim() === '2';
  return {
    headImgUrl: d.headImgUrl,
    personName: d.personName,
    labels: partner ? ['单位 :', d.projectEnterprice, '工种 :', d.workTypeName] : ['组织 :', d.deptName, '职务 :', d.postName],
    phone: d.phone,
    verified: d.frontImgUrl.length > 5 || d.reverseImgUrl.length > 5,
  };
}

export const emptyCard = (): UserCard => userCard(blank(my.getUserInfo));
