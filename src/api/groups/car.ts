import { group, q } from '../define';

export const car = group({
  selectCarRecordPage: q('/blade-site/app/boardcarrecord/selectCarRecordPage'),
});
