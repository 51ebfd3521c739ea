// The raise form on the frame: its four loads, the pickers as a user taps them, the body it
// saves, and what a slow, refused or failed save or upload does.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, scriptGateway, settle, stubPage, text, lastToast, type Mounted } from '../../test/kit';
import PhotoBox from '@/components/photoBox/photoBox.vue';
import RangeDatePicker from '@/components/rangeDatePicker/rangeDatePicker.vue';

const Q = '/blade-quality/app/workquality';
const S = '/blade-security/app/worksecurity';
const UPLOAD = '/korvenOSS/hwobs/file/upload';
const ok = (data: unknown) => ({ code: 200, success: true, data });

/**
 * Scripts the look-ups and the upload for both flows. `over` comes last, so a test can replace an
 * answer or add a save. The upload counter belongs to one call of this function, so each test's
 * addresses start again at `/files/1.jpg`.
 */
const lookups = (over: Record<string, unknown> = {}) => ({
  '/blade-site/projectarea/getTopList': ok([{ id: 'A', name: '区域' }, { id: 'B', name: '楼栋' }]),
  '/blade-site/projectarea/lazy-list': (c: { query: Record<string, string> }) => ok(c.query.parentId === 'B' ? [{ id: 'b9', name: '9#楼' }] : [{ id: 'a1', name: '东区' }]),
  [`${Q}/getProjectQualityTree`]: ok([{ id: 'c1', taskName: '主体结构', children: [{ id: 'c11', taskName: '钢筋绑扎', children: [] }] }]),
  [`${S}/getProjectSecurityTree`]: ok([{ id: 's1', taskName: '临边防护', children: [] }]),
  '/blade-site/constructiondept/getAppDeptPersonTree': ok([{ id: 'd1', label: '工程部', type: 1, children: [{ id: 'u-lin', label: '林晓峰', type: 2, children: [] }] }]),
  '/blade-site/projectenterpriseteam/getAppProjectEnterpriseTeamPersonTree': ok([{ id: 'e1', label: '恒岳劳务', type: 1, children: [{ id: 'u-zhou', label: '周建国', type: 3 }] }]),
  [UPLOAD]: (() => { let n = 0; return () => ok(`/files/${++n}.jpg`); })(),
  ...over,
});

const ROUTES = { quality: 'pages/qualityTesting/taskAssignment', security: 'pages/securityCheck/taskAssignment' } as const;
const stubs = { 'pages/qualityTesting/toProblemList': stubPage('list'), 'pages/securityCheck/toProblemList': stubPage('list') };

/**
 * Settles after the tap so the next line sees the updated page. A missing element throws here,
 * which ends the test at the step that failed to find it.
 */
const click = async (el: Element | null | undefined) => {
  (el as HTMLElement).click();
  await settle();
};
/**
 * Matches by prefix as well, because a row's text continues with its chosen value once one is set.
 * The first match in document order wins, so pass `root` when several sheets share a button text.
 */
const byText = (sel: string, t: string, root: ParentNode = document) => [...root.querySelectorAll(sel)].find((e) => text(e) === t || text(e).startsWith(t));
/**
 * Several sheets can be in the document at once, hidden by `display: none`. The one returned is
 * visible and has a title starting with the row's label, so close a sheet before opening another
 * with a similar title.
 */
const openSheet = async (row: string) => {
  await click(byText('.van-cell', row));
  return [...document.querySelectorAll('.pk')].find((p) => (p as HTMLElement).style.display !== 'none' && text(p.querySelector('.pk__title')).startsWith(row)) as HTMLElement;
};
/**
 * Limited to the submit bar, because the picker sheets have 确认 buttons of their own.
 */
const confirm = () => click(byText('.raise__submit button', '确认'));

/**
 * Hands files to the form through the photo box's event, bypassing the file input. Each file then
 * gets a settle and one second of fake time, so the uploads are answered before the caller goes
 * on.
 */
