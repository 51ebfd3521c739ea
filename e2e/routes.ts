// How the sweep opens each built page: one row per route, sorted by route. A row gives the query keys
// the page reads, with values the stand-in gateway knows, or the page it is reached from and the tap
// that opens it there. A page file without a row fails the sweep.
import type { Page } from '@playwright/test';
import type { RoutePath } from '../src/routes';
import { problemId } from '../gateway/fixtures/inspection';
import { seedSchedule } from '../gateway/fixtures/schedule';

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
  /** A relay that draws nothing and hands over to another page: only what follows is checked. */
  relay?: boolean;
}

const onTop = (page: Page) => page.locator('.mv-page:visible').last();
const firstCard = (page: Page) => onTop(page).locator('.pcard').first().click();
// The card lists of the workbench: a row's head opens its detail, its 编辑 button its form.
const firstHead = (page: Page) => onTop(page).locator('.list__head').first().click();
const firstEdit = (page: Page) => onTop(page).getByRole('button', { name: '编辑' }).first().click();
const firstTask = (page: Page) => onTop(page).locator('.mv-taskcard').first().click();
// The first sample problem of each kind on the site the sweep chooses.
const QUALITY_PROBLEM = problemId('quality', '1490001', 1);
const SAFETY_PROBLEM = problemId('security', '1490001', 1);
// One passed by both checks, so its record pages have a verdict of each kind to show.
const QUALITY_CHECKED = problemId('quality', '1490001', 9);
const SAFETY_CHECKED = problemId('security', '1490001', 9);
// The record pages open from a detail's check header, which hands on who checked.
const checkHeader = (page: Page) => onTop(page).locator('.sheet__head--link, .bdetail__head').first().click();
// A person part-way through the add flow, as the base step hands the record on.
const NEW_PERSON = JSON.stringify({
  personName: '赵德胜', phone: '13912345678', idCard: '34122119850612003X', gender: true, birthday: '1985-06-12', nation: '1', nationName: '汉族',
  provinceCode: '340000', provinceName: '安徽省', cityCode: '341200', cityName: '阜阳市', personType: 2, workType: '1', workTypeName: '钢筋工',
});
// Tasks of that site's schedule, by name: a leaf the demo user holds, and a stage with sub-processes.
const SCHEDULE = seedSchedule('1490001', { demo: '', labour: '' });
const task = (name: string) => SCHEDULE.tasks.find((t) => t.taskName === name)!;
const LEAF = task('砌体工程');
const STAGE = task('主体结构');
const KIDS = JSON.stringify(SCHEDULE.tasks.filter((t) => t.parentId === STAGE.id).slice(0, 2).map((t) => ({ id: t.id, taskName: t.taskName })));
const REPORT = {
  taskList: LEAF.taskName,
  distributionId: SCHEDULE.assignments.filter((a) => a.durationId === LEAF.id).at(-1)!.id,
  durationId: LEAF.id,
  progressPercentage: String(LEAF.progress),
};

/** Opens every closed fold card of the page on top (past the short mask the first one raises). */
async function openFolds(page: Page): Promise<void> {
  await onTop(page).locator('.fold__head[aria-expanded="false"]')
    .evaluateAll((heads) => heads.forEach((h) => (h as HTMLElement).click()));
}

