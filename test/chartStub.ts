// The chart draws on a canvas; in page tests it only shows what it was handed:
// `vi.mock('@/components/chart/chart.vue', () => import('<path>/test/chartStub'))`.
import { defineComponent, h } from 'vue';

export default defineComponent({
  name: 'Chart',
  props: {
    type: { type: String, required: true },
    chartData: { type: Object, required: true },
    opts: { type: Object, default: () => ({}) },
    canvasId: { type: String, required: true },
    height: { type: String, default: '200px' },
  },
  setup(props) {
    return () => h('div', { class: 'chart-stub', 'data-canvas-id': props.canvasId, 'data-type': props.type, 'data-chart': JSON.stringify(props.chartData) });
  },
});

/** The chart data handed to the chart with this canvas id, under `root`. */
export function chartOf(root: ParentNode, canvasId: string): { categories?: string[]; series: Array<{ name: string; data: unknown[] }> } {
  const el = root.querySelector(`[data-canvas-id="${canvasId}"]`);
  if (!el) throw new Error(`no chart ${canvasId}`);
  return JSON.parse(el.getAttribute('data-chart') ?? '{}');
}
