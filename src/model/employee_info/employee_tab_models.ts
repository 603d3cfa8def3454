/*
 * Defines the records behind an employee's tabs and the functions that parse their JSON. Each
 * reply goes through a record's `fromJson`, which applies the fallbacks of its field list, so
 * screens get '' or "-" for many missing texts and null where no fallback is declared. Basic data
 * is the one record with nested records that are filled in when missing. Subjects depend on
 * `globalConfig.isCMS`, which must be set before they are read.
 */
import { globalConfig } from '../../config/global_config';
import { deviceNumber } from '../staff_attendance/staff_attendance';
import { asJsonMap, parseObjectList, type Json } from '../common/json_fields';
import { bool, custom, int, jsonReader, nested, num, record, text, type JsonClass } from '../common/record';
import { EmpDepartment } from './employee_models';

/** A nested record that stands in for an absent or null one with `fallback()`. */
function nestedOr<T extends { toJson(): unknown }>(cls: JsonClass<T>, fallback: () => T) {
  return custom<T>(
    (raw) => (raw === undefined || raw === null ? fallback() : cls.fromJson(raw)),
    (value) => value.toJson(),
  );
}

/** The name of a post. */
export class JoobTitle extends record({ id: int(), name: text() }) {
  static readonly fromJson = jsonReader(this);
}

/** An employee's post. */
export class StaffJobTitle extends record({ id: int(), jobTitle: nested(JoobTitle) }) {
  static readonly fromJson = jsonReader(this);
}

/** The personal and job data of one employee ("basicData" of the basic-info reply). */
export class EmployeeBasicInfo extends record({
  id: int(),
  name: text(),
  shortName: text(),
  email: text(''),
  employeeType: bool(),
  dob: text(''),
  profileImage: text(''),
  phone: text(''),
  job_type: text(''),
  bloodGroup: text(''),
  joined_date: text(''),
  staffCode: text(''),
  nationality: text(''),
  religion: text('-'),
  ethnicGroup: text(''),
  panNo: text(''),
  emergencyContactNo: text(''),
  motherTongue: text(''),
  passportNo: text(''),
  drivingLicense: text(''),
  othersNo: text(''),
  tempCountry: text(''),
  tempWardNo: text(''),
  tempHouseNo: text(''),
  tempTelephoneNo: text(''),
  permCountry: text(''),
  permWardNo: text(''),
  permHouseNo: text(''),
  permStreet: text(''),
  permTelephoneNo: text(''),
  teacherLevel: text(''),
  teachingLanguage: text(''),
  department: nestedOr(EmpDepartment, () => new EmpDepartment({ id: 0, name: '' })),
  hod: bool(),
  staffJobTitle: nestedOr(
    StaffJobTitle,
    () => new StaffJobTitle({ id: 0, jobTitle: new JoobTitle({ id: 0, name: '' }) }),
  ),
}) {
  /**
   * The field names are also the JSON keys, which is why `job_type` and `joined_date` keep their
   * underscores; renaming one changes what is read and written.
   */
  static readonly fromJson = jsonReader(this);
}

/** The basic data of the reply's body; a body without "basicData" is unreadable. */
export function basicInfoOfBody(body: unknown): EmployeeBasicInfo {
  const data = asJsonMap(body, 'body').basicData;
  // Only an absent or null value is refused here. An empty object passes and gives a record of
  // nulls and fallbacks.
  if (data === undefined || data === null) throw new TypeError('The reply holds no basic data');
  return EmployeeBasicInfo.fromJson(data);
}

/**
 * Expects the text of the inner object. A whole reply passed here would raise no error: its
 * `basicData` key is not a declared field, so the other values would just read as missing.
 */
export const employeeBasicInfoFromJson = (text: string) => EmployeeBasicInfo.fromJson(JSON.parse(text));

/** One day of an employee's device punches. */
export class EmployeeAttendanceInfo extends record({
  userId: int(),
  name: text(''),
  inTime: text(''),
  outTime: text(''),
  date: text(''),
  din: deviceNumber(''),
}) {
  /**
   * `din` accepts a number or a text and holds text: 1234 becomes "1234" and "D-7" stays as it is.
   */
  static readonly fromJson = jsonReader(this);
}

/**
 * `year` is the only text here without the "-" fallback, so it can be null.
 */
const SUBJECT_FIELDS = {
  id: int(),
  classroomId: int(),
  gradeId: int(),
  subjectName: text('-'),
  gradeName: text('-'),
  shift: text('-'),
  classroomName: text('-'),
  year: text(),
};

/**
 * A subject the employee teaches. A batch-mode school names the section and the batch
 * ("sectionName", "academicYearName"); the record keeps them as the classroom and the year.
 */
