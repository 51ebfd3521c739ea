/*
 * Opens the workbench home against a scripted menu answer and compares the tiles, the title and
 * the tab bar with what was answered and stored. The menu only decides which tiles appear; their
 * order is the page's own, and the file tile shows in every case. Leaving for the stubbed index
 * page and coming back makes the page show again, which is how the later tests trigger a second
 * request.
 */
import { describe, expect, it } from 'vitest';
import { openPage, scriptGateway, settle, stubPage, text } from '../../../test/kit';

const home = { 'pages/index/index': stubPage('pages/index/index') };
import { setStorageSync } from '@/platform/storage';
import { switchTab } from '@/platform/frame';
import { tabListsByRole } from '@/store';

const MENU = '/blade-site/app/project/getProjectMenu';
const tiles = () => [...document.querySelectorAll('.mv-tiles__tile')].map(text);
const menu = (...values: string[]) => ({ code: 200, data: values.map((value) => ({ value, id: value })) });

describe('workbench home', () => {
  it.each([
    ['none of the eight values', menu('其他系统'), ['文件']],
    ['whole text only', menu('生产工期', '人员管理'), ['文件']],
    ['table order whatever the menu order', menu('人员', '报警工单', '生产工期系统', '质量管理系统'), ['生产工期', '质量管理', '报警工单', '人员', '文件']],
    ['every value', menu('生产工期系统', '安全管理系统', '质量管理系统', '物料管理系统', '报警工单', '合作单位', '班组', '人员'), ['生产工期', '安全管理', '质量管理', '物料管理', '报警工单', '合作单位', '班组', '人员', '文件']],
    ['an answer that is not code 200', { code: 500, data: menu('人员').data }, ['文件']],
    ['a null data', { code: 200, data: null }, ['文件']],
  ])('%s', async (_n, answer, shown) => {
    scriptGateway({ [MENU]: answer });
    await openPage('pages/workbench/index', {}, home);
    expect(tiles()).toEqual(shown);
  });

  it('keeps a tile once shown, asks at every show, and titles itself by the stored name', async () => {
    let answer = menu('物料管理系统');
    const gw = scriptGateway({ [MENU]: () => answer });
    setStorageSync('name', '滨江花园');
    await openPage('pages/workbench/index', {}, home);
    expect(text(document.querySelector('.mv-titlebar__title'))).toBe('滨江花园');
    // The script reads `answer` at each request, so the next show gets a menu without the material
    // entry, whose tile must stay beside the new one.
    answer = menu('班组');
    await switchTab('/pages/index/index');
    await switchTab('/pages/workbench/index');
    await settle();
    expect(gw.to(MENU)).toHaveLength(2);
    expect(tiles()).toEqual(['物料管理', '班组', '文件']);
  });

  it('draws the tab bar only while a tab list is stored, with its own item active', async () => {
    scriptGateway({ [MENU]: menu() });
    await openPage('pages/workbench/index', {}, home);
    expect(document.querySelector('.mv-tabbar')).toBeNull();
    // The title is empty only if the name stored by the test before is gone by now.
    expect(text(document.querySelector('.mv-titlebar__title'))).toBe('');
    setStorageSync('tabBarList', tabListsByRole[0]);
    await switchTab('/pages/index/index');
    await switchTab('/pages/workbench/index');
    await settle();
    const bar = document.querySelector('.mv-page[data-route="pages/workbench/index"] .mv-tabbar');
    expect(text(bar?.querySelector('.mv-tabbar__item--on'))).toBe('工作台');
  });
});
