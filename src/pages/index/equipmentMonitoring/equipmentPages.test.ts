/*
 * Opens the equipment summary and the equipment warnings page against a scripted gateway and
 * checks their requests and rendered text. Each test opens one page and registers the other as a
 * stub, which gives it somewhere to go and come back from, so the effect of showing a page again
 * can be observed. Elements are looked up in the whole document, and clicks go through a helper
 * that settles before the next read.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog, openPage, scriptGateway, settle, stubPage, text } from '../../../../test/kit';
import { navigateTo, navigateBack } from '@/platform';

vi.mock('@/components/chart/chart.vue', async () => {
  // Declaring chartData as a prop keeps Vue from passing it through to the div as an attribute.
  const { defineComponent, h } = await import('vue');
  return { default: defineComponent({ props: { chartData: { type: Object, required: true } }, setup: () => () => h('div', { class: 'chart-stub' }) }) };
});

const E = '/blade-site/app/boardequipment';
const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Takes null and undefined so lookups can be passed in directly; an element that is not there
 * throws at the click.
 */
const tap = async (el: HTMLElement | null | undefined) => {
  el!.click();
  await settle();
};
const ok = (data: unknown) => ({ code: 200, success: true, data });

describe('equipment summary', () => {
  it('shows the empty state until rows come, and keeps it when the answer fails', async () => {
    captureLog();
    let answer: unknown = { status: 500, body: '' };
    // Scripted as a function, so each request reads the current value of answer and a reassignment
    // takes effect at the next one.
    scriptGateway({ [`${E}/getEquipTotal`]: () => answer });
    await openPage('pages/index/equipmentMonitoring/equipmentSummary', {}, { 'pages/index/equipmentMonitoring/equipmentEarlyWarning': stubPage('warn') });
    expect(text($('.mv-empty'))).toBe('暂无内容');
    answer = ok([{ equip_type_name: '配电箱', equip_totall: 6, normal_total: '5', offline_total: 0, warning_total: null }]);
    // Leaves for the stubbed page; coming back shows the summary again, and that second show
    // fetches the good answer.
    await tap($$('.mv-strip__item')[1]);
    await navigateBack();
    await settle();
    expect($('.mv-empty')).toBeNull();
    // Numbers and numeric text show as sent. A 0 stays visible, while null leaves the label 报警
    // without a figure.
    expect($$('.kind__tile').map(text)).toEqual(['总数6', '正常5', '离线0', '报警']);
  });
});

describe('equipment warnings', () => {
  const row = (i: number) => ({ equipmentName: `${i}#配电箱`, alarmSource: `配电箱监测-PDX-010${i}`, handleUserName: '王芳', handleTime: '2027-01-01 14:03:00', warningStateName: '处理中', warningLevelName: '重要' });

  it('asks its first page bare, pages three rows with the filter kept, and never filters the totals', async () => {
    const gw = scriptGateway({
      [`${E}/getEquipWarningTotal`]: ok({ warningTotal: 7, faultTotal: '3' }),
      // Serves three rows a page from seven: current 1 gives rows 1 to 3, and current 3 slices
      // from 6 to 9 and gives row 7 alone.
      [`${E}/getEquipWarningPage`]: (c: { query: Record<string, string> }) => {
        const current = Number(c.query.current);
        return ok({ records: Array.from({ length: 7 }, (_, i) => row(i + 1)).slice((current - 1) * 3, current * 3), total: 7 });
      },
      [`${E}/getEquipType`]: ok([{ id: '3', value: '配电箱' }]),
      [`${E}/getWarningType`]: ok([{ id: '3', labelName: '重要' }]),
    });
    await openPage('pages/index/equipmentMonitoring/equipmentEarlyWarning', {}, { 'pages/index/equipmentMonitoring/equipmentSummary': stubPage('sum') });
    expect(gw.to(`${E}/getEquipWarningTotal`)[0].query).toEqual({});
    expect(gw.to(`${E}/getEquipWarningPage`)[0].query).toEqual({ current: '1', size: '3' });
    expect(text($('.wb__total'))).toBe('报警总数7');
    expect(text($('.wb__counter'))).toBe('0处理完成');
    // The handling time is sent with hours, minutes and seconds, and the row shows its date part
    // alone.
    expect(text($('.wb__row'))).toBe('1#配电箱告警源：配电箱监测-PDX-0101处理人 :王芳处理时间:2027-01-01状态：处理中等级：重要');

    await tap($('.wb__filter'));
    // The sheet is fetched at its first opening.
    await vi.waitFor(() => expect(document.querySelector('.mv-sheet')).not.toBeNull(), { timeout: 8000 });
    await settle();
    await tap($$('.mv-chip').find((c) => text(c) === '配电箱'));
    // The reset has to drop the 配电箱 choice made just before, which is why equipmentType is
    // expected to be empty in the queries below.
    await tap($('.mv-sheet__reset'));
    await tap($$('.mv-chip').find((c) => text(c) === '重要'));
    await tap($('.mv-sheet__view'));
    // The first, bare request has no warningLevel key at all, so testing for the key separates it
    // from the filtered ones.
    const filtered = gw.to(`${E}/getEquipWarningPage`).map((c) => c.query).filter((q) => 'warningLevel' in q);
    // Seven rows at three a page need pages 1, 2 and 3, and each must carry the filter. The test
    // simulates no scrolling between them.
    expect(filtered.map((q) => q.current)).toEqual(['1', '2', '3']);
    expect(filtered.every((q) => q.warningLevel === '3' && q.equipmentType === '' && !('beginTime' in q))).toBe(true);
    expect(text($('.mv-loadmore'))).toBe('没有更多了');
    expect(gw.to(`${E}/getEquipWarningTotal`)).toHaveLength(1);

    // Back on the page: the totals again, the list as it was.
    const pages = gw.to(`${E}/getEquipWarningPage`).length;
    await navigateTo('/pages/index/equipmentMonitoring/equipmentSummary');
    await navigateBack();
    await settle();
    expect(gw.to(`${E}/getEquipWarningTotal`)).toHaveLength(2);
    expect(gw.to(`${E}/getEquipWarningPage`)).toHaveLength(pages);
  });
});
