// Network calls of the frame: requests with a time-out, multipart uploads and downloads.
import { networkTimeout } from '@/routes';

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
  return (await uploadFileAnswer(up)).text;
}

/** The same upload, resolving with the status as well, for callers that judge by it. */
export async function uploadFileAnswer(up: UploadRequest): Promise<RawAnswer> {
  const blob = typeof up.file === 'string' ? localFile(up.file) : up.file;
  if (!blob) throw new TransportError('other', 'the chosen file is no longer available');
  const form = new FormData();
  for (const [k, v] of Object.entries(up.formData ?? {})) form.append(k, v);
  const fileName = up.fileName ?? (blob instanceof File ? blob.name : 'photo.jpg');
  form.append(up.name ?? 'file', blob, fileName);
  return send({ url: up.url, method: 'POST', body: form, timeoutMs: up.timeoutMs ?? networkTimeout.uploadFile });
}

/** Downloads an address to a local copy; resolves with the copy's local path. */
export async function downloadFile(url: string, timeoutMs: number = networkTimeout.downloadFile): Promise<string> {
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

/** Kinds the browser's own viewer shows (or saves) without running anything. */
const DOCUMENT_TYPES = /^(application\/pdf|application\/vnd\.openxmlformats-officedocument\.[a-z.]+|application\/msword|image\/(png|jpeg|gif|webp))$/;

/**
 * Hands a downloaded document (its local path) to the browser's own viewer. A page or script
 * (HTML, SVG, ...) is never opened, so nothing fetched can run in the app's origin; false when it
 * is not shown.
 */
export function openDocument(path: string): boolean {
  const type = (localFile(path)?.type ?? '').split(';')[0].trim().toLowerCase();
  if (!DOCUMENT_TYPES.test(type)) return false;
  const win = window.open(path, '_blank');
  if (!win) return false;
  win.opener = null;
  return true;
}

/** Downloads an address and hands it to the browser's own viewer; rejects when it cannot be shown. */
export async function downloadAndOpen(url: string, timeoutMs: number = networkTimeout.downloadFile): Promise<void> {
  if (!openDocument(await downloadFile(url, timeoutMs))) throw new TransportError('other', 'the document cannot be shown');
}
