import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { FetchState } from '../../core/state/fetch_state';
import { AppStateStatus } from '../../core/enum/app_enum';
import { LevelChain } from '../academic/level_chain';
import { SubjectList } from '../../model/attendance/subject_list';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import { ClassRooms } from '../../model/common/lookup_models';
import { SingingCharacter } from '../../model/attendance/attendance_types';
import type { StudentList } from '../../model/attendance/student_list';
import { bsFromDate, bsToDate, type BsDate } from '../../util/date/bs_calendar';
import { signedInUser } from '../../core/state/app_session';
import { USER } from '../../data/repository/user_fields';
import type { SortOption } from './take_attendance_provider';

/** The classic screen's sort choices ("value" is sent as `sortBy`). */
const CLASSIC_SORT_OPTIONS: readonly SortOption[] = [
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

type TakeLevels = { classroom: ClassRooms; subject: SubjectList };

/**
 * The classic take-attendance screen: class-wise or subject-wise, a classroom of the chosen
 * day (within the last week), its subjects and roll. Both calendar fields always hold the
 * chosen day, and every request asks about that day. The classroom and its subjects are a
 * level chain and the roll a fetch state, so a slow reply to an earlier choice never replaces
 * a later one.
 */
export class AttendanceProvider extends ChangeNotifier {
  readonly sortByList = CLASSIC_SORT_OPTIONS;
  readonly chain: LevelChain<TakeLevels>;
  /** The roll of the chosen classroom (and subject, subject-wise). */
  readonly roll: FetchState<StudentList[]>;
  selectedSortBy: SortOption[] = [];
  npDate: BsDate = bsFromDate(new Date());
  enDate: Date = new Date();
  character: SingingCharacter = SingingCharacter.classwise;
  /** Counts the classroom loads: only the latest one goes on to the roll. */
  private classLoads = 0;

  constructor(readonly attendanceRepo?: AttendanceRepo) {
    super();
    this.chain = new LevelChain<TakeLevels>({
      classroom: {
        load: () => {
          const user = classicUser();
          return this.repo.classicClassrooms({
            teamId: USER.teamId,
            schoolAccountId: USER.id,
            employeeId: USER.employeeId,
            date: this.dateText,
            year: user.isNp ? this.npDate.year : this.enDate.getFullYear(),
            isSubjectWise: this.isSubjectWise,
            isAttendanceReportPage: false,
            operationDateSetting: user.operationDateSetting,
          });
        },
      },
      subject: {
        after: ['classroom'],
        load: () =>
          this.repo.classicSubjects({
            teamId: USER.teamId,
            employeeId: USER.employeeId,
            schoolAccountId: USER.id,
            date: this.dateText,
            classroomId: this.classMap.classId,
            operationDateSetting: classicUser().operationDateSetting,
          }),
      },
    });
    this.roll = new FetchState(() => {
      const user = classicUser();
      return this.repo.classicStudents({
        classroomId: this.classMap.classId,
        sortBy: this.selectedSortBy[0]?.value ?? 'Name',
        gradeSubjectId: this.isSubjectWise ? this.subjectMap.subjectId : '',
        teamId: USER.teamId,
        gradeId: this.classMap.gradeId ?? '',
        date: adDayText(this.enDate),
        year: user.isNp ? this.npDate.year : this.enDate.getFullYear(),
      });
    });
    this.chain.addListener(() => this.notifyListeners());
    this.roll.addListener(() => this.notifyListeners());
  }

  private get repo(): AttendanceRepo {
    if (!this.attendanceRepo) throw new Error('AttendanceProvider needs the attendance repository');
    return this.attendanceRepo;
  }

  get classList(): ClassRooms[] {
    return this.chain.options('classroom');
  }

  get subjectList(): SubjectList[] {
    return this.chain.options('subject');
  }

  get studentList(): StudentList[] {
    return this.roll.shown ?? [];
  }

  /** The classrooms are on their way (or not asked yet). */
  get isClassLoading(): boolean {
    const status = this.chain.status('classroom');
    return status === AppStateStatus.initial || status === AppStateStatus.loading;
  }

  /** The roll is on its way, or waits for the classroom and subject it is asked for. */
  get isLoading(): boolean {
    return this.roll.phase === 'idle' || this.roll.phase === 'loading';
  }

  /** Why the classrooms or the roll could not be loaded. */
  get error(): string | null {
    return this.chain.error('classroom') ?? (this.roll.phase === 'failed' ? this.roll.error : null);
  }

  /** The classroom choice (id, grade id and name). */
  get classMap(): { classId: string; gradeId?: string; selectedClass: string | null } {
    const [room] = this.chain.selected('classroom');
    if (!room) return { classId: '', selectedClass: null };
    return { classId: String(room.id ?? ''), gradeId: String(room.gradeId ?? ''), selectedClass: room.name };
  }

  /** The subject choice (id and name). */
  get subjectMap(): { subjectId: string; selectedSubject: string | null } {
    const [subject] = this.chain.selected('subject');
    if (!subject) return { subjectId: '', selectedSubject: null };
    return { subjectId: String(subject.id ?? ''), selectedSubject: subject.subjectName };
  }

  get isSubjectWise(): boolean {
    return this.character === SingingCharacter.subjectwise;
  }

  /** The chosen day in the user's calendar. */
  get dateText(): string {
    return classicUser().isNp ? this.npDate.toString() : adDayText(this.enDate);
  }

  initSetup(): void {
    this.classLoads++;
    this.chain.reset();
    this.roll.reset();
    this.selectedSortBy = [this.sortByList[0]];
    this.character = SingingCharacter.classwise;
    this.npDate = bsFromDate(new Date());
    this.enDate = new Date();
  }

  /** Opening the screen: class-wise, today, the first classroom and its roll. */
  async fetchData(): Promise<void> {
    this.initSetup();
    this.notifyListeners();
    await this.fetchClass();
  }

  /** The roll is to be asked again: the loader shows until it has come. */
  setLoading(): void {
    if (this.roll.phase !== 'loading') this.roll.reset();
    this.notifyListeners();
  }

  resetStudents(): void {
    if (this.roll.hasValue) this.roll.setValue([]);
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

  /** Puts a classroom in place (its subjects are asked by `fetchSubjects`). */
  setClassId(id: unknown, gradeId: unknown, name: string | null): void {
    const room =
      this.classList.find((c) => String(c.id) === String(id)) ?? ClassRooms.fromJson({ id, gradeId, name });
    this.chain.place('classroom', [room]);
  }

  setSubjectId(id: unknown, name: string | null): void {
    const subject =
      this.subjectList.find((s) => String(s.id) === String(id)) ??
      SubjectList.fromJson({ id, subjectName: name });
    this.chain.place('subject', [subject]);
  }

  onChangeSortBy(list: SortOption[]): void {
    this.selectedSortBy = list;
    this.notifyListeners();
  }

  /**
   * The classrooms of the day and mode, the first one chosen with its subjects; then the roll:
   * class-wise always, subject-wise for the first subject. With no classroom (or subject) to
   * ask for, the roll shows what it had, else nothing.
   */
  async fetchClass(): Promise<void> {
    const mine = ++this.classLoads;
    if (this.roll.phase === 'loading') this.roll.reset();
    await this.chain.start();
    if (this.disposed || mine !== this.classLoads) return;
    const hasRoom = this.chain.selected('classroom').length > 0;
    if (hasRoom && (!this.isSubjectWise || this.chain.selected('subject').length > 0))
      return this.fetchStudents();
    if (!this.roll.hasValue) this.roll.setValue([]);
  }

  /**
   * The subjects of the chosen classroom, the first one chosen; subject-wise with
   * `changeState`, the first subject's roll.
   */
  async fetchSubjects({ changeState = true }: { changeState?: boolean } = {}): Promise<void> {
    await this.chain.reload('subject');
    if (this.disposed || !this.isSubjectWise) return;
    if (changeState && this.chain.selected('subject').length > 0) return this.fetchStudents();
    if (this.roll.phase === 'idle') this.roll.setValue([]);
  }

  fetchStudents(): Promise<void> {
    return this.roll.reload();
  }

  override dispose(): void {
    this.chain.dispose();
    this.roll.dispose();
    super.dispose();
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
