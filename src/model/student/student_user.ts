/*
 * Reads the signed-in student from JSON and writes it back, driven by a single field table.
 * `fromJson` turns the input into a map, reads it by `FIELDS` and copies the values onto a new
 * instance; `toJson` writes that instance in the separate key order of `JSON_ORDER`.
 */
import { asJsonMap, b, i, readFields, t, writeFields, type Json } from '../common/json_fields';
import type { UserRecord } from '../common/user_record';

/**
 * A default here goes with a non-null type in the class, and no default with `| null`; keep the
 * two in step by hand. `JSON_ORDER` spells out the first five keys and takes the rest from index 5
 * (`role`), so add new fields after `gender`.
 */
const FIELDS = [
  t('name', '-'),
  t('username', '-'),
  t('email', '-'),
  t('phone', '-'),
  t('gender'),
  t('role'),
  t('subRole'),
  t('permAddress'),
  t('tempAddress'),
  t('govtIdOrRollNumber'),
  t('symbolNumber'),
  t('registrationNumber'),
  t('profileImage'),
  t('operationDateSetting'),
  t('token'),
  t('currentClassName', '-'),
  t('currentGradeName', '-'),
  t('bloodGroup'),
  b('status'),
  i('id'),
  i('teamId'),
  t('joinedDate'),
  t('dob'),
  t('schoolName', '-'),
  t('schoolLogo', '-'),
  t('schoolEmail', '-'),
  t('schoolAddress', '-'),
  t('landlineNumber', '-'),
  t('webAddress', '-'),
];

// toJson writes gender before phone.
const JSON_ORDER = ['name', 'username', 'email', 'gender', 'phone', ...FIELDS.slice(5).map((f) => f.key)];

/** The signed-in student. */
export class StudentUser implements UserRecord {
  /**
   * `declare` gives the property a type without creating it, so a bare `new StudentUser()` has no
   * values until `fromJson` fills it.
   */
  declare readonly name: string;
  declare readonly username: string;
  declare readonly email: string;
  declare readonly phone: string;
  declare readonly gender: string | null;
  declare readonly role: string | null;
  declare readonly subRole: string | null;
  declare readonly permAddress: string | null;
  declare readonly tempAddress: string | null;
  declare readonly govtIdOrRollNumber: string | null;
  declare readonly symbolNumber: string | null;
  declare readonly registrationNumber: string | null;
  declare readonly profileImage: string | null;
  declare readonly operationDateSetting: string | null;
  declare readonly token: string | null;
  declare readonly currentClassName: string;
  declare readonly currentGradeName: string;
  declare readonly bloodGroup: string | null;
  declare readonly status: boolean | null;
  declare readonly id: number | null;
  declare readonly teamId: number | null;
  declare readonly joinedDate: string | null;
  declare readonly dob: string | null;
  declare readonly schoolName: string;
  declare readonly schoolLogo: string;
  declare readonly schoolEmail: string;
  declare readonly schoolAddress: string;
  declare readonly landlineNumber: string;
  declare readonly webAddress: string;

  static fromJson(json: unknown): StudentUser {
    // `Object.assign` can set the readonly properties because readonly is checked only at compile
    // time.
    return Object.assign(new StudentUser(), readFields(asJsonMap(json), FIELDS));
  }

  toJson(): Json {
    return writeFields(this as unknown as Json, JSON_ORDER);
  }
}
