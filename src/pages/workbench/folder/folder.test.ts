/*
 * Drives the file pages as a user would, by tapping what is shown, and checks what then stands in
 * the document and what reached the scripted gateway. Timers and the date are faked before every
 * test, so each delay passes only when a test advances the clock. Popups and dialogs are looked up
 * in the whole document rather than in the page, and hidden ones are skipped by their display
 * style. The viewer's choice of file types is also checked directly, without opening a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, scriptGateway, settle, stubPage, text, type Mounted } from '../../../../test/kit';
import { button, png, tap, toasts } from '../../../../test/forms';
import { openDocument, registerLocalFile } from '@/platform/transport';

const stubs = { 'pages/workbench/index': stubPage('pages/workbench/index') };
const visibleDialog = (has = '') => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none' && text(d).includes(has));
const marks = (m: Mounted) => [...m.top().querySelectorAll<HTMLElement>('.manage__mark')];
const sheetOpen = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].some((p) => p.style.display !== 'none' && p.querySelector('.actions'));
const renameOff = () => !!document.querySelector('.actions__btn--off');
/**
 * Finds the shown popup by a button with exactly this label, so a hidden popup holding the same
 * button is passed over.
 */
const inSheet = (label: string) => button([...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none' && [...p.querySelectorAll('button')].some((b) => text(b) === label))!, label);

// Only these timers and the date are faked. Promises keep running by themselves, so awaiting a tap
// still works while the clock stands still.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }));
afterEach(() => {
  vi.useRealTimers();
  // The stubbed `open` and `fetch` would otherwise stay in place for the next test.
  vi.unstubAllGlobals();
});

describe('file manager', () => {
  it('opens the sheet on selecting and closes it on clearing; rename only with at most one selected; delete removes every selected', async () => {
    scriptGateway({});
    const m = await openPage('pages/workbench/folder/fileManage', {}, stubs);
    await tap(marks(m)[0]);
    expect(sheetOpen()).toBe(true);
    expect(renameOff()).toBe(false);
    await tap(marks(m)[1]);
    expect(renameOff()).toBe(true);
    // Tapping rename while it is off must leave the rename popup without text.
    await tap(document.querySelector('.actions__btn--off'));
    expect(text(document.querySelector('.manage__popup'))).toBe('');
    await tap(marks(m)[1]);
    // Clearing one closes the sheet though the other stays selected.
    expect(sheetOpen()).toBe(false);
    // The first mark was never cleared, so this tap makes two selected files, the first and the
    // third. That is why rename is off at once, and why the delete below leaves only the middle
    // one, 安全资料.
    await tap(marks(m)[2]);
    expect(sheetOpen()).toBe(true);
    expect(renameOff()).toBe(true);
    await tap(inSheet('删除'));
    expect(text(visibleDialog())).toContain('确认要删除文件吗?');
    // Cancelling must keep both the three rows and the selection: the second delete works without
    // marking anything again.
    await tap(visibleDialog()!.querySelector('.van-dialog__cancel'));
    expect(m.top().querySelectorAll('.manage__row')).toHaveLength(3);
    await tap(inSheet('删除'));
    await tap(visibleDialog()!.querySelector('.van-dialog__confirm'));
    expect([...m.top().querySelectorAll('.manage__open')].map(text)).toEqual(['安全资料']);
    expect(sheetOpen()).toBe(false);
  });
});

describe('shared files', () => {
  it('writes a picked range into the field with " 至 ", and a cancelled picker empties it', async () => {
    scriptGateway({});
    const m = await openPage('pages/workbench/folder/myShare', {}, stubs);
    const field = m.top().querySelector<HTMLInputElement>('input[placeholder="选择时间范围"]')!;
    const sheet = () => [...document.querySelectorAll<HTMLElement>('.mv-rangesheet')].find((p) => p.style.display !== 'none')!;
    await tap(field.closest('.van-field'));
    await tap(sheet().querySelector('.van-picker__confirm'));
    // No date is chosen before confirming, so only the shape of the text is checked, not the days.
    expect(field.value).toMatch(/^\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/);
    await tap(field.closest('.van-field'));
    await tap(sheet().querySelector('.van-picker__cancel'));
    expect(field.value).toBe('');
  });

  it('downloads the sample document and hands it to the browser viewer 500 ms later', async () => {
    scriptGateway({});
    const download = vi.fn(async (_url: string) => new Response(new Blob(['%PDF-1.4'], { type: 'application/pdf' }), { status: 200 }));
    const open = vi.fn(() => ({ opener: {} }) as unknown as Window);
    vi.stubGlobal('open', open);
    const m = await openPage('pages/workbench/folder/myShare', {}, stubs);
    await tap(m.top().querySelector('.share__card'));
    // The stub goes in only now, so its first recorded call is the download started by the button
    // and not a request made while the page was opening.
    vi.stubGlobal('fetch', download);
    await tap(inSheet('打开文件'));
    expect(String(download.mock.calls[0]?.[0])).toMatch(/\/static\/sample\/sample\.pdf$/);
    // The download has been asked for by now, but the viewer must wait until the clock has moved.
    expect(open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(open).toHaveBeenCalledTimes(1);
  });

  // For a refused type the answer is false and `window.open` must not be called at all, which also
  // holds for a file without a type.
  it.each([
    ['a PDF', 'application/pdf', true],
    ['a Word document', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', true],
    ['an HTML page', 'text/html', false],
    ['an SVG picture', 'image/svg+xml', false],
    ['no type', '', false],
  ])('the viewer opens %s: %s', (_, type, shown) => {
    const open = vi.fn(() => ({ opener: {} }) as unknown as Window);
    vi.stubGlobal('open', open);
    expect(openDocument(registerLocalFile(new Blob(['x'], { type })))).toBe(shown);
    expect(open).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('says "暂不支持此类型" when the viewer cannot show it, and nothing when the download fails', async () => {
    let status = 200;
    // The script reads `status` at each request, so changing the variable turns the same path from
    // a failed download into a successful one.
    scriptGateway({ '/static/sample/sample.pdf': () => ({ status, body: '<html>not found</html>' }) });
    vi.stubGlobal('open', vi.fn(() => null));
    const m = await openPage('pages/workbench/folder/myShare', {}, stubs);
    await tap(m.top().querySelector('.share__card'));
    status = 404;
    await tap(inSheet('打开文件'));
    // The wait covers the viewer's delay, so the missing toast shows that the failed download
    // never led to a message later on.
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(toasts()).toBe('');
    status = 200;
    await tap(inSheet('打开文件'));
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(toasts()).toContain('暂不支持此类型');
  });
});

describe('upload page', () => {
  it('sends the chosen pictures one after another with user "test", each after the alert of the one before; a failure ends the run', async () => {
    // Each request takes the next answer: a.png and b.png succeed, c.png gets a 500, and d.png
    // must never be sent.
    const answers = [{ status: 200, body: 'ok' }, { status: 200, body: 'ok' }, { status: 500, body: 'boom' }];
    const gw = scriptGateway({ '/upload': () => answers.shift() });
    const m = await openPage('pages/workbench/folder/fileUpload', {}, stubs);
    await tap(m.top().querySelector('.float-add'));
    const input = document.querySelector<HTMLInputElement>('.upload__box .van-uploader__input')!;
    // A script can give `files` only a real FileList, so a property of the input's own is laid
    // over it before the change event is sent.
    Object.defineProperty(input, 'files', { value: [png('a.png'), png('b.png'), png('c.png'), png('d.png')], configurable: true });
    input.dispatchEvent(new Event('change'));
    await settle();
    expect(gw.to('/upload')).toHaveLength(1);
    expect((gw.to('/upload')[0].body as FormData).get('user')).toBe('test');
    // Stopping at 999 ms and then adding one pins the alert to exactly 1000 ms after the first
    // picture.
    await vi.advanceTimersByTimeAsync(999);
    expect(text(visibleDialog())).not.toContain('123');
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(text(visibleDialog())).toContain('123');
    // The second picture goes out although nobody has closed the alert: showing it is enough to go
    // on.
    expect(gw.to('/upload')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(gw.to('/upload')).toHaveLength(3);
    // Three more seconds would be enough for another alert and upload, so a count still at three
    // shows the run has ended with no retry.
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    expect(gw.to('/upload')).toHaveLength(3);
  });

  it('deleting every row leaves the column heads', async () => {
    scriptGateway({});
    const m = await openPage('pages/workbench/folder/fileUpload', {}, stubs);
    // `querySelectorAll` gives a fixed list, so the loop reaches every row even if a tap draws the
    // table again.
    for (const b of m.top().querySelectorAll<HTMLElement>('.upload__pick')) await tap(b);
    await tap(inSheet('删除'));
    await tap(visibleDialog('确认要删除文件吗?')!.querySelector('.van-dialog__confirm'));
    expect(m.top().querySelectorAll('tbody tr')).toHaveLength(0);
    expect(text(m.top().querySelector('thead'))).toBe('文件名时间操作');
  });
});
