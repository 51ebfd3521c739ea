/*
 * These tests cover the person record without mounting a page: the checks of each step, the trip
 * through the route, the conversion for the save and the wording of cards and details. Raw answers
 * pass through the same catalogue decoding as in the app before they reach the card and detail
 * functions, so odd server values are tested along the whole path. The draft cases start from one
 * complete record and change only the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl } from '@/platform';
import { parseUrl } from '@/platform/url';
import { decodeAs } from '@/api';
import { people } from '@/api/groups/people';
import { checkAttribution, checkBase, finalise, handOver, newPerson, personCard, personDetail, readDraft, saveBody, type PersonDraft } from './personRecord';

/** What the catalogue hands the list and the detail for these raw answers. */
const rows = (...raw: unknown[]) => decodeAs(people.getSelectPersonnelPageList, { records: raw }).records;
const card = (raw: unknown) => personCard(rows(raw)[0]);
const detail = (raw: unknown) => personDetail(decodeAs(people.getPersonnelById, raw));

/**
 * A record that passes the base step as it stands, so each case overrides just the field under
 * test. The identity number is valid: its weighted sum is 169, which leaves 4 when divided by 11,
 * and that calls for the final 8.
 */
const filled = (over: Partial<PersonDraft> = {}): PersonDraft => ({
  ...newPerson(),
  personName: '王强', phone: '13912345678', idCard: '320102199001012358', birthday: '1990-01-01',
  provinceName: '江苏省', provinceCode: '320000', cityName: '南京市', cityCode: '320100',
  attendanceGroupName: '劳务人员考勤组', attendanceGroup: 'a2',
  ...over,
});

describe('base step checks', () => {
  // Each row gives a title, the changed fields and the exact messages expected, so an extra
  // message fails too. The number ending in 50005 has a correct check digit (216 leaves 7, which
  // gives 5), so only its impossible date can refuse it. The one ending in 2359 has a valid date
  // and fails by the check digit alone.
  it.each([
    ['a complete record', {}, {}],
    ['no certificate and no nation', { certificate: '', nationName: '' }, {}],
    ['an empty identity-card number', { idCard: '' }, { idCard: '请输入身份证号' }],
    ['a blank identity-card number', { idCard: '   ' }, { idCard: '请输入身份证号' }],
    ['an identity-card number ending in X', { idCard: '11010519491231002X' }, {}],
    ['an identity-card number born in month 13 on day 45', { idCard: '320102199013450005' }, { idCard: '身份证号格式不正确' }],
    ['an identity-card number with a wrong check digit', { idCard: '320102199001012359' }, { idCard: '身份证号格式不正确' }],
    ['an identity-card number that is too short', { idCard: '3201021990010123' }, { idCard: '身份证号格式不正确' }],
    ['an empty phone', { phone: '' }, { phone: '请输入手机号' }],
    ['a landline', { phone: '02586001234' }, { phone: '手机号码不正确' }],
    ['ten digits', { phone: '1391234567' }, { phone: '手机号码不正确' }],
    ['a mobile number starting 12', { phone: '12912345678' }, { phone: '手机号码不正确' }],
    ['a mobile number with a space', { phone: ' 13912345678 ' }, {}],
    ['a cancelled birthday', { birthday: '' }, { birthday: '请输入生日' }],
    ['no province, city or attendance group', { provinceName: '', cityName: '', attendanceGroupName: '' },
      { provinceName: '请选择省份', cityName: '请选择城市', attendanceGroupName: '请选择考勤组' }],
    ['no name', { personName: '' }, { personName: '请输入姓名' }],
  ])('%s', (_, over, want) => {
    expect(checkBase(filled(over as Partial<PersonDraft>))).toEqual(want);
  });

  it('checks only the shown tab of the attribution step', () => {
    const staff = filled({ personType: 1, deptName: '工程部', postName: '' });
    expect(checkAttribution(staff)).toEqual({ postName: '请输入所属岗位' });
    // This record keeps the empty post of the staff record. No message may come for it, since
    // personType 2 shows the partner fields.
    const labour = { ...staff, personType: 2, projectEnterprice: '甲公司', projectEnterpriceTeam: '钢筋一班', workTypeName: '' };
    expect(checkAttribution(labour)).toEqual({ workTypeName: '请输入工种' });
    expect(checkAttribution({ ...labour, workTypeName: '钢筋工', deptName: '' })).toEqual({});
  });
});

