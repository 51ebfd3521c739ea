// What an uploaded file may be served back as. Its type comes from its own name, never from what
// the uploader claimed, and only pictures, PDF and video are shown inline: anything else (an HTML
// page, a script) is handed over as a download, so it can never run on the app's origin.

const INLINE: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mov: 'video/quicktime',
};

export interface Serving {
  type: string;
  /** Sent as an attachment rather than shown. */
  download: boolean;
}

export function servingOf(fileName: string): Serving {
  const ext = /\.([a-z0-9]+)$/i.exec(fileName.trim())?.[1]?.toLowerCase() ?? '';
  const type = INLINE[ext];
  return type ? { type, download: false } : { type: 'application/octet-stream', download: true };
}

/** A Content-Disposition for a download, the name kept readable and safe to quote. */
export function attachment(fileName: string): string {
  const plain = fileName.replace(/[^\x20-\x7e]|["\\]/g, '_') || 'file';
  return `attachment; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(fileName || 'file')}`;
}
