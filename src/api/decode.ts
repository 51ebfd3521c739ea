// Decoders for answers: each reads what a real backend sends on a bad day (missing fields, null,
// text for numbers, long ids) into a typed value, and never throws.
import type { Decoder } from './define';
import { asList, asNumber, isRecord } from '../utils/read';
import { asText } from './read';

export const text: Decoder<string> = (v) => asText(v);
/** Ids stay text end to end: a long id parsed as text keeps its digits. */
export const id: Decoder<string> = (v) => asText(v).trim();
export const num: Decoder<number> = (v) => asNumber(v);
/** true, 1, "1" and "true" read as true. */
export const flag: Decoder<boolean> = (v) => v === true || v === 1 || v === '1' || v === 'true';
/** For answers whose data nothing reads. */
export const nothing: Decoder<null> = () => null;

type Shape<S> = { [K in keyof S]: Decoder<S[K]> };

/** A record by its fields; a missing record reads as one with every field empty. */
export function record<S>(shape: Shape<S>): Decoder<S> {
  return (v) => {
    const src = isRecord(v) ? v : {};
    const out = {} as S;
    for (const k of Object.keys(shape) as (keyof S)[]) out[k] = shape[k](src[k as string]);
    return out;
  };
}

/** A record by its fields, or null when the value is not a record (a page may keep what it shows). */
export function optional<T>(item: Decoder<T>): Decoder<T | null> {
  return (v) => (isRecord(v) ? item(v) : null);
}

/**
 * A record a form edits: the fields it shows, typed, beside the record as it came. The form edits
 * `fields`; `shown` keeps them as they were read, so the save can tell what the user changed.
 */
export interface Editable<F> {
  fields: F;
  shown: F;
  /** Every field as it came, those the form does not know included. */
  came: Record<string, unknown>;
}

/** A record read for its edit form; null when the value is not a record. */
export function editable<F>(shape: Shape<F>): Decoder<Editable<F> | null> {
  const read = record(shape);
  return (v) => (isRecord(v) ? { fields: read(v), shown: read(v), came: { ...v } } : null);
}

/** A form with nothing read yet: a new record. */
export function blankEditable<F>(fields: F): Editable<F> {
  return { fields, shown: { ...fields }, came: {} };
}

/**
 * The whole record a form sends back: every field as it came (types, nulls and fields the form
 * does not know untouched), with the fields the user changed over them.
 */
export function sendBack<F extends object>(e: Editable<F>): Record<string, unknown> {
  const out = { ...e.came };
  for (const k of Object.keys(e.fields) as (keyof F & string)[]) if (e.fields[k] !== e.shown[k]) out[k] = e.fields[k];
  return out;
}

/**
 * A record by its fields, with the same record read for its edit form beside them under `form`;
 * null when the value is not a record.
 */
export function recordWithForm<S, F>(shape: Shape<S>, form: Shape<F>): Decoder<(S & { form: Editable<F> }) | null> {
  const read = record(shape);
  const split = editable(form);
  return (v) => {
    const edit = split(v);
    return edit ? { ...read(v), form: edit } : null;
  };
}

/** A list; anything but an array is empty, and entries that are not records are skipped. */
export function list<T>(item: Decoder<T>): Decoder<T[]> {
  return (v) => asList<unknown>(v).filter(isRecord).map(item);
}

/** A list, or null when the value is not a list at all (a page may tell "no list" from "no rows"). */
export function listOrNull<T>(item: Decoder<T>): Decoder<T[] | null> {
  return (v) => (Array.isArray(v) ? list(item)(v) : null);
}

/** A list of plain values (texts, numbers). */
export function values<T>(item: Decoder<T>): Decoder<T[]> {
  return (v) => asList<unknown>(v).map(item);
}

export interface Page<T> {
  records: T[];
  total: number;
}

/** One page of a paged list (`data.records`, `data.total`). */
export function page<T>(row: Decoder<T>): Decoder<Page<T>> {
  return record({ records: list(row), total: num });
}
