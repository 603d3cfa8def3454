import { ClassRooms } from '../common/lookup_models';
import { isJsonMap } from '../common/json_fields';
import { any, bool, custom, int, jsonReader, list, nested, record, text, type Field } from '../common/record';
import { DailyActivityModel, type DailyActivity } from './daily_activity';

/** A record inside the record that, when absent or null, is the given default. */
function nestedOr<T extends { toJson(): unknown }>(
  cls: { fromJson(json: unknown): T },
  fallback: () => T,
): Field<T> {
  return custom<T>(
    (raw) => (raw === undefined || raw === null ? fallback() : cls.fromJson(raw)),
    (value) => value.toJson(),
  );
}

/** The common {id, name} pair: a grade, a master year, a year or semester, a section, a student. */
export class ClassStudent extends record({ id: int(), name: text() }) {
  static readonly fromJson = jsonReader(this, 'id and name');
  static empty(): ClassStudent {
    return new ClassStudent({ id: 0, name: '' });
  }
}

/** A batch year with its master academic year. */
export class MAcademicYear extends record({
  id: int(),
  name: text(),
  masterAcademicYear: nested(ClassStudent).required(),
}) {
  static readonly fromJson = jsonReader(this, 'academicYear');
  static empty(): MAcademicYear {
    return new MAcademicYear({ id: 0, name: '', masterAcademicYear: ClassStudent.empty() });
  }
}

/** A year or semester of the batch. */
export class GradeYearSemester extends record({
  id: int(),
  name: text(),
  masterYearSemester: nested(ClassStudent).required(),
  gradeSemesterInfo: any(),
}) {
  static readonly fromJson = jsonReader(this, 'gradeYearSemester');
  static empty(): GradeYearSemester {
    return new GradeYearSemester({
      id: 0,
      name: '',
      masterYearSemester: ClassStudent.empty(),
      gradeSemesterInfo: null,
    });
  }
}

export class HomeworkSection extends record({ id: int(), section: nested(ClassStudent).required() }) {
  static readonly fromJson = jsonReader(this, 'homeworkSections element');
}

export class HomeworkClassroom extends record({ id: int(), classroom: nested(ClassRooms).required() }) {
  static readonly fromJson = jsonReader(this, 'homeworkClassrooms element');
}

/** A student in a classroom: `id` is the classroom-student id homework assigns by. */
export class ClassroomStudent extends record({ id: int(), student: nested(ClassStudent).required() }) {
  static readonly fromJson = jsonReader(this, 'classroomStudent');
}

export class HomeworkClassroomStudent extends record({
  id: int(),
  classroomStudent: nested(ClassroomStudent).required(),
}) {
  static readonly fromJson = jsonReader(this, 'homeworkClassroomStudents element');
}

export class HwSubject extends record({ id: int(), name: text() }) {
  static readonly fromJson = jsonReader(this, 'subject');
}

export class HWGrade extends record({ id: int(), name: text(), type: any() }) {
  static readonly fromJson = jsonReader(this, 'grade');
}

export class HwGradeSubject extends record({
  id: int(),
  subject: nested(HwSubject).required(),
  grade: nested(HWGrade).required(),
}) {
  static readonly fromJson = jsonReader(this, 'gradeSubject');
}

/** An extra-curricular subject of the grade. */
export class ECAGradeSubject extends record({ id: int() }) {
  static readonly fromJson = jsonReader(this, 'gradeEca');
}

export class CMSHomeworkGradeSubject extends record({
  id: int(),
  gradeSubject: nested(HwGradeSubject),
  gradeEca: nested(ECAGradeSubject),
}) {
  static readonly fromJson = jsonReader(this, 'homeworkGradeSubjects element');
}

interface DailyPlanInfo {
  period: string | null;
  rows: DailyActivity[];
}

/** "dailyPlanInfo": absent or null is no plan; a present one must hold its "dailyPlanList" list. */
const dailyPlanInfo = () =>
  custom<DailyPlanInfo | null>(
    (raw) => {
      if (raw === undefined || raw === null) return null;
      if (!isJsonMap(raw)) throw new TypeError('"dailyPlanInfo" should be an object');
      if (!Array.isArray(raw.dailyPlanList))
        throw new TypeError('"dailyPlanInfo.dailyPlanList" should be a list');
      const period = raw.period;
      if (period !== undefined && period !== null && typeof period !== 'string')
        throw new TypeError('"dailyPlanInfo.period" should be a text');
      return {
        period: period ?? null,
        rows: raw.dailyPlanList.map((row: unknown) => DailyActivityModel.fromJson(row).toDomain()),
      };
    },
    () => undefined,
  )
    .key('dailyPlanInfo')
    .notWritten();

/**
 * A stored homework as the editor reloads it ("/homework/find"), in both academic structures. Any
 * mistyped value or missing required object rejects the whole record.
 */
export class CmsHwEditModel extends record({
  id: int(),
  title: text(),
  homework: text(),
  attachment: text(),
  remarks: text(),
  created_date: text(),
  deadline: text(),
  grade: nestedOr(ClassStudent, ClassStudent.empty),
  type: text(),
  allowLateSubmission: bool(),
  status: text(),
  homeworkGradeSubjects: list(CMSHomeworkGradeSubject).notWritten(),
  homeworkClassroomStudents: list(HomeworkClassroomStudent),
  homeworkClassrooms: list(HomeworkClassroom),
  homeworkSections: list(HomeworkSection),
  academicYear: nestedOr(MAcademicYear, MAcademicYear.empty),
  gradeYearSemester: nestedOr(GradeYearSemester, GradeYearSemester.empty),
  dailyPlanInfo: dailyPlanInfo(),
  subjectType: text().notWritten(),
}) {
  static readonly fromJson = jsonReader(this, 'homework');

  get dailyPlanList(): DailyActivity[] {
    return this.dailyPlanInfo?.rows ?? [];
  }

  get period(): string | null {
    return this.dailyPlanInfo?.period ?? null;
  }
}
