// Defensive readers for backend answers: nothing here throws, whatever arrives.

export type Rec = Record<string, unknown>;

export function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asRecord(v: unknown): Rec {
  return isRecord(v) ? v : {};
}

export function asList<T = Rec>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** Records of a list, skipping anything that is not a record. */
export function asRecords(v: unknown): Rec[] {
  return asList<unknown>(v).filter(isRecord);
}

/** Text of a value: null and undefined read as empty, numbers as their decimal text. */
export function asText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  if (typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return '';
}

/** A number from a number or a numeric text; anything else gives the fallback. */
export function asNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** a / b, giving 0 where b is 0 or either side is not a number. */
export function ratio(a: unknown, b: unknown): number {
  const d = asNumber(b);
  return d === 0 ? 0 : asNumber(a) / d;
}

/** `code` compared by value: 200 and "200" both count. */
export function isOk(answer: unknown): boolean {
  return isRecord(answer) && asText(answer.code).trim() === '200';
}

/** Success of a write: `code` 200 and `success` true or 1. */
export function isSuccess(answer: unknown): boolean {
  if (!isOk(answer)) return false;
  const s = (answer as Rec).success;
  return s === true || s === 1 || s === '1' || s === 'true';
}

/**
 * For reads that take an answer without testing `code`: a `code` that is present and not 200
 * still never shows as figures, while an answer with no `code` at all is taken.
 */
export function isAcceptable(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  return !('code' in answer) || answer.code === null || answer.code === undefined || isOk(answer);
}

export function dataOf(answer: unknown): unknown {
  return isRecord(answer) ? answer.data : undefined;
}

/** The `msg` of an answer or failure, when it carries a non-empty one. */
export function msgOf(v: unknown): string {
  return isRecord(v) ? asText(v.msg) : '';
}

/** Splits a comma-joined image list, skipping empty pieces. */
export function splitImages(v: unknown): string[] {
  return asText(v).split(',').map((s) => s.trim()).filter(Boolean);
}
