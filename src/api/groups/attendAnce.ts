import { group, q } from '../define';
import { list, record, text } from '../decode';

// Figures are kept as the text that is shown; rules read them as numbers where they count.
const personnel = record({ totalCount: text, labourCount: text, managementCount: text, specialCount: text });
export type Personnel = ReturnType<typeof personnel>;
const attendanceDays = list(record({ attendanceDate: text, totalCount: text, attendanceCount: text, absenceCount: text }));
export type AttendanceDay = ReturnType<typeof attendanceDays>[number];

// getFormation and getTypeWork are one request under two names.
export const attendAnce = group({
  getPersonnel: q('/blade-labour/app/labour/getPersonnelStatistics', { decode: personnel }),
  getStatistics: q('/blade-labour/app/labour/getAttendanceStatistics'),
  getFormation: q('/blade-labour/app/labour/getPersonnelInfoStatistics'),
  getAttendanceAnalysis: q('/blade-labour/app/labour/getAttendanceAnalysis', { decode: attendanceDays }),
  getSummary: q('/blade-labour/app/labour/getPersonnelAttendanceSummary'),
  getTypeWork: q('/blade-labour/app/labour/getPersonnelInfoStatistics'),
  getAge: q('/blade-user/app/personnel/getPersonnelInfoStatisticsByAge'),
  getGender: q('/blade-user/app/personnel/getPersonnelInfoStatisticsByGender'),
  getArea: q('/blade-user/app/personnel/getPersonnelInfoStatisticsByRegion'),
  getNational: q('/blade-user/app/personnel/getPersonnelInfoStatisticsByNation'),
});
