/*
 * Holds the state of a form that creates or edits a homework and sends it to the server. Choices
 * that depend on one another live in one level chain, whose options, selections and statuses the
 * getters read through. Period, theme, daily-plan, deadline and file choices live in fields of the
 * class. The mode from the global config decides which levels apply, which lookups run and which
 * ids are sent. An opening clears everything, stores its request and then starts the lookups and
 * the chain; an edit also fetches the record and hands the chain its stored choices. Saving
 * gathers the selections into one request and reports the outcome through a status field and the
 * returned result.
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
import type { CDailyPlanEcaModel } from '../../model/homework/daily_plan_eca_model';
import type { CDailyPlanSetting } from '../../model/homework/daily_plan_setting';
import type { CmsHwEditModel } from '../../model/homework/cms_hw_edit_model';
import type { DailyActivity } from '../../model/homework/daily_activity';
import type { Intelligence, MonthlyTheme, PeriodModel } from '../../model/homework/teacher_homework';
import type { Media } from '../../util/media/media';
import {
  AcademicYearRequest,
  type AcademicYearRequestFields,
} from '../../data/request/academic_year_request';
import { academicLevels, batchHasSemesters } from '../academic/academic_levels';
import { LevelChain } from '../academic/level_chain';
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
import { bsFromDate, type BsDate } from '../../util/date/bs_calendar';
import { DateUtility } from '../../util/date/date_utility';
import { signedInUser } from '../../core/state/app_session';

/** A period type as the pickers show it: all three entries hold the type's text. */
interface PeriodType {
  /**
   * The three fields are filled from the same string, but the checks in this class compare only
   * the key, for instance with "ECA".
   */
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
 * Returns a new list of at most one item, so an empty list of options gives an empty choice
 * instead of one holding undefined.
 */
const firstOf = <T>(list: readonly T[]): T[] => (list.length > 0 ? [list[0]] : []);
/**
 * Brings ids that arrive as numbers or as text to one form: "12" and 12 both give 12, while "abc"
 * gives null.
 */
const idNumber = (id: unknown): number | null => {
  // Empty values must be caught before the conversion, since Number('') and Number(null) are both
  // 0 and would pass as a real id.
  if (id === null || id === undefined || id === '') return null;
  const value = typeof id === 'number' ? id : Number(id);
  return Number.isFinite(value) ? value : null;
};
/**
 * An empty list gives null, because the optional access yields undefined and idNumber turns that
 * into null.
 */
const firstId = (list: readonly { id: unknown }[]): number | null => idNumber(list[0]?.id);
/**
 * Ids that cannot be read as numbers are dropped, so the result can be shorter than the list: ids
 * "3", "" and 5 give 3 and 5.
 */
const idsOf = (list: readonly { id: unknown }[]): number[] =>
  list.map((item) => idNumber(item.id)).filter((id): id is number => id !== null);
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from the local date parts, because toISOString works in UTC and could move the day.
 * getMonth counts from zero, hence the added one: 5 March 2024 becomes 2024-03-05.
 */
const adText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The levels of whom a homework is for: batch mode above, grade mode below, then both. */
type HomeworkEditorLevels = {
  /**
   * The keys of this type are the level names used throughout the chain, and each value is the
   * type of one option at that level.
   */
  masterYear: MasterYearModel;
  batch: AcademicYearMasterWiseModel;
  semester: SemesterBatchWiseModel;
  section: SectionBatchWiseModel;
  grade: Grades;
  classroom: ClassRooms;
  subject: SubjectList;
  student: StudentModel;
  eca: CDailyPlanEcaModel;
};

type Level = keyof HomeworkEditorLevels;
/**
 * Each function receives the options a level offers and returns those to choose, typed per level.
 * The entries are optional because restoreOf fills only the levels of the current mode, plus
 * subjects and ECA.
 */
type Restore = { [K in Level]?: (options: readonly HomeworkEditorLevels[K][]) => HomeworkEditorLevels[K][] };

/**
 * The result follows the order of the options, not of the ids, and ids that are not offered vanish
 * without notice. Both sides go through idNumber, so a stored "7" matches an option with id 7.
 */
const withIds = <T extends { id: unknown }>(options: readonly T[], ids: readonly unknown[]): T[] => {
  const wanted = ids.map(idNumber).filter((id): id is number => id !== null);
  // An option without a usable id becomes NaN, which can never match: includes would find a NaN,
  // but the wanted ids hold finite numbers only.
  return options.filter((option) => wanted.includes(idNumber(option.id) ?? Number.NaN));
};
/** The stored ones; a stored list that is empty was given every option. */
const storedOrAll = <T extends { id: unknown }>(options: readonly T[], ids: readonly unknown[]): T[] =>
  ids.length === 0 ? [...options] : withIds(options, ids);

/**
 * The homework editor: whom the homework is for (grade, classrooms, subjects and students in
 * grade mode; master year, batch, year or semester, sections, subjects and students in batch
 * mode) as one level chain, the daily-plan choices and rows, the deadline, late submission and
 * attachments, and the save or update. Each opening starts it afresh; an edit starts the chain
 * with the stored record's choices in place of each level's first pick.
 */
export class NewHomeworkEditorProvider extends ChangeNotifier {
  /**
   * Sole holder of the options, selections and statuses of the levels. This class keeps no second
   * copy, so a change to a level has to go through the chain.
   */
  readonly chain: LevelChain<HomeworkEditorLevels>;
  /**
   * Replaced on each opening. The chain's loaders read it through closures when they run, so they
   * see the current request and not the one from construction.
   */
  academicYearRequest = homeworkEditorRequest();
  /**
   * The two deadlines are independent: each has its own setter, and deadlineText decides which one
   * is sent.
   */
  npDeadline: BsDate = bsFromDate(new Date());
  enDeadline: Date = new Date();
  submitAfterDeadline = false;
  mediaFiles: Media[] = [];
  /**
   * Stays null until the setting has been loaded, and while it is null no period or period type is
   * demanded.
   */
  homeworkSetting: CDailyPlanSetting | null = null;
  periodList: PeriodModel[] = [];
  intelligenceList: Intelligence[] = [];
  /**
   * Non-null only once a stored record has been loaded; this is what isEditing tests.
   */
  editModel: CmsHwEditModel | null = null;
  dailyActivityList: DailyActivity[] = [];
  monthlyThemeList: MonthlyTheme[] = [];
  periodTypeList: PeriodType[] = [];
  /** The homework's body as it was loaded for an edit (the page puts it into its editor). */
  content = '';
  selectedPeriod: PeriodModel[] = [];
  selectedMonthlyTheme: MonthlyTheme[] = [];
  selectedPeriodType: PeriodType[] = [];
  addStatus = AppStateStatus.initial;
  updateStatus = AppStateStatus.initial;
  /**
   * Besides telling the page how far the edit has come, the loading value here is what holds back
   * the automatic first picks of period and period type.
   */
  editSetupStatus = AppStateStatus.initial;
  periodStatus = AppStateStatus.initial;
  monthlyThemeStatus = AppStateStatus.initial;
  periodTypeStatus = AppStateStatus.initial;
  /** Why the homework to edit could not be loaded (shown with a retry). */
  editError: string | null = null;

