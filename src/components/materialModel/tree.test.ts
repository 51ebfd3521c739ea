/*
 * Checks how a raw tree answer turns into picker nodes and how a node's labels are read back by
 * id. Raw data passes through the catalogue's decoder first, so the expectations cover decoder and
 * tree reader together.
 */
import { describe, expect, it } from 'vitest';
import { categoryPath, labelsOf, readTree as fromTree } from './tree';
import { catalogue } from '@/api/groups';

// As the picker gets it: the answer through the catalogue's decoder.
const readTree = (data: unknown) => fromTree(catalogue.materialStatistics.tree.decode!(data));

const raw = [
  {
    id: '1', label: '钢材', level: 1,
    children: [{ id: '11', label: '螺纹钢', level: 2, children: [{ id: '111', label: 'HRB400 Φ16', level: 3 }] }],
  },
  // A level given as text, a node without an id and a null children list.
  { id: '2', label: '混凝土', level: '1', children: [{ id: '21', label: '商品混凝土', level: 2, children: null }, { label: '无编号' }] },
];

describe('material category tree', () => {
  it('only third-level nodes can be chosen; levels that arrive as text are compared as numbers', () => {
    const tree = readTree(raw);
    expect(tree.map((n) => n.disabled)).toEqual([true, true]);
    expect(tree[0].children[0].disabled).toBe(true);
    expect(tree[0].children[0].children[0].disabled).toBe(false);
    // Of the two children under 混凝土, the one without an id is gone.
    expect(tree[1].children).toHaveLength(1);
    expect(tree[1].children[0].children).toEqual([]);
  });

  it('a top node that says it is not level 1 may be chosen, as the rule looks only at the level', () => {
    // Disabling needs depth and level to agree: depth 1 with level 3 matches neither heading case,
    // so the node stays open to choice.
    expect(readTree([{ id: '9', label: '其他', level: 3 }])[0].disabled).toBe(false);
  });

  it.each([null, undefined, 'x', { id: 1 }, [null, 3]])('reads %s as an empty tree', (data) => {
    expect(readTree(data)).toEqual([]);
  });

  it('reads the path from level 1 down', () => {
    const tree = readTree(raw);
    expect(labelsOf(tree, '111')).toEqual(['钢材', '螺纹钢', 'HRB400 Φ16']);
    expect(categoryPath(labelsOf(tree, '111'))).toBe('钢材>螺纹钢>HRB400 Φ16');
    expect(labelsOf(tree, 'absent')).toEqual(['', '', '']);
    // Node 21 has just one node above it, so its two labels fill the last places and the front is
    // padded with an empty text.
    expect(labelsOf(tree, '21')).toEqual(['', '混凝土', '商品混凝土']);
  });
});
