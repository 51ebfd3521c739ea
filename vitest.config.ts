import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.ts', 'gateway/**/*.test.ts', 'test/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    restoreMocks: true,
    // A file's first page test also imports the control kit; on a busy machine that alone can
    // take longer than the default five seconds.
    testTimeout: 20_000,
    server: { deps: { inline: ['vant'] } },
  },
}));