  /**
   * Hands out tickets by key, one key for each kind of lookup and "edit" for the whole restore. A
   * reply is applied only while its ticket is still current.
   */
  private readonly latest = new LatestRequest();

  constructor(
    readonly academicRepo: AcademicRepo,
    readonly commonRepo: CommonRepo,
    readonly homeWorkRepo: HomeWorkRepo,
  ) {
    super();
    // The modes are functions, so the config is asked each time the chain checks a level instead
    // of once at construction.
    const batchMode = () => this.isCMS;
    const gradeMode = () => !this.isCMS;
    // Refers to the chain before it is assigned, which works because the function runs only when a
    // level loads. Being built at that moment, the request reflects the choices made so far.
    const request = () => this.chain.request(this.requestBase());
    this.chain = new LevelChain<HomeworkEditorLevels>(
      {
        masterYear: academicLevels.masterYear(academicRepo, () => this.academicYearRequest, {
          applies: batchMode,
          required: undefined,
        }),
        batch: {
          after: ['masterYear'],
          applies: batchMode,
          load: () => academicRepo.fetchBatchYear(request()),
          field: 'academicYearId',
        },
        semester: {
          after: ['batch'],
          // Needs both batch mode and a chosen batch that has semesters; for other batches the
          // level drops out and selectedSemester is empty.
          applies: (view) => batchMode() && batchHasSemesters(view),
          load: () => academicRepo.fetchSemesterList(request()),
          field: 'yearSemesterId',
        },
        section: {
          after: ['batch', 'semester'],
          applies: batchMode,
          multiple: true,
          load: () => academicRepo.fetchSectionList(request()),
        },
        grade: { applies: gradeMode, load: () => academicRepo.fetchHomeworkGrades() },
        classroom: {
          after: ['grade'],
          applies: gradeMode,
          multiple: true,
          // Depends on the first chosen grade and the current year, which is why the level comes
          // after the grade.
          load: (view) =>
            academicRepo.fetchClassroomsEmployeeGradeWise(
              new GetClassroomsEmployeeGradeWise(this.currentYear, view.firstId('grade')),
            ),
        },
        // Batch mode: the subjects of the batch (or its semester); grade mode: of the grade.
        subject: {
          after: ['batch', 'semester', 'grade'],
          multiple: true,
          // This level has no applies condition because both modes need subjects; only the lookup
          // differs.
          load: (view) =>
            this.isCMS
              ? academicRepo.fetchSubjectListSemesterWise(request())
              : academicRepo.fetchSubjectListGradeWise(
                  new GetSubjectHomeworkGradeWise(this.currentYear, view.firstId('grade')),
                ),
        },
        student: {
          after: ['section', 'classroom'],
          multiple: true,
          pick: 'all',
          // Batch mode narrows the students by batch and all chosen sections, grade mode by the
          // chosen classrooms alone. With the pick above set to all, a fresh load is not limited
          // to a first student.
          load: (view) =>
            this.isCMS
              ? commonRepo.fetchStudentList(
                  new SectionWiseStudentRequest(view.firstId('batch'), view.ids('section'), false, false),
                )
              : academicRepo.fetchStudentHomeworkClassrromWise(
                  new GetStudentsHomeworkClassromRequest(view.ids('classroom')),
                ),
        },
        // The grade's ECA subjects; batch mode asks for the school's only once "ECA" is the type.
        eca: {
          after: ['grade'],
          // In grade mode the level applies whatever the period type is. In batch mode it depends
          // on the selected type, so that selection must be set before the level is reloaded.
          applies: () => gradeMode() || this.isECA,
          multiple: true,
          // Batch mode has no grade level, so null is passed in place of a grade id.
          load: (view) =>
            commonRepo.fetchECAdata(new EcaSubjectRequest(this.isCMS ? null : view.firstId('grade'), 'ECA')),
        },
      },
      {
        // The theme request carries the master year's id, so another master year needs another
        // list. The old theme is cleared first so that it does not stay selected while the new
        // list loads.
        onChoice: (name) => {
          if (name !== 'masterYear') return;
          this.selectedMonthlyTheme = [];
          void this.fetchMonthlyThemes();
        },
      },
    );
    // Passes every change in the chain on to this object's own listeners, so a page needs to
    // listen only here.
    this.chain.addListener(() => this.notifyListeners());
  }

