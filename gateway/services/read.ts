// Reading what the app sends: any value as trimmed text, whatever type it came as.
import type { Call } from '../world';

/** A value as trimmed text; null and undefined give "". */
export const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v).trim());

/** A query value as trimmed text. */
export const queryText = (call: Call, key: string): string => text(call.query[key]);
