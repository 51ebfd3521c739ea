/*
 * Describes the requests for listing, showing, saving and removing enterprise teams, with the
 * decoder each answer goes through. The detail decoder gives both the values to show and the form
 * values, and the two exported types are derived from it. `call` sends an entry, tests the
 * envelope and then decodes.
 */
import { arg, bare, body, group, postQ, q } from '../define';
import { id, list, nothing, page, record, recordWithForm, text } from '../decode';
import { partnerPersonTree } from '../records/trees';

const teamRow = record({ id, teamName: text, captain: text, phoneNum: text, enterpriseName: text, createTime: text });
/** One team with its members, and the fields its edit form shows; the rest goes back as it came. */
const teamDetail = recordWithForm({
  teamName: text, enterpriseName: text, teamNum: text, captain: text, idNo: text, phoneNum: text, enterpriseNature: text,
  persons: list(record({ person_name: text, is_leader: text, work_type_name: text })),
}, {
  id, enterpriseId: id, enterpriseName: text, teamName: text, captain: text, phoneNum: text, teamNum: text, idNo: text, enterpriseNature: text,
});
/**
 * `NonNullable` takes null and undefined out of the decoder's result type, so code must rule out
 * an absent team before using it.
 */
export type TeamDetail = NonNullable<ReturnType<typeof teamDetail>>;
export type TeamFields = TeamDetail['form']['fields'];

/**
 * Entries with `accept: 'success'` need `code` 200 and also `success` true or 1, as a value or as
 * text. An answer of code 200 with success false comes back from `call` as refused, with code
 * "200" and the answer's `msg`.
 */
export const team = group({
  getEnterpriseTeamPage: q('/blade-site/app/workenterpriseteam/getEnterpriseTeamPage', { arg: arg<{ current: number; size: number }>(), decode: page(teamRow) }),
  removeEnterpriseTeam: postQ('/blade-site/app/workenterpriseteam/removeEnterpriseTeam', { arg: arg<{ enterpriseTeamId: string }>(), decode: nothing, accept: 'success' }),
  getEnterpriseTeamdetail: q('/blade-site/app/workenterpriseteam/getEnterpriseTeamdetail', { arg: arg<{ enterpriseTeamId: string }>(), decode: teamDetail, accept: 'success' }),
  getEnterpriseList: bare('/blade-site/app/workenterprise/getEnterpriseList', { decode: list(record({ id, enterpriseName: text })), accept: 'success' }),
  getProjectEnterpriseTeamPersonTree: bare('/blade-site/projectenterpriseteam/getAppProjectEnterpriseTeamPersonTree', { decode: partnerPersonTree }),
  saveEnterpriseTeam: body('/blade-site/app/workenterpriseteam/saveEnterpriseTeam', { decode: nothing, accept: 'success' }),
  updateEnterpriseTeam: body('/blade-site/app/workenterpriseteam/updateEnterpriseTeam', { decode: nothing, accept: 'success' }),
});
