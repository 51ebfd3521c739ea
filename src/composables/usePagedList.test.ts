/*
 * Exercises the paged list against a small in-memory server that records what it is asked. Most
 * tests fire the reach-bottom hook directly and compare rows, footer text and requested pages
 * after reloads, failures and superseded answers. The last test mounts a real page with faked box
 * sizes, so the scroll event itself has to lead to the next request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { deferred, inPage, openPage, settle } from '../../test/kit';
import type { Answer } from '@/api';
import type { Page } from '@/api/decode';
import { usePagedList, type PagedListOptions } from './usePagedList';

type Filters = { state: string };
type Asked = Filters & { current: number; size: number };

/** A list of `total` rows served `size` at a time; `fail` lists the calls (from 1) that fail. */
function server(total: number, fail: number[] = []) {
  const asked: Asked[] = [];
  const fetch = async (arg: Asked): Promise<Answer<Page<string>>> => {
    // Recorded before the failure check, so a failed call counts too and the numbers in fail match
    // the length of this list.
    asked.push(arg);
    if (fail.includes(asked.length)) return { ok: false, failure: { kind: 'timeout', msg: '系统接口请求超时', code: '' } };
    const from = (arg.current - 1) * arg.size;
    // The last page is cut to what remains: with 5 rows and size 2, page 3 starts from 4 and holds
    // one row, a5. A page past the end comes back empty, since the length is kept at zero or
    // above.
    const records = Array.from({ length: Math.max(0, Math.min(arg.size, total - from)) }, (_, i) => `${arg.state}${from + i + 1}`);
    return { ok: true, data: { records, total }, msg: '' };
  };
  return { asked, fetch };
}

function list(fetch: PagedListOptions<string, Filters>['fetch'], more: Partial<PagedListOptions<string, Filters>> = {}) {
  const filter = { state: 'a' };
  // The filter is copied on each read, so a test can change it later without altering keys the
  // list has already taken. The extra options come last and override these defaults.
  const page = inPage(() => usePagedList<string, Filters>({ fetch, filters: () => ({ ...filter }), size: 2, onReload: 'empty', ...more }));
  // Fires the hook and lets the answer land, so two bottoms in a row are never in flight together.
  const bottom = async () => {
    page.hooks.fire('reachBottom');
    await settle();
  };
  return { ...page, filter, bottom, l: page.result };
}

describe('usePagedList', () => {
  it.each<[string, number, number[], number, { rows: number; asked: number[]; footer: string }]>([
    ['pages to the end, then "no more" without asking', 5, [], 4, { rows: 5, asked: [1, 2, 3], footer: '没有更多了' }],
    ['a list that fits one page asks nothing more', 2, [], 2, { rows: 2, asked: [1], footer: '没有更多了' }],
    ['a failed page changes nothing and is asked again at the next bottom', 5, [2], 2, { rows: 4, asked: [1, 2, 2], footer: '努力加载中' }],
    ['a failed first page is asked again at the bottom', 3, [1], 1, { rows: 2, asked: [1, 1], footer: '努力加载中' }],
  ])('%s', async (_name, total, fail, bottoms, expected) => {
    // With 5 rows at 2 a page, the third call brings the total, so the fourth bottom must add no
    // request. When call 2 fails, the next bottom asks page 2 again, leaving 4 of 5 rows and the
    // loading footer.
    const s = server(total, fail);
    const { l, bottom } = list(s.fetch);
    await l.reload();
    for (let i = 0; i < bottoms; i++) await bottom();
    expect({ rows: l.rows.value.length, asked: s.asked.map((a) => a.current), footer: l.footerText.value }).toEqual(expected);
  });

  it('sends the first page\'s filter keys with every later page, and new ones only after a reload', async () => {
    const s = server(10);
    const { l, bottom, filter } = list(s.fetch);
    await l.reload();
    // Changed between two pages on purpose: page 2 must still ask for state a, or the list would
    // mix rows of two filters. The reload further down is what picks up b.
    filter.state = 'b';
    await bottom();
    expect(s.asked.map((a) => `${a.state}${a.current}/${a.size}`)).toEqual(['a1/2', 'a2/2']);
    await l.reload();
    expect(l.rows.value).toEqual(['b1', 'b2']);
    expect(l.footerText.value).toBe('努力加载中');
  });

  it('drops a page that a reload superseded', async () => {
    // Holds the requests in call order: 0 is the first page, 1 the second page, 2 the first page
    // of the reload.
    const pages: Array<ReturnType<typeof deferred<Answer<Page<string>>>>> = [];
    const fetch = () => {
      const d = deferred<Answer<Page<string>>>();
      pages.push(d);
      return d.promise;
    };
    const { l, bottom } = list(fetch);
    void l.reload();
    pages[0].resolve({ ok: true, data: { records: ['a1', 'a2'], total: 6 }, msg: '' });
    await settle();
    await bottom();
    void l.reload();
    pages[2].resolve({ ok: true, data: { records: ['b1', 'b2'], total: 6 }, msg: '' });
    // The old second page lands after the reload's answer. Were it accepted, a3 and a4 would
    // follow b1 and b2 and the page number would move on to 2.
    pages[1].resolve({ ok: true, data: { records: ['a3', 'a4'], total: 6 }, msg: '' });
    await settle();
    expect([l.rows.value, l.page.value]).toEqual([['b1', 'b2'], 1]);
  });

  it('shows the empty state only after an answer, and "no more" at once where asked', async () => {
    const empty = list(server(0).fetch, { noMoreAtOnce: true }).l;
    // No rows and no answer yet: this must not pass for an empty result, or the empty state would
    // flash before the first load.
    expect(empty.empty.value).toBe(false);
    await empty.reload();
    expect([empty.empty.value, empty.footerText.value]).toEqual([true, '没有更多了']);
  });

  // Rows on screen, then a reload that is refused (call 2) or still out (pending).
  it.each<[string, 'empty' | 'keep', { during: string[]; refused: string[]; emptyShown: boolean; footer: string }]>([
    ['a kept list shows its rows until the reload\'s first page is accepted', 'keep', { during: ['a1', 'a2'], refused: ['a1', 'a2'], emptyShown: false, footer: '努力加载中' }],
    ['an emptied list drops its rows at once and shows no empty state on a refusal', 'empty', { during: [], refused: [], emptyShown: false, footer: '努力加载中' }],
  ])('%s', async (_name, onReload, expected) => {
    const s = server(6, [2]);
    const { l, bottom, filter } = list(s.fetch, { onReload });
    await l.reload();
    filter.state = 'b';
    // Not awaited here, so the next line sees the rows while the request is still out; that moment
    // is where keep and empty differ.
    const out = l.reload();
    const during = l.rows.value;
    await out;
    expect({ during, refused: l.rows.value, emptyShown: l.empty.value, footer: l.footerText.value }).toEqual(expected);
    // The next bottom asks the new filter's first page, never page 2 of the old one.
    await bottom();
    // The refused reload still replaced the filter keys and the position, so b1 is asked twice and
    // a2 never.
    expect([s.asked.map((a) => `${a.state}${a.current}`), l.rows.value]).toEqual([['a1', 'b1', 'b1'], ['b1', 'b2']]);
  });

  it('keeps the empty state standing through a refused reload', async () => {
    const s = server(0, [2]);
    const { l } = list(s.fetch, { onReload: 'keep', noMoreAtOnce: true });
    await l.reload();
    await l.reload();
    // The refused reload counts as well, which is why reloads reads 2, while the empty state from
    // the first answer stays.
    expect([l.empty.value, l.footerText.value, l.reloads.value]).toEqual([true, '没有更多了', 2]);
  });

  it('leaves the reach-bottom alone when told to', async () => {
    const s = server(10);
    const { l, bottom } = list(s.fetch, { bottom: false });
    await l.reload();
    await bottom();
    expect(s.asked).toHaveLength(1);
  });
});

