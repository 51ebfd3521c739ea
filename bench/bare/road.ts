// The reference for the dashboard's site tap: the same answers asked the plainest way (the site
// choice, then the seven reads at once) and one ring drawn by the same chart engine.
import * as engine from '../../src/components/chart/engine';
import { buildOption } from '../../src/components/chart/style';

export interface Road {
  credential: string;
  token: string;
  setSite: string;
  reads: string[];
}

export async function runRoad(road: Road, button: HTMLElement): Promise<void> {
  await engine.withType('ring');
  const box = document.createElement('div');
  box.style.cssText = 'width:100%;height:200px';
  box.dataset.canvasId = 'ring';
  document.getElementById('app')?.append(box);
  const chart = engine.init(box, undefined, { renderer: 'canvas' });
  const headers = { Authorization: `Basic ${road.credential}`, 'Blade-Auth': `bearer ${road.token}` };
  const ask = async (path: string) => (await fetch(path, { headers })).json() as Promise<{ data?: Record<string, unknown> }>;
  button.addEventListener('click', async () => {
    await ask(road.setSite);
    const answers = await Promise.all(road.reads.map(ask));
    const counters = answers[0].data ?? {};
    const slices = ['toBeRectifiedCount', 'delayedUncomplatedCount', 'toBeVerifiedCount', 'toBeReinspectedCount'];
    chart.on('rendered', () => {
      box.dataset.painted = 'true';
    });
    chart.setOption(buildOption('ring', { series: [{ name: '', data: slices.map((k) => ({ name: k, value: Number(counters[k]) || 0 })) }] }, {}, { width: box.clientWidth, height: 200 }), { notMerge: true });
  });
  box.dataset.ready = 'true';
}