export class EmployeeSubjectInfo extends record(SUBJECT_FIELDS) {
  /**
   * The plain reader, kept apart because `fromJson` may have to rename keys before using it.
   */
  private static readonly read$ = jsonReader(this);

  static fromJson(json: unknown): EmployeeSubjectInfo {
    if (!globalConfig.isCMS) return EmployeeSubjectInfo.read$(json);
    const map: Json = asJsonMap(json);
    // The spread comes first so that the two renamed keys win over the row's own. A row without
    // `sectionName` therefore reads "-" as its classroom even if it has a `classroomName`, and one
    // without `academicYearName` gets a null year.
    return EmployeeSubjectInfo.read$({ ...map, classroomName: map.sectionName, year: map.academicYearName });
  }
}

/** An extra-curricular activity the employee leads. */
export class EmployeeEca extends record({
  id: int(),
  status: bool(),
  publicDepartment: bool(),
  createdBy: text(),
  createdDate: text('-'),
  gradeId: int(),
  startDate: text('-'),
  endDate: text('-'),
  gradeName: text(),
  ecaName: text(),
}) {
  /**
   * Missing dates show "-", but `gradeName` and `ecaName` stay null and need a check before
   * display.
   */
  static readonly fromJson = jsonReader(this);
}

/** A qualification; a record without its grade or GPA is unreadable. */
export class EmployeeEducationInfo extends record({
  id: int(),
  nameOfQualificationDegree: text('-'),
  nameOfDegreeAwardingBody: text('-'),
  timeDuration: text('-'),
  remarks: text('-'),
  stream: text('-'),
  rank: text('-'),
  percentageGpa: num().required(),
  dateOfDegreeAchieved: text(),
  createdBy: text(),
  createdDate: text(),
}) {
  /**
   * `required()` refuses only absent or null, so a `percentageGpa` of 0 is accepted.
   */
  static readonly fromJson = jsonReader(this);
}

/** A professional development course. */
export class EmployeeProfessionInfo extends record({
  id: int(),
  nameOfProDevelopmentCourse: text('-'),
  nameOfInstitution: text('-'),
  timeDuration: text('-'),
  remarks: text('-'),
  mainFocusOfCourse: text('-'),
  createdBy: text(),
  createdDate: text(),
}) {
  /**
   * A fallback becomes the field's value: a course read without `remarks` holds "-" and `toJson`
   * writes "-" back, not null.
   */
  static readonly fromJson = jsonReader(this);
}

/** An award. */
export class EmployeeAwardInfo extends record({
  id: int(),
  nameOfAward: text('-'),
  nameOfInstitution: text('-'),
  reasons: text('-'),
  remarks: text('-'),
  dateAchieved: text('-'),
  createdBy: text(),
  createdDate: text('-'),
}) {
  static readonly fromJson = jsonReader(this);
}

/** A member of the employee's family. */
export class EmployeeFamilyInfo extends record({
  id: int(),
  name: text(),
  relationName: text(),
  occupationName: text(),
  relationId: int(),
  occupationId: int(),
  phoneNo: text(),
  createdBy: text(),
  createdDate: text(),
}) {
  static readonly fromJson = jsonReader(this);
}

/** A document kept for the employee. */
export class EmployeeDocumentsInfo extends record({
  id: int(),
  staffDocumentId: int(),
  staffId: int(),
  staffName: text(),
  attachment: text(),
  createdBy: text(),
  documentType: text(),
  approvalStatus: bool(),
  parentApprovalStatus: bool(),
  createdDate: text(),
}) {
  /**
   * Both approval flags have three states: true, false, and null when the key is missing. A text
   * such as "yes" is an error.
   */
  static readonly fromJson = jsonReader(this);
}

export const employeeAttendanceInfoFromJson = (text: string) =>
  parseObjectList(text, EmployeeAttendanceInfo.fromJson);
export const employeeSubjectInfoFromJson = (text: string) =>
  parseObjectList(text, (json) => EmployeeSubjectInfo.fromJson(json));
export const employeeEcaFromJson = (text: string) => parseObjectList(text, EmployeeEca.fromJson);
/**
 * A row such as {"id":1} makes the call throw for want of `percentageGpa`; it is not skipped.
 */
export const employeeEducationInfoFromJson = (text: string) =>
  parseObjectList(text, EmployeeEducationInfo.fromJson);
export const employeeProfessionInfoFromJson = (text: string) =>
  parseObjectList(text, EmployeeProfessionInfo.fromJson);
export const employeeAwardInfoFromJson = (text: string) => parseObjectList(text, EmployeeAwardInfo.fromJson);
export const employeeFamilyInfoFromJson = (text: string) =>
  parseObjectList(text, EmployeeFamilyInfo.fromJson);
export const employeeDocumentsInfoFromJson = (text: string) =>
  parseObjectList(text, EmployeeDocumentsInfo.fromJson);
