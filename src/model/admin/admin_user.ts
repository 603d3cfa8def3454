/*
 * Turns the JSON of a signed-in administrator into a typed object and back, with one list of field
 * descriptors driving both directions. The reader fills a bare instance from that list and the
 * writer picks the same keys off the instance, so the list decides what survives a round trip.
 */
import { asJsonMap, b, i, readFields, t, te, writeFields, type Json } from '../common/json_fields';
import type { UserRecord } from '../common/user_record';

/**
 * Keep these keys in step with the declared properties of the class: the compiler does not compare
 * the two.
 */
const FIELDS = [
  i('id'),
  i('teamId'),
  i('employeeId'),
  t('name'),
  t('username'),
  t('email', ''),
  t('phone', ''),
  t('accountType'),
  t('role'),
  t('address', ''),
  t('operationDateSetting'),
  t('token'),
  t('profileImage'),
  b('accountAccess'),
  i('userRoleId'),
  te('schoolName', '-'),
  t('schoolLogo', '-'),
  t('schoolEmail', '-'),
  t('schoolAddress', '-'),
  t('landlineNumber', '-'),
  t('webAddress', '-'),
];

/** The signed-in school administrator (role "school"). */
export class AdminUser implements UserRecord {
  /**
   * `declare` gives these properties a type but creates nothing at run time, so an instance holds
   * no values until fromJson assigns them.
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
  declare readonly profileImage: string | null;
  declare readonly accountAccess: boolean | null;
  declare readonly userRoleId: number | null;
  declare readonly schoolName: string;
  declare readonly schoolLogo: string;
  declare readonly schoolEmail: string;
  declare readonly schoolAddress: string;
  declare readonly landlineNumber: string;
  declare readonly webAddress: string;

  static fromJson(json: unknown): AdminUser {
    return Object.assign(new AdminUser(), readFields(asJsonMap(json), FIELDS));
  }

  toJson(): Json {
    return writeFields(
      this as unknown as Json,
      FIELDS.map((f) => f.key),
    );
  }
}

export function adminUserFromJson(text: string): AdminUser {
  return AdminUser.fromJson(JSON.parse(text));
}
