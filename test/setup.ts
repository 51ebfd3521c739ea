// Every test starts with empty storage, no live pages, no mounted app and no toast.
import { afterEach, beforeEach } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { resetFrame } from '@/platform/frame';
import { closeAllFeedback } from '@/platform/feedback';

// After-hooks run last-registered first: unmount, then close toasts (the control kit removes
// their nodes itself once their transitions end).
afterEach(() => {
  closeAllFeedback();
});
enableAutoUnmount(afterEach);

beforeEach(() => {
  localStorage.clear();
  resetFrame();
});
