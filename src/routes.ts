// The route table: every page navigation can open, the tab pages, window settings, network
// time-outs and the app's identity. Pure data, so the build (manifest) and the stand-in gateway can read it too.

export interface WindowStyle {
  disableScroll?: boolean;
  onReachBottomDistance?: number;
  /** The frame turns the screen to landscape while the page is open (1200 ms after it opens). */
  landscape?: boolean;
}

export interface RouteEntry {
  path: RoutePath;
  isQuit?: boolean;
  isTabBar?: boolean;
  style?: WindowStyle;
  /** A component entered as a route; no navigation opens it. */
  componentOnly?: boolean;
}

const folders = {
  'pages/my': ['register', 'index', 'personalData', 'realName', 'modifyAvatar', 'bindingWechat', 'changePassword',
    'modifyMobileNumber', 'agreement/agreement', 'helpCenter/helpCenter'],
  'pages/index': ['environmentalMonitoring', 'index', 'cost', 'qualityTesting', 'securityCheck', 'vehicleStatistics',
    'projectOverview', 'personnelAttendance', 'panorama', 'projecAlbum', 'uavPatrolInspection', 'hiddenDanger',
    'hiddenDangerDetails', 'reinspectionDetails', 'hiddenTrouble', 'qualityProblems', 'securityReinspectionDetails'],
  'pages/index/equipmentMonitoring': ['equipmentEarlyWarning', 'equipmentSummary'],
  'pages/index/personnelAttendanceBox': ['personnelSummary', 'personnelInformation'],
  'pages/index/projectDuration': ['projectDuration', 'childProjectDuration', 'durationKanban'],
  'pages/index/monitoringSystem': ['monitoringSystem', 'monitoringSystemItem', 'monitoringSystemItemgoplay', 'securityWarning'],
  'pages/index/towerCrane': ['towerCraneEffect', 'towerCraneAlarm', 'towerCraneList'],
  'pages/index/materialStatistics': ['receiptSummary', 'dischargeSummary', 'receiptAndDeliveryRcord',
    'receiptAndDeliveryRcordDetail', 'inventorySummary'],
  'pages/workbench': ['index', 'bootPage', 'durationSummary'],
  'pages/workbench/durationTask': ['myTask', 'durationChildTask', 'taskSubmissionRecord', 'myInitiative', 'myTodo',
    'taskAssignment', 'selectProcess', 'determineTheProcess', 'createSubProcess', 'taskDetail', 'progressReport',
    'myInitiativeDetail', 'myTodoDetail'],
  'pages/workbench/report': ['taskReport', 'taskReportDetail'],
  'pages/workbench/taskAssignment': ['taskAssignment', 'totalTaskAssignment', 'totalSelectProcess', 'determineTheProcess',
    'selectProcess', 'createSubProcess'],
  'pages/workbench/partner': ['myPartner', 'myPartnerEdit', 'myPartnerDetail'],
  'pages/workbench/team': ['myTeam', 'myTeamEdit', 'myTeamDetail'],
  'pages/workbench/people': ['myPeople', 'myPeopleDetail', 'addOrEditBaseInfo', 'addOrEditPhoto', 'addOrEditAttributionInfo',
    'setRoles', 'viewPermissions'],
  'pages/workbench/materialManagement': ['index', 'myReceiving', 'receiving', 'myDischarge', 'discharge'],
  'pages/workbench/folder': ['index', 'myShare', 'fileManage', 'fileUpload'],
  'pages/lDuration': ['album'],
  'pages/qualityTesting': ['index', 'toDataSummary', 'toProblemList', 'rectification', 'reinspection', 'verification',
    'selectProcess', 'determineTheProcess', 'createSubProcess', 'taskAssignment', 'problemDetails',
    'rectificationdetails', 'problemInfo'],
  'pages/securityCheck': ['index', 'toDataSummary', 'rectification', 'reinspection', 'verification', 'selectProcess',
    'determineTheProcess', 'createSubProcess', 'taskAssignment', 'problemInfo', 'rectificationdetails',
    'toProblemList', 'seafDetail'],
  'pages/folder': ['index', 'folderDetails', 'folderdetailed', 'share'],
  'pages/digitalSite': ['digitalSite', 'towerCraneMonitoring', 'elevator', 'monitor', 'environmentalMonitoring',
    'powerDistributionBox', 'test', 'text'],
  'pages/callThePolice': ['bootPage', 'callThePolice', 'callThePoliceDetail'],
  'components/materialModel': ['materialModelNew'],
} as const satisfies Record<string, readonly string[]>;

type Folders = typeof folders;
/** Every route of the table, `pages/<folder>/<page>`; a misspelt route fails the type check. */
export type RoutePath = { [F in keyof Folders]: `${F}/${Folders[F][number]}` }[keyof Folders];
/** A route as navigation takes it: the route with a leading "/". */
export type Route = `/${Exclude<RoutePath, 'components/materialModel/materialModelNew'>}`;
/** The tab pages, the only routes `switchTab` opens. */
export type TabRoute = '/pages/index/index' | '/pages/workbench/index' | '/pages/my/index';

const own: Partial<Record<RoutePath, Omit<RouteEntry, 'path'>>> = {
  'pages/my/register': { isQuit: true },
  'pages/my/index': { isQuit: true, isTabBar: true },
  'pages/workbench/index': { isQuit: true, isTabBar: true },
  'pages/index/index': { isQuit: true, isTabBar: true },
  'pages/digitalSite/digitalSite': { style: { disableScroll: true, landscape: true } },
  'pages/index/panorama': { style: { landscape: true } },
  'pages/index/towerCrane/towerCraneAlarm': { style: { onReachBottomDistance: 300 } },
  'components/materialModel/materialModelNew': { componentOnly: true },
};

export const entryPagePath: RoutePath = 'pages/my/register';

export const routes: RouteEntry[] = (() => {
  const list: RouteEntry[] = [];
  for (const [folder, pages] of Object.entries(folders)) {
    for (const page of pages as readonly string[]) {
      const path = `${folder}/${page}` as RoutePath;
      list.push({ path, ...own[path] });
    }
  }
  // The entry page is the first route of the table.
  list.sort((a, b) => Number(b.path === entryPagePath) - Number(a.path === entryPagePath));
  return list;
})();

const byPath = new Map<string, RouteEntry>(routes.map((r) => [r.path, r]));
export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path.replace(/^\/+/, ''));
}

/** Network time-outs: the HTTP client's requests, and the uploads and downloads that go past it. */
export const networkTimeout = { request: 10000, uploadFile: 60000, downloadFile: 60000 } as const;

export const appIdentity = {
  name: 'Merivane',
  shownName: 'KORVEN智慧工地',
  splashCloseMs: 2000,
  themeColor: '#418EE6',
};
