// The dashboard's reads against the stand-in gateway: per-site figures, the shapes the pages
// read, filters and paging, menus, and the schedule views following the work-flows.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildGateway } from '../server';
import { readSettings } from '../settings';
import { gatewayClient, type GatewayClient } from '../testClient';
import { ALARM_TOP_MENU_ID } from '../fixtures/dashboard';
import { addDays, today, ymd } from '../clock';

/**
 * Values stay unknown, so the tests convert with Number or String before they calculate or
 * compare.
 */
type Rec = Record<string, unknown>;

const SITES = ['1490001', '1490002', '1490003'];

const gw = buildGateway({ settings: readSettings({}), test: true });
// The app must be ready before the first request and is closed after the last test. The reset
// before each test is needed because some tests write: they choose sites, and one reports
// progress.
beforeAll(() => gw.app.ready());
afterAll(() => gw.app.close());
beforeEach(() => gw.reset());

/** Logged in, no site chosen yet: each test picks its own. */
const login = (account?: string) => gatewayClient(gw, { account, siteId: null });
type Session = GatewayClient;

/**
 * Read at each call, so it follows the clock instead of keeping the date on which the tests were
 * loaded.
 */
const todayText = () => ymd(today());

describe('dashboard home cards', () => {
  // Each card's figures as the home reads them; every site must show its own.
  const cards: Array<[string, (s: Session) => Promise<unknown>]> = [
    ['energy', async (s) => (await s.call('costEnergy', 'getEnergyTotal')).data],
    ['personnel', async (s) => (await s.call('attendAnce', 'getPersonnel')).data],
    ['attendance', async (s) => {
      // Flag '3' answers a single day, so the first row is today's.
      const d = (await s.call('attendAnce', 'getAttendanceAnalysis', { searchFlag: '3' })).data[0];
      return [d.attendanceCount, d.absenceCount];
    }],
    ['schedule days', async (s) => {
      // Only the first top-level row carries the day counts.
      const first = (await s.call('duration', 'getDurationSchedule', { parentId: '0' })).data[0];
      return [first.totalDays, first.commencedDays];
    }],
    ['milestones', async (s) => (await s.call('duration', 'getDurationMilepostSchedule')).data.map((m: Rec) => [m.milepostContent, m.progressPercentage])],
    ['project overview', async (s) => (await s.call('proJect', 'getOverView')).data],
  ];

  // One session walks through the three sites, so this also shows that choosing a site takes
  // effect on the very next read.
  it.each(cards)('%s differs between the three sites', async (_name, read) => {
    const s = await login();
    const seen: string[] = [];
    for (const site of SITES) {
      await s.site(site);
      seen.push(JSON.stringify(await read(s)));
    }
    // The answers are kept as JSON text because a set compares objects by identity. If two sites
    // shared a figure, the size would be 2.
    expect(new Set(seen).size).toBe(3);
  });

  it('answers the fields the home reads, as numbers and texts', async () => {
    const s = await login();
    await s.site('1490002');
    const energy = (await s.call('costEnergy', 'getEnergyTotal')).data;
    for (const k of ['totalelectric', 'totalwater', 'monthEle', 'lastMonthEle', 'monthWater', 'lastMonthWater']) expect(typeof energy[k], k).toBe('number');
    // Three forms are allowed: a rise or fall with two decimals, no change, or no data for last
    // month.
    expect(energy.EleStr).toMatch(/^(较上月(增长|下降)\d+\.\d{2}%|与上月持平|上月无数据)$/);
    // The word for a rise must appear exactly when this month is higher; equal months have to use
    // another form.
    expect(energy.EleStr.includes('增长')).toBe(energy.monthEle > energy.lastMonthEle);

    const p = (await s.call('attendAnce', 'getPersonnel')).data;
    // The three company kinds split the whole staff without overlap. Labour and management may
    // leave some people out, and the special workers are part of labour.
    expect(p.generalContractingCount + p.subcontractorCount + p.otherCount).toBe(p.totalCount);
    expect(p.labourCount + p.managementCount).toBeLessThanOrEqual(p.totalCount);
    expect(p.specialCount).toBeLessThanOrEqual(p.labourCount);
    expect(p.subcontractorPercent).toMatch(/^\d+\.\d{2}%$/);

    const rows = (await s.call('duration', 'getDurationSchedule', { parentId: '0' })).data;
    expect(rows.length).toBeGreaterThan(1);
    // The sample project has to be under way: begun, but not past its planned length.
    expect(rows[0].commencedDays).toBeLessThan(rows[0].totalDays);
    // The day counts belong to the project as a whole, so the later rows must not even have the
    // key.
    expect(rows.slice(1).some((r: Rec) => 'totalDays' in r)).toBe(false);
  });

  it.each(SITES)('site %s: milestones carry their progress as text and one of them is today', async (site) => {
    const s = await login();
    await s.site(site);
    const ms: Rec[] = (await s.call('duration', 'getDurationMilepostSchedule')).data;
    expect(ms.length).toBeGreaterThanOrEqual(5);
    for (const m of ms) {
      // Progress is text: "0", "0.00", "100" or two decimals such as "45.50". "100.00" would fail.
      expect(m.progressPercentage).toMatch(/^(0|0\.00|100|\d{1,2}\.\d{2})$/);
      expect(String(m.createTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // Running while under way, no flag once done.
      if (m.progressPercentage === '100') expect('active' in m).toBe(false);
      else expect(m.active).toBe(!['0', '0.00'].includes(String(m.progressPercentage)));
    }
    // Milestone dates move with the clock, and exactly one falls on the current day.
    expect(ms.filter((m) => String(m.createTime).startsWith(todayText()))).toHaveLength(1);
    // Makes sure that the finished case and both zero forms occur, so the loop above has really
    // tested them.
    expect(ms.map((m) => m.progressPercentage)).toEqual(expect.arrayContaining(['100', '0', '0.00']));
  });

  it('answers empty figures, never another site\'s, before a site is chosen', async () => {
    const s = await login();
    // Without a chosen site, single figures become zeros and empty text, while the list reads
    // below answer empty arrays.
    expect((await s.call('costEnergy', 'getEnergyTotal')).data).toMatchObject({ totalelectric: 0, monthEle: 0, EleStr: '' });
    expect((await s.call('attendAnce', 'getPersonnel')).data).toMatchObject({ totalCount: 0, labourCount: 0 });
    // The const assertion keeps each entry a tuple of group, function and argument, so the loop
    // can take it apart with exact types.
    for (const [g, f, arg] of [['attendAnce', 'getAttendanceAnalysis', { searchFlag: '3' }], ['duration', 'getDurationSchedule', { parentId: '0' }], ['duration', 'getDurationMilepostSchedule', {}], ['proJect', 'getAlbum', {}], ['authority', 'getProjectMenu', {}]] as const) {
      expect((await s.call(g, f, arg)).data, `${g}.${f}`).toEqual([]);
    }
    // A paged read still answers its page object, with no records and a total of 0.
    expect((await s.call('car', 'selectCarRecordPage', { current: 1, size: 100 })).data).toMatchObject({ records: [], total: 0 });
  });
});

describe('labour and personnel statistics', () => {
  it('adds up: company kinds, work types, ages, sexes, regions and nations all count the same people', async () => {
    const s = await login();
    await s.site('1490001');
    const p = (await s.call('attendAnce', 'getPersonnel')).data;
    // Flags '0', '1' and '2' stand for general contractor, subcontractor and other. Promise.all
    // keeps that order, which the next comparison relies on.
    const kinds = await Promise.all(['0', '1', '2'].map(async (flag) => (await s.call('attendAnce', 'getStatistics', { searchFlag: flag, attendTime: todayText() })).data));
    expect(kinds.map((k) => k.totalCount)).toEqual([p.generalContractingCount, p.subcontractorCount, p.otherCount]);

    const formation = (await s.call('attendAnce', 'getFormation')).data;
    // Two function names give one and the same answer.
    expect((await s.call('attendAnce', 'getTypeWork')).data).toEqual(formation);
    // Adds the named keys over all rows: 3 and 2 in one row, 4 and 1 in the next make 10. A
    // missing key turns the sum into NaN and fails the check.
    const sum = (rows: Rec[], ...keys: string[]) => rows.reduce((n, r) => n + keys.reduce((m, k) => m + Number(r[k]), 0), 0);
    // Work types cover everyone except the managers.
    expect(sum(formation, 'totalCount')).toBe(p.totalCount - p.managementCount);

    const age = (await s.call('attendAnce', 'getAge')).data;
    // The key list is exact because the next check sums every key of the answer; an extra field
    // would be added to the head count.
    expect(Object.keys(age).sort()).toEqual(['eighteenCount', 'fiftyCount', 'fiftyFiveCount', 'fortyCount', 'sixtyCount', 'sixtyOneCount', 'thirtyCount']);
    expect(sum([age], ...Object.keys(age))).toBe(p.totalCount);
    const gender = (await s.call('attendAnce', 'getGender')).data;
    expect(gender.maleCount + gender.femaleCount).toBe(p.totalCount);
    const regions = (await s.call('attendAnce', 'getArea')).data;
    expect(regions.length).toBeGreaterThan(4);
    // Regions and nations split people by sex, so both columns are needed to reach the total.
    expect(sum(regions, 'maleCount', 'femaleCount')).toBe(p.totalCount);
    expect(sum((await s.call('attendAnce', 'getNational')).data, 'maleCount', 'femaleCount')).toBe(p.totalCount);
  });

  // Flag '1' means 14 days, '2' means 30 and '3' today alone.
  it.each([['1', 14], ['2', 30], ['3', 1]])('attendance analysis flag %s gives %i days, newest first from today', async (flag, days) => {
    const s = await login();
    await s.site('1490003');
    const rows: Rec[] = (await s.call('attendAnce', 'getAttendanceAnalysis', { searchFlag: flag })).data;
    // Fourteen days run from today back to 13 days ago, with no gap and no repeat.
    expect(rows.map((r) => r.attendanceDate)).toEqual(Array.from({ length: days }, (_, i) => ymd(addDays(today(), -i))));
    // Everyone is either present or absent on a day.
    for (const r of rows) expect(Number(r.attendanceCount) + Number(r.absenceCount)).toBe(r.totalCount);
  });

  it('gives one day\'s attendance by kind, team or work type, and nobody present on a day to come', async () => {
    const s = await login();
    await s.site('1490002');
    const yesterday = ymd(addDays(today(), -1));
    // Flag '1' groups by team and flag '2' by work type.
    const teams: Rec[] = (await s.call('attendAnce', 'getSummary', { searchFlag: '1', attendTime: yesterday })).data;
    const types: Rec[] = (await s.call('attendAnce', 'getSummary', { searchFlag: '2', attendTime: yesterday })).data;
    expect(teams.map((r) => r.groupName)).toContain('钢构安装一班');
    expect(types.map((r) => r.groupName)).toContain('钢结构安装工');
    const total = (rows: Rec[], k: string) => rows.reduce((n, r) => n + Number(r[k]), 0);
    // Both groupings cover the same people on the same day, so their attendance must agree.
    expect(total(teams, 'attendanceCount')).toBe(total(types, 'attendanceCount'));
    for (const r of teams) expect(Number(r.attendanceCount)).toBeLessThanOrEqual(Number(r.totalCount));

    const tomorrow = ymd(addDays(today(), 1));
    // On a day to come nobody counts as absent either, so the two figures do not add up to the
    // staff here.
    expect((await s.call('attendAnce', 'getStatistics', { searchFlag: '1', attendTime: tomorrow })).data).toMatchObject({ attendanceCount: 0, absenceCount: 0 });
    const day1 = (await s.call('attendAnce', 'getSummary', { searchFlag: '1', attendTime: ymd(addDays(today(), -2)) })).data;
    // Attendance has to vary from day to day; a constant answer would pass the other checks.
    expect(day1).not.toEqual(teams);
  });

  // An unknown flag, a date with slashes, a missing flag, a day the calendar does not have, and a
  // flag one past the last.
  it.each([
    ['getStatistics', { searchFlag: '5' }],
    ['getStatistics', { searchFlag: '0', attendTime: '2026/01/01' }],
    ['getSummary', {}],
    ['getSummary', { searchFlag: '1', attendTime: '2026-02-30' }],
    ['getAttendanceAnalysis', { searchFlag: '4' }],
  ])('refuses %s with %j', async (fn, arg) => {
    const s = await login();
    await s.site('1490001');
    expect((await s.call('attendAnce', fn, arg)).code).toBe(400);
  });
});

describe('energy series and the project', () => {
  it('gives thirty days up to today for electricity and water', async () => {
    const s = await login();
    await s.site('1490001');
    for (const fn of ['getElectricTotal', 'getWaterTotal']) {
      const d = (await s.call('costEnergy', fn)).data;
      expect(d.dates).toHaveLength(30);
      expect(d.objectList).toHaveLength(30);
      // The dates are cut to month and day: "2026-05-07" becomes "05-07". The last entry is today.
      expect(d.dates[29]).toBe(todayText().slice(5));
      expect(d.objectList.every((v: unknown) => typeof v === 'number' && v > 0)).toBe(true);
    }
  });

  it('gives the project facts with its plan dates and pictures under the sample folder', async () => {
    const s = await login();
    await s.site('1490003');
    const o = (await s.call('proJect', 'getOverView')).data;
    const first = (await s.call('duration', 'getDurationSchedule', { parentId: '0' })).data[0];
    // The start date is not a separate fact: counting commencedDays back from today must lead to
    // it.
    expect(o.startTime).toBe(ymd(addDays(today(), -first.commencedDays)));
    // Dates written year first sort as text in calendar order, so a plain comparison is enough.
    expect(o.endTime > todayText()).toBe(true);
    for (const k of ['type', 'amount', 'area', 'building', 'address', 'jsUnit', 'description', 'sgUnit', 'jlUnit', 'sjUnit', 'ghUnit']) expect(o[k], k).toBeTruthy();
    const album: Rec[] = (await s.call('proJect', 'getAlbum')).data;
    expect(album.length).toBeGreaterThan(0);
    // The overview's main picture has to follow the same path pattern as the album.
    for (const url of [o.picUrl, ...album.map((a) => a.albumUrl)]) expect(url).toMatch(/^\/static\/sample\/[\w-]+\.jpg$/);
  });
});

describe('vehicle records', () => {
  // Logs in afresh on the second site and returns the whole answer, so callers can check the code
  // as well as the data.
  async function cars(arg: Rec) {
    const s = await login();
    await s.site('1490002');
    return (await s.call('car', 'selectCarRecordPage', arg));
  }

  it.each(['1490001', '1490002', '1490003'])('lists each vehicle at most once a day each way on site %s', async (siteId) => {
    const s = await login();
    await s.site(siteId);
    // The directions are read apart, because a vehicle that enters and leaves on one day rightly
    // appears twice.
    for (const carInOut of [1, 2]) {
      const rows = (await s.call('car', 'selectCarRecordPage', { current: 1, size: 500, carInOut })).data.records as Rec[];
      const days = rows.map((r) => `${String(r.carNum)} ${String(r.dateTime).slice(0, 10)}`);
      // Without a minimum of rows, an empty list would pass the uniqueness check.
      expect(rows.length).toBeGreaterThan(20);
      // The key joins plate and day, so a second passage of the same vehicle that day makes the
      // set smaller than the list.
      expect(new Set(days).size).toBe(days.length);
    }
  });

  it('pages by current and size, newest first, and never lists a passage still to come', async () => {
    const s = await login();
    await s.site('1490002');
    const p1 = (await s.call('car', 'selectCarRecordPage', { current: 1, size: 100, carInOut: 1 })).data;
    const p2 = (await s.call('car', 'selectCarRecordPage', { current: 2, size: 100, carInOut: 1 })).data;
    expect(p1.total).toBeGreaterThan(100);
    expect(p1.records).toHaveLength(100);
    // The total counts every match, so it stays the same whichever page is read.
    expect(p2.total).toBe(p1.total);
    // Equal times are allowed, since two passages at the same moment may fall on either side of
    // the page break.
    expect(p2.records[0].dateTime <= p1.records[99].dateTime).toBe(true);
    const times = p1.records.map((r: Rec) => r.dateTime);
    // Sorted on a copy; sorting in place would change times itself and make the comparison
    // meaningless.
    expect([...times].sort().reverse()).toEqual(times);
    const now = new Date();
    // The T in place of the space makes the text a local ISO time. Checking the newest row is
    // enough because the order was just proved, and a minute of slack is allowed.
    expect(new Date(String(times[0]).replace(' ', 'T')).getTime()).toBeLessThanOrEqual(now.getTime() + 60000);
    for (const r of p1.records) {
      expect(r).toMatchObject({ carInOut: 1, carInOutName: '进场' });
      expect(r.carImgUrl).toMatch(/^\/static\/sample\/car-[a-z]+\.jpg$/);
    }
  });

  it('narrows by direction, plate and date range', async () => {
    const begin = ymd(addDays(today(), -10));
    const end = ymd(addDays(today(), -3));
    // The plate filter takes a part of the plate and ignores case: "g28" finds 浙A·G2871.
    const d = (await cars({ current: 1, size: 100, carInOut: 2, carNum: 'g28', beginDate: begin, endDate: end })).data;
    expect(d.records.length).toBeGreaterThan(0);
    for (const r of d.records) {
      expect(r).toMatchObject({ carInOut: 2, carInOutName: '出场', carNum: '浙A·G2871' });
      // Both end days belong to the range.
      expect(r.dateTime.slice(0, 10) >= begin && r.dateTime.slice(0, 10) <= end).toBe(true);
    }
    // Empty texts mean no filter, so the ten newest rows must show both directions.
    const all = (await cars({ current: 1, size: 10, carInOut: '', carNum: '', beginDate: '', endDate: '' })).data;
    expect(new Set(all.records.map((r: Rec) => r.carInOut)).size).toBe(2);
  });

  // A direction other than 1 or 2, and a date without dashes.
  it.each([[{ carInOut: 3 }], [{ beginDate: '20260101' }]])('refuses %j', async (arg) => {
    expect((await cars(arg)).code).toBe(400);
  });
});

describe('schedule views', () => {
  it('lists a stage\'s children and narrows the top level by milestone, state and name', async () => {
    const s = await login();
    await s.site('1490001');
    // Without a parentId the top level is answered, just as with '0'.
    const top: Rec[] = (await s.call('duration', 'getDurationSchedule')).data;
    expect(top[0]).toHaveProperty('totalDays');
    const stage = top.find((r) => r.taskName === '主体结构')!;
    const kids: Rec[] = (await s.call('duration', 'getDurationSchedule', { parentId: String(stage.id) })).data;
    // The stage's own counters must agree with the children that are actually listed, in number
    // and in those at 100 percent.
    expect(kids).toHaveLength(Number(stage.childrenNum));
    expect(kids.filter((k) => Number(k.progressPercentage) >= 100)).toHaveLength(Number(stage.childrenFinishedNum));
    expect(kids.some((k) => 'totalDays' in k)).toBe(false);

    const miles: Rec[] = (await s.call('duration', 'getDurationMilepostDropDown')).data;
    const mile = miles.find((m) => m.content === '主体结构封顶')!;
    // parentId is a number here and a text elsewhere; both have to work. The empty dates must not
    // narrow the result.
    const byMile: Rec[] = (await s.call('duration', 'getDurationSchedule', { parentId: 0, milepostId: String(mile.id), beginDate: '', endDate: '' })).data;
    expect(byMile.map((r) => r.taskName)).toEqual(['主体结构']);
    const running: Rec[] = (await s.call('duration', 'getDurationSchedule', { parentId: 0, milepostId: '', taskState: '2', taskName: '' })).data;
    expect(running.length).toBeGreaterThan(0);
    expect(running.every((r) => r.taskState === '2' && r.taskStateName === '进行中')).toBe(true);
    // A part of the name is enough to find the stage.
    expect((await s.call('duration', 'getDurationSchedule', { parentId: 0, taskName: '装饰' })).data.map((r: Rec) => r.taskName)).toEqual(['装饰装修']);
  });

  it('gives a task\'s detail and its chain from the root', async () => {
    const s = await login();
    await s.site('1490001');
    // Goes down three levels by taking the first child each time, so the ids always come from
    // earlier answers.
    const stage = (await s.call('duration', 'getDurationSchedule', { parentId: '0' })).data.find((r: Rec) => r.taskName === '主体结构');
    const building = (await s.call('duration', 'getDurationSchedule', { parentId: stage.id })).data[0];
    const floor = (await s.call('duration', 'getDurationSchedule', { parentId: building.id })).data[0];
    const chain: Rec[] = (await s.call('duration', 'getDurationTree', { id: floor.id })).data;
    // The chain starts at the root and ends with the task asked for, which is the only one marked
    // active.
    expect(chain.map((c) => c.taskName)).toEqual(['主体结构', building.taskName, floor.taskName]);
    expect(chain.map((c) => c.active)).toEqual([false, false, true]);
    const d = (await s.call('duration', 'getDurationDetail', { durationId: building.id })).data;
    expect(d).toMatchObject({ personName: building.personName, childrenNum: 3, progressPercentage: building.progressPercentage });
    // The period is put together from the same plan dates that the list row shows.
    expect(d.planPeriod).toBe(`${building.planBegin} 至 ${building.planEnd}`);
    expect(d.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('counts the leaves of a range by state and gives one row per day', async () => {
    const s = await login();
    await s.site('1490002');
    const begin = ymd(addDays(today(), -60));
    const end = todayText();
    const c = (await s.call('duration', 'getDurationCompletion', { beginDate: begin, endDate: end })).data;
    const counts = ['notStartedCount', 'inProgressCount', 'complatedCount', 'delayedNotStartCount', 'delayedInProgressCount', 'delayedComplatedCount'].map((k) => c[k]);
    // An empty range would make the share below 0 / 0, so some leaves must fall into it.
    expect(counts.reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
    const share = Number(String(c.inProgressPercent).replace('%', ''));
    // The share is a percentage of all six states together. A precision of 1 allows a difference
    // below 0.05, which covers rounding in the text.
    expect(share).toBeCloseTo((c.inProgressCount / counts.reduce((a, b) => a + b, 0)) * 100, 1);
    const days: Rec[] = (await s.call('duration', 'getDurationCompletionStatistics', { beginDate: begin, endDate: end })).data;
    // From 60 days ago up to and including today makes 61 rows.
    expect(days).toHaveLength(61);
    expect(days[0].date).toBe(begin);
    expect(days.reduce((n, d) => n + Number(d.complatedCount), 0)).toBeGreaterThan(0);
  });

  // Covers a parent that does not exist, a milestone id that is no number, an unknown state, a
  // missing id, a range that ends before it begins, and one of six years.
  it.each([
    ['getDurationSchedule', { parentId: '999' }],
    ['getDurationSchedule', { parentId: 0, milepostId: 'x' }],
    ['getDurationSchedule', { parentId: 0, taskState: '9' }],
    ['getDurationDetail', {}],
    ['getDurationTree', { id: '149000260001' }],
    ['getDurationCompletion', { beginDate: '2026-05-01', endDate: '2026-04-01' }],
    ['getDurationCompletionStatistics', { beginDate: '2020-01-01', endDate: '2026-01-01' }],
  ])('refuses %s with %j', async (fn, arg) => {
    const s = await login();
    await s.site('1490001');
    expect((await s.call('duration', fn, arg)).code).toBe(400);
  });

  it('follows a progress report: the stage, its milestone and the completion counts move', async () => {
    const s = await login();
    await s.site('1490001');
    // The report needs both the task's id and its distributionId, so the leaf is taken from the
    // user's own task list and not from the schedule.
    const mine: Rec[] = (await s.call('operationTask', 'getMyTaskList')).data;
    const leaf = mine.find((r) => r.taskName === '砌体工程')!;
    // This and the milestone lookup are functions because they are read again after the report; a
    // stored row would keep the old figures.
    const parentRow = async () => (await s.call('duration', 'getDurationSchedule', { parentId: '0' })).data.find((r: Rec) => r.id === leaf.parentId);
    const milestone = async () => (await s.call('duration', 'getDurationMilepostSchedule')).data.find((m: Rec) => m.milepostContent === '二次结构完成');
    const before = await parentRow();
    const mileBefore = await milestone();
    // One body serves both calls: the first saves the report, the second moves the task's progress
    // to 100.
    const body = { durationId: leaf.id, durationDistributionId: leaf.distributionId, progress: '100', reportState: 2, reportRemark: '砌体全部完成', albums: [] };
    expect((await s.call('operationTask', 'saveReportRecord', body)).code).toBe(200);
    expect((await s.call('operationTask', 'updateProjectDurationProgress', body)).code).toBe(200);
    const after = await parentRow();
    expect(after.progressPercentage).toBeGreaterThan(before.progressPercentage);
    // Exactly one more finished child: the leaf was unfinished before, and its siblings stay as
    // they were.
    expect(after.childrenFinishedNum).toBe(before.childrenFinishedNum + 1);
    // Milestone progress is text, and as text "100" sorts before "45.50", so it is compared as a
    // number.
    expect(Number((await milestone()).progressPercentage)).toBeGreaterThan(Number(mileBefore.progressPercentage));
    // A range of one day gives a single row, and the task just finished must count under today.
    const done = (await s.call('duration', 'getDurationCompletionStatistics', { beginDate: todayText(), endDate: todayText() })).data[0];
    expect(done.complatedCount).toBeGreaterThanOrEqual(1);
  });
});

describe('menus', () => {
  // The project menu is compared by value, the sub-menus by label.
  const values = async (s: Session) => (await s.call('authority', 'getProjectMenu')).data.map((e: Rec) => e.value);
  const labels = async (s: Session, topId: string) => (await s.call('authority', 'getNextMenuByUserId', { topId })).data.map((e: Rec) => e.label);
  const SYSTEMS = ['生产工期系统', '质量管理系统', '安全管理系统', '物料管理系统', '报警工单', '合作单位', '班组', '人员'];

  it('grants each site its own project menu', async () => {
    const s = await login();
    const menus: string[][] = [];
    for (const site of SITES) {
      await s.site(site);
      menus.push(await values(s));
    }
    expect(menus[0]).toEqual(expect.arrayContaining(SYSTEMS));
    expect(menus[1]).toEqual(expect.arrayContaining(SYSTEMS));
    // The third site lacks material management, which the sub-menu test below relies on.
    expect(menus[2]).not.toContain('物料管理系统');
    // Each menu is joined into one text so that the set compares contents.
    expect(new Set(menus.map((m) => m.join())).size).toBe(3);
  });

  it.each([
    ['215', ['任务指派', '工期汇总', '相册']],
    ['216', ['发问题', '数据汇总']],
    ['217', ['发问题', '数据汇总']],
    ['219', ['收料', '出料']],
    [ALARM_TOP_MENU_ID, ['发问题', '数据汇总']],
  ])('sub-menu %s holds the labels its entry page looks for', async (topId, wanted) => {
    // Other labels may be present, but a missing or renamed one would leave the entry page without
    // its target.
    const s = await login();
    await s.site('1490001');
    expect(await labels(s, topId)).toEqual(expect.arrayContaining(wanted));
  });

  it('gives no sub-menu under a system the site does not grant, and refuses a missing top id', async () => {
    const s = await login();
    await s.site('1490003');
    // A system the site does not grant is an empty list, not an error; only the missing top id is
    // refused with 400.
    expect(await labels(s, '219')).toEqual([]);
    expect(await labels(s, '215')).toContain('相册');
    expect((await s.call('authority', 'getNextMenuByUserId')).code).toBe(400);
  });

  // Same site and same calls as for the default account, so the difference comes from the account
  // alone. The restriction reaches both levels: a whole system is gone, and so is one label inside
  // a system that is still granted.
  it('grants a partner worker less than the project manager', async () => {
    const s = await login('labour');
    await s.site('1490001');
    const menu = await values(s);
    expect(menu).toContain('生产工期系统');
    expect(menu).not.toContain('物料管理系统');
    expect(await labels(s, '215')).not.toContain('任务指派');
    expect(await labels(s, '219')).toEqual([]);
  });
});

