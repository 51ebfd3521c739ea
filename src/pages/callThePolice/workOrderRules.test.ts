/*
 * Tests the alarm centre's rules as plain functions: state words, card fields, filter keys, and
 * the function and id key chosen for a detail or state change. Raw fields pass through `workOrder`
 * first, as the rules expect its normalised states, so these cases cover that reader and the rules
 * together.
 */
import { describe, expect, it } from 'vitest';
import { workOrder } from '@/api/monitoring';
import { cardOf, detailCall, filterKeys, showsClosing, startFilter, stateCall, stateWords } from './workOrderRules';

const order = (fields: Record<string, unknown>) => workOrder({ id: '1791234567890123457', ...fields });

describe('work-order rules', () => {
  // Numbers and numeric text give the same word. Two filled fields give two words even when equal,
  // and an unknown code is dropped instead of showing a blank.
  it.each([
    ['a number', { warningState: 1 }, ['未处理']],
    ['a text', { handleState: '2' }, ['处理中']],
    ['both fields', { warningState: 5, handleState: '5' }, ['无需处理', '无需处理']],
    ['neither field', {}, []],
    ['null and empty', { warningState: null, handleState: '' }, []],
    ['a code outside the table', { warningState: 7 }, []],
    ['a word where a code belongs', { handleState: 'x' }, []],
  ])('state words of %s', (_n, fields, words) => {
    expect(stateWords(order(fields))).toEqual(words);
  });

  it('titles a card by its description, else its event type, and offers a claim only in the alarm lists', () => {
    const open = order({ eventDescribe: '', eventTypeName: '未戴安全帽', handleState: '1' });
    expect(cardOf(open, '安防报警')).toMatchObject({ title: '未戴安全帽', claimable: true, id: '1791234567890123457' });
    // The same open order loses its claim purely because of the list it is shown in.
    expect(cardOf(open, '我的工单').claimable).toBe(false);
    expect(cardOf(order({ eventDescribe: '漏电', warningState: 2 }), '设备报警')).toMatchObject({ title: '漏电', claimable: false });
  });

  it('sends no filter keys until the sheet has handed back, then its four keys (dates only with a range)', () => {
    expect(filterKeys(startFilter())).toEqual({});
    // After the hand-back, '0' and an empty keyword are still sent; just the dates are left out.
    expect(filterKeys({ handed: true, handleState: '0', beginTime: '', endTime: '', keyword: '' })).toEqual({ handleState: '0', eventDescribe: '' });
    expect(filterKeys({ handed: true, handleState: '2', beginTime: '2026-12-01', endTime: '2026-12-31', keyword: '漏电' })).toEqual({
      handleState: '2', eventDescribe: '漏电', beginTime: '2026-12-01', endTime: '2026-12-31',
    });
  });

  it.each([
    ['设备报警', '', 'getWarningEquipmentDetail', { warningId: 'X' }],
    ['安防报警', '', 'getWarningSecuritydetail', { securityId: 'X' }],
    ['我的工单', '我的设备工单', 'getWarningEquipmentDetail', { warningId: 'X' }],
    ['我的工单', '我的安防工单', 'getWarningSecuritydetail', { securityId: 'X' }],
  ] as const)('a detail opened from %s %s reads %s', (pageName, info, fn, arg) => {
    // For own orders the page name is the same, so the tab name picks the side, and with it
    // `warningId` or `securityId`.
    expect(detailCall(pageName, info, 'X')).toEqual({ fn, arg });
  });

  it('closes only the user\'s own orders in hand, through the controller of their tab', () => {
    const inHand = order({ handleState: 2 });
    expect(showsClosing('我的安防工单', inHand)).toBe(true);
    expect(showsClosing('', inHand)).toBe(false);
    expect(showsClosing('我的设备工单', order({ warningState: 3 }))).toBe(false);
    expect(showsClosing('我的设备工单', null)).toBe(false);
    expect(stateCall('我的设备工单', '1791234567890123457', 4)).toEqual({ fn: 'setWarningEquipmentState', arg: { warningId: '1791234567890123457', state: 4 } });
    // Without a tab name there is no side to write to, so no call is built.
    expect(stateCall('', 'X', 3)).toBeNull();
  });
});
