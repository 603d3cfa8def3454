import { format } from 'date-fns';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { bsFromDate, type BsDate } from '../../util/date/bs_calendar';
import type { ReportRepo } from '../../domain/repository/report_repo';
import { USER } from '../../data/repository/user_fields';
import { signedInUser } from '../../core/state/app_session';

/**
 * The day's report page of the signed-in student: the date in the student's calendar,
 * "yyyy-MM-dd"; the student's id, team and calendar are the repository's to fill.
 */
export function dailyClassExecutionAddress(
  pages: Pick<ReportRepo, 'pageAddress'>,
  setting: string | null | undefined,
  day: { bs: BsDate; ad: Date },
): string {
  const date = (setting === 'np' ? day.bs.toString() : format(day.ad, 'yyyy-MM-dd')).slice(0, 10);
  return pages.pageAddress('/student/webview/daily-class-execution-report?', {
    studentId: USER.id,
    teamId: USER.teamId,
    date,
    operationDateSetting: USER.operationDateSetting,
  });
}

let keys = 0;

/** The chosen day in both calendars, the report's address and the view's key (new at every "Apply Filter"). */
export class DailyClassExecutionHolder extends ChangeNotifier {
  bs: BsDate;
  ad: Date;
  address = '';
  viewKey = `execution-${++keys}`;

  constructor(
    private readonly pages: Pick<ReportRepo, 'pageAddress'>,
    today: Date = new Date(),
  ) {
    super();
    this.ad = today;
    this.bs = bsFromDate(today);
    this.address = this.addressOfDay();
  }

  get isNp(): boolean {
    return signedInUser()?.user.operationDateSetting === 'np';
  }

  choose(day: BsDate | Date): void {
    if (day instanceof Date) this.ad = day;
    else this.bs = day;
    this.notifyListeners();
  }

  private addressOfDay(): string {
    return dailyClassExecutionAddress(this.pages, signedInUser()?.user.operationDateSetting, this);
  }

  apply(): void {
    this.address = this.addressOfDay();
    this.viewKey = `execution-${++keys}`;
    this.notifyListeners();
  }
}
