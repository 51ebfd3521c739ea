/*
 * Taps through the all-problems sheet and checks which chips can be switched off again and that
 * each way out emits a plain `close`.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TowerscreenProblem from './towerscreenProblem.vue';

const chip = (w: ReturnType<typeof mount>, group: number, i: number) => w.findAll('.tsp__chips')[group].findAll('button')[i];

describe('all-problems filter sheet', () => {
  it('keeps a state chip on a second tap, toggles a period chip, and only closes', async () => {
    const w = mount(TowerscreenProblem);
    await chip(w, 0, 1).trigger('click');
    await chip(w, 0, 1).trigger('click');
    expect(chip(w, 0, 1).classes()).toContain('on');
    await chip(w, 2, 0).trigger('click');
    expect(chip(w, 2, 0).classes()).toContain('on');
    await chip(w, 2, 0).trigger('click');
    expect(chip(w, 2, 0).classes()).not.toContain('on');
    // The sheet stays mounted after a `close`, so one wrapper can go through all the exits: mask,
    // cross and two footer buttons make the four entries.
    for (const sel of ['.tsp__mask', '.tsp__close']) await w.find(sel).trigger('click');
    for (const b of w.findAll('.tsp__foot button')) await b.trigger('click');
    expect(w.emitted('close')).toEqual([[false], [false], [false], [false]]);
  });
});
