/*
 * Keeps the state of the homework form and runs the dependent lookups that fill its pickers.
 * Choosing a level stores the choice, empties what depends on it and starts the next lookup; for a
 * new homework the reply's first entry is chosen in turn, so one call runs down the whole chain.
 * `globalConfig.isCMS` decides between the batch chain and the grade chain, which share the
 * subject and student lists. Opening a stored homework walks the same levels in awaited order and
 * matches them against the record. Saving gathers the current choices into one request, and
 * listeners are notified as the state changes.
 */
import { globalConfig } from '../../config/global_config';
import { HOMEWORK } from '../../constants/wording';
import { AppStateStatus } from '../../core/enum/app_enum';
import type { ServerFailure } from '../../core/error/failure';
import { errorText } from '../../core/error/server_message_error';
import type { Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
import type {
  AcademicYearMasterWiseModel,
  MasterYearModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import type { SubjectList } from '../../model/attendance/subject_list';
import type { StudentModel } from '../../model/exam/student_model';
import type { CDailyPlanEcaModel } from '../../model/homework/c_daily_plan_eca_model';
import type { CDailyPlanSetting } from '../../model/homework/c_daily_plan_setting';
import type { CmsHwEditModel } from '../../model/homework/cms_hw_edit_model';
import type { DailyActivity } from '../../model/homework/daily_activity';
import type { Intelligence, MonthlyTheme, PeriodModel } from '../../model/homework/teacher_homework';
import type { Media } from '../../util/media/media';
import { AcademicYearRequest } from '../../data/request/academic_year_request';
import {
  EcaSubjectRequest,
  SectionWiseStudentRequest,
} from '../../data/request/common/common_lookup_requests';
import { AddHomeworkRequest } from '../../data/request/homework/add_homework_request';
import {
  GetClassroomsEmployeeGradeWise,
  GetStudentsHomeworkClassromRequest,
  GetSubjectHomeworkGradeWise,
} from '../../data/request/homework/homework_lookup_requests';
import { GetMonthlyThemeRequest } from '../../data/request/homework/homework_requests';
import { FeatureModule } from '../../data/request/feature_module';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { CommonRepo } from '../../domain/repository/common_repo';
import type { HomeWorkRepo } from '../../domain/repository/home_work_repo';
import type { ClassRooms, Grades } from '../../model/common/lookup_models';
import { FilterTypeList } from '../../model/attendance/attendance_types';
import { bsFromDate, type BsDate } from '../../util/date/bs_calendar';
import { DateUtility } from '../../util/date/date_utility';
import { signedInUser } from '../app_session';

/** A period type as the pickers show it: all three entries hold the type's text. */
export interface PeriodType {
  name: string;
  value: string;
  key: string;
}

/** The request both editors start their lookups with. */
export const homeworkEditorRequest = () =>
  new AcademicYearRequest({
    module: FeatureModule.HomeworkAssignment,
    notIncludeAttendanceDoneSection: false,
    autoSelectMasterYear: true,
  });

/**
 * Choices are held as arrays even where one entry is meant, so the first entry is wrapped; an
 * empty list stays empty.
 */
const firstOf = <T>(list: readonly T[]): T[] => (list.length > 0 ? [list[0]] : []);
/**
 * Turns an id of unknown type into a number, or null when there is none. The empty string is ruled
 * out first because `Number('')` is 0 and would pass for an id. '12' gives 12, while 'abc' gives
 * NaN and therefore null.
 */
const idNumber = (id: unknown): number | null => {
  if (id === null || id === undefined || id === '') return null;
  const value = typeof id === 'number' ? id : Number(id);
  return Number.isFinite(value) ? value : null;
};
/**
 * Null for an empty list as well as for an id that does not convert, so callers need no length
 * check.
 */
const firstId = (list: readonly { id: unknown }[]): number | null => idNumber(list[0]?.id);
/**
 * Ids that do not convert are dropped, so the result can be shorter than the list: ids 3, '4' and
 * 'x' give [3, 4].
 */
const idsOf = (list: readonly { id: unknown }[]): number[] =>
  list.map((item) => idNumber(item.id)).filter((id): id is number => id !== null);
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * `getMonth` counts from 0, hence the + 1: March is 2 and becomes '03'. The local date parts are
 * used, so the day is the one the user sees, without a shift to UTC.
 */
const adText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * The homework editor: whom the homework is for (grade, classrooms, subjects and students in
 * grade mode; master year, batch, year or semester, sections, subjects and students in batch
 * mode), the daily-plan choices and rows, the deadline, late submission and attachments, and the
 * save or update. Each opening resets it. Every chained lookup runs under its level's ticket, so a
 * slow reply to an earlier choice never overwrites a later one; while an edit is restored the
 * cascades' first choices give way to the record's.
 */
export class NewHomeworkEditorProvider extends ChangeNotifier {
  masterYearList: MasterYearModel[] = [];
  batchYearList: AcademicYearMasterWiseModel[] = [];
  semesterList: SemesterBatchWiseModel[] = [];
  sectionList: SectionBatchWiseModel[] = [];
  studentList: StudentModel[] = [];
  subjectList: SubjectList[] = [];
  /**
   * Carries the ids chosen so far in the batch chain. It is replaced by a rebuilt request as
   * levels are chosen, not changed in place, so a lookup already started keeps the request it was
   * given.
   */
  academicYearRequest = homeworkEditorRequest();
  /**
   * The two deadlines are independent: setting one does not convert or move the other, and
   * `deadlineText` picks the one that fits the user's calendar setting.
   */
  npDeadline: BsDate = bsFromDate(new Date());
  enDeadline: Date = new Date();
  submitAfterDeadline = false;
  mediaFiles: Media[] = [];
  /**
   * Null until the setting has loaded. Until then no daily plan is assumed, and `buildRequest`
   * passes `includeDailyPlan` as undefined.
   */
  homeworkSetting: CDailyPlanSetting | null = null;
  periodList: PeriodModel[] = [];
  intelligenceList: Intelligence[] = [];
  /**
   * Set once the stored homework has arrived. From then on the subject, student, classroom and ECA
   * lookups choose by the record's ids instead of applying the defaults for a new homework.
   */
  editModel: CmsHwEditModel | null = null;
  dailyActivityList: DailyActivity[] = [];
  monthlyThemeList: MonthlyTheme[] = [];
  gradeList: Grades[] = [];
  classRoomList: ClassRooms[] = [];
  periodTypeList: PeriodType[] = [];
  ecaList: CDailyPlanEcaModel[] = [];
  /**
   * For master year, batch, semester and grade just the first entry counts in requests. Sections,
   * classrooms, subjects and students are sent with all their ids.
   */
  selectedMasterYear: MasterYearModel[] = [];
  selectedBatchYear: AcademicYearMasterWiseModel[] = [];
  selectedSemester: SemesterBatchWiseModel[] = [];
  selectedSection: SectionBatchWiseModel[] = [];
  selectedStudent: StudentModel[] = [];
  selectedSubject: SubjectList[] = [];
  /** The homework's body as it was loaded for an edit (the page puts it into its editor). */
  content = '';
  selectedPeriod: PeriodModel[] = [];
  selectedMonthlyTheme: MonthlyTheme[] = [];
  selectedGrade: Grades[] = [];
  selectedClassRoom: ClassRooms[] = [];
  selectedPeriodType: PeriodType[] = [];
  selectedEca: CDailyPlanEcaModel[] = [];
  /**
   * One status per lookup, so a picker can load or fail without affecting the state of the others.
   */
  masterYearStatus = AppStateStatus.initial;
  batchYearStatus = AppStateStatus.initial;
  semesterStatus = AppStateStatus.initial;
  sectionStatus = AppStateStatus.initial;
  studentStatus = AppStateStatus.initial;
  subjectStatus = AppStateStatus.initial;
  addStatus = AppStateStatus.initial;
  updateStatus = AppStateStatus.initial;
  editSetupStatus = AppStateStatus.initial;
  periodStatus = AppStateStatus.initial;
  monthlyThemeStatus = AppStateStatus.initial;
  gradeStatus = AppStateStatus.initial;
  classRoomStatus = AppStateStatus.initial;
  periodTypeStatus = AppStateStatus.initial;
  ecaStatus = AppStateStatus.initial;
  /** Why the homework to edit could not be loaded (shown with a retry). */
  editError: string | null = null;

  /**
   * Tickets are kept per key. Both modes use 'subject' and 'student', because their lookups fill
   * the same lists; a new lookup under a key outdates the earlier one whichever method started it.
   */
  private readonly latest = new LatestRequest();

  constructor(
    readonly academicRepo: AcademicRepo,
    readonly commonRepo: CommonRepo,
    readonly homeWorkRepo: HomeWorkRepo,
  ) {
    super();
  }

  // Derived values

  get isCMS(): boolean {
    // True selects the batch chain (master year down to sections), false the grade chain (grade
    // and classrooms). It is read afresh on each access, not stored at construction.
    return globalConfig.isCMS;
  }

  get isNp(): boolean {
    // False as well when nobody is signed in, in which case `enDeadline` is the one sent.
    return signedInUser()?.user.operationDateSetting === 'np';
  }

  get isECA(): boolean {
    // False while no period type is chosen. When true, the subject check is skipped and the ECA
    // ids take the place of the subject ids in the saved request.
    return this.selectedPeriodType[0]?.key === 'ECA';
  }

  get includesDailyPlan(): boolean {
    // The strict comparison makes a setting that has not loaded count as no daily plan, so period
    // and period type are not demanded then.
    return this.homeworkSetting?.includeDailyPlan === true;
  }

  get isEditing(): boolean {
    // Stays false during the first part of an edit, until the record has arrived; `restoring`
    // covers that stretch.
    return this.editModel !== null;
  }

  get isBatchSemester(): boolean {
    // Decides whether the chain has a semester step. False with no batch chosen, so
    // `rebuiltRequest` then sends no semester id.
    return this.selectedBatchYear[0]?.hasYearSemester === true;
  }

  /** The deadline in the user's calendar, as the server reads it. */
  get deadlineText(): string {
    // Ten characters are exactly a four-digit year, two-digit month and two-digit day with their
    // separators; anything after them is cut off.
    return (this.isNp ? this.npDeadline.toString() : adText(this.enDeadline)).slice(0, 10);
  }

  private get currentYear(): string {
    // Without a signed-in user the calendar setting is passed as an empty string.
    return DateUtility.getCurrentYear(signedInUser()?.user.operationDateSetting ?? '');
  }

  // Reset and opening

  async clearData(): Promise<void> {
    // Comes first so that ticketed lookups still in flight from the previous opening are outdated
    // before the lists are emptied; otherwise a late reply could fill the fresh form with old
    // entries.
    this.latest.cancelAll();
    this.masterYearList = [];
    this.batchYearList = [];
    this.semesterList = [];
    this.sectionList = [];
    this.studentList = [];
    this.subjectList = [];
    this.gradeList = [];
    this.classRoomList = [];
    this.periodTypeList = [];
    this.ecaList = [];
    this.periodList = [];
    this.intelligenceList = [];
    this.dailyActivityList = [];
    this.mediaFiles = [];
    this.selectedMasterYear = [];
    this.selectedBatchYear = [];
    this.selectedSemester = [];
    this.selectedSection = [];
    this.selectedStudent = [];
    this.selectedSubject = [];
    this.selectedPeriod = [];
    this.selectedMonthlyTheme = [];
    this.selectedGrade = [];
    this.selectedClassRoom = [];
    this.selectedPeriodType = [];
    this.selectedEca = [];
    this.homeworkSetting = null;
    this.editModel = null;
    this.editError = null;
    this.content = '';
    // A fresh request, because the previous one may still carry the master year, batch and
    // semester ids of the last opening.
    this.academicYearRequest = homeworkEditorRequest();
    this.npDeadline = bsFromDate(new Date());
    this.enDeadline = new Date();
    this.submitAfterDeadline = false;
    this.masterYearStatus = AppStateStatus.initial;
    this.batchYearStatus = AppStateStatus.initial;
    this.semesterStatus = AppStateStatus.initial;
    this.sectionStatus = AppStateStatus.initial;
    this.studentStatus = AppStateStatus.initial;
    this.subjectStatus = AppStateStatus.initial;
    this.addStatus = AppStateStatus.initial;
    this.updateStatus = AppStateStatus.initial;
    this.editSetupStatus = AppStateStatus.initial;
    this.periodStatus = AppStateStatus.initial;
    this.monthlyThemeStatus = AppStateStatus.initial;
    this.gradeStatus = AppStateStatus.initial;
    this.classRoomStatus = AppStateStatus.initial;
    this.periodTypeStatus = AppStateStatus.initial;
    // One notification after all assignments, so listeners do not see a half-cleared form.
    this.notifyListeners();
  }

  /**
   * Opens the form for a new homework. The lookups are started without being awaited, so they run
   * side by side and this resolves before their replies arrive. The chain begins at the master
   * year in batch mode and at the grade otherwise; `request` is used in batch mode alone.
   */
  async initialSetup(request: AcademicYearRequest): Promise<void> {
    // Must precede the lookups: it cancels all tickets, so one begun earlier would have its reply
    // dropped.
    await this.clearData();
    void this.getHomeworkSetting();
    void this.fetchMonthlyThemes();
    void this.getPeriod();
    void this.getPeriodTypes();
    if (this.isCMS) void this.fetchMastrYear(request);
    void this.fetchIntelligence();
    if (!this.isCMS) void this.getHomeworkGrades();
  }

  /**
   * Loads a stored homework and restores its choices. The restore waits for the period types
   * (and the ECA subjects) and, for a batch with years or semesters, restores the stored year or
   * semester and sections before the subjects and students.
   */
  async initialEditSetup(request: AcademicYearRequest, id: number): Promise<void> {
    await this.clearData();
    // Set after the reset, which puts it back to initial, and before the lookups, because
    // `restoring` reads it. Without it the period types and grades would choose their first
    // entries and start chains that compete with the restore.
    this.editSetupStatus = AppStateStatus.loading;
    this.notifyListeners();
    // Taken after `clearData`, whose `cancelAll` would outdate it. If the form is opened again
    // during one of the awaits, the checks on this ticket stop the older run.
    const epoch = this.latest.begin('edit');
    await this.getHomeworkSetting();
    // Batch mode asks for the themes later, in `restoreBatch`, once the master year that narrows
    // them is known.
    if (!this.isCMS) void this.fetchMonthlyThemes();
    await this.getPeriod();
    // Started here and awaited below, so the intelligence lookup can run alongside it.
    const types = this.getPeriodTypes();
    void this.fetchIntelligence();
    this.notifyListeners();
    // The type list has to be filled before the record is applied, since the stored type is found
    // by filtering that list; an empty list would leave no type chosen.
    await types;
    const loaded = await this.homeWorkRepo.getHomeworkDetails(id);
    // Another opening or a reset has taken over, so this run leaves all fields, the status
    // included, to it.
    if (!epoch.isCurrent) return;
    if (loaded.isLeft) {
      this.editSetupStatus = AppStateStatus.error;
      this.editError = errorText(loaded.value.body);
      this.notifyListeners();
      return;
    }
    const record = loaded.value;
    // Set before the restore helpers run, because the lookups they call branch on it to pick the
    // record's entries.
    this.editModel = record;
    this.content = record.homework ?? '';
    this.submitAfterDeadline = record.allowLateSubmission === true;
    const period = record.period;
    // The record holds the period as text, so ids are compared as strings: id 3 matches '3'. A
    // period no longer in the list leaves the choice empty.
    this.selectedPeriod = period === null ? [] : this.periodList.filter((item) => String(item.id) === period);
    // Has to be in place before the ECA lookup below, which restores its choice when `isECA` is
    // true. The field is assigned directly, as `onSelectPeriodType` would start lookups of its
    // own.
    this.selectedPeriodType = this.periodTypeList.filter((item) => item.key === record.subjectType);
    this.dailyActivityList = [...record.dailyPlanList];
    if (this.isCMS) await this.restoreBatch(request, record);
    else await this.restoreGrade(record);
    // The helpers return early on a failed or unmatched level instead of throwing, so this point
    // is reached then too; a failed level shows in that level's own status.
    if (!epoch.isCurrent) return;
    this.editSetupStatus = AppStateStatus.success;
    this.notifyListeners();
  }

  /**
   * Restores grade mode from the top down. The grade is assigned directly instead of through
   * `onSelectGrade`, which would start the dependent lookups without a way to await them.
   */
  private async restoreGrade(record: CmsHwEditModel): Promise<void> {
    await this.getHomeworkGrades();
    // Covers a failed lookup and an outdated one alike: a dropped reply does not set the status to
    // success.
    if (this.gradeStatus !== AppStateStatus.success) return;
    this.selectedGrade = this.gradeList.filter((grade) => grade.id === record.grade.id);
    if (this.selectedGrade.length === 0) return;
    // All three depend on the grade alone, so they run together. `getClassRooms` awaits the
    // students of the restored rooms itself, so those are loaded too when this resolves.
    await Promise.all([this.getClassRooms(), this.fetchSubjectHomeworkGradeWise(), this.getECASubjects()]);
  }

  /**
   * Restores batch mode level by level, calling the repositories directly. `fetchMastrYear` and
   * the fetches after it choose the first entry and clear the levels below, which would overwrite
   * the record's choices. An error, or a master year or batch that is not found, ends the chain
   * and leaves the lower levels empty.
   */
  private async restoreBatch(request: AcademicYearRequest, record: CmsHwEditModel): Promise<void> {
    this.academicYearRequest = request;
    this.masterYearStatus = AppStateStatus.loading;
    const masters = await this.academicRepo.fetchMasterYearList(request);
    if (masters.isLeft) {
      this.masterYearStatus = AppStateStatus.error;
      return;
    }
    this.masterYearList = masters.value;
    this.masterYearStatus = AppStateStatus.success;
    const masterId = record.academicYear.masterAcademicYear?.id ?? null;
    // Nothing matches when the record's master year is not offered; the restore then stops, as
    // batches are looked up by that year's id.
    this.selectedMasterYear = this.masterYearList.filter((item) => item.id === masterId);
    if (this.selectedMasterYear.length === 0) return;
    // Rebuilt after each restored level so that the next lookup is narrowed by the id just chosen.
    this.academicYearRequest = this.rebuiltRequest();
    void this.fetchMonthlyThemes();
    this.batchYearStatus = AppStateStatus.loading;
    const batches = await this.academicRepo.fetchBatchYear(this.academicYearRequest);
    if (batches.isLeft) {
      this.batchYearStatus = AppStateStatus.error;
      return;
    }
    this.batchYearList = batches.value;
    this.batchYearStatus = AppStateStatus.success;
    this.selectedBatchYear = this.batchYearList.filter((item) => item.id === record.academicYear.id);
    if (this.selectedBatchYear.length === 0) return;
    this.academicYearRequest = this.rebuiltRequest();
    // For a batch without years or semesters this step is skipped and the sections are looked up
    // by the batch itself.
    if (this.isBatchSemester) {
      const semesters = await this.academicRepo.fetchSemesterList(this.academicYearRequest);
      this.semesterStatus = semesters.isRight ? AppStateStatus.success : AppStateStatus.error;
      if (semesters.isLeft) return;
      this.semesterList = semesters.value;
      const stored = record.gradeYearSemester.id;
      const match = this.semesterList.filter((item) => item.id === stored);
      // A stored semester that is no longer offered falls back to the first one: stored 7 with 5
      // and 6 on offer chooses 5. With an empty list nothing is chosen.
      this.selectedSemester = match.length > 0 ? match : firstOf(this.semesterList);
      this.academicYearRequest = this.rebuiltRequest();
    }
    const sections = await this.academicRepo.fetchSectionList(this.academicYearRequest);
    this.sectionStatus = sections.isRight ? AppStateStatus.success : AppStateStatus.error;
    if (sections.isLeft) return;
    this.sectionList = sections.value;
    const sectionIds = record.homeworkSections.map((item) => item.section.id);
    // A record without sections counts as all of them, so with three sections loaded all three are
    // chosen. Otherwise just the stored ones still on offer are.
    this.selectedSection =
      sectionIds.length === 0
        ? [...this.sectionList]
        : this.sectionList.filter((s) => sectionIds.includes(s.id));
    // Needs the steps above: subjects are looked up by the rebuilt request and students by
    // `selectedSection`. Neither needs the other, so they run together.
    await Promise.all([this.fetchSubjectSemesterWise(), this.fetchStudent()]);
    if (this.isECA) await this.getECASubjects();
  }

  // Daily-plan lookups

  async getHomeworkSetting(): Promise<void> {
    this.notifyListeners();
    const result = await this.homeWorkRepo.getHomeworkSetting();
    // A failure keeps the present setting, which is null after a reset; the form then works
    // without a daily plan.
    if (result.isRight) this.homeworkSetting = result.value;
    this.notifyListeners();
  }

  async getPeriod(): Promise<void> {
    this.selectedPeriod = [];
    this.periodStatus = AppStateStatus.loading;
    this.notifyListeners();
    const result = await this.load('period', () => this.homeWorkRepo.getPeriods());
    // No result means that a newer lookup or a reset took over, or that the provider was disposed.
    // Returning without touching list or status leaves them to whoever owns them now; the other
    // ticketed lookups do the same.
    if (!result) return;
    if (result.isRight) {
      this.periodList = result.value;
      this.periodStatus = AppStateStatus.success;
      // The first period is a default for a new homework. Both conditions are needed: the status
      // covers the time before the record arrives, `isEditing` the time after.
      if (!this.isEditing && this.editSetupStatus !== AppStateStatus.loading && result.value.length > 0)
        this.onSelectPeriod(firstOf(result.value));
    } else this.periodStatus = AppStateStatus.error;
    this.notifyListeners();
  }

  async getPeriodTypes(): Promise<void> {
    this.selectedPeriodType = [];
    this.periodTypeStatus = AppStateStatus.loading;
    this.notifyListeners();
    const result = await this.load('periodType', () => this.homeWorkRepo.getPeriodTypes());
    if (!result) return;
    if (result.isRight) {
      this.periodTypeList = result.value.map((type) => ({ name: type, value: type, key: type }));
      this.periodTypeStatus = AppStateStatus.success;
      // The default goes through `onSelectPeriodType`, so it can itself start an ECA or subject
      // lookup. During a restore that is held back, and the record supplies the type.
      if (!this.restoring && this.periodTypeList.length > 0)
        this.onSelectPeriodType(firstOf(this.periodTypeList));
    } else this.periodTypeStatus = AppStateStatus.error;
    this.notifyListeners();
  }

  async fetchMonthlyThemes(): Promise<void> {
    this.monthlyThemeStatus = AppStateStatus.loading;
    this.notifyListeners();
    // The master year id is null while none is chosen. In batch mode the themes are therefore
    // asked for at opening and again once a year is chosen; both use the key 'theme', so the later
    // request wins even if the earlier reply arrives last.
    const request = new GetMonthlyThemeRequest(this.currentYear, firstId(this.selectedMasterYear));
    const result = await this.load('theme', () => this.homeWorkRepo.getMonthlyThemes(request));
    if (!result) return;
    if (result.isRight) {
      this.monthlyThemeStatus = AppStateStatus.success;
      this.monthlyThemeList = result.value;
      if (result.value.length > 0) this.onSelectMonthlyTheme(firstOf(result.value));
    } else this.monthlyThemeStatus = AppStateStatus.error;
    this.notifyListeners();
  }

  async fetchIntelligence(): Promise<void> {
    this.intelligenceList = [];
    this.notifyListeners();
    const result = await this.load('intelligence', () => this.homeWorkRepo.getIntelligence());
    // This lookup has no status field: on a failure the list simply stays empty.
    if (result?.isRight) this.intelligenceList = result.value;
    this.notifyListeners();
  }

  // Grade-mode lookups

  async getHomeworkGrades(): Promise<void> {
    this.gradeStatus = AppStateStatus.loading;
    this.notifyListeners();
    const result = await this.load('grade', () => this.academicRepo.fetchHomeworkGrades());
    if (!result) return;
    if (result.isRight) {
      this.gradeList = result.value;
      this.gradeStatus = AppStateStatus.success;
      // Choosing the grade starts the classroom, subject and ECA lookups. During a restore
      // `restoreGrade` does that, so that it can await them.
      if (result.value.length > 0 && !this.restoring) this.onSelectGrade(firstOf(result.value));
    } else this.gradeStatus = AppStateStatus.error;
    this.notifyListeners();
  }

  async getClassRooms(): Promise<void> {
    // The choice is dropped at once, while the old list stays until the reply replaces it.
    this.selectedClassRoom = [];
    this.classRoomStatus = AppStateStatus.loading;
    this.notifyListeners();
    const request = new GetClassroomsEmployeeGradeWise(this.currentYear, firstId(this.selectedGrade));
    const result = await this.load('classRoom', () =>
      this.academicRepo.fetchClassroomsEmployeeGradeWise(request),
    );
    if (!result) return;
    if (result.isRight) {
      this.classRoomList = result.value;
      this.classRoomStatus = AppStateStatus.success;
      // An edit takes the record's rooms and awaits their students, so that `restoreGrade` does
      // not finish before them. For a new homework the first room is chosen and its students load
      // in the background.
      if (this.editModel) {
        const ids = this.editModel.homeworkClassrooms.map((item) => item.classroom.id);
        this.selectedClassRoom = result.value.filter((room) => ids.includes(room.id));
        this.notifyListeners();
        await this.fetchStudentSMSClassWise();
      } else if (result.value.length > 0) this.onSelectClassRoom(firstOf(result.value));
    } else this.classRoomStatus = AppStateStatus.error;
    this.notifyListeners();
  }

  async fetchSubjectHomeworkGradeWise(): Promise<void> {
    this.selectedSubject = [];
    this.subjectStatus = AppStateStatus.loading;
    this.notifyListeners();
    // Works from the first chosen grade, so `selectedGrade` has to be set before the call.
    const request = new GetSubjectHomeworkGradeWise(this.currentYear, firstId(this.selectedGrade));
    const result = await this.load('subject', () => this.academicRepo.fetchSubjectListGradeWise(request));
    if (!result) return;
    this.applySubjects(result);
  }

  /**
   * Shared end of the grade and batch subject lookups. An edit chooses by the record, a new
   * homework takes the first subject, and while a restore is still waiting for its record nothing
   * is chosen.
   */
  private applySubjects(result: Either<ServerFailure, SubjectList[]>): void {
    if (result.isRight) {
      this.subjectList = result.value;
      if (this.editModel) {
        // Subjects missing from the current list are left out: stored ids 4 and 9 against subjects
        // 4 and 5 choose 4. An id that does not convert becomes -1, which stands for no match.
        const ids = this.storedSubjectIds(this.editModel);
        // A batch-mode record that lists no subjects was given every one of them.
        this.selectedSubject =
          this.isCMS && this.editModel.homeworkGradeSubjects.length === 0
            ? [...result.value]
            : result.value.filter((subject) => ids.includes(idNumber(subject.id) ?? -1));
      } else if (!this.restoring) this.selectedSubject = firstOf(result.value);
      this.subjectStatus = AppStateStatus.success;
    } else this.subjectStatus = AppStateStatus.error;
    this.notifyListeners();
  }

  private storedSubjectIds(record: CmsHwEditModel): number[] {
    // Entries without a grade subject, such as those that carry an ECA instead, contribute
    // nothing. The test is against null and undefined, so an id of 0 would be kept.
    return record.homeworkGradeSubjects.flatMap((item) =>
      item.gradeSubject?.id != null ? [item.gradeSubject.id] : [],
    );
  }

  async fetchStudentSMSClassWise(): Promise<void> {
    this.studentStatus = AppStateStatus.loading;
    // All chosen classrooms go into one request, so the student list covers them together.
    const request = new GetStudentsHomeworkClassromRequest(idsOf(this.selectedClassRoom));
    const result = await this.load('student', () =>
      this.academicRepo.fetchStudentHomeworkClassrromWise(request),
    );
    if (!result) return;
    if (result.isRight) {
      this.studentList = result.value;
      if (this.editModel) {
        // Grade mode matches on `classroomStudentId`, unlike `fetchStudent`, which matches on
        // `id`; `buildRequest` makes the same distinction. With no stored students the whole list
        // is chosen, as for a new homework.
        const ids = this.editModel.homeworkClassroomStudents.map((item) => item.classroomStudent.id);
        this.selectedStudent =
          ids.length === 0
            ? [...result.value]
            : result.value.filter((student) => ids.includes(student.classroomStudentId));
      } else this.selectedStudent = [...result.value];
      this.studentStatus = AppStateStatus.success;
    } else this.studentStatus = AppStateStatus.error;
    this.notifyListeners();
  }

  async getECASubjects(): Promise<void> {
    this.selectedEca = [];
    this.ecaStatus = AppStateStatus.loading;
    this.notifyListeners();
    // In batch mode the grade is null, so the lookup is not narrowed by one.
    const request = new EcaSubjectRequest(this.isCMS ? null : firstId(this.selectedGrade), 'ECA');
    const result = await this.load('eca', () => this.commonRepo.fetchECAdata(request));
    if (!result) return;
    if (result.isRight) {
      this.ecaStatus = AppStateStatus.success;
      this.ecaList = result.value;
      if (this.editModel) {
        // ECA entries and subject entries share one list in the record; those without `gradeEca`
        // are skipped here, as `storedSubjectIds` skips those without a grade subject.
        const ids = this.editModel.homeworkGradeSubjects.flatMap((item) =>
          item.gradeEca ? [item.gradeEca.id] : [],
        );
        // The list is filled whatever the period type, but the stored choice is restored just for
        // the ECA type. That is why the period type has to be set before this runs.
        if (this.isECA) this.selectedEca = result.value.filter((eca) => ids.includes(idNumber(eca.id) ?? -1));
      } else if (!this.restoring) this.selectedEca = firstOf(result.value);
    } else this.ecaStatus = AppStateStatus.error;
    this.notifyListeners();
  }

  // Batch-mode lookups

  private rebuiltRequest(): AcademicYearRequest {
    // Keeps the module and the two flags and takes the ids from the current choices. An emptied
    // level yields null, so rebuilding after a clear also removes the old ids from the request.
    // The semester id is sent just when the chosen batch has semesters.
    const old = this.academicYearRequest;
    return new AcademicYearRequest({
      module: old.module,
      notIncludeAttendanceDoneSection: old.notIncludeAttendanceDoneSection,
      autoSelectMasterYear: old.autoSelectMasterYear,
      masterAcademicYearId: firstId(this.selectedMasterYear),
      academicYearId: firstId(this.selectedBatchYear),
      yearSemesterId: this.isBatchSemester ? firstId(this.selectedSemester) : null,
    });
  }

  async fetchMastrYear(request: AcademicYearRequest): Promise<void> {
    // Stored before anything is chosen, because the rebuilt requests further down copy their
    // module and flags from it.
    this.academicYearRequest = request;
    this.masterYearStatus = AppStateStatus.loading;
    const result = await this.load('masterYear', () => this.academicRepo.fetchMasterYearList(request));
    if (!result) return;
    if (result.isRight) {
      this.masterYearList = result.value;
      this.masterYearStatus = AppStateStatus.success;
      // Starts the chain: the first master year loads its batches, the first batch its semesters
      // or sections, and so on down to the students. An empty list ends the chain at that level.
      if (result.value.length > 0) this.onSelectMasterYear(firstOf(result.value));
    } else this.masterYearStatus = AppStateStatus.error;
    this.notifyListeners();
  }

  async fetchBatchYear(request: AcademicYearRequest): Promise<void> {
    // Empties the choice before asking, so a failed lookup does not leave the previous batch
    // chosen.
    this.selectedBatchYear = [];
    this.batchYearStatus = AppStateStatus.loading;
    const result = await this.load('batchYear', () => this.academicRepo.fetchBatchYear(request));
    if (!result) return;
    if (result.isRight) {
      this.batchYearList = result.value;
      this.batchYearStatus = AppStateStatus.success;
      // What follows depends on the batch: semesters if it has them, otherwise sections and
      // subjects at once.
      if (result.value.length > 0) this.onSelectBatchYear(firstOf(result.value));
    } else this.batchYearStatus = AppStateStatus.error;
    this.notifyListeners();
  }

  async fetchSemester(request: AcademicYearRequest): Promise<void> {
    this.selectedSemester = [];
    this.semesterStatus = AppStateStatus.loading;
    this.notifyListeners();
    const result = await this.load('semester', () => this.academicRepo.fetchSemesterList(request));
    if (!result) return;
    if (result.isRight) {
      this.semesterList = result.value;
      this.semesterStatus = AppStateStatus.success;
      // Sections and subjects wait for this choice, since their request carries the semester id.
      if (result.value.length > 0) this.onSelectSemester(firstOf(result.value));
    } else this.semesterStatus = AppStateStatus.error;
    this.notifyListeners();
  }

  async fetchSection(request: AcademicYearRequest): Promise<void> {
    this.selectedSection = [];
    this.sectionStatus = AppStateStatus.loading;
    this.notifyListeners();
    const result = await this.load('section', () => this.academicRepo.fetchSectionList(request));
    if (!result) return;
    if (result.isRight) {
      this.sectionList = result.value;
      this.sectionStatus = AppStateStatus.success;
      // Chooses one section by default, which in turn loads the students of that section.
      if (result.value.length > 0) this.onSelectSection(firstOf(result.value));
    } else this.sectionStatus = AppStateStatus.error;
    this.notifyListeners();
  }

  async fetchSubjectSemesterWise(): Promise<void> {
    this.selectedSubject = [];
    this.subjectStatus = AppStateStatus.loading;
    this.notifyListeners();
    // Takes no parameter but reads the field, so callers must have rebuilt it first;
    // `onSelectBatchYear`, `onSelectSemester` and `restoreBatch` do so.
    const request = this.academicYearRequest;
    const result = await this.load('subject', () => this.academicRepo.fetchSubjectListSemesterWise(request));
    if (!result) return;
    this.applySubjects(result);
  }

  async fetchStudent(): Promise<void> {
    this.studentStatus = AppStateStatus.loading;
    this.selectedStudent = [];
    this.notifyListeners();
    // Students are asked for by the batch and all chosen sections together, so both choices must
    // be set before the call.
    const request = new SectionWiseStudentRequest(
      firstId(this.selectedBatchYear),
      idsOf(this.selectedSection),
      false,
      false,
    );
    const result = await this.load('student', () => this.commonRepo.fetchStudentList(request));
    if (!result) return;
    if (result.isRight) {
      this.studentList = result.value;
      if (this.editModel) {
        // Stored ids are matched against the student's `id`. Stored 11 and 12 against students 11,
        // 12 and 13 choose the first two; for a new homework all three are chosen.
        const ids = this.editModel.homeworkClassroomStudents.map((item) => item.classroomStudent.id);
        // A record that lists no students was given the whole of its sections.
        this.selectedStudent =
          ids.length === 0
            ? [...result.value]
            : result.value.filter((student) => ids.includes(idNumber(student.id) ?? -1));
      } else this.selectedStudent = [...result.value];
      this.studentStatus = AppStateStatus.success;
    } else this.studentStatus = AppStateStatus.error;
    this.notifyListeners();
  }

  // Choices

  onSelectGrade(list: Grades[]): void {
    this.selectedGrade = list;
    // The new students load after the classroom reply, so until then a slow reply for the old
    // grade could still fill the list. The classroom, subject and ECA lookups begin again under
    // their own keys below and need no cancelling.
    this.latest.cancel('student');
    this.selectedStudent = [];
    this.studentList = [];
    void this.getClassRooms();
    void this.fetchSubjectHomeworkGradeWise();
    void this.getECASubjects();
    this.notifyListeners();
  }

  onSelectClassRoom(list: ClassRooms[]): void {
    this.selectedClassRoom = list;
    // The earlier student list stays visible until the reply, and a quick second choice outdates
    // this lookup because both use the key 'student'.
    void this.fetchStudentSMSClassWise();
    this.notifyListeners();
  }

  onSelectMasterYear(list: MasterYearModel[]): void {
    this.selectedMasterYear = list;
    // The order matters: the lower levels are cleared before the request is rebuilt, or it would
    // still carry the batch and semester of the previous master year.
    this.clearnSelectedData(FilterTypeList.MasterYear);
    this.academicYearRequest = this.rebuiltRequest();
    this.notifyListeners();
    void this.fetchBatchYear(this.academicYearRequest);
    // Themes depend on the master year, and clearing this level has just dropped the chosen one.
    void this.fetchMonthlyThemes();
  }

  onSelectBatchYear(list: AcademicYearMasterWiseModel[]): void {
    this.selectedBatchYear = list;
    this.clearnSelectedData(FilterTypeList.BatchYear);
    this.academicYearRequest = this.rebuiltRequest();
    this.notifyListeners();
    // For a batch with semesters, sections and subjects are left to `onSelectSemester`; asking now
    // would send a request without a semester id.
    if (this.isBatchSemester) void this.fetchSemester(this.academicYearRequest);
    else {
      void this.fetchSection(this.academicYearRequest);
      void this.fetchSubjectSemesterWise();
    }
  }

  onSelectSemester(list: SemesterBatchWiseModel[]): void {
    this.selectedSemester = list;
    this.clearnSelectedData(FilterTypeList.Semester);
    this.academicYearRequest = this.rebuiltRequest();
    this.notifyListeners();
    void this.fetchSection(this.academicYearRequest);
    void this.fetchSubjectSemesterWise();
  }

  onSelectSection(list: SectionBatchWiseModel[]): void {
    this.selectedSection = list;
    this.clearnSelectedData(FilterTypeList.Section);
    // With no section left there is nobody to look up; the students were already emptied by the
    // clear above.
    if (list.length > 0) void this.fetchStudent();
    this.notifyListeners();
  }

  onSelectSubject(list: SubjectList[]): void {
    this.selectedSubject = list;
    this.notifyListeners();
  }

  onSelectStudents(list: StudentModel[]): void {
    this.selectedStudent = list;
    this.notifyListeners();
  }

  onSelectMonthlyTheme(list: MonthlyTheme[]): void {
    this.selectedMonthlyTheme = list;
    this.notifyListeners();
  }

  onSelectPeriod(list: PeriodModel[]): void {
    this.selectedPeriod = list;
    this.notifyListeners();
  }

  onSelectEca(list: CDailyPlanEcaModel[]): void {
    this.selectedEca = list;
    this.notifyListeners();
  }

  /** "ECA" loads the school's ECA subjects; "Subject" reloads the subjects of the chosen level. */
  onSelectPeriodType(list: PeriodType[]): void {
    this.selectedPeriodType = list;
    const key = list[0]?.key;
    if (key === 'ECA') void this.getECASubjects();
    else if (key === 'Subject') {
      // In grade mode the default period type may arrive before the grades. Nothing is asked for
      // then, because choosing the grade loads the subjects itself.
      if (this.isCMS) void this.fetchSubjectSemesterWise();
      else if (this.selectedGrade.length > 0) void this.fetchSubjectHomeworkGradeWise();
    }
    this.notifyListeners();
  }

  /**
   * Empties everything below `level` and keeps the choice at that level. The position in `order`
   * says how far up to start: Semester is 2, so the first two blocks are skipped while sections,
   * subjects and students are cleared; MasterYear is 0 and runs through all blocks.
   */
  clearnSelectedData(level: FilterTypeList): void {
    const order = [
      FilterTypeList.MasterYear,
      FilterTypeList.BatchYear,
      FilterTypeList.Semester,
      FilterTypeList.Section,
    ];
    const depth = order.indexOf(level);
    // A filter type outside the batch chain has index -1 and clears nothing; without this check it
    // would pass all the tests below and clear everything.
    if (depth < 0) return;
    if (depth <= 0) {
      // Here and in the blocks below, the lookup is cancelled along with its list, so a reply
      // under way cannot refill what was just emptied.
      this.latest.cancel('batchYear');
      this.selectedBatchYear = [];
      this.batchYearList = [];
      this.selectedMonthlyTheme = [];
    }
    if (depth <= 1) {
      this.latest.cancel('semester');
      this.selectedSemester = [];
      this.semesterList = [];
    }
    if (depth <= 2) {
      // Sections and subjects hang on the same level, so they are dropped together. Changing just
      // the section (index 3) keeps the subjects.
      this.latest.cancel('section', 'subject');
      this.selectedSection = [];
      this.sectionList = [];
      this.selectedSubject = [];
      this.subjectList = [];
    }
    // Reached for all four levels, since the students depend on each of them.
    this.latest.cancel('student');
    this.selectedStudent = [];
    this.studentList = [];
  }

  // Completeness checks

  private periodMessage(): string | null {
    // Period and period type are demanded just with a daily plan, and the first one missing is
    // reported.
    if (!this.includesDailyPlan) return null;
    if (this.selectedPeriod.length === 0) return 'Please select Period';
    if (this.selectedPeriodType.length === 0) return 'Please select Period Type';
    return null;
  }

  /** Batch mode: the first missing choice, then the period one. */
  validateDataSelected(): string[] {
    // The else-if chain reports the topmost gap alone, as the lower levels cannot be filled before
    // it. With the period message added, the result holds at most two entries. For an ECA homework
    // the subject test fails and the chain goes on to the students.
    const messages: string[] = [];
    if (this.selectedMasterYear.length === 0) messages.push('Please select Master Year');
    else if (this.selectedBatchYear.length === 0) messages.push('Please select Batch Year');
    else if (this.selectedSection.length === 0) messages.push('Please select Section');
    else if (!this.isECA && this.selectedSubject.length === 0) messages.push('Please select Subject');
    else if (this.selectedStudent.length === 0) messages.push('Please select Student');
    const period = this.periodMessage();
    if (period) messages.push(period);
    return messages;
  }

  /** Grade mode: every missing choice in order, then the period one. */
  validationSMShomwork(): string[] {
    // Independent checks, unlike batch mode: an empty form without a daily plan gives four
    // messages, and a missing period adds a fifth when a daily plan is included.
    const messages: string[] = [];
    if (this.selectedGrade.length === 0) messages.push('Please select Grade');
    if (this.selectedClassRoom.length === 0) messages.push('Please select Class Room');
    if (!this.isECA && this.selectedSubject.length === 0) messages.push('Please select Subject');
    if (this.selectedStudent.length === 0) messages.push('Please select Student');
    const period = this.periodMessage();
    if (period) messages.push(period);
    return messages;
  }

  /** The missing choices, each as its message, for the screen to show. */
  missingChoices(): string[] {
    return this.isCMS ? this.validateDataSelected() : this.validationSMShomwork();
  }

  isDataSelected(): boolean {
    // Uses the same messages the screen shows, so the yes-or-no answer and the list cannot
    // disagree.
    return this.missingChoices().length === 0;
  }

  isSMShomeworkDataSelected(): boolean {
    return this.isDataSelected();
  }

  // Deadline, switch, files and rows

  onSelectNPDeadline(date: BsDate): void {
    this.npDeadline = date;
    this.notifyListeners();
  }

  onSelectENDeadline(date: Date): void {
    this.enDeadline = date;
    this.notifyListeners();
  }

  onSelectLateSubmission(value: boolean): void {
    this.submitAfterDeadline = value;
    this.notifyListeners();
  }

  onSelectMediaFiles(files: Media[]): void {
    // Copied, so later changes to the caller's array do not reach the form.
    this.mediaFiles = [...files];
    this.notifyListeners();
  }

  async addDailyActivity(row: DailyActivity): Promise<void> {
    // Builds a new array instead of pushing, so a list handed out earlier, or already placed in a
    // request, keeps its contents.
    this.dailyActivityList = [...this.dailyActivityList, row];
    this.notifyListeners();
  }

  /** Replaces the row with the same id in place; an updated stored row keeps its server id. */
  async updateDailyActivity(row: DailyActivity): Promise<void> {
    // An id that matches no row leaves the rows as they are; the new row is not added.
    this.dailyActivityList = this.dailyActivityList.map((item) =>
      item.id === row.id ? { ...row, dailyPlanId: row.dailyPlanId ?? item.dailyPlanId } : item,
    );
    this.notifyListeners();
  }

  async deleteDailyActivity(row: DailyActivity): Promise<void> {
    // Compares by object identity, not by id as the update does. An update puts a new object in
    // the list, so the caller has to pass the row currently held there; an older copy with the
    // same id removes nothing.
    this.dailyActivityList = this.dailyActivityList.filter((item) => item !== row);
    this.notifyListeners();
  }

  // Saving

  /** The base request with every choice of the editor. */
  buildRequest(base: AddHomeworkRequest): AddHomeworkRequest {
    // Missing single ids are passed as undefined, not null, while the id lists may be empty. The
    // grade comes from the batch's `gradeId` in batch mode and from the chosen grade otherwise.
    // Students go by `id` in batch mode and by `classroomStudentId` in grade mode, where those
    // without one are left out.
    return base.copyWith({
      masterAcademicYearId: firstId(this.selectedMasterYear) ?? undefined,
      batchId: firstId(this.selectedBatchYear) ?? undefined,
      yearSemester: firstId(this.selectedSemester) ?? undefined,
      subjectId: this.isECA ? idsOf(this.selectedEca) : idsOf(this.selectedSubject),
      selectSection: idsOf(this.selectedSection),
      classroomId: idsOf(this.selectedClassRoom),
      gradeId:
        (this.isCMS ? idNumber(this.selectedBatchYear[0]?.gradeId) : firstId(this.selectedGrade)) ??
        undefined,
      studentId: this.isCMS
        ? idsOf(this.selectedStudent)
        : this.selectedStudent
            .map((student) => student.classroomStudentId)
            .filter((id): id is number => id !== null),
      submissionDeadline: this.deadlineText,
      submitAfterDeadline: this.submitAfterDeadline,
      mediaList: this.mediaFiles,
      period: this.selectedPeriod.length > 0 ? String(this.selectedPeriod[0].id) : undefined,
      includeDailyPlan: this.homeworkSetting ? this.homeworkSetting.includeDailyPlan : undefined,
      type: this.selectedPeriodType[0]?.key,
      dailyActivityList: this.dailyActivityList,
    });
  }

  async addHomeWork(base: AddHomeworkRequest): Promise<Either<ServerFailure, string>> {
    return this.save(base, 'add');
  }

  async updateHomeWork(base: AddHomeworkRequest): Promise<Either<ServerFailure, string>> {
    return this.save(base, 'update');
  }

  /**
   * Common path of adding and updating; `kind` picks the repository call and the status field.
   * Completeness is not checked here, that is the job of `missingChoices`. A failure is both
   * recorded in the status and returned to the caller.
   */
  private async save(
    base: AddHomeworkRequest,
    kind: 'add' | 'update',
  ): Promise<Either<ServerFailure, string>> {
    const setStatus = (status: AppStateStatus) => {
      if (kind === 'add') this.addStatus = status;
      else this.updateStatus = status;
    };
    setStatus(AppStateStatus.loading);
    this.notifyListeners();
    // Built before the await, so choices made while the save is under way do not enter the
    // request.
    const request = this.buildRequest(base);
    const result =
      kind === 'add'
        ? await this.homeWorkRepo.addHomework(request)
        : await this.homeWorkRepo.updateHomework(request);
    setStatus(result.isRight ? AppStateStatus.success : AppStateStatus.error);
    this.notifyListeners();
    return result;
  }

  /** The success text of a save or an update. */
  static successText(isEdit: boolean): string {
    return `${HOMEWORK} ${isEdit ? 'Update' : 'Submit'} Successfully`;
  }

  // Loads under tickets

  /** While an edit is restored, the cascades' first choices give way to the record's. */
  private get restoring(): boolean {
    // True from the start of `initialEditSetup` until it ends in success or error, including the
    // time before `editModel` is set.
    return this.editSetupStatus === AppStateStatus.loading;
  }

  /**
   * Runs a lookup under the ticket of `key` and returns its reply, or undefined when the reply no
   * longer counts. A failed lookup still comes back as a left value, so callers have to tell the
   * two apart.
   */
  private async load<T>(
    key: string,
    call: () => Promise<Either<ServerFailure, T>>,
  ): Promise<Either<ServerFailure, T> | undefined> {
    // Taken before the call, so the order of starting decides and not the order of replies: if
    // grade A is chosen, then grade B, and A's reply arrives last, it is dropped.
    const ticket = this.latest.begin(key);
    const result = await call();
    // A disposed provider drops the reply too, so callers that return on undefined neither change
    // state nor notify after disposal.
    return ticket.isCurrent && !this.disposed ? result : undefined;
  }
}
