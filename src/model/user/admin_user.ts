import { bool, int, jsonReader, nonEmptyText, record, text } from '../common/record';
import type { UserRecord } from '../common/user_record';

/** The signed-in school administrator (role "school"). */
export class AdminUser
  extends record({
    id: int(),
    teamId: int(),
    employeeId: int(),
    name: text(),
    username: text(),
    email: text(''),
    phone: text(''),
    accountType: text(),
    role: text(),
    /** The administrator's own role at the school, as the server gave it before sign-in set `role`. */
    accountRole: text(),
    address: text(''),
    operationDateSetting: text(),
    token: text(),
    profileImage: text(),
    accountAccess: bool(),
    userRoleId: int(),
    schoolName: nonEmptyText('-'),
    schoolLogo: text('-'),
    schoolEmail: text('-'),
    schoolAddress: text('-'),
    landlineNumber: text('-'),
    webAddress: text('-'),
  })
  implements UserRecord
{
  static readonly fromJson = jsonReader(this);
}

export function adminUserFromJson(text: string): AdminUser {
  return AdminUser.fromJson(JSON.parse(text));
}
