// Form helpers for page tests: type into fields, tap buttons, pick in sheets and dialogs.
import { settle, text, type Mounted } from './kit';

/**
 * Accepts null so that a query result can be passed straight in; a missing element then fails the
 * test here instead of the tap silently doing nothing.
 */
export async function tap(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap');
  (el as HTMLElement).click();
  await settle();
}

/**
 * The label must equal the button's whole text, and the first match in document order wins.
 */
export function button(scope: Element, label: string): HTMLElement {
  const el = [...scope.querySelectorAll<HTMLElement>('button')].find((b) => text(b) === label);
  if (!el) throw new Error(`no button "${label}" in: ${text(scope)}`);
  return el;
}

export function fieldByLabel(m: Mounted, label: string): HTMLElement {
  const cell = [...m.top().querySelectorAll<HTMLElement>('.van-field')].find((f) => text(f.querySelector('.van-field__label')) === label);
  if (!cell) throw new Error(`no field labelled "${label}"`);
  return cell;
}

/**
 * Setting `value` from script fires no event, so the input event is sent by hand; without it the
 * form would not hear of the new text.
 */
export async function typeInto(m: Mounted, label: string, value: string): Promise<void> {
  const input = fieldByLabel(m, label).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
  if (!input) throw new Error(`field "${label}" has no input`);
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await settle();
}

/** The error message shown at a field, or "". */
export const errorAt = (m: Mounted, label: string): string => text(fieldByLabel(m, label).querySelector('.van-field__error-message'));

/** Opens a picker field and confirms the row at `index` (the first by default). */
export async function pick(m: Mounted, label: string, index = 0): Promise<void> {
  await tap(fieldByLabel(m, label).querySelector('.van-field__body') ?? fieldByLabel(m, label));
  // Popups are searched in the whole document, not under `m.top()`, and hidden ones are skipped so
  // that a picker closed earlier is not taken for the open one.
  const sheet = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none' && p.querySelector('.van-picker'));
  if (!sheet) throw new Error(`no picker opened for "${label}"`);
  // With index 0 no row is tapped, and confirming takes the row the picker opened on.
  if (index > 0) {
    const option = sheet.querySelectorAll<HTMLElement>('.van-picker-column__item')[index];
    if (!option) throw new Error(`picker "${label}" has no row ${index}`);
    await tap(option);
  }
  await tap(sheet.querySelector('.van-picker__confirm'));
}

/** The rows a picker field offers, by their text. */
export async function pickerRows(m: Mounted, label: string): Promise<string[]> {
  await tap(fieldByLabel(m, label).querySelector('.van-field__body') ?? fieldByLabel(m, label));
  const sheet = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none' && p.querySelector('.van-picker'));
  const rows = [...(sheet?.querySelectorAll('.van-picker-column__item') ?? [])].map(text);
  // Cancelling leaves the field's value alone. If no sheet opened, this tap throws, so a missing
  // picker is not mistaken for an empty list.
  await tap(sheet?.querySelector('.van-picker__cancel'));
  return rows;
}

/**
 * Gives null when no dialog is showing, so a test can also check that one has closed.
 */
export function openDialog(): HTMLElement | null {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none') ?? null;
}

export async function choosePhoto(m: Mounted, file: File, at = 0): Promise<void> {
  const input = m.top().querySelectorAll<HTMLInputElement>('.van-uploader__input')[at];
  if (!input) throw new Error(`no upload box ${at}`);
  // A plain array cannot be assigned to `files`, so the property is redefined on the element;
  // `configurable` lets a later call replace it on the same input.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
  await settle();
}

export const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });

export const toasts = () => [...document.querySelectorAll('.mv-toast')].map(text).join(' | ');

/** What a field shows: its input's value. */
export const valueAt = (m: Mounted, label: string): string =>
  (fieldByLabel(m, label).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')?.value ?? '');

/** Every failing field's message, by label. */
export const errors = (m: Mounted): Record<string, string> => Object.fromEntries(
  [...m.top().querySelectorAll('.van-field')].flatMap((f) => {
    // Fields without a message are left out, so a form with no errors gives an empty object. Of
    // two failing fields with the same label, the later one's message is kept.
    const msg = text(f.querySelector('.van-field__error-message'));
    return msg ? [[text(f.querySelector('.van-field__label')), msg]] : [];
  }),
);

/** Waits until the page on top is `route` (a first visit loads the page's chunk). */
export async function arrive(m: Mounted, route: string): Promise<void> {
  // Gives up after 5000 ms, so a page that never arrives fails with the route it is still on.
  const until = performance.now() + 5000;
  while (m.route() !== route && performance.now() < until) {
    // Yields through a microtask and not a timer, then lets the page settle before the route is
    // read again.
    await new Promise((r) => queueMicrotask(() => r(undefined)));
    await settle();
  }
  if (m.route() !== route) throw new Error(`still on ${m.route()}, not ${route}`);
}
