import { format } from 'date-fns';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
import type { TeachingPlanRepo } from '../../domain/repository/teaching_plan_repo';
import type { SDailyPlanModel } from '../../model/daily_plan/s_daily_plan_model';
import { bsFromDate, type BsDate } from '../../util/date/bs_calendar';
import { FetchState } from '../../widgets/list/fetch_state';
import { signedInUser } from '../app_session';

/** An entry of a level's list: "All" (id 0) comes first. */
export interface LevelEntry {
  id: number;
  name: string;
  subjectId?: number | null;
}

const ALL: LevelEntry = { id: 0, name: 'All' };
const withAll = (rows: readonly { id: number | null; name: string | null; subjectId?: number | null }[]) => [
  ALL,
  ...rows.map((r) => ({ id: r.id ?? 0, name: r.name ?? '', subjectId: r.subjectId })),
];

/**
 * The daily plans of a date range (today to today at first). Staff narrow them by grade,
 * classroom and subject; a grade pick clears the classroom and subject (ids and names) before
 * their lists come, and a reply to an earlier grade is dropped.
 */
export class DailyPlanHolder extends ChangeNotifier {
  fromBs: BsDate;
  toBs: BsDate;
  fromAd: Date;
  toAd: Date;
  grades: LevelEntry[] = [];
  classrooms: LevelEntry[] = [];
  subjects: LevelEntry[] = [];
  grade: LevelEntry = { id: 0, name: '' };
  classroom: LevelEntry = { id: 0, name: '' };
  /** The chosen subject; its `subjectId` is what the list sends (none for "All"). */
  subject: LevelEntry = { id: 0, name: '', subjectId: 0 };
  lookupsLoading = true;
  readonly list: FetchState<SDailyPlanModel[]>;
  private readonly latest = new LatestRequest();

  constructor(
    private readonly repo: TeachingPlanRepo,
    today: Date = new Date(),
  ) {
    super();
    this.fromAd = today;
    this.toAd = today;
    this.fromBs = bsFromDate(today);
    this.toBs = bsFromDate(today);
    this.list = new FetchState(() =>
      repo.dailyPlans({
        fromDate: this.dayText(this.fromBs, this.fromAd),
        toDate: this.dayText(this.toBs, this.toAd),
        gradeId: this.grade.id,
        classroomId: this.classroom.id,
        gradeSubjectId: this.subject.subjectId ?? null,
      }),
    );
  }

  get isStudent(): boolean {
    return signedInUser()?.role === 'student';
  }

  get isNp(): boolean {
    return signedInUser()?.user.operationDateSetting === 'np';
  }

  private dayText(bs: BsDate, ad: Date): string {
    return (this.isNp ? bs.toString() : format(ad, 'yyyy-MM-dd')).slice(0, 10);
  }

  /** The list and, for staff, the grade chain, both at once. */
  start(): void {
    void this.list.load();
    if (!this.isStudent) void this.loadGrades();
    else this.lookupsLoading = false;
  }

  private async loadGrades(): Promise<void> {
    const ticket = this.latest.begin('grades');
    const reply = await this.repo.grades();
    if (!ticket.isCurrent || this.disposed) return;
    if (reply.isRight) {
      this.grades = withAll(reply.value);
      this.grade = this.grades[0]!;
    }
    this.lookupsLoading = false;
    this.notifyListeners();
    if (reply.isRight) await this.loadBelowGrade();
  }

  chooseGrade(entry: LevelEntry): Promise<void> {
    this.grade = entry;
    return this.loadBelowGrade();
  }

  chooseClassroom(entry: LevelEntry): void {
    this.classroom = entry;
    this.notifyListeners();
  }

  /** The picked subject as its list holds it (with its `subjectId`); "All" sends none. */
  chooseSubject(entry: LevelEntry): void {
    const listed = this.subjects.find((s) => s.id === entry.id);
    this.subject = listed && listed.id !== 0 ? listed : { ...entry, subjectId: null };
    this.notifyListeners();
  }

  setFrom(day: BsDate | Date): void {
    if (day instanceof Date) this.fromAd = day;
    else this.fromBs = day;
    this.notifyListeners();
  }

  setTo(day: BsDate | Date): void {
    if (day instanceof Date) this.toAd = day;
    else this.toBs = day;
    this.notifyListeners();
  }

  applyFilter(): Promise<void> {
    return this.list.reload();
  }

  private async loadBelowGrade(): Promise<void> {
    this.classroom = { id: 0, name: '' };
    this.subject = { id: 0, name: '', subjectId: null };
    this.classrooms = [];
    this.subjects = [];
    this.notifyListeners();
    const gradeId = this.grade.id;
    const classrooms = this.latest.begin('classrooms');
    const rooms = await this.repo.gradeClassrooms(gradeId);
    if (!classrooms.isCurrent || this.disposed) return;
    if (rooms.isRight) {
      this.classrooms = withAll(rooms.value);
      this.classroom = this.classrooms[0]!;
      this.notifyListeners();
    }
    const subjects = this.latest.begin('subjects');
    const reply = await this.repo.subjects(gradeId);
    if (!subjects.isCurrent || this.disposed) return;
    if (reply.isRight) {
      this.subjects = withAll(reply.value);
      // "All" has no subject id: the list then sends an empty one.
      this.subject = { ...this.subjects[0]!, subjectId: null };
      this.notifyListeners();
    }
  }

  dispose(): void {
    this.latest.cancelAll();
    this.list.dispose();
    super.dispose();
  }
}
