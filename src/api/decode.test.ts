/*
 * Checks the round trip of an edited record, with the team detail descriptor as sample: decodeAs
 * reads the answer and its `form`, and sendBack lays the changes over what came.
 */
import { describe, expect, it } from 'vitest';
import { decodeAs } from './index';
import { sendBack, type Editable } from './decode';
import { team, type TeamFields } from './groups/team';

const detail = (data: unknown) => decodeAs(team.getEnterpriseTeamdetail, data);
const form = (data: unknown) => detail(data)?.form as Editable<TeamFields>;

describe('a record read for its edit form', () => {
  // An array is an object to typeof, so `[1]` shows that it is refused as well.
  it.each([null, undefined, 'x', [1], 5])('%j is no record to edit', (data) => {
    expect(detail(data)).toBeNull();
  });

  it.each([
    ['numbers as text', { id: 71, teamName: '钢筋班', teamNum: 8 }, { id: '71', teamName: '钢筋班', teamNum: '8' }],
    ['nulls and missing fields as empty', { teamName: null, captain: undefined }, { id: '', teamName: '', captain: '', teamNum: '', enterpriseId: '' }],
    ['a long id keeps its digits', { id: '1783000000000000123 ' }, { id: '1783000000000000123' }],
  ])('shows %s', (_, data, fields) => {
    expect(form(data).fields).toMatchObject(fields);
  });

  it('sends back every field as it came, the changed ones over them', () => {
    const came = { id: 71, teamName: '钢筋班', teamNum: 8, phoneNum: null, createUser: 'u9', persons: [{ person_name: '王强' }] };
    const e = form(came);
    // With no edit, `fields` equals `shown` throughout, so teamNum goes back as the number 8
    // although the form shows "8".
    expect(sendBack(e)).toEqual(came);
    // Spreads into new objects, so `shown` keeps the values read and the two changes can be
    // detected.
    const edited = { ...e, fields: { ...e.fields, teamName: '钢筋精品班', captain: '孙磊' } };
    // Untouched shown fields keep their type (8, null); fields that never came stay away.
    expect(sendBack(edited)).toEqual({ ...came, teamName: '钢筋精品班', captain: '孙磊' });
    expect(sendBack(edited)).not.toHaveProperty('idNo');
  });
});
