/*
 * Checks how taskCard turns one schedule row into the words, colours, chip and bar of a card, and
 * how the milestone and crumb helpers build their lists. The card cases lay a few overrides on a
 * shared base row, so a result can be traced to the fields named in its case. The helpers are
 * called directly on small lists and share no state.
 */
import { describe, expect, it } from 'vitest';
import { backTo, deeper, firstCrumb, milestoneChoices, taskCard } from './board';
import type { ScheduleRow } from '../api/groups/duration';

/**
 * With no overrides this is a known state with 1 of 3 children finished, so the chip shows. `over`
 * is spread last so that a case's fields win.
 */
const row = (over: Partial<ScheduleRow>): ScheduleRow => ({
  id: '1', parentId: '0', taskName: '主体', personName: '林', planBegin: '', planEnd: '2027-04-24 00:00:00', planPeriod: '', taskState: '2',
  taskStateName: '', progressPercentage: '40', milepostId: '', totalDays: '', commencedDays: '', childrenNum: '3', childrenFinishedNum: '1', ...over,
});

describe('task card', () => {
  // Both '9' and '' are unknown codes, which lose word, tone and bar, yet '9' still gets the blue
  // tint while '' gets none. The null tint of '3' comes from the table instead.
  it.each([
    ['2', '40', '进行中40%', 'green', 'green', 40],
    ['5', '12.5', '延期进行中12.5%', 'red', 'red', 12.5],
    ['3', '100', '已完成', 'blue', null, 100],
    ['0', '0', '未认领', 'yellow', 'blue', 0],
    ['1', 'abc', '未开始', 'yellow', 'yellow', 0],
    ['7', '30', '已退回', 'yellow', 'yellow', 30],
    ['6', '100', '延期已完成', 'red', 'red', 100],
    ['9', '50', '', null, 'blue', null],
    ['', '50', '', null, null, null],
  ] as const)('state %s with progress %s reads %s', (taskState, progressPercentage, word, tone, tint, bar) => {
    const c = taskCard(row({ taskState, progressPercentage }));
    expect(c).toMatchObject({ word, tone, tint, bar });
  });

  // The chip hides when both counts are the number 0. An empty count is not zero to that test, so
  // it shows, and then reads as 0. An unknown state hides the chip whatever the counts.
  it.each([
    [{ childrenNum: '0', childrenFinishedNum: '0' }, null],
    [{ childrenNum: '3', childrenFinishedNum: '0' }, '子任务:0/3'],
    [{ childrenNum: '', childrenFinishedNum: '0' }, '子任务:0/0'],
    [{ childrenNum: '2', childrenFinishedNum: '2', taskState: '9' }, null],
  ])('counts %o give the chip %s', (over, chip) => {
    expect(taskCard(row(over)).chip).toBe(chip);
  });

  it('shows the plan end as its date, nothing without one', () => {
    expect(taskCard(row({})).planEnd).toBe('2027-04-24');
    expect(taskCard(row({ planEnd: '' })).planEnd).toBe('');
  });
});

describe('milestones and crumbs', () => {
  it('offers "全部" first with an empty id', () => {
    expect(milestoneChoices([{ id: 'm1', content: '封顶' }])).toEqual([{ id: '', content: '全部' }, { id: 'm1', content: '封顶' }]);
  });

  it('walks down and back to a crumb', () => {
    const a = firstCrumb('A', '主体');
    const ab = deeper(deeper(a, 'B', '二层'), 'C', '柱');
    expect(ab.map((c) => `${c.lead}${c.name}`).join('')).toBe('主体-二层-柱');
    // Index 0 keeps slice(0, 1). The match also needs `deeper` to have copied the trail, since a
    // push would have grown `a` to three crumbs.
    expect(backTo(ab, 0)).toEqual(a);
  });
});
