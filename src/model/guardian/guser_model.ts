/*
 * Reads the signed-in guardian together with the children nested in its students list. Student has
 * to be declared before GuardianUser, because the extends clause of GuardianUser uses that class
 * while the module loads. Contact and school texts are mostly given "-" as their fallback, whereas
 * name, username, role and the logo are declared without one. The implements clause is checked at
 * compile time only and adds nothing to the read.
 */
import { bool, int, jsonReader, list, nonEmptyText, record, text } from '../common/record';
import type { UserRecord } from '../common/user_record';

/** One child of a guardian. */
export class Student extends record({
  name: nonEmptyText('-'),
  username: nonEmptyText('-'),
  email: nonEmptyText('-'),
  gender: nonEmptyText('-'),
  permAddress: nonEmptyText('-'),
  tempAddress: nonEmptyText('-'),
  profileImage: nonEmptyText('-'),
  relation: nonEmptyText('-'),
  currentGradeAndSection: nonEmptyText('-'),
  status: bool(),
  id: int(),
}) {
  static readonly fromJson = jsonReader(this, 'student');
}

/** The signed-in guardian with its children. */
export class GuardianUser
  extends record({
    id: int(),
    teamId: int(),
    name: text(),
    username: text(),
    profileImage: text(),
    email: nonEmptyText('-'),
    phone: nonEmptyText('-'),
    role: text(),
    permAddress: nonEmptyText('-'),
    tempAddress: nonEmptyText('-'),
    schoolName: nonEmptyText('-'),
    schoolLogo: text(),
    schoolEmail: nonEmptyText('-'),
    schoolAddress: nonEmptyText('-'),
    landlineNumber: nonEmptyText('-'),
    webAddress: nonEmptyText('-'),
    operationDateSetting: text(),
    forceResetPassword: bool(),
    status: bool(),
    blocked: bool(),
    notificationTokenId: int(),
    students: list(Student),
  })
  implements UserRecord
{
  static readonly fromJson = jsonReader(this);
}
