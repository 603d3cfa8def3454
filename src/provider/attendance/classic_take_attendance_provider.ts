import { errorText } from '../../core/error/server_message_error';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
import type { SubjectList } from '../../model/attendance/subject_list';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import type { ClassRooms } from '../../model/common/lookup_models';
import { SingingCharacter } from '../../model/attendance/attendance_types';
import type { StudentList } from '../../model/attendance/student_list';
import { bsFromDate, bsToDate, type BsDate } from '../../util/date/bs_calendar';
import { signedInUser } from '../../core/state/app_session';
import { USER } from '../../data/repository/user_fields';
import type { SortOption } from './take_attendance_provider';

/** The classic screen's sort choices ("value" is sent as `sortBy`). */
export const CLASSIC_SORT_OPTIONS: readonly SortOption[] = [
  { value: 'Name', name: 'Name', key: 'Name' },
  { value: 'Roll', name: 'Roll No', key: 'Roll' },
];

const pad = (n: number) => String(n).padStart(2, '0');
/** A Gregorian day as "yyyy-MM-dd" (local). */
export const adDayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The user's calendar, as the classic forms write their days. The user's ids go into a form as
 * `USER.…`, which the repository fills from the session as the request is made.
 */
export function classicUser() {
  const user = signedInUser()?.user;
  return {
    operationDateSetting: user?.operationDateSetting ?? null,
    isNp: user?.operationDateSetting === 'np',
  };
}

/**
 * The classic take-attendance screen: class-wise or subject-wise, a classroom of the chosen
 * day (within the last week), its subjects and roll. Both calendar fields always hold the
 * chosen day, and every request asks about that day. Each load takes a ticket, so a slow
 * reply to an earlier choice never replaces a later one.
 */
export class AttendanceProvider extends ChangeNotifier {
  classList: ClassRooms[] = [];
  studentList: StudentList[] = [];
  subjectList: SubjectList[] = [];
  readonly sortByList = CLASSIC_SORT_OPTIONS;
  isClassLoading = true;
  isLoading = true;
  classMap: { classId: string; gradeId?: string; selectedClass: string | null } = {
    classId: '',
    selectedClass: null,
  };
  subjectMap: { subjectId: string; selectedSubject: string | null } = {
    subjectId: '',
    selectedSubject: null,
  };
  selectedSortBy: SortOption[] = [];
  npDate: BsDate = bsFromDate(new Date());
  enDate: Date = new Date();
  character: SingingCharacter = SingingCharacter.classwise;
  /** Why the classrooms or the roll could not be loaded. */
  error: string | null = null;
  private readonly latest = new LatestRequest();

  constructor(readonly attendanceRepo?: AttendanceRepo) {
    super();
  }

  private get repo(): AttendanceRepo {
    if (!this.attendanceRepo) throw new Error('AttendanceProvider needs the attendance repository');
    return this.attendanceRepo;
  }

  get isSubjectWise(): boolean {
    return this.character === SingingCharacter.subjectwise;
  }

  /** The chosen day in the user's calendar. */
  get dateText(): string {
    return classicUser().isNp ? this.npDate.toString() : adDayText(this.enDate);
  }

  initSetup(): void {
    this.latest.cancelAll();
    this.selectedSortBy = [this.sortByList[0]];
    this.studentList = [];
    this.subjectList = [];
    this.classList = [];
    this.classMap = { classId: '', selectedClass: null };
    this.subjectMap = { subjectId: '', selectedSubject: null };
    this.character = SingingCharacter.classwise;
    this.npDate = bsFromDate(new Date());
    this.enDate = new Date();
    this.isLoading = true;
    this.isClassLoading = true;
    this.error = null;
  }

  /** Opening the screen: class-wise, today, the first classroom and its roll. */
  async fetchData(): Promise<void> {
    this.initSetup();
    this.notifyListeners();
    await this.fetchClass();
  }

