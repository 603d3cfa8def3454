/*
 * Drives the fee holders against a test school server and checks the plain rules they rest on. The
 * first group gives the reply reader and the portal rule fixed inputs. The second signs a student
 * in, changes the server's tables or plants a fault, then loads a holder and reads its phase, flag
 * or returned value. Signing in comes before a holder is built, because some read the session's
 * calendar setting in their constructor.
 */
import { describe, expect, it } from 'vitest';
import { RawResponse } from '../../api/raw_http';
import { globalConfig } from '../../config/global_config';
import { locator } from '../../core/di/locator';
import { StudentFeeRepo } from '../../domain/repository/student_fee_repo';
import { homeTables } from '../../../server/src/routes/home';
import { feeTables } from '../../../server/src/routes/student_fees';
import { withTestSchool } from '../../testing/test_school';
import { portalUrl } from '../../util/utility/portal_address';
import { creditBillAddress, receiptAddress, statementAddress } from '../../data/repository/student_fee_pages';
import {
  CreditBillHolder,
  DuesSummaryHolder,
  NO_BILL_PENDING,
  PORTAL_NOT_OPENED,
  StudentPaymentsHolder,
  handOverOf,
  paymentDateText,
  type HandOver,
} from './student_fee_holders';

const server = withTestSchool();
/**
 * Resolved at each call and not while the file loads, so nothing is looked up before a test runs.
 */
const repo = () => locator.get(StudentFeeRepo);
/**
 * Rows that leave out `success` or `expired` count on fromJson giving null for a missing key,
 * since handOverOf compares with null.
 */
const reply = (json: Record<string, unknown>) => RawResponse.fromJson(json);

describe('the hand-over reply', () => {
  // A missing `expired` silences the reply only when `success` is true. With { success: false,
  // message: '' } the reply is still a refusal, and its blank message is replaced by
  // NO_BILL_PENDING.
  it.each<[string, Record<string, unknown>, HandOver]>([
    [
      'an https address',
      { success: true, expired: false, body: 'https://pay.example/b?t=1' },
      {
        kind: 'bill',
        address: 'https://pay.example/b?t=1',
      },
    ],
    [
      'a javascript: address',
      { success: true, expired: false, body: 'javascript:alert(1)' },
      {
        kind: 'bill',
        address: null,
      },
    ],
    ['no address', { success: true, expired: false, body: null }, { kind: 'none' }],
    ['an empty address', { success: true, expired: false, body: '' }, { kind: 'none' }],
    [
      'an expired one',
      { success: true, expired: true, message: 'Expired' },
      { kind: 'refused', message: 'Expired' },
    ],
    [
      'a refusal',
      { success: false, expired: false, message: 'Blocked' },
      { kind: 'refused', message: 'Blocked' },
    ],
    [
      'a refusal without a message',
      { success: false, expired: false },
      { kind: 'refused', message: NO_BILL_PENDING },
    ],
    [
      'a refusal without expired',
      { success: false, message: '' },
      { kind: 'refused', message: NO_BILL_PENDING },
    ],
    ['no success', { expired: false, body: 'https://pay.example' }, { kind: 'quiet' }],
    ['success without expired', { success: true, body: 'https://pay.example' }, { kind: 'quiet' }],
  ])('%s', (_, json, expected) => {
    // The javascript: row stays a bill with a null address, so the caller can tell "a bill that
    // may not be opened" from "no bill".
    expect(handOverOf(reply(json))).toEqual(expected);
  });

  // The columns are the address, whether it is a release build, and whether it is allowed. The
  // same school address passes with false and fails with true.
  it.each<[string, string, boolean, boolean]>([
    ['https anywhere', 'https://pay.example/x', false, true],
    ['http on the school origin in a test build', '/portal/credit-bill?ticket=1', false, true],
    ['http on the school origin in a release build', '/portal/credit-bill?ticket=1', true, false],
    ['http elsewhere', 'http://pay.example/x', false, false],
    ['javascript:', 'javascript:alert(1)', false, false],
    ['no address', '', false, false],
  ])('the portal rule: %s', (_, address, release, allowed) => {
    server.fresh();
    // Rows are built while tests are collected, so the school's own origin is joined here, once
    // the test runs.
    const full = address.startsWith('/') ? `${server.url}${address}` : address;
    expect(portalUrl(full, release) !== null).toBe(allowed);
  });
});

