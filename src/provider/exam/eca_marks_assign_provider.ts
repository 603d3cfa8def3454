import { AppStateStatus } from '../../core/enum/app_enum';
import { CancelledFailure, type ServerFailure } from '../../core/error/failure';
import { left, type Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
import type {
  AcademicYearMasterWiseModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../data/model/academic/academic_year_models';
import {
  ECAMarksObtainModel,
  SubmitEcaMarksRequest,
  type ECAExam,
  type ECAMarksAssignResponse,
  type StudentECAMarks,
} from '../../data/model/exam/eca_records';
import type { CommonExamWise } from '../../data/model/exam/marks_records';
import { AcademicYearRequest } from '../../data/request/academic_year_request';
import { GetAssignMarksRequest, GetExamsRequest } from '../../data/request/exam/marks_requests';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { MarksAssignRepo } from '../../domain/repository/marks_assign_repo';
import { bsFromDate, type BsDate } from '../../util/date/bs_calendar';
import { signedInUser } from '../app_session';
import { localDayText, windowStart, type GridIds } from './cms_marks_assign_provider';

const firstId = (list: readonly { id: number | null }[]): number | null => list[0]?.id ?? null;

/**
 * The ECA marks grid of batch-mode schools: the filter chain (date window, exam, batch,
 * semester, section), the fetched grid, the ECA on show with its columns, each cell's edit
 * and the save of the shown ECA. Dependent loads are tagged so only the latest reply of each
 * kind is applied; a save sends the ids the grid on show was fetched with.
 */
export class ECAMarksAssignProvider extends ChangeNotifier {
  examList: CommonExamWise[] = [];
  batchYearList: AcademicYearMasterWiseModel[] = [];
  semesterList: SemesterBatchWiseModel[] = [];
  sectionList: SectionBatchWiseModel[] = [];
  selectedExamList: CommonExamWise[] = [];
  selectedBatchYearList: AcademicYearMasterWiseModel[] = [];
  selectedSemesterList: SemesterBatchWiseModel[] = [];
  selectedSectionList: SectionBatchWiseModel[] = [];
  fromNPDate!: BsDate;
  toNPDate!: BsDate;
  fromENDate!: Date;
  toENDate!: Date;
  ecaMarksAssignResponse: ECAMarksAssignResponse | null = null;
  selectedECA: ECAExam[] = [];
  marksStatus = AppStateStatus.initial;
  batchYearStatus = AppStateStatus.initial;
  semesterStatus = AppStateStatus.initial;
  sectionStatus = AppStateStatus.initial;
  submitStatus = AppStateStatus.initial;
  /** The ids the grid on show was fetched with. */
  gridIds: GridIds | null = null;

  private readonly loads = new LatestRequest();

  constructor(
    readonly marksAssignRepo: MarksAssignRepo,
    readonly academicRepo: AcademicRepo,
  ) {
    super();
    this.setDates();
  }

  private setDates(): void {
    const now = new Date();
    const start = windowStart(now);
    this.fromENDate = start.en;
    this.fromNPDate = start.np;
    this.toENDate = now;
    this.toNPDate = bsFromDate(now);
  }

  cleanData(): void {
    this.loads.cancelAll();
    this.setDates();
    this.ecaMarksAssignResponse = null;
    this.gridIds = null;
    this.examList = [];
    this.batchYearList = [];
    this.semesterList = [];
    this.sectionList = [];
    this.selectedExamList = [];
    this.selectedBatchYearList = [];
    this.selectedSemesterList = [];
    this.selectedSectionList = [];
    this.marksStatus = AppStateStatus.initial;
    this.batchYearStatus = AppStateStatus.initial;
    this.semesterStatus = AppStateStatus.initial;
    this.sectionStatus = AppStateStatus.initial;
    this.submitStatus = AppStateStatus.initial;
    this.notifyListeners();
  }

  async getExamList(): Promise<void> {
    this.cleanData();
    const user = signedInUser();
    if (!user) return;
    const np = user.user.operationDateSetting === 'np';
    const from = np ? this.fromNPDate.toString() : localDayText(this.fromENDate);
    const to = np ? this.toNPDate.toString() : localDayText(this.toENDate);
    await this.loads.run(
      'exams',
      () => this.marksAssignRepo.getExamList(new GetExamsRequest(true, from.slice(0, 10), to.slice(0, 10))),
      (result) => {
        if (result.isRight) this.examList = result.value;
        this.notifyListeners();
      },
    );
  }

  onSelectExam(list: CommonExamWise[]): void {
    this.selectedExamList = list;
    this.notifyListeners();
    this.selectedBatchYearList = [];
    this.selectedSemesterList = [];
    this.selectedSectionList = [];
    this.batchYearList = [];
    this.semesterList = [];
    this.sectionList = [];
    this.loads.cancel('semester', 'section');
    void this.fetchBatchYear(
      new AcademicYearRequest({ examId: firstId(list), notIncludeAttendanceDoneSection: false }),
    );
  }

  async fetchBatchYear(request: AcademicYearRequest): Promise<void> {
    this.batchYearStatus = AppStateStatus.loading;
    await this.loads.run(
      'batch',
      () => this.academicRepo.fetchExamBatchList(request),
      (result) => {
        if (result.isLeft) this.batchYearStatus = AppStateStatus.error;
        else {
          this.batchYearList = result.value;
          this.batchYearStatus = AppStateStatus.success;
        }
        this.notifyListeners();
      },
    );
  }

  /** A batch: its semesters when it has levels, and its sections in every case. */
  onSelectBatchYear(list: AcademicYearMasterWiseModel[]): void {
    this.selectedBatchYearList = list;
    this.notifyListeners();
    this.selectedSemesterList = [];
    this.selectedSectionList = [];
    this.semesterList = [];
    this.sectionList = [];
    this.semesterStatus = AppStateStatus.initial;
    this.loads.cancel('semester', 'section');
    if (list.length === 0) return;
    const request = new AcademicYearRequest({ academicYearId: firstId(list) });
    if (list[0].hasYearSemester) void this.fetchSemesterList(request);
    void this.fetchSectionList(new AcademicYearRequest({ academicYearId: firstId(list) }));
  }

  async fetchSemesterList(request: AcademicYearRequest): Promise<void> {
    this.semesterStatus = AppStateStatus.loading;
    this.notifyListeners();
    await this.loads.run(
      'semester',
      () => this.academicRepo.fetchSemesterList(request),
      (result) => {
        if (result.isLeft) this.semesterStatus = AppStateStatus.error;
        else {
          this.semesterList = result.value;
          this.semesterStatus = AppStateStatus.success;
        }
        this.notifyListeners();
      },
    );
  }

  async fetchSectionList(request: AcademicYearRequest): Promise<void> {
    this.sectionStatus = AppStateStatus.loading;
    this.notifyListeners();
    await this.loads.run(
      'section',
      () => this.academicRepo.fetchSectionList(request),
      (result) => {
        this.sectionStatus = result.isLeft ? AppStateStatus.error : AppStateStatus.success;
        if (result.isRight) this.sectionList = result.value;
        this.notifyListeners();
      },
    );
  }

  onSelectSemester(list: SemesterBatchWiseModel[]): void {
    this.selectedSemesterList = list;
    this.notifyListeners();
  }

  onSelectSection(list: SectionBatchWiseModel[]): void {
    this.selectedSectionList = list;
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

  onSelectedFromENDate(date: Date): void {
    this.fromENDate = date;
    this.notifyListeners();
  }

  onSelectedToENDate(date: Date): void {
    this.toENDate = date;
    this.notifyListeners();
  }

  /** The grid of whatever is chosen (absent choices are sent as absent ids). */
  async getECAMarksAssign(): Promise<void> {
    if (!signedInUser()) return;
    this.marksStatus = AppStateStatus.loading;
    this.ecaMarksAssignResponse = null;
    this.gridIds = null;
    this.notifyListeners();
    const ids: GridIds = {
      examId: firstId(this.selectedExamList),
      academicYearId: firstId(this.selectedBatchYearList),
      sectionId: firstId(this.selectedSectionList),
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
