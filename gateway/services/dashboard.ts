// The dashboard's reads: project facts and album, labour and personnel statistics, energy use,
// vehicle passages, the read-only schedule views, and the menus that switch the workbench on.
// Every answer concerns the site chosen for the login. Before a site is chosen the reads answer
// empty figures (zeros, empty texts and empty lists) rather than another site's, and the
// look-ups that name a record refuse.
import { ok, paged, refused } from '../envelope';
import { siteOf, stateOf, type Call, type Handler, type Service, type World } from '../world';
import {
  PROFILES, dailyUse, present, seedCars, type CarPassage,
} from '../fixtures/dashboard';
import { SITE_IDS, SPECIAL_WORK_TYPES, type OrgPerson, type SiteSchedule, type Task } from '../fixtures/schedule';
import { addDays, daysBetween, hhmm, monthEnd, monthStart, parseDay, today, ymd } from '../clock';
import { round } from '../fixtures/numbers';
import {
  STATE_NAMES, assignmentOf, childrenOf, dayRange, durationTree, milestoneTimes, mustTask, nameOf, noRows, noSite, onSite, overlaps,
  planPeriod, progressOf, taskRow, taskStateOf, unitOf,
} from './scheduleModel';
import { fail, type Handlers } from '../kit';
import { grantedMenu, grantedSubMenu } from '../menus';
import { text } from './read';

/**
 * Passages are keyed by site id, so one lookup both selects the site and shows whether it has any
 * record list at all.
 */
interface DashboardState {
  cars: Record<string, CarPassage[]>;
}

/**
 * A zero whole answers '0.00%' instead of dividing by zero and printing NaN. For example, 30 of 40
 * gives '75.00%' and 1 of 3 gives '33.33%'.
 */
const percent = (part: number, whole: number) => `${whole ? ((part / whole) * 100).toFixed(2) : '0.00'}%`;

/**
 * A missing day means today, and a text that parseDay rejects is refused. The accepted text is
 * handed back as it was given, because attendance compares it as a string with ymd(today()).
 */
function dayOrToday(q: Record<string, string>, key: string): string {
  const v = text(q[key]);
  if (!v) return ymd(today());
  if (!parseDay(v)) fail('日期格式错误');
  return v;
}

// ---------------------------------------------------------------- labour and personnel

const people = (s: SiteSchedule) => s.org.people;
/**
 * Labourers are the people with personType 2. getPersonnel counts personType 1 as management, so
 * the two groups never overlap.
 */
const labour = (s: SiteSchedule) => s.org.people.filter((p) => p.personType === 2);

/**
 * Counts who is present on the day by asking present for each person, and takes the rest as
 * absent. With 10 people and 7 present, a past day gives 7 and 3. Day texts start with the year
 * and have fixed width, so comparing them as strings follows the calendar.
 */
function attendance(s: SiteSchedule, group: OrgPerson[], day: string) {
  const attendanceCount = group.filter((p) => present(s.siteId, p.userId, p.personType, day)).length;
  // A day still to come has nobody present and nobody absent yet.
  const absenceCount = day > ymd(today()) ? 0 : group.length - attendanceCount;
  return { totalCount: group.length, attendanceCount, absenceCount };
}

/**
 * Groups rows by key and puts the largest group first. The Map keeps keys in the order they first
 * appear and the sort is stable, so groups of equal size stay in that order. Keys a, b, b come
 * back as b with two rows, then a with one.
 */
function countBy<T>(rows: T[], key: (r: T) => string): Array<[string, T[]]> {
  const map = new Map<string, T[]>();
  for (const r of rows) map.set(key(r), [...(map.get(key(r)) ?? []), r]);
  return [...map].sort((a, b) => b[1].length - a[1].length);
}

/**
 * Every row whose gender is not '1' goes into femaleCount, so the two counts add up to the number
 * of rows.
 */
function bySex(rows: OrgPerson[]) {
  const maleCount = rows.filter((p) => p.gender === '1').length;
  return { maleCount, femaleCount: rows.length - maleCount };
}

