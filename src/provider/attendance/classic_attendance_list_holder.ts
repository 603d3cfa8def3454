import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { USER } from '../../data/repository/user_fields';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { FetchState } from '../../core/state/fetch_state';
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
  readonly chain: LevelChain<ListLevels>;
  /** The records of the range and the chosen levels. */
  readonly list: FetchState<ViewAttendenceTeacher[]>;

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
    this.list = new FetchState(() =>
      this.repo.classicTakenList({
        ...this.rangeForm(),
        gradeId: blankWhenNone(this.gradeMap.gradeId),
        gradeSubjectId: blankWhenNone(this.subjectMap.subjectId),
        classroomId: blankWhenNone(this.classMap.classroomId),
      }),
    );
    this.list.addListener(() => this.notifyListeners());
  }

  get attendanceList(): ViewAttendenceTeacher[] {
    return this.list.shown ?? [];
  }

  /** The loader stays until the records have come (or failed). */
  get isLoading(): boolean {
    return this.list.phase === 'idle' || this.list.phase === 'loading';
  }

  /** Why the list could not be loaded. */
  get error(): string | null {
    return this.list.phase === 'failed' ? this.list.error : null;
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
    this.list.dispose();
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

  /** Opening: the grades ("All" chosen), the first grade's classrooms and subjects, the list. */
  async loadData(): Promise<void> {
    this.range.refreshDefaults();
    await this.chain.start();
    await this.fetchData();
  }

  /** The records of the range and the chosen levels; the loader stays until they arrive. */
  fetchData(): Promise<void> {
    return this.list.reload();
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