  // The chain's levels, as the page and the checks read them

  get masterYearList(): MasterYearModel[] {
    // This getter and those after it only read the chain; an option list changes when its level
    // loads, never by assignment here.
    return this.chain.options('masterYear');
  }
  get batchYearList(): AcademicYearMasterWiseModel[] {
    return this.chain.options('batch');
  }
  get semesterList(): SemesterBatchWiseModel[] {
    return this.chain.options('semester');
  }
  get sectionList(): SectionBatchWiseModel[] {
    return this.chain.options('section');
  }
  get gradeList(): Grades[] {
    return this.chain.options('grade');
  }
  get classRoomList(): ClassRooms[] {
    return this.chain.options('classroom');
  }
  get subjectList(): SubjectList[] {
    return this.chain.options('subject');
  }
  get studentList(): StudentModel[] {
    return this.chain.options('student');
  }
  get ecaList(): CDailyPlanEcaModel[] {
    return this.chain.options('eca');
  }
  get selectedMasterYear(): MasterYearModel[] {
    return this.chain.selected('masterYear');
  }
  get selectedBatchYear(): AcademicYearMasterWiseModel[] {
    return this.chain.selected('batch');
  }
  /**
   * Asks whether the level applies before reading it, so a batch without semesters sends no
   * semester id.
   */
  get selectedSemester(): SemesterBatchWiseModel[] {
    return this.chain.applies('semester') ? this.chain.selected('semester') : [];
  }
  get selectedSection(): SectionBatchWiseModel[] {
    return this.chain.selected('section');
  }
  get selectedGrade(): Grades[] {
    return this.chain.selected('grade');
  }
  get selectedClassRoom(): ClassRooms[] {
    return this.chain.selected('classroom');
  }
  get selectedSubject(): SubjectList[] {
    return this.chain.selected('subject');
  }
  get selectedStudent(): StudentModel[] {
    return this.chain.selected('student');
  }
  /**
   * Grade mode can hold an ECA choice while the type is "Subject". The check hides that choice
   * until "ECA" is the type.
   */
  get selectedEca(): CDailyPlanEcaModel[] {
    return this.isECA ? this.chain.selected('eca') : [];
  }
  get masterYearStatus(): AppStateStatus {
    return this.chain.status('masterYear');
  }
  get batchYearStatus(): AppStateStatus {
    return this.chain.status('batch');
  }
  get semesterStatus(): AppStateStatus {
    return this.chain.status('semester');
  }
  get sectionStatus(): AppStateStatus {
    return this.chain.status('section');
  }
  get gradeStatus(): AppStateStatus {
    return this.chain.status('grade');
  }
  get classRoomStatus(): AppStateStatus {
    return this.chain.status('classroom');
  }
  get subjectStatus(): AppStateStatus {
    return this.chain.status('subject');
  }
  get studentStatus(): AppStateStatus {
    return this.chain.status('student');
  }
  get ecaStatus(): AppStateStatus {
    return this.chain.status('eca');
  }

