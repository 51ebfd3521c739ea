// What a narrow screen breaks: a page wider than the screen, text cut off by a box or past the
// screen's edge, a short label or figure broken over lines a character or two at a time, a name or
// code with its last characters alone on a line, a date broken or cut short, a heading on two lines,
// a marked heading drawn apart from the shared one, and on the charts an axis label on two lines or a count axis stepping by fractions.
import { expect, type Page } from '@playwright/test';

export function layoutProblems(page: Page, route: string): Promise<string[]> {
  return page.evaluate((route) => {
    const host = document.querySelector(`.mv-page[data-route="${route}"]`) as HTMLElement | null;
    if (!host) return [`${route} is not shown`];
    const problems: string[] = [];
    const width = document.documentElement.clientWidth;
    const name = (el: Element) => {
      const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
      return `${el.tagName.toLowerCase()}${cls} "${text}"`;
    };
    const shown = (el: Element) => {
      const s = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      return s.display !== 'none' && s.visibility !== 'hidden' && r.width > 0 && r.height > 0;
    };
    /** A box that clips what sticks out of it, unless it scrolls that way on purpose. */
    const clipsX = (el: Element) => {
      const o = getComputedStyle(el).overflowX;
      return o === 'hidden' || o === 'clip';
    };
    const scrollsX = (el: Element) => {
      const o = getComputedStyle(el).overflowX;
      return (o === 'auto' || o === 'scroll') && el !== host;
    };

    /** A number with its unit, or a label of a few characters. */
    const isFigureOrLabel = (el: Element) => {
      const t = (el.textContent ?? '').replace(/\s+/g, '');
      return /^[-+]?[\d.,:%]*\d[\d.,:%]*\D{0,3}$/.test(t) || [...t].length <= 6;
    };

    // A date, maybe with its time: never broken, never cut.
    const DATE = /\d{4}[-/.]\d{1,2}[-/.]\d{1,2}(?:\s+\d{1,2}:\d{2}(?::\d{2})?)?|\d{4}年\d{1,2}月(?:\d{1,2}日)?/g;
    // A name or a code: one run of letters, digits and a few joining marks, nothing to break at.
    const WORD = /^[\p{L}\p{N}·•\-_()（）]+$/u;
    const CODE = /^[A-Za-z0-9]{6,}$/;
    const HEADINGS = 'h1, h2, h3, h4, h5, h6, .mv-heading, [class*="title"], [class*="heading"], [class*="caption"]';

    /** Lines of boxes that share a height band: a smaller unit beside a figure is on its line. */
    const linesOf = (rects: DOMRect[]) => {
      const sorted = rects.filter((r) => r.width > 0 && r.height > 0).sort((a, b) => a.top - b.top);
      const bands: Array<{ top: number; bottom: number }> = [];
      for (const r of sorted) {
        const last = bands[bands.length - 1];
        if (last && r.top < last.bottom - 2) last.bottom = Math.max(last.bottom, r.bottom);
        else bands.push({ top: r.top, bottom: r.bottom });
      }
      return bands;
    };
    /** The height of the middle of each drawn character from start to end of a text node. */
    const charLines = (node: Text, start: number, end: number) => {
      const range = document.createRange();
      const mids: number[] = [];
      let i = start;
      while (i < end) {
        const cp = node.data.codePointAt(i) ?? 0;
        const len = cp > 0xffff ? 2 : 1;
        range.setStart(node, i);
        range.setEnd(node, i + len);
        const r = [...range.getClientRects()].find((x) => x.width > 0);
        if (r && !/\s/.test(node.data.slice(i, i + len))) mids.push(r.top + r.height / 2);
        i += len;
      }
      return mids;
    };
    /** How many characters sit on the last line of these, and on how many lines they are. */
    const tail = (mids: number[]) => {
      if (!mids.length) return { lines: 0, last: 0 };
      const lines: number[][] = [];
      for (const m of mids) {
        const line = lines[lines.length - 1];
        if (line && Math.abs(m - line[0]) < 4) line.push(m);
        else lines.push([m]);
      }
      return { lines: lines.length, last: lines[lines.length - 1].length };
    };

    if (host.scrollWidth > host.clientWidth + 1) problems.push(`the page is ${host.scrollWidth} px wide on a ${host.clientWidth} px screen`);

    const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
    const reported = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || reported.has(el) || !shown(el)) continue;
      // Measure the characters only: spaces around them draw nothing, and may hang past a box.
      const raw = node.textContent ?? '';
      const range = document.createRange();
      range.setStart(node, raw.search(/\S/));
      range.setEnd(node, raw.length - (raw.length - raw.trimEnd().length));
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      if (!rects.length) continue;
      let left = Math.min(...rects.map((r) => r.left));
      let right = Math.max(...rects.map((r) => r.right));
      let sideScroller = false;
      let clipped = false;
      for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
        if (scrollsX(a)) {
          sideScroller = true;
          break;
        }
        if (clipsX(a)) {
          const box = a.getBoundingClientRect();
          // A long name may end in an ellipsis on purpose; a figure or a short label may not.
          const shortened = getComputedStyle(a).textOverflow === 'ellipsis' && !isFigureOrLabel(a);
          // A date or a time is never shortened.
          if (shortened && new RegExp(DATE.source).test(text) && right > box.right + 1) problems.push(`${name(el)} ends in an ellipsis in its date`);
          // What shows of shortened text stays inside that box, whatever the boxes around it clip.
          if (shortened) {
            left = Math.max(left, box.left);
            right = Math.min(right, box.right);
            break;
          }
          if (right > box.right + 1 || left < box.left - 1) clipped = true;
        }
        if (a === host) break;
      }
      if (sideScroller) continue;
      // Into its white card's padding or past it, though still on the screen.
      const card = el.closest('.mv-card');
      const cardRight = card ? card.getBoundingClientRect().right - parseFloat(getComputedStyle(card).paddingRight) : Infinity;
      if (clipped) problems.push(`${name(el)} is cut off by its box`);
      else if (right > cardRight + 1 && right <= width + 1) problems.push(`${name(el)} runs out of its card's text area (${Math.round(right - cardRight)} px)`);
      else if (right > width + 1 || left < -1) problems.push(`${name(el)} runs past the screen edge (${Math.round(left)}..${Math.round(right)} px)`);
      // A short text on several lines, one or two characters each, is a label squeezed to nothing.
      const lines = new Set(rects.map((r) => Math.round(r.top))).size;
      const chars = [...text.replace(/\s+/g, '')].length;
      if (lines >= 2 && chars <= 12 && chars / lines <= 2) problems.push(`${name(el)} breaks over ${lines} lines`);
      // A heading on two lines is told as such below.
      else if (lines >= 2 && !el.closest(HEADINGS)) {
        const t = node as Text;
        // A value after its label ("整改人：郭振东"), and each word of it ("恒岳劳务有限公司 周建国"), stays whole.
        const cut = Math.max(t.data.lastIndexOf('：'), t.data.lastIndexOf(':')) + 1;
        for (const m of t.data.slice(cut).matchAll(/\S+/g)) {
          const word = m[0];
          const start = cut + m.index;
          if (!WORD.test(word) || ([...word].length > 14 && !CODE.test(word))) continue;
          const w = tail(charLines(t, start, start + word.length));
          if (w.lines >= 2 && (CODE.test(word) || w.last <= 3)) problems.push(`${name(el)} breaks the name or code "${word}", leaving ${w.last} character(s) on a line`);
        }
        for (const m of t.data.matchAll(DATE)) {
          const d = tail(charLines(t, m.index, m.index + m[0].length));
          if (d.lines >= 2) problems.push(`${name(el)} breaks the date "${m[0]}" over ${d.lines} lines`);
        }
      }
      if (problems.length && problems[problems.length - 1].startsWith(name(el))) reported.add(el);
    }

    // A heading or caption of a few words reads as one line.
    for (const el of host.querySelectorAll(HEADINGS)) {
      if (reported.has(el) || !shown(el)) continue;
      const text = (el.textContent ?? '').replace(/\s+/g, '');
      if (!text || [...text].length > 20 || el.querySelector('img, input, textarea, button')) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const lines = linesOf([...range.getClientRects()]).length;
      if (lines >= 2) problems.push(`${name(el)} is a heading on ${lines} lines`);
    }

    // The marked heading (the bar at its left in the primary colour) is the shared one, never a copy
    // drawn by a page's own rules.
    const probe = document.createElement('i');
    probe.style.color = 'var(--mv-primary)';
    host.append(probe);
    const primary = getComputedStyle(probe).color;
    probe.remove();
    for (const el of host.querySelectorAll('*')) {
      if (el.classList.contains('mv-heading') || !shown(el) || !(el.textContent ?? '').trim()) continue;
      const s = getComputedStyle(el);
      const marked = s.borderLeftStyle === 'solid' && parseFloat(s.borderLeftWidth) >= 2 && s.borderLeftColor === primary;
      if (marked) problems.push(`${name(el)} draws a marked heading of its own`);
    }
    return problems;
  }, route);
}

