import { format } from 'date-fns';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { TeachingPlanRepo } from '../../domain/repository/teaching_plan_repo';
import type { CommonClassroom, CommonGrade } from '../../model/common/lookup_models';
import type { SDailyPlanModel } from '../../model/daily_plan/daily_plan_model';
import { bsFromDate, type BsDate } from '../../util/date/bs_calendar';
import { FetchState } from '../../core/state/fetch_state';
import { signedInUser } from '../../core/state/app_session';
import { LevelChain } from '../academic/level_chain';
import { teachingLevels, type SubjectEntry } from '../academic/teaching_levels';

/** A level's entry as the filter shows it: "All" (id 0) comes first. */
interface LevelEntry {
  id: number;
  name: string;
  subjectId?: number | null;
}

type DailyPlanLevels = { grade: CommonGrade; classroom: CommonClassroom; subject: SubjectEntry };

const entryOf = (option: { id?: unknown; name?: unknown; subjectId?: unknown }): LevelEntry => ({
  id: Number(option.id) || 0,
  name: String(option.name ?? ''),
  subjectId: option.subjectId === null || option.subjectId === undefined ? null : Number(option.subjectId),
});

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
  readonly list: FetchState<SDailyPlanModel[]>;
  readonly chain: LevelChain<DailyPlanLevels>;
  /** Whether a subject list has come: before it the list sends subject 0, after it "All" sends none. */
  private subjectsCame = false;
  /** Whether the subject on show is the user's pick (not the one its list chose as it came). */
  private subjectPicked = false;

  constructor(repo: TeachingPlanRepo, today: Date = new Date()) {
    super();
    this.fromAd = today;
    this.toAd = today;
    this.fromBs = bsFromDate(today);
    this.toBs = bsFromDate(today);
    this.chain = new LevelChain<DailyPlanLevels>(
      {
        grade: teachingLevels.grade(repo, { all: true }),
        classroom: teachingLevels.classroom(repo, { all: true, of: 'grade' }),
        subject: teachingLevels.gradeSubject(repo, { all: true }),
      },
      {
        onChoice: (level, _selected, byUser) => {
          // A new grade empties the subject: its list chooses again as it comes.
          if (level === 'subject') this.subjectPicked = byUser;
          else if (level === 'grade') this.subjectPicked = false;
        },
        onLoaded: (level, _options, failure) => {
          if (level === 'subject' && failure === null) this.subjectsCame = true;
        },
      },
    );
    this.chain.addListener(() => this.notifyListeners());
    this.list = new FetchState(() =>
      repo.dailyPlans({
        fromDate: this.dayText(this.fromBs, this.fromAd),
        toDate: this.dayText(this.toBs, this.toAd),
        gradeId: this.grade.id,
        classroomId: this.classroom.id,
        gradeSubjectId: this.gradeSubjectId,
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

  get grades(): LevelEntry[] {
    return this.chain.options('grade').map(entryOf);
  }

  get classrooms(): LevelEntry[] {
    return this.chain.options('classroom').map(entryOf);
  }

  get subjects(): LevelEntry[] {
    return this.chain.options('subject').map(entryOf);
  }

  get grade(): LevelEntry {
    return this.chosen('grade');
  }

  get classroom(): LevelEntry {
    return this.chosen('classroom');
  }

  /** The chosen subject; its `subjectId` is what the list sends (none for "All"). */
  get subject(): LevelEntry {
    const chosen = this.chain.selected('subject')[0];
    return chosen ? entryOf(chosen) : { id: 0, name: '', subjectId: this.subjectsCame ? null : 0 };
  }

  /**
   * The subject the list sends: 0 before any subject list has come; the entry its list chose as
   * it came by that entry's `subjectId` (none for "All"); a subject the user picked by its `id`
   * (0 for "All").
   */
  get gradeSubjectId(): number | null {
    const chosen = this.chain.selected('subject')[0];
    if (!chosen) return this.subjectsCame ? null : 0;
    if (this.subjectPicked) return Number(chosen.id) || 0;
    return chosen.subjectId === null || chosen.subjectId === undefined ? null : Number(chosen.subjectId);
  }

  get lookupsLoading(): boolean {
    return this.chain.levels.some((level) => this.chain.isLoading(level));
  }

  /** The list and, for staff, the grade chain, both at once. */
  start(): void {
    void this.list.load();
    if (!this.isStudent) void this.chain.start();
  }

  /** A new grade: its classroom and subject (ids and names) are cleared before their lists come. */
  chooseGrade(entry: LevelEntry): Promise<void> {
    return this.choose('grade', entry);
  }

  chooseClassroom(entry: LevelEntry): Promise<void> {
    return this.choose('classroom', entry);
  }

  /** The picked subject as its list holds it: its `id` goes with the list ("All" sends 0). */
  chooseSubject(entry: LevelEntry): Promise<void> {
    return this.choose('subject', entry);
  }

  private chosen(level: 'grade' | 'classroom'): LevelEntry {
    const chosen = this.chain.selected(level)[0];
    return chosen ? entryOf(chosen) : { id: 0, name: '' };
  }

  private choose<K extends keyof DailyPlanLevels>(level: K, entry: LevelEntry): Promise<void> {
    const option = this.chain.options(level).find((o) => (Number(o.id) || 0) === entry.id);
    return option ? this.chain.choose(level, [option]) : this.chain.settled();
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

  dispose(): void {
    this.chain.dispose();
    this.list.dispose();
    super.dispose();
  }
}
