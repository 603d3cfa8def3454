import { checkText, type Json } from '../common/json_fields';
import { parseObjectList } from '../common/json_fields';
import { bool, custom, int, jsonReader, num, record, text } from '../common/record';
import { StudentModel } from './student_model';

/** "yyyy-MM-dd" of a date (its UTC day: dates of exams travel without a time of day). */
export function dayText(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ][0-9:.]+(Z|[+-]\d{2}:?\d{2})?)?$/;

/** A required ISO-8601 date or date-time; anything else fails the reader. */
const isoDate = () =>
  custom<Date>(
    (raw, key) => {
      const value = checkText(raw, key);
      if (value === null) throw new TypeError(`"${key}" is required`);
      const date = ISO_DATE.test(value) ? new Date(value.length === 10 ? `${value}T00:00:00Z` : value) : null;
      if (!date || Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not a date: ${value}`);
      return date;
    },
    (date) => dayText(date),
  );

/** One exam of an exam list. */
export class CommonExamWise extends record({
  id: int(),
  name: text(),
  resultPublished: bool(),
  startDate: isoDate(),
  endDate: isoDate(),
  ledgerLockStatus: bool(),
}) {
  static readonly fromJson = jsonReader(this);
}

/** The exams of a JSON array's text, in array order. */
export const commonExamWiseFromJson = (text: string) => parseObjectList(text, CommonExamWise.fromJson);

/** Each element in its text form read as a decimal integer; one that does not read is null. */
const idTexts = () =>
  custom<(number | null)[]>(
    (raw, key) => {
      if (raw === undefined || raw === null) return [];
      if (!Array.isArray(raw)) throw new TypeError(`"${key}" should be a list`);
      return raw.map((value) => {
        const text = String(value).trim();
        return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
      });
    },
    (ids) => ids,
  );

/** One exam subject with its full and pass marks (a full mark unset or 0: no such part). */
export class SubjectModel extends record({
  id: int(),
  subjectName: text(),
  name: text().key('subjectName'),
  theoryFullMarks: num(),
  practicalFullMarks: num(),
  casFullMarks: num(),
  testFullMarks: num(),
  practicalPassMarks: num(),
  casPassMarks: num(),
  testPassMarks: num(),
  theoryPassMarks: num(),
  optional: bool(),
  /** The students who take an optional subject. */
  studentIds: idTexts(),
}) {
  static readonly fromJson = jsonReader(this);
}
export type NewSubject = SubjectModel;

/** The parts of a subject's marks, in their fixed order. */
export const MARKS_TYPES = ['Theory', 'Practical', 'Cas', 'Test'] as const;
export type MarksType = (typeof MARKS_TYPES)[number];

type NumberKey<T> = { [K in keyof T]: T[K] extends number | null ? K : never }[keyof T];
type FlagKey<T> = { [K in keyof T]: T[K] extends boolean | null ? K : never }[keyof T];

interface MarksTypeFields {
  full: NumberKey<SubjectModel>;
  pass: NumberKey<SubjectModel>;
  obtained: 'marksObtainedTheory' | 'marksObtainedPractical' | 'marksObtainedCas' | 'marksObtainedTest';
  absent: FlagKey<ObtainMarksValues>;
  expelled: FlagKey<ObtainMarksValues>;
  formKey: string;
}

/** The fields and keys each part uses. */
export const MARKS_TYPE_FIELDS: Record<MarksType, MarksTypeFields> = {
  Theory: {
    full: 'theoryFullMarks',
    pass: 'theoryPassMarks',
    obtained: 'marksObtainedTheory',
    absent: 'absentInTheory',
    expelled: 'expelledInTheory',
    formKey: 'theoryObtainedMarks',
  },
  Practical: {
    full: 'practicalFullMarks',
    pass: 'practicalPassMarks',
    obtained: 'marksObtainedPractical',
    absent: 'absentInPractical',
    expelled: 'expelledInPractical',
    formKey: 'practicalObtainedMarks',
  },
  Cas: {
    full: 'casFullMarks',
    pass: 'casPassMarks',
    obtained: 'marksObtainedCas',
    absent: 'absentInCAS',
    expelled: 'expelledInCAS',
    formKey: 'casObtainedMarks',
  },
  Test: {
    full: 'testFullMarks',
    pass: 'testPassMarks',
    obtained: 'marksObtainedTest',
    absent: 'absentInTest',
    expelled: 'expelledInTest',
    formKey: 'testObtainedMarks',
  },
};

const OBTAIN_FIELDS = {
  studentId: int(),
  marksObtainedTheory: num(),
  marksObtainedPractical: num(),
  marksObtainedCas: num(),
  marksObtainedTest: num(),
  examSubjectNewId: int(),
  attended: bool(),
  expelledInTheory: bool(),
  absentInTheory: bool(),
  expelledInPractical: bool(),
  absentInPractical: bool(),
  expelledInTest: bool(),
  absentInTest: bool(),
  expelledInCAS: bool(),
  absentInCAS: bool(),
  fullMarks: num(),
  unitTestPercentage: num(),
  /** Edited on this device since the fetch; never read from a reply. */
  isUpdated: custom<boolean | null>(
    () => null,
    (value) => value,
  ).notWritten(),
  remarks: text(),
};

class ObtainMarksBase extends record(OBTAIN_FIELDS) {}
type ObtainMarksValues = InstanceType<typeof ObtainMarksBase>;

/** What `copyWith` may change: everything but the subject, attendance and carried numbers. */
type ObtainMarksChanges = Partial<
  Omit<
    { -readonly [K in keyof ObtainMarksValues]: ObtainMarksValues[K] },
    'examSubjectNewId' | 'attended' | 'fullMarks' | 'unitTestPercentage' | 'toJson'
  >
>;

/** One student's marks in one exam subject. */
export class ObtainMarksModel extends ObtainMarksBase {
  static readonly fromJson = jsonReader(this);

  /** A record with only the given fields set (the rest unset). */
  static of(values: Partial<Omit<ObtainMarksValues, 'toJson'>>): ObtainMarksModel {
    const init = Object.fromEntries(Object.keys(OBTAIN_FIELDS).map((k) => [k, null])) as Record<
      string,
      unknown
    >;
    return new ObtainMarksModel({ ...init, ...values } as never);
  }

  /** The JSON form of an entity: every field copied but the remarks. */
  static fromObtainMarks(marks: ObtainMarksModel): ObtainMarksModel {
    return new ObtainMarksModel({ ...marks, remarks: null } as never);
  }

  /** A given value replaces the field; an omitted (or unset) one keeps it. */
  copyWith(changes: ObtainMarksChanges): ObtainMarksModel {
    const next: Record<string, unknown> = { ...(this as unknown as Record<string, unknown>) };
    for (const [key, value] of Object.entries(changes))
      if (value !== undefined && value !== null) next[key] = value;
    return new ObtainMarksModel(next as never);
  }

  /** The marks form: "A" when absent, else "E" when expelled, else the number (null when unset). */
  override toJson(): Json {
    const out: Json = { studentId: this.studentId };
    for (const type of MARKS_TYPES) {
      const f = MARKS_TYPE_FIELDS[type];
      out[f.formKey] = this[f.absent] === true ? 'A' : this[f.expelled] === true ? 'E' : this[f.obtained];
    }
    return out;
  }
}
export type ObtainMarks = ObtainMarksModel;

/** One row of the marks grid: the student and its marks records (edited in place). */
export interface StudentData {
  student: StudentModel;
  obtainMarks: ObtainMarksModel[];
}

/** The reply of the marks fetch. */
export interface MarksAssignResponse {
  students: StudentData[];
  examSubjects: SubjectModel[];
  isDynamicSubjectCase: boolean | null;
}

/** The exam setting of the older marks grid. */
export class ExamSettingModel extends record({ includeSubjectwiseComment: bool() }) {
  static readonly fromJson = jsonReader(this);

  /** The setting under `examSetting` of a reply; none when the reply has none. */
  static ofReply(reply: Json): ExamSettingModel | null {
    const value = reply.examSetting;
    return value === undefined || value === null ? null : ExamSettingModel.fromJson(value);
  }
}

export { StudentModel };
