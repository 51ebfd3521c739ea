/*
 * Checks the waybill helpers as plain functions: how weights are written and coloured, how a
 * pending waybill becomes a receipt body, and which filter keys the lists send. Raw values first
 * pass through the real decoders, and the pending waybill travels through the real route builder
 * and parser, so the tests cover those joints as well.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl } from '@/platform';
import { parseUrl } from '@/platform/url';
import { decodeAs } from '@/api';
import { material, weight } from '@/api/groups/material';
import { diffTone, pickedKeys, receiptFromPending, sheetKeys, waybillCard, weightText } from './waybill';

/** A row as the catalogue hands it to the cards. */
const rowOf = (raw: unknown) => decodeAs(material.getSelectMaterialIn, { records: [raw] }).records[0];

describe('waybill figures', () => {
  it.each([
    // value, two decimals, as sent
    [12.3456, '12.35', '12.3456'],
    // Rounded on the text: the nearest binary number of 1.005 lies just below it.
    ['1.005', '1.01', '1.005'],
    [1.005, '1.01', '1.005'],
    ['7.1', '7.10', '7.1'],
    [0, '0.00', '0'],
    [-0.125, '-0.13', '-0.125'],
    ['abc', 'abc', 'abc'],
    [null, '--', '--'],
    [undefined, '--', '--'],
    ['', '--', '--'],
  ])('%s reads %s with two decimals and %s as sent', (v, fixed, sent) => {
    // Halves round away from zero, so -0.125 gives -0.13. Text that is no number, such as "abc",
    // has no rounded form and falls back to what was sent, while null, undefined and '' all become
    // a dash.
    expect(weightText(weight(v), 2)).toBe(fixed);
    expect(weightText(weight(v))).toBe(sent);
  });

  it.each([
    [1, 'red'],
    [1.01, 'green'],
    ['1.5', 'green'],
    ['1', 'red'],
    [-3, 'red'],
    [0, 'red'],
    [null, 'red'],
  ] as const)('a deviation of %s is drawn %s', (v, tone) => {
    // The limit itself is red: exactly 1 is not above 1, 1.01 is. The sign counts too, so -3 is
    // red despite its size.
    expect(diffTone(weight(v))).toBe(tone);
  });

  it('reads a card from a row with missing fields without drawing undefined', () => {
    // The numeric id turns into text and the null name into an empty one; weights that are absent
    // show a dash instead.
    const card = waybillCard(rowOf({ id: 7, name: null, billWeight: '3' }), 2);
    expect(card).toMatchObject({ id: '7', name: '', createTime: '', carNumber: '', billWeight: '3.00', netWeight: '--' });
  });
});

describe('a pending waybill handed to the receive form', () => {
  // The material text holds characters that would cut a query short or split it if they were not
  // escaped.
  const pending = {
    id: '1796002000000000017',
    name: '砂石>砂>中砂',
    materialId: '3111',
    materialScience: '含水5%&批次=3 #2',
    waybill: 'YD202701010001',
    billWeight: 31.32,
    tareWeight: '13.5',
    grossWeight: 44.86,
    netWeight: 31.36,
    diffWeight: 0.04,
    carNumber: '浙B7X029',
    driverName: null,
    createTime: '2027-01-01 10:10:57',
  };

  it('arrives whole through the route, "%", "&", "=" and "#" included, linked by tempateId with an empty id', () => {
    const url = buildUrl('/pages/workbench/materialManagement/receiving', { item: JSON.stringify(pending) });
    const { query } = parseUrl(url, '');
    const body = receiptFromPending(query.item);
    // The waybill's own id moves to `tempateId` and `id` is emptied, since both are set after the
    // spread of the parsed fields. The null driver becomes an empty text.
    expect(body).toEqual({ ...pending, driverName: '', tempateId: '1796002000000000017', id: '' });
  });

  it('keeps a long numeric id to its last digit', () => {
    // Here the id is a bare number in the JSON. Doubles of this size lie 256 apart, so a plain
    // `JSON.parse` would lose the final 17.
    expect(receiptFromPending('{"id":1796002000000000017,"billWeight":1}')?.tempateId).toBe('1796002000000000017');
  });

  // Three ways to end in null: the empty text is turned away before parsing, "not json" throws and
  // is caught, and the rest parse but are no records.
  it.each(['', 'not json', '[1,2]', 'null', '"text"'])('opens the empty form for %j', (item) => {
    expect(receiptFromPending(item)).toBeNull();
  });
});

describe('list filter keys', () => {
  const sheet = { beginTime: '2027-01-01', endTime: '2027-01-31', carNumber: '浙B', materialName: 'C30' };

  it('the sheet drops the picked material; a pick drops the sheet\'s material name', () => {
    expect(sheetKeys(sheet)).toEqual({ ...sheet, materialId: '' });
    // 'absent' leaves the name key out altogether, while 'empty' in the next check sends it as an
    // empty text; "C30" is dropped either way.
    expect(pickedKeys(sheet, '1112', 'absent')).toEqual({ beginTime: '2027-01-01', endTime: '2027-01-31', carNumber: '浙B', materialId: '1112' });
    expect(pickedKeys(sheet, '1112', 'empty')).toEqual({ beginTime: '2027-01-01', endTime: '2027-01-31', carNumber: '浙B', materialId: '1112', materialName: '' });
  });
});
