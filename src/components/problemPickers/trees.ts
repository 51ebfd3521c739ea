// The raise form's trees read once into one node shape: the category tree by `taskName`, the
// person trees by `label`. Top-level department nodes of type 1 cannot be picked.
import { asRecords, asText, dataOf, isOk } from '@/utils/read';

export interface TreeNode {
  id: string;
  label: string;
  disabled: boolean;
  children: TreeNode[];
}

function read(v: unknown, label: 'taskName' | 'label', disableTop: boolean, depth = 0): TreeNode[] {
  return asRecords(v).map((r) => ({
    id: asText(r.id),
    label: asText(r[label]),
    disabled: disableTop && depth === 0 && asText(r.type).trim() === '1',
    children: read(r.children, label, disableTop, depth + 1),
  })).filter((n) => n.id !== '');
}

/** The tree of a good answer; null otherwise, so a refused load keeps what was there. */
export function categoryTree(answer: unknown): TreeNode[] | null {
  return isOk(answer) ? read(dataOf(answer), 'taskName', false) : null;
}

export function deptPersonTree(answer: unknown): TreeNode[] | null {
  return isOk(answer) ? read(dataOf(answer), 'label', true) : null;
}

export function partnerPersonTree(answer: unknown): TreeNode[] | null {
  return isOk(answer) ? read(dataOf(answer), 'label', false) : null;
}

/** Finds a node by id anywhere in a tree. */
export function findNode(nodes: TreeNode[], id: string): TreeNode | null {
  for (const n of nodes) {
    if (n.id === id) return n;
    const below = findNode(n.children, id);
    if (below) return below;
  }
  return null;
}
