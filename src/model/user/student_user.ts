/*
 * Describes the student's user record as a table of keys with types and fallbacks. The order of
 * the entries matters, since `toJson` writes its keys in that order.
 */
import { bool, int, jsonReader, record, text } from '../common/record';
import type { UserRecord } from '../common/user_record';

/** The signed-in student. `toJson` writes gender before phone. */
export class StudentUser
  extends record({
    name: text('-'),
    username: text('-'),
    email: text('-'),
    gender: text(),
    phone: text('-'),
    role: text(),
    subRole: text(),
    permAddress: text(),
    tempAddress: text(),
    govtIdOrRollNumber: text(),
    symbolNumber: text(),
    registrationNumber: text(),
    profileImage: text(),
    operationDateSetting: text(),
    token: text(),
    currentClassName: text('-'),
    currentGradeName: text('-'),
    bloodGroup: text(),
    status: bool(),
    id: int(),
    teamId: int(),
    joinedDate: text(),
    dob: text(),
    schoolName: text('-'),
    schoolLogo: text('-'),
    schoolEmail: text('-'),
    schoolAddress: text('-'),
    landlineNumber: text('-'),
    webAddress: text('-'),
  })
  implements UserRecord
{
  /**
   * Held as a property, the reader can be passed around without its class, as a table of parsers
   * by role does.
   */
  static readonly fromJson = jsonReader(this);
}
