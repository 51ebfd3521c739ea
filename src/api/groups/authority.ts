import { group, q } from '../define';

export const authority = group({
  getProjectMenu: q('/blade-site/app/project/getProjectMenu'),
  getNextMenuByUserId: q('/blade-site/app/project/getNextMenuByUserId'),
});
