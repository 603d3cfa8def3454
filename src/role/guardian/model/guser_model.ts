/*
 * Field tables drive the conversion of a guardian and its children between stored JSON and
 * objects. Reading turns the input into a map, picks the fields the table names and assigns them
 * to a new instance; writing walks the same keys back into a map. The children are handled apart
 * from the guardian's table, each through Student's own pair of conversions.
 */
import {
  asJsonMap,
  b,
  i,
  readFields,
  t,
  te,
  writeFields,
  type Json,
} from '../../../model/common/json_fields';
import type { UserRecord } from '../../../model/common/user_record';

/**
 * The kind of entry must agree with the type declared in the class: te gives a string with '-' as
 * its fallback, while b and i may give null. The compiler does not check this, so a new field
 * needs both an entry here and a declaration below.
 */
const STUDENT_FIELDS = [
  te('name', '-'),
  te('username', '-'),
  te('email', '-'),
  te('gender', '-'),
  te('permAddress', '-'),
  te('tempAddress', '-'),
  te('profileImage', '-'),
  te('relation', '-'),
  te('currentGradeAndSection', '-'),
  b('status'),
  i('id'),
];

/** One child of a guardian. */
export class Student {
  /**
   * declare creates no property at run time. The values exist only once fromJson has assigned
   * them, so an instance made with new alone has none.
   */
  declare readonly name: string;
  declare readonly username: string;
  declare readonly email: string;
  declare readonly gender: string;
  declare readonly permAddress: string;
  declare readonly tempAddress: string;
  declare readonly profileImage: string;
  declare readonly relation: string;
  declare readonly currentGradeAndSection: string;
  declare readonly status: boolean | null;
  declare readonly id: number | null;

  static fromJson(json: unknown): Student {
    return Object.assign(new Student(), readFields(asJsonMap(json, 'student'), STUDENT_FIELDS));
  }

  toJson(): Json {
    return writeFields(
      this as unknown as Json,
      STUDENT_FIELDS.map((f) => f.key),
    );
  }
}

const FIELDS = [
  i('id'),
  i('teamId'),
  t('name'),
  t('username'),
  t('profileImage'),
  te('email', '-'),
  te('phone', '-'),
  t('role'),
  te('permAddress', '-'),
  te('tempAddress', '-'),
  te('schoolName', '-'),
  t('schoolLogo'),
  te('schoolEmail', '-'),
  te('schoolAddress', '-'),
  te('landlineNumber', '-'),
  te('webAddress', '-'),
  t('operationDateSetting'),
  b('forceResetPassword'),
  b('status'),
  b('blocked'),
  i('notificationTokenId'),
];

/** The signed-in guardian with its children. */
export class GuardianUser implements UserRecord {
  declare readonly id: number | null;
  declare readonly teamId: number | null;
  declare readonly name: string | null;
  declare readonly username: string | null;
  declare readonly profileImage: string | null;
  declare readonly email: string;
  declare readonly phone: string;
  declare readonly role: string | null;
  declare readonly permAddress: string;
  declare readonly tempAddress: string;
  declare readonly schoolName: string;
  declare readonly schoolLogo: string | null;
  declare readonly schoolEmail: string;
  declare readonly schoolAddress: string;
  declare readonly landlineNumber: string;
  declare readonly webAddress: string;
  declare readonly operationDateSetting: string | null;
  declare readonly forceResetPassword: boolean | null;
  declare readonly status: boolean | null;
  declare readonly blocked: boolean | null;
  declare readonly notificationTokenId: number | null;
  declare readonly students: Student[];

  static fromJson(json: unknown): GuardianUser {
    const map = asJsonMap(json);
    const raw = map.students;
    // A missing or null list means no children, but another shape, such as a single object, is
    // refused with a TypeError.
    if (raw !== undefined && raw !== null && !Array.isArray(raw))
      throw new TypeError('"students" should be a list');
    const students = (raw ?? []).map((s) => Student.fromJson(s));
    // students is assigned separately because FIELDS does not contain it; toJson must add it back
    // in the same way.
    return Object.assign(new GuardianUser(), readFields(map, FIELDS), { students });
  }

  toJson(): Json {
    return {
      ...writeFields(
        this as unknown as Json,
        FIELDS.map((f) => f.key),
      ),
      students: this.students.map((s) => s.toJson()),
    };
  }
}
