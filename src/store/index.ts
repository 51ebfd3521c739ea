// The store: the current role and its tab list.
import { defineStore } from 'pinia';
import { session, type TabItem } from '@/session';

/** Tab lists by role; role 0 is the only one with a list. */
export const tabListsByRole: Record<number, TabItem[]> = {
  0: [
    { text: '看板', pagePath: 'pages/index/index', iconPath: '/static/indexn.png', selectedIconPath: '/static/indexy.png' },
    { text: '工作台', pagePath: 'pages/workbench/index', iconPath: '/static/workbenchn.png', selectedIconPath: '/static/workbenchy.png' },
    { text: '我的', pagePath: 'pages/my/index', iconPath: '/static/myn.png', selectedIconPath: '/static/myy.png' },
  ],
};

export const useStore = defineStore('main', {
  state: () => ({
    tabBarList: [] as TabItem[],
    roleId: 1,
  }),
  actions: {
    setRoleId(role: number) {
      this.roleId = role;
      this.tabBarList = tabListsByRole[role] ?? [];
      session.setRole(role, this.tabBarList);
    },
  },
});
