// The built-in sample content of the file pages.

export interface SharedFile {
  title: string;
  sharedWith: string;
  time: string;
}

export const SHARED_FILES: SharedFile[] = [
  { title: '3#楼主体结构施工方案.docx', sharedWith: '李娜', time: '2026-12-28 09:12:45' },
  { title: '塔吊安拆专项方案.docx', sharedWith: '王强', time: '2026-12-22 15:40:03' },
  { title: '冬季施工技术交底.docx', sharedWith: '张伟', time: '2026-12-18 10:05:31' },
];

/** The sheet shows the same facts whichever card was tapped. */
export const SHEET_FILE = {
  name: '冬季施工技术交底.docx',
  rows: [
    ['分享人：', '张伟'],
    ['归属企业：', '示例建设集团有限公司'],
    ['部\u3000\u3000门：', '工程部'],
    ['分享时间：', '2026-12-18 10:05:31'],
  ] as [string, string][],
};

export interface PickFile {
  title: string;
  selected: boolean;
}

export const managedFiles = (): PickFile[] => [
  { title: '施工合同', selected: false },
  { title: '安全资料', selected: false },
  { title: '质量验收记录', selected: false },
];

export interface TableFile extends PickFile {
  time: string;
}

export const uploadedFiles = (): TableFile[] => [
  ['基坑支护方案.docx', '2026-12-30 16:20:11'],
  ['钢筋进场验收单.pdf', '2026-12-29 09:03:52'],
  ['混凝土配合比报告.pdf', '2026-12-27 14:45:08'],
  ['模板工程专项方案.docx', '2026-12-25 11:30:40'],
  ['安全技术交底记录.docx', '2026-12-23 08:50:17'],
  ['隐蔽工程验收记录.pdf', '2026-12-21 17:12:29'],
  ['施工日志12月.docx', '2026-12-20 18:00:00'],
  ['塔吊检测报告.pdf', '2026-12-18 10:25:36'],
  ['消防验收资料.pdf', '2026-12-15 15:05:44'],
  ['监理例会纪要.docx', '2026-12-12 09:40:02'],
].map(([title, time]) => ({ title, time, selected: false }));

export const SHARE_DEPARTMENTS = [
  { name: '工程部', members: [['张伟', '项目经理'], ['刘洋', '施工员']] },
  { name: '安全部', members: [['李娜', '安全员'], ['陈静', '安全主管']] },
  { name: '物资部', members: [['周杰', '材料员'], ['吴敏', '资料员']] },
];

/** Flips one file's mark; tells whether it is now selected and whether rename is still allowed. */
export function toggleFile<T extends PickFile>(files: T[], index: number): { selected: boolean; renameAllowed: boolean } {
  const f = files[index];
  if (f) f.selected = !f.selected;
  return { selected: !!f?.selected, renameAllowed: files.filter((x) => x.selected).length <= 1 };
}

/** The files left after deleting every selected one. */
export const withoutSelected = <T extends PickFile>(files: T[]): T[] => files.filter((f) => !f.selected);
