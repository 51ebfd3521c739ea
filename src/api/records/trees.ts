// The raise form's trees read into one node shape: the category tree by `taskName`, the person
// trees by `label`. Top-level department nodes of type 1 cannot be picked.
import { asRecords, asText } from '../read';

export interface TreeNode {
  id: string;
  label: string;
  disabled: boolean;
  children: TreeNode[];
}

/** Which person tree a pick came from: the departments ("组织") or the partners ("合作企业"). */
export type PersonTab = 'dept' | 'partner';

/** A person picked from one of the person trees. */
export interface PersonPick {
  id: string;
  label: string;
  tab: PersonTab;
}

function read(v: unknown, label: 'taskName' | 'label', disableTop: boolean, depth = 0): TreeNode[] {
  return asRecords(v).map((r) => ({
    id: asText(r.id),
    label: asText(r[label]),
    disabled: disableTop && depth === 0 && asText(r.type).trim() === '1',
    children: read(r.children, label, disableTop, depth + 1),
  })).filter((n) => n.id !== '');
}

export const categoryTree = (data: unknown): TreeNode[] => read(data, 'taskName', false);
export const deptPersonTree = (data: unknown): TreeNode[] => read(data, 'label', true);
export const partnerPersonTree = (data: unknown): TreeNode[] => read(data, 'label', false);
