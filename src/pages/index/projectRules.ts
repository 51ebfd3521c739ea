// The project overview and album: answers mapped once into what the two pages show.
import type { ProjectOverview } from '@/api/groups/proJect';
import type { StripItem } from '@/components/titleStrip/titleStrip.vue';

export const PROJECT_STRIP: StripItem[] = [
  { text: '项目概况', route: '/pages/index/projectOverview' },
  { text: '项目相册', route: '/pages/index/projecAlbum' },
];

export interface LabelledValue {
  label: string;
  value: string;
}

export interface OverviewView {
  banner: string;
  facts: LabelledValue[];
  description: string;
  partners: LabelledValue[];
}

const FACTS: Array<[string, keyof ProjectOverview]> = [
  ['项目类型：', 'type'],
  ['总投资额：', 'amount'],
  ['建筑面积：', 'area'],
  ['建筑楼体：', 'building'],
  ['项目地址：', 'address'],
  ['建设单位：', 'jsUnit'],
  ['计划开工时间：', 'startTime'],
  ['计划竣工时间：', 'endTime'],
];

const PARTNERS: Array<[string, keyof ProjectOverview]> = [
  ['施工总承包：', 'sgUnit'],
  ['监理单位：', 'jlUnit'],
  ['设计单位：', 'sjUnit'],
  ['供货单位：', 'ghUnit'],
];

/** The overview's fields, each as sent; no data gives the labels with empty values. */
export function overviewView(d: ProjectOverview): OverviewView {
  const pick = (rows: Array<[string, keyof ProjectOverview]>) => rows.map(([label, field]) => ({ label, value: d[field] }));
  return { banner: d.picUrl, facts: pick(FACTS), description: d.description, partners: pick(PARTNERS) };
}

export interface AlbumPicture {
  picUrl: string;
}

/** The album's entries as grid entries; an entry without an address has nothing to show. */
export function albumPictures(entries: Array<{ albumUrl: string }>): AlbumPicture[] {
  return entries.map((e) => ({ picUrl: e.albumUrl })).filter((e) => e.picUrl !== '');
}