describe('usePagedList on a page', () => {
  // The size getters are replaced on the shared element prototype, so they must be put back for
  // whatever runs next.
  afterEach(() => vi.restoreAllMocks());

  it('asks the next page at the first reach of the bottom after a reload, though the page sat at its bottom', async () => {
    // The page's box: 500 high, 100 a row, scrolled where the test puts it.
    let top = 0;
    const isPage = (el: Element) => el.classList.contains('mv-page');
    const rowsIn = (el: Element) => el.querySelectorAll('li').length;
    // A plain function is needed here, because the getter reads the element it is called on
    // through this; an arrow function would not receive it.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return isPage(this) ? 500 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return isPage(this) ? rowsIn(this) * 100 : 0;
    });
    // Clamps the position as a browser does: with 6 rows the content is 600 high, so top 10000
    // reads as 100, exactly the end of a 500 high box. With 12 rows the same top reads as 700.
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
      return isPage(this) ? Math.max(0, Math.min(top, rowsIn(this) * 100 - 500)) : 0;
    });
    const s = server(40);
    // Hides the helper of the same name inside this test. It is assigned in the page's setup, so
    // it can be used once openPage has mounted the page.
    let list!: ReturnType<typeof usePagedList<string, Filters>>;
    const Page = defineComponent({
      setup() {
        // Six rows of 100 overfill the 500 high box, so the first page alone leaves something to
        // scroll.
        list = usePagedList<string, Filters>({ fetch: s.fetch, filters: () => ({ state: 'a' }), size: 6, onReload: 'keep' });
        void list.reload();
        return () => h('ul', list.rows.value.map((r) => h('li', r)));
      },
    });
    const m = await openPage('pages/callThePolice/callThePolice', {}, { 'pages/callThePolice/callThePolice': Page });
    const flickToEnd = async () => {
      top = 10_000;
      // Setting top changes what the getter returns but raises no event, so the scroll has to be
      // dispatched by hand.
      m.top().dispatchEvent(new Event('scroll'));
      await settle();
    };
    await flickToEnd();
    expect(s.asked.map((a) => a.current)).toEqual([1, 2]);
    // A new first page as long as the old list: the page is still at its bottom.
    await list.reload();
    await settle();
    await flickToEnd();
    // The second 2 is the point: the reload must make the bottom count as newly reached, though
    // the position never left the end.
    expect(s.asked.map((a) => a.current)).toEqual([1, 2, 1, 2]);
  });
});
