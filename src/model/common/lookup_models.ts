import { Selectable } from '../academic/selectable';
import { parseObjectList, type Json } from './json_fields';
import { any, bool, int, jsonReader, record, selection, text } from './record';

/** A grade as a choice. */
export class Grades extends record({ id: int(), name: text(), selected: selection() }, Selectable) {
  static readonly fromJson = jsonReader(this);

  /** The flag is always written as false. */
  override toJson(): Json {
    return { ...super.toJson(), selected: false };
  }
}

/** A classroom as a choice; its id is kept as the reply gives it. */
export class ClassRooms extends record(
  { id: any(), name: text(), selected: selection(), gradeId: int() },
  Selectable,
) {
  static readonly fromJson = jsonReader(this);
}

/** A subject as a choice. */
export class Subjects extends record(
  {
    id: any(),
    subjectId: any().readFrom('gradeSubjectId', 'subjectId'),
    name: text().readFrom('name', 'subjectName'),
    optional: bool(),
    selected: selection(),
  },
  Selectable,
) {
  static readonly fromJson = jsonReader(this);
}

/** A student as a choice. */
export class Students extends record(
  { id: any(), name: text(), username: text(), classroomStudentId: int(), selected: selection() },
  Selectable,
) {
  static readonly fromJson = jsonReader(this);
}

/** A grade with the administration's own grade id. */
export class CommonGrade extends record({ id: int(), adminGradeId: int(), name: text() }) {
  static readonly fromJson = jsonReader(this);
}

const DATED_CLASSROOM = { id: int(), name: text(), startDate: text(), endDate: text() };

/** A classroom with its start and end dates, as the server writes them. */
export class CommonClassroom extends record(DATED_CLASSROOM) {
  static readonly fromJson = jsonReader(this);
}

/** The same record as `CommonClassroom`, under the name the date-wise screens use. */
export class DatewiseClassModel extends record(DATED_CLASSROOM) {
  static readonly fromJson = jsonReader(this);
}

/** A subject with the mark components it is evaluated in. */
export class CommonSubject extends record({
  id: int(),
  subjectId: int(),
  name: text(),
  optional: bool(),
  evaluateThMarks: bool(),
  evaluatePrMarks: bool(),
  evaluateTestMarks: bool(),
  evaluateCasMarks: bool(),
}) {
  static readonly fromJson = jsonReader(this);
}

/** A designation or sub-designation of the staff. */
export class Designation extends record({ id: int(), name: text(), status: bool() }) {
  static readonly fromJson = jsonReader(this);
}

export const gradeFromJson = (text: string) => parseObjectList(text, Grades.fromJson);
export const classRoomsFromJson = (text: string) => parseObjectList(text, ClassRooms.fromJson);
export const subjectsFromJson = (text: string) => parseObjectList(text, Subjects.fromJson);
export const studentsFromJson = (text: string) => parseObjectList(text, Students.fromJson);
export const commonGradeFromJson = (text: string) => parseObjectList(text, CommonGrade.fromJson);
export const commonClassroomFromJson = (text: string) => parseObjectList(text, CommonClassroom.fromJson);
export const datewiseClassModelFromJson = (text: string) =>
  parseObjectList(text, DatewiseClassModel.fromJson);
export const commonSubjectFromJson = (text: string) => parseObjectList(text, CommonSubject.fromJson);
export const designationFromJson = (text: string) => parseObjectList(text, Designation.fromJson);
