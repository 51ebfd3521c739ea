// Network calls of the frame: requests with a time-out, multipart uploads and downloads.

export type FailureKind = 'network' | 'timeout' | 'status' | 'other';

/** A failed transfer: its kind, and the HTTP status when an answer came. */
export class TransportError extends Error {
  constructor(readonly kind: FailureKind, message: string, readonly status = 0) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface RawRequest {
  url: string;
  method: string;
  headers?: Record<string, string>;
  body?: BodyInit | null;
  timeoutMs: number;
}

export interface RawAnswer {
  status: number;
  text: string;
}

/** Sends one request; resolves with any HTTP answer, rejects on no connection or time-out. */
export async function send(req: RawRequest): Promise<RawAnswer> {
  const ctrl = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ctrl.abort();
  }, req.timeoutMs);
  try {
    const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body ?? null, signal: ctrl.signal });
    const text = await res.text();
    return { status: res.status, text };
  } catch (e) {
    if (timedOut) throw new TransportError('timeout', `request timed out after ${req.timeoutMs} ms`);
    throw new TransportError('network', e instanceof Error ? e.message : 'network failure');
  } finally {
    clearTimeout(timer);
  }
}

/** Local files picked by the user, addressed by the object URL the picker handed out. */
const localFiles = new Map<string, Blob>();

export function registerLocalFile(file: Blob): string {
  const path = URL.createObjectURL(file);
  localFiles.set(path, file);
  return path;
}

export function localFile(path: string): Blob | undefined {
  return localFiles.get(path);
}

export interface UploadRequest {
  url: string;
  /** A local path from the picker, or the file itself. */
  file: string | Blob;
  fileName?: string;
  name?: string;
  formData?: Record<string, string>;
  timeoutMs?: number;
}

/**
 * Multipart upload of one file. It carries no login headers. Resolves with the reply's body
 * text whatever the status; rejects on no connection, time-out or a file that cannot be read.
 */
export async function uploadFile(up: UploadRequest): Promise<string> {
  const blob = typeof up.file === 'string' ? localFile(up.file) : up.file;
  if (!blob) throw new TransportError('other', 'the chosen file is no longer available');
  const form = new FormData();
  for (const [k, v] of Object.entries(up.formData ?? {})) form.append(k, v);
  const fileName = up.fileName ?? (blob instanceof File ? blob.name : 'photo.jpg');
  form.append(up.name ?? 'file', blob, fileName);
  const answer = await send({ url: up.url, method: 'POST', body: form, timeoutMs: up.timeoutMs ?? 60000 });
  return answer.text;
}

/** Downloads an address to a local copy; resolves with the copy's local path. */
export async function downloadFile(url: string, timeoutMs = 60000): Promise<string> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), timeoutMs);
  try {
    const res = await fetch(url, { signal: ctrl.signal });
    if (!res.ok) throw new TransportError('status', `download answered ${res.status}`, res.status);
    return registerLocalFile(await res.blob());
  } finally {
    clearTimeout(timer);
  }
}

/** Downloads an address to a blob and hands it to the browser's own viewer. */
export async function downloadAndOpen(url: string, timeoutMs = 60000): Promise<void> {
  window.open(await downloadFile(url, timeoutMs), '_blank', 'noopener');
}
