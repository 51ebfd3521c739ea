import { describe, expect, it } from 'vitest';
import { openPage, scriptGateway, settle, text } from '../../../../test/kit';
import { catalogue } from '@/api/groups';
import type { RoutePath } from '@/routes';

const T = catalogue.operationTask;
const ROW = { id: '7', taskName: '砌体', planEnd: '2027-05-29', planPeriod: '2027-01-01 至 2027-05-29', personName: '赵磊', taskStateName: '进行中', progressPercentage: '40', childrenNum: 3, childrenFinishedNum: 1 };

async function open(route: RoutePath, path: string) {
  const gw = scriptGateway({ [path]: { code: 200, data: [ROW] } });
  const page = await openPage(route);
  const cells = () => [...page.top().querySelectorAll('.mv-filterbar__cell')] as HTMLElement[];
  const queries = () => gw.to(path).map((c) => c.query);
  async function pickState(word: string | null) {
    cells()[0].click();
    await settle();
    if (word === null) {
      (document.querySelector('.van-picker__cancel') as HTMLElement).click();
    } else {
      const item = [...document.querySelectorAll('.van-picker-column__item')].find((el) => text(el) === word) as HTMLElement;
      item.click();
      await settle();
      (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    }
    await settle();
  }
  async function drawer(keyword: string) {
    cells()[1].click();
    await settle();
    const input = document.querySelector('.dealt__search input') as HTMLInputElement;
    input.value = keyword;
    input.dispatchEvent(new Event('input'));
    ([...document.querySelectorAll('.mv-sheet .mv-chip, .mv-sheet button')].find((b) => text(b) === '本月') as HTMLElement).click();
    await settle();
    (document.querySelector('.mv-sheet__view') as HTMLElement).click();
    await settle();
  }
  return { page, cells, queries, pickState, drawer };
}

describe('my tasks and my initiated tasks', () => {
  it('"我的任务": a state goes as its number with the drawer\'s range and keyword; a cancel lists everything', async () => {
    const p = await open('pages/workbench/durationTask/myTask', T.getMyTaskList.path);
    expect(text(p.page.top().querySelector('.tasks__card'))).toBe('砌体计划工期：2027-05-29进行中子任务1/3');
    expect((p.page.top().querySelector('.tasks__bar i') as HTMLElement).style.width).toBe('40%');
    await p.pickState('延期进行中');
    expect(p.cells()[0].querySelector('span')?.textContent).toBe('状态\u3000延期进行中');
    await p.drawer('砌体 & #2');
    const [, picked, withDrawer] = p.queries();
    expect(picked).toEqual({ taskState: '5' });
    expect(withDrawer).toMatchObject({ taskState: '5', taskName: '砌体 & #2' });
    expect(withDrawer.beginDate).toMatch(/^\d{4}-\d{2}-01$/);
    await p.pickState(null);
    expect(p.cells()[0].querySelector('span')?.textContent).toBe('状态\u3000');
    expect(p.queries()[3]).toEqual({});
    await p.pickState('未开始');
    expect(p.queries()[4]).toEqual({ ...withDrawer, taskState: '1' });
  });

  it('"我的发起": a cancel clears the cell without asking again; cards show the head and the plan', async () => {
    const p = await open('pages/workbench/durationTask/myInitiative', T.getMyInitiationList.path);
    expect(text(p.page.top().querySelector('.tasks__card'))).toBe('砌体负责人：赵磊进行中子任务1/3计划工期：2027-01-01 至 2027-05-29');
    await p.pickState('已完成');
    await p.pickState(null);
    expect(p.cells()[0].querySelector('span')?.textContent).toBe('状态\u3000');
    expect(p.queries()).toEqual([{}, { taskState: '3' }]);
  });
});
