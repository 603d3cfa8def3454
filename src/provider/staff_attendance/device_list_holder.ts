import { ChangeNotifier } from '../../core/state/change_notifier';
import { GetClassroomsEmployeeGradeWise } from '../../data/request/homework/homework_lookup_requests';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import type { CommonDeviceAttendanceModel } from '../../model/staff_attendance/staff_attendance';
import { ClassRooms, type Grades } from '../../model/common/lookup_models';
import type { UserRecord } from '../../model/common/user_record';
import { BsDate, bsFromDate, bsToDate, epochDayToBs } from '../../util/date/bs_calendar';
import { dayText } from '../../util/date/calendar';
import { DateUtility } from '../../util/date/date_utility';
import { FetchState } from '../../core/state/fetch_state';
import { academicLevels } from '../academic/academic_levels';
import { LevelChain } from '../academic/level_chain';
import { signedInUser } from '../../core/state/app_session';
import { storedFileAddress } from '../../util/media/stored_file';
import { globalConfig } from '../../config/global_config';
import { USER } from '../../data/repository/user_fields';

export type DeviceListKind = 'student' | 'employee';

/** The classrooms' first entry: no classroom chosen means every one. */
const ALL_CLASSROOMS = 'All';

type Levels = { grade: Grades; classroom: ClassRooms };

/** The classrooms' "All" entry: it has no id. */
const isAllClassrooms = (c: ClassRooms) => c.id === null;

/**
 * The school's device attendance of one day, of its students (narrowed to a grade and some of
 * its classrooms) or of its employees. "Select Date" holds a day in both calendars; "Today"
 * and "Yesterday" show their day without changing it.
 */
export class DeviceListHolder extends ChangeNotifier {
  readonly user: UserRecord | null = signedInUser()?.user ?? null;
  readonly setting = this.user?.operationDateSetting ?? 'en';
  /** The picked day, in both calendars. */
  dateAd = new Date();
  dateBs: BsDate = bsFromDate(this.dateAd);
  filterOpen = false;
  /** The day of the list shown (the picked one, today or yesterday). */
  private shownDay: string = this.dayOf(this.dateAd);
  readonly rows: FetchState<CommonDeviceAttendanceModel[]>;
  readonly chain: LevelChain<Levels> | null;

  constructor(
    readonly kind: DeviceListKind,
    private readonly repo: AttendanceRepo,
    academic: AcademicRepo,
  ) {
    super();
    this.rows = new FetchState(() => this.repo.deviceAttendanceList(this.request()));
    this.rows.addListener(() => this.notifyListeners());
    this.chain =
      kind === 'student'
        ? new LevelChain<Levels>({
            grade: academicLevels.grade(() => academic.fetchGrades()),
            classroom: academicLevels.classroom(
              async (view) => {
                const reply = await academic.fetchClassroomsEmployeeGradeWise(
                  new GetClassroomsEmployeeGradeWise(
                    DateUtility.getCurrentYear(this.setting),
                    view.firstId('grade'),
                    'attendance',
                  ),
                );
                if (reply.isLeft) return reply;
                const all = ClassRooms.fromJson({ id: null, gradeId: 0, name: ALL_CLASSROOMS });
                return { ...reply, value: [all, ...reply.value] };
              },
              {
                multiple: true,
                // "All" stands chosen until classrooms are, and again once every one is.
                pick: (options) => options.filter(isAllClassrooms),
                allEntry: isAllClassrooms,
                required: undefined,
              },
            ),
          })
        : null;
    this.chain?.addListener(() => this.notifyListeners());
  }

  get title(): string {
    return `${this.kind === 'student' ? 'Student' : 'Employee'} Device Attendance`;
  }

  private dayOf(date: Date | BsDate): string {
    if (date instanceof Date) return this.setting === 'np' ? bsFromDate(date).toString() : dayText(date);
    return date.toString();
  }

  /** The chosen classrooms' ids ("" with "All" alone). */
  get classroomIds(): string {
    return (this.chain?.selected('classroom') ?? [])
      .map((c) => c.id)
      .filter((id) => id !== null && id !== undefined)
      .join(',');
  }

  /** The list's form, fields in the order the server reads them. */
  request(): Record<string, unknown> {
    return {
      startDate: this.shownDay,
      endDate: this.shownDay,
      teamId: USER.teamId,
      operationDateSetting: this.setting,
      type: this.kind,
      schoolAccountId: USER.id,
      ...(this.kind === 'student'
        ? { gradeId: this.chain?.firstId('grade'), classroomIds: this.classroomIds }
        : {}),
    };
  }

  /** Opening: the employees' list at once; the students' once the first grade is chosen (none: nothing asked). */
  async open(): Promise<void> {
    if (!this.chain) return this.rows.load();
    await this.chain.start();
    await this.chain.settled();
    if (this.disposed) return;
    if (this.chain.firstId('grade') === null) {
      this.rows.setValue([]);
      return;
    }
    await this.rows.reload();
  }

  toggleFilter(): void {
    this.filterOpen = !this.filterOpen;
    this.notifyListeners();
  }

  pickAd(date: Date): void {
    this.dateAd = date;
    this.dateBs = bsFromDate(date);
    this.notifyListeners();
  }

  pickBs(date: BsDate): void {
    this.dateBs = date;
    this.dateAd = bsToDate(date);
    this.notifyListeners();
  }

  /** "Today" or "Yesterday": that day's list; the picked date stays. */
  showDaysBack(days: 0 | 1): Promise<void> {
    const now = new Date();
    const day =
      this.setting === 'np'
        ? epochDayToBs(bsFromDate(now).toEpochDay() - days).toString()
        : dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));
    return this.show(day);
  }

  /** "Apply Filter" and pull to refresh: the picked day's list. */
  applyFilter(): Promise<void> {
    return this.show(this.dayOf(this.setting === 'np' ? this.dateBs : this.dateAd));
  }

  private show(day: string): Promise<void> {
    this.filterOpen = false;
    this.shownDay = day;
    return this.rows.reload();
  }

  /** Pull to refresh: the grades again for the students, then the picked day. */
  async refresh(): Promise<void> {
    if (this.chain) {
      this.chain.reset();
      await this.chain.start();
      await this.chain.settled();
      if (this.disposed) return;
    }
    this.shownDay = this.dayOf(this.setting === 'np' ? this.dateBs : this.dateAd);
    await this.rows.reload();
  }

  /** The person's picture, one encoded segment of the folder of the list's kind; null without one. */
  pictureOf(row: CommonDeviceAttendanceModel): string | null {
    const folder = globalConfig.folder(
      this.kind === 'student' ? 'STUDENT_PROFILE_IMAGE' : 'EMPLOYEE_PROFILE_IMAGE_FROM_ADMIN',
    );
    return storedFileAddress(folder, row.profileImage);
  }

  dispose(): void {
    this.rows.dispose();
    this.chain?.dispose();
    super.dispose();
  }
}
