/*
 * Mounts the material pickers against a scripted tree answer, works them by clicking in the
 * document, and checks the close events they emit. The open helper mounts a picker and waits for
 * the tree; the tap helpers then click and settle, so an assertion after them sees the updated
 * page. Emitted events pile up over a test, which is why later expectations count the earlier ones
 * too.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { captureLog, scriptGateway, settle } from '../../../test/kit';
import MaterialModel from './materialModel.vue';
import MaterialScreening from './materialScreening.vue';
import MaterialModelNew from './materialModelNew.vue';

const TREE = '/blade-material/app/boardmaterial/tree';
const tree = {
  code: 200,
  data: [
    {
      id: '1001', label: '钢材', level: 1,
      children: [{ id: '1101', label: '螺纹钢', level: 2, children: [{ id: '1112', label: 'HRB400 Φ16', level: 3 }, { id: '1113', label: 'HRB400 Φ20', level: 3 }] }],
    },
  ],
};

/**
 * The cast hides a null: an id that is not on the page makes the helper that uses it throw.
 */
const node = (id: string) => document.querySelector(`.mm-node[data-id="${id}"]`) as HTMLElement;
/**
 * Pass ids parent first: settling after each click lets the children it reveals appear before
 * their own turn.
 */
const unfold = async (...ids: string[]) => {
  for (const id of ids) {
    (node(id).querySelector('.mm-node__fold') as HTMLElement).click();
    await settle();
  }
};
const tapText = async (id: string) => {
  (node(id).querySelector('.mm-node__label') as HTMLElement).click();
  await settle();
};
const tapRadio = async (id: string) => {
  (node(id).querySelector('.mm-node__radio') as HTMLElement).click();
  await settle();
};
/**
 * Matches on part of the button's text and only in the sheet's foot, so the close mark at the top
 * needs its own click.
 */
const tapButton = async (name: string) => {
  const b = [...document.querySelectorAll('.mv-sheet__foot button')].find((x) => x.textContent?.includes(name)) as HTMLElement;
  b.click();
  await settle();
};
const checked = () => [...document.querySelectorAll('.mm-node--on')].map((n) => n.getAttribute('data-id'));

type Picker = typeof MaterialModel | typeof MaterialScreening | typeof MaterialModelNew;

async function open(component: Picker, props: Record<string, string> = {}, answer: unknown = tree) {
  const gw = scriptGateway({ [TREE]: answer });
  const w = mount(component as typeof MaterialModel, { props, attachTo: document.body });
  await settle();
  // Groups calls by event name and keeps every name beginning with "close", so comparing the whole
  // list also proves that close2 or close4 did not fire.
  return { w, gw, events: () => Object.entries(w.emitted()).filter(([k]) => k.startsWith('close')) };
}

describe('material tree pickers', () => {
  it('checks only third-level nodes and hands back the id with its labels, level 1 first', async () => {
    const { w, gw } = await open(MaterialModel);
    expect(gw.to(TREE)).toHaveLength(1);
    // A heading's text unfolds it and checks nothing.
    await tapText('1001');
    await tapText('1101');
    expect(checked()).toEqual([]);
    await tapText('1112');
    await tapButton('确认');
    expect(w.emitted('close')).toEqual([[false]]);
    expect(w.emitted('close2')).toEqual([['1112', '钢材', '螺纹钢', 'HRB400 Φ16']]);
  });

  it('shows the holder\'s choice checked and hands it back; without labels it reads them from the tree', async () => {
    const { w } = await open(MaterialModel, { materialId: '1113' });
    expect(checked()).toEqual(['1113']);
    await tapButton('确认');
    expect(w.emitted('close2')).toEqual([['1113', '钢材', '螺纹钢', 'HRB400 Φ20']]);
  });

  it('hands back the labels it was given when nothing was checked since it opened', async () => {
    // The tree holds other labels for 1112, so getting A, B, C back shows that the given ones win.
    // labelName comes back in the place level 1 takes elsewhere.
    const { w } = await open(MaterialModel, { materialId: '1112', labelName: 'A', parentLabelName: 'B', parentsLabelName: 'C' });
    await tapButton('确认');
    expect(w.emitted('close2')).toEqual([['1112', 'A', 'B', 'C']]);
  });

  it('takes one confirm per second', async () => {
    // Only Date is faked, so real timers still run while the clock stands still between the first
    // two taps.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { w } = await open(MaterialScreening, { materialId: '1112' });
      await tapButton('确认');
      await tapButton('确认');
      expect(w.emitted('close2')).toEqual([['1112']]);
      // Exactly 1000 ms later a confirm counts again, so the limit itself is already outside the
      // pause.
      vi.setSystemTime(Date.now() + 1000);
      await tapButton('确认');
      expect(w.emitted('close2')).toHaveLength(2);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the frozen clock.
      vi.useRealTimers();
    }
  });

  it('in the records picker only the radio mark checks a node', async () => {
    const { w } = await open(MaterialModelNew);
    await unfold('1001', '1101');
    await tapText('1112');
    expect(checked()).toEqual([]);
    await tapRadio('1112');
    await tapButton('确认');
    expect(w.emitted('close3')).toEqual([['1112']]);
  });

  it('resets with close then close4, and a confirm with nothing checked only closes', async () => {
    const { w, events } = await open(MaterialScreening);
    await tapButton('确认');
    expect(events()).toEqual([['close', [[false]]]]);
    await tapButton('重置');
    expect(w.emitted('close')).toEqual([[false], [false]]);
    expect(w.emitted('close4')).toEqual([[false]]);
  });

  // The refused answer still carries a full tree, so an empty picker shows that its code decides
  // and not its data.
  it.each([
    ['a refused answer', { code: 500, data: tree.data }],
    ['a null tree', { code: 200, data: null }],
    ['no connection', () => { throw new TypeError('offline'); }],
  ])('with %s shows an empty tree that still closes and resets', async (_n, answer) => {
    captureLog();
    const { w } = await open(MaterialModel, {}, answer);
    expect(document.querySelectorAll('.mm-node')).toHaveLength(0);
    (document.querySelector('.mv-sheet__close') as HTMLElement).click();
    await tapButton('重置');
    // One close comes from the close mark and one from 重置; close4 comes from 重置 alone.
    expect(w.emitted('close')).toHaveLength(2);
    expect(w.emitted('close4')).toHaveLength(1);
  });
});
