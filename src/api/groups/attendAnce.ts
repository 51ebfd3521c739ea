/*
 * Describes ten GET queries for personnel and attendance figures, each joining a path to the
 * decoder for its answer. The decoders are composed once from the shared readers, and the exported
 * types are derived from them, so changing a field changes the reading and the type together. The
 * outer wrapper settles what a missing answer becomes: blank fields, null or an empty list.
 */
import { group, q } from '../define';
import { list, listOrNull, optional, record, text } from '../decode';

// Figures are kept as the text that is shown; rules read them as numbers where they count.
const personnel = record({
  totalCount: text, labourCount: text, managementCount: text, specialCount: text,
  generalContractingCount: text, subcontractorCount: text, otherCount: text,
  generalContractingPercent: text, subcontractorPercent: text, otherPercent: text,
});
export type Personnel = ReturnType<typeof personnel>;
/**
 * Entries that are not records are skipped, so the result can be shorter than the array that came.
 */
const attendanceDays = list(record({ attendanceDate: text, totalCount: text, attendanceCount: text, absenceCount: text }));
export type AttendanceDay = ReturnType<typeof attendanceDays>[number];
/**
 * Null for an answer that is not a record, so a page can tell no figures from figures that are
 * blank.
 */
const dayFigures = optional(record({ totalCount: text, attendanceCount: text, absenceCount: text }));
export type DayFigures = NonNullable<ReturnType<typeof dayFigures>>;
const workTypes = list(record({ workTypeName: text, totalCount: text }));
export type WorkTypeCount = ReturnType<typeof workTypes>[number];
const summary = list(record({ groupName: text, totalCount: text, attendanceCount: text }));
export type SummaryRow = ReturnType<typeof summary>[number];
const ages = optional(record({
  eighteenCount: text, thirtyCount: text, fortyCount: text, fiftyCount: text, fiftyFiveCount: text, sixtyCount: text, sixtyOneCount: text,
}));
export type AgeBands = NonNullable<ReturnType<typeof ages>>;
/**
 * Not wrapped in `optional`: a missing answer still gives both counts, as empty texts, and needs
 * no null check.
 */
const sexes = record({ maleCount: text, femaleCount: text });
export type Sexes = ReturnType<typeof sexes>;
const regions = list(record({ regionName: text, maleCount: text, femaleCount: text }));
export type RegionRow = ReturnType<typeof regions>[number];
/**
 * The one list here that can be null: an empty array gives no rows, anything but an array gives
 * null.
 */
const nations = listOrNull(record({ nationName: text, maleCount: text, femaleCount: text }));
/**
 * The null has to be taken off before the row type can be indexed.
 */
export type NationRow = NonNullable<ReturnType<typeof nations>>[number];

// getFormation and getTypeWork are one request under two names.
export const attendAnce = group({
  getPersonnel: q('/blade-labour/app/labour/getPersonnelStatistics', { decode: personnel }),
  getStatistics: q('/blade-labour/app/labour/getAttendanceStatistics', { decode: dayFigures }),
  getFormation: q('/blade-labour/app/labour/getPersonnelInfoStatistics', { decode: workTypes }),
  getAttendanceAnalysis: q('/blade-labour/app/labour/getAttendanceAnalysis', { decode: attendanceDays }),
  getSummary: q('/blade-labour/app/labour/getPersonnelAttendanceSummary', { decode: summary }),
  getTypeWork: q('/blade-labour/app/labour/getPersonnelInfoStatistics', { decode: workTypes }),
  getAge: q('/blade-user/app/personnel/getPersonnelInfoStatisticsByAge', { decode: ages }),
  getGender: q('/blade-user/app/personnel/getPersonnelInfoStatisticsByGender', { decode: sexes }),
  getArea: q('/blade-user/app/personnel/getPersonnelInfoStatisticsByRegion', { decode: regions }),
  getNational: q('/blade-user/app/personnel/getPersonnelInfoStatisticsByNation', { decode: nations }),
});
