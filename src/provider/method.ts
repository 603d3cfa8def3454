import { AdminUser } from '../model/user/admin_user';
import type { UserRecord } from '../model/common/user_record';
import { EmployeeUser } from '../model/user/employee_user';
import { StudentUser } from '../model/user/student_user';
import { TeacherUser } from '../model/user/teacher_user';
import { currentHolder, signedInUser } from '../core/state/app_session';
import { MainProvider } from './main_provider';
import { GuardianUser } from '../model/guardian/guser_model';

/** Turns the stored sign-in record into the role's user record and back. */
export class Method {
  /** Builds the role's record from the stored map and hands it to the session; other roles do nothing. */
  static setUser(role: string, data: unknown, provider: MainProvider = currentHolder(MainProvider)): void {
    switch (role) {
      case 'student':
        provider.setStudent(StudentUser.fromJson(data));
        break;
      case 'guardian':
        provider.setGuardian(GuardianUser.fromJson(data));
        break;
      case 'teacher':
        provider.setUser(TeacherUser.fromJson(data));
        break;
      case 'employee':
        provider.setEmployee(EmployeeUser.fromJson(data));
        break;
      case 'school':
        provider.setAdmin(AdminUser.fromJson(data));
        break;
    }
  }

  /** The signed-in user's record when the role is the signed-in one; null for any other role. */
  static getUser(role: string): UserRecord | null {
    const current = signedInUser();
    return current && current.role === role ? current.user : null;
  }
}