async function addPhotos(m: Mounted, n: number): Promise<void> {
  const files = Array.from({ length: n }, (_, i) => new File(['x'], `p${i}.jpg`, { type: 'image/jpeg' }));
  m.wrapper.findComponent(PhotoBox).vm.$emit('add', files);
  for (let i = 0; i < n; i++) {
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
  }
  await settle();
}

/**
 * Opens a person sheet, switches tab if asked, unfolds the first closed branch and picks by label.
 * The tab has to come first, since the caret is looked up in the tree then shown.
 */
async function pickPerson(row: string, label: string, tab?: string): Promise<void> {
  const sheet = await openSheet(row);
  if (tab) await click(byText('[role=tab]', tab, sheet));
  const caret = sheet.querySelector('.tree__caret[aria-label="展开"]');
  if (caret) await click(caret);
  await click(sheet.querySelector(`[role=radio][aria-label="${label}"]`));
  await click(byText('.pk__foot button', '确认', sheet));
}

/** The deadline's picker, once its chunk has come. */
async function deadlinePicker(m: Mounted) {
  // The picker arrives asynchronously, so a plain lookup right after opening the page could find
  // nothing.
  await vi.waitFor(() => expect(m.wrapper.findComponent(RangeDatePicker).exists()).toBe(true));
  return m.wrapper.findComponent(RangeDatePicker);
}

/** Fills every row through the pickers, as a user would. */
async function fill(m: Mounted): Promise<void> {
  await addPhotos(m, 2);
  const area = await openSheet('问题部位');
  // The area must be tapped first: its id B is the `parentId` for which the scripted list answers
  // with 9#楼.
  await click(byText('.pk__tags button', '楼栋', area));
  await click(byText('.pk__tags--sub button', '9#楼', area));
  await click(byText('.pk__foot button', '确认', area));
  const cat = await openSheet('问题分类');
  const caret = cat.querySelector('.tree__caret[aria-label="展开"]');
  if (caret) await click(caret);
  // Takes the last radio so that one step serves both flows: in the unfolded quality tree it is
  // the child c11, in the flat safety tree the only entry, s1.
  await click([...cat.querySelectorAll('[role=radio]')].at(-1));
  await click(byText('.pk__foot button', '确认', cat));
  const level = await openSheet('问题等级');
  await click(byText('.pk__tags button', '二级', level));
  // Relies on the order of the text areas: the description first, the requirement second.
  const [desc, requirement] = m.wrapper.findAll('.raise__text textarea');
  await desc.setValue('箍筋间距过大');
  await requirement.setValue('加密箍筋');
  // 周建国 exists only in the partner companies' tree, hence the extra tab. The two later people are
  // on the tab the sheet opens with.
  await pickPerson('整改人', '周建国', '合作企业');
  (await deadlinePicker(m)).vm.$emit('change', ['2027-01-02', '2027-01-09']);
  await pickPerson('核验人', '林晓峰');
  await pickPerson('复验人', '林晓峰');
  await settle();
}