/**
 * Each number is the inclusive upper age of its band, and the list must stay in ascending order
 * because getAge takes the first band that fits. Age 18 falls in eighteenCount, 19 in thirtyCount
 * and 61 in sixtyOneCount. The Infinity at the end guarantees a match for any numeric age.
 */
const AGE_BANDS: Array<[string, number]> = [['eighteenCount', 18], ['thirtyCount', 30], ['fortyCount', 40], ['fiftyCount', 50], ['fiftyFiveCount', 55], ['sixtyCount', 60], ['sixtyOneCount', Infinity]];

/**
 * Each caller passes the flags it accepts. An absent flag becomes an empty text, which none of the
 * callers allow, so it is refused just like an unknown one.
 */
function kindFlag(q: Record<string, string>, allowed: string[]): string {
  const v = text(q.searchFlag);
  if (!allowed.includes(v)) fail('统计类型错误');
  return v;
}

/**
 * Carries the same keys as the filled getPersonnel answer, so a page can read either without
 * checking which one it got.
 */
const ZERO_PERSONNEL = {
  totalCount: 0, labourCount: 0, managementCount: 0, specialCount: 0, generalContractingCount: 0, subcontractorCount: 0, otherCount: 0,
  generalContractingPercent: '0.00%', subcontractorPercent: '0.00%', otherPercent: '0.00%',
};

/**
 * One handler serves both getFormation and getTypeWork, so a change here alters both answers. It
 * lists each trade with its number of labourers, largest first.
 */
const formation = onSite(noRows, (s) => ok(countBy(labour(s), (p) => p.workTypeName).map(([workTypeName, rows]) => ({ workTypeName, totalCount: rows.length }))));

// ---------------------------------------------------------------- energy

function energyTotals(s: SiteSchedule) {
  const t = today();
  let totalelectric = 0;
  let totalwater = 0;
  let monthEle = 0;
  let monthWater = 0;
  let lastMonthEle = 0;
  let lastMonthWater = 0;
  // The walk begins on the schedule's first day. If that lies after today the loop never runs, and
  // all six sums stay at zero.
  const start = parseDay(s.startDay)!;
  const thisStart = monthStart(t);
  // In January the month index becomes -1, which the Date constructor turns into December of the
  // previous year.
  const lastStart = new Date(t.getFullYear(), t.getMonth() - 1, 1);
  for (let d = start; d <= t; d = addDays(d, 1)) {
    const { electric, water } = dailyUse(s.siteId, d);
    totalelectric += electric;
    totalwater += water;
    // This month must be tested first, because its days also satisfy d >= lastStart and would
    // otherwise be added to last month. Older days count towards the totals alone.
    if (d >= thisStart) {
      monthEle += electric;
      monthWater += water;
    } else if (d >= lastStart) {
      lastMonthEle += electric;
      lastMonthWater += water;
    }
  }
  // Rounding happens once, on the finished sums. The comparison texts below are worked out from
  // the unrounded figures.
  const r = (n: number) => round(n, 2);
  // Words the change against last month. 120 after 100 gives '较上月增长20.00%', and 80 after 100 gives
  // '较上月下降20.00%'; the sign is carried by the word, so the number is printed without it.
  const compare = (now: number, before: number) => {
    // With nothing used last month there is no base to divide by, so the answer is a fixed text:
    // no data if there is use now, unchanged if both are zero.
    if (!before) return now ? '上月无数据' : '与上月持平';
    const change = ((now - before) / before) * 100;
    // A change this small would print as 0.00%, so it is reported as level instead of as a rise or
    // fall of nothing.
    if (Math.abs(change) < 0.005) return '与上月持平';
    return `较上月${change > 0 ? '增长' : '下降'}${Math.abs(change).toFixed(2)}%`;
  };
  return {
    totalelectric: r(totalelectric), totalwater: r(totalwater),
    monthEle: r(monthEle), lastMonthEle: r(lastMonthEle), monthWater: r(monthWater), lastMonthWater: r(lastMonthWater),
    EleStr: compare(monthEle, lastMonthEle), WaterStr: compare(monthWater, lastMonthWater),
  };
}