interface AxisView {
  type?: string;
  dim?: string;
  scale?: { getTicks(): Array<{ value: number }> };
}
interface ChartView {
  isDisposed(): boolean;
  getDom(): HTMLElement;
  getModel(): {
    eachComponent(kind: string, cb: (m: { axis?: AxisView }) => void): void;
    eachSeries(cb: (s: { coordinateSystem?: { getAxis?(dim: string): AxisView | undefined }; getData(): { count(): number; mapDimension(dim: string): string; get(dim: string, i: number): unknown } }) => void): void;
  } | undefined;
  getZr(): { storage: { getRoots(): ZrNode[] }; animation: { isFinished(): boolean } };
}
interface ZrNode {
  type?: string;
  anid?: string;
  isGroup?: boolean;
  ignore?: boolean;
  invisible?: boolean;
  style?: { text?: string };
  getTextContent?(): ZrNode | undefined;
  getBoundingRect?(): { x: number; y: number; width: number; height: number };
  getComputedTransform?(): number[] | null;
  children?(): ZrNode[];
  childrenRef?(): ZrNode[];
}

/** Waits until every live chart has finished its animation, so a picture shows what a user then sees. */
export async function chartsAtRest(page: Page): Promise<void> {
  const moving = () => page.evaluate(() => {
    const a = window.__mvAutomation;
    const charts = (typeof a === 'object' ? a.charts : []) as ChartView[];
    return charts.filter((c) => !c.isDisposed() && !c.getZr().animation.isFinished()).length;
  });
  // A chart that keeps moving (a looping effect) is pictured as it is after the wait.
  await expect.poll(moving, { message: 'charts at rest', timeout: 5000 }).toBe(0).catch(() => undefined);
}

