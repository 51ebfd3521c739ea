/*
 * Declares the paged query for car passages, with each row's fields read as text and the total as
 * a number.
 */
import { group, q } from '../define';
import { page, record, text } from '../decode';

const passage = record({ carNum: text, carImgUrl: text, carInOutName: text, dateTime: text });
export type CarPassage = ReturnType<typeof passage>;

export const car = group({
  selectCarRecordPage: q('/blade-site/app/boardcarrecord/selectCarRecordPage', { decode: page(passage) }),
});
