import { parseObjectList, type Json } from '../common/json_fields';
import { custom, int, jsonReader, record, text } from '../common/record';
import { AttendanceTypeAndRemark } from './attendance_types';
import { StudentList } from './student_list';
import { parseGregorian } from '../../util/date/date_utility';

/** One taken attendance as the list shows it. */
export class ViewAttendenceTeacher extends record({
  /** The taken attendance's id. */
  id: int(),
  classroomId: int(),
  totalPresentStudents: int(),
  totalAbsentStudents: int(),
  totalStudents: int(),
  classroomName: text(),
  createdBy: text(),
  /** The attendance day, Gregorian, "yyyy-MM-dd" first. */
  date: text(),
  createdDate: text(),
  gradeId: int(),
  subjectName: text(''),
  gradeName: text(),
  status: text('Pending'),
  yearSemesterName: text().notWritten(),
  sectionName: text().notWritten(),
}) {
  static readonly fromJson = jsonReader(this);
}

export const viewAttendenceTeacherFromJson = (text: string) =>
  parseObjectList(text, ViewAttendenceTeacher.fromJson);

/** A Gregorian date-time read from its ISO text. */
const dateTime = () =>
  custom<Date | null>(
    (raw, key) => {
      if (raw === undefined || raw === null) return null;
      if (typeof raw !== 'string') throw new TypeError(`"${key}" should be a date text`);
      return parseGregorian(raw);
    },
    (value) => value?.toISOString() ?? null,
  );

/** The header of one taken attendance. */
export class AttendanceMeta extends record({
  date: dateTime(),
  academicYearName: text(),
  yearSemesterName: text(),
  academicYearId: int(),
  yearSemesterId: int(),
  sectionName: text(),
  sectionId: int(),
  classroomId: int(),
  status: text('Pending'),
  id: int(),
  overAllRemarks: text(),
  classroomName: text(),
  gradeName: text(),
  subjectName: text(),
  totalAbsentStudents: int(),
}) {
  static readonly fromJson = jsonReader(this);

  /** The header before the first reply: every field unset, the status too. */
  static empty(): AttendanceMeta {
    const values = AttendanceMeta.read({});
    return new AttendanceMeta({ ...values, status: null as unknown as string });
  }
}

/** One taken attendance with its marked rows. */
export interface AttendanceDetails {
  students: StudentList[];
  meta: AttendanceMeta;
}

/** The details reply as the older edit screen reads it. */
export class EditStudentList extends record({
  id: int(),
  classroomId: int(),
  totalPresentStudents: int(),
  totalAbsentStudents: int(),
  totalStudents: int(),
  classroomName: text(),
  subjectName: text(''),
  date: text(),
  gradeId: int(),
  gradeName: text(),
  students: custom<StudentList[]>(
    (raw, key) => {
      if (!Array.isArray(raw)) throw new TypeError(`"${key}" should be a list`);
      return raw.map((row) => StudentList.fromJson(row));
    },
    (rows) => rows.map((row) => row.toJson()),
  ),
  presentStudentIds: custom<number[]>(
    (raw, key) => {
      if (!Array.isArray(raw) || raw.some((id) => !Number.isInteger(id)))
        throw new TypeError(`"${key}" should be a list of ids`);
      return raw as number[];
    },
    (ids) => ids,
  ),
  attendanceTypeAndRemarks: custom<Record<string, AttendanceTypeAndRemark>>(
    (raw, key) => {
      if (raw === null || typeof raw !== 'object' || Array.isArray(raw))
        throw new TypeError(`"${key}" should be an object`);
      // An entry of the wrong shape is left out alone: its student reads as unmarked.
      const entries: [string, AttendanceTypeAndRemark][] = [];
      for (const [id, entry] of Object.entries(raw as Json)) {
        try {
          entries.push([id, AttendanceTypeAndRemark.fromJson(entry)]);
        } catch {
          continue;
        }
      }
      return Object.fromEntries(entries);
    },
    (entries) => Object.fromEntries(Object.entries(entries).map(([id, entry]) => [id, entry.toJson()])),
  ),
  overAllRemarks: text(),
}) {
  static readonly fromJson = jsonReader(this);
}

export const editStudentListFromJson = (text: string) => EditStudentList.fromJson(JSON.parse(text));