  setLoading(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  resetStudents(): void {
    this.studentList = [];
    this.notifyListeners();
  }

  setCharacter(mode: SingingCharacter): void {
    this.character = mode;
    this.notifyListeners();
  }

  /** A day picked in Bikram Sambat: both fields hold it, and its classrooms load. */
  setDate(date: BsDate): Promise<void> {
    this.npDate = date;
    this.enDate = bsToDate(date);
    return this.fetchClass();
  }

  /** A day picked in the Gregorian calendar: both fields hold it, and its classrooms load. */
  setCurrentDate(date: Date): Promise<void> {
    this.enDate = date;
    this.npDate = bsFromDate(date);
    return this.fetchClass();
  }

  setClassId(id: unknown, gradeId: unknown, name: string | null): void {
    this.latest.cancel('subject', 'student');
    this.classMap = { classId: String(id ?? ''), gradeId: String(gradeId ?? ''), selectedClass: name };
    this.subjectMap = { subjectId: this.subjectMap.subjectId, selectedSubject: null };
  }

  setSubjectId(id: unknown, name: string | null): void {
    this.subjectMap = { subjectId: String(id ?? ''), selectedSubject: name };
  }

  onChangeSortBy(list: SortOption[]): void {
    this.selectedSortBy = list;
    this.notifyListeners();
  }

  private async load<T>(key: string, call: () => Promise<Either<ServerFailure, T>>) {
    const ticket = this.latest.begin(key);
    const result = await call();
    return ticket.isCurrent && !this.disposed ? result : undefined;
  }

  async fetchClass(): Promise<void> {
    this.latest.cancel('subject', 'student');
    const user = classicUser();
    this.classList = [];
    this.classMap = { classId: '', selectedClass: '' };
    this.isClassLoading = true;
    this.error = null;
    this.notifyListeners();
    const result = await this.load('class', () =>
      this.repo.classicClassrooms({
        teamId: USER.teamId,
        schoolAccountId: USER.id,
        employeeId: USER.employeeId,
        date: this.dateText,
        year: user.isNp ? this.npDate.year : this.enDate.getFullYear(),
        isSubjectWise: this.isSubjectWise,
        isAttendanceReportPage: false,
        operationDateSetting: user.operationDateSetting,
      }),
    );
    if (!result) return;
    if (result.isLeft) {
      this.isClassLoading = false;
      this.isLoading = false;
      this.error = errorText(result.value.body);
      this.notifyListeners();
      return;
    }
    this.classList = result.value;
    const first = result.value[0];
    if (first)
      this.classMap = {
        classId: String(first.id),
        gradeId: String(first.gradeId ?? ''),
        selectedClass: first.name,
      };
    this.isClassLoading = false;
    this.notifyListeners();
    if (!first) {
      this.subjectList = [];
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    // Class-wise: the subjects (for the filter) and the whole class's roll; subject-wise: the
    // subjects, whose first one loads its roll.
    await this.fetchSubjects();
    if (!this.isSubjectWise) await this.fetchStudents();
  }

  async fetchSubjects({ changeState = true }: { changeState?: boolean } = {}): Promise<void> {
    const user = classicUser();
    this.subjectMap = { subjectId: '', selectedSubject: '' };
    const result = await this.load('subject', () =>
      this.repo.classicSubjects({
        teamId: USER.teamId,
        employeeId: USER.employeeId,
        schoolAccountId: USER.id,
        date: this.dateText,
        classroomId: this.classMap.classId,
        operationDateSetting: user.operationDateSetting,
      }),
    );
    if (!result) return;
    if (result.isLeft) {
      this.subjectList = [];
      if (this.isSubjectWise) this.isLoading = false;
      this.notifyListeners();
      return;
    }
    this.subjectList = result.value;
    const first = result.value[0];
    if (first) this.subjectMap = { subjectId: String(first.id ?? ''), selectedSubject: first.subjectName };
    this.isClassLoading = false;
    if (first && changeState && this.isSubjectWise) {
      await this.fetchStudents();
      return;
    }
    if (this.isSubjectWise) this.isLoading = false;
    if (changeState) this.notifyListeners();
  }

  async fetchStudents(): Promise<void> {
    const user = classicUser();
    this.studentList = [];
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    const result = await this.load('student', () =>
      this.repo.classicStudents({
        classroomId: this.classMap.classId,
        sortBy: this.selectedSortBy[0]?.value ?? 'Name',
        gradeSubjectId: this.isSubjectWise ? this.subjectMap.subjectId : '',
        teamId: USER.teamId,
        gradeId: this.classMap.gradeId ?? '',
        date: adDayText(this.enDate),
        year: user.isNp ? this.npDate.year : this.enDate.getFullYear(),
      }),
    );
    if (!result) return;
    this.isLoading = false;
    if (result.isRight) this.studentList = result.value;
    else this.error = errorText(result.value.body);
    this.notifyListeners();
  }

  /** Why "Apply Filter" cannot load a roll yet; null when it can. */
  filterProblem(): string | null {
    if (this.isSubjectWise && this.subjectList.length === 0) return 'please select subject';
    if (!this.classMap.selectedClass) return 'please select class';
    return null;
  }

  /** The save form of the marked roll: the present ids, and every row's type and remark. */
  saveForm(rows: StudentList[], overAllRemarks: string): Record<string, unknown> {
    const user = classicUser();
    return {
      teamId: USER.teamId,
      classroomId: this.classMap.classId,
      schoolAccountId: USER.id,
      attendanceDate: this.dateText,
      operationDateSetting: user.operationDateSetting,
      studentId: rows
        .filter((row) => row.present)
        .map((row) => row.id)
        .join(','),
      gradeSubjectId: this.isSubjectWise ? this.subjectMap.subjectId : '',
      type: rows.map((row) => row.type).join(','),
      overAllRemarks: overAllRemarks.trim(),
      remarks: rows.map((row) => row.remarks ?? '').join(','),
    };
  }

  save(rows: StudentList[], overAllRemarks: string): Promise<Either<ServerFailure, string>> {
    return this.repo.classicSave(this.saveForm(rows, overAllRemarks));
  }
}
