// The request catalogue: every group's descriptors bound to the one HTTP client.
import { catalogue } from './groups';
import type { Descriptor, GroupSpec } from './define';
import { request, type Query, type RequestOptions } from '@/utils/http';

export type Arg = Record<string, unknown> | Record<string, unknown>[];
export type RequestFn = (arg?: Arg) => Promise<unknown>;
type Bound<G extends GroupSpec> = { [K in keyof G]: RequestFn };
type BoundCatalogue = { [K in keyof typeof catalogue]: Bound<(typeof catalogue)[K]> };

function asQuery(arg: Arg | undefined): Query | undefined {
  if (!arg || Array.isArray(arg)) return undefined;
  const query: Query = {};
  for (const [k, v] of Object.entries(arg)) {
    if (v === undefined || v === null) continue;
    query[k] = typeof v === 'object' ? JSON.stringify(v) : (v as string | number | boolean);
  }
  return query;
}

/** Turns a descriptor and an argument into one request, by the descriptor's argument form. */
export function callDescriptor(d: Descriptor, arg?: Arg): Promise<unknown> {
  switch (d.form) {
    case 'query':
      return request({ method: 'GET', url: d.path, query: asQuery(arg) });
    case 'none':
      return request({ method: 'GET', url: d.path });
    case 'options': {
      const o = (arg && !Array.isArray(arg) ? arg : {}) as RequestOptions;
      return request({ ...o, method: o.method ?? 'GET', url: o.url ?? d.path });
    }
    case 'body':
      return request({ method: 'POST', url: d.path, data: arg ?? {} });
    case 'postQuery':
      return request({ method: 'POST', url: d.path, query: asQuery(arg) });
  }
}

function bind<G extends GroupSpec>(spec: G): Bound<G> {
  const out = {} as Record<string, RequestFn>;
  for (const [name, d] of Object.entries(spec)) out[name] = (arg?: Arg) => callDescriptor(d, arg);
  return out as Bound<G>;
}

export const api = Object.fromEntries(
  Object.entries(catalogue).map(([name, spec]) => [name, bind(spec)]),
) as BoundCatalogue;

export { catalogue };
