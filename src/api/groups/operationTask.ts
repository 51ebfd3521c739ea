import { arg, bare, body, group, q } from '../define';
import { id, list, nothing, num, record, text } from '../decode';
import { deptPersonTree } from '../records/trees';
import { processRows, processTree, taskChain, taskDetail, taskRows, todoRows } from '../records/schedule';

/** The filter keys of the schedule's work lists; a key without a value is left out. */
export type WorkListFilter = {
  beginDate?: string;
  endDate?: string;
  taskName?: string;
  taskState?: number;
};

// Organisation look-ups, shared with the forms of other subsystems: rows as the backend names them.
/** A top or child area of the site: its id and name. */
const areas = list(record({ id, name: text }));
export type Area = ReturnType<typeof areas>[number];
const depts = list(record({ id, deptName: text }));
const heads = list(record({ userId: id, personName: text }));
const companies = list(record({ id, enterpriseName: text }));
const teams = list(record({ id, teamName: text }));

// Progress reports as the report pages and the album read them.
type Range = { beginDate?: string; endDate?: string };
const reports = list(record({ id, reportTime: text, progress: text, reportRemark: text }));
export type ReportLine = ReturnType<typeof reports>[number];
const report = record({ durationId: id, progress: text, reportTime: text, reportRemark: text, albums: list(record({ imgUrl: text })) });
export type Report = ReturnType<typeof report>;
const albumDays = list(record({ date: text, albums: list(record({ picUrl: text })) }));
export type AlbumDay = ReturnType<typeof albumDays>[number];

// getDetail's doubled service prefix is the path the schedule service answers on.
// The two saveAppProjectDuration* bodies are arrays, one record per process.
export const operationTask = group({
  getMyTodoList: q('/blade-duration/app/workduration/getMyTodoList', { arg: arg<WorkListFilter>(), decode: todoRows }),
  getMyTodoCount: bare('/blade-duration/app/workduration/getMyTodoCount', { decode: record({ totalCount: num }) }),
  getDurationTree: q('/blade-duration/app/projectduration/getDurationTree', { arg: arg<{ id: string }>(), decode: taskChain }),
  getDetail: q('/blade-duration/blade-duration/app/workduration/getTaskDetail', { arg: arg<{ durationId: string }>(), decode: taskDetail }),
  updateProjectDurationDistribution: body('/blade-duration/app/workduration/updateProjectDurationDistribution', { decode: nothing }),
  getMyTaskList: q('/blade-duration/app/workduration/getMyTaskList', { arg: arg<WorkListFilter>(), decode: taskRows }),
  getMyInitiationList: q('/blade-duration/app/workduration/getMyInitiationList', { arg: arg<WorkListFilter>(), decode: taskRows }),
  getProjectDurationList: q('/blade-duration/app/workduration/getProjectDurationList', { arg: arg<{ parentId: string | number }>(), decode: processRows }),
  saveAppProjectDuration: body('/blade-duration/app/workduration/saveAppProjectDuration', { decode: nothing }),
  saveReportRecord: body('/blade-duration/app/workduration/saveReportRecord', { decode: nothing }),
  updateProjectDurationProgress: body('/blade-duration/app/workduration/updateProjectDurationProgress', { decode: nothing }),
  getProjectDurationTreeList: q('/blade-duration/app/workduration/getProjectDurationTreeList', { arg: arg<{ parentId: number }>(), decode: processTree }),
  getTopList: bare('/blade-site/projectarea/getTopList', { decode: areas }),
  getAreaList: q('/blade-site/projectarea/lazy-list', { arg: arg<{ parentId: string }>(), decode: areas }),
  getToSeeReportList: q('/blade-duration/app/workduration/getToSeeReportList', { arg: arg<Range>(), decode: reports }),
  getDeptList: bare('/blade-site/constructiondept/tree', { decode: depts }),
  getDeptPersonTree: bare('/blade-site/constructiondept/getAppDeptPersonTree', { decode: deptPersonTree }),
  getHeadList: q('/blade-user/personnel/selectPersonnels', { arg: arg<{ personType?: number; headDeptId?: string; teamId?: string }>(), decode: heads }),
  getProjectEnterpriseList: q('/blade-site/app/workenterprise/getProjectEnterpriseList', { decode: companies }),
  getProjectEnterpriseTeam: q('/blade-site/projectenterpriseteam/listProjectEnterpriseTeam', { arg: arg<{ projectEnterpriceId: string }>(), decode: teams }),
  saveAppProjectDurationDistribution: body('/blade-duration/app/workduration/saveAppProjectDurationDistribution', { decode: nothing }),
  getMyReportList: q('/blade-duration/app/workduration/getMyReportList', { arg: arg<Range>(), decode: reports }),
  getReportDetail: q('/blade-duration/app/workduration/getReportDetail', { arg: arg<{ id: string }>(), decode: report }),
  getReportRecordAlbums: q('/blade-duration/app/workduration/getReportRecordAlbums', { decode: albumDays }),
});