describe('hand-over between the steps', () => {
  it('carries every text through the route unchanged, fields the step does not show included', () => {
    // The name and the certificate hold the characters that split or escape a URL, and extra is a
    // field no step knows. All must come back unchanged, because each step hands on the whole
    // record.
    const rec = filled({ personName: 'A&B=C%D#E?F+G', certificate: '{"x":"50%"}', headImgUrl: 'http://h/f?a=1&b=2', extra: 'kept' } as Partial<PersonDraft>);
    const url = buildUrl('/pages/workbench/people/addOrEditPhoto', handOver(rec));
    const { route, query } = parseUrl(url, 'pages/workbench/people/addOrEditBaseInfo');
    expect(route).toBe('pages/workbench/people/addOrEditPhoto');
    expect(query.title).toBe('添加');
    expect(query.titleType).toBeUndefined();
    expect(readDraft(query.submitForm)).toEqual(rec);
    // The flag adds titleType, which arrives as the text 2. Without the flag the key is absent, as
    // checked above.
    expect(parseUrl(buildUrl('/x', handOver(rec, true)), '').query.titleType).toBe('2');
  });

  it('an unreadable or absent record starts a new one', () => {
    // The last two are valid JSON but hold no record, so parsing without an error is not enough to
    // accept a draft.
    for (const bad of [undefined, '', '{', '[1,2]', 'null']) expect(readDraft(bad)).toEqual(newPerson());
  });

  // Gender is a boolean while the form is being worked on and a code after finalise. Both forms
  // must survive, and 0 must not be taken for a missing value.
  it('keeps a gender already turned into a code, so the base step shows it again', () => {
    expect(readDraft(JSON.stringify({ gender: 0 })).gender).toBe(0);
    expect(readDraft(JSON.stringify({ gender: 1 })).gender).toBe(1);
    expect(readDraft(JSON.stringify({ gender: false })).gender).toBe(false);
  });
});

describe('the save', () => {
  it('turns the working values into codes and sends all 37 fields', () => {
    // The working values false, true and true become the codes 0, 1 and 1 for gender, leader and
    // special trade.
    const rec = finalise(filled({ gender: false, head: true, special: true, personType: 2, deptName: '工程部', deptId: 'd1' }));
    const body = saveBody(rec);
    expect(Object.keys(body)).toHaveLength(37);
    expect(body).toMatchObject({
      userId: '', gender: 0, isLeader: 1, isSpecial: 1, head: true, special: true, personType: 2,
      nativePlace: '江苏省-南京市', province: '江苏省', city: '南京市', deptName: '工程部', deptId: 'd1',
    });
    // The codes stay in the record, so a return to an earlier step keeps them.
    expect(rec).toMatchObject({ gender: 0, isLeader: 1, isSpecial: 1 });
    // A gender that is already a code stays as it is, so finalising a record again, as after a
    // refused save, does not change it.
    expect(saveBody(finalise(filled({ gender: 1 }))).gender).toBe(1);
  });
});

describe('list cards and detail', () => {
  // Type 1 shows department and post, type 2 shows company and then team with work type. The type
  // may come as text, and an unknown or null type gives no lines even when a department is
  // present.
  it.each([
    [{ personType: 1, deptName: '工程部', postName: '施工员' }, ['工程部', '施工员']],
    [{ personType: '2', projectEnterprice: '甲公司', projectEnterpriceTeam: '钢筋一班', workTypeName: '钢筋工' }, ['甲公司', '钢筋一班 钢筋工']],
    [{ personType: 3, deptName: '工程部' }, []],
    [{ personType: null }, []],
  ])('body of %j', (row, lines) => {
    expect(card(row).lines).toEqual(lines);
  });

  it('shows the badge only for a leader and reads a bad row as empty', () => {
    expect(card({ isLeader: '1' }).leader).toBe(true);
    expect(card({ isLeader: 0 }).leader).toBe(false);
    // Values that are no numbers fall back to an empty card instead of throwing.
    expect(card({ isLeader: 'x', personType: '一' })).toEqual({ id: '', personName: '', phone: '', leader: false, lines: [] });
    // Entries that are no objects are dropped, so three raw rows leave one card.
    expect(rows(null, 'x', { personName: '王强' }).map(personCard).map((c) => c.personName)).toEqual(['王强']);
  });

  it('words the detail by its codes and leaves unknown codes empty', () => {
    const d = detail({ gender: 0, isSpecial: 1, isLeader: '0', personType: 2, projectEnterprice: '甲公司' });
    expect(d.base).toContainEqual(['性别：', '女']);
    expect(d.attribution).toEqual([['所属公司：', '甲公司'], ['班组：', ''], ['工种：', ''], ['负责人：', '否'], ['特殊工种：', '是']]);
    // A missing gender must stay empty and not fall to code 0, which would read as female. With no
    // known person type only the two flags common to both types remain.
    for (const empty of [detail(undefined), detail(null), detail('x'), detail({})]) {
      expect(empty.base.every(([, v]) => v === '')).toBe(true);
      expect(empty.attribution).toEqual([['负责人：', ''], ['特殊工种：', '']]);
    }
  });
});
