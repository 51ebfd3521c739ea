// What the action drawer sends for each of its six titles, and which list it opens afterwards.
import { LISTS, flowOfType, pageOf, type Flow, type RoleKey } from './flows';
import type { Route } from '@/routes';

export interface DrawerForm {
  id: string;
  remark: string;
  addresses: string[];
  /** The extension's new deadline, "YYYY-MM-DD". */
  date: string;
}

export interface DrawerPlan {
  flow: Flow;
  fn: 'rectDone' | 'extend' | 'verdict';
  body: Record<string, unknown>;
  /** The role list opened after a success. */
  next: Route;
}

const VERDICTS: Record<string, { approvalStatus: 1 | 2; approvalType: 1 | 2 }> = {
  核验通过: { approvalStatus: 1, approvalType: 1 },
  核验驳回: { approvalStatus: 2, approvalType: 1 },
  复验通过: { approvalStatus: 1, approvalType: 2 },
  复验驳回: { approvalStatus: 2, approvalType: 2 },
};

/** The request of a title and type; null for a title outside the six or a type outside the two. */
export function drawerPlan(title: string, type: string | undefined, form: DrawerForm): DrawerPlan | null {
  const flow = flowOfType(type);
  if (!flow) return null;
  const next = (role: RoleKey) => pageOf(flow, LISTS[role].page);
  const images = form.addresses.join(',');
  if (title === '整改完成') {
    // The rectification remark travels under the extension's key.
    return { flow, fn: 'rectDone', body: { distributionId: form.id, rectExtensionRemark: form.remark, rectImage: images }, next: next('rect') };
  }
  if (title === '整改延期') {
    return { flow, fn: 'extend', body: { id: form.id, rectExtensionRemark: form.remark, rectExtensionEnd: form.date }, next: next('rect') };
  }
  const verdict = VERDICTS[title];
  if (!verdict) return null;
  return {
    flow,
    fn: 'verdict',
    body: { distributionId: form.id, approvalRemark: form.remark, approvalImage: images, ...verdict },
    next: next(verdict.approvalType === 1 ? 'veri' : 'rein'),
  };
}

