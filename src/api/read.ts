// Readers of answers as they come: texts, records and the envelope's `code`, `success`, `data` and
// `msg`. Only the catalogue uses them; pages get decoded values.
import { asList, isRecord, type Rec } from '../utils/read';

export function asRecord(v: unknown): Rec {
  return isRecord(v) ? v : {};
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
