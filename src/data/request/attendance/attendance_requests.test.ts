/*
 * Pins the exact forms the attendance requests produce and the way attendance replies are read
 * into models. The encoding cases build a request, call its `toJson`, and compare the ordered key
 * and value pairs, so a moved, added or dropped key fails as surely as a wrong value. The reading
 * cases feed plain JSON to the `fromJson` methods and check the defaults that fill gaps. Both the
 * save-form case and the write-back case start from the same two sample rows, which are built anew
 * on each call so no case sees another's changes.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceSettingsModel, AttendanceTypeEnum } from '../../../model/attendance/attendance_types';
import { StudentList } from '../../../model/attendance/student_list';
import { ViewAttendenceTeacher } from '../../../model/attendance/view_attendance_teacher';
import { GetStudentAttendanceRequest } from './get_student_attendance_request';
import { GetStudentSectionWiseRequest } from './get_student_request';
import { TakeAttendanceRequest } from './take_attendance_request';

/**
 * Two rows that differ in every way the save form cares about: the first is present with a type
 * and a remark, the second absent with both left at their defaults.
 */
const rows = () => {
  const first = StudentList.fromJson({ id: 1, name: 'Asha' });
  first.type = 'late-in';
  first.remarks = 'Bus late';
  const second = StudentList.fromJson({ id: 2, name: 'Bikash' });
  // Absence keeps this row's id out of `studentId`, while its type and remark still take a place
  // in the joined texts.
  second.present = false;
  return [first, second];
};

describe('request encoding', () => {
  // Each case is a title, the finished form and its expected pairs in order. The forms are built
  // while the tests are being collected, before any of them runs.
  it.each<[string, Record<string, unknown>, [string, unknown][]]>([
    [
      'the save form of two rows: present ids only, one type and one remark per row',
      (() => {
        // One call serves the ids, types and remarks, so they describe the same rows. Ids are
        // filtered to "1", but types join to "late-in,": the trailing comma is the second row's
        // empty entry.
        const r = rows();
        return new TakeAttendanceRequest({
          sectionId: null,
          attendanceDate: '2083-09-12',
          studentId: r.filter((s) => s.present).map((s) => s.id!),
          academicYearId: null,
          yearSemesterId: null,
          gradeSubjectId: 611,
          isCMS: false,
          overAllRemarks: 'Rain',
          type: r.map((s) => s.type).join(','),
          classroomId: 11,
          remarks: r.map((s) => s.remarks),
        }).toJson();
      })(),
      [
        ['sectionId', null],
        ['attendanceDate', '2083-09-12'],
        ['studentId', '1'],
        ['academicYearId', null],
        ['yearSemesterId', null],
        ['gradeSubjectId', 611],
        ['isCMS', false],
        ['overAllRemarks', 'Rain'],
        ['type', 'late-in,'],
        ['classroomId', 11],
        ['remarks', 'Bus late,'],
      ],
    ],
    [
      'a section roll without subject or master year',
      new GetStudentSectionWiseRequest({
        sectionId: 1013,
        yearSemesterId: 1011,
        batchId: 101,
        sortBy: 'Name',
        attendanceDate: '2083-09-12 10:00:00',
      }).toJson(),
      [
        ['sectionId', 1013],
        ['yearSemesterId', 1011],
        ['batchId', 101],
        ['sortBy', 'Name'],
        ['attendanceDate', '2083-09-12'],
      ],
    ],
    [
      'a section roll with both optional keys',
      new GetStudentSectionWiseRequest({
        sectionId: 1013,
        yearSemesterId: null,
        batchId: 102,
        masterAcademicYearId: 1,
        sortBy: 'Roll',
        attendanceDate: '2083-09-12',
        gradeSubjectId: 503,
      }).toJson(),
      [
        ['sectionId', 1013],
        ['yearSemesterId', null],
        ['batchId', 102],
        ['sortBy', 'Roll'],
        ['attendanceDate', '2083-09-12'],
        ['gradeSubjectId', 503],
        ['masterAcademicYearId', 1],
      ],
    ],
    [
      'the list request with only its dates and the flag',
      new GetStudentAttendanceRequest({ date: '2083-01-01', toDate: '2083-09-12', isCMS: true }).toJson(),
      [
        ['sectionId', null],
        ['yearSemesterId', null],
        ['batchId', null],
        ['date', '2083-01-01'],
        ['fromDate', '2083-01-01'],
        ['toDate', '2083-09-12'],
        ['isCMS', true],
      ],
    ],
    [
      'the list request of a page',
      new GetStudentAttendanceRequest({
        date: 'a',
        toDate: 'b',
        isCMS: false,
        classroomId: 11,
        pageNumber: 2,
        limit: 10,
      })
        .copyWith({ date: 'c' })
        .toJson(),
      [
        ['sectionId', null],
        ['yearSemesterId', null],
        ['batchId', null],
        ['date', 'c'],
        ['fromDate', 'c'],
        ['toDate', 'b'],
        ['isCMS', false],
        ['classroomId', 11],
        ['pageNumber', 2],
        ['limit', 10],
      ],
    ],
  ])('%s', (_case, map, expected) => {
    // Compared as a list of pairs because `toEqual` on two objects ignores key order. A pair with
    // null also shows that the key is sent without a value, unlike an optional key, which is
    // missing altogether.
    expect(Object.entries(map)).toEqual(expected);
  });
});

