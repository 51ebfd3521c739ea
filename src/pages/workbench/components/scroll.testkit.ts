// Page tests: scroll the page on top to its bottom, as a finger would, so reach-bottom fires.
import { settle, type Mounted } from '../../../../test/kit';

export async function settleScroll(m: Mounted): Promise<void> {
  const scroller = m.top();
  Object.defineProperty(scroller, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(scroller, 'clientHeight', { value: 600, configurable: true });
  scroller.scrollTop = 0;
  scroller.dispatchEvent(new Event('scroll'));
  scroller.scrollTop = 1400;
  scroller.dispatchEvent(new Event('scroll'));
  await settle();
}