  // Derived values

  get isCMS(): boolean {
    return globalConfig.isCMS;
  }

  /**
   * Without a signed-in user the comparison is with undefined and gives false, so the deadline is
   * then taken from enDeadline.
   */
  get isNp(): boolean {
    return signedInUser()?.user.operationDateSetting === 'np';
  }

  /**
   * Only the first selected type counts, and an empty selection means false, so a subject is then
   * required.
   */
  get isECA(): boolean {
    return this.selectedPeriodType[0]?.key === 'ECA';
  }

  /**
   * The strict comparison makes a setting that is not loaded, or lacks the flag, count as no daily
   * plan.
   */
  get includesDailyPlan(): boolean {
    return this.homeworkSetting?.includeDailyPlan === true;
  }

  /**
   * Still false while the record is being fetched; code that runs during the restore has to look
   * at editSetupStatus as well.
   */
  get isEditing(): boolean {
    return this.editModel !== null;
  }

  get isBatchSemester(): boolean {
    return this.selectedBatchYear[0]?.hasYearSemester === true;
  }

  /** The deadline in the user's calendar, as the server reads it. */
  get deadlineText(): string {
    // The cut to ten characters keeps just the date part, the length of 2024-03-05, should the
    // text carry anything after it.
    return (this.isNp ? this.npDeadline.toString() : adText(this.enDeadline)).slice(0, 10);
  }

  private get currentYear(): string {
    return DateUtility.getCurrentYear(signedInUser()?.user.operationDateSetting ?? '');
  }

  /** The module and flags of the opening's request, which every batch-mode lookup carries. */
  private requestBase(): AcademicYearRequestFields {
    // Only these three fields are carried over, so other fields of the opening's request do not
    // reach the lookups through this base.
    const { module, notIncludeAttendanceDoneSection, autoSelectMasterYear } = this.academicYearRequest;
    return { module, notIncludeAttendanceDoneSection, autoSelectMasterYear };
  }

  // Reset and opening

