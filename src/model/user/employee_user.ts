/*
 * Describes the employee's user record as a table of keys, each with its type and sometimes a
 * fallback. A text without a fallback can be null, so callers must handle null for `schoolEmail`
 * but not for `schoolName`.
 */
import { bool, int, jsonReader, record, text } from '../common/record';
import type { UserRecord } from '../common/user_record';

/** The signed-in non-teaching employee. */
export class EmployeeUser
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
    gender: text(),
    profileImage: text(''),
    employeeProfileImage: text(''),
    accountAccess: bool(),
    superUserRole: int(),
    userRoleId: int(),
    schoolName: text(''),
    schoolLogo: text(''),
    schoolEmail: text(),
    schoolAddress: text(),
    landlineNumber: text(),
    webAddress: text(),
    dob: text(),
  })
  implements UserRecord
{
  /**
   * In a static initializer `this` is the class.
   */
  static readonly fromJson = jsonReader(this);
}
