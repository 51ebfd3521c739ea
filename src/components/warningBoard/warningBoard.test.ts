/*
 * Checks that the warning board goes on loading pages after its filter changes. A host component
 * joins a real paged list, fed by an in-memory fetch, to the board, and the test scrolls the list
 * area to its end and compares which pages were asked for. The test DOM computes no layout, so
 * heights and scroll positions are faked before each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { settle } from '../../../test/kit';
import { PAGE_KEY, PageHooks } from '@/platform/hooks';
import { usePagedList, type PagedList } from '@/composables/usePagedList';
import type { WarningRow } from '@/api/monitoring';
import WarningBoard from './warningBoard.vue';

const ROW_PX = 60;
const AREA_PX = 150;

/** The list area lays out rows of 60 px in a 150 px window, scrolled where the test puts it. */
function layOut(): void {
  // Keeps the position each element was last given; weak keys let removed elements go.
  const tops = new WeakMap<Element, number>();
  const isArea = (el: Element) => el.classList.contains('wb__list');
  const rows = (el: Element) => el.querySelectorAll('.wb__row').length;
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isArea(this) ? AREA_PX : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isArea(this) ? rows(this) * ROW_PX : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
    // Clamped on reading, as a browser would: four rows are 240 px in a 150 px window, so the
    // furthest position is 90. With no rows it reads 0.
    return Math.min(tops.get(this) ?? 0, Math.max(0, rows(this) * ROW_PX - AREA_PX));
  });
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'set').mockImplementation(function (this: HTMLElement, v: number) {
    tops.set(this, v);
  });
}

const row = (i: number): WarningRow => ({ equipmentName: '', alarmSource: `源${i}`, handleUserName: '', handleTime: '', warningStateName: '', warningLevelName: '' }) as WarningRow;

function board(onReload: 'empty' | 'keep') {
  const asked: string[] = [];
  let filter = 'a';
  let list!: PagedList<WarningRow>;
  const Host = defineComponent({
    setup() {
      list = usePagedList<WarningRow, { f: string }>({
        onReload,
        size: 4,
        bottom: false,
        // Called for its value at request time, so a changed `filter` takes effect on the next
        // load.
        filters: () => ({ f: filter }),
        fetch: async (arg) => {
          // Filter and page number in one text: "b2" is page two under filter b.
          asked.push(`${arg.f}${arg.current}`);
          // Eight rows under "a", six under "b".
          const total = arg.f === 'a' ? 8 : 6;
          // Under "b" page two starts at row 4 with 6 in total, so only two records are returned.
          const from = (arg.current - 1) * 4;
          return { ok: true, msg: '', data: { total, records: Array.from({ length: Math.min(4, total - from) }, (_, i) => row(from + i)) } };
        },
      });
      return () => h(WarningBoard, { variant: 'equipment', totals: null, list });
    },
  });
  const hooks = new PageHooks();
  const wrapper = mount(Host, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: { route: 'pages/test/page', hooks } } } });
  const flick = async () => {
    const area = document.querySelector('.wb__list') as HTMLElement;
    // Far beyond any end; the faked getter brings it back to the last possible position.
    area.scrollTop = 10_000;
    // The faked setter moves nothing by itself and fires no event, so the board has to be told.
    area.dispatchEvent(new Event('scroll'));
    await settle();
  };
  // The filter must change before `reload`, or the first page would be asked for under the old
  // one.
  return { asked, wrapper, flick, reload: async (f: string) => { filter = f; await list.reload(); await settle(); } };
}

describe('warning board', () => {
  beforeEach(layOut);
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it.each(['empty', 'keep'] as const)('after a filter (%s on reload), the first flick to the end asks the next page', async (onReload) => {
    const b = board(onReload);
    await b.reload('a');
    await b.flick();
    expect(b.asked).toEqual(['a1', 'a2']);
    await b.reload('b');
    await b.flick();
    // "b2" is the point of the test: an end position remembered from the longer "a" list must not
    // swallow the first flick under "b".
    expect(b.asked).toEqual(['a1', 'a2', 'b1', 'b2']);
    expect(document.querySelectorAll('.wb__row')).toHaveLength(6);
    b.wrapper.unmount();
  });
});
