// The state of a dispatch form: the record of choices, the drawers' working copy (the task's
// form only; the tree's form edits the record itself), the tabs and the organisation look-ups.
import { reactive, ref, shallowRef, type Ref } from 'vue';
import { api } from '@/api';
import { navigateTo, showToast } from '@/platform';
import { useSubmit } from '@/composables/useSubmit';
import { useLatest } from '@/composables/useLatest';
import { areaOptions, companyOptions, deptOptions, headOptions, teamOptions, type Option, type ProcessRow } from '@/schedule/records';
import { dataOf, isAcceptable, isOk, msgOf } from '@/utils/read';
import {
  HEAD_FIELDS, REGION_FIELDS, blankRecord, copyFields, dispatchItems, dispatchProblem, pickedId, setPick, setRange,
  type HeadTab, type Parked, type Picker, type RegionTab,
} from './dispatchRules';

export type FormMode = 'task' | 'tree';

/** A look-up's rows; an answer that says it failed fills nothing. */
async function lookup(ask: Promise<unknown>, read: (d: unknown) => Option[]): Promise<Option[]> {
  // A rejected request and an answer that isn't acceptable both end as an empty list, so callers
  // can drop the promise with `void` and need no error path of their own.
  try {
    const a = await ask;
    return isAcceptable(a) ? read(dataOf(a)) : [];
  } catch {
    return [];
  }
}

/**
 * In 'task' mode picks go to `work` and reach `record` through `keep`; in 'tree' mode both names
 * hold the same reactive object, so a pick counts at once. Code that writes to `work` must
 * therefore be right for both cases.
 */
