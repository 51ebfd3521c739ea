/*
 * Checks that the problem decoder gives a complete record for null, malformed or partial input.
 */
import { describe, expect, it } from 'vitest';
import { decodeProblem } from './problem';

describe('problem record decoder', () => {
  it('reads what a bad day sends without throwing or drawing null', () => {
    // The 19-digit id must stay text, since a number would round it. The image text splits into
    // "a.jpg", "", "b.jpg" and "", and the empty pieces are dropped.
    const p = decodeProblem({ id: '1234567890123456789', taskState: '2', disProblemLevel: null, isReject: '1', disProblemImage: 'a.jpg,,b.jpg,', rectImage: null, createTime: '2027-01-01 08:30:00', rectPlanEnd: '2027-01-09 23:59:59' });
    expect(p).toMatchObject({ id: '1234567890123456789', taskState: 2, disProblemLevel: 0, isReject: true, disProblemImage: ['a.jpg', 'b.jpg'], rectImage: [], createTime: '2027-01-01', rectPlanEnd: '2027-01-09', taskStateName: '', approvalStatus: null });
    expect(Object.values(decodeProblem(null))).not.toContain(undefined);
    // A plain text is not a record, so it decodes like `{}`.
    expect(JSON.stringify(decodeProblem('text'))).not.toMatch(/undefined|NaN/);
  });

  it('keeps the category under either service key', () => {
    expect(decodeProblem({ qualityId: 'q1' }).categoryId).toBe('q1');
    expect(decodeProblem({ securityId: 's1' }).categoryId).toBe('s1');
  });
});
