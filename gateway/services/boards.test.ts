/*
 * Drives the crane and equipment board routes through a test gateway and checks that their answers
 * agree with each other, not just with fixed values. Totals are compared with pages under the same
 * filter, and the per-day series with the warning pages. Device ids are read from the list routes
 * first and then passed on as filters, so the tests do not depend on particular codes. One gateway
 * serves all the tests and is reset before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildGateway } from '../server';
import { gatewayClient, type Query } from '../testClient';
import { addDays, mmdd, monthEnd, monthStart, today, ymd } from '../clock';

const gw = buildGateway({ test: true });

beforeEach(() => gw.reset());

describe('crane and equipment boards', () => {
  // Both ends come from today's date, so the month filter follows the clock and not a fixed
  // calendar month.
  const [monthBegin, monthLast] = [ymd(monthStart(today())), ymd(monthEnd(today()))];

  it('counts crane warnings so that the totals agree with the pages under every filter', async () => {
    const me = await gatewayClient(gw);
    // The list's equipmentId is the code that the crane routes expect in equipmentType and
    // towerId.
    const crane = (await me.get('/blade-site/app/boardtower/getTowerList')).data[0].equipmentId;
    const filters: Query[] = [{}, { beginTime: monthBegin, endTime: monthLast }, { warningLevel: 3 }, { equipmentType: crane }, { equipmentType: crane, beginTime: monthBegin, endTime: monthLast }];
    for (const f of filters) {
      const t = (await me.get('/blade-site/app/boardtower/getTowerWarningTotal', f)).data;
      // Every warning must fall into exactly one of the four states. A row in any other state
      // would raise warningTotal alone and fail here; the filter's JSON tells which case it was.
      expect(t.handlefinish + t.handling + t.waithandle + t.nonhandle, JSON.stringify(f)).toBe(t.warningTotal);
      expect(t.nonfaultTotal + t.faultTotal).toBe(t.warningTotal);
      const page = (await me.get('/blade-site/app/boardtower/getTowerWarningPage', { ...f, current: 1, size: 100 })).data;
      expect(page.total).toBe(t.warningTotal);
      if (f.equipmentType) expect(page.records.every((r: { equipmentId: string }) => r.equipmentId === crane)).toBe(true);
    }
    // A sheet handed back untouched sends both ids empty: no filter.
    const untouched = (await me.get('/blade-site/app/boardtower/getTowerWarningTotal', { warningLevel: '', equipmentType: '' })).data;
    expect(untouched).toEqual((await me.get('/blade-site/app/boardtower/getTowerWarningTotal')).data);
  });

  it('pages this month\'s crane alarms by two: 2, 2 and 1', async () => {
    const me = await gatewayClient(gw);
    const month = { beginTime: monthBegin, endTime: monthLast, size: 2 };
    const pages = await Promise.all([1, 2, 3].map((current) => me.get('/blade-site/app/boardtower/getTowerWarningPage', { ...month, current })));
    // Fixes the sample data at five crane alarms this month, with the last page holding the
    // remainder.
    expect(pages.map((p) => p.data.records.length)).toEqual([2, 2, 1]);
    for (const r of pages.flatMap((p) => p.data.records)) {
      // warningTime also carries a time of day, and as text "2026-05-31 08:00" sorts after
      // "2026-05-31". The upper bound therefore compares only the first ten characters.
      expect(r.warningTime >= monthBegin && r.warningTime.slice(0, 10) <= monthLast).toBe(true);
      expect(typeof r.warningStateName).toBe('string');
      expect(typeof r.warningLevelName).toBe('string');
    }
  });

  it('pages the equipment warnings by three without dates and filters them by type', async () => {
    const me = await gatewayClient(gw);
    // No current is sent, so this also covers the default page.
    const all = await me.get('/blade-site/app/boardequipment/getEquipWarningPage', { size: 3 });
    expect(all.data.records).toHaveLength(3);
    expect(all.data.total).toBe((await me.get('/blade-site/app/boardequipment/getEquipWarningTotal')).data.warningTotal);
    const types = (await me.get('/blade-site/app/boardequipment/getEquipType')).data as { id: string; value: string }[];
    let seen = 0;
    for (const type of types) {
      const rows = (await me.get('/blade-site/app/boardequipment/getEquipWarningPage', { current: 1, size: 100, equipmentType: type.id })).data;
      for (const r of rows.records) expect(r.equipmentType).toBe(type.id);
      seen += rows.total;
    }
    // The per-type totals add up to the unfiltered one only if every warning has a listed type and
    // none is counted twice.
    expect(seen).toBe(all.data.total);
  });

  it('answers the series of the chosen crane and nothing for an unknown one', async () => {
    const me = await gatewayClient(gw);
    const crane = (await me.get('/blade-site/app/boardtower/getTowerList')).data[0].equipmentId;
    // 15 is also the handler's default, so only the 50 proves that times is read.
    for (const times of [15, 50]) {
      const wei = (await me.get('/blade-site/app/boardtower/getTowerWei', { towerId: crane, times })).data;
      expect([wei.datas.length, wei.times.length]).toEqual([times, times]);
    }
    // i - 6 runs from -6 to 0: six days ago first, today last.
    const week = Array.from({ length: 7 }, (_, i) => mmdd(addDays(today(), i - 6)));
    const histogram = (await me.get('/blade-site/app/boardtower/getTowerUpDownHistogram', { towerId: crane })).data;
    expect(histogram.datas).toEqual(week);
    const lifts = (await me.get('/blade-site/app/boardtower/getTowerUpDowntTimes', { towerId: crane })).data;
    // Two routes report the lifts of the same days and must not drift apart.
    expect(lifts.times).toEqual(histogram.times);
    // The alarms per day are the crane's warnings of those days.
    const warned = (await me.get('/blade-site/app/boardtower/getTowerWarningPage', { equipmentType: crane, beginTime: ymd(addDays(today(), -6)), endTime: ymd(today()), size: 100 })).data.total;
    expect(histogram.warnings.reduce((a: number, b: number) => a + b, 0)).toBe(warned);

    for (const path of ['getTowerWei', 'getTowerUpDownHistogram', 'getTowerUpDowntTimes', 'getWorkTimes']) {
      const none = await me.get(`/blade-site/app/boardtower/${path}`, { towerId: 'TC-9999', times: 15 });
      // An unknown crane is an empty series with code 200, not an error.
      expect([none.code, none.data.datas]).toEqual([200, []]);
    }
  });

  it('sorts the cranes into running, idle and faulty', async () => {
    const info = (await (await gatewayClient(gw)).get('/blade-site/app/boardtower/getTowerInfo')).data;
    const codes = (list: { devices_code: string }[]) => list.map((c) => c.devices_code);
    // Each crane has to appear in exactly one of the three lists. Sorting removes the grouping by
    // state before the comparison.
    expect([...codes(info.run), ...codes(info.notrun), ...codes(info.fault)].sort()).toEqual(codes(info.all).sort());
    expect(info.run.every((c: { tower_state: number }) => c.tower_state === 1)).toBe(true);
    expect(info.fault[0]).not.toHaveProperty('load_ratio');
  });
});
