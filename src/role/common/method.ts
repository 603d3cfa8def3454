import { locator } from '../../core/di/locator';
import { AdminUser } from '../../model/admin/admin_user';
import type { UserRecord } from '../../model/common/user_record';
import { EmployeeUser } from '../../model/employee/employee_user';
import { StudentUser } from '../../model/student/student_user';
import { TeacherUser } from '../../model/teacher/teacher_user';
import { MainProvider } from '../../provider/main_provider';
import { GuardianUser } from '../guardian/model/guser_model';

/** Turns the stored sign-in record into the role's user record and back. */
export class Method {
  /** Builds the role's record from the stored map and hands it to the session; other roles do nothing. */
  static setUser(role: string, data: unknown, provider: MainProvider = locator.get(MainProvider)): void {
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

  /** The record the session holds for the role, or null for an unknown role or one not signed in. */
  static getUser(role: string, provider: MainProvider = locator.get(MainProvider)): UserRecord | null {
    try {
      switch (role) {
        case 'student':
          return provider.studentUser;
        case 'guardian':
          return provider.guardianUser;
        case 'teacher':
          return provider.teacherUser;
        case 'employee':
          return provider.employeeUser;
        case 'school':
          return provider.adminUser;
        default:
          return null;
      }
    } catch {
      return null;
    }
  }
}
