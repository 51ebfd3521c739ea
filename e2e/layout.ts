// What a narrow screen breaks: a page wider than the screen, text cut off by a box or past the
// screen's edge, and a short label or figure broken over lines a character or two at a time.
import type { Page } from '@playwright/test';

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
      if (clipped) problems.push(`${name(el)} is cut off by its box`);
      else if (right > width + 1 || left < -1) problems.push(`${name(el)} runs past the screen edge (${Math.round(left)}..${Math.round(right)} px)`);
      // A short text on several lines, one or two characters each, is a label squeezed to nothing.
      const lines = new Set(rects.map((r) => Math.round(r.top))).size;
      const chars = [...text.replace(/\s+/g, '')].length;
      if (lines >= 2 && chars <= 12 && chars / lines <= 2) problems.push(`${name(el)} breaks over ${lines} lines`);
      if (problems.length && problems[problems.length - 1].startsWith(name(el))) reported.add(el);
    }
    return problems;
  }, route);
}
