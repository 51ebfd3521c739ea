// Build plugins of our own.
import type { Plugin } from 'vite';
import { gzipSync } from 'node:zlib';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FONT_PATH = '/static/fonts/vant-icon.woff2';

/**
 * The control kit inlines its icon font in its style sheet as base64 (and names a CDN copy as a
 * fallback). Serving it as a file of its own keeps every route's CSS small, lets the browser
 * cache the font apart, and sends nothing to another host.
 */
export function externalIconFont(): Plugin {
  let font: Buffer | null = null;
  return {
    name: 'merivane-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id)) return null;
      const m = code.match(/url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/);
      if (!m) return null;
      font = Buffer.from(m[1], 'base64');
      return { code: code.replace(/src:url\(data:font\/woff2;charset=utf-8;base64,[A-Za-z0-9+/=]+\)[^;}]*/, `src:url(${FONT_PATH}) format("woff2")`), map: null };
    },
    generateBundle() {
      if (font) this.emitFile({ type: 'asset', fileName: FONT_PATH.slice(1), source: font });
    },
    configureServer(server) {
      server.middlewares.use(FONT_PATH, (_req, res) => {
        if (!font) return void res.writeHead(404).end();
        res.writeHead(200, { 'content-type': 'font/woff2' }).end(font);
      });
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
