import { describe, expect, it, vi } from 'vitest';
import { openPage, scriptGateway, settle, stubPage, text, liveRoutes } from '../../../test/kit';
import { maskPhone, userCard } from './userCard';
import { decodeAs } from '@/api';
import { my } from '@/api/groups/my';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { frame, switchTab } from '@/platform/frame';
import { useStore } from '@/store';

const INFO = '/blade-user/app/user/getUserInfo';
const stubs = Object.fromEntries(['pages/my/modifyAvatar', 'pages/my/changePassword', 'pages/my/register', 'pages/index/index'].map((r) => [r, stubPage(r)]));
const page = () => document.querySelector('.mv-page[data-route="pages/my/index"]')!;

describe('account card', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['', '****'],
    ['12345', '123****2345'],
  ])('masks %j as %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  it.each([
    ['partner labour', { personType: 2, projectEnterprice: '恒岳劳务', workTypeName: '钢筋工' }, ['单位 :', '恒岳劳务', '工种 :', '钢筋工']],
    ['partner labour sent as text', { personType: '2', projectEnterprice: 'A', workTypeName: 'B' }, ['单位 :', 'A', '工种 :', 'B']],
    ['organisation staff', { personType: 1, deptName: '工程部', postName: '经理' }, ['组织 :', '工程部', '职务 :', '经理']],
    ['any other type, fields null', { personType: null, deptName: null }, ['组织 :', '', '职务 :', '']],
  ])('%s', (_n, data, labels) => {
    expect(userCard(decodeAs(my.getUserInfo, data)).labels).toEqual(labels);
  });

  it.each([
    ['12345', '', false],
    ['123456', '', true],
    ['', '/a/b.png', true],
    [null, undefined, false],
  ])('front %j back %j: verified %s', (frontImgUrl, reverseImgUrl, verified) => {
    expect(userCard(decodeAs(my.getUserInfo, { frontImgUrl, reverseImgUrl })).verified).toBe(verified);
  });
});

describe('account tab', () => {
  it('shows the card on each show, and keeps it on a refused answer', async () => {
    let answer: unknown = { code: 200, data: { personName: '林晓峰', phone: '13800000001', personType: 1, deptName: '工程管理部', postName: '项目经理', headImgUrl: '/h.png', frontImgUrl: '/static/my/idFront.png' } };
    scriptGateway({ [INFO]: () => answer });
    setStorageSync('name', '滨江花园');
    await openPage('pages/my/index', {}, stubs);
    expect(text(page().querySelector('.mv-titlebar__title'))).toBe('滨江花园');
    expect([...page().querySelectorAll('.me__name p')].map(text)).toEqual(['林晓峰', '组织 : 工程管理部', '职务 : 项目经理']);
    expect(page().querySelector('.me__portrait')!.getAttribute('src')).toBe('/h.png');
    expect(page().querySelector('.me__badge')!.getAttribute('src')).toBe('/static/my/personalAuthentication.png');
    expect(text(page())).toContain('修改手机号 138****0001');
    answer = { code: 500, data: { personName: 'X' } };
    await switchTab('/pages/index/index');
    await switchTab('/pages/my/index');
    await settle();
    expect(text(page().querySelector('.me__person'))).toBe('林晓峰');
    answer = { code: 200, data: { personName: '周建国', personType: 2, headImgUrl: '' } };
    await switchTab('/pages/index/index');
    await switchTab('/pages/my/index');
    await settle();
    expect(page().querySelector('.me__portrait')!.getAttribute('src')).toBe('/static/my/defaultAvatar.png');
    expect(text(page())).toContain('修改手机号 ****');
  });

  it('before the first answer the phone entry reads "修改手机号 " and the portrait opens the avatar page with an empty address', async () => {
    scriptGateway({ [INFO]: () => new Promise(() => {}) });
    await openPage('pages/my/index', {}, stubs);
    expect(text(page().querySelectorAll('.me__entry')[1])).toBe('修改手机号');
    (page().querySelector('.me__portrait') as HTMLElement).click();
    await vi.waitFor(() => expect(liveRoutes()).toEqual(['pages/my/index', 'pages/my/modifyAvatar']));
    expect(frame.stack[0].query).toEqual({ headImgUrl: '' });
  });

  it('fills the store once, and draws the bar with "我的" active', async () => {
    scriptGateway({ [INFO]: { code: 200, data: {} } });
    await openPage('pages/my/index', {}, stubs);
    const store = useStore();
    expect(store.roleId).toBe(0);
    await vi.waitFor(() => expect(getStorageSync('tabBarList')).toHaveLength(3));
    expect(text(page().querySelector('.mv-tabbar__item--on'))).toBe('我的');
  });

  it('logs out through the dialog by pushing the login page, writing no storage itself', async () => {
    scriptGateway({ [INFO]: { code: 200, data: { phone: '13800000001' } } });
    setStorageSync('siteId', '1');
    await openPage('pages/my/index', {}, stubs);
    const logout = [...page().querySelectorAll('button')].find((b) => text(b) === '退出登录') as HTMLElement;
    logout.click();
    await settle();
    expect(text(document.querySelector('.van-dialog__message'))).toBe('退出当前账号登录？');
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await vi.waitFor(() => expect(liveRoutes()).toEqual(['pages/my/index', 'pages/my/register']));
    expect(getStorageSync('siteId')).toBe('1');
  });
});
