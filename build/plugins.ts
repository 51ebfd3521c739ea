// Build plugins of our own.
import type { Plugin } from 'vite';
import { gzipSync } from 'node:zlib';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FONT_PATH = '/static/fonts/vant-icon.woff2';

/**
 * The control kit inlines its icon font in its style sheet as base64 (and names a CDN copy as a
 * fallback). Serving it as a file of its own keeps every route's CSS small, lets the browser
 * cache the font apart, and sends nothing to another host. The swap is made in the written style
 * sheets, not in the kit's source: a path that exists only once the bundle is written would not
 * resolve while the CSS is processed. The dev server keeps the inline copy.
 */
export function externalIconFont(): Plugin {
  const inline = /src:url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)[^;}]*/;
  return {
    name: 'merivane-icon-font',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      let font: Buffer | null = null;
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue;
        const css = String(file.source);
        const m = css.match(inline);
        if (!m) continue;
        font ??= Buffer.from(m[1], 'base64');
        file.source = css.replace(inline, `src:url(${FONT_PATH}) format("woff2")`);
      }
      if (font) this.emitFile({ type: 'asset', fileName: FONT_PATH.slice(1), source: font });
    },
  };
}

/** Writes a gzip copy beside every text asset, which the server sends to browsers that accept it. */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'merivane-precompress',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir;
    },
    closeBundle() {
      const walk = (dir: string) => {
        for (const name of readdirSync(dir)) {
          const p = join(dir, name);
          if (statSync(p).isDirectory()) walk(p);
          else if (/\.(js|css|html|svg|json|webmanifest)$/.test(name)) writeFileSync(`${p}.gz`, gzipSync(readFileSync(p), { level: 9 }));
        }
      };
      walk(outDir);
    },
  };
}

/** The origin of an address, or nothing for an empty or relative one (the app's own origin). */
function originOf(address: string | undefined): string | null {
  const v = (address ?? '').trim();
  if (!/^https?:\/\//i.test(v)) return null;
  try {
    return new URL(v).origin;
  } catch {
    return null;
  }
}

/**
 * The pages' Content Security Policy: the app's own origin and the configured gateway, upload,
 * stream, panorama and document addresses, with `blob:` and `data:` only where pictures, the video
 * player and its worker need them. Written into each built page, so it travels with the app.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const list = (...keys: string[]) => keys.flatMap((k) => (env[k] ?? '').split(',')).map(originOf).filter((o): o is string => !!o);
  const join = (...parts: string[]) => [...new Set(parts)].join(' ');
  const backend = list('VITE_GATEWAY_BASE', 'VITE_UPLOAD_BASE', 'VITE_TEST_UPLOAD_BASE');
  const pictures = list('VITE_PANORAMA_IMAGE_URL', 'VITE_PANORAMA_THUMBNAILS');
  const stream = list('VITE_VIDEO_STREAM_URL');
  const documents = list('VITE_SAMPLE_DOCUMENT_URL');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The control kit and the page frame set style attributes at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${join("'self'", 'data:', 'blob:', ...backend, ...pictures)}`,
    `media-src ${join("'self'", 'blob:', ...stream)}`,
    // blob: is the app's own local copies (downloaded documents, picked photos).
    `connect-src ${join("'self'", 'blob:', ...backend, ...pictures, ...stream, ...documents)}`,
    "font-src 'self'",
    "frame-src 'self'",
    "worker-src 'self' blob:",
    // A document opened from its local copy inherits this policy; the browser's viewer shows it.
    "object-src 'self' blob:",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

export function securityPolicy(env: Record<string, string | undefined>): Plugin {
  const policy = contentSecurityPolicy(env);
  return {
    name: 'merivane-csp',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  };
}
