import {
  MARKS_TYPES,
  MARKS_TYPE_FIELDS,
  ObtainMarksModel,
  type MarksType,
  type NewSubject,
  type StudentData,
} from '../../model/exam/marks_records';
import type { StudentModel } from '../../model/exam/student_model';
import { decimalText } from '../data/decimal_text';

/** The helpers the marks grids share: formatting a mark, one part of a subject or a record. */
export const UtilFunctions = {
  /** Two decimals, then ".00" or one trailing "0" dropped: 12, 12.5, 12.25, 8 for 7.999; "" when unset. */
  formatMarks(mark: number | null | undefined): string {
    if (mark === null || mark === undefined) return '';
    const fixed = mark.toFixed(2);
    if (fixed.endsWith('.00')) return fixed.slice(0, -3);
    if (fixed.endsWith('0')) return fixed.slice(0, -1);
    return fixed;
  },

  /** "E" when the part is expelled, else "A" when absent, else "". */
  isAbsentOrExpelled(type: MarksType, marks: ObtainMarksModel): '' | 'A' | 'E' {
    const f = MARKS_TYPE_FIELDS[type];
    if (marks[f.expelled] === true) return 'E';
    if (marks[f.absent] === true) return 'A';
    return '';
  },

  obtainMarksType(type: MarksType, marks: ObtainMarksModel): number {
    return marks[MARKS_TYPE_FIELDS[type].obtained] ?? 0;
  },

  fullMarksType(type: MarksType, subject: NewSubject): number {
    return subject[MARKS_TYPE_FIELDS[type].full] ?? 0;
  },

  passMarksType(type: MarksType, subject: NewSubject): number {
    return subject[MARKS_TYPE_FIELDS[type].pass] ?? 0;
  },

  /** The parts whose full marks are not 0, in the order Theory, Practical, Cas, Test. */
  getMarksTypeList(subject: NewSubject): MarksType[] {
    return MARKS_TYPES.filter((type) => UtilFunctions.fullMarksType(type, subject) !== 0);
  },

  /**
   * A typed mark for one cell: a copy of the record (a new, updated one for the subject when
   * none) with the part's marks set; "A" clears the absent flag, "E" the expelled flag.
   */
  getObtainMarks(
    type: MarksType,
    subject: NewSubject,
    mark: number | null,
    obtainMarks: ObtainMarksModel | null,
    { absentOrExpelled }: { absentOrExpelled?: string | null } = {},
  ): ObtainMarksModel {
    const start = obtainMarks ?? ObtainMarksModel.of({ examSubjectNewId: subject.id, isUpdated: true });
    const f = MARKS_TYPE_FIELDS[type];
    return start.copyWith({
      [f.obtained]: mark,
      ...(absentOrExpelled === 'A' ? { [f.absent]: false } : {}),
      ...(absentOrExpelled === 'E' ? { [f.expelled]: false } : {}),
    });
  },

  /** An "A" or "E" key for one cell: the part's flags set from the text, the marks kept. */
  getObtainMarksAbsentOrExpelled(
    type: MarksType,
    subject: NewSubject,
    row: StudentData,
    text: string,
    { obtainMark }: { obtainMark?: ObtainMarksModel | null } = {},
  ): ObtainMarksModel {
    const start =
      obtainMark ?? ObtainMarksModel.of({ studentId: row.student.id, examSubjectNewId: subject.id });
    const f = MARKS_TYPE_FIELDS[type];
    return start.copyWith({ isUpdated: true, [f.absent]: text === 'A', [f.expelled]: text === 'E' });
  },
};

/** Helpers of the marks screens. */
export const UtilityExam = {
  /** The exam-wise grid's line under a name: "RollNo: 4" and the like, or the username. */
  getsortByType(
    student: Pick<StudentModel, 'username' | 'rollNumber' | 'registrationNumber' | 'symbolNumber'>,
    key: string | null | undefined,
  ): string {
    const labelled = (value: string | null) =>
      value ? `${key!.charAt(0).toUpperCase()}${key!.slice(1)}: ${value}` : '';
    switch (key) {
      case 'rollNo':
        return labelled(student.rollNumber);
      case 'regNo':
        return labelled(student.registrationNumber);
      case 'symbolNo':
        return labelled(student.symbolNumber);
      default:
        return student.username ?? '';
    }
  },

  /** The line under a student's name that follows the chosen sort key. */
  getSortByTypeCMS(
    student: Pick<StudentModel, 'username' | 'rollNumber' | 'registrationNumber' | 'symbolNumber'>,
    key: string | null | undefined,
  ): string {
    switch (key) {
      case 'name':
        return (student.username ?? '').toUpperCase();
      case 'rollNo':
        return `Roll No: ${student.rollNumber ?? ''}`;
      case 'regNo':
        return `Reg No: ${student.registrationNumber ?? ''}`;
      case 'symbolNo':
        return `Symbol No: ${student.symbolNumber ?? ''}`;
      default:
        return student.username ?? '';
    }
  },
};

/** A number printed with at least one fractional digit (100 as 100.0, 45.5 as 45.5). */
export function withFraction(value: number | null | undefined): string {
  return decimalText(value ?? 0);
}

const ALLOW = /^\d+\.?\d{0,2}/;
const LIMIT = /^\d{0,6}(\.\d{0,2})?$/;

/**
 * A marks field's edit: the leading run of digits with an optional point and at most two
 * decimals stays (a text not starting with a digit becomes empty); then a text with more
 * than six digits before the point, or worth more than `fullMarks`, is refused and
 * `previous` stays. An empty text is accepted.
 */
export function filterMarksInput(previous: string, next: string, fullMarks: number): string {
  const kept = ALLOW.exec(next)?.[0] ?? '';
  if (kept === '') return '';
  if (!LIMIT.test(kept)) return previous;
  return Number.parseFloat(kept) > fullMarks ? previous : kept;
}

/** Whether `filterMarksInput` refuses the edit for its value alone (above `fullMarks`). */
export function exceedsFullMarks(next: string, fullMarks: number): boolean {
  const kept = ALLOW.exec(next)?.[0] ?? '';
  return kept !== '' && LIMIT.test(kept) && Number.parseFloat(kept) > fullMarks;
}

/** The value a marks field's text stands for: 0 when empty or not a number ("5." reads 5). */
export function marksValueOf(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}
