import { AppStateStatus } from '../../core/enum/app_enum';
import { sessionToken } from '../../core/api/session_token';
import type { ServerFailure } from '../../core/error/failure';
import { right, type Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { adminReportStatus, genderStatus, soryByItem } from '../../constants/global_constants';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import type { ReportRepo } from '../../domain/repository/report_repo';
import type { StudentInfoRepository } from '../../domain/repository/student_info_repo';
import type { AcademicYear, FeeCategory } from '../../model/academic/academic_year';
import {
  AcademicYear as AcademicYearRecord,
  FeeCategory as FeeCategoryRecord,
} from '../../model/academic/academic_year';
import {
  BusRouteModel,
  BusStopModel,
  HostelType,
  RoomType,
  SponsorType,
  Sponsors,
  withAllFirst,
} from '../../model/report/report_lookups';
import type { Json } from '../../model/common/json_fields';
import { DatewiseClassModel, Grades } from '../../model/common/lookup_models';
import type { UserRecord } from '../../model/common/user_record';
import { DateRange } from '../../util/date/date_range';
import { DateUtility } from '../../util/date/date_utility';
import { dayText } from '../../util/date/calendar';
import { LevelChain, type LevelSpec } from '../academic/level_chain';
import { signedInUser } from '../../core/state/app_session';
import { USER } from '../../data/repository/user_fields';
import type { Choice, ReportChoices } from './report_address';
import {
  LISTS_WITH_ALL,
  reportPageAddress,
  type Placeholder,
  type ReportLevel,
  type ReportPage,
} from './report_pages';

/** The records of the frame's lookups, by level. */
type ReportLevels = {
  year: AcademicYear;
  grade: Grades;
  classroom: DatewiseClassModel;
  feeCategory: FeeCategory;
  busRoute: BusRouteModel;
  busStop: BusStopModel;
  hostelType: HostelType;
  roomType: RoomType;
  sponsorType: SponsorType;
  sponsor: Sponsors;
};

type OptionMap = { readonly key: string; readonly value: string };

/** The repositories the frame's lookups read. */
interface ReportLookups {
  reports: ReportRepo;
  grades: StudentInfoRepository;
  classrooms: AttendanceRepo;
}

type Result<T> = Promise<Either<ServerFailure, T[]>>;

/** The reader and the "All" entry of each lookup's records. */
const READERS: { [K in ReportLevel]: [(json: Json) => ReportLevels[K], Json] } = {
  year: [AcademicYearRecord.fromJson, { id: 0, name: 'All' }],
  grade: [Grades.fromJson, { id: 0, name: 'All' }],
  classroom: [DatewiseClassModel.fromJson, { id: 0, name: 'All' }],
  feeCategory: [FeeCategoryRecord.fromJson, { id: 0, name: 'All' }],
  busRoute: [BusRouteModel.fromJson, { id: 0, routeName: 'All' }],
  busStop: [BusStopModel.fromJson, { id: 0, stationName: 'All' }],
  hostelType: [HostelType.fromJson, { id: 0, name: 'All' }],
  roomType: [RoomType.fromJson, { id: 0, name: 'All' }],
  sponsorType: [SponsorType.fromJson, { id: 0, name: 'All' }],
  sponsor: [Sponsors.fromJson, { id: 0, name: 'All' }],
};

/** The lookups that hang from another choice. */
const PARENTS: Partial<Record<ReportLevel, ReportLevel>> = {
  classroom: 'grade',
  busStop: 'busRoute',
  sponsor: 'sponsorType',
};

/** A Gregorian "yyyy-MM-dd" as the Bikram Sambat text the classroom lookup takes. */
const bsText = (gregorian: string) => DateUtility.convertEnglishToNepaliDate(gregorian.slice(0, 10), true);

/**
 * The report page frame: the choices of a report's filter sheet (lookups of a level chain, the
 * status and the report's own pickers and boxes, the date pair of the user's calendar), the
 * page's address built from them, and the page key that each request renews, so the same
 * choices load the page again. One holder serves every report; a report is a `ReportPage`.
 */
export class ReportFrameHolder extends ChangeNotifier {
  readonly user: UserRecord | null = signedInUser()?.user ?? null;
  readonly setting = this.user?.operationDateSetting ?? 'en';
  readonly dates: DateRange;
  readonly chain: LevelChain<ReportLevels>;
  status: string;
  sortBy: OptionMap = soryByItem[0];
  gender: OptionMap = genderStatus[0];
  paymentMethod = 'All';
  role = 'All';
  ignoreDueCleared = true;
  activeOnly = true;
  includeSponsorReceipts = false;
  transactionType = 'All';
  title = '';
  typeOne = true;
  newLayout = true;
  /** Whether a report was asked from the sheet (a page opened without dates sends them from then on). */
  private applied = false;
  /** The page's address; null until the first report is asked for. */
  address: string | null = null;
  /** Renewed by every report request, so the page view is made anew. */
  pageKey = 0;
  /** The text the page view sends behind "Bearer ". */
  token = '';
  /** The classroom lookup's range, Gregorian "yyyy-MM-dd": today to today until a year is chosen. */
  private classRange: [string, string];
  private sponsorTypeChosen = false;
  /** The start-up lookups run one after the other: each waits for the one before. */
  private turn: Promise<unknown> = Promise.resolve();
  private started: Promise<void> | null = null;

  constructor(
    readonly page: ReportPage,
    private readonly lookups: ReportLookups,
    now: Date = new Date(),
  ) {
    super();
    this.dates = new DateRange({ free: true, now });
    this.status = page.status ?? adminReportStatus[0];
    const today = dayText(now);
    this.classRange = [today, today];
    this.chain = new LevelChain<ReportLevels>(this.specs() as never, {
      onChoice: (name, selected, byUser) => this.chosen(name, selected, byUser),
    });
    this.chain.addListener(() => this.notifyListeners());
  }

  /** The lookups this report holds, top down. */
  get levels(): ReportLevel[] {
    return this.chain.levels as ReportLevel[];
  }

  has(level: ReportLevel): boolean {
    return this.levels.includes(level);
  }

  /**
   * Opens the report: the token when the page takes it, then either today's page at once (the
   * lookups beside it) or the lookups one after the other. Resolves once the start-up lookups
   * have ended (the loads that follow a choice, as the classrooms, are not waited for).
   */
  start(): Promise<void> {
    this.started ??= this.run();
    return this.started;
  }

  private async run(): Promise<void> {
    if (this.page.token === 'user') this.token = await sessionToken.get().catch(() => '');
    if (this.disposed) return;
    void this.chain.start();
    const lookups = this.turn;
    if (this.page.opens === 'page') this.buildAddress(true);
    await lookups.catch(() => undefined);
  }

  /** What the body shows before the first page. */
  get placeholder(): Placeholder {
    const before = this.page.before;
    if (!before) return 'loader';
    const busy = before.busyWith.some(
      (level) => this.has(level) && (this.chain.isLoading(level) || this.pendingAtStart(level)),
    );
    return busy ? before.whileBusy : before.idle;
  }

  /** A start-up lookup not asked yet (the frame waits for the token first). */
  private pendingAtStart(level: ReportLevel): boolean {
    return this.chain.status(level) === AppStateStatus.initial && PARENTS[level] === undefined;
  }

  /** The current choices, as the page's query reads them. */
  choices(): ReportChoices {
    return {
      operationDateSetting: this.setting,
      fromDate: this.sendsDates ? this.dates.fromText(this.setting) : null,
      toDate: this.sendsDates ? this.dates.toText(this.setting) : null,
      year: this.choice('year'),
      grade: this.choice('grade'),
      classroom: this.choice('classroom'),
      feeCategory: this.choice('feeCategory'),
      busRoute: this.choice('busRoute'),
      busStop: this.choice('busStop'),
      hostelType: this.choice('hostelType'),
      roomType: this.choice('roomType'),
      sponsorType: this.choice('sponsorType'),
      sponsor: this.choice('sponsor'),
      status: this.status,
      sortBy: this.sortBy.key,
      gender: this.gender.key,
      paymentMethod: this.paymentMethod,
      role: this.role,
      ignoreDueCleared: this.ignoreDueCleared,
      activeOnly: this.activeOnly,
      includeSponsorReceipts: this.includeSponsorReceipts,
      transactionType: this.transactionType,
      title: this.title,
      typeOne: this.typeOne,
      newLayout: this.newLayout,
    };
  }

  private get sendsDates(): boolean {
    return this.applied || !this.page.firstWithoutDates;
  }

  /** The page's address for the current choices. */
  reportAddress(): string {
    const { reports } = this.lookups;
    return reportPageAddress(this.page, this.choices(), (path, query) => reports.pageAddress(path, query));
  }

  /** "View Report" / "Apply Filter": the address of the current choices in a new page view. */
  viewReport(): void {
    this.applied = true;
    this.buildAddress(true);
  }

  /** The address of the current choices in the page view on show (the fine report's back key). */
  rebuild(): void {
    this.buildAddress(false);
  }

  // Choices of the sheet's own pickers

  setStatus(status: string): void {
    this.status = status;
    this.notifyListeners();
  }

  setSortBy(sort: OptionMap): void {
    this.sortBy = sort;
    this.notifyListeners();
  }

  setGender(gender: OptionMap): void {
    this.gender = gender;
    this.notifyListeners();
  }

  setPaymentMethod(method: string): void {
    this.paymentMethod = method;
    this.notifyListeners();
  }

  setTransactionType(type: string): void {
    this.transactionType = type;
    this.notifyListeners();
  }

  setTitle(title: string): void {
    this.title = title;
    this.notifyListeners();
  }

  /** "Type 2" ticked asks the type 2 report; "Old" ticked the old layout. */
  tick(box: 'typeTwo' | 'old'): void {
    if (box === 'typeTwo') this.typeOne = !this.typeOne;
    else this.newLayout = !this.newLayout;
    this.notifyListeners();
  }

  setRole(role: string): void {
    this.role = role;
    this.notifyListeners();
  }

  toggle(box: 'ignoreDueCleared' | 'activeOnly' | 'includeSponsorReceipts'): void {
    this[box] = !this[box];
    this.notifyListeners();
  }

  /** A date picked in the sheet: kept as picked. */
  datesChanged(): void {
    this.notifyListeners();
  }

  override dispose(): void {
    this.chain.dispose();
    super.dispose();
  }

  // Inside

  private buildAddress(newPage: boolean): void {
    if (!this.user) return;
    this.address = this.reportAddress();
    if (newPage) this.pageKey += 1;
    this.notifyListeners();
  }

  private choice(level: ReportLevel): Choice {
    const chosen = this.has(level) ? this.chain.selected(level)[0] : undefined;
    if (chosen) {
      const { id, name } = chosen as { id: number | null; name: string | null };
      return { id: id ?? '', name: name ?? '' };
    }
    return (
      this.page.unchosen?.[level] ?? (this.withAll(level) ? { id: 0, name: 'All' } : { id: 0, name: '' })
    );
  }

  private withAll(level: ReportLevel): boolean {
    return (this.page.withAll ?? LISTS_WITH_ALL).includes(level);
  }

  private chosen(name: ReportLevel, selected: readonly unknown[], byUser: boolean): void {
    if (name === 'year') {
      const year = selected[0] as AcademicYear | undefined;
      const today = dayText(this.dates.todayAd);
      // The year's arrival ranges from today, a choice of the user's over the whole year.
      this.classRange = year
        ? [byUser ? (year.startDate ?? today) : today, year.endDate ?? today]
        : [today, today];
      if (this.has('classroom')) void this.chain.reload('classroom');
    }
    if (name === 'sponsorType' && byUser) this.sponsorTypeChosen = true;
  }

  /** The levels of the report's rows, in their order, with the frame's rules as their options. */
  private specs(): Partial<{ [K in ReportLevel]: LevelSpec<ReportLevels[K]> }> {
    const { reports } = this.lookups;
    const specs: Partial<{ [K in ReportLevel]: LevelSpec<ReportLevels[K]> }> = {};
    const rows = this.page.rows;
    const add = <K extends ReportLevel>(level: K, load: () => Result<ReportLevels[K]>) => {
      if (!rows.includes(level)) return;
      const parent = PARENTS[level];
      const [reader, all] = READERS[level];
      const listed = () =>
        load().then((result) =>
          result.isLeft || !this.withAll(level) || this.unasked(level)
            ? result
            : right(withAllFirst(result.value, reader, all)),
        );
      specs[level] = {
        ...(parent ? { after: [parent] } : {}),
        load: parent ? listed : this.inTurn(listed),
        pick: 'first',
      } as LevelSpec<ReportLevels[K]> as never;
    };
    add('year', () => reports.academicYears());
    add('grade', () => this.lookups.grades.grades());
    if (rows.includes('grade') && rows.includes('classroom'))
      add('classroom', () =>
        this.lookups.classrooms.classicGradeClassrooms({
          schoolAccountId: USER.id,
          teamId: USER.teamId,
          gradeId: this.chain.firstId('grade') ?? '',
          startDate: bsText(this.classRange[0]),
          endDate: bsText(this.classRange[1]),
          operationDateSetting: this.setting,
        }),
      );
    add('feeCategory', () => reports.feeCategories());
    add('busRoute', () => reports.busRoutes());
    add('busStop', () => reports.busStops(this.chain.firstId('busRoute') ?? 0));
    add('hostelType', () => reports.hostelTypes());
    add('roomType', () => reports.roomTypes());
    add('sponsorType', () => reports.sponsorTypes());
    // The sponsors load only once the user has chosen a sponsor type ("All" asks with 0).
    add('sponsor', () =>
      this.sponsorTypeChosen
        ? reports.sponsors(this.chain.firstId('sponsorType') ?? 0)
        : Promise.resolve(right([])),
    );
    return specs;
  }

  /** The sponsors before any sponsor type was chosen: no list at all, not even "All". */
  private unasked(level: ReportLevel): boolean {
    return level === 'sponsor' && !this.sponsorTypeChosen;
  }

  /** A start-up lookup that waits for the one before it, whatever that one's outcome. */
  private inTurn<T>(load: () => Promise<T>): () => Promise<T> {
    return () => {
      const run = this.turn.then(load, load);
      this.turn = run.catch(() => undefined);
      return run;
    };
  }
}
