// The material category tree as the pickers read it: three levels of nodes, of which only the
// third can be chosen. A category path reads from level 1 down, joined by ">".
import type { MaterialNode as TreeAnswerNode } from '@/api/groups/materialStatistics';

export interface MaterialNode {
  id: string;
  label: string;
  level: number;
  disabled: boolean;
  children: MaterialNode[];
}

export type Labels = [level1: string, level2: string, level3: string];

function node(n: TreeAnswerNode, depth: number): MaterialNode {
  return {
    ...n,
    // Top nodes of level 1 and their children of level 2 are headings, not choices.
    disabled: (depth === 1 && n.level === 1) || (depth === 2 && n.level === 2),
    children: n.children.filter((c) => c.id !== '').map((c) => node(c, depth + 1)),
  };
}

/** The picker's tree of a `tree` answer; nodes without an id are dropped. */
export function readTree(tree: TreeAnswerNode[]): MaterialNode[] {
  return tree.filter((n) => n.id !== '').map((n) => node(n, 1));
}

/** The node with this id and the nodes above it, top first; empty when absent. */
export function lineOf(tree: MaterialNode[], id: string): MaterialNode[] {
  if (!id) return [];
  for (const n of tree) {
    if (n.id === id) return [n];
    const below = lineOf(n.children, id);
    if (below.length) return [n, ...below];
  }
  return [];
}

/** Labels of the node's grandparent, parent and itself, level 1 first. */
export function labelsOf(tree: MaterialNode[], id: string): Labels {
  const line = lineOf(tree, id).slice(-3).map((n) => n.label);
  while (line.length < 3) line.unshift('');
  return line as Labels;
}

/** "钢材>螺纹钢>HRB400 Φ16": the three labels, level 1 first. */
export const categoryPath = (labels: readonly string[]): string => labels.join('>');

export const noLabels = (): Labels => ['', '', ''];
