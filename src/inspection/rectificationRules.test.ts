/*
 * Checks how a drawer title and a type word turn into one request: the function called, the exact
 * body and the list opened afterwards. The rows share one form, so the differences between bodies
 * come from the title alone, while the type decides which flow's pages are used.
 */
import { describe, expect, it } from 'vitest';
import { drawerPlan } from './rectificationRules';

const form = { id: '160000100001', remark: '已整改', addresses: ['/a.jpg', '/b.jpg'], date: '2027-01-20' };

describe('action drawer requests', () => {
  // The extension row takes the date and drops the photos, the others the reverse. In the verdict
  // rows `approvalStatus` is 1 for a pass and 2 for a rejection, and `approvalType` 1 leads to the
  // verification list, 2 to the reinspection list.
  it.each([
    ['整改完成', '质量', 'rectDone', { distributionId: form.id, rectExtensionRemark: '已整改', rectImage: '/a.jpg,/b.jpg' }, '/pages/qualityTesting/rectification'],
    ['整改延期', '质量', 'extend', { id: form.id, rectExtensionRemark: '已整改', rectExtensionEnd: '2027-01-20' }, '/pages/qualityTesting/rectification'],
    ['核验通过', '质量', 'verdict', { distributionId: form.id, approvalRemark: '已整改', approvalImage: '/a.jpg,/b.jpg', approvalStatus: 1, approvalType: 1 }, '/pages/qualityTesting/verification'],
    ['核验驳回', '安全', 'verdict', { distributionId: form.id, approvalRemark: '已整改', approvalImage: '/a.jpg,/b.jpg', approvalStatus: 2, approvalType: 1 }, '/pages/securityCheck/verification'],
    ['复验通过', '安全', 'verdict', { distributionId: form.id, approvalRemark: '已整改', approvalImage: '/a.jpg,/b.jpg', approvalStatus: 1, approvalType: 2 }, '/pages/securityCheck/reinspection'],
    ['复验驳回', '质量', 'verdict', { distributionId: form.id, approvalRemark: '已整改', approvalImage: '/a.jpg,/b.jpg', approvalStatus: 2, approvalType: 2 }, '/pages/qualityTesting/reinspection'],
  ])('%s of %s sends %s and opens its list', (title, type, fn, body, next) => {
    const plan = drawerPlan(title, type, form);
    expect(plan?.fn).toBe(fn);
    expect(plan?.body).toEqual(body);
    expect(plan?.next).toBe(next);
    expect(plan?.flow.drawerType).toBe(type);
  });

  it('sends nothing for another title or without a service', () => {
    // The title must match exactly, and a known title still gives null when the type finds no
    // flow.
    expect(drawerPlan('删除', '质量', form)).toBeNull();
    expect(drawerPlan('整改完成', undefined, form)).toBeNull();
    expect(drawerPlan('整改完成', '', form)).toBeNull();
  });

  it('joins no photos into empty text', () => {
    // The key stays in the body with '' as its value, as joining an empty array gives.
    expect(drawerPlan('整改完成', '安全', { ...form, addresses: [] })?.body.rectImage).toBe('');
  });
});
