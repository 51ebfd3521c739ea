// The words of every modal dialog the app asks a question with: title, text and buttons, in order.
import { afterEach, describe, expect, it } from 'vitest';
import { catalogue } from '@/api/groups';
import { openPage, scriptGateway, settle, stubPage, text, type Mounted } from '../../test/kit';
import type { RoutePath } from '@/routes';

const T = catalogue.operationTask;
const D = catalogue.duration;
const SEC = '/blade-site/app/workwarningsecurity';

/**
 * One dialog scenario: the page to open, the gateway answers it needs and the taps that bring the
 * dialog up. The expected words sit beside the row rather than in it, which lets the two file
 * deletes share one set.
 */
interface Row {
  route: RoutePath;
  query?: Record<string, string>;
  gateway?: Record<string, unknown>;
  /** Taps up to the dialog. */
  open: (m: Mounted) => Promise<void>;
}

/**
 * Takes null or undefined so that a lookup can be passed in directly. The cast only quiets the
 * type checker: a missing element throws at the click, so the row fails at the tap that went
 * wrong.
 */
const tap = async (el: Element | null | undefined) => {
  (el as HTMLElement).click();
  await settle();
};
/**
 * Compares the whole text, not a part of it, and returns the first match in document order or
 * undefined.
 */
const byText = (root: ParentNode, sel: string, t: string) => [...root.querySelectorAll(sel)].find((e) => text(e) === t);
/**
 * Searches the whole document, so the item is found wherever the popup is mounted.
 */
const openSheetItem = (label: string) => byText(document, '.van-popup button, .van-popup .van-action-sheet__item', label);

/** A file page's delete: select a file, then "删除" in its action sheet. */
const fileDelete = (route: RoutePath, select: string): Row => ({
  route,
  // The order matters: the sheet item is looked up only after the first tap has settled, when the
  // sheet is there to search.
  open: async (m) => {
    await tap(m.top().querySelector(select));
    await tap(openSheetItem('删除'));
  },
});
/**
 * The question mark here is the ASCII one, while the claim rows use the full-width one. The
 * comparison is exact, so the two are not interchangeable.
 */
const FILE_DELETE = { title: '删除', message: '确认要删除文件吗?', buttons: ['取消', '确定'] };

const ROWS: Array<[string, Row, { title: string; message: string; buttons: string[] }]> = [
  ['claim of a to-do', {
    route: 'pages/workbench/durationTask/myTodoDetail', query: { durationId: '2' },
    gateway: { [T.getDetail.path]: { code: 200, data: { distributionId: '5001' } }, [D.getDurationTree.path]: { code: 200, data: [] } },
    open: (m) => tap(byText(m.top(), '.van-button', '认领')),
  }, { title: '认领', message: '确认要此操作吗？', buttons: ['取消', '确定'] }],
  ['return of a to-do', {
    route: 'pages/workbench/durationTask/myTodoDetail', query: { durationId: '2' },
    gateway: { [T.getDetail.path]: { code: 200, data: { distributionId: '5001' } }, [D.getDurationTree.path]: { code: 200, data: [] } },
    // The empty message is an expectation too: a text added to this dialog would fail the row.
    open: (m) => tap(byText(m.top(), '.van-button', '回退')),
  }, { title: '回退', message: '', buttons: ['取消', '确定'] }],
  ['claim of an alarm', {
    route: 'pages/callThePolice/callThePolice', query: { type: '安防报警' },
    gateway: { [`${SEC}/getSecurityPageList`]: { code: 200, data: { records: [{ id: '1', warningState: 1, eventDescribe: '未戴安全帽' }], total: 1 } } },
    open: (m) => tap(m.top().querySelector('.order__claim')),
  }, { title: '认领', message: '确定要此操作吗？', buttons: ['取消', '确定'] }],
  ['delete in the file manager', fileDelete('pages/workbench/folder/fileManage', '.manage__mark'), FILE_DELETE],
  ['delete on the upload page', fileDelete('pages/workbench/folder/fileUpload', '.upload__pick'), FILE_DELETE],
  ['log-out', {
    route: 'pages/my/index',
    open: (m) => tap(byText(m.top(), 'button', '退出登录')),
  }, { title: '', message: '退出当前账号登录？', buttons: ['取消', '退出'] }],
];

afterEach(() => {
  // Dialogs and popups are searched for across the document, so one left behind by a row could be
  // picked up by the next.
  document.body.innerHTML = '';
});

describe('dialog words', () => {
  it.each(ROWS)('%s', async (_name, row, expected) => {
    scriptGateway(row.gateway ?? {});
    const m = await openPage(row.route, row.query ?? {}, { 'pages/workbench/index': stubPage('pages/workbench/index') });
    await row.open(m);
    // A closed dialog can stay in the document with display none, so only one that is not hidden
    // counts as open.
    const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none');
    expect(dialog, 'a dialog is open').toBeTruthy();
    // Compared as one object, so a failure shows title, message and buttons together, and the
    // order of the buttons counts.
    expect({
      title: text(dialog!.querySelector('.van-dialog__header')),
      message: text(dialog!.querySelector('.van-dialog__message, .van-dialog__content p')),
      buttons: [...dialog!.querySelectorAll('.van-dialog__footer button')].map((b) => text(b)),
    }).toEqual(expected);
  });
});
