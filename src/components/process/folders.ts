// The built-in process pages of the schedule, quality and safety folders: fifteen work stages,
// seven pile types, and where each folder's pages lead.
import type { Route } from '@/routes';

export const WORK_STAGES = ['垫层', '基础', '外架搭设', '主体', '砌体', '抹灰（油漆）', '外架拆除', '栏杆', '地坪', '墙砖', '地砖', '户内门', '吊顶', '人货梯拆除', '进户门'] as const;

export const PILE_TYPES = ['桩基础', '先张法预应力管桩', '泥浆护壁混凝十灌注桩', '长螺旋钻孔爪灌桩', '沉管灌注桩', '作业成孔灌注桩', '锚杆静压桩'] as const;

export type Folder = 'schedule' | 'quality' | 'safety';

export interface FolderRoutes {
  stages: Route;
  checklist: Route;
  create: Route;
  /** The folder's form: the stage list's back arrow and the checklist's "确认" open it. */
  form: Route;
  /** The stage list's "确认" opens the form after its toast (not in the schedule folder). */
  formAfterStages: boolean;
}

export const FOLDERS: Record<Folder, FolderRoutes> = {
  schedule: {
    stages: '/pages/workbench/durationTask/selectProcess',
    checklist: '/pages/workbench/durationTask/determineTheProcess',
    create: '/pages/workbench/durationTask/createSubProcess',
    form: '/pages/workbench/durationTask/taskAssignment',
    formAfterStages: false,
  },
  quality: {
    stages: '/pages/qualityTesting/selectProcess',
    checklist: '/pages/qualityTesting/determineTheProcess',
    create: '/pages/qualityTesting/createSubProcess',
    form: '/pages/qualityTesting/taskAssignment',
    formAfterStages: true,
  },
  safety: {
    stages: '/pages/securityCheck/selectProcess',
    checklist: '/pages/securityCheck/determineTheProcess',
    create: '/pages/securityCheck/createSubProcess',
    form: '/pages/securityCheck/taskAssignment',
    formAfterStages: true,
  },
};

// Sample lists of the built-in dispatch form.
export const SAMPLE_LISTS = {
  areas: ['一区', '二区', '三区'],
  buildings: ['1#楼', '2#楼', '3#楼', '5#楼', '6#楼'],
  partners: ['恒岳劳务有限公司', '鼎盛建筑劳务有限公司', '远航机电安装有限公司'],
  teams: ['木工1班', '钢筋2班', '混凝土3班'],
  people: ['林晓峰', '郭振东', '王海涛', '马超'],
  departments: ['工程部', '质检部'],
} as const;