export const ROUTES: Partial<Record<RoutePath, RouteRow>> = {
  'pages/callThePolice/bootPage': {},
  'pages/callThePolice/callThePolice': { query: { type: '设备报警' } },
  // From the user's own orders, whose first one is in hand: the closing buttons are swept too.
  'pages/callThePolice/callThePoliceDetail': { from: { route: 'pages/callThePolice/callThePolice', query: { type: '我的工单' }, tap: (page) => onTop(page).locator('.order').first().click() } },
  'pages/digitalSite/digitalSite': {},
  // A hoist marker of the board stores where the relay goes and the device word the hoist page is
  // titled by (as a tap on it does), then the relay opens the hoist page.
  'pages/digitalSite/elevator': {
    from: {
      route: 'pages/digitalSite/digitalSite',
      tap: (page) => page.evaluate(() => {
        localStorage.setItem('router', JSON.stringify('./elevator'));
        localStorage.setItem('digitalName', JSON.stringify('升降机'));
        return (window.__mvAutomation as { open: (url: string) => Promise<boolean> }).open('/pages/digitalSite/test');
      }).then(() => undefined),
    },
  },
  'pages/digitalSite/environmentalMonitoring': {},
  'pages/digitalSite/monitor': { query: { name: '升降机1' } },
  'pages/digitalSite/powerDistributionBox': {},
  'pages/digitalSite/test': { relay: true },
  'pages/digitalSite/text': { relay: true },
  'pages/digitalSite/towerCraneMonitoring': { query: { name: '塔吊1' } },
  'pages/folder/folderDetails': {},
  'pages/folder/folderdetailed': { query: { item: JSON.stringify({ name: 1, time: '2026-12-01' }) } },
  'pages/folder/index': {},
  'pages/folder/share': {},
  'pages/index/cost': {},
  'pages/index/environmentalMonitoring': {},
  'pages/index/equipmentMonitoring/equipmentEarlyWarning': {},
  'pages/index/equipmentMonitoring/equipmentSummary': {},
  'pages/index/hiddenDanger': {},
  'pages/index/hiddenDangerDetails': { query: { id: QUALITY_PROBLEM } },
  'pages/index/hiddenTrouble': {},
  'pages/index/index': { reveal: openFolds },
  'pages/index/materialStatistics/dischargeSummary': {},
  'pages/index/materialStatistics/inventorySummary': {},
  'pages/index/materialStatistics/receiptAndDeliveryRcord': {},
  'pages/index/materialStatistics/receiptAndDeliveryRcordDetail': { from: { route: 'pages/index/materialStatistics/receiptAndDeliveryRcord', tap: (page) => onTop(page).locator('.wb-card').first().click() } },
  'pages/index/materialStatistics/receiptSummary': {},
  'pages/index/monitoringSystem/monitoringSystem': {},
  'pages/index/monitoringSystem/monitoringSystemItem': { query: { item: '1' } },
  'pages/index/monitoringSystem/monitoringSystemItemgoplay': { query: { item: '1' } },
  'pages/index/monitoringSystem/securityWarning': {},
  'pages/index/panorama': {},
  'pages/index/personnelAttendance': {},
  'pages/index/personnelAttendanceBox/personnelInformation': {},
  'pages/index/personnelAttendanceBox/personnelSummary': {},
  'pages/index/projecAlbum': {},
  'pages/index/projectDuration/childProjectDuration': { query: { name: '6层砌体' } },
  'pages/index/projectDuration/durationKanban': {},
  'pages/index/projectDuration/projectDuration': {},
  'pages/index/projectOverview': {},
  'pages/index/qualityProblems': { query: { id: SAFETY_PROBLEM } },
  'pages/index/qualityTesting': {},
  'pages/index/reinspectionDetails': { from: { route: 'pages/index/hiddenDangerDetails', query: { id: QUALITY_CHECKED }, tap: checkHeader } },
  'pages/index/securityCheck': {},
  'pages/index/securityReinspectionDetails': { from: { route: 'pages/index/qualityProblems', query: { id: SAFETY_CHECKED }, tap: checkHeader } },
  'pages/index/towerCrane/towerCraneAlarm': {},
  'pages/index/towerCrane/towerCraneEffect': {},
  'pages/index/towerCrane/towerCraneList': {},
  'pages/index/uavPatrolInspection': {},
  'pages/index/vehicleStatistics': {},
  'pages/lDuration/album': {},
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
  'pages/qualityTesting/createSubProcess': { query: { taskList: '主体' } },
  'pages/qualityTesting/determineTheProcess': { query: { taskList: '主体' } },
  'pages/qualityTesting/index': {},
  'pages/qualityTesting/problemDetails': { query: { id: QUALITY_PROBLEM, item: '问题列表' } },
  'pages/qualityTesting/problemInfo': { from: { route: 'pages/qualityTesting/rectificationdetails', query: { id: QUALITY_CHECKED, page: '问题列表', showType: 'false' }, tap: checkHeader } },
  'pages/qualityTesting/rectification': {},
  'pages/qualityTesting/rectificationdetails': { from: { route: 'pages/qualityTesting/toProblemList', tap: firstCard } },
  'pages/qualityTesting/reinspection': {},
  'pages/qualityTesting/selectProcess': {},
  'pages/qualityTesting/taskAssignment': {},
  'pages/qualityTesting/toDataSummary': {},
  'pages/qualityTesting/toProblemList': {},
  'pages/qualityTesting/verification': {},
  'pages/securityCheck/createSubProcess': { query: { taskList: '主体' } },
  'pages/securityCheck/determineTheProcess': { query: { taskList: '主体' } },
  'pages/securityCheck/index': {},
  'pages/securityCheck/problemInfo': { from: { route: 'pages/securityCheck/rectificationdetails', query: { id: SAFETY_CHECKED, page: '问题列表', showType: 'false' }, tap: checkHeader } },
  'pages/securityCheck/rectification': {},
  'pages/securityCheck/rectificationdetails': { from: { route: 'pages/securityCheck/toProblemList', tap: firstCard } },
  'pages/securityCheck/reinspection': {},
  'pages/securityCheck/seafDetail': {},
  'pages/securityCheck/selectProcess': {},
  'pages/securityCheck/taskAssignment': {},
  'pages/securityCheck/toDataSummary': {},
  'pages/securityCheck/toProblemList': {},
  'pages/securityCheck/verification': {},
  'pages/workbench/bootPage': {},
  'pages/workbench/durationSummary': {},
  'pages/workbench/durationTask/createSubProcess': { query: { taskList: '主体' } },
  'pages/workbench/durationTask/determineTheProcess': { query: { taskList: '主体' } },
  'pages/workbench/durationTask/durationChildTask': {},
  'pages/workbench/durationTask/myInitiative': {},
  'pages/workbench/durationTask/myInitiativeDetail': { from: { route: 'pages/workbench/durationTask/myInitiative', tap: firstTask } },
  'pages/workbench/durationTask/myTask': {},
  'pages/workbench/durationTask/myTodo': {},
  'pages/workbench/durationTask/myTodoDetail': { from: { route: 'pages/workbench/durationTask/myTodo', tap: firstTask } },
  'pages/workbench/durationTask/progressReport': { query: REPORT },
  'pages/workbench/durationTask/selectProcess': {},
  'pages/workbench/durationTask/taskAssignment': {},
  'pages/workbench/durationTask/taskDetail': { from: { route: 'pages/workbench/durationTask/myTask', tap: firstTask } },
  'pages/workbench/durationTask/taskSubmissionRecord': {},
  'pages/workbench/folder/fileManage': {},
  'pages/workbench/folder/fileUpload': {},
  'pages/workbench/folder/index': {},
  'pages/workbench/folder/myShare': {},
  'pages/workbench/index': {},
  'pages/workbench/materialManagement/discharge': {},
  'pages/workbench/materialManagement/index': {},
  'pages/workbench/materialManagement/myDischarge': {},
  'pages/workbench/materialManagement/myReceiving': {},
  // Filled from a pending waybill: the hand-over is the part that can go wrong.
  'pages/workbench/materialManagement/receiving': { from: { route: 'pages/workbench/materialManagement/myReceiving', tap: (page) => onTop(page).getByRole('button', { name: '收料', exact: true }).first().click() } },
  'pages/workbench/partner/myPartner': {},
  'pages/workbench/partner/myPartnerDetail': { from: { route: 'pages/workbench/partner/myPartner', tap: firstHead } },
  'pages/workbench/partner/myPartnerEdit': { from: { route: 'pages/workbench/partner/myPartner', tap: firstEdit } },
  'pages/workbench/people/addOrEditAttributionInfo': { query: { title: '添加', submitForm: NEW_PERSON } },
  'pages/workbench/people/addOrEditBaseInfo': { query: { title: '添加基础信息' } },
  'pages/workbench/people/addOrEditPhoto': { query: { title: '添加', submitForm: NEW_PERSON } },
  'pages/workbench/people/myPeople': {},
  'pages/workbench/people/myPeopleDetail': { from: { route: 'pages/workbench/people/myPeople', tap: firstHead } },
  'pages/workbench/people/setRoles': {},
  'pages/workbench/people/viewPermissions': { query: { title: '查看权限' } },
  'pages/workbench/report/taskReport': {},
  'pages/workbench/report/taskReportDetail': { from: { route: 'pages/workbench/report/taskReport', tap: (page) => onTop(page).locator('button.rtable__line').first().click() } },
  'pages/workbench/taskAssignment/createSubProcess': { query: { durationId: STAGE.id, taskList: STAGE.taskName } },
  'pages/workbench/taskAssignment/determineTheProcess': { query: { durationId: STAGE.id, taskList: STAGE.taskName } },
  'pages/workbench/taskAssignment/selectProcess': {},
  'pages/workbench/taskAssignment/taskAssignment': { query: { durationId: STAGE.id, taskList: STAGE.taskName, selectedList: KIDS } },
  'pages/workbench/taskAssignment/totalSelectProcess': {},
  'pages/workbench/taskAssignment/totalTaskAssignment': { query: { selectedList: KIDS } },
  'pages/workbench/team/myTeam': {},
  'pages/workbench/team/myTeamDetail': { from: { route: 'pages/workbench/team/myTeam', tap: firstHead } },
  'pages/workbench/team/myTeamEdit': { from: { route: 'pages/workbench/team/myTeam', tap: firstEdit } },
};
