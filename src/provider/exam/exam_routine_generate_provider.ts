import { format } from 'date-fns';
import { globalConfig } from '../../config/global_config';
import { sessionToken } from '../../core/api/session_token';
import { AppStateStatus } from '../../core/enum/app_enum';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
import type {
  AcademicYearMasterWiseModel,
  SemesterBatchWiseModel,
} from '../../data/model/academic/academic_year_models';
import { AcademicYearRequest } from '../../data/request/academic_year_request';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { ExamRepo } from '../../domain/repository/exam_repo';
import type { Grades } from '../../model/common/lookup_models';
import type { UserRecord } from '../../model/common/user_record';
import type { CommonExamWise } from '../../model/teacher/exam_routine/common_exam_wise';
import { DataUtility } from '../../util/data/data_utility';
import { bsFromDate, type BsDate } from '../../util/date/bs_calendar';

export const SELECT_EXAM = 'Please select exam';
export const SELECT_BATCH_YEAR = 'Please select batch year';
export const SELECT_GRADES = 'Please select grades';

const DAY_MS = 24 * 3600 * 1000;
const yearBack = () => new Date(Date.now() - 365 * DAY_MS);

/**
 * The staff's exam routine: the exams of the last 365 days, the chosen exam's grades (grade
 * mode) or batch years and years/semesters (batch mode), and the address of the school's
 * routine page for the choice. Lookups that depend on a choice apply only their latest reply.
 */
export class ExamRoutineGenerateProvider extends ChangeNotifier {
  user: UserRecord | null = null;
  exams: CommonExamWise[] = [];
  grades: Grades[] = [];
  batchYears: AcademicYearMasterWiseModel[] = [];
  semesters: SemesterBatchWiseModel[] = [];

  selectedExam: CommonExamWise[] = [];
  selectedGrades: Grades[] = [];
  selectedBatchYear: AcademicYearMasterWiseModel[] = [];
  selectedSemester: SemesterBatchWiseModel[] = [];

  examStatus = AppStateStatus.initial;
  gradeStatus = AppStateStatus.initial;
  routineStatus = AppStateStatus.initial;
  batchYearStatus = AppStateStatus.initial;
  semesterStatus = AppStateStatus.initial;

  routineUrl: string | null = null;
  token = '';
  /** Changes with every generated address, so each routine gets a fresh page view. */
  routineKey = 0;

  fromNPDate: BsDate = bsFromDate(yearBack());
  fromENDate: Date = yearBack();
  toNPDate: BsDate = bsFromDate(new Date());
  toENDate: Date = new Date();

  /** The pause before a routine shows; tests shorten it. */
  routineDelayMs = 1000;

  private readonly latest = new LatestRequest();

  constructor(
    readonly academicRepo: AcademicRepo,
    private readonly repo: ExamRepo,
  ) {
    super();
  }

  get isCMS(): boolean {
    return globalConfig.isCMS;
  }

  initSetup(user: UserRecord | null): Promise<void> {
    this.user = user;
    this.clearData();
    this.routineStatus = AppStateStatus.loading;
    return this.getExams();
  }

  clearData(): void {
    this.latest.cancelAll();
    this.exams = [];
    this.grades = [];
    this.examStatus = AppStateStatus.initial;
    this.gradeStatus = AppStateStatus.initial;
    this.selectedGrades = [];
    this.selectedExam = [];
    this.routineStatus = AppStateStatus.initial;
    this.routineUrl = null;
    this.fromNPDate = bsFromDate(yearBack());
    this.fromENDate = yearBack();
    this.toNPDate = bsFromDate(new Date());
    this.toENDate = new Date();
    this.selectedSemester = [];
    this.semesters = [];
    this.notifyListeners();
  }

  private get isEn(): boolean {
    return this.user?.operationDateSetting === 'en';
  }

  /** The routine page stays a placeholder only while something is still on its way. */
  private settleRoutine(): void {
    if (this.routineStatus === AppStateStatus.loading && this.routineUrl === null)
      this.routineStatus = AppStateStatus.initial;
  }

  async getExams(): Promise<void> {
    this.examStatus = AppStateStatus.loading;
    this.notifyListeners();
    const user = this.user;
    const ticket = this.latest.begin('exams');
    const fromDate = this.isEn
      ? format(this.fromENDate, 'yyyy-MM-dd')
      : this.fromNPDate.toString().slice(0, 10);
    const toDate = this.isEn ? format(this.toENDate, 'yyyy-MM-dd') : this.toNPDate.toString().slice(0, 10);
    const reply = await this.repo.routineExams({
      teamId: user?.teamId,
      operationDateSetting: user?.operationDateSetting,
      gradeExams: 'false',
      fromDate,
      toDate,
    });
    if (!ticket.isCurrent) return;
    if (reply.isLeft) {
      this.examStatus = AppStateStatus.error;
      this.settleRoutine();
      this.notifyListeners();
      return;
    }
    this.exams = reply.value;
    this.examStatus = AppStateStatus.success;
    if (this.exams.length > 0) {
      void this.onSelectExam([this.exams[0]]);
    } else {
      this.routineStatus = AppStateStatus.initial;
    }
    this.notifyListeners();
  }

  onSelectExam(list: CommonExamWise[]): Promise<void> {
    this.selectedExam = list.slice(0, 1);
    this.selectedGrades = [];
    this.selectedBatchYear = [];
    this.grades = [];
    this.notifyListeners();
    return this.isCMS ? this.fetchBatchYear() : this.getGrades();
  }