describe('roll rows and taken records', () => {
  it.each<[string, Record<string, unknown>, { present: boolean; remarks: string; rollNumber: string }]>([
    [
      'on leave',
      { id: 1, leaveRemarks: 'Sick', rollNumber: '12' },
      { present: false, remarks: 'Sick', rollNumber: '12' },
    ],
    [
      'null leave, no roll number',
      { id: 1, leaveRemarks: null },
      { present: true, remarks: '', rollNumber: 'N/A' },
    ],
    ['empty roll number', { id: 1, rollNumber: '' }, { present: true, remarks: '', rollNumber: 'N/A' }],
  ])('a row %s', (_case, json, expected) => {
    // Only the listed properties are compared. A leave remark turns the row absent and becomes its
    // remark; a missing or empty roll number reads "N/A".
    expect(StudentList.fromJson(json)).toMatchObject(expected);
  });

  it('writes a row back as a fresh one, whatever it holds', () => {
    const [row] = rows();
    // The row holds "late-in", yet the written type is empty: marks made on screen do not survive
    // `toJson`.
    expect(row.toJson()).toMatchObject({ id: 1, present: true, type: '', title: '', icon: '' });
  });

  it('reads a taken record without subject and status', () => {
    const taken = ViewAttendenceTeacher.fromJson({ id: 3, sectionName: 'A' });
    expect([taken.subjectName, taken.status]).toEqual(['', 'Pending']);
    // The section name is given to `fromJson` above but must not come back out.
    expect(Object.keys(taken.toJson())).not.toContain('sectionName');
  });
});

describe('the attendance setting', () => {
  it.each<[string, unknown, AttendanceTypeEnum]>([
    ['Both', ['Both'], AttendanceTypeEnum.Both],
    ['only the first element counts', ['Subject Wise', 'Both'], AttendanceTypeEnum.SubjectWise],
    ['Classroom Wise', ['Classroom Wise'], AttendanceTypeEnum.ClassroomWise],
    ['an exact comparison', ['subject wise'], AttendanceTypeEnum.None],
    ['an empty list', [], AttendanceTypeEnum.None],
    ['a null body', null, AttendanceTypeEnum.None],
  ])('%s', (_case, body, expected) => {
    // Matching is by exact text on the first element, so "subject wise" in lower case gives None,
    // as do an empty list and a null body.
    expect(AttendanceSettingsModel.fromJson({ success: true, body }).attendanceType).toBe(expected);
  });

  it.each([
    ['a body that is not a list', 'Both'],
    ['a first element that is not a text', [3]],
  ])('refuses %s', (_case, body) => {
    // The call is wrapped in a function so that `expect` can catch the throw. A wrong shape is an
    // error here, whereas a null body above is simply None.
    expect(() => AttendanceSettingsModel.fromJson({ success: true, body })).toThrow();
  });
});
