// The built-in sample content of the folder pages.
import { parseJson } from '@/utils/json';
import { optional, record, text } from '@/api/decode';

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

export const entryWord = (code: number): string => (code === 1 ? '进场' : code === 0 ? '出场' : '');

/** The handed entry as it reads; `name` stays text until it is made a number. */
const handedEntry = optional(record({ name: text, time: text }));

/** The entry handed to the detail page, or none when it is absent or unreadable. */
export function readEntry(query: string | undefined): FolderEntry | null {
  if (!query) return null;
  try {
    const v = handedEntry(parseJson(query));
    return v ? { name: Number(v.name), time: v.time } : null;
  } catch {
    return null;
  }
}

export const DETAIL_FACTS = { createTime: '2026-12-20 09:30:00', creator: '张伟' };

export const SHARE_DEPTS = ['工程部', '安全部', '物资部', '技术部', '综合办'];
export const SHARE_PEOPLE = ['张伟', '李娜', '王强', '赵敏', '刘洋'];
