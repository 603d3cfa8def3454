import { globalConfig } from '../../config/global_config';
import { sessionToken } from '../../core/api/session_token';
import { AppStateStatus } from '../../core/enum/app_enum';
import { LatestRequest } from '../../core/state/latest_request';
import type {
  AcademicYearMasterWiseModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { ExamRepo } from '../../domain/repository/exam_repo';
import type { Grades } from '../../model/common/lookup_models';
import type { UserRecord } from '../../model/common/user_record';
import type { CommonExamWise } from '../../model/exam_routine/common_exam_wise';
import { type BsDate } from '../../util/date/bs_calendar';
import { DateRange, type RangePick } from '../../util/date/date_range';
import { FROM_AFTER_TO } from '../../util/utility/exam_pages';
import { academicLevels } from '../academic/academic_levels';
import { ChainHolder } from '../academic/chain_holder';
import { LevelChain } from '../academic/level_chain';
import { USER } from '../../data/repository/user_fields';

export const SELECT_EXAM = 'Please select exam';
export const SELECT_BATCH_YEAR = 'Please select batch year';
export const SELECT_GRADES = 'Please select grades';

type RoutineLevels = {
  exam: CommonExamWise;
  grade: Grades;
  batch: AcademicYearMasterWiseModel;
  semester: SemesterBatchWiseModel;
};

/**
 * The staff's exam routine: the exams of the last 365 days, the chosen exam's grades (grade
 * mode) or batch years and years/semesters (batch mode), each level's first option chosen by
 * itself, and the address of the school's routine page for the choice.
 */
export class ExamRoutineGenerateProvider extends ChainHolder<RoutineLevels> {
  user: UserRecord | null = null;
  /** The exams' window: the last 365 days. */
  readonly window = new DateRange({ startDaysBack: 365, fromAfterTo: 'refuse' });
  readonly chain: LevelChain<RoutineLevels>;

  routineStatus = AppStateStatus.initial;

  routineUrl: string | null = null;
  token = '';
  /** Changes with every generated address, so each routine gets a fresh page view. */
  routineKey = 0;

  /** The pause before a routine shows; tests shorten it. */
  routineDelayMs = 1000;

  private readonly latest = new LatestRequest(this);
  /** The routine the first grade started, for whoever waits on the choice that led to it. */
  private generating: Promise<unknown> | null = null;

  constructor(
    readonly academicRepo: AcademicRepo,
    private readonly repo: ExamRepo,
  ) {
    super();
    const isCMS = () => globalConfig.isCMS;
    const ids = () => ({
      teamId: USER.teamId,
      schoolAccountId: USER.id,
      operationDateSetting: this.user?.operationDateSetting,
    });
    this.chain = new LevelChain<RoutineLevels>(
      {
        exam: {
          field: 'examId',
          required: SELECT_EXAM,
          load: () =>
            repo.routineExams({
              teamId: USER.teamId,
              operationDateSetting: this.user?.operationDateSetting,
              gradeExams: 'false',
              fromDate: this.window.fromText(this.user?.operationDateSetting ?? null),
              toDate: this.window.toText(this.user?.operationDateSetting ?? null),
            }),
        },
        grade: academicLevels.grade(
          (view) =>
            repo.examGrades({
              examId: view.firstId('exam') ?? '',
              teamId: USER.teamId,
              schoolAccountId: USER.id,
              employeeId: USER.employeeId,
              operationDateSetting: this.user?.operationDateSetting,
            }),
          { after: ['exam'], applies: () => !isCMS(), multiple: true, required: SELECT_GRADES },
        ),
        batch: academicLevels.examBatch(academicRepo, { applies: isCMS, required: SELECT_BATCH_YEAR }),
        // Asked for every batch.
        semester: {
          after: ['batch'],
          applies: isCMS,
          load: (view) =>
            repo.gradeYearSemesters({
              ...ids(),
              examId: view.firstId('exam') ?? '',
              academicYearId: view.ids('batch').join(','),
            }),
        },
      },
      {
        onChoice: (level, selected, byUser) => {
          // The first grade shows its routine with no tap.
          if (level === 'grade' && !byUser && selected.length > 0) this.generating = this.onGenerateRoutine();
        },
      },
    );
    this.follow(this.chain);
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
    this.chain.reset();
    this.generating = null;
    this.routineStatus = AppStateStatus.initial;
    this.routineUrl = null;
    this.window.reset();
    this.notifyListeners();
  }

  /**
   * Once the levels have settled: the routine page stays a placeholder only while a routine
   * is on its way; a failed level or an empty list leaves it.
   */
  private async afterLevels(): Promise<void> {
    const generating = this.generating;
    if (generating) {
      this.generating = null;
      await generating;
      return;
    }
    const failed = (['exam', 'grade', 'batch'] as const).some(
      (level) => this.chain.applies(level) && this.chain.status(level) === AppStateStatus.error,
    );
    const empty =
      this.chain.options('exam').length === 0 ||
      (!this.isCMS &&
        this.chain.status('grade') === AppStateStatus.success &&
        this.chain.options('grade').length === 0);
    if ((failed || empty) && this.routineStatus === AppStateStatus.loading && this.routineUrl === null) {
      this.routineStatus = AppStateStatus.initial;
      this.notifyListeners();
    }
  }

  async getExams(): Promise<void> {
    await this.chain.start();
    await this.afterLevels();
  }

  async onSelectExam(list: CommonExamWise[]): Promise<void> {
    await this.chain.choose('exam', list);
    await this.afterLevels();
  }

  onSelectGrade(list: Grades[]): void {
    void this.chain.choose('grade', list);
  }

  onSelectBatchYear(list: AcademicYearMasterWiseModel[]): Promise<void> {
    return this.chain.choose('batch', list);
  }

  onSelectSemester(list: SemesterBatchWiseModel[]): void {
    void this.chain.choose('semester', list);
  }

  /** A picked day of the window; answers the message of a refused From after To (null otherwise). */
  onPickedDate(pick: RangePick, end: 'from' | 'to'): string | null {
    this.notifyListeners();
    return pick === 'refused' && end === 'from' ? FROM_AFTER_TO : null;
  }

  onSelectFromNPDate(date: BsDate): void {
    this.onPickedDate(this.window.pickFromBs(date), 'from');
  }
  onSelectToNPDate(date: BsDate): void {
    this.onPickedDate(this.window.pickToBs(date), 'to');
  }
  onSelectFromENDate(date: Date): void {
    this.onPickedDate(this.window.pickFromAd(date), 'from');
  }
  onSelectToENDate(date: Date): void {
    this.onPickedDate(this.window.pickToAd(date), 'to');
  }

  checkValidation(): boolean {
    return this.chain.missing().length === 0;
  }

  /** The token sign-in keeps in the secure store; the empty text when there is none. */
  async getToken(): Promise<void> {
    this.token = await sessionToken.get().catch(() => '');
  }

  /** The routine page's address for the current choice, for the signed-in staff member. */
  routineAddress(): string {
    return this.repo.pageAddress('/common/webview/exam-routine?', {
      teamId: USER.teamId,
      schoolAccountId: USER.id,
      operationDateSetting: USER.operationDateSetting,
      examId: this.chain.firstId('exam') ?? '',
      gradeIds: this.chain.ids('grade').join(','),
      batchYearIds: this.chain.firstId('batch'),
      semesterIds: this.chain.firstId('semester'),
    });
  }

  /** Generates the routine page; a refused choice answers its text and asks nothing. */
  async onGenerateRoutine(): Promise<string | null> {
    const gap = this.chain.missing()[0];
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