  async clearData(): Promise<void> {
    // Comes first so that replies still under way for the previous opening lose their tickets and
    // cannot fill the lists emptied below.
    this.latest.cancelAll();
    this.chain.reset();
    this.periodTypeList = [];
    this.periodList = [];
    this.intelligenceList = [];
    this.dailyActivityList = [];
    this.monthlyThemeList = [];
    this.mediaFiles = [];
    this.selectedPeriod = [];
    this.selectedMonthlyTheme = [];
    this.selectedPeriodType = [];
    this.homeworkSetting = null;
    this.editModel = null;
    this.editError = null;
    this.content = '';
    // Puts the default request back, which is why both setup methods assign their own request only
    // after this method has finished.
    this.academicYearRequest = homeworkEditorRequest();
    this.npDeadline = bsFromDate(new Date());
    this.enDeadline = new Date();
    this.submitAfterDeadline = false;
    this.addStatus = AppStateStatus.initial;
    this.updateStatus = AppStateStatus.initial;
    this.editSetupStatus = AppStateStatus.initial;
    this.periodStatus = AppStateStatus.initial;
    this.monthlyThemeStatus = AppStateStatus.initial;
    this.periodTypeStatus = AppStateStatus.initial;
    this.notifyListeners();
  }

  /**
   * The request has to be stored before the chain starts, because the chain's loaders read it. The
   * lookups are not awaited: they run side by side, and their results arrive through the fields
   * and notifications.
   */
  async initialSetup(request: AcademicYearRequest): Promise<void> {
    await this.clearData();
    this.academicYearRequest = request;
    void this.getHomeworkSetting();
    void this.fetchMonthlyThemes();
    void this.getPeriod();
    void this.getPeriodTypes();
    void this.fetchIntelligence();
    void this.chain.start();
  }

  /**
   * Loads a stored homework and restores its choices. The restore waits for the period types
   * (the ECA subjects follow the stored type), then starts the chain with the record's choices:
   * a stored level that is no longer offered stops the restore there, a semester falls back to
   * the first, and stored sections, subjects (batch mode) or students that list none were given
   * every one.
   */
  async initialEditSetup(request: AcademicYearRequest, id: number): Promise<void> {
    await this.clearData();
    this.academicYearRequest = request;
    // Set before the period lookups start, since they check this status to decide whether to pick
    // a first entry.
    this.editSetupStatus = AppStateStatus.loading;
    this.notifyListeners();
    // Taken after clearData, whose cancelAll would otherwise void it. Opening the editor again
    // makes this ticket stale and ends this run at the next check.
    const epoch = this.latest.begin('edit');
    await this.getHomeworkSetting();
    // In batch mode no master year is chosen yet at this point; there the chain's onChoice hook
    // requests the themes.
    if (!this.isCMS) void this.fetchMonthlyThemes();
    // Awaited because the stored period is looked up in periodList further down.
    await this.getPeriod();
    // Started here but awaited only after the intelligence lookup has been sent off, so the two
    // overlap.
    const types = this.getPeriodTypes();
    void this.fetchIntelligence();
    this.notifyListeners();
    await types;
    const loaded = await this.homeWorkRepo.getHomeworkDetails(id);
    // The user may have opened another homework during the wait; without this check the older
    // record would overwrite the newer form.
    if (!epoch.isCurrent) return;
    if (loaded.isLeft) {
      // Leaves editModel null, so the form does not count as editing, and the reason is kept for
      // the page to show.
      this.editSetupStatus = AppStateStatus.error;
      this.editError = errorText(loaded.value.body);
      this.notifyListeners();
      return;
    }
    const record = loaded.value;
    this.editModel = record;
    this.content = record.homework ?? '';
    this.submitAfterDeadline = record.allowLateSubmission === true;
    const period = record.period;
    // The record stores the period as text, so the option's id is converted first: id 3 matches
    // "3". A period no longer offered leaves the choice empty.
    this.selectedPeriod = period === null ? [] : this.periodList.filter((item) => String(item.id) === period);
    // Assigned directly and not through onSelectPeriodType, which would reload a level before the
    // chain has started. It must come before the start, because the ECA level reads the type both
    // to see whether it applies and to restore.
    this.selectedPeriodType = this.periodTypeList.filter((item) => item.key === record.subjectType);
    // Copied so that the editor's list is separate from the array in the loaded record.
    this.dailyActivityList = [...record.dailyPlanList];
    // The restore functions are passed in, not their results, because each level's options are
    // known only once that level has loaded.
    await this.chain.start(this.restoreOf(record));
    // Checked again because the chain's loading is a second long wait in which another opening can
    // take over.
    if (!epoch.isCurrent) return;
    // Ends the restoring phase; from here on a reload of the period types picks its first entry
    // again.
    this.editSetupStatus = AppStateStatus.success;
    this.notifyListeners();
  }

