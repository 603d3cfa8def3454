/*
 * Describes the teacher's user record as a table of keys with types and fallbacks. A fallback
 * replaces only an absent value: a `schoolName` sent as "" stays "", while an absent one reads
 * null.
 */
import { bool, int, jsonReader, record, text } from '../common/record';
import type { UserRecord } from '../common/user_record';

/** The signed-in teacher. */
export class TeacherUser
  extends record({
    id: int(),
    teamId: int(),
    employeeId: int(),
    name: text(),
    username: text(),
    email: text('-'),
    phone: text('-'),
    accountType: text(),
    role: text(),
    address: text('-'),
    operationDateSetting: text(),
    token: text(),
    userRoleId: int(),
    profileImage: text(),
    employeeProfileImage: text(''),
    accountAccess: bool(),
    schoolName: text(),
    schoolLogo: text(),
    schoolEmail: text(),
    schoolAddress: text(),
    landlineNumber: text(),
    webAddress: text(),
    gender: text(),
    dob: text(),
  })
  implements UserRecord
{
  /**
   * The reader refuses wrong types with a TypeError, so an `id` of "7" fails.
   */
  static readonly fromJson = jsonReader(this);
}
