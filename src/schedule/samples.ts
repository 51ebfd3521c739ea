// Built-in sample content of the schedule's static pages.

/** Thirteen progress reports of one task, newest first: time, whole percent, remark. */
export const SAMPLE_REPORTS: ReadonlyArray<{ time: string; progress: number; remark: string }> = [
  { time: '2026-12-30 17:29', progress: 95, remark: '6#楼 1-6层砌体完成，已完成自检，质量符合要求' },
  { time: '2026-12-28 18:05', progress: 88, remark: '6层砌体砌筑中，构造柱钢筋已绑扎' },
  { time: '2026-12-25 17:42', progress: 80, remark: '5层砌体完成，等待监理验收' },
  { time: '2026-12-22 16:58', progress: 72, remark: '5层砌体砌筑中，材料已进场' },
  { time: '2026-12-19 17:15', progress: 65, remark: '4层砌体完成，圈梁浇筑完毕' },
  { time: '2026-12-16 18:20', progress: 57, remark: '4层砌体砌筑中' },
  { time: '2026-12-13 17:36', progress: 50, remark: '3层砌体完成，已通过隐蔽验收' },
  { time: '2026-12-10 16:49', progress: 42, remark: '3层砌体砌筑中，因降雨停工半天' },
  { time: '2026-12-07 17:11', progress: 35, remark: '2层砌体完成' },
  { time: '2026-12-04 18:02', progress: 27, remark: '2层砌体砌筑中，拉结筋已植筋' },
  { time: '2026-12-01 17:24', progress: 20, remark: '1层砌体完成，等待验收' },
  { time: '2026-11-28 16:40', progress: 12, remark: '1层砌体砌筑中' },
  { time: '2026-11-25 17:05', progress: 5, remark: '放线完成，砌块进场复检合格' },
];

/** The reports made and missed in the sample record. */
export const SAMPLE_REPORT_COUNTS = { made: 13, missed: 2 };

/** The sample task of the child-task card. */
export const SAMPLE_CHILD_TASK = { name: '6#楼 1-6层砌体', state: '进行中', head: '郭振东', planEnd: '2027-01-15', progress: 95, finished: 5, total: 6 };

/** The crumb trail of the child-task list, one crumb per level of the sample tree. */
export const SAMPLE_CRUMBS: ReadonlyArray<{ title: string; id: string }> = [
  { title: '滨江花园二期', id: '1' },
  { title: '主体结构', id: '2' },
  { title: '6#楼主体', id: '3' },
  { title: '6#楼 1-6层', id: '4' },
  { title: '砌体工程', id: '5' },
  { title: '6层砌体', id: '6' },
];

/** The two sample cards of the child-task list; "子任务" opens the list again on `child`. */
export const SAMPLE_CHILD_CARDS = [
  { name: '6层砌体', state: '进行中', head: '郭振东', planEnd: '2027-01-10', progress: 60, finished: 3, total: 5, child: '6层构造柱' },
  { name: '6层圈梁', state: '未开始', head: '马超', planEnd: '2027-01-15', progress: 0, finished: 0, total: 2, child: '6层圈梁钢筋' },
] as const;

/** Entries of the child-task list's search pickers. */
export const SAMPLE_SEARCH = {
  company: ['恒岳劳务有限公司', '鼎盛建筑劳务有限公司', '远航机电安装有限公司', '华建钢构有限公司', '青松园林绿化有限公司'],
  department: ['工程部', '技术部', '质检部', '安全部', '物资部'],
  head: ['林晓峰', '郭振东', '王海涛', '马超', '于健建'],
  state: ['未开始', '进行中', '已完成', '延期', '延期进行中', '延期完成'],
  time: ['本月', '上月', '近三月', '近一年'],
} as const;

/** The process steps of the child-task list's process drawer. */
export const SAMPLE_STEPS = ['放线', '砌块进场复检', '砌筑', '构造柱浇筑', '验收'];
