// The app's log in tests: taken off the console where a test fails requests on purpose.
import { onTestFinished, vi } from 'vitest';
import { listenLog } from '@/platform/log';

/**
 * Keeps the app's log lines off the console for the rest of this test and hands them to it: for
 * a test that makes requests fail on purpose, where the client logs each failure.
 */
export function captureLog(): string[] {
  const lines: string[] = [];
  onTestFinished(listenLog((line) => lines.push(line)));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return lines;
}
