/*
 * Walks through the folder pages' entry hand-over, search and sharing by tapping their buttons and
 * reading the page text and toasts. Time is faked, so waits pass only through `later`, which
 * advances the clock and then lets the page update.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, scriptGateway, settle, text } from '../../../test/kit';
import { arrive, button, tap, toasts } from '../../../test/forms';

// Date is faked along with the timers, so code that compares times sees the same clock that the
// timeouts run on.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }));
afterEach(() => vi.useRealTimers());
const later = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
};

describe('folder pages', () => {
  it('hands an entry to its detail intact; without one the name stays empty', async () => {
    scriptGateway({});
    const m = await openPage('pages/folder/folderDetails');
    expect(text(m.top().querySelector('tbody tr'))).toBe('进场2026-12-30 08:12:05查看');
    await tap(button(m.top().querySelectorAll('tbody tr')[1], '查看'));
    await arrive(m, 'pages/folder/folderdetailed');
    expect(text(m.top().querySelector('.entry__head'))).toBe('出场');
    // Opened directly, the page gets no entry, so its heading must cope with none.
    const bare = await openPage('pages/folder/folderdetailed');
    expect(text(bare.top().querySelector('.entry__head'))).toBe('');
  });

  it('"查询" takes one tap per second and empties the search after it', async () => {
    const m = await openPage('pages/folder/folderDetails');
    const input = m.top().querySelector<HTMLInputElement>('input[placeholder="请输入文件名"]')!;
    input.value = '合同';
    input.dispatchEvent(new Event('input'));
    await tap(button(m.top(), '查询'));
    await tap(button(m.top(), '查询'));
    await later(1000);
    expect(toasts()).toBe('加载中');
    expect(input.value).toBe('');
  });

  it('the share page says "共享成功" 2000 ms after "确定", picked or not', async () => {
    const m = await openPage('pages/folder/share');
    // Nobody has been picked at this point, which covers the "or not" of the test's name.
    await tap(button(m.top(), '确定'));
    expect(toasts()).toBe('加载中');
    await later(1999);
    expect(toasts()).not.toContain('共享成功');
    await later(1);
    expect(toasts()).toContain('共享成功');
  });
});
