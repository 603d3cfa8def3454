import { examMarksSortBy, type OptionMap } from '../../constants/global_constants';
import { AppStateStatus } from '../../core/enum/app_enum';
import { CancelledFailure, ServerFailures, type ServerFailure } from '../../core/error/failure';
import { errorText } from '../../core/error/server_message_error';
import { left, right, type Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
import { Notices } from '../../core/state/notices';
import type {
  AcademicYearMasterWiseModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../data/model/academic/academic_year_models';
import {
  ObtainMarksModel,
  type CommonExamWise,
  type MarksAssignResponse,
  type MarksType,
  type NewSubject,
  type StudentData,
} from '../../data/model/exam/marks_records';
import { AcademicYearRequest } from '../../data/request/academic_year_request';
import {
  GetAssignMarksRequest,
  GetExamsRequest,
  SubmitMarksAssignRequest,
} from '../../data/request/exam/marks_requests';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { MarksAssignRepo } from '../../domain/repository/marks_assign_repo';
import { bsFromDate, epochDayToBs, gregorianToEpochDay, type BsDate } from '../../util/date/bs_calendar';
import { UtilFunctions } from '../../util/exam/util_functions';
import { signedInUser } from '../app_session';

export const MARKS_ASSIGNED = 'Marks assigned successfully';

/** The ids a grid was fetched with; its save sends these, whatever the pickers hold since. */
export interface GridIds {
  examId: number | null;
  academicYearId: number | null;
  sectionId: number | null;
}

const firstId = (list: readonly { id: number | null }[]): number | null => list[0]?.id ?? null;
const firstOf = <T>(list: readonly T[]): T[] => (list.length > 0 ? [list[0]] : []);
const dayNumber = (date: Date) =>
  gregorianToEpochDay(date.getFullYear(), date.getMonth() + 1, date.getDate());

/** "yyyy-MM-dd" of a local date. */
export function localDayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The date window's start: 365 whole days before now, in both calendars. */
export function windowStart(now: Date): { en: Date; np: BsDate } {
  const en = new Date(now.getTime() - 365 * 86_400_000);
  return { en, np: epochDayToBs(dayNumber(now) - 365) };
}

/**
 * The subject-wise marks grid: the filter chain (date window, exam, batch, year or semester,
 * section, sort order), the fetched grid with the teacher's edits, the focused cell and the
 * save. Every dependent load is tagged, so only the latest reply of each kind is applied; the
 * grid is never asked for before a section is chosen, and a save sends the ids the grid on
 * show was fetched with.
 */
export class CmsMarksAssignProvider extends ChangeNotifier {
  response: MarksAssignResponse | null = null;
  examList: CommonExamWise[] = [];
  fromNPDate!: BsDate;
  fromENDate!: Date;
  toNPDate!: BsDate;
  toENDate!: Date;
  batchYearList: AcademicYearMasterWiseModel[] = [];
  semesterList: SemesterBatchWiseModel[] = [];
  sectionList: SectionBatchWiseModel[] = [];
  readonly sortByList: readonly OptionMap[] = examMarksSortBy;

  marksStatus = AppStateStatus.initial;
  examStatus = AppStateStatus.initial;
  batchYearStatus = AppStateStatus.initial;
  semesterStatus = AppStateStatus.initial;
  sectionStatus = AppStateStatus.initial;
  submitStatus = AppStateStatus.initial;

  selectedExamList: CommonExamWise[] = [];
  selectedBatchYearList: AcademicYearMasterWiseModel[] = [];
  selectedSemesterList: SemesterBatchWiseModel[] = [];
  selectedSectionList: SectionBatchWiseModel[] = [];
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
  private readonly loads = new LatestRequest();
  /** The refused from-date, for the screen to show. */
  readonly notices = new Notices();

  constructor(
    readonly marksAssignRepo: MarksAssignRepo,
    readonly academicRepo: AcademicRepo,
  ) {
    super();
    this.setInitialDates();
  }

  private setInitialDates(): void {
    const now = new Date();
    const start = windowStart(now);
    this.fromENDate = start.en;
    this.fromNPDate = start.np;
    this.toENDate = now;
    this.toNPDate = bsFromDate(now);
  }

  private get isNepaliCalendar(): boolean {
    return signedInUser()?.user.operationDateSetting === 'np';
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
    this.setInitialDates();
    this.selectedSortBy = firstOf(this.sortByList);
  }

  clearData(): void {
    this.loads.cancelAll();
    this.examList = [];
    this.batchYearList = [];
    this.semesterList = [];
    this.sectionList = [];
    this.selectedExamList = [];
    this.selectedBatchYearList = [];
    this.selectedSemesterList = [];
    this.selectedSectionList = [];
    this.selectedSubjects = [];
    this.clearGrid();
    this.showStudentOverlay = false;
    this.pendingGrid = false;
    this.marksStatus = AppStateStatus.initial;
    this.examStatus = AppStateStatus.initial;
    this.batchYearStatus = AppStateStatus.initial;
    this.semesterStatus = AppStateStatus.initial;
    this.sectionStatus = AppStateStatus.initial;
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

  async getExamList(): Promise<void> {
    this.clearData();
    if (!signedInUser()) {
      // Signed out (the page opened by name) there is nothing to ask for.
      this.examStatus = AppStateStatus.success;
      this.notifyListeners();
      return;
    }
    this.examStatus = AppStateStatus.loading;
    this.notifyListeners();
    const np = this.isNepaliCalendar;
    const from = np ? this.fromNPDate.toString() : localDayText(this.fromENDate);
    const to = np ? this.toNPDate.toString() : localDayText(this.toENDate);
    await this.loads.run(
      'exams',
      () => this.marksAssignRepo.getExamList(new GetExamsRequest(true, from.slice(0, 10), to.slice(0, 10))),
      (result) => {
        if (result.isLeft) this.examStatus = AppStateStatus.error;
        else {
          this.examList = result.value;
          this.examStatus = AppStateStatus.success;
          if (this.examList.length > 0) this.onSelectExam([this.examList[0]]);
        }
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
    this.pendingGrid = false;
    this.loads.cancel('semester', 'section');
    this.clearGrid();
    this.selectedSubjects = [];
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
          if (this.batchYearList.length > 0) this.onSelectBatchYear([this.batchYearList[0]]);
        }
        this.notifyListeners();
      },
    );
  }

  onSelectBatchYear(list: AcademicYearMasterWiseModel[]): void {
    this.selectedBatchYearList = list;
    this.notifyListeners();
    this.selectedSemesterList = [];
    this.selectedSectionList = [];
    this.semesterList = [];
    this.sectionList = [];
    this.pendingGrid = false;
    this.loads.cancel('semester', 'section');
    this.semesterStatus = AppStateStatus.initial;
    this.clearGrid();
    this.selectedSubjects = [];
    const request = new AcademicYearRequest({
      academicYearId: firstId(list),
      notIncludeAttendanceDoneSection: false,
    });
    if (list[0]?.hasYearSemester) void this.fetchSemesterList(request);
    void this.fetchSectionList(request);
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
          if (this.semesterList.length > 0) this.onSelectSemester([this.semesterList[0]]);
        }
        this.notifyListeners();
      },
    );
  }

  onSelectSemester(list: SemesterBatchWiseModel[]): void {
    this.selectedSemesterList = list;
    this.clearGrid();
    this.selectedSubjects = [];
    void this.getMarksAssign();
    this.notifyListeners();
  }

  async fetchSectionList(request: AcademicYearRequest): Promise<void> {
    this.sectionStatus = AppStateStatus.loading;
    this.notifyListeners();
    await this.loads.run(
      'section',
      () => this.academicRepo.fetchSectionList(request),
      (result) => {
        if (result.isLeft) this.sectionStatus = AppStateStatus.error;
        else {
          this.sectionStatus = AppStateStatus.success;
          this.sectionList = result.value;
          if (this.sectionList.length > 0) {
            this.selectedSectionList = [this.sectionList[0]];
            if (this.isFirst || this.pendingGrid) {
              this.isFirst = false;
              void this.getMarksAssign();
            }
          }
        }
        this.notifyListeners();
      },
    );
  }

  onSelectSection(list: SectionBatchWiseModel[]): void {
    this.selectedSectionList = list;
    this.notifyListeners();
    void this.getMarksAssign();
  }

  onSelectSortBy(list: OptionMap[]): void {
    this.selectedSortBy = list;
    this.notifyListeners();
  }

  /** The first gap of "Apply Filter" ("Please select exam", …), or null when the choice is complete. */
  filterGap(): string | null {
    const gap =
      this.selectedExamList.length === 0
        ? 'Please select exam'
        : this.selectedBatchYearList.length === 0
          ? 'Please select batch year'
          : this.selectedSectionList.length === 0
            ? 'Please select section'
            : null;
    return gap;
  }

  // Date window

  onSelectedFromENDate(date: Date): void {
    if (dayNumber(date) > dayNumber(this.toENDate)) return this.refuseFromDate();
    this.fromENDate = date;
    this.notifyListeners();
    void this.getExamList();
  }

  onSelectFromNPDate(date: BsDate): void {
    if (date.compareTo(this.toNPDate) > 0) return this.refuseFromDate();
    this.fromNPDate = date;
    this.notifyListeners();
    void this.getExamList();
  }

  onSelectedToENDate(date: Date): void {
    this.toENDate = date;
    this.notifyListeners();
    void this.getExamList();
  }

  onSelectToNPDate(date: BsDate): void {
    this.toNPDate = date;
    this.notifyListeners();
    void this.getExamList();
  }

  private refuseFromDate(): void {
    this.notices.post('From date should be less than to date', { kind: 'native' });
  }

  // The grid

  /** The grid of the chosen section; nothing is asked until a section (and its level) is there. */
  async getMarksAssign(): Promise<void> {
    const batch = this.selectedBatchYearList[0];
    const waitingForLevel =
      batch?.hasYearSemester === true &&
      this.selectedSemesterList.length === 0 &&
      this.semesterStatus === AppStateStatus.loading;
    if (!signedInUser()) return;
    if (this.selectedSectionList.length === 0 || waitingForLevel) {
      this.pendingGrid = true;
      return;
    }
    this.pendingGrid = false;
    this.marksStatus = AppStateStatus.loading;
    this.clearGrid();
    this.showStudentOverlay = false;
    this.notifyListeners();
    const ids: GridIds = {
      examId: firstId(this.selectedExamList),
      academicYearId: firstId(this.selectedBatchYearList),
      sectionId: firstId(this.selectedSectionList),
    };
    const request = new GetAssignMarksRequest({
      ...ids,
      yearSemesterId: firstId(this.selectedSemesterList),
      sortBy: (this.selectedSortBy[0]?.key as string | undefined) ?? 'Name',
    });
    await this.loads.run(
      'marks',
      () => this.marksAssignRepo.getAssignMarks(request),
      (result) => {
        if (result.isLeft) this.marksStatus = AppStateStatus.error;
        else {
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
