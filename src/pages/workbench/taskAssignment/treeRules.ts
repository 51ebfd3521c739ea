// Ticks of the process tree: a tick reaches every node under it; a node is ticked when all of
// its descendants are, half-ticked when some are.
import type { ProcessNode } from '@/api/records/schedule';

export type Tick = 'on' | 'half' | 'off';

function* walk(nodes: ProcessNode[]): Generator<ProcessNode> {
  for (const n of nodes) {
    yield n;
    yield* walk(n.children);
  }
}

/** Ticks or unticks a node with everything under it; the ticked set holds leaves and nodes alike. */
export function toggle(ticked: Set<string>, node: ProcessNode, on: boolean): Set<string> {
  const next = new Set(ticked);
  for (const n of walk([node])) {
    if (on) next.add(n.id);
    else next.delete(n.id);
  }
  return next;
}

/** Each node's tick, worked out from its leaves upward. */
export function ticks(tree: ProcessNode[], ticked: Set<string>): Map<string, Tick> {
  const out = new Map<string, Tick>();
  const visit = (n: ProcessNode): Tick => {
    if (!n.children.length) {
      const t: Tick = ticked.has(n.id) ? 'on' : 'off';
      out.set(n.id, t);
      return t;
    }
    const kids = n.children.map(visit);
    const t: Tick = kids.every((k) => k === 'on') ? 'on' : kids.some((k) => k !== 'off') ? 'half' : 'off';
    out.set(n.id, t);
    return t;
  };
  tree.forEach(visit);
  return out;
}

/** The selection: ticked nodes in the tree's order, then the half-ticked ones; never a disabled node. */
export function selection(tree: ProcessNode[], ticked: Set<string>): ProcessNode[] {
  const t = ticks(tree, ticked);
  const all = [...walk(tree)];
  return [...all.filter((n) => t.get(n.id) === 'on'), ...all.filter((n) => t.get(n.id) === 'half')].filter((n) => !n.disabled);
}
