/*
 * Runs the countdown on faked time and checks the button text with the running flag at chosen
 * moments, then a second start after the count has run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inPage, settle } from '../../test/kit';
import { useCountdown } from './useCountdown';

// The vant clock ticks by animation frames and measures what is left against Date, so both have to
// be faked together for advanced time to reach it.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => vi.useRealTimers());

describe('the SMS code countdown', () => {
  it.each<[number, string, boolean]>([
    [0, '60秒后重新获取', true],
    [500, '60秒后重新获取', true],
    [1500, '59秒后重新获取', true],
    [59500, '1秒后重新获取', true],
    [60000, '重新获取', false],
  ])('%i ms after the start reads "%s"', async (ms, shown, running) => {
    const { result } = inPage(() => useCountdown(60));
    expect(result.text.value).toBe('获取验证码');
    result.start();
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
    expect([result.text.value, result.running.value]).toEqual([shown, running]);
  });

  it('starts again from the full count', async () => {
    const { result } = inPage(() => useCountdown(60));
    result.start();
    await vi.advanceTimersByTimeAsync(61000);
    result.start();
    expect(result.text.value).toBe('60秒后重新获取');
  });
});
