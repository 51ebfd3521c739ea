import { DEFAULT_CLIENT_CREDENTIAL } from './defaults';
import { networkTimeout } from './routes';

// Every setting the app reads, from Vite env (VITE_*) with a default. An empty address means
// "the origin that serves the app", which is how the stand-in gateway serves it.
const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
}

function address(value: string | undefined): string {
  const v = (value ?? '').trim();
  return (v || origin()).replace(/\/+$/, '');
}

export const config = {
  get gatewayBase() { return address(env.VITE_GATEWAY_BASE); },
  get uploadBase() { return address(env.VITE_UPLOAD_BASE); },
  get testUploadBase() { return address(env.VITE_TEST_UPLOAD_BASE); },
  get sampleDocumentUrl() { return env.VITE_SAMPLE_DOCUMENT_URL || `${origin()}/static/sample/sample.pdf`; },
  get videoStreamUrl() { return env.VITE_VIDEO_STREAM_URL || `${origin()}/static/video/sample.m3u8`; },
  get panoramaImageUrl() { return env.VITE_PANORAMA_IMAGE_URL || `${origin()}/static/panorama/panorama.jpg`; },
  /** The alarm centre's top menu id: 19 digits, so held and sent as text. */
  alarmMenuId: env.VITE_ALARM_MENU_ID || '1529384756102938475',
  /** The panorama page's three thumbnails, comma-separated. */
  get panoramaThumbnails() {
    const list = (env.VITE_PANORAMA_THUMBNAILS ?? '').split(',').map((s) => s.trim()).filter(Boolean);
    return list.length ? list.slice(0, 3) : ['panorama', 'panorama-morning', 'panorama-evening'].map((n) => `${origin()}/static/panorama/${n}.jpg`);
  },
  clientCredential: env.VITE_CLIENT_CREDENTIAL || DEFAULT_CLIENT_CREDENTIAL,
  requestTimeoutMs: networkTimeout.request,
  transferTimeoutMs: networkTimeout.uploadFile,
};
