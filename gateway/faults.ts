// Test-only faults forced on a path: what a real backend sends on a bad day.
export type FaultKind = 'http500' | 'noAnswer' | 'notJson' | 'code500' | 'dataNull' | 'fieldsMissing';
export const FAULT_KINDS: FaultKind[] = ['http500', 'noAnswer', 'notJson', 'code500', 'dataNull', 'fieldsMissing'];

/**
 * A fault on this path spoils every catalogue answer but the token grant: what a page reads as it
 * opens, while its login stays alive.
 */
export const EVERY_READ = '*';

export interface Fault {
  path: string;
  kind: FaultKind;
  /** How many answers it spoils; unlimited when absent. */
  times?: number;
}

/** Every record loses its fields; lists keep their length, paged lists their rows. */
export function stripFields(data: unknown): unknown {
  if (Array.isArray(data)) return data.map(() => ({}));
  if (data && typeof data === 'object') {
    const rec = data as Record<string, unknown>;
    return Array.isArray(rec.records) ? { records: rec.records.map(() => ({})) } : {};
  }
  return undefined;
}

export function normalisePath(p: string): string {
  return '/' + p.split('?')[0].replace(/^\/+/, '');
}
