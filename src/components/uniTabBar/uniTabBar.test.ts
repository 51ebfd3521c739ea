/*
 * Checks the tab bar drawn by the app itself: which item it marks, and where a tap leads. The
 * second test runs on a real opened page with scripted routes, because its result is read from the
 * live page stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import UniTabBar from './uniTabBar.vue';
import { tabListsByRole } from '@/store';
import type { TabItem } from '@/session';
import { openPage, scriptGateway, settle, liveRoutes, stubPage } from '../../../test/kit';

describe('own tab bar', () => {
  it('marks the item whose text is tValue with its selected icon and colour class', () => {
    const w = mount(UniTabBar, { props: { tValue: '工作台', tabBarList: tabListsByRole[0] } });
    const items = w.findAll('.mv-tabbar__item');
    expect(items.map((i) => i.text())).toEqual(['看板', '工作台', '我的']);
    expect(items.map((i) => i.classes('mv-tabbar__item--on'))).toEqual([false, true, false]);
    // The marked item alone takes its selected icon; the others keep the plain one.
    expect(items.map((i) => i.find('img').attributes('src'))).toEqual(['/static/indexn.png', '/static/workbenchy.png', '/static/myn.png']);
  });

  it('switches by the item text, not its pagePath, and ignores other texts', async () => {
    // Text and path are crossed on purpose: "我的" must lead to pages/my/index although its path
    // names another page, and "消息" must lead nowhere although its path is a valid one.
    const odd: TabItem[] = [
      { text: '我的', pagePath: 'pages/index/index', iconPath: '', selectedIconPath: '' },
      { text: '消息', pagePath: 'pages/my/index', iconPath: '', selectedIconPath: '' },
    ];
    scriptGateway({});
    await openPage('pages/index/cost', {}, { 'pages/my/index': stubPage('pages/my/index') });
    const w = mount(UniTabBar, { props: { tValue: '', tabBarList: odd } });
    await w.findAll('button')[1].trigger('click');
    await settle();
    expect(liveRoutes()).toEqual(['pages/index/cost']);
    await w.findAll('button')[0].trigger('click');
    // Polls until the new page is live, since the switch may not be done when the click returns.
    await vi.waitFor(() => expect(liveRoutes()).toEqual(['pages/my/index']));
  });
});
