// How the sweep opens each built page: one row per route, sorted by route. A row gives the query keys
// the page reads, with values the stand-in gateway knows, or the page it is reached from and the tap
// that opens it there. A page file without a row fails the sweep.
import type { Page } from '@playwright/test';
import type { RoutePath } from '../src/routes';

export interface RouteRow {
  /** Query keys handed to the page's load hook. */
  query?: Record<string, string>;
  /** For a page that cannot open on its query alone: the page it is reached from, opened clean. */
  from?: {
    route: RoutePath;
    query?: Record<string, string>;
    /** Opens this row's page from there (the sweep then waits for it on top). */
    tap: (page: Page) => Promise<void>;
  };
  /** Opens what the page keeps closed (fold cards), so the checks see it too. */
  reveal?: (page: Page) => Promise<void>;
  /** The page ends the login when opened (the login page): the sweep logs in again afterwards. */
  logsOut?: boolean;
  /** The page draws its own heading in place of the title strip (the login page). */
  noTitleStrip?: boolean;
}

const onTop = (page: Page) => page.locator('.mv-page:visible').last();

/** Opens every closed fold card of the page on top (past the short mask the first one raises). */
async function openFolds(page: Page): Promise<void> {
  await onTop(page).locator('.fold__head[aria-expanded="false"]')
    .evaluateAll((heads) => heads.forEach((h) => (h as HTMLElement).click()));
}

export const ROUTES: Partial<Record<RoutePath, RouteRow>> = {
  'pages/callThePolice/bootPage': {},
  'pages/callThePolice/callThePolice': { query: { type: '设备报警' } },
  'pages/callThePolice/callThePoliceDetail': { from: { route: 'pages/callThePolice/callThePolice', query: { type: '设备报警' }, tap: (page) => onTop(page).locator('.order').first().click() } },
  'pages/index/index': { reveal: openFolds },
  'pages/my/agreement/agreement': {},
  'pages/my/bindingWechat': {},
  'pages/my/changePassword': {},
  'pages/my/helpCenter/helpCenter': {},
  'pages/my/index': {},
  'pages/my/modifyAvatar': { query: { headImgUrl: '/static/my/defaultAvatar.png' } },
  'pages/my/modifyMobileNumber': {},
  'pages/my/personalData': {},
  'pages/my/realName': {},
  'pages/my/register': { logsOut: true, noTitleStrip: true },
  'pages/workbench/index': {},
};
