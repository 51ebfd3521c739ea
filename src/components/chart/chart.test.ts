// The component's lifecycle against a fake engine: happy-dom has no canvas for echarts.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import { PAGE_KEY, PageHooks } from '@/platform/hooks';
import type { ChartData, ChartOpts } from './types';

/**
 * vi.mock is hoisted above the module's own declarations, so the array its factory fills has to
 * come from vi.hoisted; a plain const would not be initialised yet when the factory needs it.
 */
const fake = vi.hoisted(() => ({
  charts: [] as Array<{ el: HTMLElement; setOption: ReturnType<typeof vi.fn>; resize: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn>; on: ReturnType<typeof vi.fn> }>,
}));

vi.mock('./engine', () => ({
  // Resolves at once but still through a promise, so a chart appears only after the microtasks
  // have run; that is why the tests await flushPromises before they look at fake.charts.
  withType: async () => {},
  init: (el: HTMLElement) => {
    const chart = { el, setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn(), on: vi.fn() };
    fake.charts.push(chart);
    return chart;
  },
}));

const Chart = (await import('./chart.vue')).default;

type Rec = Record<string, unknown>;
const week: ChartData = { categories: ['11-01', '11-02'], series: [{ name: 'PM2.5', data: [35, 12] }] };

/**
 * Mounts the chart inside a small page whose refs the tests change afterwards. The render function
 * reads tick, so raising it re-renders the page while data and block keep their contents.
 */
function host(initial: { data: ChartData; opts: ChartOpts }) {
  const data = ref(initial.data);
  const opts = ref(initial.opts);
  const tick = ref(0);
  const hooks = new PageHooks();
  const Page = defineComponent({
    setup() {
      return () =>
        h('div', { 'data-tick': tick.value }, [
          // A fresh opts object on every render, as an inline block in a template gives.
          h(Chart, { type: 'line', canvasId: 'pm', chartData: data.value, opts: { ...opts.value } }),
        ]);
    },
  });
  // The page's hooks reach the chart through provide, so a test can fire show or unload without a
  // real router.
  const wrapper = mount(Page, { global: { provide: { [PAGE_KEY as symbol]: { route: 'pages/test', hooks } } } });
  return { wrapper, data, opts, tick, hooks };
}

const lastCall = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls[fn.mock.calls.length - 1] as [Rec, Rec | undefined];

beforeEach(() => {
  // Emptied in place rather than replaced, because the mocked init pushes into this same array.
  fake.charts.length = 0;
});

describe('the chart component', () => {
  it('creates its chart once the engine is loaded and draws the chart data from scratch', async () => {
    const { wrapper } = host({ data: week, opts: {} });
    await flushPromises();
    expect(fake.charts).toHaveLength(1);
    const [chart] = fake.charts;
    expect(chart.el).toBe(wrapper.find('[data-canvas-id="pm"]').element);
    const [option, how] = lastCall(chart.setOption);
    expect(how).toEqual({ notMerge: true });
    expect((option.series as Rec[])[0].data).toEqual([35, 12]);
  });

  it('redraws on new chart data or a changed block, not on a re-render with the same block', async () => {
    const { data, opts, tick } = host({ data: week, opts: { curve: true } });
    await flushPromises();
    const { setOption } = fake.charts[0];
    expect(setOption).toHaveBeenCalledTimes(1);

    // The re-render hands the chart a new opts object with equal contents, so comparing by
    // identity would draw a second time here.
    tick.value++;
    await nextTick();
    expect(setOption).toHaveBeenCalledTimes(1);

    data.value = { ...week, series: [{ name: 'PM2.5', data: [1, 2] }] };
    await nextTick();
    expect(setOption).toHaveBeenCalledTimes(2);
    expect((lastCall(setOption)[0].series as Rec[])[0].data).toEqual([1, 2]);

    opts.value = { curve: false };
    await nextTick();
    expect(setOption).toHaveBeenCalledTimes(3);
    expect(lastCall(setOption)[1]).toEqual({ notMerge: true });
    expect((lastCall(setOption)[0].series as Rec[])[0].smooth).toBe(false);
  });

  it('resizes when its page shows again at a new size and disposes when the page unloads', async () => {
    const { wrapper, hooks } = host({ data: week, opts: {} });
    await flushPromises();
    const [chart] = fake.charts;
    // happy-dom does no layout, so clientWidth is still what it was at creation and showing the
    // page gives no reason to resize.
    hooks.fire('show');
    expect(chart.resize).not.toHaveBeenCalled();

    // An own property on the element shadows the inherited clientWidth getter, which makes the
    // next show see a width of 320.
    Object.defineProperty(chart.el, 'clientWidth', { value: 320, configurable: true });
    hooks.fire('show');
    expect(chart.resize).toHaveBeenCalledTimes(1);

    hooks.fire('unload');
    expect(chart.dispose).toHaveBeenCalledTimes(1);
    // The page unload has already disposed of the chart, so the unmount that follows must not do
    // it a second time.
    wrapper.unmount();
    expect(chart.dispose).toHaveBeenCalledTimes(1);
  });

  it('disposes on unmount and never creates a chart for a component gone before the engine came', async () => {
    const first = host({ data: week, opts: {} });
    await flushPromises();
    first.wrapper.unmount();
    expect(fake.charts[0].dispose).toHaveBeenCalledTimes(1);

    // Unmounted before the flush, while the engine promise is still pending. The count stays at 1,
    // the chart of the first host, so nothing was created late on an element that is gone.
    const second = host({ data: week, opts: {} });
    second.wrapper.unmount();
    await flushPromises();
    expect(fake.charts).toHaveLength(1);
  });

  it('draws an empty chart without failing', async () => {
    host({ data: { series: [] }, opts: {} });
    await flushPromises();
    expect(lastCall(fake.charts[0].setOption)[0].series).toEqual([]);
  });

  it('marks itself painted once the engine has drawn data, and not for empty data', async () => {
    const { wrapper, data } = host({ data: week, opts: {} });
    await flushPromises();
    const el = () => wrapper.find('[data-canvas-id="pm"]');
    // The fake engine emits no events, so the test fetches the handler the component passed to
    // on('rendered') and calls it by hand.
    const rendered = fake.charts[0].on.mock.calls.find((c) => c[0] === 'rendered')![1] as () => void;
    expect(el().attributes('data-painted')).toBe('false');
    rendered();
    await flushPromises();
    expect(el().attributes('data-painted')).toBe('true');
    // The flush has to come before the next rendered() call, so that the component already holds
    // the empty data when the event arrives.
    data.value = { series: [] };
    await flushPromises();
    rendered();
    await flushPromises();
    expect(el().attributes('data-painted')).toBe('false');
  });
});
