import { SchoolAccessRepository } from '../domain/repository/school_access_repo';
import { locator } from '../core/di/locator';
import { globalConfig } from '../config/global_config';
import { Logger } from '../core/logger/logger';
import { ChangeNotifier } from '../core/state/change_notifier';
import { asJsonMap, readBool, readText } from '../model/common/json_fields';
import { imageCompressConfigFromJson } from '../model/image_compress';
import { AdminUser } from '../model/user/admin_user';
import type { UserRecord } from '../model/common/user_record';
import { EmployeeUser } from '../model/user/employee_user';
import type { ImageCompressConfig } from '../model/image_compress';
import { StudentUser } from '../model/user/student_user';
import { TeacherUser } from '../model/user/teacher_user';
import { GuardianUser } from '../model/guardian/guser_model';

export enum UserType {
  Student = 'Student',
  Guardian = 'Guardian',
  Teacher = 'Teacher',
  Employee = 'Employee',
  Admin = 'Admin',
}

export const userTypeText = (type: UserType): string => `UserType.${type}`;

/** What runs when the access rules have been applied (the push router's hand-over). */
let interactedMessageHandler: (() => Promise<void> | void) | undefined;

/** The push setup registers the hand-over of the message that opened the app here. */
export function registerInteractedMessageHandler(handler: () => Promise<void> | void): void {
  interactedMessageHandler = handler;
}

function readTextList(body: Record<string, unknown>, key: string): string[] {
  const value = body[key];
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string'))
    throw new TypeError(`"${key}" should be a list of texts`);
  return value as string[];
}

function unset(what: string): never {
  throw new Error(`No ${what} is signed in`);
}

/**
 * The signed-in session: the role and its user record, the menu the server assigns,
 * the school's access rules for this user and the upload limits.
 */
