import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { precompress } from '../../build/plugins.ts';

export default defineConfig({
  // Served the same way as the app: gzip copies beside the assets.
  plugins: [precompress()],
  root: fileURLToPath(new URL('.', import.meta.url)),
  build: { outDir: fileURLToPath(new URL('../../dist-bare', import.meta.url)), emptyOutDir: true, target: 'es2020' },
  logLevel: 'warn',
});
