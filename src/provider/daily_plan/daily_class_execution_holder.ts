import { format } from 'date-fns';
import { globalConfig } from '../../config/global_config';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { bsFromDate, type BsDate } from '../../util/date/bs_calendar';
import { DataUtility } from '../../util/data/data_utility';
import { signedInUser } from '../../core/state/app_session';

/** The day's report page of a student: the date in the student's calendar, "yyyy-MM-dd". */
export function dailyClassExecutionAddress(
  user: { id?: unknown; teamId?: unknown; operationDateSetting?: string | null } | undefined,
  day: { bs: BsDate; ad: Date },
  base: string = globalConfig.BASE_URL,
): string {
  const date = (user?.operationDateSetting === 'np' ? day.bs.toString() : format(day.ad, 'yyyy-MM-dd')).slice(
    0,
    10,
  );
  return `${base}/student/webview/daily-class-execution-report?${DataUtility.getQueryParams({
    studentId: user?.id,
    teamId: user?.teamId,
    date,
    operationDateSetting: user?.operationDateSetting,
  })}`;
}

let keys = 0;

/** The chosen day in both calendars, the report's address and the view's key (new at every "Apply Filter"). */
export class DailyClassExecutionHolder extends ChangeNotifier {
  bs: BsDate;
  ad: Date;
  address = '';
  viewKey = `execution-${++keys}`;

  constructor(today: Date = new Date()) {
    super();
    this.ad = today;
    this.bs = bsFromDate(today);
    this.address = dailyClassExecutionAddress(signedInUser()?.user, this);
  }

  get isNp(): boolean {
    return signedInUser()?.user.operationDateSetting === 'np';
  }

  choose(day: BsDate | Date): void {
    if (day instanceof Date) this.ad = day;
    else this.bs = day;
    this.notifyListeners();
  }

  apply(): void {
    this.address = dailyClassExecutionAddress(signedInUser()?.user, this);
    this.viewKey = `execution-${++keys}`;
    this.notifyListeners();
  }
}
