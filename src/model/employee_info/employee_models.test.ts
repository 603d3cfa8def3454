/*
 * Checks how staff JSON becomes records and what is written back. The table cases hold a function
 * that reads and the value it should give, so parsing runs inside its own test. The first group
 * covers the list and department records, the second an employee's tab records. Subject reading
 * depends on the shared `globalConfig.isCMS`, so that flag is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globalConfig } from '../../config/global_config';
import {
  departmentFromJson,
  EmployeeDetailList,
  employeeDetailListFromJson,
  subDepartmentModelFromJson,
} from './employee_models';
import {
  basicInfoOfBody,
  EmployeeAttendanceInfo,
  employeeDocumentsInfoFromJson,
  employeeEducationInfoFromJson,
  employeeSubjectInfoFromJson,
} from './employee_tab_models';

/**
 * The order matters: `toEqual` compares arrays position by position, so moving a field in
 * `EmployeeDetailList` fails the key test. `name` is missing here because that field is marked
 * `notWritten()`.
 */
const ROW_KEYS = [
  'id',
  'staffName',
  'staffAddress',
  'phone',
  'gender',
  'department',
  'branchName',
  'email',
  'jobTitle',
  'staffCode',
  'religion',
  'bloodGroup',
  'jobType',
  'maritial_status',
  'nationality',
  'subJobTitleName',
  'status',
  'hod',
  'joinedDate',
  'basicSalary',
  'subDepartment',
  'gratuityNo',
  'pfRate',
  'gratuityRate',
  'citRate',
  'profileImage',
  'departmentId',
  'branchId',
];

afterEach(() => {
  // `globalConfig` is shared by the tests of this module. Without the reset, a test that sets
  // batch mode, even one that fails halfway, would change how later subject rows are read.
  globalConfig.isCMS = false;
});

describe('the staff records', () => {
  it.each<[string, () => unknown, unknown]>([
    ['"[]" is an empty list', () => employeeDetailListFromJson('[]'), []],
    [
      'a row without "staffName" has neither name',
      () => {
        // `name` reads the `staffName` key, so one missing key leaves both fields null.
        const [row] = employeeDetailListFromJson('[{"id":1}]');
        return [row.staffName, row.name];
      },
      [null, null],
    ],
    [
      'the name is the staff name',
      () => employeeDetailListFromJson('[{"id":1,"staffName":"Sita Sharma"}]')[0].name,
      'Sita Sharma',
    ],
    [
      '"gratuityRate" 5 is the decimal 5',
      () => employeeDetailListFromJson('[{"gratuityRate":5}]')[0].gratuityRate,
      5,
    ],
    [
      'a null sub-department name is the empty text, written back so',
      () => subDepartmentModelFromJson('[{"id":3,"name":null}]')[0].toJson().name,
      '',
    ],
    [
      'a department writes its four keys in order',
      () => Object.keys(departmentFromJson('[{"name":"Sports","id":5}]')[0].toJson()),
      ['id', 'status', 'publicDepartment', 'name'],
    ],
    [
      'a row writes the 28 keys in order, the marital status so spelled and no name',
      () => Object.keys(EmployeeDetailList.fromJson({ staffName: 'A', maritial_status: 'Married' }).toJson()),
      ROW_KEYS,
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, string]>([
    ['an element that is not an object', '[1]'],
    ['a field of the wrong kind', '[{"id":"seven"}]'],
    ['no array', '{}'],
  ])('refuses %s', (_name, text) => {
    // Whatever error is thrown satisfies this; neither its type nor its message is checked.
    expect(() => departmentFromJson(text)).toThrow();
  });
});

describe("an employee's tab records", () => {
  // Wraps the data as the reply's body does, so these cases also pass through the `basicData`
  // lookup.
  const basic = (data: Record<string, unknown>) => basicInfoOfBody({ basicData: data });

  it.each<[string, () => unknown, unknown]>([
    ['no "religion" reads "-"', () => basic({ id: 1 }).religion, '-'],
    [
      'no department and post read as empty ones',
      () => [basic({ id: 1 }).department.toJson(), basic({ id: 1 }).staffJobTitle.toJson()],
      [
        { id: 0, name: '' },
        { id: 0, jobTitle: { id: 0, name: '' } },
      ],
    ],
    [
      'the basic data writes its nested records',
      () => {
        // Only three fields are given, yet 35 keys are expected, since `toJson` writes the
        // declared fields whether or not the input had them.
        const json = basic({
          id: 7,
          department: { id: 2, name: 'Accounts' },
          staffJobTitle: { id: 9, jobTitle: { id: 4, name: 'Cashier' } },
        }).toJson();
        return [Object.keys(json).length, json.department, json.staffJobTitle];
      },
      [35, { id: 2, name: 'Accounts' }, { id: 9, jobTitle: { id: 4, name: 'Cashier' } }],
    ],
    [
      'a device number 1234 is the text "1234"',
      () => EmployeeAttendanceInfo.fromJson({ din: 1234 }).din,
      '1234',
    ],
    ['a device number as text stays', () => EmployeeAttendanceInfo.fromJson({ din: 'D-7' }).din, 'D-7'],
    ['missing times are empty', () => EmployeeAttendanceInfo.fromJson({}).inTime, ''],
    [
      'a subject reads its classroom and year',
      () => {
        // With batch mode off, `sectionName` "X" is ignored. The missing subject and grade names
        // show their "-" fallback.
        const [s] = employeeSubjectInfoFromJson('[{"classroomName":"1 A","year":"2082","sectionName":"X"}]');
        return [s.classroomName, s.year, s.subjectName, s.gradeName];
      },
      ['1 A', '2082', '-', '-'],
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('reads a batch-mode subject from its section and batch, writing them as classroom and year', () => {
    // Must be set before the row is read, because the flag is looked up at each `fromJson` call.
    globalConfig.isCMS = true;
    // The row's own `year` "x" is there to show that `academicYearName` replaces it in this mode.
    const [s] = employeeSubjectInfoFromJson(
      '[{"sectionName":"BBS A","academicYearName":"BBS 2082","year":"x"}]',
    );
    expect([s.classroomName, s.year]).toEqual(['BBS A', 'BBS 2082']);
    expect(s.toJson()).toMatchObject({ classroomName: 'BBS A', year: 'BBS 2082' });
    // `sectionName` is no declared field; it only feeds `classroomName`, so it never reaches the
    // output.
    expect(s.toJson()).not.toHaveProperty('sectionName');
  });

  it.each<[string, () => unknown]>([
    ['a body without "basicData"', () => basicInfoOfBody({})],
    ['an education record without "percentageGpa"', () => employeeEducationInfoFromJson('[{"id":1}]')],
    [
      'a document with a text in "approvalStatus"',
      () => employeeDocumentsInfoFromJson('[{"approvalStatus":"yes"}]'),
    ],
  ])('refuses %s', (_name, read) => {
    // `read` is handed over uncalled: `expect` has to call it itself to catch the error.
    expect(read).toThrow();
  });
});