beforeEach(() => {
  // Only these three are faked, so the tests control delays and the clock while promises and other
  // timers run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('raise form', () => {
  it('sends its four look-ups together and stops an empty form at the photos', async () => {
    const gw = scriptGateway(lookups());
    await openPage(ROUTES.quality, {}, stubs);
    // Both sides are sorted because the four requests go out together and their order does not
    // matter. The comparison still fails on an extra or repeated call.
    expect(gw.calls.map((c) => c.path).sort()).toEqual([
      `${Q}/getProjectQualityTree`, '/blade-site/constructiondept/getAppDeptPersonTree', '/blade-site/projectarea/getTopList',
      '/blade-site/projectenterpriseteam/getAppProjectEnterpriseTeamPersonTree',
    ].sort());
    await confirm();
    expect(lastToast()).toBe('请上传问题图片');
    // The check on the photos stops the form before anything is posted.
    expect(gw.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
  });

  it.each(['quality', 'security'] as const)('%s: raises what the pickers show, once for a double tap, then opens the list', async (kind) => {
    // Replaced with the real resolver once the save request arrives. Until `release()` is called
    // the save stays unanswered, which keeps it pending during the second tap.
    let release: () => void = () => {};
    const save = kind === 'quality' ? `${Q}/saveProjectQualityDistribution` : `${S}/saveProjectSecurityDistribution`;
    const gw = scriptGateway(lookups({ [save]: () => new Promise((r) => { release = () => r(ok('new-1')); }) }));
    const m = await openPage(ROUTES[kind], {}, stubs);
    await fill(m);
    expect(text(document.querySelector('.raise'))).toContain('区域：楼栋');
    expect(text(document.querySelector('.raise'))).toContain('整改人：周建国');
    await confirm();
    await confirm();
    expect(gw.to(save)).toHaveLength(1);
    release();
    await settle();
    expect(lastToast()).toBe('保存成功');
    // A third tap, after the success but before the list opens, must not raise the problem a
    // second time.
    await confirm();
    expect(gw.to(save)).toHaveLength(1);
    const body = gw.to(save)[0].body as Record<string, unknown>;
    // Checks a subset of the body. The photos are joined in upload order, both area fields carry
    // the building b9 and not its parent B, and the date pair is also split into begin and end.
    // Only the safety flow fills `disOrgType`.
    expect(body).toMatchObject({
      disProblemImage: '/files/1.jpg,/files/2.jpg', changeArea: 'b9', disRegionId: 'b9', disProblemLevel: 2,
      disProblem: '箍筋间距过大', disProblemRemark: '加密箍筋', timeFrameArr: ['2027-01-02', '2027-01-09'],
      rectPlanBegin: '2027-01-02', rectPlanEnd: '2027-01-09', rectHeadId: 'u-zhou', veriHeadId: 'u-lin', reinHeadId: 'u-lin',
      disOrgType: kind === 'security' ? 2 : '',
    });
    // The category goes under a key that differs by flow, with the id of the picked entry: c11 for
    // quality, not its parent c1.
    expect(body[kind === 'quality' ? 'qualityId' : 'securityId']).toBe(kind === 'quality' ? 'c11' : 's1');
    // The list opens only after a delay, so the fake clock must move before the route is checked.
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(m.route()).toBe(ROUTES[kind].replace('taskAssignment', 'toProblemList'));
  });

  it('shows a refused save, keeps every value and sends again on the next tap', async () => {
    const gw = scriptGateway(lookups({ [`${Q}/saveProjectQualityDistribution`]: { code: 500, success: false, msg: '整改人不存在' } }));
    const m = await openPage(ROUTES.quality, {}, stubs);
    await fill(m);
    await confirm();
    // The toast shows the service's own message, and the checks after it show that the form stays
    // open with its values for another try.
    expect(lastToast()).toBe('整改人不存在');
    expect(text(document.querySelector('.raise'))).toContain('整改人：周建国');
    expect(m.route()).toBe(ROUTES.quality);
    // A tap within a second of the last one is ignored by design.
    await vi.advanceTimersByTimeAsync(1000);
    await confirm();
    expect(gw.to(`${Q}/saveProjectQualityDistribution`)).toHaveLength(2);
  });

  it('marks a refused upload, leaves it out of the save, and deletes a photo by its own address', async () => {
    let n = 0;
    // The second upload is refused but still carries an address, so the form must go by the code.
    // The counter runs on past the failure, making the third photo `/files/3.jpg`.
    const gw = scriptGateway(lookups({ [UPLOAD]: () => (++n === 2 ? { code: 500, data: '/files/bad.jpg' } : ok(`/files/${n}.jpg`)) }));
    const m = await openPage(ROUTES.quality, {}, stubs);
    await addPhotos(m, 3);
    const photos = m.wrapper.findComponent(PhotoBox);
    expect((photos.props('items') as Array<{ status: string }>).map((i) => i.status)).toEqual(['done', 'failed', 'done']);
    // Removes the first photo, `/files/1.jpg`. The failed one stays in the list, so a removal that
    // mixed up positions would show in the saved addresses.
    photos.vm.$emit('remove', 0);
    await settle();
    await fill(m);
    await confirm();
    const body = gw.to(`${Q}/saveProjectQualityDistribution`)[0].body as Record<string, unknown>;
    // `/files/3.jpg` is left from the first batch, and `fill` adds 4 and 5. Neither the deleted
    // nor the refused photo is sent.
    expect(body.disProblemImage).toBe('/files/3.jpg,/files/4.jpg,/files/5.jpg');
  });

  it('does not save while a photo is still uploading', async () => {
    // The upload never resolves, so the photo stays in its uploading state for the whole test.
    const gw = scriptGateway(lookups({ [UPLOAD]: () => new Promise(() => {}) }));
    const m = await openPage(ROUTES.quality, {}, stubs);
    m.wrapper.findComponent(PhotoBox).vm.$emit('add', [new File(['x'], 'a.jpg')]);
    await settle();
    await confirm();
    // The other rows are empty too, yet this message appears, so a pending upload is reported
    // before the missing fields.
    expect(lastToast()).toBe('图片上传中，请稍后');
    expect(gw.to(`${Q}/saveProjectQualityDistribution`)).toHaveLength(0);
  });

  it('clears the building when another area is chosen, and a cancelled deadline asks again', async () => {
    scriptGateway(lookups());
    const m = await openPage(ROUTES.quality, {}, stubs);
    const area = await openSheet('问题部位');
    await click(byText('.pk__tags button', '楼栋', area));
    await click(byText('.pk__tags--sub button', '9#楼', area));
    // The box shows the building before the sheet's 确认 is tapped, so each tag tap takes effect at
    // once.
    expect(text(document.querySelector('.raise__box'))).toBe('区域：楼栋建筑：9#楼');
    await click(byText('.pk__tags button', '区域', area));
    // 9#楼 belongs to 楼栋. Keeping it after the switch to 区域 would pair an area with a building from
    // another one.
    expect(text(document.querySelector('.raise__box'))).toBe('区域：区域');
    const picker = await deadlinePicker(m);
    picker.vm.$emit('change', ['2027-01-02', '2027-01-09']);
    await settle();
    expect(text(document.querySelector('.raise'))).toContain('2027-01-02 至 2027-01-09');
    // Cancelling clears the range already chosen and does not fall back to it.
    picker.vm.$emit('cancel');
    await settle();
    expect(text(document.querySelector('.raise'))).not.toContain('2027-01-02 至');
  });

  it('keeps top-level departments unpickable and each person sheet on its own tab', async () => {
    scriptGateway(lookups());
    await openPage(ROUTES.security, {}, stubs);
    const rect = await openSheet('整改人');
    // The department is a top-level node of the organisation tree and cannot be picked, while the
    // top-level company on the partner tab, checked next, can.
    expect((rect.querySelector('[role=radio][aria-label="工程部"]') as HTMLButtonElement).disabled).toBe(true);
    await click(byText('[role=tab]', '合作企业', rect));
    expect((rect.querySelector('[role=radio][aria-label="恒岳劳务"]') as HTMLButtonElement).disabled).toBe(false);
    // Closed first, so that the next sheet opens from the plain form with this one left on the
    // partner tab.
    await click(rect.querySelector('.pk__close'));
    const veri = await openSheet('核验人');
    // The verifier's sheet starts on 组织 although the rectifier's was left on 合作企业, so the tab
    // choice is not shared between sheets.
    expect(text(veri.querySelector('[role=tab][aria-selected=true]'))).toBe('组织');
  });
});
