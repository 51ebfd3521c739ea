/*
 * Checks the tick rules of the process tree on the small tree drawn below. Each test builds a
 * ticked set with toggle and reads it back through ticks or selection, comparing ids in order.
 */
import { describe, expect, it } from 'vitest';
import { processTree } from '@/api/records/schedule';
import { selection, ticks, toggle } from './treeRules';

// 1 ─┬─ 11 ─┬─ 111
//    │      └─ 112 (disabled)
//    └─ 12
// 2 (disabled) ── 21
const tree = processTree([
  { id: '1', taskName: 'a', children: [{ id: '11', taskName: 'b', children: [{ id: '111', taskName: 'c' }, { id: '112', taskName: 'd', disabled: true }] }, { id: '12', taskName: 'e' }] },
  { id: '2', taskName: 'f', disabled: true, children: [{ id: '21', taskName: 'g' }] },
]);
const node = (id: string) => {
  // Searches depth first; branches without a match yield undefined, which find(Boolean) skips.
  const find = (list: typeof tree): (typeof tree)[number] | undefined => list.map((n) => (n.id === id ? n : find(n.children))).find(Boolean);
  return find(tree)!;
};
const ids = (set: Set<string>) => selection(tree, set).map((n) => n.id);

describe('process tree ticks', () => {
  it('a parent ticks everything under it, and unticking one child half-ticks its ancestors', () => {
    let set = toggle(new Set(), node('1'), true);
    expect(ids(set)).toEqual(['1', '11', '111', '12']);
    // The set still holds '1' after this, but a parent's state is worked out from its children, so
    // it reads as half.
    set = toggle(set, node('12'), false);
    expect(ticks(tree, set).get('1')).toBe('half');
    // Fully ticked nodes come first, hence 1 moves behind 111.
    expect(ids(set)).toEqual(['11', '111', '1']);
  });

  it('leaves disabled nodes out, also half-ticked ones next to each other', () => {
    const set = toggle(new Set(), node('21'), true);
    // Its only child is ticked, so 2 counts as on although it is disabled; only the selection
    // drops it.
    expect(ticks(tree, set).get('2')).toBe('on');
    expect(ids(set)).toEqual(['21']);
    // Only a disabled leaf ticked: its two ancestors are half-ticked and go, the leaf does not.
    expect(ids(toggle(new Set(), node('112'), true))).toEqual(['1', '11']);
  });

  it('nothing ticked is an empty selection', () => {
    expect(ids(new Set())).toEqual([]);
  });
});