describe('the fee holders', () => {
  it('the payments: one without a date shows "-"', async () => {
    await server.signedIn('student', 'student');
    const holder = new StudentPaymentsHolder(repo());
    await holder.fetch.load();
    // paymentDateText answers "-" before it looks at the calendar, so the filter finds just the
    // payments without a date, one in the seeded data.
    const undated = holder.fetch.shown?.filter((p) => paymentDateText(p.date, 'np') === '-');
    expect(undated?.length).toBe(1);
    expect(paymentDateText('2024-05-01', 'en')).toBe('May 1, 2024');
    holder.fetch.reset();
    feeTables(server.state).payments[101] = [];
    await holder.fetch.load();
    expect(holder.fetch.phase).toBe('empty');
    // The fault answers a single request with 500; the phase can turn to 'failed' only if reload
    // asks the server again.
    server.fault({
      method: 'POST',
      path: '/api/v4/student/accounts/payments/student-wise',
      status: 500,
      times: 1,
    });
    await holder.fetch.reload();
    expect(holder.fetch.phase).toBe('failed');
    holder.dispose();
  });

  // The number is the academicYearId expected in the address, null meaning the empty panel. With
  // two running years the first in the server's order wins, giving 7 where the seed gives 8.
  it.each<[string, 'seed' | 'none-running' | 'two-running' | 'empty', number | null]>([
    ['one running year', 'seed', 8],
    ['two running years: the first in the server order', 'two-running', 7],
    ['no running year', 'none-running', null],
    ['no year', 'empty', null],
  ])('the dues of %s', async (_, years, expected) => {
    await server.signedIn('student', 'student');
    // The years are switched before load, because the holder reads them inside its fetch.
    await fetch(`${server.url}/__control/student-fees`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ years }),
    });
    const holder = new DuesSummaryHolder(repo());
    await holder.fetch.load();
    // Having no running year is a successful fetch of null, which ends as 'empty' and not as
    // 'failed'.
    if (expected === null) expect(holder.fetch.phase).toBe('empty');
    else
      expect(holder.fetch.shown).toBe(
        `${globalConfig.BASE_URL}/student/webview/dues-summary/student-wise?studentId=101&teamId=1&academicYearId=${expected}&operationDateSetting=np`,
      );
    holder.dispose();
  });

  it("the page addresses, and the repository's for the signed-in student", async () => {
    const student = { id: 101, teamId: 1, operationDateSetting: 'np' };
    // The patterns are anchored at the end only: the host is left open, but no parameter may
    // follow the last one.
    expect(statementAddress(student)).toMatch(
      /\?studentId=101&teamId=1&operationDateSetting=np&bgColor=FFFFFF$/,
    );
    expect(creditBillAddress(student)).toMatch(/\/student\/webview\/credit-bill\?studentId=101&teamId=1$/);
    expect(receiptAddress(1003, student)).toMatch(/\/student\/webview\/payment\/receipt\?id=1003&teamId=1$/);
    await server.signedIn('student', 'student');
    expect(repo().statementAddress()).toBe(statementAddress(student));
    expect(repo().creditBillAddress()).toBe(creditBillAddress(student));
    expect(repo().receiptAddress(1003)).toBe(receiptAddress(1003, student));
  });

  // The columns are the server's answer, the flag after the opening check, and the result of a
  // tap. The flag starts false; 'none' clears it, while a refusal or a failure leaves it as it
  // was.
  it.each<[string, 'pending' | 'none' | 'expired' | 'refused' | 'fail', boolean, unknown]>([
    ['a pending bill: the button, then the portal', 'pending', true, 'open'],
    ['no bill: no button; a tap opens nothing', 'none', false, null],
    [
      'an expired hand-over shows its message',
      'expired',
      false,
      { message: 'Your payment session has expired. Please try again tomorrow.' },
    ],
    ['a refusal without a message', 'refused', false, { message: NO_BILL_PENDING }],
    ['a failed request says so', 'fail', false, { message: expect.stringMatching(/\S/) }],
  ])('the credit bill: %s', async (_, answer, pending, outcome) => {
    await server.signedIn('student', 'student');
    // Without `times` the fault covers both requests of this test, the check's and the tap's.
    if (answer === 'fail')
      server.fault({ method: 'POST', path: '/api/v4/student/web-portal/access-route', status: 500 });
    else homeTables(server.state).portalCases.student = answer;
    const holder = new CreditBillHolder(repo());
    await holder.checkPending();
    expect(holder.pending).toBe(pending);
    // A failed check is kept for the screen's "Retry", never taken for "no bill".
    expect(holder.check.phase).toBe(answer === 'fail' ? 'failed' : 'loaded');
    const tapped = await holder.payOnline();
    if (outcome === 'open') {
      // When nothing or a message comes back, the expression is false and the match fails. The
      // ticket's value is left open.
      expect(tapped !== null && 'open' in tapped && tapped.open).toMatch(/\/portal\/credit-bill\?ticket=/);
    } else expect(tapped).toEqual(outcome);
    holder.dispose();
  });

  it('a bill that goes while the screen is open hides the button; a refused address says so', async () => {
    await server.signedIn('student', 'student');
    const holder = new CreditBillHolder(repo());
    await holder.checkPending();
    expect(holder.pending).toBe(true);
    // The answer changes after the check; payOnline makes its own request, so the tap alone clears
    // the flag.
    homeTables(server.state).portalCases.student = 'none';
    expect(await holder.payOnline()).toBeNull();
    expect(holder.pending).toBe(false);
    server.fault({
      method: 'POST',
      path: '/api/v4/student/web-portal/access-route',
      body: JSON.stringify({ success: true, expired: false, body: 'javascript:alert(1)' }),
      times: 1,
    });
    expect(await holder.payOnline()).toEqual({ message: PORTAL_NOT_OPENED });
    // The flag is set before the address is judged, so the button returns even though this address
    // was refused.
    expect(holder.pending).toBe(true);
    holder.dispose();
  });
});
