// Answer shapes of the gateway.
export interface Envelope {
  /**
   * 200 from `ok`; from `refused` 400, unless the caller passes another.
   */
  code: number;
  success: boolean;
  msg: string;
  data: unknown;
}

export const ok = (data: unknown = null, msg = '操作成功'): Envelope => ({ code: 200, success: true, msg, data });
export const refused = (msg: string, code = 400): Envelope => ({ code, success: false, msg, data: null });

/** One page of rows, by `current` (from 1) and `size`. */
export function paged<T>(rows: T[], query: Record<string, unknown>, defaultSize = 10): Envelope {
  // A missing, zero or non-numeric size gives the default; a negative one gives 1.
  const size = Math.max(1, Number(query.size) || defaultSize);
  const current = Math.max(1, Number(query.current) || 1);
  // With 23 rows, size 10 and current 3, the slice 20 to 30 holds 3 rows and `pages` is 3.
  return ok({ records: rows.slice((current - 1) * size, current * size), total: rows.length, size, current, pages: Math.ceil(rows.length / size) });
}