export class MainProvider extends ChangeNotifier {
  /** The school's access checks and file configuration. */
  private get access(): SchoolAccessRepository {
    return locator.get(SchoolAccessRepository);
  }
  private _teacherUser?: TeacherUser;
  private _studentUser?: StudentUser;
  private _guardianUser?: GuardianUser;
  private _adminUser?: AdminUser;
  private _employeeUser?: EmployeeUser;
  private _role = '';
  gender = '';
  /** The access and upload-limit fetches still under way. */
  private readonly underWay = new Set<Promise<void>>();
  /** Access fetches of this session that have ended, answered or failed. */
  private accessFetchesEnded = 0;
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
  /** Changes with every sign-in and logout, so a late reply of an earlier session is dropped. */
  private generation = 0;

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
    this.generation += 1;
    this._role = 'student';
    this.gender = user.gender ?? '';
    this._studentUser = user;
  }
  setGuardian(user: GuardianUser): void {
    this.generation += 1;
    this._role = 'guardian';
    this._guardianUser = user;
  }
  /** The teacher's setter. */
  setUser(user: TeacherUser): void {
    this.generation += 1;
    this._role = 'teacher';
    this.gender = user.gender ?? '';
    this._teacherUser = user;
  }
  setEmployee(user: EmployeeUser): void {
    this.generation += 1;
    this._role = 'employee';
    this._employeeUser = user;
    this.gender = user.gender ?? '';
  }
  setAdmin(user: AdminUser): void {
    this.generation += 1;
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

  /** The menu the server assigned to this account; an empty list is an empty menu. */
  setAppMenu(menu: string[]): void {
    this.appMenu = [...menu];
  }

  /**
   * Signs the session out in memory: the role, the records and every access field,
   * the menu and the upload limits go back to their initial values, so nothing of
   * one account carries over to the next.
   */
  resetUser(): void {
    this.generation += 1;
    this._role = '';
    this.gender = '';
    this._studentUser = StudentUser.fromJson({});
    this._guardianUser = GuardianUser.fromJson({});
    this._teacherUser = TeacherUser.fromJson({});
    this._employeeUser = EmployeeUser.fromJson({});
    this._adminUser = AdminUser.fromJson({});
    this.resetAccess();
    this.accessFetchesEnded = 0;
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

  /**
   * The school's access rules for the signed-in user (the role's "/grant-access"
   * reply). On success the listeners are notified; a failure is logged, keeps what was
   * applied before it, and notifies nobody.
   */
  fetchAccess(): Promise<void> {
    const generation = this.generation;
    return this.track(
      this.readAccess().finally(() => {
        if (generation === this.generation) this.accessFetchesEnded += 1;
      }),
    );
  }

  /**
   * True once the session's first access fetch has ended and no access or upload-limit fetch
   * is under way: the home's own first fetches are in, and nothing more will notify for them.
   */
  get fetchesSettled(): boolean {
    return this.accessFetchesEnded > 0 && this.underWay.size === 0;
  }

  private track(work: Promise<void>): Promise<void> {
    this.underWay.add(work);
    void work.finally(() => this.underWay.delete(work));
    return work;
  }

  private async readAccess(): Promise<void> {
    const generation = this.generation;
    const role = this._role;
    try {
      let word: string;
      let fields: Record<string, unknown>;
      if (role === 'student') {
        word = 'student';
        fields = {
          studentId: this.studentUser.id,
          teamId: this.studentUser.teamId,
          version: globalConfig.ACCESS_VERSION,
        };
      } else if (role === 'guardian') {
        word = 'guardian';
        fields = { guardianId: this.guardianUser.id, teamId: this.guardianUser.teamId };
      } else {
        word = 'common';
        const user =
          role === 'employee' ? this.employeeUser : role === 'teacher' ? this.teacherUser : this.adminUser;
        fields = { schoolAccountId: user.id, teamId: user.teamId };
      }
      const answer = await this.access.grantAccess(word, fields);
      if (generation !== this.generation) return;
      if (answer.isLeft) return Logger.debug(`Error ${answer.value.body}`, 'MainProvider');
      const reply = answer.value;
      // The whole reply is read before anything is applied: a reply that fails to read
      // leaves every rule as it was.
      const body = asJsonMap(reply.body, 'access rules');
      const modules =
        'lockedModules' in body && body.lockedModules !== null ? readTextList(body, 'lockedModules') : null;
      const next = {
        accessMessage: reply.message ?? '',
        isLocked:
          (role === 'guardian' || role === 'student') &&
          (body.status === 'BLOCKED' || body.status === 'DUES_PENDING'),
        lockResultOnly: readBool(body, 'lockResultOnly') ?? false,
        forceResetPassword: readBool(body, 'forceResetPassword') ?? false,
        classicEmployeeLeave: readBool(body, 'classicEmployeeLeave') ?? false,
        studentAttendanceAutoApproval: readBool(body, 'studentAttendanceAutoApproval') ?? false,
        operationDateSetting: readText(body, 'operationDateSetting') ?? this.operationDateSetting,
        allowHomeworkCheckInBulk: readBool(body, 'allowHomeworkCheckInBulk') ?? false,
      };
      Object.assign(this, next);
      if (modules !== null) {
        this.lockedModules = modules;
        this.hasAccess = modules.length === 0 || !modules.includes('full');
      }
      this.onChangeAppState();
    } catch (error) {
      Logger.debug(`Error ${String(error)}`, 'MainProvider');
    }
  }

  /** Hands the message that opened the app to the push router and notifies the listeners. */
  onChangeAppState(): void {
    if (interactedMessageHandler) {
      void Promise.resolve()
        .then(interactedMessageHandler)
        .catch((e: unknown) => Logger.debug(String(e), 'MainProvider'));
    }
    this.notifyListeners();
  }

  /** The upload limits from the server's file configuration; a failure keeps the previous ones. */
  fetchImageCompressConfig(): Promise<void> {
    return this.track(this.readImageCompressConfig());
  }

  private async readImageCompressConfig(): Promise<void> {
    try {
      const decoded = await this.access.fileConfiguration();
      if (decoded.isLeft) return Logger.debug(`File configuration: ${decoded.value.body}`, 'MainProvider');
      this._imageCompressConfig = imageCompressConfigFromJson(JSON.stringify(decoded.value));
      // Fields already on screen (the attachment limits) redraw with the new values.
      this.notifyListeners();
    } catch (error) {
      Logger.debug(`File configuration: ${String(error)}`, 'MainProvider');
    }
  }
}
