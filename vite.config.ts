import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';
import { appIdentity } from './src/routes.ts';
import { externalIconFont, precompress, securityPolicy } from './build/plugins.ts';

// The web app manifest takes the name, orientation and colours from the route table's data.
function manifest(): Plugin {
  return {
    name: 'merivane-manifest',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'manifest.webmanifest',
        source: JSON.stringify({
          name: appIdentity.shownName,
          short_name: appIdentity.name,
          start_url: '/',
          display: 'standalone',
          orientation: 'portrait-primary',
          background_color: '#ffffff',
          theme_color: appIdentity.themeColor,
          icons: [
            { src: '/static/logo.png', sizes: '192x192', type: 'image/png' },
            { src: '/static/logo-512.png', sizes: '512x512', type: 'image/png' },
          ],
        }),
      });
    },
  };
}

const gateway = process.env.GATEWAY_URL ?? 'http://127.0.0.1:8787';
const proxied = ['/blade-', '/korven-sms', '/korvenOSS', '/upload', '/putVideo', '/files'];

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), manifest(), externalIconFont(), securityPolicy(loadEnv('production', process.cwd(), 'VITE_')), precompress()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    chunkSizeWarningLimit: 1200,
    // The panorama web page is a page of its own, so its viewer loads only inside its web view.
    rollupOptions: { input: { app: 'index.html', panorama: 'static/panorama/index.html' } },
  },
  // `npm run dev` talks to a stand-in gateway started with `npm run gateway`.
  server: { proxy: Object.fromEntries(proxied.map((p) => [p, { target: gateway, changeOrigin: false }])) },
});
