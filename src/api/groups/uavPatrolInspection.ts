import { group, q } from '../define';

export const uavPatrolInspection = group({
  getPatrolPic: q('/blade-site/app/boardpatrol/getPatrolPic'),
});
