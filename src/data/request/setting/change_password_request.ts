import type { UserRecord } from '../../../model/common/user_record';

/**
 * A password change of a student, teacher, employee or administrator. The student's id goes
 * as `studentId`, every other role's as `schoolAccountId`; the passwords travel as typed.
 */
export class ChangePasswordRequest {
  constructor(
    readonly user: Pick<UserRecord, 'id' | 'teamId' | 'role'>,
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly confirmNewPassword: string,
  ) {}

  get isStudent(): boolean {
    return this.user.role === 'student';
  }

  /** "/student/change-password" for students, "/common/change-password" for the others. */
  get path(): string {
    return this.isStudent ? '/student/change-password' : '/common/change-password';
  }

  /** The form's fields in the order the server reads them; an absent id is the empty text. */
  toMap(): Record<string, unknown> {
    const role = this.user.role;
    return {
      studentId: role === 'student' ? this.user.id : null,
      schoolAccountId: role !== 'student' && role !== 'guardian' ? this.user.id : null,
      teamId: this.user.teamId,
      currentPassword: this.currentPassword,
      newPassword: this.newPassword,
      confirmNewPassword: this.confirmNewPassword,
    };
  }
}
