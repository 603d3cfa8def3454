import { format } from 'date-fns';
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
} from '../../data/model/academic/academic_year_models';
import type { ViewAttendenceTeacher } from '../../data/model/attendance/view_attendance_teacher';
import type { SubjectList } from '../../data/model/attendance/subject_list';
import { AcademicYearRequest } from '../../data/request/academic_year_request';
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
  FilterTypeList,
  SingingCharacter,
  type AttendanceSettings,
} from '../../model/teacher/attendance/attendance_types';
import type { StudentList } from '../../model/teacher/attendance/student_list';
import { BsDate, bsFromDate, bsToDate } from '../../util/date/bs_calendar';
import { SharedPreferencesService } from '../../util/services/shared_preferences_service';
import { PagedListState } from '../../widgets/list/paged_list_state';
import { GetStudentAttendanceRequest } from '../../data/request/attendance/get_student_attendance_request';
import { signedInUser } from '../app_session';

export const NOT_SIGNED_IN = 'Please sign in to take attendance';

/** The preference that remembers the last mode chosen. */
export const IS_SUBJECT_WISE = 'isSubjectWise';

export interface SortOption {
  key: string;
  /** Sent as `sortBy`. */
  value: string;
  name: string;
}

export const ATTENDANCE_SORT_OPTIONS: readonly SortOption[] = [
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

type Level = 'masterYear' | 'batchYear' | 'semester' | 'section' | 'classRoom' | 'subject' | 'student';

const adText = (date: Date) => format(date, 'yyyy-MM-dd');
const firstOf = <T>(list: readonly T[]): T[] => (list.length > 0 ? [list[0]] : []);
const idOf = (list: readonly { id: unknown }[]): number | null => {
  const id = list[0]?.id;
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
  masterYearList: MasterYearModel[] = [];
  selectedMasterYear: MasterYearModel[] = [];
  batchYearList: AcademicYearMasterWiseModel[] = [];
  selectedBatchYear: AcademicYearMasterWiseModel[] = [];
  semesterList: SemesterBatchWiseModel[] = [];
  selectedSemester: SemesterBatchWiseModel[] = [];
  sectionList: SectionBatchWiseModel[] = [];
  selectedSection: SectionBatchWiseModel[] = [];
  classRoomList: ClassRooms[] = [];
  selectedClassRoom: ClassRooms[] = [];
  subjectList: SubjectList[] = [];
  selectedSubject: SubjectList[] = [];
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

  masterYearStatus = AppStateStatus.initial;
  batchYearStatus = AppStateStatus.initial;
  semesterStatus = AppStateStatus.initial;
  sectionStatus = AppStateStatus.initial;
  subjectStatus = AppStateStatus.initial;
  classRoomStatus = AppStateStatus.initial;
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
  }

  // Derived values

  get isCMS(): boolean {
    return globalConfig.isCMS;
  }

  private get isNp(): boolean {
    return signedInUser()?.user.operationDateSetting === 'np';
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
    return this.isNp ? this.fromNPDate.toString() : adText(this.fromENDate);
  }

  get getSelectedToDate(): string {
    return this.isNp ? this.toNPDate.toString() : adText(this.toENDate);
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
    this.masterYearList = [];
    this.selectedMasterYear = [];
    this.batchYearList = [];
    this.selectedBatchYear = [];
    this.semesterList = [];
    this.selectedSemester = [];
    this.sectionList = [];
    this.selectedSection = [];
    this.classRoomList = [];
    this.selectedClassRoom = [];
    this.subjectList = [];
    this.selectedSubject = [];
    this.studentList = [];
    this.attendanceList = [];
    this.masterYearStatus = AppStateStatus.initial;
    this.batchYearStatus = AppStateStatus.initial;
    this.semesterStatus = AppStateStatus.initial;
    this.sectionStatus = AppStateStatus.initial;
    this.subjectStatus = AppStateStatus.initial;
    this.classRoomStatus = AppStateStatus.initial;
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
      } else await this.fetchSubjectSemesterWise();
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
    level: Level,
    call: () => Promise<Either<ServerFailure, T>>,
  ): Promise<Either<ServerFailure, T> | undefined> {
    const ticket = this.latest.begin(level);
    const result = await call();
    return ticket.isCurrent && !this.disposed ? result : undefined;
  }

  /** Nothing could be chosen by itself: the roll is empty, or shows why a lookup failed. */
  private rollEnds(failure?: ServerFailure): void {
    this.latest.cancel('student');
    this.studentList = [];
    this.studentStatus = failure ? AppStateStatus.error : AppStateStatus.success;
    this.rollError = failure ? errorText(failure.body) : null;
  }

  // Grade mode

  async getClassRoomList(): Promise<void> {
    this.latest.cancel('subject', 'student');
    this.selectedClassRoom = [];
    this.selectedSubject = [];
    this.classRoomList = [];
    this.studentList = [];
    this.classRoomStatus = AppStateStatus.loading;
    this.studentStatus = AppStateStatus.loading;
    this.notifyListeners();
    const request = new GetClassRoomsRequest(this.getSelectedFromDate, this.isSubjectWise, false);
    const result = await this.load('classRoom', () =>
      this.academicRepo.fetchAttendanceClassRoomList(request),
    );
    if (!result) return;
    if (result.isRight) {
      this.classRoomList = result.value;
      this.classRoomStatus = AppStateStatus.success;
      if (result.value.length > 0 && !this.listMode) this.onSelectClassRoom(firstOf(result.value));
      else if (result.value.length === 0) this.rollEnds();
    } else {
      this.classRoomStatus = AppStateStatus.error;
      this.rollEnds(result.value);
    }
    this.notifyListeners();
  }

  onSelectClassRoom(list: ClassRooms[]): void {
    this.latest.cancel('subject', 'student');
    this.selectedClassRoom = list;
    this.selectedSubject = [];
    this.notifyListeners();
    if (!this.isSubjectWise) {
      if (this.isCMS) void this.fetchStudent();
      else void this.fetchStudentClassWise();
    } else void this.fetchSubjectClassroomWise();
  }

  async fetchSubjectClassroomWise(): Promise<void> {
    this.selectedSubject = [];
    this.subjectStatus = AppStateStatus.loading;
    this.notifyListeners();
    const request = this.academicYearRequest.copyWith({
      date: this.getSelectedFromDate,
      classroomId: idOf(this.selectedClassRoom) ?? undefined,
    });
    const result = await this.load('subject', () => this.academicRepo.fetchSubjectListClassRoomWise(request));
    if (!result) return;
    if (result.isRight) {
      this.subjectList = result.value;
      this.subjectStatus = AppStateStatus.success;
      if (result.value.length > 0 && !this.listMode) this.onSelectSubject(firstOf(result.value));
      if (this.isCMS) void this.fetchStudent();
      else if (this.selectedSubject.length > 0 && this.isSubjectWise) void this.fetchStudentClassWise();
      else if (this.isSubjectWise) this.rollEnds();
    } else {
      this.subjectStatus = AppStateStatus.error;
      if (this.isSubjectWise) this.rollEnds(result.value);
    }
    this.notifyListeners();
  }

  onSelectSubject(list: SubjectList[]): void {
    this.selectedSubject = list;
    this.cleanSelectedData(FilterTypeList.Subject);
    // A subject chosen by hand loads its roll on "Apply Filter".
    this.studentStatus = AppStateStatus.initial;
    this.notifyListeners();
  }

  // Batch mode

  /** The stored lookup request rebuilt from the chosen levels, so a dropped level never lingers. */
  private rebuiltRequest(): AcademicYearRequest {
    const old = this.academicYearRequest;
    return new AcademicYearRequest({
      module: old.module,
      notIncludeAttendanceDoneSection: old.notIncludeAttendanceDoneSection,
      autoSelectMasterYear: old.autoSelectMasterYear,
      date: old.date,
      masterAcademicYearId: idOf(this.selectedMasterYear),
      academicYearId: idOf(this.selectedBatchYear),
      yearSemesterId: this.isBatchSemester ? idOf(this.selectedSemester) : null,
    });
  }

  async fetchMastrYear(request: AcademicYearRequest): Promise<void> {
    this.academicYearRequest = request;
    this.masterYearStatus = AppStateStatus.loading;
    const result = await this.load('masterYear', () => this.academicRepo.fetchMasterYearList(request));
    if (!result) return;
    if (result.isRight) {
      this.masterYearList = result.value;
      this.masterYearStatus = AppStateStatus.success;
      if (result.value.length > 0 && request.autoSelectMasterYear)
        this.onSelectMasterYear(firstOf(result.value));
      else {
        this.selectedMasterYear = [];
        if (result.value.length === 0) this.rollEnds();
      }
    } else {
      this.masterYearStatus = AppStateStatus.error;
      this.rollEnds(result.value);
    }
    this.notifyListeners();
  }

  onSelectMasterYear(list: MasterYearModel[]): void {
    this.selectedMasterYear = list;
    this.cleanSelectedData(FilterTypeList.MasterYear);
    this.academicYearRequest = this.rebuiltRequest();
    this.notifyListeners();
    void this.fetchBatchYear(this.academicYearRequest);
  }

  async fetchBatchYear(request: AcademicYearRequest): Promise<void> {
    this.batchYearStatus = AppStateStatus.loading;
    this.studentStatus = AppStateStatus.loading;
    const result = await this.load('batchYear', () => this.academicRepo.fetchBatchYear(request));
    if (!result) return;
    if (result.isRight) {
      this.batchYearList = result.value;
      this.batchYearStatus = AppStateStatus.success;
      if (result.value.length > 0) void this.onSelectBatchYear(firstOf(result.value));
      else this.rollEnds();
    } else {
      this.batchYearStatus = AppStateStatus.error;
      this.rollEnds(result.value);
    }
    this.notifyListeners();
  }

  async onSelectBatchYear(list: AcademicYearMasterWiseModel[]): Promise<void> {
    this.selectedBatchYear = list;
    this.cleanSelectedData(FilterTypeList.BatchYear);
    this.academicYearRequest = this.rebuiltRequest();
    this.notifyListeners();
    const ticket = this.latest.begin('batchStep');
    if (this.isBatchSemester) await this.fetchSemester(this.academicYearRequest);
    if (!ticket.isCurrent || list.length === 0) return;
    await this.fetchSection(this.sectionRequest());
    if (!ticket.isCurrent) return;
    void this.fetchSubjectSemesterWise();
  }

  /** The one section request of a batch: without the sections already taken on the chosen day. */
  private sectionRequest(): AcademicYearRequest {
    return this.academicYearRequest.copyWith({
      // The list filters by sections whose attendance is taken: it asks for all of them.
      notIncludeAttendanceDoneSection: !this.listMode,
      date: this.fromNPDate.toString(),
    });
  }

  async fetchSemester(request: AcademicYearRequest): Promise<void> {
    this.semesterStatus = AppStateStatus.loading;
    this.notifyListeners();
    const result = await this.load('semester', () => this.academicRepo.fetchSemesterList(request));
    if (!result) return;
    if (result.isRight) {
      this.semesterList = result.value;
      this.semesterStatus = AppStateStatus.success;
      if (result.value.length > 0) this.chooseSemester(firstOf(result.value));
    } else this.semesterStatus = AppStateStatus.error;
    this.notifyListeners();
  }

  private chooseSemester(list: SemesterBatchWiseModel[]): void {
    this.selectedSemester = list;
    this.cleanSelectedData(FilterTypeList.Semester);
    this.academicYearRequest = this.rebuiltRequest();
  }

  /** A year or semester chosen by hand: its sections and subjects load again. */
  onSelectSemester(list: SemesterBatchWiseModel[]): void {
    this.chooseSemester(list);
    this.notifyListeners();
    void this.fetchSection(this.sectionRequest());
    void this.fetchSubjectSemesterWise();
  }

  async fetchSection(request: AcademicYearRequest): Promise<void> {
    this.latest.cancel('student');
    this.sectionStatus = AppStateStatus.loading;
    this.studentStatus = AppStateStatus.loading;
    this.selectedSection = [];
    this.notifyListeners();
    const result = await this.load('section', () => this.academicRepo.fetchSectionList(request));
    if (!result) return;
    if (result.isRight) {
      this.sectionList = result.value;
      this.sectionStatus = AppStateStatus.success;
      if (result.value.length > 0 && !this.listMode) this.onSelectSection(firstOf(result.value));
      else if (result.value.length === 0) this.rollEnds();
    } else {
      this.sectionStatus = AppStateStatus.error;
      this.rollEnds(result.value);
    }
    this.notifyListeners();
  }

  onSelectSection(list: SectionBatchWiseModel[]): void {
    this.selectedSection = list;
    this.cleanSelectedData(FilterTypeList.Section);
    if (!this.isSubjectWise) void this.fetchStudent();
    else if (this.studentStatus === AppStateStatus.loading) this.studentStatus = AppStateStatus.initial;
    this.notifyListeners();
  }

  async fetchSubjectSemesterWise(): Promise<void> {
    this.selectedSubject = [];
    this.subjectStatus = AppStateStatus.loading;
    this.notifyListeners();
    const request = this.academicYearRequest;
    const result = await this.load('subject', () => this.academicRepo.fetchSubjectListSemesterWise(request));
    if (!result) return;
    if (result.isRight) {
      this.subjectList = result.value;
      this.subjectStatus = AppStateStatus.success;
      if (result.value.length > 0 && this.isSubjectWise && !this.listMode) {
        this.onSelectSubject(firstOf(result.value));
        void this.fetchStudent();
      } else if (this.isSubjectWise) this.rollEnds();
    } else {
      this.subjectStatus = AppStateStatus.error;
      if (this.isSubjectWise) this.rollEnds(result.value);
    }
    this.notifyListeners();
  }

  cleanSelectedData(level: FilterTypeList): void {
    switch (level) {
      case FilterTypeList.MasterYear:
        this.latest.cancel('batchYear', 'batchStep', 'semester', 'section', 'subject', 'student');
        this.batchYearList = [];
        this.selectedBatchYear = [];
        this.sectionList = [];
        this.selectedSection = [];
        this.subjectList = [];
        this.selectedSubject = [];
        this.studentList = [];
        this.semesterList = [];
        this.selectedSemester = [];
        break;
      case FilterTypeList.BatchYear:
        this.latest.cancel('semester', 'section', 'subject', 'student');
        this.sectionList = [];
        this.selectedSection = [];
        this.subjectList = [];
        this.selectedSubject = [];
        this.semesterList = [];
        this.selectedSemester = [];
        break;
      case FilterTypeList.Semester:
        break;
      case FilterTypeList.Section:
        if (this.isSubjectWise) {
          this.latest.cancel('student');
          this.studentList = [];
        }
        break;
      case FilterTypeList.Subject:
        this.latest.cancel('student');
        this.studentList = [];
        break;
    }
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
      else void this.getClassRoomList().then(() => this.listMode && this.onSelectClassRoom([]));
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
    await this.fetchSection(this.sectionRequest());
    if (this.isSubjectWise) await this.fetchSubjectSemesterWise();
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
      date: adText(this.fromENDate),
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
      attendanceDate: this.isNp ? this.fromNPDate.toString() : adText(this.fromENDate),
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
    super.dispose();
  }
}
