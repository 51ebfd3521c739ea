// Help topics of the help centre, grouped by system. Entries have no articles
// yet; tapping one does nothing.

export interface HelpGroup {
  name: string;
  /** One sentence on what the system does here, shown under the panel header. */
  summary: string;
  entries: string[];
}

export const helpGroups: readonly HelpGroup[] = [
  {
    name: '项目基础',
    summary: '维护项目的合作单位、合作班组和人员档案，供其他各系统共同使用。',
    entries: ['合作单位', '合作班组', '人员管理'],
  },
  {
    name: '劳务管理系统',
    summary: '管理进场的劳务单位、班组和工人，记录实名信息与每日考勤。',
    entries: ['劳务单位', '劳务班组', '劳务管理'],
  },
  {
    name: '质量管理系统',
    summary: '在质量巡检中登记发现的问题，并跟踪整改、复查直到问题关闭。',
    entries: ['质量单位', '质量班组', '质量管理'],
  },
  {
    name: '安全管理系统',
    summary: '在安全检查中登记隐患，派发整改任务并跟踪处理结果。',
    entries: ['安全单位', '安全班组', '安全管理'],
  },
  {
    name: '物料管理系统',
    summary: '登记物料的收料与发料，汇总各类物料的库存和收发情况。',
    entries: ['物料单位', '物料班组', '物料管理'],
  },
];
