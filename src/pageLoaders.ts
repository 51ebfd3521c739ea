// One lazy chunk per built page, found by the route's own path under src/.
import type { Component } from 'vue';
import type { PageLoader } from './platform/frame';

const modules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './components/materialModel/materialModelNew.vue', '!./pages/**/components/**']);

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [
    file.replace(/^\.\//, '').replace(/\.vue$/, ''),
    () => load().then((m) => m.default),
  ]),
);