function series(s: SiteSchedule, kind: 'electric' | 'water') {
  // Thirty days in ascending order: i = 0 is 29 days ago and i = 29 is today.
  const days = Array.from({ length: 30 }, (_, i) => addDays(today(), i - 29));
  // Both lists are built from the same days, so position n in one belongs to position n in the
  // other. slice(5) drops the year, turning '2024-03-05' into '03-05'.
  return ok({ dates: days.map((d) => ymd(d).slice(5)), objectList: days.map((d) => dailyUse(s.siteId, d)[kind]) });
}

// ---------------------------------------------------------------- schedule views

const leaves = (s: SiteSchedule) => s.tasks.filter((t) => !childrenOf(s, t.id).length);

/**
 * Climbs the parentId links until it reaches a task whose parentId is '0'. A top-level task is its
 * own root. getDurationSchedule reads the milestone from this root, so a nested task is shown
 * under the milestone of its top-level ancestor.
 */
const rootOf = (s: SiteSchedule, task: Task): Task => {
  let t = task;
  while (t.parentId !== '0') t = s.tasks.find((x) => x.id === t.parentId) ?? t;
  return t;
};

/**
 * Zero progress is written as '0' at odd positions and '0.00' at even ones, so readers of this
 * field must accept both. Full progress has no decimals, and values between have two, as in
 * '45.50'.
 */
function milestoneText(p: number, index: number): string {
  if (p <= 0) return index % 2 ? '0' : '0.00';
  if (p >= 100) return '100';
  return p.toFixed(2);
}

/**
 * Each entry ties a state code to its count key and percent key. The position in this list also
 * links an entry to its number in getDurationCompletion, and the keys go into the answer exactly
 * as spelled here.
 */
const COMPLETION_FIELDS: Array<[string, string, string]> = [
  ['1', 'notStartedCount', 'notStartedPercent'], ['2', 'inProgressCount', 'inProgressPercent'], ['3', 'complatedCount', 'complatedPercent'],
  ['4', 'delayedNotStartCount', 'delayedNotStartPercent'], ['5', 'delayedInProgressCount', 'delayedInProgressPercent'], ['6', 'delayedComplatedCount', 'delayedComplatedPercent'],
];

// ---------------------------------------------------------------- menus

function bySite(empty: () => unknown, fn: (siteId: string, call: Call, world: World) => unknown): Handler {
  return (call, world) => {
    const siteId = siteOf(call);
    // fn runs only for a site that has a profile, which is why getAlbum can index PROFILES[siteId]
    // without a check of its own.
    return PROFILES[siteId] ? fn(siteId, call, world) : empty();
  };
}

// ---------------------------------------------------------------- handlers

