/*
 * Checks the rules for vehicle records as plain functions, with no page opened. Each reload goes
 * through carFilter and its whole result is compared, so an extra defined key fails just as a
 * wrong value does. Records first pass through the catalogue's own decoder, so carRow is tested on
 * what decoding really yields.
 */
import { describe, expect, it } from 'vitest';
import { carFilter, carRow, type Direction, type Reload } from './vehicleRules';
import { decodeAs } from '@/api';
import { car } from '@/api/groups/car';

// A record as the catalogue decodes it, the way the list hands it over.
const passage = (raw: unknown) => decodeAs(car.selectCarRecordPage, { records: [raw] }).records[0];

describe('the keys of each reload', () => {
  it.each<[string, Reload, Direction, Record<string, unknown>]>([
    ['opening sends no plate and no dates', { by: 'opened' }, 1, { carInOut: 1 }],
    ['a tab keeps the day, forgets the plate', { by: 'tab', day: '2024-05-20' }, 2, { carInOut: 2, carNum: '', beginDate: '2024-05-20', endDate: '2024-05-20' }],
    ['a tab without a day sends empty dates', { by: 'tab', day: '' }, 1, { carInOut: 1, carNum: '', beginDate: '', endDate: '' }],
    ['a chosen day', { by: 'dayChosen', day: '2024-05-20' }, 2, { carInOut: 2, carNum: '', beginDate: '2024-05-20', endDate: '2024-05-20' }],
    ['a cleared day', { by: 'dayCleared' }, 1, { carInOut: 1, carNum: '', beginDate: '', endDate: '' }],
    ['the sheet with a range', { by: 'sheet', plate: '浙A', begin: '2024-05-01', end: '2024-05-31' }, 2, { carInOut: 2, carNum: '浙A', beginDate: '2024-05-01', endDate: '2024-05-31' }],
    ['the sheet without a range leaves the dates out', { by: 'sheet', plate: '', begin: '', end: '' }, 1, { carInOut: 1, carNum: '' }],
  ])('%s', (_name, reload, direction, keys) => {
    // toEqual treats a key holding undefined like an absent one, but an empty string counts as
    // present, which is the difference these cases rest on.
    expect(carFilter(reload, direction)).toEqual(keys);
  });
});

describe('a record row', () => {
  it('labels exit rows with the exit time and entry rows with the entry time', () => {
    const rec = { carNum: '浙A·3K728', carImgUrl: '/p.jpg', carInOutName: '出场', dateTime: '2024-05-20 08:15:32' };
    expect(carRow(passage(rec), 2)).toEqual({ carNum: '浙A·3K728', picUrl: '/p.jpg', carInOutName: '出场', timeLabel: '出场时间：', date: '2024-05-20' });
    // The same record, still named "出场", gets the entry label here, because the label follows the
    // direction argument and not the record.
    expect(carRow(passage(rec), 1).timeLabel).toBe('进场时间：');
  });

  it('reads a record without fields as empty texts', () => {
    // carRow slices dateTime unguarded, so the decoder has to supply an empty string for the
    // missing field; slicing that gives ''.
    expect(carRow(passage({}), 1)).toEqual({ carNum: '', picUrl: '', carInOutName: '', timeLabel: '进场时间：', date: '' });
  });
});
