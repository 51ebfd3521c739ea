// The built-in sample content of the folder pages.
import { parseJson } from '@/utils/json';
import { asText, isRecord } from '@/utils/read';

export const FOLDER_SECTIONS = [
  { name: '合同', tiles: ['总包合同', '分包合同', '劳务合同', '采购合同', '租赁合同', '监理合同', '设计合同'] },
  { name: '其他', tiles: ['会议纪要', '往来函件', '图纸变更'] },
];

export interface FolderEntry {
  /** 1 "进场", 0 "出场". */
  name: number;
  time: string;
}

export const FOLDER_ENTRIES: FolderEntry[] = [
  { name: 1, time: '2026-12-30 08:12:05' },
  { name: 0, time: '2026-12-29 17:45:30' },
  { name: 1, time: '2026-12-28 08:03:41' },
  { name: 1, time: '2026-12-27 07:58:12' },
  { name: 0, time: '2026-12-26 18:10:09' },
  { name: 1, time: '2026-12-25 08:20:55' },
  { name: 0, time: '2026-12-24 17:30:00' },
  { name: 1, time: '2026-12-23 08:06:27' },
  { name: 0, time: '2026-12-22 17:52:18' },
];

export const entryWord = (code: unknown): string => (asText(code).trim() === '1' ? '进场' : asText(code).trim() === '0' ? '出场' : '');

/** The entry handed to the detail page, or none when it is absent or unreadable. */
export function readEntry(text: string | undefined): FolderEntry | null {
  if (!text) return null;
  try {
    const v = parseJson(text);
    return isRecord(v) ? { name: Number(asText(v.name)), time: asText(v.time) } : null;
  } catch {
    return null;
  }
}

export const DETAIL_FACTS = { createTime: '2026-12-20 09:30:00', creator: '张伟' };

export const SHARE_DEPTS = ['工程部', '安全部', '物资部', '技术部', '综合办'];
export const SHARE_PEOPLE = ['张伟', '李娜', '王强', '赵敏', '刘洋'];