  /** Each level's choice out of the stored record. */
  private restoreOf(record: CmsHwEditModel): Restore {
    const subjectIds = this.storedSubjectIds(record);
    // One list in the record holds both subject and ECA entries, so entries without an ECA part
    // are skipped here and those without a subject part in storedSubjectIds.
    const ecaIds = record.homeworkGradeSubjects.flatMap((item) => (item.gradeEca ? [item.gradeEca.id] : []));
    const studentIds = record.homeworkClassroomStudents.map((item) => item.classroomStudent.id);
    const restore: Restore = {
      // In grade mode an empty stored list selects no subject, in contrast to batch mode.
      subject: (options) =>
        // A batch-mode record that lists no subjects was given every one of them.
        this.isCMS ? storedOrAll(options, subjectIds) : withIds(options, subjectIds),
      eca: (options) => (this.isECA ? withIds(options, ecaIds) : []),
    };
    if (this.isCMS) {
      // A record without a master year gives null, which withIds ignores, so nothing is chosen at
      // that level.
      const masterId = record.academicYear.masterAcademicYear?.id ?? null;
      const semesterId = record.gradeYearSemester.id;
      restore.masterYear = (options) => withIds(options, [masterId]);
      restore.batch = (options) => withIds(options, [record.academicYear.id]);
      restore.semester = (options) => {
        const match = withIds(options, [semesterId]);
        return match.length > 0 ? match : firstOf(options);
      };
      restore.section = (options) =>
        storedOrAll(
          options,
          record.homeworkSections.map((item) => item.section.id),
        );
      // A record that lists no students was given the whole of its sections.
      restore.student = (options) => storedOrAll(options, studentIds);
    } else {
      restore.grade = (options) => withIds(options, [record.grade.id]);
      // Unlike the students below, an empty list of stored classrooms is not widened to every
      // option.
      restore.classroom = (options) =>
        withIds(
          options,
          record.homeworkClassrooms.map((item) => item.classroom.id),
        );
      // Grade mode matches on classroomStudentId, not on id: with stored ids 11 and 12, a student
      // whose classroomStudentId is 12 and whose id is 40 is chosen. The -1 stands for a student
      // without such an id. buildRequest sends the same field, so saving and restoring agree.
      restore.student = (options) =>
        studentIds.length === 0
          ? [...options]
          : options.filter((student) => studentIds.includes(student.classroomStudentId ?? -1));
    }
    return restore;
  }

  private storedSubjectIds(record: CmsHwEditModel): number[] {
    // The loose comparison covers both null and undefined yet keeps an id of 0, which a plain
    // truth test would drop.
    return record.homeworkGradeSubjects.flatMap((item) =>
      item.gradeSubject?.id != null ? [item.gradeSubject.id] : [],
    );
  }

  // Daily-plan lookups

  async getHomeworkSetting(): Promise<void> {
    this.notifyListeners();
    const result = await this.homeWorkRepo.getHomeworkSetting();
    // A failure leaves the setting as it was, which after clearData is null, so the form then
    // works without a daily plan.
    if (result.isRight) this.homeworkSetting = result.value;
    this.notifyListeners();
  }

  async getPeriod(): Promise<void> {
    // The old selection goes at once, since it may not be among the periods about to arrive.
    this.selectedPeriod = [];
    this.periodStatus = AppStateStatus.loading;
    this.notifyListeners();
    const result = await this.load('period', () => this.homeWorkRepo.getPeriods());
    // No result means that a newer request or an opening has taken over, so the status is left for
    // that one to set.
    if (!result) return;
    if (result.isRight) {
      this.periodList = result.value;
      this.periodStatus = AppStateStatus.success;
      // The first period is picked only for a new homework. During an edit, before and after the
      // record arrives, the stored period must not be replaced.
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
      // The server sends plain strings, so "ECA" becomes an entry whose name, value and key are
      // all "ECA".
      this.periodTypeList = result.value.map((type) => ({ name: type, value: type, key: type }));
      this.periodTypeStatus = AppStateStatus.success;
      // Picking a type also reloads a chain level, which during a restore would run ahead of the
      // stored choices.
      if (!this.restoring && this.periodTypeList.length > 0)
        this.onSelectPeriodType(firstOf(this.periodTypeList));
    } else this.periodTypeStatus = AppStateStatus.error;
    this.notifyListeners();
  }

