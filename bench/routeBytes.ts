// Bytes per route, from the build's manifest, for every page of the sweep's route table: the code
// that loads to show the page apart from what the login page already loaded, and which of the
// three heavy libraries it pulls in (the chart code, hls.js, the panorama viewer), each checked
// against its budget.
import { readFileSync } from 'node:fs';
import { ROUTES } from '../e2e/routes';
import { gzipSize, kb } from './kit';

interface Chunk {
  file: string;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
type Manifest = Record<string, Chunk>;

/** A page's own JS, gzip. */
export const OWN_CODE_BUDGET = 25 * 1024;
const LOGIN = 'pages/my/register';
// The pages allowed each library.
const CAMERA_PAGE = 'pages/digitalSite/monitor';
const PANORAMA_PAGE = 'pages/index/panorama';
// The panorama viewer lives in a web page of its own, which its page opens in a frame.
const PANORAMA_ENTRY = 'static/panorama/index.html';

export interface RouteBytes {
  route: string;
  jsGzip: number;
  cssGzip: number;
  chart: boolean;
  hls: boolean;
  panorama: boolean;
  /** The budgets it breaks, in words. */
  over: string[];
}

/** Chunks reached from `keys`; chunks in `loaded` are there already and lead nowhere new. */
function closure(m: Manifest, keys: string[], dynamic: boolean, loaded = new Set<string>()): Set<string> {
  const seen = new Set<string>();
  const walk = (k: string) => {
    if (seen.has(k) || !m[k] || loaded.has(k)) return;
    seen.add(k);
    for (const i of m[k].imports ?? []) walk(i);
    if (dynamic) for (const i of m[k].dynamicImports ?? []) walk(i);
  };
  keys.forEach(walk);
  return seen;
}

export function routeBytes(dist = 'dist'): RouteBytes[] {
  const m: Manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8'));
  const size = new Map<string, number>();
  const gz = (file: string) => size.get(file) ?? size.set(file, gzipSize(readFileSync(`${dist}/${file}`))).get(file)!;
  const text = (file: string) => readFileSync(`${dist}/${file}`, 'utf8');
  const pageKey = (route: string) => `src/${route}.vue`;
  const files = (keys: Set<string>) => new Set([...keys].map((k) => m[k].file));
  const styles = (keys: Set<string>) => new Set([...keys].flatMap((k) => m[k].css ?? []));

  const loginKeys = closure(m, ['index.html', pageKey(LOGIN)], false);
  const loginJs = files(loginKeys);
  const loginCss = styles(loginKeys);
  const chartKeys = Object.keys(m).filter((k) => /^src\/components\/chart\/(engine|axes|gauge)\.ts$/.test(k));
  const hlsKeys = Object.keys(m).filter((k) => k.includes('node_modules/hls.js'));
  const panoramaKeys = closure(m, [PANORAMA_ENTRY], false);

  return Object.keys(ROUTES).filter((r) => m[pageKey(r)]).map((route) => {
    const own = closure(m, [pageKey(route)], false);
    // The app's own entry can open every page: what it reaches is not the login page's doing.
    const reach = closure(m, [pageKey(route)], true, route === LOGIN ? new Set(['index.html']) : loginKeys);
    // A page that opens the panorama web page pulls what that page loads.
    if ([...own].some((k) => text(m[k].file).includes(`/${PANORAMA_ENTRY}`))) for (const k of panoramaKeys) reach.add(k);
    // The login page's row shows what it loads itself: the base the others are counted from.
    const base = route === LOGIN ? new Set<string>() : loginJs;
    const baseCss = route === LOGIN ? new Set<string>() : loginCss;
    const jsGzip = [...files(own), ...(route === LOGIN ? files(loginKeys) : [])].filter((f, i, all) => !base.has(f) && all.indexOf(f) === i).reduce((n, f) => n + gz(f), 0);
    const cssGzip = [...styles(own), ...(route === LOGIN ? styles(loginKeys) : [])].filter((f, i, all) => !baseCss.has(f) && all.indexOf(f) === i).reduce((n, f) => n + gz(f), 0);
    const chart = chartKeys.some((k) => reach.has(k));
    const hls = hlsKeys.some((k) => reach.has(k));
    const panorama = [...panoramaKeys].some((k) => reach.has(k));
    // Drawing a chart means going through the chart component, whose chunk is named for it.
    const drawsChart = [...own].some((k) => /^(chart|optionChart)$/.test(m[k].name ?? '') || /^src\/components\/chart\/(chart|optionChart)\.vue$/.test(k));
    const over: string[] = [];
    if (route !== LOGIN) {
      if (jsGzip > OWN_CODE_BUDGET) over.push(`own JS ${kb(jsGzip)} > ${kb(OWN_CODE_BUDGET)}`);
      if (chart && !drawsChart) over.push('chart code without a chart');
    }
    if (hls && route !== CAMERA_PAGE) over.push('hls.js off the camera page');
    if (panorama && route !== PANORAMA_PAGE) over.push('panorama viewer off the panorama page');
    return { route, jsGzip, cssGzip, chart, hls, panorama, over };
  });
}

/** The table the bench prints, one row per route. */
export function routeBytesTable(rows: RouteBytes[]): string {
  const yes = (b: boolean) => (b ? 'yes' : '—');
  const lines = ['| route | own JS (gzip) | own CSS (gzip) | chart code | hls.js | panorama | budget |', '|---|---|---|---|---|---|---|'];
  for (const r of rows) {
    const verdict = r.route === LOGIN ? 'the base (warms the chart code)' : r.over.length ? `✗ ${r.over.join('; ')}` : '✓';
    lines.push(`| ${r.route} | ${kb(r.jsGzip)} | ${kb(r.cssGzip)} | ${yes(r.chart)} | ${yes(r.hls)} | ${yes(r.panorama)} | ${verdict} |`);
  }
  return lines.join('\n');
}
