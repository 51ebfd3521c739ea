// The vehicle records: which keys each reload sends, and how a record reads.
import type { CarPassage } from '@/api/groups/car';

export const PAGE_SIZE = 100;

/** 1 entry, 2 exit. */
export type Direction = 1 | 2;

/**
 * The control behind a reload. Each reload applies only its own control: the day cell's day is
 * not combined with the sheet's plate and range, and a tab forgets the sheet's choices.
 */
export type Reload =
  | { by: 'opened' }
  | { by: 'tab'; day: string }
  | { by: 'dayChosen'; day: string }
  | { by: 'dayCleared' }
  | { by: 'sheet'; plate: string; begin: string; end: string };

export type CarQuery = { carInOut: Direction; carNum?: string; beginDate?: string; endDate?: string };

/** The filter keys of a reload: absent keys are left out, empty ones sent empty. */
export function carFilter(reload: Reload, direction: Direction): CarQuery {
  const base = { carInOut: direction };
  switch (reload.by) {
    case 'opened':
      return base;
    case 'tab':
    case 'dayChosen':
      return { ...base, carNum: '', beginDate: reload.day, endDate: reload.day };
    case 'dayCleared':
      return { ...base, carNum: '', beginDate: '', endDate: '' };
    case 'sheet':
      return reload.begin || reload.end
        ? { ...base, carNum: reload.plate, beginDate: reload.begin, endDate: reload.end }
        : { ...base, carNum: reload.plate };
  }
}

export interface CarRow {
  carNum: string;
  picUrl: string;
  carInOutName: string;
  timeLabel: string;
  date: string;
}

/** A record as its row shows it; the time label follows the direction the list was asked for. */
export function carRow(r: CarPassage, direction: Direction): CarRow {
  return {
    carNum: r.carNum,
    picUrl: r.carImgUrl,
    carInOutName: r.carInOutName,
    timeLabel: direction === 2 ? '出场时间：' : '进场时间：',
    date: r.dateTime.slice(0, 10),
  };
}
