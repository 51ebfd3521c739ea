// The typed call: sends one catalogue function through the one HTTP client and reads its answer
// once (envelope test, decoder), so a page never re-reads the envelope. Pages import the groups
// they call (`@/api/groups/<group>`), so each group's decoders load with the pages that use them.
import type { Accept, Arg, Descriptor } from './define';
import { failureText, HttpError, request, type Query, type RequestOptions } from '@/utils/http';
import type { FailureKind } from '@/platform/transport';
import { dataOf, isAcceptable, isOk, isSuccess, msgOf } from './read';

export type { Arg };

/** A catalogue function: its descriptor, which `call` sends. */
export type RequestFn<A = Arg, R = unknown> = Descriptor<A, R>;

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
export function callDescriptor(d: Descriptor<unknown, unknown>, arg?: Arg): Promise<unknown> {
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

/** Why a call gave no value: the gateway refused it, or the request itself failed. */
export interface Failure {
  kind: 'refused' | FailureKind;
  /**
   * The answer's `msg` for a refusal; the derived text (“系统接口请求超时”, ...) for a failed
   * request; empty for any other failure (an answer that is not JSON), whose description only the
   * log keeps, so the page shows a text of its own.
   */
  msg: string;
  /** The answer's `code` as text; "" when no answer came. */
  code: string;
}

export type Answer<R> = { ok: true; data: R; msg: string } | { ok: false; failure: Failure };

const accepts: Record<Accept, (answer: unknown) => boolean> = { code: isOk, success: isSuccess, lenient: isAcceptable };

/** The failure of a request that threw, as an answer. */
export function failed(e: unknown): { ok: false; failure: Failure } {
  const kind = e instanceof HttpError ? e.kind : 'other';
  const shown = e instanceof HttpError && kind !== 'other' ? failureText(e) : '';
  return { ok: false, failure: { kind, msg: shown, code: '' } };
}

/**
 * Sends one catalogue function and reads its answer once: the envelope test (the descriptor's,
 * or `accept`), then its decoder. Never rejects.
 */
export async function call<A, R>(fn: RequestFn<A, R>, arg?: A & Arg, options: { accept?: Accept } = {}): Promise<Answer<R>> {
  let raw: unknown;
  try {
    raw = await callDescriptor(fn, arg);
  } catch (e) {
    return failed(e);
  }
  const accept = options.accept ?? fn.accept ?? 'code';
  if (!accepts[accept](raw)) {
    const code = raw && typeof raw === 'object' ? (raw as Record<string, unknown>).code : undefined;
    return { ok: false, failure: { kind: 'refused', msg: msgOf(raw), code: code === undefined || code === null ? '' : String(code) } };
  }
  return { ok: true, data: decodeAs(fn, fn.whole ? raw : dataOf(raw)), msg: msgOf(raw) };
}

/** What a function's decoder reads from a raw `data` value, as `call` hands it over. */
export function decodeAs<A, R>(fn: RequestFn<A, R>, data: unknown): R {
  return (fn.decode ? fn.decode(data) : data) as R;
}

/** What a function's decoder reads from nothing: the empty value a page shows before its answer. */
export function blank<A, R>(fn: RequestFn<A, R>): R {
  return decodeAs(fn, undefined);
}

/** An answer's value mapped, its failure kept. */
export function mapAnswer<R, T>(answer: Answer<R>, f: (data: R) => T): Answer<T> {
  return answer.ok ? { ok: true, data: f(answer.data), msg: answer.msg } : answer;
}