const handlers: Handlers = {
  'proJect.getOverView': onSite(
    () => ok({ type: '', amount: '', area: '', building: '', address: '', jsUnit: '', startTime: '', endTime: '', description: '', sgUnit: '', jlUnit: '', sjUnit: '', ghUnit: '', picUrl: '' }),
    (s, _call, world) => ok({
      projectName: world.sites.find((x) => x.id === s.siteId)?.projectName ?? '',
      ...PROFILES[s.siteId].overview,
      startTime: s.startDay,
      endTime: ymd(addDays(parseDay(s.startDay)!, s.totalDays)),
    }),
  ),

  'proJect.getAlbum': bySite(noRows, (siteId) =>
    ok(PROFILES[siteId].album.map(([file, albumName], i) => ({
      id: `${siteId}A${i + 1}`,
      albumName,
      albumUrl: `/static/sample/${file}.jpg`,
      createTime: `${ymd(addDays(today(), -(PROFILES[siteId].album.length - i) * 23))} 10:00:00`,
    })))),

  'attendAnce.getPersonnel': onSite(() => ok(ZERO_PERSONNEL), (s) => {
    const all = people(s);
    const day = ymd(today());
    // labourCount and specialCount are drawn from this list and so cover the labourers present
    // today. The other counts and the percentages are taken from everyone on the roster, so the
    // parts need not add up to totalCount.
    const onSiteLabour = labour(s).filter((p) => present(s.siteId, p.userId, 2, day));
    // The index is the value of kind: 0 feeds the general contracting figures, 1 the subcontractor
    // figures and 2 the rest.
    const kinds = [0, 1, 2].map((k) => all.filter((p) => p.kind === k).length);
    return ok({
      totalCount: all.length,
      labourCount: onSiteLabour.length,
      managementCount: all.filter((p) => p.personType === 1).length,
      specialCount: onSiteLabour.filter((p) => SPECIAL_WORK_TYPES.has(p.workTypeName)).length,
      generalContractingCount: kinds[0],
      subcontractorCount: kinds[1],
      otherCount: kinds[2],
      generalContractingPercent: percent(kinds[0], all.length),
      subcontractorPercent: percent(kinds[1], all.length),
      otherPercent: percent(kinds[2], all.length),
    });
  }),

  'attendAnce.getStatistics': onSite(() => ok({ totalCount: 0, attendanceCount: 0, absenceCount: 0 }), (s, { query }) => {
    // The flag is checked as text before it is converted, so the filter below compares kind with
    // 0, 1 or 2 and never with NaN.
    const kind = Number(kindFlag(query, ['0', '1', '2']));
    return ok(attendance(s, people(s).filter((p) => p.kind === kind), dayOrToday(query, 'attendTime')));
  }),

  'attendAnce.getFormation': formation,
  'attendAnce.getTypeWork': formation,

  'attendAnce.getAttendanceAnalysis': onSite(noRows, (s, { query }) => {
    const flag = text(query.searchFlag) || '1';
    // The flag selects how many days to list, today included. An unknown flag finds no entry and
    // is refused on the next line.
    const span = { 1: 14, 2: 30, 3: 1 }[flag];
    if (!span) fail('统计类型错误');
    // Newest first, as the labour service lists them; flag 3 is today alone.
    return ok(Array.from({ length: span }, (_, i) => {
      const attendanceDate = ymd(addDays(today(), -i));
      return { attendanceDate, ...attendance(s, people(s), attendanceDate) };
    }));
  }),

  'attendAnce.getSummary': onSite(noRows, (s, { query }) => {
    const flag = kindFlag(query, ['1', '2']);
    const day = dayOrToday(query, 'attendTime');
    // By team, the rows follow the order of the team list and a team without labourers still gets
    // a row of zeros. By trade, countBy puts the largest first and lists just the trades that
    // someone has.
    const groups = flag === '1'
      ? s.org.teams.map((t): [string, OrgPerson[]] => [t.teamName, labour(s).filter((p) => p.teamId === t.id)])
      : countBy(labour(s), (p) => p.workTypeName);
    return ok(groups.map(([groupName, rows]) => ({ groupName, ...attendance(s, rows, day) })));
  }),

  'attendAnce.getAge': onSite(() => ok(Object.fromEntries(AGE_BANDS.map(([k]) => [k, 0]))), (s) => {
    // Every band starts at zero so that a band nobody falls into is still present in the answer.
    const counts = Object.fromEntries(AGE_BANDS.map(([k]) => [k, 0]));
    for (const p of people(s)) counts[AGE_BANDS.find(([, top]) => p.age <= top)![0]] += 1;
    return ok(counts);
  }),

  'attendAnce.getGender': onSite(() => ok({ maleCount: 0, femaleCount: 0 }), (s) => ok(bySex(people(s)))),

  'attendAnce.getArea': onSite(noRows, (s) => ok(countBy(people(s), (p) => p.regionName).map(([regionName, rows]) => ({ regionName, ...bySex(rows) })))),

  'attendAnce.getNational': onSite(noRows, (s) => ok(countBy(people(s), (p) => p.nationName).map(([nationName, rows]) => ({ nationName, ...bySex(rows) })))),

  'costEnergy.getEnergyTotal': onSite(
    () => ok({ totalelectric: 0, totalwater: 0, monthEle: 0, lastMonthEle: 0, monthWater: 0, lastMonthWater: 0, EleStr: '', WaterStr: '' }),
    (s) => ok(energyTotals(s)),
  ),
  'costEnergy.getElectricTotal': onSite(() => ok({ dates: [], objectList: [] }), (s) => series(s, 'electric')),
  'costEnergy.getWaterTotal': onSite(() => ok({ dates: [], objectList: [] }), (s) => series(s, 'water')),

  'car.selectCarRecordPage': (call, world) => {
    const rows = stateOf<DashboardState>(world, 'dashboard').cars[siteOf(call)];
    // A login without a site finds no list here and gets an empty page before any of its filters
    // are checked.
    if (!rows) return paged([], call.query);
    const q = call.query;
    const dir = text(q.carInOut);
    if (dir && dir !== '1' && dir !== '2') return refused('进出场类型错误');
    const begin = text(q.beginDate);
    const end = text(q.endDate);
    if ((begin && !parseDay(begin)) || (end && !parseDay(end))) return refused('日期格式错误');
    // Plates are matched without the middle dot, spaces or regard to lower case in the query:
    // '京a·123 45' becomes '京A12345'. The filter below strips the dot from the stored plate too, so
    // part of a plate also matches across it.
    const plate = text(q.carNum).toUpperCase().replace(/[·\s]/g, '');
    const now = new Date();
    // Ending the text in :59 lets in everything within the current minute, while passages stamped
    // later are held back until their time comes.
    const nowText = `${ymd(now)} ${hhmm(now)}:59`;
    const found = rows
      .filter((r) => r.dateTime <= nowText)
      .filter((r) => !dir || String(r.carInOut) === dir)
      .filter((r) => !plate || r.carNum.replace('·', '').includes(plate))
      .filter((r) => (!begin || r.dateTime.slice(0, 10) >= begin) && (!end || r.dateTime.slice(0, 10) <= end))
      .map((r) => ({ ...r, carInOutName: r.carInOut === 1 ? '进场' : '出场' }));
    return paged(found, q);
  },

  'duration.getDurationCompletion': onSite(
    () => ok(Object.fromEntries(COMPLETION_FIELDS.flatMap(([, c, p]) => [[c, 0], [p, '0.00%']]))),
    (s, { query }) => {
      const range = dayRange(query);
      // Parent tasks are left out so that work is not counted once for itself and again for its
      // parts.
      const states = leaves(s).filter((t) => overlaps(t, range)).map((t) => taskStateOf(s, t));
      const counts = COMPLETION_FIELDS.map(([code]) => states.filter((x) => x === code).length);
      // The percentages are shares of the tasks that matched the range, not of the whole schedule.
      // Counts of 1 and 3 give '25.00%' and '75.00%'.
      const sum = counts.reduce((a, b) => a + b, 0);
      return ok(Object.fromEntries(COMPLETION_FIELDS.flatMap(([, c, p], i) => [[c, counts[i]], [p, percent(counts[i], sum)]])));
    },
  ),

  'duration.getDurationMilepostSchedule': onSite(noRows, (s) => {
    const times = milestoneTimes(s);
    return ok(s.milestones.map((m, i) => {
      const p = progressOf(s, mustTask(s, m.taskId));
      const row: Record<string, unknown> = { id: m.id, milepostContent: m.content, progressPercentage: milestoneText(p, i), createTime: times.get(m.id) };
      // Finished milestones carry no running flag at all.
      if (p < 100) row.active = p > 0;
      return row;
    }));
  }),

  'duration.getDurationCompletionStatistics': onSite(noRows, (s, { query }) => {
    const range = dayRange(query);
    const t = today();
    // Each bound defaults separately: a missing begin is the first of the current month and a
    // missing end is its last day.
    const begin = range.begin ? parseDay(range.begin)! : monthStart(t);
    const end = range.end ? parseDay(range.end)! : monthEnd(t);
    if (begin > end) fail('开始日期不能晚于结束日期');
    // Limits how many daily rows one request can make the loop below build.
    if (daysBetween(begin, end) > 366) fail('统计范围不能超过一年');
    const todayText = ymd(t);
    // Progress is worked out once per task here, not again for every day. A task below 100 gets an
    // empty finish date, so the day loop treats it as unfinished.
    const done = leaves(s).map((x) => ({ planEnd: x.planEnd, finishedOn: progressOf(s, x) >= 100 ? x.finishedOn : '' }));
    const rows = [];
    for (let d = begin; d <= end; d = addDays(d, 1)) {
      const date = ymd(d);
      // Days ahead keep their row with zero counts, so the answer still covers the whole requested
      // range.
      if (date > todayText) {
        rows.push({ date, complatedCount: 0, uncomplatedCount: 0 });
        continue;
      }
      // A task planned to end on the 10th and finished on the 13th is delayed on the 11th and
      // 12th, then counts as completed on the 13th and no longer as delayed.
      rows.push({
        date,
        complatedCount: done.filter((x) => x.finishedOn === date).length,
        // Delayed on a day: past the plan end and not finished by that day.
        uncomplatedCount: done.filter((x) => x.planEnd < date && (!x.finishedOn || x.finishedOn > date)).length,
      });
    }
    return ok(rows);
  }),

  'duration.getDurationMilepostDropDown': onSite(noRows, (s) => ok(s.milestones.map((m) => ({ id: m.id, content: m.content })))),

  'duration.getDurationSchedule': onSite(noRows, (s, { query }) => {
    const parent = text(query.parentId);
    const top = !parent || parent === '0';
    // An unknown parent is refused by mustTask, whereas an empty one or '0' lists the top level.
    const parentId = top ? '0' : mustTask(s, parent).id;
    const milepostId = text(query.milepostId);
    if (milepostId && !s.milestones.some((m) => m.id === milepostId)) fail('里程碑不存在');
    const range = dayRange(query);
    const state = text(query.taskState);
    if (state && !STATE_NAMES[state]) fail('任务状态错误');
    const name = text(query.taskName);
    // Lists one level of children. The state filter comes last because it reads taskState from the
    // finished row, while the other filters work on the stored task.
    const rows = childrenOf(s, parentId)
      .filter((t) => !milepostId || rootOf(s, t).milepostId === milepostId)
      .filter((t) => overlaps(t, range) && (!name || t.taskName.includes(name)))
      .map((t) => ({ ...taskRow(s, t), milepostId: rootOf(s, t).milepostId }))
      .filter((r) => !state || r.taskState === state);
    // The project's day figures ride on the first row that is left after filtering, and just for
    // the top level. The rows are fresh objects, so the stored tasks are not changed. A start day
    // in the future counts as 0 days commenced.
    if (top && rows.length) {
      Object.assign(rows[0], { totalDays: s.totalDays, commencedDays: Math.max(0, daysBetween(parseDay(s.startDay)!, today())) });
    }
    return ok(rows);
  }),

  'duration.getDurationDetail': onSite(noSite, (s, { query }) => {
    const task = mustTask(s, query.durationId);
    // A task may have no assignment. Department and person are then empty, and the creation time
    // falls back to the task's own.
    const a = assignmentOf(s, task.id);
    const kids = childrenOf(s, task.id);
    return ok({
      id: task.id,
      taskName: task.taskName,
      deptName: a ? unitOf(s, a.headId) : '',
      personName: a ? nameOf(s, a.headId) : '',
      planPeriod: planPeriod(task),
      createTime: a?.distributionTime ?? task.createTime,
      progressPercentage: progressOf(s, task),
      childrenNum: kids.length,
      childrenFinishedNum: kids.filter((k) => progressOf(s, k) >= 100).length,
    });
  }),

  'duration.getDurationTree': durationTree,

  'authority.getProjectMenu': bySite(noRows, (siteId, call) =>
    ok(grantedMenu(call).map((value, i) => ({ id: `${siteId}M${i + 1}`, value, sort: i + 1 })))),

  'authority.getNextMenuByUserId': bySite(noRows, (_siteId, call) => {
    const topId = text(call.query.topId);
    if (!topId) return refused('缺少topId');
    // The id is topId followed by a two-digit position, so the second label under topId 7 gets
    // '702'.
    return ok(grantedSubMenu(call, topId).map((label, i) => ({ id: `${topId}${String(i + 1).padStart(2, '0')}`, parentId: topId, label, sort: i + 1 })));
  }),
};

export const dashboard: Service = {
  seed(world) {
    // Stored under the same name, dashboard, that selectCarRecordPage passes to stateOf, so the
    // two must change together.
    world.svc.dashboard = { cars: Object.fromEntries(SITE_IDS.map((id) => [id, seedCars(id)])) } satisfies DashboardState;
  },
  handlers,
};

