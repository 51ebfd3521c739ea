// The stand-in gateway's clock and day arithmetic. Sample data is dated from today, so figures stay
// current; every date is local time, and a day travels as "YYYY-MM-DD".
import dayjs from 'dayjs';

/** The present moment, read afresh on each call. */
export const now = (): Date => new Date();

/** Today at local midnight. */
export function today(): Date {
  return dayjs(now()).startOf('day').toDate();
}

export const pad = (n: number, width = 2): string => String(n).padStart(width, '0');
export const ymd = (d: Date): string => dayjs(d).format('YYYY-MM-DD');
export const mmdd = (d: Date): string => dayjs(d).format('MM-DD');
export const hhmm = (d: Date): string => dayjs(d).format('HH:mm');
export const stamp = (d: Date): string => dayjs(d).format('YYYY-MM-DD HH:mm:ss');
export const nowStamp = (): string => stamp(now());

/** A "YYYY-MM-DD hh:mm:ss" text of a day text and a time of that day. */
export const stampAt = (day: string, h: number, m: number, s = 0): string => `${day} ${pad(h)}:${pad(m)}:${pad(s)}`;

export const addDays = (d: Date, n: number): Date => dayjs(d).add(n, 'day').toDate();

export const monthStart = (d: Date): Date => dayjs(d).startOf('month').startOf('day').toDate();
/** The last day of the month, at midnight. */
export const monthEnd = (d: Date): Date => dayjs(d).endOf('month').startOf('day').toDate();

/** Whole days from a to b (calendar days, free of daylight-saving hours). */
export const daysBetween = (a: Date, b: Date): number => dayjs(b).startOf('day').diff(dayjs(a).startOf('day'), 'day');

/** A "YYYY-MM-DD" text as a local date, or null when it is not a real day in that form. */
export function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const d = dayjs(text);
  // dayjs rolls 30 February over into March: a real day formats back to itself.
  return d.isValid() && d.format('YYYY-MM-DD') === text ? d.toDate() : null;
}

/**
 * A moment `daysAgo` days before today at h:m, never later than now: a time of today still to
 * come moves back before now, by an amount of its own so such rows keep apart.
 */
export function past(daysAgo: number, h: number, m: number, s = 0): Date {
  const d = addDays(today(), -daysAgo);
  d.setHours(h, m, s, 0);
  const limit = now().getTime() - 5 * 60_000;
  return d.getTime() > limit ? new Date(limit - ((h * 60 + m) % 240) * 60_000 - s * 1000) : d;
}

/** Whether the date part of a "YYYY-MM-DD ..." text lies in the inclusive range; an empty bound is open. */
export function withinDays(time: string, begin: string, end: string): boolean {
  const day = time.slice(0, 10);
  return (!begin || day >= begin) && (!end || day <= end);
}

/** Longest day range a series answer covers; a wider pick gets its last days. */
export const MAX_SERIES_DAYS = 366;

/**
 * The days of a `beginTime`/`endTime` query, both ends included. Without both keys the fallback
 * range is used; a malformed date gives null (the caller refuses); an inverted range gives no days.
 */
export function dayRange(query: Record<string, string>, fallback: () => [Date, Date]): Date[] | null {
  const b = query.beginTime ?? '';
  const e = query.endTime ?? '';
  let begin: Date | null;
  let end: Date | null;
  if (!b || !e) [begin, end] = fallback();
  else {
    begin = parseDay(b);
    end = parseDay(e);
    if (!begin || !end) return null;
  }
  const days: Date[] = [];
  for (let d = end; d >= begin && days.length < MAX_SERIES_DAYS; d = addDays(d, -1)) days.push(d);
  return days.reverse();
}
