/*
 * Opens the project overview and album pages against scripted answers and reads what the top page
 * renders. Some tests hold an answer back to see the page before it arrives; others swap the
 * answer and fire the page's `show` hook, which makes it read again. The navigation test follows
 * the page stack through the title strip and back to the dashboard.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPage, scriptGateway, settle, text, words } from '../../../test/kit';
import { currentPage, frame } from '@/platform/frame';

// Replaces `previewImage` alone and keeps the rest of the module real, since the pages may need
// its other exports.
vi.mock('@/platform/media', async (importOriginal) => ({ ...(await importOriginal<object>()), previewImage: vi.fn() }));
/**
 * Imported after the mock is set, so this is the same spy the album page calls.
 */
const { previewImage } = await import('@/platform/media');

const OVERVIEW = '/blade-site/app/project/getProjectInfo';
const ALBUM = '/blade-site/app/project/getProjectAlbums';
const ok = (data: unknown) => ({ code: 200, success: true, data });
const overview = {
  type: '房屋建筑工程', amount: '3.2亿元', area: '12.6万㎡', building: '6栋住宅', address: '江景路88号', jsUnit: '示例置业', startTime: '2023-03-01',
  endTime: '2025-06-30', description: '<b>本项目</b>为……', sgUnit: '示例建设', jlUnit: '示例监理', sjUnit: '示例设计', ghUnit: '示例建材', picUrl: '/static/sample/project-residential.jpg',
};

describe('project overview', () => {
  it('shows the labels empty before the answer, then every field as sent, text never as markup', async () => {
    // A no-op until the page's request arrives. The promise executor runs at once and stores its
    // resolver here, so `release` must be called after the page has opened.
    let release: (v: unknown) => void = () => {};
    scriptGateway({ [OVERVIEW]: () => new Promise((r) => (release = r)) });
    const m = await openPage('pages/index/projectOverview');
    expect(words(m.top().querySelector('.ov__section'))).toBe('项目概况 项目类型： 总投资额： 建筑面积： 建筑楼体： 项目地址： 建设单位： 计划开工时间： 计划竣工时间：');
    expect(m.top().querySelector('.ov__banner img')).toBeNull();
    release(ok(overview));
    await settle();
    const all = words(m.top());
    for (const t of ['项目类型： 房屋建筑工程', '建筑面积： 12.6万㎡', '计划竣工时间： 2025-06-30', '介绍 <b>本项目</b>为……', '施工总承包： 示例建设', '供货单位： 示例建材']) expect(all).toContain(t);
    expect(m.top().querySelector('.ov__banner img')?.getAttribute('src')).toBe(overview.picUrl);
  });

  it('keeps what it shows on an error answer at the next show', async () => {
    let answer: unknown = ok(overview);
    scriptGateway({ [OVERVIEW]: () => answer });
    const m = await openPage('pages/index/projectOverview');
    // The gateway function reads `answer` at each request, so reassigning it changes the next
    // reply. The altered type would show up if an error answer were applied.
    answer = { code: 500, data: { ...overview, type: '别的' } };
    currentPage()!.hooks.fire('show');
    await settle();
    expect(words(m.top())).toContain('项目类型： 房屋建筑工程');
  });

  it('stacks the two pages through the strip and goes back to the dashboard from either', async () => {
    scriptGateway({ [OVERVIEW]: ok(overview), [ALBUM]: ok([]) });
    const m = await openPage('pages/index/projectOverview');
    // Looked up in whichever page is on top, so the same call works after navigation.
    const strip = () => [...m.top().querySelectorAll<HTMLButtonElement>('.mv-strip__item')];
    m.top().querySelector<HTMLElement>('.mv-titlebar__title')!.click();
    await settle();
    expect(m.top().querySelector('.mv-titlebar__title .van-icon')?.className).toContain('arrow-up');
    strip()[0].click();
    await settle();
    // Tapping the entry of the page already shown does not navigate.
    expect(m.route()).toBe('pages/index/projectOverview');
    strip()[1].click();
    await vi.waitFor(() => expect(m.route()).toBe('pages/index/projecAlbum'));
    strip()[0].click();
    // Going back to the overview through the strip pushes a third page; it does not return to the
    // first one.
    await vi.waitFor(() => expect(frame.stack).toHaveLength(3));
    expect(frame.stack.map((p) => p.route)).toEqual(['pages/index/projectOverview', 'pages/index/projecAlbum', 'pages/index/projectOverview']);
    m.top().querySelector<HTMLButtonElement>('.mv-titlebar__back')!.click();
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/index/index'));
    // Back empties the whole stack in one tap, and the dashboard is current although the stack is
    // empty.
    expect(frame.stack).toHaveLength(0);
  });
});

describe('project album', () => {
  // The number is the count of pictures drawn; null means neither grid nor empty state. The first
  // row gives 1 because `albumPictures` drops the entry with an empty address.
  it.each<[string, unknown, number | null]>([
    ['a code given as text', { code: '200', data: [{ albumUrl: '/a.jpg' }, { albumUrl: '' }] }, 1],
    ['an error code with a list', { code: 500, data: [{ albumUrl: '/a.jpg' }] }, null],
    ['code 0', { code: 0, data: [{ albumUrl: '/a.jpg' }] }, null],
    ['no code', { data: [{ albumUrl: '/a.jpg' }] }, null],
    ['data that is not a list', ok({ albumUrl: '/a.jpg' }), null],
  ])('on %s shows %s pictures', async (_name, answer, count) => {
    scriptGateway({ [ALBUM]: answer });
    const m = await openPage('pages/index/projecAlbum');
    if (count === null) expect(m.top().querySelector('.mv-empty, .mv-photos')).toBeNull();
    else expect(m.top().querySelectorAll('.mv-photos__item')).toHaveLength(count);
  });

  it('shows neither grid nor empty state before the answer, then the empty state, then the grid', async () => {
    let release: (v: unknown) => void = () => {};
    let answer: unknown = null;
    // While `answer` is null the request stays open; once it is set, later requests are answered
    // at once.
    scriptGateway({ [ALBUM]: () => answer ?? new Promise((r) => (release = r)) });
    const m = await openPage('pages/index/projecAlbum');
    expect(m.top().querySelector('.mv-empty, .mv-photos')).toBeNull();
    release(ok([]));
    await settle();
    expect(text(m.top().querySelector('.mv-empty'))).toBe('暂无内容');
    answer = ok([{ albumUrl: '/static/sample/album-01.jpg' }, { albumUrl: '/static/sample/album-02.jpg' }]);
    currentPage()!.hooks.fire('show');
    await settle();
    expect(m.top().querySelector('.mv-empty')).toBeNull();
    const pics = [...m.top().querySelectorAll<HTMLButtonElement>('.mv-photos__item')];
    expect(pics.map((p) => p.querySelector('img')?.getAttribute('src'))).toEqual(['/static/sample/album-01.jpg', '/static/sample/album-02.jpg']);
    pics[1].click();
    // The preview receives the tapped picture alone, not the whole album.
    expect(previewImage).toHaveBeenCalledWith(['/static/sample/album-02.jpg']);
  });
});
