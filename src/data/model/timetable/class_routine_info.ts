import { bool, int, jsonReader, record, text } from '../../../model/common/record';

/** One period of a class routine. */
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
  teacher: text(''),
  subject: text(''),
  grade: text(''),
  breakTime: bool(),
  eca: bool(),
  academicYearName: text(),
  yearSemesterName: text(),
  sectionName: text(),
  /** "subjects", or "subject" when that is absent. */
  subjects: text('').readFrom('subjects', 'subject'),
  /** "ecas", or "ecaName" when that is absent. */
  ecas: text('').readFrom('ecas', 'ecaName'),
}) {
  static readonly fromJson = jsonReader(this);
}
