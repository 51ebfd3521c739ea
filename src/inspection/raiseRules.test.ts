/*
 * Pins the order and wording of the raise form's checks and the keys of its save body under the
 * quality and security flows. The tests start from `filled`, a form that passes the whole check
 * table, or from the empty form, and override just the fields under test. The forms go straight
 * into `firstFailure` or `raiseBody`, so no page or request is involved.
 */
import { describe, expect, it } from 'vitest';
import { FLOWS } from './flows';
import { emptyRaiseForm, firstFailure, raiseBody, type RaiseForm } from './raiseRules';

/**
 * A function, so each call hands out fresh arrays and objects. The null `childArea` and empty
 * `areaRemark` are not gaps: no check asks for them.
 */
const filled = (): RaiseForm => ({
  addresses: ['/f/1.jpg', '/f/2.jpg'],
  topArea: { id: 'A', name: '区域' },
  childArea: null,
  areaRemark: '',
  category: { id: '3111', taskName: '钢筋绑扎' },
  level: 2,
  disProblem: '箍筋间距过大',
  rect: { id: 'u1', label: '周建国', tab: 'partner' },
  deadline: ['2027-01-01', '2027-01-08'],
  requirement: '加密箍筋',
  veri: { id: 'u2', label: '林晓峰', tab: 'dept' },
  rein: { id: 'u3', label: '何丽', tab: 'dept' },
});

describe('raise form checks', () => {
  // Each row empties one field of a filled form; the earlier checks still pass.
  it.each<[keyof RaiseForm, unknown, string]>([
    ['addresses', [], '请上传问题图片'],
    ['topArea', null, '请选择问题部位'],
    ['category', null, '请选择问题分类'],
    ['level', null, '请选择问题等级'],
    ['disProblem', '', '请填写问题描述'],
    ['rect', null, '请选择整改人'],
    ['deadline', null, '请选择整改时限'],
    ['requirement', '', '请填写整改要求'],
    ['veri', null, '请选择核验人'],
    ['rein', null, '请选择复验人'],
  ])('without %s it says %s', (key, empty, toast) => {
    expect(firstFailure({ ...filled(), [key]: empty })).toBe(toast);
  });

  it('stops at the photos on an empty form and passes a full one', () => {
    expect(firstFailure(emptyRaiseForm())).toBe('请上传问题图片');
    expect(firstFailure(filled())).toBe('');
  });

  it('lets texts of spaces through and needs no child area or remark', () => {
    // The checks compare with '' and do not trim, so one space is enough to pass.
    expect(firstFailure({ ...filled(), disProblem: '  ', requirement: ' ' })).toBe('');
  });
});

describe('raise save body', () => {
  it('sends the quality form with an empty organisation type and no child area key', () => {
    const body = raiseBody(filled(), FLOWS.quality);
    expect(body).toEqual({
      qualityId: '3111', disProblemImage: '/f/1.jpg,/f/2.jpg', changeArea: '', areaDetail: '', disRegionRemark: '',
      disProblemLevel: 2, disProblem: '箍筋间距过大', timeFrameArr: ['2027-01-01', '2027-01-08'], rectHeadId: 'u1',
      rectPlanBegin: '2027-01-01', rectPlanEnd: '2027-01-08', disProblemRemark: '加密箍筋', veriHeadId: 'u2', reinHeadId: 'u3',
      disOrgType: '', disOrgId: '', disTeamId: '',
    });
    // `toEqual` treats a key holding undefined as absent, so the missing key needs a check of its
    // own.
    expect('disRegionId' in body).toBe(false);
  });

  it('sends the safety category key and the side the rectifier was picked from', () => {
    const partner = raiseBody(filled(), FLOWS.security);
    expect(partner.securityId).toBe('3111');
    expect(partner.disOrgType).toBe(2);
    // Where the flow sends the type, a 'partner' pick gives 2 and another tab gives 1.
    expect(raiseBody({ ...filled(), rect: { id: 'u1', label: 'x', tab: 'dept' } }, FLOWS.security).disOrgType).toBe(1);
  });

  it('sends a chosen child area under both keys', () => {
    const body = raiseBody({ ...filled(), childArea: { id: 'b-9', name: '9#楼' }, areaRemark: '3层' }, FLOWS.quality);
    expect(body).toMatchObject({ changeArea: 'b-9', disRegionId: 'b-9', disRegionRemark: '3层' });
  });
});
