import { sessionToken } from '../../core/api/session_token';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { futureBenefit } from '../../constants/global_constants';
import type { UserRecord } from '../../model/common/user_record';
import { dayText } from '../../util/date/calendar';
import { DateRange } from '../../util/date/date_range';
import { DateUtility } from '../../util/date/date_utility';
import { signedInUser } from '../../core/state/app_session';
import { readsAllStaff } from '../payroll/payroll_holders';
import type { ReportRepo } from '../../domain/repository/report_repo';
import { TEAM_FIELD, USER } from '../../data/repository/user_fields';
import type { SecureSettingsProvider } from '../setting/secure_settings_provider';

export const FUTURE_BENEFIT_PATH = '/payroll/webview/employee-future-benefit?';

/** What the future-benefit page is asked for. */
export interface BenefitChoices {
  dateWise: boolean;
  /** "yyyy-MM-dd", Bikram Sambat whatever the user's calendar. */
  fromDate: string;
  toDate: string;
  year: string;
  /** The month's name in the user's calendar. */
  month: string;
  heading: string;
  staffWide: boolean;
}

/**
 * The page's query: the range (or the year and month), the kind, and whose report; the user's
 * employee id and team are the repository's to fill.
 */
export function benefitQuery(
  setting: UserRecord['operationDateSetting'],
  c: BenefitChoices,
): Record<string, unknown> {
  return {
    fromDate: c.dateWise ? c.fromDate : '',
    toDate: c.dateWise ? c.toDate : '',
    ...(c.dateWise ? {} : { year: c.year, month: DateUtility.getMonthsInNumber(setting, c.month) }),
    type: c.heading,
    departmentId: '',
    subDepartmentId: '',
    branchId: '',
    designationId: '',
    subDesignationId: '',
    employeeId: c.staffWide ? 'null' : USER.employeeId,
    appointmentTypes: '',
    fiscalYearName: '',
    ...TEAM_FIELD,
    operationDateSetting: setting,
  };
}

/**
 * The future-benefit report of the signed-in staff member (every employee's with the
 * staff-wide right): the filter's choices, the page's address and the page key each
 * "Apply Filter" renews. The first page waits for the token and the staff-wide rule.
 */
export class CitReportHolder extends ChangeNotifier {
  readonly user: UserRecord | null = signedInUser()?.user ?? null;
  readonly setting = this.user?.operationDateSetting ?? 'en';
  readonly dates: DateRange;
  dateWise = true;
  year = DateUtility.getCurrentYear(this.setting);
  month = String(DateUtility.getCurrentMonth(this.setting, { parse: true }));
  heading: string = futureBenefit[0];
  staffWide = false;
  token = '';
  address: string | null = null;
  pageKey = 0;
  readonly ready: Promise<void>;

  constructor(
    secure: SecureSettingsProvider,
    private readonly pages: Pick<ReportRepo, 'pageAddress'>,
    now: Date = new Date(),
  ) {
    super();
    this.dates = new DateRange({ free: true, now });
    this.ready = Promise.all([sessionToken.get().catch(() => ''), readsAllStaff(secure, this.user)]).then(
      ([token, staffWide]) => {
        if (this.disposed) return;
        this.token = token;
        this.staffWide = staffWide;
        this.apply();
      },
    );
  }

  get years(): string[] {
    return DateUtility.getTenYears(this.setting);
  }

  get months(): string[] {
    return DateUtility.getMonths(this.setting);
  }

  choices(): BenefitChoices {
    return {
      dateWise: this.dateWise,
      fromDate: dayText(this.dates.fromBs),
      toDate: dayText(this.dates.toBs),
      year: this.year,
      month: this.month,
      heading: this.heading,
      staffWide: this.staffWide,
    };
  }

  /** "Apply Filter": the address of the choices in a new page view. */
  apply(): void {
    if (!this.user) return;
    this.address = this.pages.pageAddress(
      FUTURE_BENEFIT_PATH,
      benefitQuery(this.user.operationDateSetting, this.choices()),
    );
    this.pageKey += 1;
    this.notifyListeners();
  }

  set(change: Partial<Pick<CitReportHolder, 'dateWise' | 'year' | 'month' | 'heading'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  datesChanged(): void {
    this.notifyListeners();
  }
}
