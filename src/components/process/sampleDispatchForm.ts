// The built-in dispatch form's state: sample lists that do not depend on each other, choices that
// reach the record at once, a range that a cancel empties, and the quality check the live form
// does not have. Nothing is checked, stored or sent.
import { reactive, ref, shallowRef } from 'vue';
import type { Option } from '@/schedule/records';
import { blankRecord, pickedId, setPick, setRange, type HeadTab, type Picker, type RegionTab } from './dispatchRules';
import type { DispatchFormView } from './useDispatchForm';
import { SAMPLE_LISTS } from './folders';

/** The quality check of the built-in form: the switch, its department and head, the marked items. */
export interface QualityCheck {
  inspect: boolean;
  department: string;
  leader: string;
  /** The marked pile types, in the order they were marked. */
  items: string[];
  departments: Option[];
  people: Option[];
}

const options = (texts: readonly string[]): Option[] => texts.map((text) => ({ id: text, text }));

const LISTS: Record<Picker, Option[]> = {
  area: options(SAMPLE_LISTS.areas),
  build: options(SAMPLE_LISTS.buildings),
  department: options(SAMPLE_LISTS.departments),
  departmentLeader: options(SAMPLE_LISTS.people),
  partner: options(SAMPLE_LISTS.partners),
  team: options(SAMPLE_LISTS.teams),
  partnerLeader: options(SAMPLE_LISTS.people),
};

/** The picks each tab's choices are made with; leaving a tab clears them. */
const REGION_PICKS: Record<RegionTab, Picker> = { 1: 'area', 2: 'build' };
const HEAD_PICKS: Record<HeadTab, Picker[]> = { 1: ['department', 'departmentLeader'], 2: ['partner', 'team', 'partnerLeader'] };

export function useSampleDispatchForm(): { form: DispatchFormView; quality: QualityCheck } {
  const record = reactive(blankRecord());
  const regionTab = ref<RegionTab>(1);
  // The head drawer opens on "合作单位".
  const headTab = ref<HeadTab>(2);

  function switchRegion(tab: RegionTab): void {
    regionTab.value = tab;
    const left: RegionTab = tab === 1 ? 2 : 1;
    setPick(record, REGION_PICKS[left], null);
    if (left === 1) record.areaDetail = '';
    else record.buildDetail = '';
  }

  function switchHead(tab: HeadTab): void {
    headTab.value = tab;
    for (const p of HEAD_PICKS[tab === 1 ? 2 : 1]) setPick(record, p, null, true);
  }

  const form: DispatchFormView = {
    record,
    work: record,
    regionTab,
    headTab,
    roots: shallowRef([{ id: '1', text: '区域' }, { id: '2', text: '建筑' }]),
    listOf: Object.fromEntries(Object.entries(LISTS).map(([p, list]) => [p, () => list])) as Record<Picker, () => Option[]>,
    pick: (p, option) => void setPick(record, p, option, true),
    pickedId: (p) => pickedId(record, p),
    keep: () => {},
    switchRegion,
    switchHead,
    setRange: (range) => setRange(record, range),
    busy: ref(false),
  };
  const quality = reactive<QualityCheck>({
    inspect: true,
    department: '',
    leader: '',
    items: [],
    departments: options(SAMPLE_LISTS.departments),
    people: options(SAMPLE_LISTS.people),
  });
  return { form, quality };
}
