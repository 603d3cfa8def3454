/*
 * Converts the signed-in employee's JSON to an object and back. One field table drives both
 * directions: `fromJson` reads by its descriptors and `toJson` writes by their keys.
 */
import { asJsonMap, b, i, readFields, t, writeFields, type Json } from '../common/json_fields';
import type { UserRecord } from '../common/user_record';

/**
 * The class's types are not derived from this table, so a new field needs an entry here and a
 * `declare` line below.
 */
const FIELDS = [
  i('id'),
  i('teamId'),
  i('employeeId'),
  t('name'),
  t('username'),
  t('email', '-'),
  t('phone', '-'),
  t('accountType'),
  t('role'),
  t('address', '-'),
  t('operationDateSetting'),
  t('token'),
  t('gender'),
  t('profileImage', ''),
  t('employeeProfileImage', ''),
  b('accountAccess'),
  i('superUserRole'),
  i('userRoleId'),
  t('schoolName', ''),
  t('schoolLogo', ''),
  t('schoolEmail'),
  t('schoolAddress'),
  t('landlineNumber'),
  t('webAddress'),
  t('dob'),
];

/** The signed-in non-teaching employee. */
export class EmployeeUser implements UserRecord {
  /**
   * `declare` only states a type and creates no property, so a bare `new EmployeeUser()` is empty
   * until `fromJson` fills it. The types without null belong to entries that have a second
   * argument in the table.
   */
  declare readonly id: number | null;
  declare readonly teamId: number | null;
  declare readonly employeeId: number | null;
  declare readonly name: string | null;
  declare readonly username: string | null;
  declare readonly email: string;
  declare readonly phone: string;
  declare readonly accountType: string | null;
  declare readonly role: string | null;
  declare readonly address: string;
  declare readonly operationDateSetting: string | null;
  declare readonly token: string | null;
  declare readonly gender: string | null;
  declare readonly profileImage: string;
  declare readonly employeeProfileImage: string;
  declare readonly accountAccess: boolean | null;
  declare readonly superUserRole: number | null;
  declare readonly userRoleId: number | null;
  declare readonly schoolName: string;
  declare readonly schoolLogo: string;
  declare readonly schoolEmail: string | null;
  declare readonly schoolAddress: string | null;
  declare readonly landlineNumber: string | null;
  declare readonly webAddress: string | null;
  declare readonly dob: string | null;

  static fromJson(json: unknown): EmployeeUser {
    return Object.assign(new EmployeeUser(), readFields(asJsonMap(json), FIELDS));
  }

  toJson(): Json {
    return writeFields(
      this as unknown as Json,
      FIELDS.map((f) => f.key),
    );
  }
}
