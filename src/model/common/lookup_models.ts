import { Selectable } from '../../data/model/academic/selectable';
import {
  asJsonMap,
  b,
  i,
  parseObjectList,
  readBool,
  readField,
  readFields,
  readSelected,
  t,
  writeFields,
  type FieldSpec,
  type Json,
} from './json_fields';

const any = (key: string): FieldSpec => ({ key, type: 'any' });

function withSelection<T extends Selectable>(model: T, json: Json): T {
  model.selected = readSelected(json);
  return model;
}

/** A grade as a choice. */
export class Grades extends Selectable {
  declare readonly id: number | null;
  declare readonly name: string | null;

  static fromJson(json: unknown): Grades {
    const map = asJsonMap(json);
    return withSelection(Object.assign(new Grades(), readFields(map, [i('id'), t('name')])), map);
  }

  /** The flag is always written as false. */
  toJson(): Json {
    return { id: this.id, name: this.name, selected: false };
  }
}

/** A classroom as a choice; its id is kept as the reply gives it. */
export class ClassRooms extends Selectable {
  declare readonly id: unknown;
  declare readonly name: string | null;
  declare readonly gradeId: number | null;

  static fromJson(json: unknown): ClassRooms {
    const map = asJsonMap(json);
    return withSelection(
      Object.assign(new ClassRooms(), readFields(map, [any('id'), i('gradeId'), t('name')])),
      map,
    );
  }

  toJson(): Json {
    return { id: this.id ?? null, name: this.name, selected: this.selected, gradeId: this.gradeId };
  }
}

/** The value of the first key that holds one. */
function firstPresent(json: Json, spec: FieldSpec, fallback: FieldSpec): unknown {
  const value = readField(json, spec);
  return value === null ? readField(json, fallback) : value;
}

/** A subject as a choice. */
export class Subjects extends Selectable {
  declare readonly id: unknown;
  declare readonly subjectId: unknown;
  declare readonly name: string | null;
  declare readonly optional: boolean | null;

  static fromJson(json: unknown): Subjects {
    const map = asJsonMap(json);
    return withSelection(
      Object.assign(new Subjects(), {
        id: map.id ?? null,
        subjectId: firstPresent(map, any('gradeSubjectId'), any('subjectId')),
        name: firstPresent(map, t('name'), t('subjectName')),
        optional: readBool(map, 'optional'),
      }),
      map,
    );
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      subjectId: this.subjectId ?? null,
      name: this.name,
      optional: this.optional,
      selected: this.selected,
    };
  }
}

/** A student as a choice. */
export class Students extends Selectable {
  declare readonly id: unknown;
  declare readonly name: string | null;
  declare readonly username: string | null;
  declare readonly classroomStudentId: number | null;

  static fromJson(json: unknown): Students {
    const map = asJsonMap(json);
    return withSelection(
      Object.assign(
        new Students(),
        readFields(map, [any('id'), t('name'), t('username'), i('classroomStudentId')]),
      ),
      map,
    );
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      name: this.name,
      username: this.username,
      classroomStudentId: this.classroomStudentId,
      selected: this.selected,
    };
  }
}

const COMMON_GRADE_FIELDS = [i('id'), i('adminGradeId'), t('name')];

/** A grade with the administration's own grade id. */
export class CommonGrade {
  declare readonly id: number | null;
  declare readonly adminGradeId: number | null;
  declare readonly name: string | null;

  static fromJson(json: unknown): CommonGrade {
    return Object.assign(new CommonGrade(), readFields(asJsonMap(json), COMMON_GRADE_FIELDS));
  }

  toJson(): Json {
    return writeFields(
      this as unknown as Json,
      COMMON_GRADE_FIELDS.map((f) => f.key),
    );
  }
}

const DATED_CLASSROOM_FIELDS = [i('id'), t('name'), t('startDate'), t('endDate')];

/** A classroom with its start and end dates, as the server writes them. */
export class CommonClassroom {
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly startDate: string | null;
  declare readonly endDate: string | null;

  static fromJson(json: unknown): CommonClassroom {
    return Object.assign(new CommonClassroom(), readFields(asJsonMap(json), DATED_CLASSROOM_FIELDS));
  }

  toJson(): Json {
    return writeFields(
      this as unknown as Json,
      DATED_CLASSROOM_FIELDS.map((f) => f.key),
    );
  }
}

/** The same record as `CommonClassroom`, under the name the date-wise screens use. */
export class DatewiseClassModel {
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly startDate: string | null;
  declare readonly endDate: string | null;

  static fromJson(json: unknown): DatewiseClassModel {
    return Object.assign(new DatewiseClassModel(), readFields(asJsonMap(json), DATED_CLASSROOM_FIELDS));
  }

  toJson(): Json {
    return writeFields(
      this as unknown as Json,
      DATED_CLASSROOM_FIELDS.map((f) => f.key),
    );
  }
}

const COMMON_SUBJECT_FIELDS = [
  i('id'),
  i('subjectId'),
  t('name'),
  b('optional'),
  b('evaluateThMarks'),
  b('evaluatePrMarks'),
  b('evaluateTestMarks'),
  b('evaluateCasMarks'),
];

/** A subject with the mark components it is evaluated in. */
export class CommonSubject {
  declare readonly id: number | null;
  declare readonly subjectId: number | null;
  declare readonly name: string | null;
  declare readonly optional: boolean | null;
  declare readonly evaluateThMarks: boolean | null;
  declare readonly evaluatePrMarks: boolean | null;
  declare readonly evaluateTestMarks: boolean | null;
  declare readonly evaluateCasMarks: boolean | null;

  static fromJson(json: unknown): CommonSubject {
    return Object.assign(new CommonSubject(), readFields(asJsonMap(json), COMMON_SUBJECT_FIELDS));
  }

  toJson(): Json {
    return writeFields(
      this as unknown as Json,
      COMMON_SUBJECT_FIELDS.map((f) => f.key),
    );
  }
}

const DESIGNATION_FIELDS = [i('id'), t('name'), b('status')];

/** A designation or sub-designation of the staff. */
export class Designation {
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly status: boolean | null;

  static fromJson(json: unknown): Designation {
    return Object.assign(new Designation(), readFields(asJsonMap(json), DESIGNATION_FIELDS));
  }

  toJson(): Json {
    return writeFields(
      this as unknown as Json,
      DESIGNATION_FIELDS.map((f) => f.key),
    );
  }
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