  async fetchMonthlyThemes(): Promise<void> {
    this.monthlyThemeStatus = AppStateStatus.loading;
    this.notifyListeners();
    // Without a chosen master year the id is null; the request is fixed here, before the wait, so
    // it belongs to the choice that started it.
    const request = new GetMonthlyThemeRequest(this.currentYear, firstId(this.selectedMasterYear));
    const result = await this.load('theme', () => this.homeWorkRepo.getMonthlyThemes(request));
    if (!result) return;
    if (result.isRight) {
      this.monthlyThemeStatus = AppStateStatus.success;
      this.monthlyThemeList = result.value;
      // Selecting goes through the setter, which notifies by itself; an empty list leaves the
      // present selection alone.
      if (result.value.length > 0) this.onSelectMonthlyTheme(firstOf(result.value));
    } else this.monthlyThemeStatus = AppStateStatus.error;
    this.notifyListeners();
  }

  async fetchIntelligence(): Promise<void> {
    this.intelligenceList = [];
    this.notifyListeners();
    const result = await this.load('intelligence', () => this.homeWorkRepo.getIntelligence());
    // This lookup has no status field: a failed or outdated reply just leaves the list as it is.
    if (result?.isRight) this.intelligenceList = result.value;
    this.notifyListeners();
  }

  // Choices

  onSelectGrade(list: Grades[]): void {
    // The promise is deliberately not awaited here; the page learns of the new choice, and of the
    // levels loaded after it, through the chain's listener.
    void this.chain.choose('grade', list);
  }

  onSelectClassRoom(list: ClassRooms[]): void {
    void this.chain.choose('classroom', list);
  }

  onSelectMasterYear(list: MasterYearModel[]): void {
    void this.chain.choose('masterYear', list);
  }

  onSelectBatchYear(list: AcademicYearMasterWiseModel[]): void {
    void this.chain.choose('batch', list);
  }

  onSelectSemester(list: SemesterBatchWiseModel[]): void {
    void this.chain.choose('semester', list);
  }

  onSelectSection(list: SectionBatchWiseModel[]): void {
    void this.chain.choose('section', list);
  }

  onSelectSubject(list: SubjectList[]): void {
    void this.chain.choose('subject', list);
  }

  onSelectStudents(list: StudentModel[]): void {
    void this.chain.choose('student', list);
  }

  onSelectMonthlyTheme(list: MonthlyTheme[]): void {
    // The theme is not a level of the chain, so choosing one loads nothing further.
    this.selectedMonthlyTheme = list;
    this.notifyListeners();
  }

  onSelectPeriod(list: PeriodModel[]): void {
    this.selectedPeriod = list;
    this.notifyListeners();
  }

  onSelectEca(list: CDailyPlanEcaModel[]): void {
    void this.chain.choose('eca', list);
  }

  /** "ECA" loads the ECA subjects again; "Subject" the subjects of the chosen level. */
  onSelectPeriodType(list: PeriodType[]): void {
    // Must be set before the reload below, because the ECA level decides from this selection
    // whether it applies.
    this.selectedPeriodType = list;
    const key = list[0]?.key;
    this.notifyListeners();
    // Any other key only changes the selection and reloads no level.
    if (key === 'ECA') void this.chain.reload('eca');
    else if (key === 'Subject') void this.chain.reload('subject');
  }

  // Completeness checks

  private periodMessage(): string | null {
    // Gives at most one message, the period before its type, and none when the daily plan is
    // switched off.
    if (!this.includesDailyPlan) return null;
    if (this.selectedPeriod.length === 0) return 'Please select Period';
    if (this.selectedPeriodType.length === 0) return 'Please select Period Type';
    return null;
  }

