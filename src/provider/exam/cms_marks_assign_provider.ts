import { examMarksSortBy, type OptionMap } from '../../constants/global_constants';
import { AppStateStatus } from '../../core/enum/app_enum';
import { CancelledFailure, ServerFailures, type ServerFailure } from '../../core/error/failure';
import { errorText } from '../../core/error/server_message_error';
import { left, right, type Either } from '../../core/functions/either';
import { LatestRequest } from '../../core/state/latest_request';
import { Notices } from '../../core/state/notices';
import type {
  AcademicYearMasterWiseModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import {
  ObtainMarksModel,
  type CommonExamWise,
  type MarksAssignResponse,
  type MarksType,
  type NewSubject,
  type StudentData,
} from '../../model/exam/marks_records';
import { GetAssignMarksRequest, SubmitMarksAssignRequest } from '../../data/request/exam/marks_requests';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { MarksAssignRepo } from '../../domain/repository/marks_assign_repo';
import type { BsDate } from '../../util/date/bs_calendar';
import { DateRange, type RangePick } from '../../util/date/date_range';
import { UtilFunctions } from '../../util/exam/util_functions';
import { academicLevels } from '../academic/academic_levels';
import { ExamFilterHolder } from '../academic/chain_holder';
import { LevelChain } from '../academic/level_chain';
import { signedInUser } from '../../core/state/app_session';

export const MARKS_ASSIGNED = 'Marks assigned successfully';

/** The ids a grid was fetched with; its save sends these, whatever the pickers hold since. */
export interface GridIds {
  examId: number | null;
  academicYearId: number | null;
  sectionId: number | null;
}

type MarksLevels = {
  exam: CommonExamWise;
  batch: AcademicYearMasterWiseModel;
  semester: SemesterBatchWiseModel;
  section: SectionBatchWiseModel;
};

/**
 * The subject-wise marks grid: the filter chain (date window, exam, batch, year or semester,
 * section, sort order; each level's first option chosen by itself), the fetched grid with the
 * teacher's edits, the focused cell and the save. The grid is never asked for before a
 * section is chosen, and a save sends the ids the grid on show was fetched with.
 */
export class CmsMarksAssignProvider extends ExamFilterHolder<MarksLevels> {
  response: MarksAssignResponse | null = null;
  /** The exams' window: the last 365 days, back to 700 days at most; From never after To. */
  readonly window = new DateRange({ startDaysBack: 365, earliestDaysBack: 700, fromAfterTo: 'refuse' });
  readonly chain: LevelChain<MarksLevels>;
  readonly sortByList: readonly OptionMap[] = examMarksSortBy;

  marksStatus = AppStateStatus.initial;
  /** The text of the grid's last failed load (with `marksStatus` error); null otherwise. */
  marksError: string | null = null;
  submitStatus = AppStateStatus.initial;

  selectedSubjects: NewSubject[] = [];
  selectedSubject: NewSubject | null = null;
  selectedMarksType: MarksType | null = null;
  selectedStudentData: StudentData | null = null;
  selectedSortBy: OptionMap[] = [];
  showStudentOverlay = false;
  isFirst = true;

  /** The ids the grid on show was fetched with. */
  gridIds: GridIds | null = null;
  /** A grid load was asked for while no section (or level) was there yet: it runs when they come. */
  private pendingGrid = false;
  private readonly loads = new LatestRequest(this);
  /** The refused from-date, for the screen to show. */
  readonly notices = new Notices();

  constructor(
    readonly marksAssignRepo: MarksAssignRepo,
    readonly academicRepo: AcademicRepo,
  ) {
    super();
    this.chain = new LevelChain<MarksLevels>(
      {
        exam: academicLevels.exam(marksAssignRepo, this.window),
        batch: academicLevels.examBatch(academicRepo),
        semester: academicLevels.semester(academicRepo),
        section: academicLevels.section(academicRepo),
      },
      { onChoice: (level, _, byUser) => this.onLevelChosen(level, byUser) },
    );
    this.follow(this.chain);
  }

  /** What a new choice does to the grid: above the section it goes; a level or section loads it. */
  private onLevelChosen(level: keyof MarksLevels, byUser: boolean): void {
    if (level === 'exam' || level === 'batch') {
      this.pendingGrid = false;
      this.clearGrid();
      this.selectedSubjects = [];
    } else if (level === 'semester') {
      this.clearGrid();
      this.selectedSubjects = [];
      void this.getMarksAssign();
    } else if (!byUser && this.chain.selected('section').length > 0 && (this.isFirst || this.pendingGrid)) {
      this.isFirst = false;
      void this.getMarksAssign();
    }
  }

  override get selectedSectionList(): SectionBatchWiseModel[] {
    return this.chain.selected('section');
  }
  /** Sets the section without asking for its grid. */
  override set selectedSectionList(list: SectionBatchWiseModel[]) {
    void this.chain.choose('section', list);
  }

  // Set-up

  /** Every opening of the screen starts clean, then loads the exams of the window. */
  initialSetup(): Promise<void> {
    this.initialClean();
    return this.getExamList();
  }

  initialClean(): void {
    this.isFirst = true;
    this.clearData();
    this.window.reset();
    this.selectedSortBy = this.sortByList.slice(0, 1);
  }

  clearData(): void {
    this.loads.cancelAll();
    this.chain.reset();
    this.selectedSubjects = [];
    this.clearGrid();
    this.showStudentOverlay = false;
    this.pendingGrid = false;
    this.marksStatus = AppStateStatus.initial;
    this.marksError = null;
    this.submitStatus = AppStateStatus.initial;
  }

  private clearGrid(): void {
    this.loads.cancel('marks');
    this.response = null;
    this.gridIds = null;
    this.selectedStudentData = null;
    this.selectedSubject = null;
    this.selectedMarksType = null;
  }

  // Filters

  /** The exams of the window, and the first of each level below. */
  async getExamList(): Promise<void> {
    this.clearData();
    // Signed out (the page opened by name) there is nothing to ask for.
    if (!signedInUser()) {
      this.notifyListeners();
      return;
    }
    await this.chain.start();
  }

  override onSelectSection(list: SectionBatchWiseModel[]): void {
    void this.chain.choose('section', list);
    void this.getMarksAssign();
  }

  onSelectSortBy(list: OptionMap[]): void {
    this.selectedSortBy = list;
    this.notifyListeners();
  }

  // Date window

  /** A picked day of the window: the exams load again; a From after To is refused. */
  onPickedDate(pick: RangePick, isFrom: boolean): void {
    if (pick === 'refused') {
      if (isFrom) this.refuseFromDate();
      return;
    }
    this.notifyListeners();
    void this.getExamList();
  }

  onSelectedFromENDate(date: Date): void {
    this.onPickedDate(this.window.pickFromAd(date), true);
  }

  onSelectFromNPDate(date: BsDate): void {
    this.onPickedDate(this.window.pickFromBs(date), true);
  }

  onSelectedToENDate(date: Date): void {
    this.onPickedDate(this.window.pickToAd(date), false);
  }

  onSelectToNPDate(date: BsDate): void {
    this.onPickedDate(this.window.pickToBs(date), false);
  }

  private refuseFromDate(): void {
    this.notices.post('From date should be less than to date', { kind: 'native' });
  }

  // The grid

  /** The grid of the chosen section; nothing is asked until a section (and its level) is there. */
  async getMarksAssign(): Promise<void> {
    const waitingForLevel =
      this.chain.applies('semester') &&
      this.selectedSemesterList.length === 0 &&
      this.semesterStatus === AppStateStatus.loading;
    if (!signedInUser()) return;
    if (this.selectedSectionList.length === 0 || waitingForLevel) {
      this.pendingGrid = true;
      return;
    }
    this.pendingGrid = false;
    this.marksStatus = AppStateStatus.loading;
    this.marksError = null;
    this.clearGrid();
    this.showStudentOverlay = false;
    this.notifyListeners();
    const ids: GridIds = {
      examId: this.chain.firstId('exam'),
      academicYearId: this.chain.firstId('batch'),
      sectionId: this.chain.firstId('section'),
    };
    const request = new GetAssignMarksRequest({
      ...ids,
      yearSemesterId: this.chain.firstId('semester'),
      sortBy: (this.selectedSortBy[0]?.key as string | undefined) ?? 'Name',
    });
    await this.loads.run(
      'marks',
      () => this.marksAssignRepo.getAssignMarks(request),
      (result) => {
        if (result.isLeft) {
          this.marksStatus = AppStateStatus.error;
          this.marksError = errorText(result.value);
        } else {
          this.response = result.value;
          this.gridIds = ids;
          this.marksStatus = AppStateStatus.success;
          // The first subject the chips offer (an optional subject nobody takes is not offered).
          const first = this.subjectList[0];
          if (first) this.selectedSubjects = [first];
        }
        this.notifyListeners();
      },
    );
  }

  private get isDynamic(): boolean {
    return this.response?.isDynamicSubjectCase === true;
  }

  /** The subjects the chips offer: in the dynamic case without optional subjects nobody takes. */
  get subjectList(): NewSubject[] {
    const subjects = this.response?.examSubjects ?? [];
    if (!this.isDynamic) return subjects;
    return subjects.filter((s) => !(s.optional === true && s.studentIds.length === 0));
  }

  /** The rows of the subject on show: in the dynamic case an optional subject's own students. */
  get studentList(): StudentData[] {
    const rows = this.response?.students ?? [];
    const shown = this.selectedSubjects[0];
    if (!shown || !this.isDynamic || shown.optional !== true) return rows;
    const ids = new Set(shown.studentIds);
    return rows.filter((row) => ids.has(row.student.id));
  }

  /** Whether some record of any subject was edited and not saved. */
  get isUpdated(): boolean {
    return (this.response?.students ?? []).some((row) => row.obtainMarks.some((m) => m.isUpdated === true));
  }

  async onSelectSubject(list: NewSubject[]): Promise<void> {
    const shown = this.response;
    this.marksStatus = AppStateStatus.loading;
    this.notifyListeners();
    await new Promise((resolve) => setTimeout(resolve, 100));
    // A grid fetched meanwhile chose its own subject.
    if (this.response !== shown) return;
    this.selectedSubjects = list;
    this.marksStatus = AppStateStatus.success;
    this.notifyListeners();
  }

  onSelectMarkEntry(subject: NewSubject, type: MarksType, row: StudentData): void {
    this.showStudentOverlay = true;
    this.selectedSubject = subject;
    this.selectedMarksType = type;
    this.selectedStudentData = this.rowOf(row.student.id) ?? row;
    this.notifyListeners();
  }

  hideStudentOverLay(): void {
    this.showStudentOverlay = false;
    this.notifyListeners();
  }

  /** The grid's current row of a student. */
  private rowOf(studentId: number | null): StudentData | undefined {
    return this.response?.students.find((row) => row.student.id === studentId);
  }

  /**
   * Puts a new row in place of the student's row: an edit makes a new row object, so only
   * that row draws again. The focused row follows.
   */
  private replaceRow(studentId: number | null, obtainMarks: ObtainMarksModel[]): void {
    const rows = this.response?.students;
    if (!rows) return;
    const index = rows.findIndex((row) => row.student.id === studentId);
    if (index < 0) return;
    const next = { student: rows[index].student, obtainMarks };
    rows[index] = next;
    if (this.selectedStudentData?.student.id === studentId) this.selectedStudentData = next;
  }

  private withRecord(
    row: StudentData,
    subjectId: number | null,
    record: ObtainMarksModel,
  ): ObtainMarksModel[] {
    const list = [...row.obtainMarks];
    const index = list.findIndex((m) => m.examSubjectNewId === subjectId);
    if (index >= 0) list[index] = record;
    else list.push(record);
    return list;
  }

  /** A typed mark (or a cleared A/E box) of a cell. */
  onMarksEntry(record: ObtainMarksModel, row: StudentData, subject: NewSubject | null): void {
    this.showStudentOverlay = true;
    if (!subject) return;
    const current = this.rowOf(row.student.id) ?? row;
    const edited = record.copyWith({ studentId: current.student.id, isUpdated: true });
    this.replaceRow(current.student.id, this.withRecord(current, subject.id, edited));
    this.notifyListeners();
  }

  /** "A" or "E" on the focused cell (nothing without one). */
  onAbsentOrExpelled(text: string): void {
    const subject = this.selectedSubject;
    const type = this.selectedMarksType;
    const row = this.selectedStudentData && this.rowOf(this.selectedStudentData.student.id);
    if (!subject || !type || !row) return;
    const existing = row.obtainMarks.find((m) => m.examSubjectNewId === subject.id) ?? null;
    const record = UtilFunctions.getObtainMarksAbsentOrExpelled(type, subject, row, text, {
      obtainMark: existing,
    });
    this.replaceRow(row.student.id, this.withRecord(row, subject.id, record));
    this.notifyListeners();
  }

  /**
   * One step of the focused cell: the next part of the row, after the last part the first
   * part of the next row of the list on show; the last cell stays in its row.
   */
  onNextFocus(): void {
    const subject = this.selectedSubject;
    if (!subject || !this.selectedStudentData) return;
    const parts = UtilFunctions.getMarksTypeList(subject);
    if (parts.length > 1) {
      this.showStudentOverlay = true;
      const index = this.selectedMarksType ? parts.indexOf(this.selectedMarksType) : -1;
      if (index >= 0 && index < parts.length - 1) {
        this.selectedMarksType = parts[index + 1];
        // The card names the part, so it is told too.
        this.notifyListeners();
        return;
      }
      this.selectedMarksType = parts[0];
    }
    const rows = this.studentList;
    const at = rows.findIndex((row) => row.student.id === this.selectedStudentData!.student.id);
    if (at >= 0 && at < rows.length - 1) this.selectedStudentData = rows[at + 1];
    this.notifyListeners();
  }

  // Save

  /**
   * Saves every subject that holds edited records, one request per subject, with the ids the
   * grid was fetched with. Succeeds only when every subject was accepted; an accepted
   * subject's records stop counting as edited, a refused one keeps them; the answer holds the
   * refusals' texts.
   */
  async submitMarksAssign(): Promise<Either<ServerFailure, void>> {
    const response = this.response;
    const ids = this.gridIds;
    if (!response || !ids) return left(new CancelledFailure());
    this.submitStatus = AppStateStatus.loading;
    this.notifyListeners();
    const failures: string[] = [];
    for (const subject of response.examSubjects) {
      const changed = response.students.flatMap((row) =>
        row.obtainMarks.filter((m) => m.examSubjectNewId === subject.id && m.isUpdated === true),
      );
      if (changed.length === 0) continue;
      const result = await this.marksAssignRepo.submitMarks(
        new SubmitMarksAssignRequest({
          ...ids,
          examSubjectId: subject.id,
          preserveLastEntry: true,
          isOptionalSubject: subject.optional === true,
          studentAssignedMarks: changed.map((m) => ObtainMarksModel.fromObtainMarks(m)),
        }),
      );
      if (result.isLeft) {
        failures.push(errorText(result.value));
        continue;
      }
      if (this.response !== response) continue;
      const sent = new Set(changed);
      for (const row of [...response.students])
        if (row.obtainMarks.some((m) => sent.has(m)))
          this.replaceRow(
            row.student.id,
            row.obtainMarks.map((m) => (sent.has(m) ? m.copyWith({ isUpdated: false }) : m)),
          );
    }
    this.submitStatus = failures.length > 0 ? AppStateStatus.error : AppStateStatus.success;
    this.notifyListeners();
    return failures.length > 0 ? left(new ServerFailures(failures)) : right(undefined);
  }
}