  async getGrades(): Promise<void> {
    this.gradeStatus = AppStateStatus.loading;
    this.notifyListeners();
    const user = this.user;
    const ticket = this.latest.begin('grades');
    const reply = await this.repo.examGrades({
      examId: DataUtility.getFirstId(this.selectedExam) ?? '',
      teamId: user?.teamId,
      schoolAccountId: user?.id,
      employeeId: user?.employeeId,
      operationDateSetting: user?.operationDateSetting,
    });
    if (!ticket.isCurrent) return;
    if (reply.isLeft) {
      this.gradeStatus = AppStateStatus.error;
      this.settleRoutine();
      this.notifyListeners();
      return;
    }
    this.grades = reply.value;
    this.gradeStatus = AppStateStatus.success;
    this.notifyListeners();
    if (this.grades.length > 0) {
      this.selectedGrades = [this.grades[0]];
      await this.onGenerateRoutine();
    } else {
      this.routineStatus = AppStateStatus.initial;
      this.notifyListeners();
    }
  }

  onSelectGrade(list: Grades[]): void {
    this.selectedGrades = list;
    this.notifyListeners();
  }

  async fetchBatchYear(): Promise<void> {
    this.batchYears = [];
    this.batchYearStatus = AppStateStatus.loading;
    this.notifyListeners();
    const ticket = this.latest.begin('batchYears');
    const examId = DataUtility.getFirstId(this.selectedExam);
    const reply = await this.academicRepo.fetchExamBatchList(
      new AcademicYearRequest({
        examId: typeof examId === 'number' ? examId : null,
        notIncludeAttendanceDoneSection: false,
      }),
    );
    if (!ticket.isCurrent) return;
    if (reply.isLeft) {
      this.batchYearStatus = AppStateStatus.error;
      this.settleRoutine();
      this.notifyListeners();
      return;
    }
    this.batchYears = reply.value;
    this.batchYearStatus = AppStateStatus.success;
    this.notifyListeners();
    if (this.batchYears.length > 0) await this.onSelectBatchYear([this.batchYears[0]]);
  }

  onSelectBatchYear(list: AcademicYearMasterWiseModel[]): Promise<void> {
    this.selectedBatchYear = list.slice(0, 1);
    this.notifyListeners();
    return this.fetchSemester();
  }

  async fetchSemester(): Promise<void> {
    this.semesters = [];
    this.semesterStatus = AppStateStatus.loading;
    this.notifyListeners();
    const user = this.user;
    const ticket = this.latest.begin('semesters');
    const reply = await this.repo.gradeYearSemesters({
      teamId: user?.teamId,
      schoolAccountId: user?.id,
      operationDateSetting: user?.operationDateSetting,
      examId: DataUtility.getFirstId(this.selectedExam) ?? '',
      academicYearId: DataUtility.getIds(this.selectedBatchYear).join(','),
    });
    if (!ticket.isCurrent) return;
    if (reply.isLeft) {
      this.semesterStatus = AppStateStatus.error;
      this.notifyListeners();
      return;
    }
    this.semesters = reply.value;
    if (this.semesters.length > 0) this.selectedSemester = [this.semesters[0]];
    this.semesterStatus = AppStateStatus.success;
    this.notifyListeners();
  }

  onSelectSemester(list: SemesterBatchWiseModel[]): void {
    this.selectedSemester = list.slice(0, 1);
    this.notifyListeners();
  }

  onSelectFromNPDate(date: BsDate): void {
    this.fromNPDate = date;
    this.notifyListeners();
  }
  onSelectToNPDate(date: BsDate): void {
    this.toNPDate = date;
    this.notifyListeners();
  }
  onSelectFromENDate(date: Date): void {
    this.fromENDate = date;
    this.notifyListeners();
  }
  onSelectToENDate(date: Date): void {
    this.toENDate = date;
    this.notifyListeners();
  }

  /** The first missing choice's text, or null when the choice is complete. */
  validationGap(): string | null {
    const missing =
      this.selectedExam.length === 0
        ? SELECT_EXAM
        : this.isCMS
          ? this.selectedBatchYear.length === 0
            ? SELECT_BATCH_YEAR
            : null
          : this.selectedGrades.length === 0
            ? SELECT_GRADES
            : null;
    return missing;
  }

  checkValidation(): boolean {
    return this.validationGap() === null;
  }

  /** The token sign-in keeps in the secure store; the empty text when there is none. */
  async getToken(): Promise<void> {
    this.token = await sessionToken.get().catch(() => '');
  }

  /** The routine page's address for the current choice. */
  routineAddress(): string {
    const user = this.user;
    const query = DataUtility.getQueryParams({
      teamId: user?.teamId,
      schoolAccountId: user?.id,
      operationDateSetting: user?.operationDateSetting,
      examId: DataUtility.getFirstId(this.selectedExam) ?? '',
      gradeIds: DataUtility.getIds(this.selectedGrades).join(','),
      batchYearIds: DataUtility.getFirstId(this.selectedBatchYear),
      semesterIds: DataUtility.getFirstId(this.selectedSemester),
    });
    return `${globalConfig.BASE_URL}/common/webview/exam-routine?${query}`;
  }

  /** Generates the routine page; a refused choice answers its text and asks nothing. */
  async onGenerateRoutine(): Promise<string | null> {
    const gap = this.validationGap();
    if (gap) return gap;
    const ticket = this.latest.begin('routine');
    this.routineUrl = null;
    this.routineStatus = AppStateStatus.loading;
    this.notifyListeners();
    await new Promise((done) => setTimeout(done, this.routineDelayMs));
    if (!ticket.isCurrent) return null;
    await this.getToken();
    if (!ticket.isCurrent) return null;
    this.routineUrl = this.routineAddress();
    this.routineKey++;
    this.routineStatus = AppStateStatus.success;
    this.notifyListeners();
    return null;
  }
}
