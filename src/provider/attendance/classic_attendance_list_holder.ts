import { errorText } from '../../core/error/server_message_error';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { USER } from '../../data/repository/user_fields';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
import type { SubjectList } from '../../model/attendance/subject_list';
import type { ViewAttendenceTeacher } from '../../model/attendance/view_attendance_teacher';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import { Grades, type DatewiseClassModel } from '../../model/common/lookup_models';
import { AppStateStatus } from '../../core/enum/app_enum';
import { LevelChain, type LevelView } from '../academic/level_chain';
import { withAll } from '../academic/with_all';
import { adDayText, classicUser } from './classic_take_attendance_provider';
import type { EditAttendanceProvider } from './classic_attendance_range_provider';

/** The statuses an approver can give. */
export const globalStatus = ['Approved', 'Declined', 'Pending'] as const;

const blankWhenNone = (id: unknown) => (id === 0 || id === null || id === undefined ? '' : id);

type ListLevels = { grade: Grades; classroom: DatewiseClassModel; subject: SubjectList };

/** The grade that stands for every grade: the list asks for none. */
const ALL_GRADES = () => Grades.fromJson({ name: 'All', id: null });

/**
 * The classic attendance list: every record of a date range (not paged), narrowed by grade,
 * classroom and subject, and the approval of one record. The grades open on "All" with the
 * classrooms and subjects of the first grade (no classroom chosen, the subjects' own "All"
 * entry chosen); a grade brings its own classrooms and subjects.
 */
export class ClassicAttendanceListHolder extends ChangeNotifier {
  attendanceList: ViewAttendenceTeacher[] = [];
  isLoading = true;
  /** Why the list could not be loaded. */
  error: string | null = null;
  readonly chain: LevelChain<ListLevels>;
  private readonly latest = new LatestRequest();

  constructor(
    readonly repo: AttendanceRepo,
    readonly range: EditAttendanceProvider,
  ) {
    super();
    // "All" lists the classrooms and subjects of the first grade; no grades at all, of grade 0.
    const gradeId = (view: LevelView) =>
      view.firstId('grade') ?? this.chain.options('grade').find((grade) => grade.id !== null)?.id ?? 0;
    this.chain = new LevelChain<ListLevels>({
      grade: { load: () => withAll(this.repo.classicGrades(this.rangeForm()), ALL_GRADES) },
      classroom: {
        after: ['grade'],
        pick: 'none',
        load: (view) => {
          const user = classicUser();
          return this.repo.classicGradeClassrooms({
            gradeId: gradeId(view),
            teamId: USER.teamId,
            schoolAccountId: USER.id,
            fromDate: this.fromDate,
            toDate: this.toDate,
            operationDateSetting: user.operationDateSetting,
            module: 'Attendance',
          });
        },
      },
      subject: {
        after: ['grade'],
        load: (view) => this.repo.classicGradeSubjects({ ...this.rangeForm(), gradeId: gradeId(view) }),
      },
    });
    this.chain.addListener(() => this.notifyListeners());
  }

  get gradeList(): Grades[] {
    return this.chain.options('grade');
  }

  get classList(): DatewiseClassModel[] {
    return this.chain.options('classroom');
  }

  get subjectList(): SubjectList[] {
    return this.chain.options('subject');
  }

  /** The grade choice: still loading until the grades have come. */
  get gradeMap() {
    const [grade] = this.chain.selected('grade');
    return { loading: this.waiting('grade'), gradeId: grade?.id ?? null, selectedGrade: grade?.name ?? '' };
  }

  get classMap() {
    const [room] = this.chain.selected('classroom');
    return {
      loading: this.waiting('classroom'),
      classroomId: room?.id ?? null,
      selectedClass: room?.name ?? null,
    };
  }

  get subjectMap() {
    const [subject] = this.chain.selected('subject');
    return {
      loading: this.waiting('subject'),
      subjectId: subject?.id ?? null,
      selectedSubject: subject?.subjectName ?? '',
    };
  }

  private waiting(level: keyof ListLevels): boolean {
    const status = this.chain.status(level);
    return status === AppStateStatus.initial || status === AppStateStatus.loading;
  }

  override dispose(): void {
    this.chain.dispose();
    super.dispose();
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
      teamId: USER.teamId,
      schoolAccountId: USER.id,
      employeeId: USER.employeeId,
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
    await this.chain.start();
    await this.fetchData();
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

  /** Approves, declines or resets one record; the server decides who may. */
  approveReject(id: number | null, status: string, remarks: string): Promise<Either<ServerFailure, string>> {
    return this.repo.approveReject({
      id,
      teamId: USER.teamId,
      schoolAccountId: USER.id,
      status,
      remarks,
    });
  }
}
