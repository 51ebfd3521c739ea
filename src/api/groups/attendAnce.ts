import { group, q } from '../define';

// getFormation and getTypeWork are one request under two names.
export const attendAnce = group({
  getPersonnel: q('/blade-labour/app/labour/getPersonnelStatistics'),
  getStatistics: q('/blade-labour/app/labour/getAttendanceStatistics'),
  getFormation: q('/blade-labour/app/labour/getPersonnelInfoStatistics'),
  getAttendanceAnalysis: q('/blade-labour/app/labour/getAttendanceAnalysis'),
  getSummary: q('/blade-labour/app/labour/getPersonnelAttendanceSummary'),
  getTypeWork: q('/blade-labour/app/labour/getPersonnelInfoStatistics'),
  getAge: q('/blade-user/app/personnel/getPersonnelInfoStatisticsByAge'),
  getGender: q('/blade-user/app/personnel/getPersonnelInfoStatisticsByGender'),
  getArea: q('/blade-user/app/personnel/getPersonnelInfoStatisticsByRegion'),
  getNational: q('/blade-user/app/personnel/getPersonnelInfoStatisticsByNation'),
});
