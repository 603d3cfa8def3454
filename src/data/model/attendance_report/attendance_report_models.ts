import { any, bool, int, jsonReader, list, nested, num, record, text } from '../../../model/common/record';

/** The counts of the administrators' date-wise student report; zero when absent. */
export class StudentAttendanceBasicInfo extends record({
  totalStudents: num(),
  totalPresentStudents: num(),
  totalAbsentStudents: num(),
  totalClassrooms: num(),
  attendanceTakenClassrooms: num(),
}) {
  static readonly fromJson = jsonReader(this);

  static zero(): StudentAttendanceBasicInfo {
    return new StudentAttendanceBasicInfo({
      totalStudents: 0,
      totalPresentStudents: 0,
      totalAbsentStudents: 0,
      totalClassrooms: 0,
      attendanceTakenClassrooms: 0,
    });
  }
}

/** One classroom's line of the date-wise report. */
export class ClasswiseAttendanceReport extends record({
  classroomId: any(),
  classroomName: text(''),
  gradeName: text(''),
  totalStudents: num(),
  totalPresentStudents: num(),
  totalAbsentStudents: num(),
  status: text(''),
}) {
  static readonly fromJson = jsonReader(this);
}

/** The administrators' date-wise student attendance report. */
export class AdminStudentAttendanceModel extends record({
  classwiseAttendanceReport: list(ClasswiseAttendanceReport),
  basicInfo: nested(StudentAttendanceBasicInfo),
}) {
  static readonly fromJson = jsonReader(this);

  /** The counts, all zero when the reply had none. */
  get info(): StudentAttendanceBasicInfo {
    return this.basicInfo ?? StudentAttendanceBasicInfo.zero();
  }
}

/** One manual or device attendance of an employee. */
export class ManualAttendance extends record({
  id: int(),
  userId: int(),
  name: text(''),
  date: text(),
  clocks: text(),
  createdBy: text(),
  remarks: text(),
  status: text(),
  manual: bool(),
  createdDate: text(),
  din: text(),
  option: text(),
  type: text(),
}) {
  static readonly fromJson = jsonReader(this);
}

/** The reader of the manual-attendance list's rows. */
export const ManualAttendanceModel = { fromJson: ManualAttendance.fromJson };

/** A device identity of an employee: its id is read from "din" as well, so the two are equal. */
export class EmployeeDin extends record({
  deviceId: int(),
  staffId: int(),
  din: text(),
  id: text().readFrom('din'),
  name: text(''),
}) {
  static readonly fromJson = jsonReader(this);
}

export const EmployeeDinModel = { fromJson: EmployeeDin.fromJson };
