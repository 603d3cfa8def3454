import { AppStateStatus } from '../../core/enum/app_enum';
import { CancelledFailure, type ServerFailure } from '../../core/error/failure';
import { left, type Either } from '../../core/functions/either';
import { LatestRequest } from '../../core/state/latest_request';
import type {
  AcademicYearMasterWiseModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import {
  ECAMarksObtainModel,
  SubmitEcaMarksRequest,
  type ECAExam,
  type ECAMarksAssignResponse,
  type StudentECAMarks,
} from '../../model/exam/eca_records';
import type { CommonExamWise } from '../../model/exam/marks_records';
import { GetAssignMarksRequest } from '../../data/request/exam/marks_requests';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { MarksAssignRepo } from '../../domain/repository/marks_assign_repo';
import { type BsDate } from '../../util/date/bs_calendar';
import { DateRange, type RangePick } from '../../util/date/date_range';
import { academicLevels } from '../academic/academic_levels';
import { ExamFilterHolder } from '../academic/chain_holder';
import { LevelChain } from '../academic/level_chain';
import { signedInUser } from '../../core/state/app_session';
import type { GridIds } from './cms_marks_assign_provider';

type EcaLevels = {
  exam: CommonExamWise;
  batch: AcademicYearMasterWiseModel;
  semester: SemesterBatchWiseModel;
  section: SectionBatchWiseModel;
};

/**
 * The ECA marks grid of batch-mode schools: the filter chain (date window, exam, batch,
 * semester, section; nothing is chosen for the teacher), the fetched grid, the ECA on show
 * with its columns, each cell's edit and the save of the shown ECA. A save sends the ids the
 * grid on show was fetched with.
 */
export class ECAMarksAssignProvider extends ExamFilterHolder<EcaLevels> {
  /** The exams' date window: the last 365 days, back to 700 days at most. */
  readonly window = new DateRange({ startDaysBack: 365, earliestDaysBack: 700 });
  readonly chain: LevelChain<EcaLevels>;
  ecaMarksAssignResponse: ECAMarksAssignResponse | null = null;
  selectedECA: ECAExam[] = [];
  marksStatus = AppStateStatus.initial;
  submitStatus = AppStateStatus.initial;
  /** The ids the grid on show was fetched with. */
  gridIds: GridIds | null = null;

  private readonly loads = new LatestRequest(this);

  constructor(
    readonly marksAssignRepo: MarksAssignRepo,
    readonly academicRepo: AcademicRepo,
  ) {
    super();
    this.chain = new LevelChain<EcaLevels>({
      exam: academicLevels.exam(marksAssignRepo, this.window, { pick: 'none' }),
      batch: academicLevels.examBatch(academicRepo, { pick: 'none' }),
      semester: academicLevels.semester(academicRepo, { pick: 'none' }),
      section: academicLevels.section(academicRepo, { pick: 'none' }),
    });
    this.follow(this.chain);
  }

  cleanData(): void {
    this.loads.cancelAll();
    this.window.reset();
    this.chain.reset();
    this.ecaMarksAssignResponse = null;
    this.gridIds = null;
    this.marksStatus = AppStateStatus.initial;
    this.submitStatus = AppStateStatus.initial;
    this.notifyListeners();
  }

  /** Every opening starts clean and loads the exams of the window. */
  async getExamList(): Promise<void> {
    this.cleanData();
    if (!signedInUser()) return;
    await this.chain.start();
  }

  /** A picked day of the window: the exams of the new window load. */
  onPickedDate(pick: RangePick): void {
    this.notifyListeners();
    if (pick !== 'refused' && signedInUser()) void this.chain.reload('exam');
  }

  onSelectFromNPDate(date: BsDate): void {
    this.onPickedDate(this.window.pickFromBs(date));
  }

  onSelectToNPDate(date: BsDate): void {
    this.onPickedDate(this.window.pickToBs(date));
  }

  onSelectedFromENDate(date: Date): void {
    this.onPickedDate(this.window.pickFromAd(date));
  }

  onSelectedToENDate(date: Date): void {
    this.onPickedDate(this.window.pickToAd(date));
  }

  /** The grid of whatever is chosen (absent choices are sent as absent ids). */
  async getECAMarksAssign(): Promise<void> {
    if (!signedInUser()) return;
    this.marksStatus = AppStateStatus.loading;
    this.ecaMarksAssignResponse = null;
    this.gridIds = null;
    this.notifyListeners();
    const ids: GridIds = {
      examId: this.chain.firstId('exam'),
      academicYearId: this.chain.firstId('batch'),
      sectionId: this.chain.firstId('section'),
    };
    await this.loads.run(
      'marks',
      () =>
        this.marksAssignRepo.getECAMarksAssign(
          new GetAssignMarksRequest({ ...ids, yearSemesterId: null, sortBy: 'Name' }),
        ),
      (result) => {
        if (result.isLeft) this.marksStatus = AppStateStatus.error;
        else {
          this.ecaMarksAssignResponse = result.value;
          this.gridIds = ids;
          // A reply without ECAs shows none, so nothing is saved under an ECA it does not list.
          this.selectedECA = result.value.ecaList.length > 0 ? [result.value.ecaList[0]] : [];
          this.marksStatus = AppStateStatus.success;
        }
        this.notifyListeners();
      },
    );
  }

  async onSelectECAExam(eca: ECAExam): Promise<void> {
    const shown = this.ecaMarksAssignResponse;
    this.marksStatus = AppStateStatus.loading;
    this.notifyListeners();
    await new Promise((resolve) => setTimeout(resolve, 100));
    // A grid fetched meanwhile chose its own ECA.
    if (this.ecaMarksAssignResponse !== shown) return;
    this.selectedECA = [eca];
    this.marksStatus = AppStateStatus.success;
    this.notifyListeners();
  }

  get hasSubEcaSelectedECA(): boolean {
    return (this.selectedECA[0]?.children?.length ?? 0) > 0;
  }

  /** The columns of the shown ECA: a group's children, else the ECA itself. */
  get columns(): ECAExam[] {
    const shown = this.selectedECA[0];
    if (!shown) return [];
    return this.hasSubEcaSelectedECA ? shown.children! : [shown];
  }

  /** Every entry of the shown ECA's columns, in row order. */
  private shownEntries(): ECAMarksObtainModel[] {
    const ids = new Set(this.columns.map((c) => c.id));
    return (this.ecaMarksAssignResponse?.students ?? []).flatMap((row) =>
      row.ecaMarks.filter((m) => ids.has(m.gradeEcaId)),
    );
  }

  get isUpdated(): boolean {
    return this.shownEntries().some((m) => m.isUpdated);
  }

  /** The heading line of the grid's choices. */
  get label(): string {
    const parts = [
      this.selectedExamList[0]?.name,
      this.selectedBatchYearList[0] && `Batch: ${this.selectedBatchYearList[0].name ?? ''}`,
      this.selectedSectionList[0] && `Section: ${this.selectedSectionList[0].name ?? ''}`,
    ];
    return parts.filter((p): p is string => !!p).join('  |  ');
  }

  /** One cell's edit, in the row itself (nothing is redrawn). */
  onMarksEntry(
    column: ECAExam,
    parameterId: number | null,
    row: StudentECAMarks,
    { marks = null }: { marks?: string | null } = {},
  ): void {
    const index = row.ecaMarks.findIndex((m) => m.gradeEcaId === column.id);
    if (index < 0) {
      row.ecaMarks.push(
        new ECAMarksObtainModel(
          {
            id: null,
            parameterId,
            studentId: row.student.id,
            ecaId: null,
            parameterName: null,
            gradeEcaId: column.id,
            marks,
          },
          true,
        ),
      );
      return;
    }
    row.ecaMarks[index] = row.ecaMarks[index].copyWith({ gradeEcaId: column.id, marks, parameterId });
  }

  /** The gap that keeps a save from going out, or null. */
  get submitGap(): string | null {
    const ids = this.gridIds;
    if (!ids || ids.examId === null) return 'Please select exam';
    if (ids.academicYearId === null) return 'Please select batch year';
    if (ids.sectionId === null) return 'Please select section';
    return null;
  }

  /** Saves every entry of the shown ECA under the ids the grid was fetched with. */
  async submitEcaMarks(): Promise<Either<ServerFailure, string>> {
    const ids = this.gridIds;
    if (!ids) return left(new CancelledFailure());
    this.submitStatus = AppStateStatus.loading;
    this.notifyListeners();
    const entries = this.shownEntries().map((m) => ECAMarksObtainModel.fromObtainMarks(m));
    const result = await this.marksAssignRepo.submitECAMarks(
      new SubmitEcaMarksRequest(ids.examId, ids.academicYearId, ids.sectionId, true, entries),
    );
    this.submitStatus = result.isLeft ? AppStateStatus.error : AppStateStatus.success;
    this.notifyListeners();
    return result;
  }
}
