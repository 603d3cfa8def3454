/*
 * Checks the future-benefit report at two levels. The first group builds the query from a set of
 * choices, lets withUser fill in the staff member's ids, and compares the fields and their order.
 * The second signs in to the test school, builds the holder and follows its address, token and
 * page key from the opening page through one applied filter.
 */
import { describe, expect, it } from 'vitest';
import { sessionToken } from '../../core/api/session_token';
import { isAllowedUsername } from '../../constants/global_constants';
import { withTestSchool } from '../../testing/test_school';
import { bsFromDate } from '../../util/date/bs_calendar';
import { SharedPreferencesService } from '../../util/services/shared_preferences_service';
import { signedInUser } from '../../core/state/app_session';
import { HttpServices } from '../../api/http_services';
import { ReportRepoImpl } from '../../data/repository/report_repo_impl';
import { withUser } from '../../data/repository/user_fields';
import type { UserRecord } from '../../model/common/user_record';
import { SECURE_KEY, SecureSettingsProvider } from '../setting/secure_settings_provider';
import {
  benefitQuery,
  CitReportHolder,
  FUTURE_BENEFIT_PATH,
  type BenefitChoices,
} from './future_benefit_holder';

const server = withTestSchool();

/**
 * Fixes the list of names to ADMIN for these tests while still requiring the secure flag, so the
 * flag and the name must both hold.
 */
class ListedSecure extends SecureSettingsProvider {
  override showsAllStaff(username: string | null | undefined): boolean {
    return this.secure && isAllowedUsername(username, ['ADMIN']);
  }
}

const today = () => bsFromDate(new Date()).toString();
/**
 * Year and month are filled in even though the range is in use, so the tests can prove that a
 * date-wise query leaves them out.
 */
const byDefault = (): BenefitChoices => ({
  dateWise: true,
  fromDate: today(),
  toDate: today(),
  year: '2083',
  month: 'Poush',
  heading: 'CIT',
  staffWide: false,
});
/**
 * Sent empty in each query. The Gratuity row leaves them out of its expectation, which is fine
 * because toMatchObject compares only the keys listed.
 */
const fixed = {
  departmentId: '',
  subDepartmentId: '',
  branchId: '',
  designationId: '',
  subDesignationId: '',
};

describe('the future-benefit page', () => {
  const user = (setting: string) =>
    ({ teamId: 1, employeeId: 31, operationDateSetting: setting }) as never as UserRecord;

  // Each row holds a title, the calendar setting, the changes to the default choices and the
  // expected fields. Poush is the ninth month of the Bikram Sambat year, hence month 9.
  it.each<[string, string, Partial<BenefitChoices>, Record<string, unknown>]>([
    [
      'CIT over today, no year or month',
      'np',
      {},
      { fromDate: today(), toDate: today(), type: 'CIT', ...fixed, employeeId: 31 },
    ],
    [
      'Poush of a year: month 9, no dates',
      'np',
      { dateWise: false },
      { fromDate: '', toDate: '', year: '2083', month: 9, type: 'CIT', ...fixed, employeeId: 31 },
    ],
    ['Gratuity', 'np', { heading: 'Gratuity' }, { fromDate: today(), toDate: today(), type: 'Gratuity' }],
    [
      'an "en" user still sends BS dates',
      'en',
      {},
      { fromDate: today(), toDate: today(), type: 'CIT', ...fixed, employeeId: 31 },
    ],
    [
      'the staff-wide report names no employee',
      'np',
      { staffWide: true },
      { fromDate: today(), toDate: today(), type: 'CIT', ...fixed, employeeId: 'null' },
    ],
  ])('%s', (_name, setting, changes, expected) => {
    // What the page is asked with: the query with the signed-in staff member's ids filled in.
    const query = withUser(
      () => ({ role: 'teacher', user: user(setting) }),
      benefitQuery(setting, { ...byDefault(), ...changes }),
    );
    expect(query).toMatchObject({ ...expected, appointmentTypes: '', fiscalYearName: '', teamId: 1 });
    // The team is spread in between fiscalYearName and operationDateSetting, and filling in the
    // user's ids must not move it.
    expect(Object.keys(query).slice(-4)).toEqual([
      'appointmentTypes',
      'fiscalYearName',
      'teamId',
      'operationDateSetting',
    ]);
    // toMatchObject lets extra keys pass, so the absence of a year needs its own check in the
    // date-wise rows.
    if (changes.dateWise !== false) expect(query).not.toHaveProperty('year');
  });

  it.each([
    ['teacher', 'teacher', false, '31'],
    ['admin', 'school', true, 'null'],
  ])(
    '%s opens on its first page with the token, after the "Secure" flag',
    async (name, role, secureOn, employeeId) => {
      await server.signedIn(name, role);
      // Drops any token already held, so the holder has to obtain one itself.
      sessionToken.forget();
      // Stored before the settings provider is built, so the holder's first page already reflects
      // it.
      if (secureOn) await new SharedPreferencesService().setBoolPref(SECURE_KEY, true);
      const holder = new CitReportHolder(
        new ListedSecure(),
        new ReportRepoImpl(new HttpServices(), signedInUser),
      );
      // The constructor only starts the work; the address stays null until the token and the
      // staff-wide rule are both known.
      expect(holder.address).toBeNull();
      await holder.ready;
      expect(holder.token).toBe(await sessionToken.get());
      // A failed token request would leave an empty string in the holder, so being equal to the
      // session's token is not enough.
      expect(holder.token).not.toBe('');
      expect(holder.address).toContain(FUTURE_BENEFIT_PATH);
      // The staff-wide report carries the text 'null', not a missing parameter.
      expect(new URL(holder.address!).searchParams.get('employeeId')).toBe(employeeId);
      expect(new URL(holder.address!).searchParams.get('teamId')).toBe(String(signedInUser()!.user.teamId));
      expect(holder.pageKey).toBe(1);
      // set() only records the choice; apply() is what rebuilds the address and moves the page key
      // from 1 to 2.
      holder.set({ heading: 'PF' });
      holder.apply();
      expect(holder.pageKey).toBe(2);
      expect(new URL(holder.address!).searchParams.get('type')).toBe('PF');
      expect(signedInUser()!.user.username).toBe(name);
      holder.dispose();
    },
  );
});
