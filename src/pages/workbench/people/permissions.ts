// The role groups and the permission tree the role pages show; built into the app.

export interface Permission {
  name: string;
  /** 1 granted; anything else, or none, not granted. */
  grant?: number;
}

/**
 * A group's grant is stored on its own and is not worked out from the permissions below it.
 */
export interface PermissionGroup {
  name: string;
  grant?: number;
  children: { name: string; permissions: Permission[] }[];
}

export const ROLE_GROUPS = [
  { value: 'manage', name: '管理组' },
  { value: 'engineering', name: '工程组' },
];

/**
 * Both helpers turn a list of names into entries that share one grant.
 */
const granted = (...names: string[]): Permission[] => names.map((name) => ({ name, grant: 1 }));
const denied = (...names: string[]): Permission[] => names.map((name) => ({ name, grant: 0 }));

/**
 * Levels can differ: 智能设备管理 is granted while both permissions under it are denied.
 */
export const PERMISSION_TREE: PermissionGroup[] = [
  {
    name: '系统管理',
    grant: 1,
    children: [
      { name: '项目设置', permissions: granted('项目信息') },
      { name: '组织机构', permissions: granted('部门管理', '岗位管理') },
      { name: '人员管理', permissions: granted('人员查看', '人员新增', '人员删除', '角色设置', '班组管理', '合作单位', '考勤组') },
    ],
  },
  {
    name: '预警管理',
    grant: 1,
    children: [
      { name: '报警工单', permissions: [...granted('工单查看', '工单认领'), { name: '工单关闭' }] },
      { name: '预警通知', permissions: granted('通知接收') },
    ],
  },
  {
    name: '智能设备管理',
    grant: 1,
    children: [{ name: '设备台账', permissions: denied('设备新增', '设备删除') }],
  },
  {
    name: '车辆管理',
    grant: 2,
    children: [{ name: '车辆进出', permissions: denied('车辆登记', '记录导出') }],
  },
];

/**
 * Accepts groups and single permissions alike. The match is exact, so 0, a missing grant and the 2
 * of 车辆管理 all read as not granted.
 */
export const isGranted = (p: { grant?: number }): boolean => p.grant === 1;
