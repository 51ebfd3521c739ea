// The entry pages and the eight lists, mounted on the frame with a scripted gateway.
import { describe, expect, it } from 'vitest';
import { captureLog, openPage, scriptGateway, settle, stubPage, text } from '../../test/kit';
import { currentPage } from '@/platform/frame';
import type { RoutePath } from '@/routes';

/**
 * Request path prefixes of the two services. The quality pages must call under the first and the
 * safety pages under the second, so each expected path also proves which service was asked.
 */
const Q = '/blade-quality/app/workquality';
const S = '/blade-security/app/worksecurity';
const MENU = '/blade-site/app/project/getNextMenuByUserId';
/**
 * Wraps labels in an accepted menu answer; `menu('发问题')` gives code 200 with data `[{ label: '发问题'
 * }]`.
 */
const menu = (...labels: string[]) => ({ code: 200, data: labels.map((label) => ({ label })) });

// The pages a tap opens, so a test waits on nothing but the tap.
const stubs = (...routes: RoutePath[]) => Object.fromEntries(routes.map((r) => [r, stubPage(r)]));
const targets = stubs('pages/qualityTesting/rectificationdetails', 'pages/securityCheck/rectificationdetails');

const all = (sel: string) => [...document.querySelectorAll(sel)].map(text);

describe('entry pages', () => {
  it.each([
    ['pages/qualityTesting/index', '质量管理', '216', `${Q}/getNextQualityNumber`],
    ['pages/securityCheck/index', '安全管理', '217', `${S}/getNextSecurityNumber`],
  ] as const)('%s asks its own menu and counts and badges 0, 99 and 100', async (route, title, topId, numbers) => {
    // The menu repeats 发问题 and adds 数据汇总, yet the tile row below holds one raise tile and none for
    // the other label. The counts mix numbers with text, so '99' has to be read as a number.
    const gw = scriptGateway({ [MENU]: menu('发问题', '数据汇总', '发问题'), [numbers]: { code: 200, data: { rectNum: 0, veriNum: '99', reinNum: 100 } } });
    await openPage(route);
    expect(text(document.querySelector('.mv-titlebar__title'))).toBe(title);
    expect(gw.to(MENU).map((c) => c.query.topId)).toEqual([topId]);
    expect(gw.to(numbers)).toHaveLength(1);
    expect(all('.mv-tiles__text')).toEqual(['我的整改', '我的核检', '我的复检', '发问题', '问题列表']);
    // Three counts yield two badges: 0 draws none, '99' stays as it is and 100 is capped to 99+.
    expect(all('.mv-tiles__badge')).toEqual(['99', '99+']);
  });

  it('hides the raise tile without the grant and keeps the counts at 0 on a refusal', async () => {
    // Both refusals carry usable data, a granted label and a count of 5. The page must therefore
    // decide by the code, since looking at the data alone would show the raise tile and a badge.
    scriptGateway({ [MENU]: { code: 500, data: menu('发问题').data }, [`${Q}/getNextQualityNumber`]: { code: 500, data: { rectNum: 5 } } });
    await openPage('pages/qualityTesting/index');
    expect(all('.mv-tiles__text')).toEqual(['我的整改', '我的核检', '我的复检', '问题列表']);
    expect(document.querySelector('.mv-tiles__badge')).toBeNull();
  });

  it('opens a list with a tile even when the counts never came', async () => {
    captureLog();
    // A throwing handler stands for a request that gets no answer at all, unlike the refusal
    // above, which answers with code 500.
    scriptGateway({ [`${S}/getNextSecurityNumber`]: () => { throw new Error('offline'); } });
    const m = await openPage('pages/securityCheck/index', {}, stubs('pages/securityCheck/verification'));
    // Index 1 is the second tile, 我的核检, which leads to the verification page.
    (document.querySelectorAll('.mv-tiles__tile')[1] as HTMLElement).click();
    await settle();
    expect(m.route()).toBe('pages/securityCheck/verification');
  });
});

/**
 * A problem as the service sends it, with the image addresses joined by a comma. `over` is spread
 * last, so a case can replace any field, including with null.
 */
const row = (over: Record<string, unknown>) => ({
  id: 'p1', taskState: 1, isReject: 0, isRectExtension: 0, disProblem: '梁柱节点箍筋间距过大',
  disProblemImage: '/a.jpg,/b.jpg', disRegionName: '1#楼', disProblemLevel: 1, ...over,
});

