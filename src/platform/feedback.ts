// Toasts, loading masks and modal dialogs through the control kit.
import { allowMultipleToast, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast as vantToast, type ToastWrapperInstance } from 'vant';

allowMultipleToast(true);

let loading: ToastWrapperInstance | null = null;
let lastToast: ToastWrapperInstance | null = null;
/** The latest toast's text, for tests and for the log-free record of what the user was told. */
let lastToastText = '';

export function showToast(text: string, duration = 1500): void {
  lastToast?.close();
  lastToastText = text;
  lastToast = vantToast({ message: text, duration, className: 'mv-toast' });
}

export function lastToastShown(): string {
  return lastToastText;
}

/**
 * The waits that only show progress: taps go through them (a second card header, a page left
 * early). Every other wait, "正在提交" first of all, is a mask.
 */
const INDICATORS = new Set(['正在获取验证码', '加载中', '加载中...']);

export function waitKindOf(title: string): WaitKind {
  return INDICATORS.has(title) ? 'indicator' : 'mask';
}

/** A wait by its text: an indicator or a mask as the table above says. */
export function showLoading(title: string): void {
  showWait(waitKindOf(title), title);
}

/**
 * How a wait is shown, decided here for every page: a loading mask blocks taps while it is up,
 * a loading indicator shows progress and lets taps through. `hideLoading` hides either.
 */
export type WaitKind = 'mask' | 'indicator';

export function showWait(kind: WaitKind, title: string): void {
  loading?.close();
  loading = showLoadingToast({ message: title, forbidClick: kind === 'mask', duration: 0, className: 'mv-loading' });
}

export function hideLoading(): void {
  loading?.close();
  loading = null;
}

export function isLoadingShown(): boolean {
  return loading !== null;
}

export interface ModalOptions {
  content: string;
  title?: string;
  confirmText?: string;
  cancelText?: string;
}

/** Resolves true on confirm, false on cancel. */
export async function showModal(o: ModalOptions): Promise<boolean> {
  try {
    await showConfirmDialog({
      title: o.title,
      message: o.content,
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonColor: '#418EE6',
      className: 'mv-modal',
    });
    return true;
  } catch {
    return false;
  }
}

/** A plain alert with one button; resolves when it is closed. */
export async function showAlert(content: string): Promise<void> {
  try {
    await showDialog({ message: content, confirmButtonColor: '#418EE6', className: 'mv-modal' });
  } catch {
    // closed either way
  }
}

export function closeAllFeedback(): void {
  hideLoading();
  closeToast(true);
  lastToast = null;
  lastToastText = '';
}
