// Photo uploads: straight to an upload target by multipart, past the HTTP client.
import { config } from '@/config';
import { GATEWAY_UPLOAD_PATH, OBJECT_STORE_UPLOAD_PATH, TEST_UPLOAD_PATH } from '@/defaults';
import { uploadFile } from '@/platform/transport';
import { joinUrl } from '@/utils/http';
import { parseJson } from '@/utils/json';
import { record, text } from './decode';
import { isOk } from './read';

/** An upload reply carries the stored address as its `data`. */
const storedReply = record({ data: text });

export type UploadTarget = 'objectStore' | 'gateway' | 'testServer';

export function uploadUrl(target: UploadTarget): string {
  switch (target) {
    case 'objectStore': return joinUrl(config.uploadBase, OBJECT_STORE_UPLOAD_PATH);
    case 'gateway': return joinUrl(config.gatewayBase, GATEWAY_UPLOAD_PATH);
    case 'testServer': return joinUrl(config.testUploadBase, TEST_UPLOAD_PATH);
  }
}

/** The stored address from an upload reply, or "" when it is refused or unreadable. */
export function storedAddress(replyText: string): string {
  try {
    const reply = parseJson(replyText);
    return isOk(reply) ? storedReply(reply).data : '';
  } catch {
    return '';
  }
}

/** Uploads one file; resolves with its stored address, or "" on any failure. */
export async function uploadPhoto(target: UploadTarget, file: string | Blob, extra?: Record<string, string>): Promise<string> {
  try {
    return storedAddress(await uploadFile({ url: uploadUrl(target), file, formData: extra, timeoutMs: config.transferTimeoutMs }));
  } catch {
    return '';
  }
}
