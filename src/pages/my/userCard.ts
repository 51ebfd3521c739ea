// What the account card shows of the user's own record.
import { asText, isRecord } from '@/utils/read';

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

export function userCard(data: unknown): UserCard {
  const d = isRecord(data) ? data : {};
  const partner = asText(d.personType).trim() === '2';
  return {
    headImgUrl: asText(d.headImgUrl),
    personName: asText(d.personName),
    labels: partner
      ? ['单位 :', asText(d.projectEnterprice), '工种 :', asText(d.workTypeName)]
      : ['组织 :', asText(d.deptName), '职务 :', asText(d.postName)],
    phone: asText(d.phone),
    verified: asText(d.frontImgUrl).length > 5 || asText(d.reverseImgUrl).length > 5,
  };
}

export const emptyCard = (): UserCard => userCard({});
