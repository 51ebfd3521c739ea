// Date texts of the range picker: "YYYY", "YYYY-MM" or "YYYY-MM-DD", as fine as its wheels go.
import dayjs from 'dayjs';

export type Fields = 'year' | 'month' | 'day';
export type Column = 'year' | 'month' | 'day';

export const COLUMNS: Record<Fields, Column[]> = {
  year: ['year'],
  month: ['year', 'month'],
  day: ['year', 'month', 'day'],
};

export function columnsOf(fields: unknown): Column[] {
  return fields === 'year' || fields === 'month' ? COLUMNS[fields] : COLUMNS.day;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** Days in a month, 1 to 12. */
const monthEnd = (year: number, month: number) => dayjs(new Date(year, month - 1, 1)).daysInMonth();

/** "2024-05-01" as a date; anything unreadable gives null. */
export function parseDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})(?:-(\d{1,2}))?(?:-(\d{1,2}))?$/.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = m[2] ? Number(m[2]) : 1;
  const day = m[3] ? Number(m[3]) : 1;
  if (month < 1 || month > 12 || day < 1 || day > monthEnd(year, month)) return null;
  return new Date(year, month - 1, day);
}

/** The wheel values of a date, one per column: ["2024", "05", "01"] for "day". */
export function partsOfDate(date: Date, columns: Column[]): string[] {
  return dayjs(date).format('YYYY-MM-DD').split('-').slice(0, columns.length);
}

function keyOf(parts: number[], size: number): number {
  const [y, m = 1, d = 1] = parts;
  return size === 1 ? y : size === 2 ? y * 100 + m : y * 10000 + m * 100 + d;
}

/**
 * Wheel values made into a valid date between min and max at the wheels' precision: a day past
 * the month's end becomes its last day (31 February is 28 or 29 February).
 */
export function clampParts(values: unknown[], columns: Column[], min: Date, max: Date): string[] {
  const size = columns.length;
  const nums = values.slice(0, size).map((v) => Number(v));
  const fallback = [min.getFullYear(), 1, 1];
  const [y, m, d] = [0, 1, 2].map((i) => (Number.isFinite(nums[i]) && nums[i] > 0 ? Math.floor(nums[i]) : fallback[i]));
  const month = Math.min(12, m);
  const day = Math.min(monthEnd(y, month), d);
  const key = keyOf([y, month, day], size);
  const minParts = partsOfDate(min, columns).map(Number);
  const maxParts = partsOfDate(max, columns).map(Number);
  if (key < keyOf(minParts, size)) return partsOfDate(min, columns);
  if (key > keyOf(maxParts, size)) return partsOfDate(max, columns);
  return [String(y), pad(month), pad(day)].slice(0, size);
}

/** A date text cut to the wheels' precision ("2024-05-01" shown as "2024-05" for months). */
export function normalise(text: unknown, columns: Column[]): string {
  const date = parseDate(text);
  return date ? partsOfDate(date, columns).join('-') : '';
}
