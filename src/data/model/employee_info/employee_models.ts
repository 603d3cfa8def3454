/*
 * Holds the staff records of the app: employees, departments and sub-departments, each read from
 * JSON and written back through a field table. The table decides which keys are taken from a
 * reply, and `toJson` takes its keys from the same table, so the two directions stay in step. The
 * instances are filled by `Object.assign` after construction, so they should be made through
 * `fromJson`. An employee has one property more than its table, a display name derived while
 * reading.
 */
import {
  asJsonMap,
  b,
  i,
  n,
  readFields,
  readText,
  t,
  writeFields,
  type Json,
} from '../../../model/common/json_fields';

/**
 * Each entry's key is at once the key in the JSON and the property name on the class. Respelling
 * one, `maritial_status` included, would stop the value from being found in a reply that still
 * uses the old key.
 */
const EMPLOYEE_FIELDS = [
  i('id'),
  t('staffName'),
  t('staffAddress'),
  t('phone'),
  t('gender'),
  t('department'),
  t('branchName'),
  t('email'),
  t('jobTitle'),
  t('staffCode'),
  t('religion'),
  t('bloodGroup'),
  t('jobType'),
  t('maritial_status'),
  t('nationality'),
  t('subJobTitleName'),
  b('status'),
  b('hod'),
  t('joinedDate'),
  n('basicSalary'),
  t('subDepartment'),
  t('gratuityNo'),
  n('pfRate'),
  n('citRate'),
  n('gratuityRate'),
  t('profileImage'),
  i('departmentId'),
  i('branchId'),
];

/** A member of staff, from the staff list or the employee directory. */
export class EmployeeDetailList {
  /**
   * These lines only describe types and leave nothing at run time; a property declared here
   * without an entry in the table stays undefined.
   */
  declare readonly id: number | null;
  declare readonly staffName: string | null;
  /** The display name: the staff name again. */
  declare readonly name: string | null;
  declare readonly staffAddress: string | null;
  declare readonly phone: string | null;
  declare readonly gender: string | null;
  declare readonly department: string | null;
  declare readonly branchName: string | null;
  declare readonly email: string | null;
  declare readonly jobTitle: string | null;
  declare readonly staffCode: string | null;
  declare readonly religion: string | null;
  declare readonly bloodGroup: string | null;
  declare readonly jobType: string | null;
  declare readonly maritial_status: string | null;
  declare readonly nationality: string | null;
  declare readonly subJobTitleName: string | null;
  declare readonly status: boolean | null;
  declare readonly hod: boolean | null;
  declare readonly joinedDate: string | null;
  declare readonly basicSalary: number | null;
  declare readonly subDepartment: string | null;
  declare readonly gratuityNo: string | null;
  declare readonly pfRate: number | null;
  declare readonly citRate: number | null;
  declare readonly gratuityRate: number | null;
  declare readonly profileImage: string | null;
  declare readonly departmentId: number | null;
  declare readonly branchId: number | null;

  static fromJson(json: unknown): EmployeeDetailList {
    const m = asJsonMap(json);
    // `name` is added last, from the `staffName` key: a reply with staffName 'Asha' gives 'Asha'
    // in both properties. A `name` key in the reply itself is not read.
    return Object.assign(new EmployeeDetailList(), readFields(m, EMPLOYEE_FIELDS), {
      name: readText(m, 'staffName'),
    });
  }

  /**
   * The derived `name` is not in the table and so is not written; reading the result again
   * rebuilds it from `staffName`.
   */
  toJson(): Json {
    return writeFields(
      this as unknown as Json,
      EMPLOYEE_FIELDS.map((f) => f.key),
    );
  }
}

/**
 * `name` has no fallback text here, so code that shows a department must allow for null, whereas a
 * sub-department's name is declared as always a string.
 */
const DEPARTMENT_FIELDS = [i('id'), b('status'), b('publicDepartment'), t('name')];

/** A department of the school's staff. */
export class Department {
  declare readonly id: number | null;
  declare readonly status: boolean | null;
  declare readonly publicDepartment: boolean | null;
  declare readonly name: string | null;

  static fromJson(json: unknown): Department {
    return Object.assign(new Department(), readFields(asJsonMap(json), DEPARTMENT_FIELDS));
  }

  toJson(): Json {
    return writeFields(
      this as unknown as Json,
      DEPARTMENT_FIELDS.map((f) => f.key),
    );
  }
}

/**
 * The parent department is known here only by its name, which may be null; no id of it is read, so
 * a sub-department cannot be matched to a `Department` by id from this record alone.
 */
const SUB_DEPARTMENT_FIELDS = [
  i('id'),
  b('status'),
  b('publicDepartment'),
  b('flag'),
  t('name', ''),
  t('parentName'),
];

/** A sub-department of a department. */
export class SubDepartmentModel {
  declare readonly id: number | null;
  declare readonly status: boolean | null;
  declare readonly publicDepartment: boolean | null;
  declare readonly flag: boolean | null;
  declare readonly name: string;
  declare readonly parentName: string | null;

  static fromJson(json: unknown): SubDepartmentModel {
    return Object.assign(new SubDepartmentModel(), readFields(asJsonMap(json), SUB_DEPARTMENT_FIELDS));
  }

  /**
   * Unlisted keys of the reply are lost on the way through: only those in the table come back out.
   */
  toJson(): Json {
    return writeFields(
      this as unknown as Json,
      SUB_DEPARTMENT_FIELDS.map((f) => f.key),
    );
  }
}
