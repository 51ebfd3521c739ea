// Defensive readers of values of unknown shape: nothing here throws, whatever arrives.

export type Rec = Record<string, unknown>;

export function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asList<T = Rec>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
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
