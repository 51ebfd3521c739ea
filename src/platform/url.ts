// Route addresses: "/pages/a/b?x=1", or relative to the current page's folder.
import type { Query } from './hooks';

export type QueryValue = string | number | boolean | null | undefined;
export type RouteQuery = Record<string, QueryValue>;

/** Query text of the keys that have a value, each encoded once; absent ones are left out, empty text is kept. */
export function queryString(query: Record<string, unknown> | undefined): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(query ?? {})) {
    if (v === undefined || v === null) continue;
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  }
  return parts.join('&');
}

/** An address with the query's keys added after any it already carries. */
export function withQuery(address: string, query: Record<string, unknown> | undefined): string {
  const qs = queryString(query);
  if (!qs) return address;
  return address + (address.includes('?') ? '&' : '?') + qs;
}

/** Builds a route address; each value is encoded once (the opened page decodes it once). */
export function buildUrl<R extends string>(route: R, query?: RouteQuery): R {
  return withQuery(route, query) as R;
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

export function parseUrl(url: string, currentRoute: string): { route: string; query: Query } {
  const [pathPart, ...rest] = url.split('?');
  const queryText = rest.join('?');
  const query: Query = {};
  if (queryText) {
    for (const pair of queryText.split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const k = eq < 0 ? pair : pair.slice(0, eq);
      const v = eq < 0 ? '' : pair.slice(eq + 1);
      query[safeDecode(k)] = safeDecode(v);
    }
  }
  return { route: resolvePath(pathPart, currentRoute), query };
}

export function resolvePath(path: string, currentRoute: string): string {
  if (path.startsWith('/')) return normalise(path.slice(1).split('/'));
  const base = currentRoute.split('/').slice(0, -1);
  return normalise([...base, ...path.split('/')]);
}

function normalise(segments: string[]): string {
  const out: string[] = [];
  for (const s of segments) {
    if (s === '' || s === '.') continue;
    if (s === '..') out.pop();
    else out.push(s);
  }
  return out.join('/');
}