  /** Batch mode: the first missing choice, then the period one. */
  validateDataSelected(): string[] {
    const messages: string[] = [];
    // The else branches stop at the first gap, since later levels depend on earlier ones. With no
    // batch year and no period chosen, the result is "Please select Batch Year" and "Please select
    // Period".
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
    const messages: string[] = [];
    // Separate checks, not a chain of else branches: with neither grade nor classroom chosen, both
    // messages appear, followed by those for whatever else is missing.
    if (this.selectedGrade.length === 0) messages.push('Please select Grade');
    if (this.selectedClassRoom.length === 0) messages.push('Please select Class Room');
    // With "ECA" as the type no subject is asked for, because buildRequest then sends ECA ids in
    // its place.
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
    // Complete means that the list of messages is empty, so this answer and the messages on screen
    // cannot disagree.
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
    // Copies the list, so later changes to the caller's array do not reach the form.
    this.mediaFiles = [...files];
    this.notifyListeners();
  }

  async addDailyActivity(row: DailyActivity): Promise<void> {
    // Builds a new array instead of pushing, so a list handed out earlier stays unchanged.
    this.dailyActivityList = [...this.dailyActivityList, row];
    this.notifyListeners();
  }

  /** Replaces the row with the same id in place; an updated stored row keeps its server id. */
  async updateDailyActivity(row: DailyActivity): Promise<void> {
    // If the edited row brings no dailyPlanId, the one in the list is kept: a stored row with 8
    // stays at 8. A row whose id is not in the list changes nothing.
    this.dailyActivityList = this.dailyActivityList.map((item) =>
      item.id === row.id ? { ...row, dailyPlanId: row.dailyPlanId ?? item.dailyPlanId } : item,
    );
    this.notifyListeners();
  }

  async deleteDailyActivity(row: DailyActivity): Promise<void> {
    // Compares by object, not by id, so the caller must pass the very row now in
    // dailyActivityList. After an update that is a new object, and an older reference would remove
    // nothing.
    this.dailyActivityList = this.dailyActivityList.filter((item) => item !== row);
    this.notifyListeners();
  }

  // Saving

  /** The base request with every choice of the editor. */
  buildRequest(base: AddHomeworkRequest): AddHomeworkRequest {
    // Missing single ids are turned from null into undefined. The subject ids are ECA ids when the
    // type is "ECA", and the type sent along tells them apart. In batch mode the grade comes from
    // the chosen batch, as no grade level applies there. Students go by id in batch mode and by
    // classroomStudentId in grade mode, where those without one are left out.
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

  private async save(
    base: AddHomeworkRequest,
    kind: 'add' | 'update',
  ): Promise<Either<ServerFailure, string>> {
    // Add and update have separate statuses, so the progress of one never shows up as that of the
    // other.
    const setStatus = (status: AppStateStatus) => {
      if (kind === 'add') this.addStatus = status;
      else this.updateStatus = status;
    };
    setStatus(AppStateStatus.loading);
    this.notifyListeners();
    // Put together before the wait, so choices made while the call is running are not part of what
    // is sent.
    const request = this.buildRequest(base);
    const result =
      kind === 'add'
        ? await this.homeWorkRepo.addHomework(request)
        : await this.homeWorkRepo.updateHomework(request);
    setStatus(result.isRight ? AppStateStatus.success : AppStateStatus.error);
    this.notifyListeners();
    // The caller gets the full result as well, since the status says only whether the save
    // succeeded and not the server's message.
    return result;
  }

  /** The success text of a save or an update. */
  static successText(isEdit: boolean): string {
    return `${HOMEWORK} ${isEdit ? 'Update' : 'Submit'} Successfully`;
  }

  // Loads under tickets

  /** While an edit is restored, the cascades' first choices give way to the record's. */
  private get restoring(): boolean {
    return this.editSetupStatus === AppStateStatus.loading;
  }

  /**
   * Gives undefined when the reply came too late or the provider is disposed, while a server
   * failure is still returned as a result. If two theme requests overlap and the first answers
   * last, its reply is dropped; requests under different keys do not affect each other.
   */
  private async load<T>(
    key: string,
    call: () => Promise<Either<ServerFailure, T>>,
  ): Promise<Either<ServerFailure, T> | undefined> {
    // The ticket must be taken before the call is made, so that tickets follow the order of the
    // requests and not that of the replies.
    const ticket = this.latest.begin(key);
    const result = await call();
    return ticket.isCurrent && !this.disposed ? result : undefined;
  }
}