describe('role lists and all-problems lists', () => {
  // Queries the document on each call, so it finds the cards drawn at that moment and must be
  // called after the page has opened.
  const card = (i = 0) => document.querySelectorAll('.pcard')[i] as HTMLElement;

  it.each([
    // route, request, searchFlag, title, state of the row, showType, tag shown
    ['pages/qualityTesting/rectification', `${Q}/getMyQualityDistributions`, '1', '我的整改', 1, 'true', true],
    ['pages/qualityTesting/verification', `${Q}/getMyQualityDistributions`, '2', '我的核验', 1, 'false', false],
    ['pages/securityCheck/verification', `${S}/getMySecurityDistributions`, '2', '我的核验', 2, 'true', false],
    ['pages/securityCheck/reinspection', `${S}/getMySecurityDistributions`, '3', '我的复验', 3, 'true', false],
    ['pages/qualityTesting/reinspection', `${Q}/getMyQualityDistributions`, '3', '我的复验', 2, 'false', false],
    ['pages/qualityTesting/toProblemList', `${Q}/getQualityDistributions`, undefined, '问题列表', 1, 'false', true],
    ['pages/securityCheck/toProblemList', `${S}/getSecurityDistributions`, undefined, '安全-问题列表', 1, 'false', true],
  ] as const)('%s', async (route, path, flag, title, state, showType, tag) => {
    // Each row is both extended and rejected, so differences in the tag come from the list and the
    // state. The quality verification case has state 1 and still shows no tag, because that list
    // has `extensionTag` off.
    const gw = scriptGateway({ [path]: { code: 200, data: [row({ taskState: state, isRectExtension: 1, isReject: 1 })] } });
    const m = await openPage(route, {}, targets);
    // The all-problems lists have no search flag and must send an empty query, not a flag with an
    // empty value.
    expect(gw.to(path)[0].query).toEqual(flag ? { searchFlag: flag } : {});
    expect(text(document.querySelector('.mv-titlebar__title'))).toBe(title);
    expect(text(card().querySelector('.pcard__tag'))).toBe(tag && state === 1 ? '延期' : '');
    expect(card().classList.contains('pcard--rejected')).toBe(true);
    expect(card().querySelector('.pcard__stamp')).not.toBeNull();
    card().click();
    await settle();
    // The first two segments of the route are the flow's folder, so
    // `pages/securityCheck/verification` must lead to `pages/securityCheck/rectificationdetails`
    // and not to the quality twin.
    expect(m.route()).toBe(`${route.split('/').slice(0, 2).join('/')}/rectificationdetails`);
    const q = currentPage()?.query ?? {};
    // `showType` is 'true' only when the row's state is the one the list waits for. The
    // verification list waits for 2, so a row in state 1 gives 'false', and the all-problems lists
    // wait for no state and give 'false' too.
    expect([q.id, q.showType]).toEqual(['p1', showType]);
    // The safety list's title has a prefix that its origin word lacks. The detail page must get
    // the bare origin, because `listOfOrigin` and `actionsOf` compare it exactly.
    expect(q.page).toBe(title === '安全-问题列表' ? '问题列表' : title);
  });

  it('draws chips, state words and the first photo, and nothing for level 5 or an unknown state', async () => {
    // The first row sends level and state as text, which must decode to 2 and 5. The second has
    // values outside both tables and null for image and region.
    scriptGateway({ [`${Q}/getQualityDistributions`]: { code: 200, data: [row({ disProblemLevel: '2', taskState: '5' }), row({ id: 'p2', disProblemLevel: 5, taskState: 9, disProblemImage: null, disRegionName: null })] } });
    await openPage('pages/qualityTesting/toProblemList');
    expect(text(card(0).querySelector('.pcard__chip'))).toBe('二级');
    expect(text(card(0).querySelector('.pcard__state'))).toBe('不合格');
    expect(card(0).querySelector('.pcard__photo img')?.getAttribute('src')).toBe('/a.jpg');
    expect(card(1).querySelector('.pcard__chip')).toBeNull();
    expect(card(1).querySelector('.pcard__state')).toBeNull();
    expect(card(1).querySelector('.pcard__photo img')).toBeNull();
    // Comparing the whole text of the card shows that a null region leaves the place label bare
    // and does not print the word null.
    expect(text(card(1))).toBe('梁柱节点箍筋间距过大位置:');
  });

  // The refusal carries a row on purpose: no card may be drawn from it, and the empty state stays
  // hidden too, so a failed load is not mistaken for a list without problems.
  it.each([
    ['an empty list', { code: 200, data: [] }, true],
    ['a null data', { code: 200, data: null }, true],
    ['a refusal', { code: 500, data: [row({})] }, false],
    ['no answer', () => { throw new Error('offline'); }, false],
  ])('shows the empty state after %s only when the answer was good', async (_n, answer, empty) => {
    captureLog();
    scriptGateway({ [`${Q}/getMyQualityDistributions`]: answer });
    await openPage('pages/qualityTesting/rectification');
    expect(document.querySelector('.plist__empty') !== null).toBe(empty);
    expect(document.querySelector('.pcard')).toBeNull();
  });
});
