// The one HTTP client to the gateway: base address, headers, time-out, and failure logging.
import { config } from '@/config';
import { session } from '@/session';
import { send, TransportError, type FailureKind } from '@/platform/transport';
import { log } from '@/platform/log';
import { parseJson } from './json';

import { withQuery, type QueryValue } from '@/platform/url';

export type Query = Record<string, QueryValue>;

export interface RequestOptions {
  method?: 'GET' | 'POST';
  url?: string;
  query?: Query;
  headers?: Record<string, string>;
  timeout?: number;
}

export interface HttpRequest extends RequestOptions {
  method: 'GET' | 'POST';
  url: string;
  data?: unknown;
}

/** A failure as the pending answer rejects with it. */
export class HttpError extends Error {
  constructor(readonly kind: FailureKind, message: string, readonly status = 0) {
    super(message);
    this.name = 'HttpError';
  }
}

const hasScheme = (url: string) => /^[a-z][a-z0-9+.-]*:\/\//i.test(url);

/** Joins base and path with exactly one "/"; a whole address is used as it is. */
export function joinUrl(base: string, path: string): string {
  if (hasScheme(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function sameOrigin(url: string, base: string): boolean {
  try {
    return new URL(url).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/** The request hook: final address and headers, with the token read afresh from storage. */
export function prepare(req: HttpRequest): { url: string; method: string; headers: Record<string, string>; body: string | null; timeoutMs: number } {
  const base = config.gatewayBase;
  const url = withQuery(joinUrl(base, req.url), req.query);
  const headers: Record<string, string> = { 'Content-Type': 'application/json;charset=utf-8' };
  // Login headers go to the gateway only, never to a whole address on another host.
  if (sameOrigin(url, base)) {
    headers.Authorization = `Basic ${config.clientCredential}`;
    headers['Blade-Auth'] = `bearer ${session.token()}`;
  }
  Object.assign(headers, req.headers);
  const body = req.method === 'POST' && req.data !== undefined ? JSON.stringify(req.data) : null;
  return { url, method: req.method, headers, body, timeoutMs: req.timeout ?? config.requestTimeoutMs };
}

/** The derived text of a failure, as the log carries it. */
export function failureText(err: HttpError): string {
  switch (err.kind) {
    case 'network': return '后端接口连接异常';
    case 'timeout': return '系统接口请求超时';
    case 'status': return `系统接口${String(err.status).padStart(3, '0')}异常`;
    default: return err.message;
  }
}

function pathOnly(url: string): string {
  return url.split('?')[0];
}

/** The error hook: two log lines, never headers, queries or bodies. */
function fail(req: { method: string; url: string }, err: HttpError): never {
  log('err', `${err.kind}${err.status ? ' ' + err.status : ''} ${req.method} ${pathOnly(req.url)}`, err.message);
  log(failureText(err));
  throw err;
}

export async function request(req: HttpRequest): Promise<unknown> {
  let prepared: ReturnType<typeof prepare>;
  try {
    prepared = prepare(req);
  } catch (e) {
    fail(req, new HttpError('other', e instanceof Error ? e.message : 'request could not be prepared'));
  }
  let answer;
  try {
    answer = await send(prepared);
  } catch (e) {
    const kind = e instanceof TransportError ? e.kind : 'other';
    fail(prepared, new HttpError(kind, e instanceof Error ? e.message : 'request failed'));
  }
  if (answer.status < 200 || answer.status > 299) {
    fail(prepared, new HttpError('status', `HTTP status ${answer.status}`, answer.status));
  }
  try {
    return parseJson(answer.text);
  } catch (e) {
    fail(prepared, new HttpError('other', `answer is not JSON: ${e instanceof Error ? e.message : ''}`));
  }
}
