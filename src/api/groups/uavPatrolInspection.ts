/*
 * Reads the patrol pictures as a list of days, each with a date and its picture addresses.
 */
import { group, q } from '../define';
import { list, record, text } from '../decode';

const patrolDay = record({ date: text, pic: list(record({ picUrl: text })) });
export type PatrolDay = ReturnType<typeof patrolDay>;

export const uavPatrolInspection = group({
  getPatrolPic: q('/blade-site/app/boardpatrol/getPatrolPic', { decode: list(patrolDay) }),
});
