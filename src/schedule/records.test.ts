/*
 * Checks the state words, the rule for offering a report and the hand-over of chosen processes,
 * together with the record readers that feed them. Loose values pass through taskDetail before
 * canReport sees them, and through processTree before selectedText and parseSelected make their
 * round trip. Many cases mix numbers with text or give malformed input, which should end in an
 * empty or default value and not an exception.
 */
import { describe, expect, it } from 'vitest';
import { canReport, parseSelected, selectedText, stateWord } from './records';
import { percentText, processTree, taskChain, taskDetail, taskRows } from '@/api/records/schedule';

describe('task records', () => {
  // The code is turned to text and trimmed before the table look-up, so ' 5 ' finds '5'. Whatever
  // is not a key there becomes '' and has no word.
  it.each([
    [3, '已完成'], ['3', '已完成'], ['0', '未认领'], ['7', '已退回'], [' 5 ', '延期进行中'], ['8', ''], [null, ''], ['', ''], [{}, ''],
  ])('state %j reads %j', (code, word) => {
    expect(stateWord(code)).toBe(word);
  });

  it.each([
    [40, '40%'], ['40', '40%'], ['33.3333', '33.33%'], [null, '0%'], ['abc', '0%'], [undefined, '0%'],
  ])('progress %j shows as %j', (v, shown) => {
    expect(percentText(v)).toBe(shown);
  });

  // The first row meets every condition and each later one breaks a single condition. Absent or
  // null childTasks is not the same as an empty list: the task is not known to be a leaf, so no
  // report is offered.
  it.each([
    ['a leaf below the top, in progress', { parentId: '2000', taskState: '2', childTasks: [] }, true],
    ['parentId the number 0', { parentId: 0, taskState: '2', childTasks: [] }, false],
    ['parentId the text "0"', { parentId: '0', taskState: 2, childTasks: [] }, false],
    ['taskState the number 3', { parentId: '1', taskState: 3, childTasks: [] }, false],
    ['one child task', { parentId: '1', taskState: '2', childTasks: [{ taskName: 'x' }] }, false],
    ['childTasks absent', { parentId: '1', taskState: '2' }, false],
    ['childTasks null', { parentId: '1', taskState: '2', childTasks: null }, false],
  ])('report offered: %s', (_n, data, offered) => {
    expect(canReport(taskDetail(data))).toBe(offered);
  });

  it('reads a bad answer as empty texts and never throws', () => {
    expect(canReport(null)).toBe(false);
    const d = taskDetail(null);
    expect(Object.values(d).filter((v) => typeof v === 'string').every((v) => !/undefined|null|NaN/.test(v as string))).toBe(true);
    // 250 is capped at 100, the null count becomes '0', and the entry that is not an object is
    // dropped.
    expect(taskRows([{ id: 1, progressPercentage: '250', childrenNum: null }, 'junk'])).toEqual([
      { id: '1', taskName: '', planEnd: '', planPeriod: '', personName: '', taskStateName: '', progress: 100, childrenFinishedNum: '0', childrenNum: '0' },
    ]);
    expect(taskChain([{ id: 1, taskName: 'a', active: 'true' }, { id: 2, active: 0 }]).map((c) => c.active)).toEqual([true, false]);
  });

  it('hands chosen rows on whole and reads back only what parses', () => {
    // A 20-digit id is beyond what a JavaScript number holds exactly, so it has to stay text all
    // the way. `extra` survives because selectedText writes each row's `raw`, not its decoded
    // fields.
    const rows = processTree([{ id: '12345678901234567890', taskName: '砌体 #1 & 2', extra: 'kept', children: [] }]);
    const text = selectedText(rows);
    expect(parseSelected(text).map((r) => r.raw)).toEqual([{ id: '12345678901234567890', taskName: '砌体 #1 & 2', extra: 'kept', children: [] }]);
    expect(parseSelected('[{"id":"1","taskName":"a"')).toEqual([]);
    // This parses as JSON but is not a list, so it yields no rows, just as the cut-off text above
    // does through the catch.
    expect(parseSelected('{"id":"1"}')).toEqual([]);
    expect(parseSelected(undefined)).toEqual([]);
  });
});
