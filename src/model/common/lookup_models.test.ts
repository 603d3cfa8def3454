/*
 * Pins how the lookup records read, select and write their rows, mostly through tables of inputs
 * and expected values. The first group covers the selection flag, from reading through assignment
 * to writing. The second covers wrong types, ids kept as text, fallback values and alternative
 * keys, and ends with the parsers that take JSON text. Every test builds its own records, so the
 * order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  AcademicYearMasterWiseModel,
  MasterYearModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
  masterYearModelFromJson,
} from '../academic/academic_year_models';
import { SubjectList } from '../attendance/subject_list';
import { StudentModel } from '../exam/student_model';
import {
  ClassRooms,
  CommonClassroom,
  CommonGrade,
  CommonSubject,
  Designation,
  Grades,
  Students,
  Subjects,
  classRoomsFromJson,
  gradeFromJson,
} from './lookup_models';
import { MultiList } from './multi_list';

describe('the selection rule: only true or "true" marks a row', () => {
  // The spread comes last, so a case's `selected` is added to the smallest row each class is given
  // here.
  const makers = [
    ['Grades', (j: Record<string, unknown>) => Grades.fromJson({ id: 1, name: 'G', ...j })],
    ['ClassRooms', (j: Record<string, unknown>) => ClassRooms.fromJson({ id: 1, name: 'C', ...j })],
    ['Subjects', (j: Record<string, unknown>) => Subjects.fromJson({ id: 1, name: 'S', ...j })],
    ['Students', (j: Record<string, unknown>) => Students.fromJson({ id: 1, name: 'S', ...j })],
    [
      'SectionBatchWiseModel',
      (j: Record<string, unknown>) => SectionBatchWiseModel.fromJson({ id: 1, ...j }),
    ],
    ['MultiList', (j: Record<string, unknown>) => MultiList.fromJson({ id: 1, ...j })],
  ] as const;
  // The number 1 and the text "yes" count as unselected instead of raising an error, unlike wrong
  // types in ordinary fields.
  const values: [unknown, boolean][] = [
    [undefined, false],
    [null, false],
    [false, false],
    ['false', false],
    [1, false],
    ['yes', false],
    [true, true],
    ['true', true],
  ];
  // Six makers times eight values give 48 separate tests, each named after its class and value.
  for (const [name, make] of makers) {
    it.each(values)(`${name}: selected %j gives %s`, (selected, expected) => {
      // For undefined the key is left out altogether, so this case tests an absent key and not one
      // holding undefined.
      expect(make(selected === undefined ? {} : { selected }).selected).toBe(expected);
    });
  }

  it('takes truth values only when set afterwards', () => {
    const grade = Grades.fromJson({ id: 1, name: 'G' });
    grade.selected = true;
    expect(grade.selected).toBe(true);
    // The cast gets the text past the compiler, so the refusal has to come at run time. Reading
    // accepts "true", but assigning it does not.
    expect(() => ((grade as { selected: unknown }).selected = 'true')).toThrow(TypeError);
  });

  it('writes a marked grade as unselected, the other rows with their flag', () => {
    const rows = [
      Grades.fromJson({ id: 1, name: 'G' }),
      ClassRooms.fromJson({ id: 1, name: 'C', gradeId: 2 }),
      Subjects.fromJson({ id: 1, name: 'S' }),
      Students.fromJson({ id: 1, name: 'S' }),
      SectionBatchWiseModel.fromJson({ id: 1 }),
    ];
    for (const row of rows) row.selected = true;
    // The first row is the grade, whose `toJson` overrides the flag with false although the row
    // itself is marked.
    expect(rows.map((r) => r.toJson().selected)).toEqual([false, true, true, true, true]);
    // The keys follow the declaration, with `selected` before `gradeId`, even though the input had
    // no `selected` at all.
    expect(Object.keys(rows[1].toJson())).toEqual(['id', 'name', 'selected', 'gradeId']);
  });
});

describe('strict reading', () => {
  // Each read is wrapped in a function, so that it throws inside the assertion and not while the
  // table is being built.
  it.each([
    ['CommonGrade', () => CommonGrade.fromJson({ id: '4' })],
    ['MasterYearModel', () => MasterYearModel.fromJson({ id: '4' })],
    ['AcademicYearMasterWiseModel', () => AcademicYearMasterWiseModel.fromJson({ id: '4' })],
    ['SemesterBatchWiseModel', () => SemesterBatchWiseModel.fromJson({ id: '4' })],
    ['Designation', () => Designation.fromJson({ id: '4' })],
    ['CommonClassroom', () => CommonClassroom.fromJson({ id: '4' })],
    ['CommonSubject', () => CommonSubject.fromJson({ id: 4, evaluateThMarks: 'yes' })],
    ['Grades', () => Grades.fromJson({ id: 1, name: 7 })],
    ['StudentModel', () => StudentModel.fromJson({ id: 1, classroomStudentId: '5' })],
  ])('%s fails on a value of the wrong type', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  // These three declare their id with `any()`, so "4" stays a text, where an `int()` id such as
  // that of `CommonGrade` would throw.
  it.each([
    ['ClassRooms', () => ClassRooms.fromJson({ id: '4' }).id],
    ['Subjects', () => Subjects.fromJson({ id: '4' }).id],
    ['Students', () => Students.fromJson({ id: '4' }).id],
  ])('%s keeps an id sent as text', (_name, read) => {
    expect(read()).toBe('4');
  });

  it('takes the fallbacks', () => {
    expect(MasterYearModel.fromJson({ id: 1 }).name).toBe('');
    expect(AcademicYearMasterWiseModel.fromJson({ id: 1 }).name).toBeNull();
    const noType = AcademicYearMasterWiseModel.fromJson({ id: 1 });
    // A missing grade type reads as an empty text and still counts as having year or semester;
    // "N/A" on the next line does not.
    expect([noType.gradeType, noType.hasYearSemester]).toEqual(['', true]);
    expect(AcademicYearMasterWiseModel.fromJson({ id: 1, gradeType: 'N/A' }).hasYearSemester).toBe(false);
    // The flag is left out of the written form.
    expect(Object.keys(noType.toJson())).not.toContain('hasYearSemester');
  });

  // The first key with a value wins: 9 is taken over 3, but a null `gradeSubjectId` falls through
  // to 3. With neither name key present the name is null.
  it.each([
    [{ gradeSubjectId: 9, subjectId: 3, name: 'Maths' }, 9, 'Maths'],
    [{ gradeSubjectId: null, subjectId: 3, subjectName: 'Maths' }, 3, 'Maths'],
    [{ subjectId: 3 }, 3, null],
  ])('a subject %j has the subject id %s and the name %s', (json, subjectId, name) => {
    const subject = Subjects.fromJson({ id: 1, ...json });
    expect([subject.subjectId, subject.name]).toEqual([subjectId, name]);
  });

  it('reads the subject item, the students of both shapes and the picker item', () => {
    expect(SubjectList.fromJson({ id: 'x', subjectName: 'Maths' }).name).toBe('Maths');
    expect(StudentModel.fromJson({ id: 1, rollNo: '7' }).rollNumber).toBe('7');
    // With both keys sent, `rollNumber` beats `rollNo`, so "8" is kept and "7" ignored.
    expect(StudentModel.fromJson({ id: 1, rollNumber: '8', rollNo: '7' }).rollNumber).toBe('8');
    const snake = StudentModel.fromJsonSectionWise({
      id: 1,
      student_id: 2,
      student_name: 'Asha',
      student_phone: '98',
    });
    expect([snake.studentId, snake.name, snake.phone, snake.isRemarksUpdated]).toEqual([
      2,
      'Asha',
      '98',
      false,
    ]);
    // Passing remarks to `copyWith` also sets the updated flag, which was false after reading; the
    // name is carried over.
    expect(snake.copyWith({ remarks: 'Good' })).toMatchObject({
      remarks: 'Good',
      isRemarksUpdated: true,
      name: 'Asha',
    });
    const item = MultiList.fromJson({ id: 3 });
    // Only `id` was sent, so this shows what each other field writes when absent: an empty name,
    // an unselected flag and null for the rest.
    expect(item.toJson()).toEqual({
      name: '',
      id: 3,
      selected: false,
      gradeId: null,
      subjectId: null,
      extraParams: null,
      type: null,
    });
  });

  it.each([
    ['[]', []],
    ['[{"id":1,"name":"G"}]', [1]],
  ])('the list parser of %s', (text, ids) => {
    expect(gradeFromJson(text).map((g) => g.id)).toEqual(ids);
  });

  // The first two are not arrays, [1] holds an element that is no object, and the last fails in
  // `JSON.parse` with a SyntaxError. That is why the assertions ask for any error and not a
  // TypeError.
  it.each(['{}', 'null', '[1]', 'not json'])('the list parser fails on %s', (text) => {
    expect(() => masterYearModelFromJson(text)).toThrow();
    expect(() => classRoomsFromJson(text)).toThrow();
  });
});
