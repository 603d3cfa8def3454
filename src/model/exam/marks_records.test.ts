/*
 * Pins down how marks and ECA records are read from JSON, copied and written back, and what the
 * grid helpers make of them. Records are built through `fromJson` from partial objects, so a field
 * left out of a case starts unset. Most cases then call one method or helper and compare the
 * returned record, text or form. Checks with `toMatchObject` look at the named fields alone, while
 * `toEqual` on a form also fails on an extra key.
 */
import { describe, expect, it } from 'vitest';
import { groupEcas, ECAExamModel, ECAMarksObtainModel, ECAMarksParameterModel } from './eca_records';
import { CommonExamWise, ObtainMarksModel, SubjectModel } from './marks_records';
import { StudentModel } from './student_model';
import { filterMarksInput, UtilFunctions, UtilityExam } from '../../util/exam/util_functions';

/**
 * Values given by a case come last in the spread, so they win over the default id 7 and name.
 */
const subject = (values: Record<string, unknown> = {}) =>
  SubjectModel.fromJson({ id: 7, subjectName: 'Maths', ...values });

describe('marks records', () => {
  it.each([
    ['absent before expelled', { absentInTheory: true, expelledInTheory: true }, 'theoryObtainedMarks', 'A'],
    [
      'expelled alone',
      { expelledInPractical: true, marksObtainedPractical: 12 },
      'practicalObtainedMarks',
      'E',
    ],
    ['a number', { marksObtainedCas: 18.5 }, 'casObtainedMarks', 18.5],
    ['unset', {}, 'testObtainedMarks', null],
  ])('the marks form: %s', (_name, json, key, expected) => {
    const form = ObtainMarksModel.fromJson({ studentId: 4, ...json }).toJson();
    // The key order follows MARKS_TYPES after `studentId`. An unset mark keeps its key with null,
    // and flags or the subject id never get a key.
    expect(Object.keys(form)).toEqual([
      'studentId',
      'theoryObtainedMarks',
      'practicalObtainedMarks',
      'casObtainedMarks',
      'testObtainedMarks',
    ]);
    // A flag outranks the number: practical marks of 12 with the expelled flag are written as "E",
    // and the 12 is not sent.
    expect(form[key]).toBe(expected);
  });

  it.each([
    [{ rollNo: '7' }, '7'],
    [{ rollNumber: '3', rollNo: '7' }, '3'],
    [{}, null],
  ])('rollNumber of %j', (json, expected) => {
    // Both keys feed one field, and `rollNumber` is preferred: with "3" and "7" present the result
    // is "3".
    expect(StudentModel.fromJson({ id: 1, ...json }).rollNumber).toBe(expected);
  });

  it.each([
    [undefined, []],
    [
      ['12', 13, 'abc'],
      [12, 13, null],
    ],
  ])('studentIds of %j', (ids, expected) => {
    // An unreadable id becomes null in its own place instead of being dropped, so the list keeps
    // its length.
    expect(subject(ids === undefined ? {} : { studentIds: ids }).studentIds).toEqual(expected);
  });

  it('copyWith keeps what it is not given, the subject included; isUpdated is never read', () => {
    const read = ObtainMarksModel.fromJson({
      studentId: 4,
      examSubjectNewId: 9,
      marksObtainedTheory: 20,
      isUpdated: true,
    });
    expect(read.isUpdated).toBeNull();
    const copy = read.copyWith({ isUpdated: true });
    expect(copy).toMatchObject({
      studentId: 4,
      examSubjectNewId: 9,
      marksObtainedTheory: 20,
      isUpdated: true,
    });
  });

  it.each([
    [{ endDate: undefined }, 'absent'],
    [{ endDate: '05/01/2026' }, 'day first'],
  ])('an exam list fails on one bad exam (%s)', (change: { endDate?: string }, _what: string) => {
    // The day-first text must be refused by the pattern, because `new Date` could accept it with
    // day and month swapped.
    const exam = { id: 1, name: 'First Term', startDate: '2026-01-01', ...change };
    expect(() => CommonExamWise.fromJson(exam)).toThrow();
  });

  it('an exam writes its dates as yyyy-MM-dd', () => {
    const exam = CommonExamWise.fromJson({
      id: 1,
      name: 'T',
      startDate: '2026-01-01',
      endDate: '2026-01-10T00:00:00Z',
    });
    // The day is taken in UTC. With local getters, midnight UTC on 10 January would be written as
    // the 9th west of Greenwich.
    expect(exam.toJson()).toMatchObject({ startDate: '2026-01-01', endDate: '2026-01-10' });
  });
});

