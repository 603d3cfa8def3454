import { errorText } from '../../core/error/server_message_error';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
import type { SubjectList } from '../../model/attendance/subject_list';
import type { ViewAttendenceTeacher } from '../../model/attendance/view_attendance_teacher';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import type { DatewiseClassModel, Grades } from '../../model/common/lookup_models';
import { adDayText, classicUser } from './attendance_provider';
import type { EditAttendanceProvider } from './edit_attendance_provider';

/** The statuses an approver can give. */
export const globalStatus = ['Approved', 'Declined', 'Pending'] as const;

const blankWhenNone = (id: unknown) => (id === 0 || id === null || id === undefined ? '' : id);

/**
 * The classic attendance list: every record of a date range (not paged), narrowed by grade,
 * classroom and subject, and the approval of one record.
 */
export class ClassicAttendanceListHolder extends ChangeNotifier {
  gradeList: Grades[] = [];
  classList: DatewiseClassModel[] = [];
  subjectList: SubjectList[] = [];
  attendanceList: ViewAttendenceTeacher[] = [];
  isLoading = true;
  /** Why the list could not be loaded. */
  error: string | null = null;
  gradeMap = { loading: true, gradeId: 0 as unknown, selectedGrade: '' as string | null };
  classMap = { loading: true, classroomId: 0 as unknown, selectedClass: '' as string | null };
  subjectMap = { loading: true, subjectId: 0 as unknown, selectedSubject: '' as string | null };
  private readonly latest = new LatestRequest();

  constructor(
    readonly repo: AttendanceRepo,
    readonly range: EditAttendanceProvider,
  ) {
    super();
  }

  /** The range's two days in the user's calendar. */
  get fromDate(): string {
    return classicUser().isNp ? this.range.npDateFrom.toString() : adDayText(this.range.enDateFrom);
  }

  get toDate(): string {
    return classicUser().isNp ? this.range.npDateTo.toString() : adDayText(this.range.enDateTo);
  }

  private rangeForm() {
    const user = classicUser();
    return {
      teamId: user.teamId,
      schoolAccountId: user.schoolAccountId,
      employeeId: user.employeeId,
      fromDate: this.fromDate,
      toDate: this.toDate,
      operationDateSetting: user.operationDateSetting,
    };
  }

  private async load<T>(key: string, call: () => Promise<Either<ServerFailure, T>>) {
    const ticket = this.latest.begin(key);
    const result = await call();
    return ticket.isCurrent && !this.disposed ? result : undefined;
  }

  /** Opening: the grades ("All" chosen), the first grade's classrooms and subjects, the list. */
  async loadData(): Promise<void> {
    this.range.refreshDefaults();
    await this.fetchGrade();
    await this.fetchData();
  }

  async fetchGrade(): Promise<void> {
    const result = await this.load('grade', () => this.repo.classicGrades(this.rangeForm()));
    if (!result) return;
    this.gradeMap = { ...this.gradeMap, loading: false };
    if (result.isLeft) {
      this.notifyListeners();
      return;
    }
    const gradeId = result.value[0]?.id ?? 0;
    this.gradeList = result.value;
    this.gradeMap = { loading: false, gradeId: null, selectedGrade: 'All' };
    this.notifyListeners();
    await this.fetchClass(gradeId);
    await this.fetchSubject(gradeId);
  }

  async fetchClass(gradeId: unknown): Promise<void> {
    this.classList = [];
    this.notifyListeners();
    const user = classicUser();
    const result = await this.load('class', () =>
      this.repo.classicGradeClassrooms({
        gradeId,
        teamId: user.teamId,
        schoolAccountId: user.schoolAccountId,
        fromDate: this.fromDate,
        toDate: this.toDate,
        operationDateSetting: user.operationDateSetting,
        module: 'Attendance',
      }),
    );
    if (!result) return;
    if (result.isRight) {
      this.classList = result.value;
      this.classMap = { loading: false, classroomId: null, selectedClass: null };
    } else this.classMap = { ...this.classMap, loading: false };
    this.notifyListeners();
  }

  async fetchSubject(gradeId: unknown): Promise<void> {
    const result = await this.load('subject', () =>
      this.repo.classicGradeSubjects({ ...this.rangeForm(), gradeId }),
    );
    if (!result) return;
    if (result.isRight) {
      this.subjectList = result.value;
      const first = result.value[0];
      this.subjectMap = {
        loading: false,
        subjectId: first ? first.id : this.subjectMap.subjectId,
        selectedSubject: first ? first.subjectName : this.subjectMap.selectedSubject,
      };
    } else this.subjectMap = { ...this.subjectMap, loading: false };
    this.notifyListeners();
  }

  /** The records of the range and the chosen levels; the loader stays until they arrive. */
  async fetchData(): Promise<void> {
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    const result = await this.load('list', () =>
      this.repo.classicTakenList({
        ...this.rangeForm(),
        gradeId: blankWhenNone(this.gradeMap.gradeId),
        gradeSubjectId: blankWhenNone(this.subjectMap.subjectId),
        classroomId: blankWhenNone(this.classMap.classroomId),
      }),
    );
    if (!result) return;
    this.isLoading = false;
    if (result.isRight) this.attendanceList = result.value;
    else {
      this.attendanceList = [];
      this.error = errorText(result.value.body);
    }
    this.notifyListeners();
  }

  async onSelectGrade(id: unknown, name: string | null): Promise<void> {
    this.gradeMap = { loading: false, gradeId: id, selectedGrade: name };
    this.classMap = { ...this.classMap, loading: true };
    this.subjectMap = { ...this.subjectMap, loading: true };
    this.notifyListeners();
    await this.fetchClass(id);
    await this.fetchSubject(id);
  }

  onSelectClass(id: unknown, name: string | null): void {
    this.classMap = { loading: false, classroomId: id, selectedClass: name };
    this.notifyListeners();
  }

  onSelectSubject(id: unknown, name: string | null): void {
    this.subjectMap = { loading: false, subjectId: id, selectedSubject: name };
    this.notifyListeners();
  }

  /** Approves, declines or resets one record; the server decides who may. */
  approveReject(id: number | null, status: string, remarks: string): Promise<Either<ServerFailure, string>> {
    const user = classicUser();
    return this.repo.approveReject({
      id,
      teamId: user.teamId,
      schoolAccountId: user.schoolAccountId,
      status,
      remarks,
    });
  }
}
