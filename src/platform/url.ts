// Route addresses: "/pages/a/b?x=1", or relative to the current page's folder.
import type { Query } from './hooks';

/** Builds a route address; each value is encoded once (the opened page decodes it once). */
export function buildUrl(route: string, query?: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(query ?? {})) {
    if (v === undefined || v === null) continue;
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  }
  return parts.length ? `${route}?${parts.join('&')}` : route;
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
