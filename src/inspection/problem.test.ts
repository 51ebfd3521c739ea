/*
 * Pins the tables and small rules that turn a problem's codes into words, colours and pictures.
 * Raw values go through `decodeProblem` where the form they arrive in matters, so those cases
 * cover decoding and lookup together. The others call the lookups directly with numbers or words.
 */
import { describe, expect, it } from 'vitest';
import { decodeProblem } from '@/api/records/problem';
import { approvalTypeOf, detailState, isExtended, levelChip, levelLine, listState, rectificationRemark, verdictOf } from './problem';

describe('state and level looks', () => {
  it.each([
    [1, '待整改', '#DA8825'],
    ['2', '待核验', '#BD9300'],
    [3, '待复验', '#014070'],
    [4, '合格', '#3F90E5'],
    [5, '不合格', '#C03A3A'],
  ])('list state %s reads %s in %s', (state, word, color) => {
    expect(listState(decodeProblem({ taskState: state }).taskState)).toEqual({ word, listColor: color });
  });

  it('draws no word for a state outside 1 to 5', () => {
    // 0 and 6 are the nearest values on either side of the known range.
    expect(listState(0)).toBeNull();
    expect(listState(6)).toBeNull();
  });

  it.each([
    ['待整改', '#C03A3A', 'rectification'],
    ['待核验', '#C59900', 'check'],
    ['待复验', '#014070', 'reinspection'],
    ['合格', '#3F90E5', 'qualified'],
    ['不合格', '#3F90E5', ''],
  ])('detail word %s is %s with picture %s', (word, color, picture) => {
    // The detail page looks up the word, not the code. 不合格 has no entry there, so it falls back to
    // blue without a picture, although the lists show it in red.
    const look = detailState(word);
    expect(look.color).toBe(color);
    expect(look.picture).toBe(picture ? `/static/qualityTesting/${picture}.png` : '');
  });

  it.each([
    [1, '一级', '#C03A3A', '#F9EBEB', '#C03A3A'],
    [2, '二级', '#BD9300', '#FBF7E9', '#D2A60A'],
    [3, '三级', '#014070', '#EAEFF3', '#014070'],
    [4, '四级', '#3F90E5', '#EBF3FC', '#3F90E5'],
  ])('level %s: chip %s %s on %s, detail line %s with its picture', (level, word, color, background, lineColor) => {
    expect(levelChip(level)).toEqual({ word, color, background });
    // Chip and detail line keep separate colour tables: level 2 is #BD9300 on the chip but #D2A60A
    // on the line. Level 4 gets its line colour from the fallback.
    expect(levelLine(level)).toEqual({ text: `${level}级`, color: lineColor, picture: `/static/qualityTesting/Level${level}.png` });
  });

  it('gives level 5 no chip and no picture, in blue', () => {
    expect(levelChip(5)).toBeNull();
    expect(levelLine(5)).toEqual({ text: '5级', color: '#3F90E5', picture: '' });
    // Level 0 means that none came, so the text is empty and not "0级".
    expect(levelLine(0).text).toBe('');
  });
});

describe('rectification remark and the extension tag', () => {
  const p = (isRectExtension: unknown, taskState = 1) => decodeProblem({ isRectExtension, taskState, rectRemark: '已整改', rectExtensionRemark: '申请延期' });
  // The null case must give an empty remark. If null decoded to 0, the rectification remark would
  // show for a problem whose flag is unknown.
  it.each([[0, '已整改'], ['1', '申请延期'], [2, ''], [null, '']])('extension flag %s shows %s', (flag, remark) => {
    expect(rectificationRemark(p(flag))).toBe(remark);
  });
  it('tags only a problem still waiting for its rectification', () => {
    expect(isExtended(p(1, 1))).toBe(true);
    // Still extended, but state 2 has moved past rectification, so the tag goes.
    expect(isExtended(p(1, 2))).toBe(false);
    expect(isExtended(p(0, 1))).toBe(false);
  });
});

describe('approval records', () => {
  it('words a verdict by its status and types a records page by its title', () => {
    expect(verdictOf(1)).toEqual({ word: '通过', color: '#21BD40' });
    expect(verdictOf(2)).toEqual({ word: '驳回', color: '#C03A3A' });
    expect(verdictOf(null)).toBeNull();
    // The third title matches neither records page and yields an empty string, not a default type.
    expect([approvalTypeOf('核验详细'), approvalTypeOf('复验详细'), approvalTypeOf('x')]).toEqual([1, 2, '']);
  });
});
