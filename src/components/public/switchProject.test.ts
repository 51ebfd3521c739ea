/*
 * Mounts the site chooser on its own and plays the gateway's answers for the site list and for
 * setting the chosen site. The gateway is scripted before each mount because the chooser asks for
 * its list as soon as it is mounted. Tests then tap rows or buttons and check storage, toasts,
 * routes and the `switchShow` event. A stored `siteId` matters throughout: it is what an accepted
 * choice writes, and without it the backdrop does not dismiss the chooser.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import SwitchProject from './switchProject.vue';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { captureLog, lastToast, scriptGateway, text, useLoaders, liveRoutes } from '../../../test/kit';

const SITES = '/blade-user/app/user/getSiteList';
const SET = '/blade-system/app/system/setSiteId';
/**
 * One id is a number and the other a string, so both forms an id can arrive in are covered.
 */
const sites = { code: 200, data: [{ id: 1490001, projectName: '滨江花园' }, { id: '1490002', projectName: '城东科创' }] };

async function chooser() {
  const w = mount(SwitchProject, { attachTo: document.body });
  await flushPromises();
  return w;
}
const rows = (w: ReturnType<typeof mount>) => w.findAll('.chooser__row');

describe('site chooser', () => {
  it('lists the sites under the tenant name and stores the chosen one', async () => {
    setStorageSync('tenant_name', '科文建设');
    // The code is the string '200' here and the number 200 elsewhere; both must count as success.
    const gw = scriptGateway({ [SITES]: sites, [SET]: { code: '200' } });
    const w = await chooser();
    expect(text(w.find('.chooser__title').element)).toBe('切换项目');
    expect(text(w.find('.chooser__tenant').element)).toBe('科文建设');
    expect(rows(w).map((r) => r.text())).toEqual(['滨江花园', '城东科创']);
    await rows(w)[0].trigger('click');
    await flushPromises();
    // The numeric id 1490001 is sent and stored as text.
    expect(gw.to(SET)[0].query).toEqual({ siteId: '1490001' });
    expect(getStorageSync('siteId')).toBe('1490001');
    expect(getStorageSync('name')).toBe('滨江花园');
    // The event carries the string 'false', not a boolean, so a listener that tests it for truth
    // would read it as true.
    expect(w.emitted('switchShow')).toEqual([['false']]);
  });

  it('a refused choice changes nothing, and taps wait for the answer in flight', async () => {
    let release: (v: unknown) => void = () => {};
    // The answer stays pending until `release` is called, which puts the second tap inside the
    // first request. Only one request may go out.
    const gw = scriptGateway({ [SITES]: sites, [SET]: () => new Promise((r) => (release = r)) });
    const w = await chooser();
    await rows(w)[0].trigger('click');
    await rows(w)[1].trigger('click');
    expect(gw.to(SET)).toHaveLength(1);
    release({ code: 500 });
    await flushPromises();
    // Neither storage nor the event may change on a refusal, or the app would run on a site the
    // server did not accept.
    expect(getStorageSync('siteId')).toBeUndefined();
    expect(w.emitted('switchShow')).toBeUndefined();
  });

  it.each([
    ['with a stored site the backdrop dismisses', '1490001', true],
    ['without one it does not', '', false],
  ])('%s', async (_n, stored, dismissed) => {
    if (stored) setStorageSync('siteId', stored);
    scriptGateway({ [SITES]: sites });
    const w = await chooser();
    await w.find('.chooser').trigger('click');
    expect(Boolean(w.emitted('switchShow'))).toBe(dismissed);
  });

  it('a tenant without sites offers only log-out, which relaunches at the login page', async () => {
    useLoaders();
    setStorageSync('tenant_name', '远澄市政');
    scriptGateway({ [SITES]: { code: 200, data: [] } });
    const w = await chooser();
    expect(text(w.find('.chooser__title').element)).toBe('请选择公司子项目');
    // The tenant name is in storage but must stay off the screen when there are no sites.
    expect(w.text()).not.toContain('远澄市政');
    expect(rows(w)).toHaveLength(0);
    await w.find('button').trigger('click');
    // A single live route shows that the login page replaced the page stack and was not put on top
    // of it.
    await vi.waitFor(() => expect(liveRoutes()).toEqual(['pages/my/register']));
  });

  it.each([
    ['a failed request', () => { throw new TypeError('offline'); }],
    ['an answer that is not code 200', { code: 500 }],
  ])('after %s with no stored site it offers to load again and log out', async (_n, first) => {
    captureLog();
    let calls = 0;
    // Only the first list request fails, by a throw or by its code; the next one gets the sites,
    // so the tap on the retry button is what brings the rows.
    scriptGateway({ [SITES]: () => (calls++ === 0 ? (typeof first === 'function' ? first() : first) : sites) });
    const w = await chooser();
    expect(w.find('.chooser__failed').exists()).toBe(true);
    expect(w.text()).toContain('退出登录');
    await w.find('.chooser__failed button').trigger('click');
    await flushPromises();
    expect(rows(w).map((r) => r.text())).toEqual(['滨江花园', '城东科创']);
    expect(w.find('.chooser__failed').exists()).toBe(false);
  });

  // Code 200 is not enough: data that yields no usable site counts as a failed load, unlike an
  // empty list, which offers log-out alone.
  it.each([
    ['data null', null],
    ['data that is not a list', { id: 1 }],
    ['rows without ids or names', [{ projectName: '滨江花园' }, { id: '', projectName: '城东' }, { id: '7' }]],
  ])('with %s and no stored site it offers to load again and log out', async (_n, data) => {
    const gw = scriptGateway({ [SITES]: { code: 200, data } });
    const w = await chooser();
    expect(w.find('.chooser__failed').exists()).toBe(true);
    expect(text(w.find('.chooser__title').element)).toBe('切换项目');
    // Should any row be rendered from such data, tapping it must send nothing; with no rows the
    // loop does nothing.
    for (const r of rows(w)) await r.trigger('click');
    expect(gw.to(SET)).toHaveLength(0);
  });

  it('says so when the choice fails and lets the rows be tapped again', async () => {
    let calls = 0;
    // The first choice is refused with a message, which must appear as the toast, and the second
    // is accepted.
    const gw = scriptGateway({ [SITES]: sites, [SET]: () => (calls++ === 0 ? { code: 500, msg: '项目已停用' } : { code: 200 }) });
    const w = await chooser();
    await rows(w)[1].trigger('click');
    await flushPromises();
    expect(lastToast()).toBe('项目已停用');
    // Rows left disabled after a failure would make the second attempt impossible.
    expect(rows(w).every((r) => r.attributes('disabled') === undefined)).toBe(true);
    await rows(w)[1].trigger('click');
    await flushPromises();
    expect(gw.to(SET)).toHaveLength(2);
    expect(getStorageSync('siteId')).toBe('1490002');
  });

  it('shows a loading state while the list loads', async () => {
    let release: (v: unknown) => void = () => {};
    // Holding the list request open keeps the chooser in its loading state long enough to check
    // it.
    scriptGateway({ [SITES]: () => new Promise((r) => (release = r)) });
    const w = await chooser();
    expect(w.find('.chooser__loading').exists()).toBe(true);
    release(sites);
    await flushPromises();
    expect(w.find('.chooser__loading').exists()).toBe(false);
    expect(rows(w)).toHaveLength(2);
  });
});
