import { isJsonMap } from '../common/json_fields';
import { any, bool, int, jsonReader, list, nested, num, record, text } from '../common/record';

/** The grade a stored homework was given in. */
export class Grade extends record({
  id: int(),
  created_date: text(),
  modified_date: text(),
  createdBy: any(),
  modifiedBy: any(),
  name: text(),
  code: text(),
}) {
  static readonly fromJson = jsonReader(this, 'grade');
}

/** The subject of a grade subject. */
export class Subject extends record({
  id: int(),
  created_date: text(),
  createdBy: any(),
  subjectId: int(),
  name: text(),
  description: text(),
  status: bool(),
}) {
  static readonly fromJson = jsonReader(this, 'subject');
}

/** A subject as the grade teaches it, with its marks. */
export class GradeSubject extends record({
  id: int(),
  code: text(),
  theory_full_marks: num(),
  theory_pass_marks: num(),
  practical_full_marks: num(),
  practical_pass_marks: num(),
  test_full_marks: num(),
  test_pass_marks: num(),
  cas_full_marks: num(),
  cas_pass_marks: num(),
  full_marks: num(),
  considerPassMarks: num(),
  graceMarks: num(),
  optional: bool(),
  rank: int(),
  creditHours: text(),
  grade: nested(Grade),
  subject: nested(Subject),
}) {
  static readonly fromJson = jsonReader(this, 'gradeSubject');
}

/** One subject the homework was given for. */
export class HomeworkGradeSubject extends record({ id: int(), gradeSubject: nested(GradeSubject) }) {
  static readonly fromJson = jsonReader(this, 'homeworkGradeSubject');
}

/** The id of a nested classroom or classroom student. */
class IdRef extends record({ id: int() }) {
  static readonly fromJson = jsonReader(this, 'id');
}

/** One classroom student the homework was given to. */
export class HomeworkClassroomStudent extends record({ id: int(), classroomStudent: nested(IdRef) }) {
  static readonly fromJson = jsonReader(this, 'homeworkClassroomStudent');
}

/** One classroom the homework was given to. */
export class HomeworkClassroom extends record({ id: int(), classroom: nested(IdRef) }) {
  static readonly fromJson = jsonReader(this, 'homeworkClassroom');
}

/** A stored homework as the classic editor reloads it ("/homework/find"). */
export class SingleHomework extends record({
  id: int(),
  title: text(),
  homework: text(),
  attachment: text(),
  remarks: text(),
  created_date: text(),
  deadline: text(),
  createdBy: any(),
  grade: nested(Grade),
  type: text(),
  allSubjectCase: bool(),
  allClassroomOrStudentCase: bool(),
  homeworkGradeSubjects: list(HomeworkGradeSubject),
  homeworkClassroomStudents: list(HomeworkClassroomStudent),
  homeworkClassrooms: list(HomeworkClassroom),
}) {
  static readonly fromJson = jsonReader(this, 'homework');

  get classroomIds(): number[] {
    return this.homeworkClassrooms.flatMap((c) => (c.classroom?.id != null ? [c.classroom.id] : []));
  }

  get gradeSubjectIds(): number[] {
    return this.homeworkGradeSubjects.flatMap((s) => (s.gradeSubject?.id != null ? [s.gradeSubject.id] : []));
  }

  get classroomStudentIds(): number[] {
    return this.homeworkClassroomStudents.flatMap((s) =>
      s.classroomStudent?.id != null ? [s.classroomStudent.id] : [],
    );
  }
}

/**
 * What the same "/homework/find" body says beyond `SingleHomework`: the late-submission switch,
 * the daily plan's period and the daily-plan type. An edit starts from these, so that an
 * update does not overwrite them with the form's defaults.
 */
export interface StoredPlanChoices {
  allowLateSubmission: boolean;
  period: string | null;
  subjectType: string | null;
}

export function storedPlanChoices(body: unknown): StoredPlanChoices {
  const map = isJsonMap(body) ? body : {};
  const plan = isJsonMap(map.dailyPlanInfo) ? map.dailyPlanInfo : {};
  const period = plan.period;
  return {
    allowLateSubmission: map.allowLateSubmission === true,
    period:
      typeof period === 'string' && period !== ''
        ? period
        : typeof period === 'number'
          ? String(period)
          : null,
    subjectType: typeof map.subjectType === 'string' && map.subjectType !== '' ? map.subjectType : null,
  };
}

/** One daily-plan row as the classic editor sends it; every value is text. */
export class HwDailyPlanModel extends record({
  subjectActivity: text(''),
  intelligence: text(''),
  remarks: text(''),
  classActivity: text(''),
}) {
  static readonly fromJson = jsonReader(this, 'daily plan');
}
