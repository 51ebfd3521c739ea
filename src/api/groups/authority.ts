import { group, q } from '../define';
import { list, record, text } from '../decode';

/** Menu entries: the project menu names its systems by `value`, the sub-menu by `label`. */
const menu = list(record({ id: text, value: text, label: text }));
export type MenuEntry = ReturnType<typeof menu>[number];

export const authority = group({
  getProjectMenu: q('/blade-site/app/project/getProjectMenu', { decode: menu }),
  getNextMenuByUserId: q('/blade-site/app/project/getNextMenuByUserId', { decode: menu }),
});