export function useDispatchForm(mode: FormMode) {
  const record = reactive(blankRecord());
  // The tree's form has no working copy: its drawers edit the record.
  const work = mode === 'task' ? reactive(blankRecord()) : record;
  const regionTab = ref<RegionTab>(1);
  const headTab = ref<HeadTab>(1);

  const roots = shallowRef<Option[]>([]);
  const areas = shallowRef<Option[]>([]);
  const depts = shallowRef<Option[]>([]);
  const companies = shallowRef<Option[]>([]);
  const teams = shallowRef<Option[]>([]);
  // One list per side, so a head is always picked from the unit chosen on that side.
  const deptHeads = shallowRef<Option[]>([]);
  const teamHeads = shallowRef<Option[]>([]);
  // Each list has its own generation counter, so a new look-up of teams does not make a pending
  // look-up of heads stale.
  const latest = { areas: useLatest(), teams: useLatest(), deptHeads: useLatest(), teamHeads: useLatest() };

  // Empties the list at once, so rows of the previous parent can't be picked while the request
  // runs. If company A is picked and then B, A's late answer carries an old generation and is
  // dropped instead of overwriting B's teams.
  async function fill(into: Ref<Option[]>, gen: ReturnType<typeof useLatest>, ask: () => Promise<unknown>, read: (d: unknown) => Option[]) {
    const g = gen.next();
    into.value = [];
    const rows = await lookup(ask(), read);
    if (gen.is(g)) into.value = rows;
  }

  // Tab 1 takes `roots[0]` and tab 2 `roots[1]`, so the order of the top list matters. Until that
  // list has arrived there is no root, and nothing is asked.
  const loadAreas = () => {
    const root = roots.value[regionTab.value - 1];
    if (!root) return Promise.resolve();
    return fill(areas, latest.areas, () => api.operationTask.getAreaList({ parentId: root.id }), areaOptions);
  };
  const loadTeams = (id: string) => fill(teams, latest.teams, () => api.operationTask.getProjectEnterpriseTeam({ projectEnterpriceId: id }), teamOptions);
  const loadDeptHeads = (id: string) => fill(deptHeads, latest.deptHeads, () => api.operationTask.getHeadList({ personType: 1, headDeptId: id }), headOptions);
  const loadTeamHeads = (id: string) => fill(teamHeads, latest.teamHeads, () => api.operationTask.getHeadList({ teamId: id }), headOptions);

  function start(): void {
    // The areas can't be asked for alongside the other lists, because their request needs the id
    // of a root from this answer.
    void lookup(api.operationTask.getTopList(), areaOptions).then((r) => {
      roots.value = r;
      void loadAreas();
    });
    void lookup(api.operationTask.getDeptList(), deptOptions).then((r) => (depts.value = r));
    void lookup(api.operationTask.getProjectEnterpriseList(), companyOptions).then((r) => (companies.value = r));
  }

  /** A parked form comes back whole: choices, tabs and the lists its choices depend on. */
  function restore(p: Parked): void {
    Object.assign(record, p.record);
    if (mode === 'task') Object.assign(work, p.record);
    regionTab.value = p.region;
    headTab.value = p.head;
    // The lists are loaded from the ids just restored; an empty id has nothing to look up and is
    // skipped.
    if (record.departmentId) void loadDeptHeads(record.departmentId);
    if (record.partnerId) void loadTeams(record.partnerId);
    if (record.teamId) void loadTeamHeads(record.teamId);
  }

  // ---------------------------------------------------------------- tabs and picks

  function switchRegion(tab: RegionTab): void {
    // The tab has to change before `loadAreas` runs, which reads it to choose the root.
    regionTab.value = tab;
    setPick(work, tab === 1 ? 'area' : 'build', null);
    if (tab === 1) work.areaDetail = '';
    else work.buildDetail = '';
    void loadAreas();
  }

  function switchHead(tab: HeadTab): void {
    headTab.value = tab;
    if (tab === 1) setPick(work, 'partner', null);
    else setPick(work, 'department', null);
    if (tab === 1) teamHeads.value = [];
    else deptHeads.value = [];
  }

  // These are functions rather than arrays because `fill` replaces a list's array; a stored array
  // would go on showing the old rows. The two region pickers share `areas`, which is loaded for
  // one tab's root at a time.
  const listOf: Record<Picker, () => Option[]> = {
    area: () => areas.value,
    build: () => areas.value,
    department: () => depts.value,
    departmentLeader: () => deptHeads.value,
    partner: () => companies.value,
    team: () => teams.value,
    partnerLeader: () => teamHeads.value,
  };

  function pick(p: Picker, option: Option | null): void {
    const changed = setPick(work, p, option);
    // With no change reported there is nothing to reload. A cleared pick only empties what hung on
    // it: clearing the partner drops teams and team heads, clearing the team drops just the heads.
    if (!changed || !option) {
      if (!option && p === 'partner') teams.value = [];
      if (!option && (p === 'partner' || p === 'team')) teamHeads.value = [];
      if (!option && p === 'department') deptHeads.value = [];
      return;
    }
    if (p === 'department') void loadDeptHeads(option.id);
    if (p === 'partner') {
      // `loadTeams` refills the teams alone, so without this line the heads of the former
      // company's team would still be offered.
      teamHeads.value = [];
      void loadTeams(option.id);
    }
    if (p === 'team') void loadTeamHeads(option.id);
  }

  /** A drawer's "确定": the task's form takes the drawer's part of the working copy. */
  function keep(drawer: 'region' | 'head'): void {
    // Nothing is copied for the tree's form, where `work` already is the record.
    if (mode === 'task') copyFields(work, record, drawer === 'region' ? REGION_FIELDS : HEAD_FIELDS);
  }

  // ---------------------------------------------------------------- sending

  const submit = useSubmit(1000);

  function send(selected: ProcessRow[], before?: () => void): void {
    void submit.run(async () => {
      // Runs ahead of the check, so whatever it changes in the record is both checked and sent.
      before?.();
      // Checks `record`, not `work`: choices in a task drawer that `keep` has not copied are
      // neither checked nor sent.
      const problem = dispatchProblem(selected, record, regionTab.value, headTab.value);
      if (problem) {
        showToast(problem);
        return;
      }
      const items = dispatchItems(selected, record, regionTab.value, headTab.value, mode === 'task' ? 'empty' : 'omit');
      let answer: unknown;
      try {
        answer = await api.operationTask.saveAppProjectDurationDistribution(items.map((i) => ({ ...i })));
      } catch {
        showToast('网络异常，派发失败');
        return;
      }
      if (!isOk(answer)) {
        // The server's own message comes first; the fixed text stands in when there is none.
        showToast(msgOf(answer) || '派发失败');
        return;
      }
      await submit.wait(1000);
      showToast('派发成功');
      await navigateTo('/pages/workbench/durationTask/myInitiative');
    });
  }

  return {
    record, work, regionTab, headTab, roots, areas, depts, companies, teams, deptHeads, teamHeads,
    start, restore, switchRegion, switchHead, listOf, pick, pickedId: (p: Picker) => pickedId(work, p), keep,
    // The range is written straight to the record in both modes, so unlike the picks it needs no
    // `keep`.
    setRange: (r: [string, string] | null) => setRange(record, r),
    send, busy: submit.busy,
  };
}

export type DispatchForm = ReturnType<typeof useDispatchForm>;
