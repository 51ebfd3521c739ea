import { arg, bare, body, group, q } from '../define';
import { id, list, record, text } from '../decode';
import { deptPersonTree } from '@/inspection/trees';

/** A top or child area of the site: its id and name. */
const areas = list(record({ id, name: text }));
export type Area = ReturnType<typeof areas>[number];

// getDetail's doubled service prefix is the path the schedule service answers on.
// The two saveAppProjectDuration* bodies are arrays, one record per process.
export const operationTask = group({
  getMyTodoList: q('/blade-duration/app/workduration/getMyTodoList'),
  getMyTodoCount: bare('/blade-duration/app/workduration/getMyTodoCount'),
  getDurationTree: q('/blade-duration/app/projectduration/getDurationTree'),
  getDetail: q('/blade-duration/blade-duration/app/workduration/getTaskDetail'),
  updateProjectDurationDistribution: body('/blade-duration/app/workduration/updateProjectDurationDistribution'),
  getMyTaskList: q('/blade-duration/app/workduration/getMyTaskList'),
  getMyInitiationList: q('/blade-duration/app/workduration/getMyInitiationList'),
  getProjectDurationList: q('/blade-duration/app/workduration/getProjectDurationList'),
  saveAppProjectDuration: body('/blade-duration/app/workduration/saveAppProjectDuration'),
  saveReportRecord: body('/blade-duration/app/workduration/saveReportRecord'),
  updateProjectDurationProgress: body('/blade-duration/app/workduration/updateProjectDurationProgress'),
  getProjectDurationTreeList: q('/blade-duration/app/workduration/getProjectDurationTreeList'),
  getTopList: bare('/blade-site/projectarea/getTopList', { decode: areas }),
  getAreaList: q('/blade-site/projectarea/lazy-list', { arg: arg<{ parentId: string }>(), decode: areas }),
  getToSeeReportList: q('/blade-duration/app/workduration/getToSeeReportList'),
  getDeptList: bare('/blade-site/constructiondept/tree'),
  getDeptPersonTree: bare('/blade-site/constructiondept/getAppDeptPersonTree', { decode: deptPersonTree }),
  getHeadList: q('/blade-user/personnel/selectPersonnels'),
  getProjectEnterpriseList: q('/blade-site/app/workenterprise/getProjectEnterpriseList'),
  getProjectEnterpriseTeam: q('/blade-site/projectenterpriseteam/listProjectEnterpriseTeam'),
  saveAppProjectDurationDistribution: body('/blade-duration/app/workduration/saveAppProjectDurationDistribution'),
  getMyReportList: q('/blade-duration/app/workduration/getMyReportList'),
  getReportDetail: q('/blade-duration/app/workduration/getReportDetail'),
  getReportRecordAlbums: q('/blade-duration/app/workduration/getReportRecordAlbums'),
});
