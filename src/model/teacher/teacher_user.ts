/*
 * Turns the server's JSON for a signed-in teacher into an object and back, with one field table
 * driving both directions. Reading checks the input, reads the table's fields from it and copies
 * the results onto a new instance; writing passes the same table's keys. The class body only
 * states the types of those fields, so table and declarations must be changed together.
 */
import { asJsonMap, b, i, readFields, t, writeFields, type Json } from '../common/json_fields';
import type { UserRecord } from '../common/user_record';

/**
 * The entries with a second argument are exactly the text fields declared below without null;
 * adding or removing such a fallback means changing the declared type too.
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
  i('userRoleId'),
  t('profileImage'),
  t('employeeProfileImage', ''),
  b('accountAccess'),
  t('schoolName'),
  t('schoolLogo'),
  t('schoolEmail'),
  t('schoolAddress'),
  t('landlineNumber'),
  t('webAddress'),
  t('gender'),
  t('dob'),
];

/** The signed-in teacher. */
export class TeacherUser implements UserRecord {
  /**
   * `declare` gives the compiler a type and emits no code, so a field declared here but absent
   * from FIELDS would stay undefined at run time.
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
  declare readonly userRoleId: number | null;
  declare readonly profileImage: string | null;
  declare readonly employeeProfileImage: string;
  declare readonly accountAccess: boolean | null;
  declare readonly schoolName: string | null;
  declare readonly schoolLogo: string | null;
  declare readonly schoolEmail: string | null;
  declare readonly schoolAddress: string | null;
  declare readonly landlineNumber: string | null;
  declare readonly webAddress: string | null;
  declare readonly gender: string | null;
  declare readonly dob: string | null;

  static fromJson(json: unknown): TeacherUser {
    // Object.assign fills the readonly fields after construction, which works because readonly
    // exists only for the compiler.
    return Object.assign(new TeacherUser(), readFields(asJsonMap(json), FIELDS));
  }

  toJson(): Json {
    return writeFields(
      this as unknown as Json,
      FIELDS.map((f) => f.key),
    );
  }
}