describe('ECA records', () => {
  const eca = (id: number, parentId: number | null) =>
    ECAExamModel.fromJson({ id, parentId, ecaName: `E${id}`, groupName: parentId ? `G${parentId}` : null });

  it('parents 5, none, 5, none give one group and two own entries', () => {
    const parameters = [
      ECAMarksParameterModel.fromJson({ id: 1, parameterId: 11, ecaGroupId: 5, parameter: 'A+' }),
    ];
    // The distinct parents are 5, then null. Parent 5 gathers ECAs 1 and 3 into a group without an
    // id, then null yields ECAs 2 and 4 separately, each with empty children.
    const grouped = groupEcas([eca(1, 5), eca(2, null), eca(3, 5), eca(4, null)], parameters);
    expect(grouped.map((g) => [g.id, g.parentId, g.children?.map((c) => c.id)] as const)).toEqual([
      [null, 5, [1, 3]],
      [2, null, []],
      [4, null, []],
    ]);
    // The group takes its name from its first child's `groupName`, not from that child's own name
    // E1.
    expect(grouped[0].ecaName).toBe('G5');
    expect(grouped[0].children?.[0].marksParameter).toEqual(parameters);
  });

  it('a read mark is not updated; copyWith marks it and keeps the rest; the form has no id', () => {
    const mark = ECAMarksObtainModel.fromJson({
      id: 3,
      parameterId: 4,
      studentId: 31,
      gradeEcaId: 9,
      marks: 'B',
    });
    expect(mark.isUpdated).toBe(false);
    const edited = mark.copyWith({ marks: 'A+' });
    expect(edited).toMatchObject({ parameterId: 4, gradeEcaId: 9, isUpdated: true });
    expect(edited.toJson()).toEqual({
      ecaParameterId: 4,
      studentId: 31,
      gradeEcaId: 9,
      ecaObtainedMarks: 'A+',
    });
    // Marks are text here, so a numeric 5 fails the read instead of becoming "5".
    expect(() => ECAMarksObtainModel.fromJson({ marks: 5 })).toThrow();
  });
});

describe('marks helpers', () => {
  it.each([
    [12, '12'],
    [45.1, '45.1'],
    [12.25, '12.25'],
    [7.999, '8'],
    [0, '0'],
    [null, ''],
  ])('formatMarks(%s) is %j', (mark, text) => {
    expect(UtilFunctions.formatMarks(mark)).toBe(text);
  });

  it.each([
    [{ theoryFullMarks: 75, practicalFullMarks: 25, casFullMarks: 0 }, ['Theory', 'Practical']],
    [{ theoryFullMarks: 50, casFullMarks: 25 }, ['Theory', 'Cas']],
    [{}, []],
  ])('getMarksTypeList of %j', (marks, parts) => {
    // A full mark of 0 and an unset one both leave the part out.
    expect(UtilFunctions.getMarksTypeList(subject(marks))).toEqual(parts);
  });

  it('getObtainMarks: "A" clears the absent flag, a new record is updated', () => {
    const absent = ObtainMarksModel.fromJson({
      marksObtainedTheory: 30,
      absentInTheory: true,
      expelledInTheory: true,
    });
    const cleared = UtilFunctions.getObtainMarks('Theory', subject(), 0, absent, { absentOrExpelled: 'A' });
    // "A" on an already absent record switches that flag off and leaves the expelled flag alone.
    // The mark 0 replaces 30, so zero counts as a given value.
    expect(cleared).toMatchObject({ marksObtainedTheory: 0, absentInTheory: false, expelledInTheory: true });
    const fresh = UtilFunctions.getObtainMarks('Cas', subject(), 12, null);
    expect(fresh).toMatchObject({
      examSubjectNewId: 7,
      marksObtainedCas: 12,
      isUpdated: true,
      studentId: null,
    });
  });

  it.each([
    ['E', { absentInCAS: false, expelledInCAS: true }],
    ['A', { absentInCAS: true, expelledInCAS: false }],
    ['', { absentInCAS: false, expelledInCAS: false }],
  ])('getObtainMarksAbsentOrExpelled %j', (text, flags) => {
    const row = { student: StudentModel.fromJson({ id: 44 }), obtainMarks: [] };
    const absent = ObtainMarksModel.fromJson({ absentInCAS: true, marksObtainedCas: 9 });
    // Setting one flag clears the other, and empty text clears both. The mark 9 survives each
    // change, so the form can write it again once no flag is set.
    expect(
      UtilFunctions.getObtainMarksAbsentOrExpelled('Cas', subject(), row, text, { obtainMark: absent }),
    ).toMatchObject({ ...flags, isUpdated: true, marksObtainedCas: 9 });
    // Without a record a new one is made, with its student id 44 taken from the row.
    expect(UtilFunctions.getObtainMarksAbsentOrExpelled('Cas', subject(), row, text)).toMatchObject({
      studentId: 44,
      examSubjectNewId: 7,
      isUpdated: true,
    });
  });

  it.each([
    ['name', 'STU9'],
    ['rollNo', 'Roll No: '],
    ['regNo', 'Reg No: R-1'],
    ['symbolNo', 'Symbol No: 55'],
    ['other', 'stu9'],
  ])('getSortByTypeCMS(%s)', (key, line) => {
    const student = StudentModel.fromJson({
      username: 'stu9',
      registrationNumber: 'R-1',
      symbolNumber: '55',
    });
    // With no name set, the name line falls back to the username in capitals, whereas an unknown
    // key shows it unchanged.
    expect(UtilityExam.getSortByTypeCMS(student, key)).toBe(line);
  });

  it.each([
    ['12.345', '12.34'],
    ['1234567', 'prev'],
    ['.5', ''],
    ['abc', ''],
    ['40', '40'],
    ['40.01', 'prev'],
    ['41', 'prev'],
    ['', ''],
    ['5.', '5.'],
  ])('the marks field with full marks 40 takes %j as %j', (typed, kept) => {
    // A refused entry returns the previous text: 40 passes, 40.01 does not. Extra decimals are cut
    // instead, and "5." stays so that typing can go on.
    expect(filterMarksInput('prev', typed, 40)).toBe(kept);
  });
});
