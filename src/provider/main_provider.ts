import { ChangeNotifier } from '../core/state/change_notifier';
import { AdminUser } from '../model/admin/admin_user';
import type { UserRecord } from '../model/common/user_record';
import { EmployeeUser } from '../model/employee/employee_user';
import type { ImageCompressConfig } from '../model/image_compress';
import { StudentUser } from '../model/student/student_user';
import { TeacherUser } from '../model/teacher/teacher_user';
import { GuardianUser } from '../role/guardian/model/guser_model';

export enum UserType {
  Student = 'Student',
  Guardian = 'Guardian',
  Teacher = 'Teacher',
  Employee = 'Employee',
  Admin = 'Admin',
}

export const userTypeText = (type: UserType): string => `UserType.${type}`;

function unset(what: string): never {
  throw new Error(`No ${what} is signed in`);
}

/**
 * The signed-in session: the role and its user record, the menu the server assigns,
 * the school's access rules for this user and the upload limits.
 */
export class MainProvider extends ChangeNotifier {
  private _teacherUser?: TeacherUser;
  private _studentUser?: StudentUser;
  private _guardianUser?: GuardianUser;
  private _adminUser?: AdminUser;
  private _employeeUser?: EmployeeUser;
  private _role = '';
  gender = '';
  lockResultOnly = false;
  appMenu: string[] = [];
  allowHomeworkCheckInBulk = false;
  private _imageCompressConfig?: ImageCompressConfig;
  hasAccess = true;
  forceResetPassword = false;
  classicEmployeeLeave = false;
  studentAttendanceAutoApproval = false;
  isLocked = false;
  accessMessage = '';
  operationDateSetting = 'np';
  lockedModules: string[] = [];

  get role(): string {
    return this._role;
  }
  get teacherUser(): TeacherUser {
    return this._teacherUser ?? unset('teacher');
  }
  get studentUser(): StudentUser {
    return this._studentUser ?? unset('student');
  }
  get guardianUser(): GuardianUser {
    return this._guardianUser ?? unset('guardian');
  }
  get adminUser(): AdminUser {
    return this._adminUser ?? unset('administrator');
  }
  get employeeUser(): EmployeeUser {
    return this._employeeUser ?? unset('employee');
  }
  get imageCompressConfig(): ImageCompressConfig | undefined {
    return this._imageCompressConfig;
  }
  set imageCompressConfig(config: ImageCompressConfig | undefined) {
    this._imageCompressConfig = config;
  }

  get isFullAppLock(): boolean {
    return this.isLocked && this.lockedModules.includes('full');
  }
  get isResultBlock(): boolean {
    return this.isLocked && this.lockedModules.includes('result');
  }

  get userType(): UserType {
    switch (this._role) {
      case 'guardian':
        return UserType.Guardian;
      case 'teacher':
        return UserType.Teacher;
      case 'employee':
        return UserType.Employee;
      case 'school':
        return UserType.Admin;
      default:
        return UserType.Student;
    }
  }

  setStudent(user: StudentUser): void {
    this._role = 'student';
    this.gender = user.gender ?? '';
    this._studentUser = user;
  }
  setGuardian(user: GuardianUser): void {
    this._role = 'guardian';
    this._guardianUser = user;
  }
  /** The teacher's setter. */
  setUser(user: TeacherUser): void {
    this._role = 'teacher';
    this.gender = user.gender ?? '';
    this._teacherUser = user;
  }
  setEmployee(user: EmployeeUser): void {
    this._role = 'employee';
    this._employeeUser = user;
    this.gender = user.gender ?? '';
  }
  setAdmin(user: AdminUser): void {
    this._role = 'school';
    this._adminUser = user;
  }

  /** The record of the current role, or null when nobody is signed in. */
  getCurrentUser(): UserRecord | null {
    switch (this._role) {
      case 'student':
        return this._studentUser ?? null;
      case 'guardian':
        return this._guardianUser ?? null;
      case 'teacher':
        return this._teacherUser ?? null;
      case 'employee':
        return this._employeeUser ?? null;
      case 'school':
        return this._adminUser ?? null;
      default:
        return null;
    }
  }

  /** A non-empty list replaces the menu; an empty one leaves it as it is. */
  setAppMenu(menu: string[]): void {
    if (menu.length > 0) this.appMenu = [...menu];
  }

  /**
   * Signs the session out in memory: the role, the records and every access field,
   * the menu and the upload limits go back to their initial values, so nothing of
   * one account carries over to the next.
   */
  resetUser(): void {
    this._role = '';
    this.gender = '';
    this._studentUser = StudentUser.fromJson({});
    this._guardianUser = GuardianUser.fromJson({});
    this._teacherUser = TeacherUser.fromJson({});
    this._employeeUser = EmployeeUser.fromJson({});
    this._adminUser = AdminUser.fromJson({});
    this.resetAccess();
    this.appMenu = [];
    this._imageCompressConfig = undefined;
  }

  /** The access rules as they are before any grant-access reply. */
  resetAccess(): void {
    this.lockResultOnly = false;
    this.allowHomeworkCheckInBulk = false;
    this.hasAccess = true;
    this.forceResetPassword = false;
    this.classicEmployeeLeave = false;
    this.studentAttendanceAutoApproval = false;
    this.isLocked = false;
    this.accessMessage = '';
    this.operationDateSetting = 'np';
    this.lockedModules = [];
  }
}