/**
 * What the charts on the page draw wrong, read from each live chart instance (they draw on a
 * canvas): an axis of whole-number values with fractional ticks, an axis label on two lines, and
 * value labels that run into each other.
 */
export function chartProblems(page: Page, route: string): Promise<string[]> {
  return page.evaluate((route) => {
    const host = document.querySelector(`.mv-page[data-route="${route}"]`);
    const a = window.__mvAutomation;
    const charts = (typeof a === 'object' ? a.charts : []) as ChartView[];
    const problems: string[] = [];
    for (const chart of charts) {
      if (chart.isDisposed()) continue;
      const dom = chart.getDom();
      const r = dom.getBoundingClientRect();
      if (!host?.contains(dom) || r.width === 0 || r.height === 0) continue;
      const model = chart.getModel();
      if (!model) continue;
      const label = `chart ${dom.dataset.canvasId ?? ''}`.trim();
      for (const kind of ['xAxis', 'yAxis']) {
        model.eachComponent(kind, (m) => {
          const axis = m.axis;
          if (!axis || axis.type !== 'value' || !axis.scale || !axis.dim) return;
          const values: number[] = [];
          model.eachSeries((s) => {
            if (s.coordinateSystem?.getAxis?.(axis.dim as string) !== axis) return;
            const data = s.getData();
            const dim = data.mapDimension(axis.dim as string);
            for (let i = 0; i < data.count(); i++) {
              const v = Number(data.get(dim, i));
              if (Number.isFinite(v)) values.push(v);
            }
          });
          if (!values.length || !values.every(Number.isInteger)) return;
          const ticks = axis.scale.getTicks().map((t) => t.value);
          if (ticks.some((t) => !Number.isInteger(Math.round(t * 1e9) / 1e9))) problems.push(`${label}: an axis of counts steps by fractions (${ticks.join(', ')})`);
        });
      }
      const walk = (n: ZrNode) => {
        if (n.type === 'text' && n.anid?.startsWith('label_')) {
          const spans = (n.childrenRef?.() ?? []).filter((t) => t.style?.text);
          if (spans.length >= 2) problems.push(`${label}: the axis label "${spans.map((t) => t.style?.text).join('/')}" wraps over ${spans.length} lines`);
        }
        for (const c of n.isGroup ? n.children?.() ?? [] : []) walk(c);
      };
      for (const root of chart.getZr().storage.getRoots()) walk(root);
      // Value labels written over the data: two that touch read as one number.
      const boxes: Array<{ text: string; x0: number; y0: number; x1: number; y1: number }> = [];
      const collect = (n: ZrNode) => {
        // A value label is not in the tree: it hangs on the column, point or slice it is written on.
        const t = n.getTextContent?.();
        if (t && !t.ignore && !t.invisible && !n.ignore && t.getBoundingRect && t.getComputedTransform) {
          const b = t.getBoundingRect();
          const [m0, m1, m2, m3, m4, m5] = t.getComputedTransform() ?? [1, 0, 0, 1, 0, 0];
          const xs = [b.x, b.x + b.width].flatMap((x) => [b.y, b.y + b.height].map((y) => [m0 * x + m2 * y + m4, m1 * x + m3 * y + m5]));
          const text = t.style?.text ?? '';
          if (text.trim()) boxes.push({ text, x0: Math.min(...xs.map((p) => p[0])), x1: Math.max(...xs.map((p) => p[0])), y0: Math.min(...xs.map((p) => p[1])), y1: Math.max(...xs.map((p) => p[1])) });
        }
        for (const c of n.isGroup ? n.children?.() ?? [] : []) collect(c);
      };
      for (const root of chart.getZr().storage.getRoots()) collect(root);
      for (let i = 0; i < boxes.length; i++) {
        for (let j = i + 1; j < boxes.length; j++) {
          const [p, q] = [boxes[i], boxes[j]];
          if (Math.min(p.x1, q.x1) - Math.max(p.x0, q.x0) > 0.5 && Math.min(p.y1, q.y1) - Math.max(p.y0, q.y0) > 0.5) {
            problems.push(`${label}: the value labels "${p.text}" and "${q.text}" run into each other`);
          }
        }
      }
    }
    return problems;
  }, route);
}
