import { bool, int, jsonReader, list, record, text } from '../common/record';

/** One entry of a day's class routine: a period, a break or an ECA. */
export class ClassRoutineInfo extends record({
  criId: int(),
  periodId: int(),
  name: text(''),
  day: text(''),
  startTime: text(''),
  endTime: text(''),
  rooms: text(''),
  notes: text(''),
  classrooms: text(''),
  breakTime: bool(),
  eca: bool(),
  teacher: text(''),
  subject: text(''),
  /** "subjects", or "subject" when that is absent. */
  subjects: text('').readFrom('subjects', 'subject'),
  /** "ecas", or "ecaName" when that is absent. */
  ecas: text('').readFrom('ecas', 'ecaName').notWritten(),
  grade: text('').notWritten(),
  academicYearName: text().notWritten(),
  yearSemesterName: text().notWritten(),
  sectionName: text().notWritten(),
}) {
  static readonly fromJson = jsonReader(this, 'routine entry');
}

/** One row of the day's period table. */
export class Period extends record({
  id: int(),
  name: text(''),
  startTime: text(''),
  endTime: text(''),
}) {
  static readonly fromJson = jsonReader(this, 'period');
}

/** The student's routine reply: the day's entries and its period table. */
export class ClassRoutineModel extends record({
  classRoutineInfos: list(ClassRoutineInfo).required(),
  periods: list(Period).required(),
}) {
  static readonly fromJson = jsonReader(this, 'class routine');
}

export const classRoutineModelFromJson = (text: string): ClassRoutineModel =>
  ClassRoutineModel.fromJson(JSON.parse(text) as unknown);
