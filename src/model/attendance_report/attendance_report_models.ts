import { bool, custom, int, jsonReader, list, nested, record, text } from '../common/record';

/** A count: 0 when absent or null; a value that is no integer fails the reply. */
const count = () =>
  custom<number>(
    (raw, key) => {
      if (raw === undefined || raw === null) return 0;
      if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
      throw new TypeError(`"${key}" should be an integer`);
    },
    (value) => value,
  );

/** The day's totals of the administrators' date-wise student report; zero when absent. */
export class StudentAttendanceBasicInfo extends record({
  total: count(),
  totalPresent: count(),
  totalAbsent: count(),
  totalLate: count(),
  totalBunk: count(),
  totalOnLeave: count(),
}) {
  static readonly fromJson = jsonReader(this);

  static zero(): StudentAttendanceBasicInfo {
    return StudentAttendanceBasicInfo.fromJson({});
  }
}

/** One class of the date-wise student report; `batch` (batch mode) is read, never written. */
export class ClasswiseAttendanceReport extends record({
  id: int(),
  gradeId: int(),
  classroomId: int(),
  totalPresent: count(),
  totalAbsent: count(),
  gradeName: text(''),
  classroomName: text(''),
  subjectName: text(''),
  batch: text().notWritten(),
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

export const adminStudentAttendanceModelFromJson = (json: string) =>
  AdminStudentAttendanceModel.fromJson(JSON.parse(json));

/** One student of a class in the date-wise report's class list. */
export class AdminStudentDetail extends record({
  id: int(),
  name: text(),
  username: text(),
  phone: text(),
  rollNumber: text(),
  profileImage: text(),
  gender: text(),
  present: bool(),
}) {
  static readonly fromJson = jsonReader(this);
}

/** The day's summary of the employees' date-wise report. */
export class TeacherAttendanceBasicInfo extends record({
  id: count(),
  total: count(),
  present: count(),
  absent: count(),
  remarks: text(''),
}) {
  static readonly fromJson = jsonReader(this);
}

/** One employee of the day. */
export class EmployeeAttendanceReport extends record({
  id: int(),
  present: bool(),
  name: text(),
  phone: text(),
  email: text(),
  gender: text(),
  designation: text(),
  department: text(),
  code: text(),
  profileImage: text(),
}) {
  static readonly fromJson = jsonReader(this);
}

/** The administrators' date-wise employee report. */
export class AdminTeacherAttendanceModel extends record({
  employees: list(EmployeeAttendanceReport),
  basicInfo: nested(TeacherAttendanceBasicInfo),
}) {
  static readonly fromJson = jsonReader(this);

  get info(): TeacherAttendanceBasicInfo {
    return this.basicInfo ?? TeacherAttendanceBasicInfo.fromJson({});
  }
}

export const adminTeacherAttendanceModelFromJson = (json: string) =>
  AdminTeacherAttendanceModel.fromJson(JSON.parse(json));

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
