// The state of a dispatch form: the record of choices, the drawers' working copy (the task's
// form only; the tree's form edits the record itself), the tabs and the organisation look-ups.
import { reactive, ref, shallowRef, type Ref } from 'vue';
import { call, type Answer } from '@/api';
import { operationTask } from '@/api/groups/operationTask';
import { navigateTo, showToast } from '@/platform';
import { useWrite } from '@/composables/useWrite';
import { useLatest } from '@/composables/useLatest';
import { options, type Option } from '@/schedule/records';
import { type ProcessRow } from '@/api/records/schedule';
import {
  HEAD_FIELDS, REGION_FIELDS, blankRecord, copyFields, dispatchItems, dispatchProblem, pickedId, setPick, setRange,
  type DispatchRecord, type HeadTab, type Parked, type Picker, type RegionTab,
} from './dispatchRules';

export type FormMode = 'task' | 'tree';

/** A look-up's options; an answer that says it failed fills nothing. */
async function lookup<R extends Record<string, string>>(ask: Promise<Answer<R[]>>, idKey: keyof R, textKey: keyof R): Promise<Option[]> {
  const a = await ask;
  return a.ok ? options(a.data, idKey, textKey) : [];
}
// Look-ups are taken without a code test, but a code that is there and not 200 fills nothing.
const LENIENT = { accept: 'lenient' } as const;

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
  const latest = { areas: useLatest(), teams: useLatest(), deptHeads: useLatest(), teamHeads: useLatest() };

  async function fill(into: Ref<Option[]>, gen: ReturnType<typeof useLatest>, ask: () => Promise<Option[]>) {
    const g = gen.next();
    into.value = [];
    const rows = await ask();
    if (gen.is(g)) into.value = rows;
  }

  const loadAreas = () => {
    const root = roots.value[regionTab.value - 1];
    if (!root) return Promise.resolve();
    return fill(areas, latest.areas, () => lookup(call(operationTask.getAreaList, { parentId: root.id }, LENIENT), 'id', 'name'));
  };
  const loadTeams = (id: string) =>
    fill(teams, latest.teams, () => lookup(call(operationTask.getProjectEnterpriseTeam, { projectEnterpriceId: id }, LENIENT), 'id', 'teamName'));
  const loadDeptHeads = (id: string) =>
    fill(deptHeads, latest.deptHeads, () => lookup(call(operationTask.getHeadList, { personType: 1, headDeptId: id }, LENIENT), 'userId', 'personName'));
  const loadTeamHeads = (id: string) =>
    fill(teamHeads, latest.teamHeads, () => lookup(call(operationTask.getHeadList, { teamId: id }, LENIENT), 'userId', 'personName'));

  function start(): void {
    void lookup(call(operationTask.getTopList, undefined, LENIENT), 'id', 'name').then((r) => {
      roots.value = r;
      void loadAreas();
    });
    void lookup(call(operationTask.getDeptList, undefined, LENIENT), 'id', 'deptName').then((r) => (depts.value = r));
    void lookup(call(operationTask.getProjectEnterpriseList, undefined, LENIENT), 'id', 'enterpriseName').then((r) => (companies.value = r));
  }

  /** A parked form comes back whole: choices, tabs and the lists its choices depend on. */
  function restore(p: Parked): void {
    Object.assign(record, p.record);
    if (mode === 'task') Object.assign(work, p.record);
    regionTab.value = p.region;
    headTab.value = p.head;
    if (record.departmentId) void loadDeptHeads(record.departmentId);
    if (record.partnerId) void loadTeams(record.partnerId);
    if (record.teamId) void loadTeamHeads(record.teamId);
  }

  // ---------------------------------------------------------------- tabs and picks

  function switchRegion(tab: RegionTab): void {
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
    if (!changed || !option) {
      if (!option && p === 'partner') teams.value = [];
      if (!option && (p === 'partner' || p === 'team')) teamHeads.value = [];
      if (!option && p === 'department') deptHeads.value = [];
      return;
    }
    if (p === 'department') void loadDeptHeads(option.id);
    if (p === 'partner') {
      teamHeads.value = [];
      void loadTeams(option.id);
    }
    if (p === 'team') void loadTeamHeads(option.id);
  }

  /** A drawer's "确定": the task's form takes the drawer's part of the working copy. */
  function keep(drawer: 'region' | 'head'): void {
    if (mode === 'task') copyFields(work, record, drawer === 'region' ? REGION_FIELDS : HEAD_FIELDS);
  }

  // ---------------------------------------------------------------- sending

  const write = useWrite<null>({
    gapMs: 1000,
    mask: false,
    accept: 'code',
    success: '派发成功',
    failure: (f) => f.msg || '派发失败',
    after: () => navigateTo('/pages/workbench/durationTask/myInitiative'),
  });

  function send(selected: ProcessRow[], before?: () => void): void {
    void write.run(async () => {
      before?.();
      const problem = dispatchProblem(selected, record, regionTab.value, headTab.value);
      if (problem) {
        showToast(problem);
        return null;
      }
      const items = dispatchItems(selected, record, regionTab.value, headTab.value, mode === 'task' ? 'empty' : 'omit');
      return call(operationTask.saveAppProjectDurationDistribution, items.map((i) => ({ ...i })));
    });
  }

  return {
    record, work, regionTab, headTab, roots, areas, depts, companies, teams, deptHeads, teamHeads,
    start, restore, switchRegion, switchHead, listOf, pick, pickedId: (p: Picker) => pickedId(work, p), keep,
    setRange: (r: [string, string] | null) => setRange(record, r),
    send, busy: write.busy,
  };
}

/** What the dispatch form's screen reads and calls: the live form and the built-in one alike. */
export interface DispatchFormView {
  record: DispatchRecord;
  /** What the drawers edit: a working copy the drawer's "确定" keeps, or the record itself. */
  work: DispatchRecord;
  regionTab: Ref<RegionTab>;
  headTab: Ref<HeadTab>;
  /** The region tabs' names. */
  roots: Ref<Option[]>;
  listOf: Record<Picker, () => Option[]>;
  pick(p: Picker, option: Option | null): void;
  pickedId(p: Picker): string;
  keep(drawer: 'region' | 'head'): void;
  switchRegion(tab: RegionTab): void;
  switchHead(tab: HeadTab): void;
  setRange(range: [string, string] | null): void;
  busy: Ref<boolean>;
}

