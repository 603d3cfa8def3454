import { globalConfig } from '../../config/global_config';
import { AppStateStatus } from '../../core/enum/app_enum';
import type { ServerFailure } from '../../core/error/failure';
import { errorText } from '../../core/error/server_message_error';
import { right, type Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
import { Notices } from '../../core/state/notices';
import type {
  AcademicYearMasterWiseModel,
  MasterYearModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import type { ViewAttendenceTeacher } from '../../model/attendance/view_attendance_teacher';
import type { SubjectList } from '../../model/attendance/subject_list';
import {
  AcademicYearRequest,
  type AcademicYearRequestFields,
} from '../../data/request/academic_year_request';
import { GetClassRoomsRequest } from '../../data/request/attendance/get_class_rooms_request';
import { GetStudentClassRoomWiseRequest } from '../../data/request/attendance/get_student_classroom_wise_request';
import { GetStudentSectionWiseRequest } from '../../data/request/attendance/get_student_request';
import { TakeAttendanceRequest } from '../../data/request/attendance/take_attendance_request';
import { FeatureModule } from '../../data/request/feature_module';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import type { ClassRooms } from '../../model/common/lookup_models';
import {
  AttendanceTypeEnum,
  SingingCharacter,
  type AttendanceSettings,
} from '../../model/attendance/attendance_types';
import type { StudentList } from '../../model/attendance/student_list';
import { BsDate, bsFromDate, bsToDate } from '../../util/date/bs_calendar';
import { dayText, isBikramSambat } from '../../util/date/calendar';
import { SharedPreferencesService } from '../../util/services/shared_preferences_service';
import { PagedListState } from '../../core/state/paged_list_state';
import { GetStudentAttendanceRequest } from '../../data/request/attendance/get_student_attendance_request';
import { academicLevels, batchHasSemesters } from '../academic/academic_levels';
import { LevelChain } from '../academic/level_chain';
import { signedInUser } from '../../core/state/app_session';
import { DataUtility, type Selection } from '../../util/data/data_utility';

export const NOT_SIGNED_IN = 'Please sign in to take attendance';

/** The preference that remembers the last mode chosen. */
export const IS_SUBJECT_WISE = 'isSubjectWise';

export interface SortOption {
  key: string;
  /** Sent as `sortBy`. */
  value: string;
  name: string;
}

const ATTENDANCE_SORT_OPTIONS: readonly SortOption[] = [
  { key: 'name', value: 'Name', name: 'Name' },
  { key: 'rollNo', value: 'Roll', name: 'Roll No' },
];

/** The request the take page starts with. */
export const takeAttendanceRequest = () =>
  new AcademicYearRequest({
    module: FeatureModule.Attendance,
    notIncludeAttendanceDoneSection: false,
    autoSelectMasterYear: true,
  });

/** The request the taken-attendance list opens with: no master year chosen for the user. */
export const listAttendanceRequest = () =>
  new AcademicYearRequest({
    module: FeatureModule.Attendance,
    notIncludeAttendanceDoneSection: false,
    autoSelectMasterYear: false,
  });

type AttendanceLevels = {
  masterYear: MasterYearModel;
  batch: AcademicYearMasterWiseModel;
  semester: SemesterBatchWiseModel;
  section: SectionBatchWiseModel;
  classroom: ClassRooms;
  subject: SubjectList;
};

const firstOf = <T>(list: readonly T[]): T[] => list.slice(0, 1);
const idOf = (list: Selection): number | null => {
  const id = DataUtility.getFirstId(list);
  if (id === null || id === undefined || id === '') return null;
  return typeof id === 'number' ? id : Number(id);
};

/**
 * Taking a day's attendance: the school's allowed modes, the mode, the chained choice of
 * classroom (grade mode) or master year, batch, year or semester and section (batch mode),
 * the subject in subject-wise mode, the day, and the roll being marked.
 *
 * Every load of a level takes a ticket: a reply to a choice that was replaced since (or that
 * arrives after a reset) is dropped, so the roll on screen always belongs to the class named
 * in the header. The chosen day is held in both calendars, so every request carries that day.
 */
export class NewAttendanceProvider extends ChangeNotifier {
  /** A roll that failed to load after a choice, for the screen to show. */
  readonly notices = new Notices();
  /** Master year, batch, semester and section (batch mode) or classroom (grade mode), and the subject. */
  readonly chain: LevelChain<AttendanceLevels>;
  studentList: StudentList[] = [];
  academicYearRequest = takeAttendanceRequest();

  fromNPDate: BsDate = bsFromDate(new Date());
  fromENDate: Date = new Date();
  toNPDate: BsDate = bsFromDate(new Date());
  toENDate: Date = new Date();

  character: SingingCharacter = SingingCharacter.sectionwise;
  readonly sortByList = ATTENDANCE_SORT_OPTIONS;
  selectedSortBy: SortOption[] = [];

  attendanceSettings: AttendanceSettings | null = null;
  /** Why the setting could not be loaded (shown with "Refresh"). */
  attendanceSettingError: string | null = null;
  attendanceList: ViewAttendenceTeacher[] = [];
  pageNumber = 1;
  /**
   * The chain serves the taken-attendance list's filter: nothing is chosen for the teacher
   * (every level starts at "all"), and no roll is loaded.
   */
  listMode = false;
  /** Whether the user picked the list's to-date; until then it ends today at each opening. */
  private toDateChosen = false;
  /** The taken-attendance list: ten a page of what the filter names. */
  readonly takenList = new PagedListState<ViewAttendenceTeacher>((page) =>
    // Signed out (the page opened by name) there is nothing to ask for.
    signedInUser() ? this.attendanceRepo.fetchAttendence(this.listRequest(page)) : Promise.resolve(right([])),
  );

  studentStatus = AppStateStatus.initial;
  attendanceSettingStatus = AppStateStatus.initial;
  attendanceStatus = AppStateStatus.initial;
  /** Why the roll could not be loaded (a failed roll or lookup), shown in place of the roll. */
  rollError: string | null = null;

  private readonly latest = new LatestRequest();
  private readonly preferences = new SharedPreferencesService();

  constructor(
    readonly academicRepo: AcademicRepo,
    readonly attendanceRepo: AttendanceRepo,
  ) {
    super();
    const isCMS = () => globalConfig.isCMS;
    const inGradeMode = () => !globalConfig.isCMS;
    // The list's filter narrows the list: nothing is chosen for the teacher below the master year.
    const firstUnlessList = <T>(options: readonly T[]) => (this.listMode ? [] : firstOf(options));
    this.chain = new LevelChain<AttendanceLevels>(
      {
        masterYear: academicLevels.masterYear(academicRepo, () => this.academicYearRequest, {
          applies: isCMS,
          pick: (options) => (this.academicYearRequest.autoSelectMasterYear ? firstOf(options) : []),
        }),
        batch: academicLevels.batch(academicRepo, () => this.baseFields(), { applies: isCMS }),
        semester: academicLevels.semester(academicRepo, {
          applies: (view) => isCMS() && batchHasSemesters(view),
          load: () => academicRepo.fetchSemesterList(this.rebuiltRequest()),
        }),
        // Without the sections already taken on the chosen day.
        section: academicLevels.section(academicRepo, {
          applies: isCMS,
          after: ['batch', 'semester'],
          pick: firstUnlessList,
          request: () => this.sectionRequest(),
        }),
        classroom: academicLevels.classroom<ClassRooms>(
          () =>
            academicRepo.fetchAttendanceClassRoomList(
              new GetClassRoomsRequest(this.getSelectedFromDate, this.isSubjectWise, false),
            ),
          { after: [], applies: inGradeMode, pick: firstUnlessList },
        ),
        // The batch's subjects (every mode), or the classroom's in subject-wise mode.
        subject: academicLevels.subject<SubjectList>(
          () =>
            isCMS()
              ? academicRepo.fetchSubjectListSemesterWise(this.rebuiltRequest())
              : academicRepo.fetchSubjectListClassRoomWise(
                  this.academicYearRequest.copyWith({
                    date: this.getSelectedFromDate,
                    classroomId: idOf(this.selectedClassRoom) ?? undefined,
                  }),
                ),
          {
            after: ['classroom', 'batch', 'semester'],
            applies: () => isCMS() || this.isSubjectWise,
            pick: (options) => (isCMS() && !this.isSubjectWise ? [] : firstUnlessList(options)),
          },
        ),
      },
      {
        onChoice: (level, _, byUser) => this.onLevelChosen(level, byUser),
        onLoaded: (level, options, failure) => this.onLevelLoaded(level, options.length, failure),
      },
    );
    this.chain.addListener(() => this.notifyListeners());
  }

  get masterYearList(): MasterYearModel[] {
    return this.chain.options('masterYear');
  }
  get selectedMasterYear(): MasterYearModel[] {
    return this.chain.selected('masterYear');
  }
  set selectedMasterYear(list: MasterYearModel[]) {
    this.chain.place('masterYear', list);
  }
  get batchYearList(): AcademicYearMasterWiseModel[] {
    return this.chain.options('batch');
  }
  get selectedBatchYear(): AcademicYearMasterWiseModel[] {
    return this.chain.selected('batch');
  }
  set selectedBatchYear(list: AcademicYearMasterWiseModel[]) {
    this.chain.place('batch', list);
  }
  get semesterList(): SemesterBatchWiseModel[] {
    return this.chain.options('semester');
  }
  get selectedSemester(): SemesterBatchWiseModel[] {
    return this.chain.selected('semester');
  }
  get sectionList(): SectionBatchWiseModel[] {
    return this.chain.options('section');
  }
  get selectedSection(): SectionBatchWiseModel[] {
    return this.chain.selected('section');
  }
  set selectedSection(list: SectionBatchWiseModel[]) {
    this.chain.place('section', list);
  }
  get classRoomList(): ClassRooms[] {
    return this.chain.options('classroom');
  }
  get selectedClassRoom(): ClassRooms[] {
    return this.chain.selected('classroom');
  }
  set selectedClassRoom(list: ClassRooms[]) {
    this.chain.place('classroom', list);
  }
  get subjectList(): SubjectList[] {
    return this.chain.options('subject');
  }
  get selectedSubject(): SubjectList[] {
    return this.chain.selected('subject');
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
  get classRoomStatus(): AppStateStatus {
    return this.chain.status('classroom');
  }
  get subjectStatus(): AppStateStatus {
    return this.chain.status('subject');
  }

  /** What a new choice does to the roll. */
  private onLevelChosen(level: keyof AttendanceLevels, byUser: boolean): void {
    if (level === 'classroom') {
      this.latest.cancel('student');
      if (!this.isSubjectWise) void this.fetchStudentClassWise();
    } else if (level === 'section') {
      if (this.isSubjectWise) {
        this.latest.cancel('student');
        this.studentList = [];
        if (this.studentStatus === AppStateStatus.loading) this.studentStatus = AppStateStatus.initial;
      } else void this.fetchStudent();
    } else if (level === 'subject') {
      this.latest.cancel('student');
      this.studentList = [];
      // A subject chosen by hand loads its roll on "Apply Filter"; the first one at once.
      this.studentStatus = AppStateStatus.initial;
      if (!byUser && !this.listMode) {
        if (this.isCMS) void this.fetchStudent();
        else if (this.isSubjectWise) void this.fetchStudentClassWise();
      }
    } else if (level === 'masterYear' || level === 'batch') {
      this.latest.cancel('student');
      this.studentList = [];
    }
  }

  /** A level that came back empty or failed leaves nothing to choose: the roll ends (with the failure). */
  private onLevelLoaded(level: keyof AttendanceLevels, count: number, failure: string | null): void {
    if (level === 'semester') return;
    if (level === 'subject') {
      if (!this.isSubjectWise) return;
      if (failure !== null) this.rollEnds(failure);
      else if (this.selectedSubject.length === 0) this.rollEnds();
      return;
    }
    if (failure !== null) this.rollEnds(failure);
    else if (count === 0) this.rollEnds();
    this.notifyListeners();
  }

  /** The academic request's module, flags and day, without the chosen levels. */
  private baseFields(): AcademicYearRequestFields {
    const old = this.academicYearRequest;
    return {
      module: old.module,
      notIncludeAttendanceDoneSection: old.notIncludeAttendanceDoneSection,
      autoSelectMasterYear: old.autoSelectMasterYear,
      date: old.date,
    };
  }

  // Derived values

  get isCMS(): boolean {
    return globalConfig.isCMS;
  }

  private get isNp(): boolean {
    return isBikramSambat();
  }

  private get settingType(): AttendanceTypeEnum | null {
    return this.attendanceSettings?.attendanceType ?? null;
  }

  get isSubjectWiseEnable(): boolean {
    return (
      this.settingType === AttendanceTypeEnum.Both || this.settingType === AttendanceTypeEnum.SubjectWise
    );
  }

  get isClassroomWiseEnabled(): boolean {
    return (
      this.settingType === AttendanceTypeEnum.Both || this.settingType === AttendanceTypeEnum.ClassroomWise
    );
  }

  get dontHaveAttendancePermission(): boolean {
    return this.settingType === AttendanceTypeEnum.None;
  }

  /** The setting request failed: the take flow stays closed until "Refresh" loads it. */
  get settingFailed(): boolean {
    return this.attendanceSettingStatus === AppStateStatus.error;
  }

  get isBatchSemester(): boolean {
    return this.selectedBatchYear.length > 0 && this.selectedBatchYear[0].hasYearSemester;
  }

  get isSubjectWise(): boolean {
    return this.character === SingingCharacter.subjectwise;
  }

  get getSelectedFromDate(): string {
    return this.isNp ? this.fromNPDate.toString() : dayText(this.fromENDate);
  }

  get getSelectedToDate(): string {
    return this.isNp ? this.toNPDate.toString() : dayText(this.toENDate);
  }

  private get sortBy(): string {
    return this.selectedSortBy[0]?.value ?? 'Name';
  }

  // Set-up

  async initialSetup(request: AcademicYearRequest): Promise<void> {
    this.listMode = false;
    await this.cleanData();
    if (!signedInUser()) {
      // Nobody to take attendance as: the school would refuse every request.
      this.attendanceSettingStatus = AppStateStatus.error;
      this.attendanceSettingError = NOT_SIGNED_IN;
      this.notifyListeners();
      return;
    }
    await this.getAttendanceSettings();
    const stored = await this.preferences.getBoolPref(IS_SUBJECT_WISE);
    this.character = NewAttendanceProvider.modeFor(
      stored,
      this.isSubjectWiseEnable,
      this.isClassroomWiseEnabled,
    );
    this.notifyListeners();
    // With no setting (the request failed) or no permission, nothing is loaded.
    if (this.settingFailed || this.dontHaveAttendancePermission) return;
    if (this.isCMS) void this.fetchMastrYear(request);
    else void this.getClassRoomList();
  }

  /** The mode from the stored preference and the allowed modes. */
  static modeFor(
    storedSubjectWise: boolean,
    subjectWiseAllowed: boolean,
    classroomWiseAllowed: boolean,
  ): SingingCharacter {
    if (storedSubjectWise)
      return subjectWiseAllowed ? SingingCharacter.subjectwise : SingingCharacter.sectionwise;
    return classroomWiseAllowed ? SingingCharacter.sectionwise : SingingCharacter.subjectwise;
  }

  async cleanData(): Promise<void> {
    this.latest.cancelAll();
    this.chain.reset();
    this.studentList = [];
    this.attendanceList = [];
    this.attendanceStatus = AppStateStatus.initial;
    this.studentStatus = AppStateStatus.loading;
    this.rollError = null;
    this.selectedSortBy = firstOf(ATTENDANCE_SORT_OPTIONS);
    this.fromNPDate = bsFromDate(new Date());
    this.fromENDate = new Date();
    this.academicYearRequest = takeAttendanceRequest();
    this.notifyListeners();
  }

  async getAttendanceSettings(): Promise<void> {
    this.attendanceSettingStatus = AppStateStatus.loading;
    this.attendanceSettingError = null;
    this.notifyListeners();
    const result = await this.attendanceRepo.getAttendanceSettings();
    if (result.isRight) {
      this.attendanceSettings = result.value;
      this.attendanceSettingStatus = AppStateStatus.success;
    } else {
      this.attendanceSettingStatus = AppStateStatus.error;
      this.attendanceSettingError = errorText(result.value.body);
    }
    this.notifyListeners();
  }

  async onAttendanceTypeChange(mode: SingingCharacter): Promise<void> {
    this.character = mode;
    if (mode === SingingCharacter.subjectwise) {
      if (!this.isCMS) await this.getClassRoomList();
      else if (this.subjectList.length > 0) {
        this.onSelectSubject(firstOf(this.subjectList));
        void this.fetchStudent();
      } else await this.chain.reload('subject');
    } else {
      this.onSelectSubject([]);
      if (!this.isCMS) await this.getClassRoomList();
      else if (this.selectedSection.length > 0) void this.fetchStudent();
    }
    this.notifyListeners();
    await this.preferences.setBoolPref(IS_SUBJECT_WISE, mode === SingingCharacter.subjectwise);
  }

  // Loads under tickets

  /** Runs the load under the level's ticket; undefined when a newer load or a reset superseded it. */
  private async load<T>(
    level: string,
    call: () => Promise<Either<ServerFailure, T>>,
  ): Promise<Either<ServerFailure, T> | undefined> {
    const ticket = this.latest.begin(level);
    const result = await call();
    return ticket.isCurrent && !this.disposed ? result : undefined;
  }

  /** Nothing could be chosen by itself: the roll is empty, or shows why a lookup failed. */
  private rollEnds(failure?: string): void {
    this.latest.cancel('student');
    this.studentList = [];
    this.studentStatus = failure !== undefined ? AppStateStatus.error : AppStateStatus.success;
    this.rollError = failure ?? null;
  }

  // Grade mode

  /** The classrooms of the day, the first chosen (not in the list's filter), and what follows it. */
  async getClassRoomList(): Promise<void> {
    this.latest.cancel('student');
    this.studentList = [];
    this.studentStatus = AppStateStatus.loading;
    this.notifyListeners();
    await this.chain.reload('classroom');
  }

  onSelectClassRoom(list: ClassRooms[]): void {
    void this.chain.choose('classroom', list);
  }

  onSelectSubject(list: SubjectList[]): void {
    void this.chain.choose('subject', list);
  }

  // Batch mode

  /** The stored lookup request rebuilt from the chosen levels, so a dropped level never lingers. */
  private rebuiltRequest(): AcademicYearRequest {
    return new AcademicYearRequest({
      ...this.baseFields(),
      masterAcademicYearId: idOf(this.selectedMasterYear),
      academicYearId: idOf(this.selectedBatchYear),
      yearSemesterId: this.isBatchSemester ? idOf(this.selectedSemester) : null,
    });
  }

  async fetchMastrYear(request: AcademicYearRequest): Promise<void> {
    this.academicYearRequest = request;
    await this.chain.reload('masterYear');
  }

  onSelectMasterYear(list: MasterYearModel[]): void {
    this.studentStatus = AppStateStatus.loading;
    void this.chain.choose('masterYear', list);
  }

  async onSelectBatchYear(list: AcademicYearMasterWiseModel[]): Promise<void> {
    this.studentStatus = AppStateStatus.loading;
    await this.chain.choose('batch', list);
  }

  /** The one section request of a batch: without the sections already taken on the chosen day. */
  private sectionRequest(): AcademicYearRequest {
    return this.rebuiltRequest().copyWith({
      // The list filters by sections whose attendance is taken: it asks for all of them.
      notIncludeAttendanceDoneSection: !this.listMode,
      date: this.fromNPDate.toString(),
    });
  }

  /** A year or semester chosen by hand: its sections and subjects load again. */
  onSelectSemester(list: SemesterBatchWiseModel[]): void {
    void this.chain.choose('semester', list);
  }

  onSelectSection(list: SectionBatchWiseModel[]): void {
    void this.chain.choose('section', list);
  }

  // The taken-attendance list

  /** The request of one page of the list, from the filter as it stands. */
  listRequest(pageNumber: number): GetStudentAttendanceRequest {
    return new GetStudentAttendanceRequest({
      sectionId: idOf(this.selectedSection),
      yearSemesterId: idOf(this.selectedSemester),
      batchId: idOf(this.selectedBatchYear),
      gradeSubjectId: idOf(this.selectedSubject),
      classroomId: idOf(this.selectedClassRoom),
      date: this.getSelectedFromDate,
      toDate: this.getSelectedToDate,
      isCMS: this.isCMS,
      pageNumber,
      limit: 10,
    });
  }

  /** Opening the list: the filter reset, from the first day of this year, page 1. */
  initialGetAttendace(request: AcademicYearRequest): Promise<void> {
    this.listMode = true;
    this.character = SingingCharacter.subjectwise;
    // The reset has no waits: page 1 is asked for with the reset filter, in this same turn.
    void this.cleanData();
    this.subtractFromDate();
    if (!this.toDateChosen) {
      this.toENDate = new Date();
      this.toNPDate = bsFromDate(this.toENDate);
    }
    this.academicYearRequest = request;
    this.notifyListeners();
    const page = this.takenList.reload();
    // The first level of the filter; nothing in it is chosen.
    if (signedInUser()) {
      if (this.isCMS) void this.fetchMastrYear(request);
      else void this.getClassRoomList();
    }
    return page;
  }

  /** The from-date of the user's calendar becomes the first day of its current year. */
  subtractFromDate(): void {
    if (this.isNp) {
      const today = bsFromDate(new Date());
      this.fromNPDate = new BsDate(today.year, 1, 1);
      this.fromENDate = bsToDate(this.fromNPDate);
    } else {
      this.fromENDate = new Date(new Date().getFullYear(), 0, 1);
      this.fromNPDate = bsFromDate(this.fromENDate);
    }
  }

  /** Page 1 again (the pull, "Apply Filter", after an update). */
  onRefreshAttendance(): Promise<void> {
    return this.takenList.refresh();
  }

  /** "Apply Filter": the list starts over for the new period. */
  onApplyListFilter(): Promise<void> {
    return this.takenList.reload();
  }

  onLoadMoreAttendances(): Promise<void> {
    return this.takenList.loadMore();
  }

  /** A to-day picked in Bikram Sambat. */
  onSelectToNPDate(date: BsDate): void {
    this.toDateChosen = true;
    this.toNPDate = date;
    this.toENDate = bsToDate(date);
    this.notifyListeners();
  }

  /** A to-day picked in the Gregorian calendar. */
  onSelectedToENDate(date: Date): void {
    this.toDateChosen = true;
    this.toENDate = date;
    this.toNPDate = bsFromDate(date);
    this.notifyListeners();
  }

  /** Deletes a taken attendance: every row of that id leaves the list, the page stays. */
  async deleteAttendance(id: number): Promise<Either<ServerFailure, string | null>> {
    const result = await this.attendanceRepo.deleteAttendance(id);
    if (result.isRight) {
      this.takenList.removeWhere((row) => row.id === id);
      this.notifyListeners();
    }
    return result;
  }

  // The day and the sort

  /** A day picked in Bikram Sambat: both calendar fields hold it. */
  onSelectFromNPDate(date: BsDate): void {
    this.fromNPDate = date;
    this.fromENDate = bsToDate(date);
    this.notifyListeners();
  }

  /** A day picked in the Gregorian calendar: both calendar fields hold it. */
  onSelectedFromENDate(date: Date): void {
    this.fromENDate = date;
    this.fromNPDate = bsFromDate(date);
    this.notifyListeners();
  }

  /** What depends on the day loads again for the new one: classrooms, or the batch's sections and subjects. */
  async reloadForDate(): Promise<void> {
    if (this.settingFailed || this.dontHaveAttendancePermission) return;
    if (!this.isCMS) {
      await this.getClassRoomList();
      return;
    }
    if (this.selectedBatchYear.length === 0) return;
    this.latest.cancel('student');
    this.studentStatus = AppStateStatus.loading;
    await this.chain.reload('section');
    if (this.isSubjectWise) await this.chain.reload('subject');
  }

  onSelectSortBy(list: SortOption[]): void {
    this.selectedSortBy = list;
    this.notifyListeners();
  }

  // The roll

  async fetchStudent(): Promise<void> {
    const request = new GetStudentSectionWiseRequest({
      sectionId: idOf(this.selectedSection),
      yearSemesterId: idOf(this.selectedSemester),
      batchId: idOf(this.selectedBatchYear),
      masterAcademicYearId: idOf(this.selectedMasterYear),
      sortBy: this.sortBy,
      attendanceDate: this.fromNPDate.toString(),
      gradeSubjectId: this.isSubjectWise ? idOf(this.selectedSubject) : null,
    });
    await this.loadRoll(() => this.attendanceRepo.fetchStudentSectionWise(request));
  }

  async fetchStudentClassWise(): Promise<void> {
    const request = new GetStudentClassRoomWiseRequest({
      classroomId: idOf(this.selectedClassRoom),
      gradeId: this.selectedClassRoom[0]?.gradeId ?? null,
      gradeSubjectId: idOf(this.selectedSubject),
      sortBy: this.sortBy,
      date: dayText(this.fromENDate),
      year: String(this.fromNPDate.year),
    });
    await this.loadRoll(() => this.attendanceRepo.fetchStudentClassRoomWise(request));
  }

  private async loadRoll(call: () => Promise<Either<ServerFailure, StudentList[]>>): Promise<void> {
    // The list's filter narrows the list; it has no roll to show.
    if (this.listMode) return;
    this.studentStatus = AppStateStatus.loading;
    this.studentList = [];
    this.rollError = null;
    this.notifyListeners();
    const result = await this.load('student', call);
    if (!result) return;
    if (result.isRight) {
      this.studentList = result.value;
      this.studentStatus = AppStateStatus.success;
    } else {
      this.studentStatus = AppStateStatus.error;
      this.rollError = errorText(result.value.body);
      this.notices.post(this.rollError, { kind: 'native' });
    }
    this.notifyListeners();
  }

  // Validation and saving

  /** The missing levels, each as the toast that names it. */
  missingLevels(): string[] {
    const missing: string[] = [];
    if (!this.isCMS) {
      if (this.selectedClassRoom.length === 0) missing.push('Please select Class Room');
    } else {
      if (this.selectedMasterYear.length === 0) missing.push('Please select Master Year');
      if (this.selectedBatchYear.length === 0) missing.push('Please select Batch Year');
      if (this.isBatchSemester && this.selectedSemester.length === 0) missing.push('Please select Semester');
      if (this.selectedSection.length === 0) missing.push('Please select Section');
    }
    // A subject-wise roll saved without its subject would count as the whole class's.
    if (this.isSubjectWise && this.selectedSubject.length === 0) missing.push('Please select Subject');
    return missing;
  }

  isDataSelectionValid(): boolean {
    return this.missingLevels().length === 0;
  }

  /** "Apply Filter": the roll of the chosen levels. */
  applyFilter(): void {
    if (this.isCMS) void this.fetchStudent();
    else void this.fetchStudentClassWise();
  }

  /**
   * Saves the rows. The answer carries the failure (its text is shown once, by the submit
   * flow); the rows and their marks are left as they are either way.
   */
  async submitAttendance(
    rows: StudentList[],
    overAllRemarks: string,
  ): Promise<Either<ServerFailure, string>> {
    this.attendanceStatus = AppStateStatus.loading;
    this.notifyListeners();
    const request = new TakeAttendanceRequest({
      sectionId: idOf(this.selectedSection),
      academicYearId: idOf(this.selectedBatchYear),
      yearSemesterId: idOf(this.selectedSemester),
      classroomId: idOf(this.selectedClassRoom),
      attendanceDate: this.isNp ? this.fromNPDate.toString() : dayText(this.fromENDate),
      studentId: rows.filter((row) => row.present).map((row) => row.id!),
      type: rows.map((row) => row.type).join(','),
      remarks: rows.map((row) => row.remarks ?? ''),
      gradeSubjectId: this.isSubjectWise ? idOf(this.selectedSubject) : null,
      isCMS: this.isCMS,
      overAllRemarks,
    });
    const result = await this.attendanceRepo.takeAttendance(request);
    this.attendanceStatus = result.isRight ? AppStateStatus.success : AppStateStatus.error;
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    this.latest.cancelAll();
    this.chain.dispose();
    super.dispose();
  }
}
