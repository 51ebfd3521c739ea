import { describe, expect, it } from 'vitest';
import { carFilter, carPage, hasMore, type Direction, type Reload } from './vehicleRules';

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
    expect(carFilter(reload, direction)).toEqual(keys);
  });
});

describe('a page of records', () => {
  const answer = (data: unknown, code: unknown = 200) => ({ code, data });

  it('labels exit rows with the exit time and entry rows with the entry time', () => {
    const rec = { carNum: '浙A·3K728', carImgUrl: '/p.jpg', carInOutName: '出场', dateTime: '2024-05-20 08:15:32' };
    expect(carPage(answer({ records: [rec], total: 1 }), 2)?.rows).toEqual([
      { carNum: '浙A·3K728', picUrl: '/p.jpg', carInOutName: '出场', timeLabel: '出场时间：', date: '2024-05-20' },
    ]);
    expect(carPage(answer({ records: [rec], total: '1' }), 1)?.rows[0].timeLabel).toBe('进场时间：');
  });

  it('reads a record without fields as empty texts', () => {
    expect(carPage(answer({ records: [{}], total: null }), 1)).toEqual({ rows: [{ carNum: '', picUrl: '', carInOutName: '', timeLabel: '进场时间：', date: '' }], total: 0 });
  });

  it.each<[string, unknown]>([
    ['a code other than 200', answer({ records: [], total: 0 }, 500)],
    ['no records list', answer({ total: 3 })],
    ['no data', answer(null)],
    ['not an envelope', 'oops'],
  ])('changes nothing on %s', (_name, a) => {
    expect(carPage(a, 1)).toBeNull();
  });

  it.each<[number, number, boolean]>([
    [1, 100, false],
    [1, 101, true],
    [2, 250, true],
    [3, 250, false],
    [1, 0, false],
  ])('after page %i of %i records, more: %s', (page, total, more) => {
    expect(hasMore(page, total)).toBe(more);
  });
});
