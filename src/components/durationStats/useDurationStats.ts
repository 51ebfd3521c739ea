// What the schedule kanban and the schedule summary load: the milestones at every show; the
// completion ring, the day figures and the completion chart once ready, and again by range.
import { computed, ref } from 'vue';
import { blank, call } from '@/api';
import { duration } from '@/api/groups/duration';
import type { CompletionDay, Milestone, ScheduleRow } from '@/api/groups/duration';
import { onReady, onShow } from '@/platform';
import { useLoad } from '@/composables/useLoad';
import { milestoneRow } from '@/components/milestoneLine/milestones';
import { dayText } from '@/utils/day';
import { completionChart, completionView } from './completion';
import type { DateRange } from '@/composables/useDatePresets';

export function useDurationStats(firstRange: () => DateRange) {
  // Fixed at creation: a board left open past midnight keeps boxing that day's milestone.
  const today = dayText();
  const milestones = useLoad(() => call(duration.getDurationMilepostSchedule, undefined, { accept: 'lenient' }), [] as Milestone[]);
  const completion = useLoad((r: DateRange) => call(duration.getDurationCompletion, { beginDate: r[0], endDate: r[1] }), blank(duration.getDurationCompletion));
  const days = useLoad(() => call(duration.getDurationSchedule, { parentId: '0' }, { accept: 'lenient' }), [] as ScheduleRow[]);
  const series = useLoad((r: DateRange) => call(duration.getDurationCompletionStatistics, { beginDate: r[0], endDate: r[1] }, { accept: 'lenient' }), [] as CompletionDay[]);

  const dayFigures = ref({ totalDays: '', commencedDays: '' });

  /** The ring and the chart for a range; the day figures and the milestones stay. */
  function byRange(r: DateRange): void {
    void series.load(r);
    void completion.load(r);
  }

  onShow(() => void milestones.load());
  onReady(() => {
    const r = firstRange();
    void completion.load(r);
    void days.load().then((a) => {
      // An answer without rows keeps the figures shown.
      const first = a?.ok ? a.data[0] : undefined;
      if (first) dayFigures.value = { totalDays: first.totalDays, commencedDays: first.commencedDays };
    });
    void series.load(r);
  });

  return {
    byRange,
    ring: computed(() => (completion.loaded.value ? completionView(completion.data.value) : null)),
    dayFigures,
    milestoneRows: computed(() => milestones.data.value.map((m) => milestoneRow(m, today))),
    chart: computed(() => completionChart(series.data.value)),
  };
}

export type DurationStats = ReturnType<typeof useDurationStats>;
