/*
 * Mounts the tile grid with small sections and checks its badges, the route a tap emits and the
 * layout of headings and tiles. The grid does not navigate itself; it emits `open` and leaves the
 * move to its holder.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import TileSections, { type Tile } from './tileSections.vue';

/**
 * A complete tile, so that each case spells out only the fields it is about.
 */
const tile = (over: Partial<Tile> = {}): Tile => ({ text: '我的待办', picture: '/static/a.png', route: '/pages/workbench/durationTask/myTodo', ...over });

describe('tile grid', () => {
  // The fraction is cut, not rounded: 2.6 shows 2. Zero, negative and NaN counts draw no badge at
  // all, and 100 is already past the limit and shows "99+".
  it.each([
    ['no count', undefined, null],
    ['a count of 0', 0, null],
    ['a count of 7', 7, '7'],
    ['a count past 99', 100, '99+'],
    ['a negative count', -3, null],
    ['a fractional count, cut to whole', 2.6, '2'],
    ['a count that is not a number', Number.NaN, null],
  ])('badges %s', (_n, badge, shown) => {
    const w = mount(TileSections, { props: { sections: [{ name: '任务管理', tiles: [tile({ badge })] }] } });
    const b = w.find('.mv-tiles__badge');
    // Null stands for a badge that is not drawn, which is different from one drawn with empty
    // text.
    expect(b.exists() ? b.text() : null).toBe(shown);
  });

  it.each([
    ['without a query', undefined],
    ['with its query', { type: '安防报警' }],
  ])('opens a tile\'s route %s', async (_n, query) => {
    const w = mount(TileSections, { props: { sections: [{ name: '报警中心', tiles: [tile({ text: '设备报警' }), tile({ text: '安防报警', route: '/pages/callThePolice/callThePolice', query })] }] } });
    // The second tile is tapped, and its route differs from the first one's, so a grid that always
    // opened its first tile would fail.
    await w.findAll('.mv-tiles__tile')[1].trigger('click');
    expect(w.emitted('open')).toEqual([['/pages/callThePolice/callThePolice', query]]);
  });

  it('draws each section under its marked heading, in order, with its aside', () => {
    const w = mount(TileSections, {
      props: { sections: [{ name: '合同', tiles: [tile({ text: '总包合同' }), tile({ text: '分包合同' })] }, { name: '其他', tiles: [] }] },
      slots: { aside: ({ section }: { section: { name: string } }) => h('span', { class: 'aside' }, `+${section.name}`) },
    });
    const sections = w.findAll('.mv-tiles');
    expect(sections.map((s) => s.find('h2.mv-heading').text())).toEqual(['合同', '其他']);
    // The slot is drawn once for each section and receives that section, even when it has no
    // tiles.
    expect(sections.map((s) => s.find('.aside').text())).toEqual(['+合同', '+其他']);
    expect(sections[0].findAll('.mv-tiles__text').map((t) => t.text())).toEqual(['总包合同', '分包合同']);
    expect(sections[1].findAll('.mv-tiles__tile')).toHaveLength(0);
  });
});
