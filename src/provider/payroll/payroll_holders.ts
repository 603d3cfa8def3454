import { ChangeNotifier } from '../../core/state/change_notifier';
import type { PayrollRepo } from '../../domain/repository/payroll_repo';
import type { TeacherPayroll } from '../../model/payroll/teacher_payroll';
import type { UserRecord } from '../../model/common/user_record';
import { DateUtility } from '../../util/date/date_utility';
import { PagedListState } from '../../core/state/paged_list_state';
import { signedInUser } from '../../core/state/app_session';
import type { SecureSettingsProvider } from '../setting/secure_settings_provider';

/**
 * Whether the screen asks for every employee: the "Secure" flag (read once it has been loaded)
 * and the user's name on the staff-wide list. The school checks the right again.
 */
export async function readsAllStaff(
  secure: SecureSettingsProvider,
  user: UserRecord | null,
): Promise<boolean> {
  await secure.loaded;
  return secure.showsAllStaff(user?.username);
}

/** The signed-in staff member's payrolls page by page, or every employee's with the right. */
export class PayrollListHolder extends ChangeNotifier {
  readonly user: UserRecord | null = signedInUser()?.user ?? null;
  readonly setting = this.user?.operationDateSetting ?? 'en';
  staffWide = false;
  /** Made once the staff-wide rule has been read. */
  list: PagedListState<TeacherPayroll> | null = null;
  readonly ready: Promise<void>;

  constructor(
    private readonly repo: PayrollRepo,
    secure: SecureSettingsProvider,
  ) {
    super();
    this.ready = readsAllStaff(secure, this.user).then((staffWide) => {
      if (this.disposed) return;
      this.staffWide = staffWide;
      this.list = new PagedListState(this.repo.payrollPages(staffWide));
      this.notifyListeners();
    });
  }

  /** The card's name: the row's employee on the staff-wide list, the user's own otherwise. */
  nameOf(row: TeacherPayroll): string {
    return this.staffWide ? (row.employeeName ?? '') : (this.user?.name ?? '');
  }

  dateOf(row: TeacherPayroll): string {
    return DateUtility.getFormatedDate(this.setting, row.payrollDate);
  }

  monthOf(month: number): string {
    return monthName(this.setting, month);
  }

  override dispose(): void {
    this.list?.dispose();
    super.dispose();
  }
}

/** A month's name in the calendar of the setting ("Shrawan" for month 4 in "np", "Apr" in "en"). */
export const monthName = (setting: string, month: number): string =>
  DateUtility.getNumbersInMonth(setting, month) ?? '';
