/*
 * Checks the student exam holders, the admin report holders and the page, date and lock helpers
 * they rely on. Most holder tests sign in through `as`, which yields a repository talking to the
 * shared test school, then run a load and compare both the request the server recorded and the
 * state the holder ended in. Server faults are set for a single request, to delay a reply or make
 * it fail. The helper tables need no server and call their functions directly.
 */
import { signedInUser } from '../../core/state/app_session';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../config/routes/navigation';
import type { UserRecord } from '../../model/common/user_record';
import { examTables } from '../../../server/src/routes/exam_reports';
import { withTestSchool } from '../../testing/test_school';
import { HttpServices } from '../../api/http_services';
import { RawResponse } from '../../api/raw_http';
import { ExamRepoImpl } from '../../data/repository/exam_repo_impl';
import { ExamReport, reportSlices } from '../../model/exam_report/exam_report';
import { ExamResult } from '../../model/exam_result/exam_result';
import {
  signIn,
  useTestPlatform as installTestPlatform,
  type TestPlatform,
} from '../../testing/test_platform';
import { bsFromDate, BsDate } from '../../util/date/bs_calendar';
import {
  examDateOrDash,
  feedbackLocked,
  resultPageAddress,
  resultsLocked,
} from '../../util/utility/exam_pages';
import { AdminExamReportHolder, AdminExamReportListHolder, REPORT_LIST_FAILED } from './exam_report_holders';
import { ExamResultProvider } from './exam_result_provider';
import {
  INVALID_START_TIME,
  OnlineExamListHolder,
  ResultFeedbackHolder,
  SOMETHING_WRONG,
  UpcomingExamHolder,
  startOutcome,
} from './student_exam_holders';

/**
 * Filled by `as`, so a test can read the toasts only after signing in through it.
 */
let ports: TestPlatform;
const server = withTestSchool();

/**
 * The repository receives the `signedInUser` function, not a user, so one repository can serve a
 * later sign-in; the student2 test below depends on that.
 */
async function as(username: string, role: string) {
  ({ ports } = await server.signedIn(username, role));
  return new ExamRepoImpl(new HttpServices(), signedInUser);
}
afterEach(() => vi.restoreAllMocks());
/**
 * Takes the newest request whose path matches exactly, since one test may call the same path
 * several times. With no match the result is undefined and reading its fields throws.
 */
const lastRequest = (path: string) =>
  server.state.requests.filter((r) => r.path === `/api/v4${path}`).at(-1)!;

describe('the result list and its pages', () => {
  it('opens a published result at the school page with the five pairs; a hostile path is refused', () => {
    // Signs nobody in and contacts no server; the address is only built, with the user supplied by
    // the function below.
    installTestPlatform();
    const student = { id: 101, teamId: 1, operationDateSetting: 'np' } as UserRecord;
    // The pages as the signed-in student's repository addresses them.
    const pages = new ExamRepoImpl(new HttpServices(), () => ({ role: 'student', user: student }));
    const query = { year: 2081, examId: 61 };
    // Compared as one string, so the order of the five pairs and the single "?" before them are
    // fixed too.
    expect(resultPageAddress(pages, 'exam-result/marksheet', query)).toBe(
      'http://127.0.0.1:9/api/v4/student/webview/exam-result/marksheet?studentId=101&teamId=1&year=2081&examId=61&operationDateSetting=np',
    );
    // These would leave the school's page folder or carry their own query: another host, a parent
    // step, a leading slash, a script scheme, an embedded "?". An empty or null path has no page
    // to open. Each gives null instead of an address.
    for (const hostile of [
      '//evil.example/x',
      'https://evil.example/r',
      '../x',
      'a/../../b',
      '/abs',
      'javascript:alert(1)',
      'a?b=1',
      '',
      null,
    ])
      expect(resultPageAddress(pages, hostile, query)).toBeNull();
  });

  // The "np" setting converts to Bikram Sambat, where 2024-04-13 is the first day of 2081, and the
  // time of day is dropped. Text that is no date comes back unchanged; empty and null become a
  // dash.
  it.each([
    ['np', '2024-04-13T10:00:00', '2081-01-01'],
    ['en', '2024-04-13T10:00:00', '2024-04-13'],
    ['np', 'soon', 'soon'],
    ['en', '', '-'],
    ['np', null, '-'],
  ])('with "%s" the date %j reads %j', (setting, text, shown) => {
    expect(examDateOrDash(setting, text)).toBe(shown);
  });

  it('tells an absent start date from an empty one', () => {
    // The model keeps the difference even though `examDateOrDash` shows a dash for both.
    const [absent, empty] = [{ id: 1 }, { id: 2, startDate: '' }].map((j) => ExamResult.fromJson(j));
    expect([absent.startDate, empty.startDate]).toEqual([null, '']);
  });

  it('fetches page 1 and never shows a list kept for another student', async () => {
    const repo = await as('student', 'student');
    const results = new ExamResultProvider(repo);
    await results.fetchData(1);
    expect(lastRequest('/student/exams').fields).toEqual([
      ['studentId', '101'],
      ['teamId', '1'],
      ['pageNumber', '1'],
    ]);
    expect(results.results).toHaveLength(12);
    await signIn(server.url, 'student2', 'student');
    // Holds back the next reply by 200 ms, which leaves time to look at the holder while it is
    // loading.
    server.fault({ method: 'POST', path: '/api/v4/student/exams', delayMs: 200, times: 1 });
    const next = results.fetchData(1);
    // Read without awaiting, so `fetchData` must drop the first student's twelve results before it
    // first waits. Clearing them when the reply arrives would be too late.
    expect([results.loading, results.results]).toEqual([true, []]);
    await next;
    expect(results.results.map((r) => r.name)).toEqual([
      'First Unit Test',
      'First Terminal Examination',
      'Second Unit Test',
    ]);
  });

  it('opens a published result for the signed-in student; a hostile path is refused with its text', async () => {
    const repo = await as('student', 'student');
    const results = new ExamResultProvider(repo);
    await results.fetchData(1);
    // Replaces the real navigation, so the address can be read from the call.
    const open = vi.spyOn(navigation, 'navigate').mockResolvedValue(undefined);
    const published = results.results.find((r) => r.redirectUrl === 'exam-result/marksheet')!;
    // Null means the page was opened; a refusal returns the text to show instead.
    expect(results.fetchResult(published.id, published.year, published.redirectUrl)).toBeNull();
    const { id, teamId, operationDateSetting } = signedInUser()!.user;
    expect(open).toHaveBeenCalledWith('/result-detail-route', {
      data: `${server.url}/api/v4/student/webview/exam-result/marksheet?studentId=${id}&teamId=${teamId}&year=${published.year}&examId=${published.id}&operationDateSetting=${operationDateSetting}`,
    });
    const hostile = results.results.find((r) => r.redirectUrl === '//evil.example/x')!;
    expect(results.fetchResult(hostile.id, hostile.year, hostile.redirectUrl)).toBe(
      'Sorry, this page could not be opened.',
    );
    // Still the one call from the published result: the refused path did not navigate. The toast
    // check after it holds because the text is returned to the caller.
    expect(open).toHaveBeenCalledTimes(1);
    expect(ports.toast.shown).toEqual([]);
  });

  // Rows two and three differ only in `lockResultOnly`, rows two and four only in `lockedModules`.
  // Feedback is therefore locked when both "full" and the flag are present, and either one alone
  // is not enough.
  it.each([
    [{ isResultBlock: true, lockedModules: ['result'], lockResultOnly: false }, true, false],
    [{ isResultBlock: false, lockedModules: ['full'], lockResultOnly: true }, false, true],
    [{ isResultBlock: false, lockedModules: ['full'], lockResultOnly: false }, false, false],
    [{ isResultBlock: false, lockedModules: [], lockResultOnly: true }, false, false],
  ])('the locks of %j: results %s, feedback %s', (rules, results, feedback) => {
    expect([resultsLocked(rules), feedbackLocked(rules)]).toEqual([results, feedback]);
  });

  it('reads the upcoming routine with its empty texts', async () => {
    const repo = await as('student2', 'student');
    const holder = new UpcomingExamHolder(repo);
    await holder.load();
    expect(lastRequest('/student/exam/upcoming/routine').fields).toEqual([
      ['studentId', '102'],
      ['teamId', '1'],
    ]);
    // The empty start date survives parsing as an empty string; it turns into a dash only when
    // formatted, as the second routine entry shows.
    expect(holder.upcoming!.exam!.startDate).toBe('');
    expect(holder.upcoming!.routine.map((r) => examDateOrDash('np', r.examDate))[1]).toBe('-');
  });
});

describe('online exams', () => {
  const reply = (json: Record<string, unknown>) => RawResponse.fromJson(json);
  // A link opens only when the start succeeded, has not expired and uses https; an http or script
  // address reads as a general error. Expiry wins even over a valid link and shows the server's
  // message. Without a message, an expired or unsuccessful start falls back to
  // `INVALID_START_TIME`.
  it.each([
    [
      { success: true, expired: false, body: 'https://portal.example/exam/1' },
      { open: 'https://portal.example/exam/1' },
    ],
    [{ success: true, expired: false, body: 'http://portal.example/exam/1' }, { message: SOMETHING_WRONG }],
    [{ success: true, expired: false, body: 'javascript:alert(1)' }, { message: SOMETHING_WRONG }],
    [
      { success: true, expired: true, body: 'https://portal.example/x', message: 'Time is over.' },
      { message: 'Time is over.' },
    ],
    [{ success: true, expired: true, body: null }, { message: INVALID_START_TIME }],
    [{ success: false, expired: false, body: null }, { message: INVALID_START_TIME }],
  ])('the start reply %j leads to %j', (json, outcome) => {
    expect(startOutcome(reply(json), false)).toEqual(outcome);
  });

  it('asks the server with the paper and the student; a 500 reads "Something went wrong"', async () => {
    const repo = await as('student', 'student');
    const holder = new OnlineExamListHolder(repo);
    await holder.load();
    expect(lastRequest('/exam/attemptable/student-wise').fields).toEqual([
      ['teamId', '1'],
      ['studentId', '101'],
    ]);
    expect(await holder.start(901, true)).toEqual({
      open: `${server.state.origins.second}/pages/headers?exam=901`,
    });
    expect(lastRequest('/exam/attempt-route').fields).toEqual([
      ['examSubjectId', '901'],
      ['studentId', '101'],
    ]);
    expect(await holder.start(904, true)).toEqual({ message: SOMETHING_WRONG });
    // The attempt for paper 904 is recorded although its start ended in an error text. The
    // comparison covers the whole attempts table, so another start added to this test changes it.
    expect(examTables(server.state).attempts.map((a) => a.examSubjectId)).toEqual([901, 904]);
  });
});

describe('exam feedback', () => {
  it('asks for the current year in the query and the form; a later year change wins', async () => {
    const repo = await as('student', 'student');
    const holder = new ResultFeedbackHolder(repo);
    // Taken from today's date in Bikram Sambat, so the expected year moves with the clock instead
    // of being fixed.
    const year = bsFromDate(new Date()).toString().slice(0, 4);
    expect(holder.year).toBe(year);
    await holder.fetchData();
    const first = lastRequest('/exam/find-all');
    // The team and the year travel twice, in the query and in the form, while the student is in
    // the form alone.
    expect(first.query).toEqual({ teamId: '1', year });
    expect(first.fields).toEqual([
      ['teamId', '1'],
      ['year', year],
      ['studentId', '101'],
    ]);
    expect(holder.exams).toHaveLength(8);
    // Only the next request is delayed, so the first year choice answers after the second although
    // it was asked earlier.
    server.fault({ method: 'POST', path: '/api/v4/exam/find-all', delayMs: 250, times: 1 });
    const slow = holder.chooseYear(year);
    const last = holder.chooseYear(String(Number(year) - 1));
    // Waiting for both lets the late reply arrive before the check; otherwise the test could pass
    // without the overtaken reply ever being handled.
    await Promise.all([slow, last]);
    // These two exams belong to the previous year. Had the late reply been applied, the eight
    // exams of the current year would be back.
    expect(holder.exams.map((e) => e.id)).toEqual([161, 162]);
    expect(holder.remarksAddress(holder.exams[0])).toBe(
      `${server.url}/api/v4/student/webview/teacher-remarks?studentId=101&teamId=1&examId=161&gradeId=8`,
    );
  });
});

describe('the exam pass/fail report', () => {
  // With 40 in total and 36 attended, 4 are absent. The divisions add up to 5 + 10 + 9 + 6 = 30,
  // exactly the passed count, so they break that slice down and are not further students; the
  // category marks this.
  it('counts the absent as total minus attended and files the divisions under "Passed"', () => {
    const report = ExamReport.fromJson({
      examName: 'Final',
      attended: 36,
      passed: 30,
      failed: 6,
      distinction: 5,
      firstDivision: 10,
      secondDivision: 9,
      thirdDivision: 6,
      total: 40,
      year: 2081,
    });
    expect(report.absent).toBe(4);
    expect(reportSlices(report).map((s) => [s.label, s.value, s.valueText, s.category])).toEqual([
      ['Passed', 30, '30', null],
      ['Absent', 4, '4', null],
      ['Failed', 6, '6', null],
      ['Distinction', 5, '5', 'Passed'],
      ['First Division', 10, '10', 'Passed'],
      ['Second Division', 9, '9', 'Passed'],
      ['Third Division', 6, '6', 'Passed'],
    ]);
  });

  it('reads the list as the cards show it, and a failed "Apply Filter" clears it and answers its text', async () => {
    const repo = await as('admin', 'school');
    const holder = new AdminExamReportListHolder(repo);
    await holder.fetch();
    // Only the field names and their order are compared; the values, including both dates, stay
    // unchecked.
    expect(lastRequest('/founder/examlist').fields.map(([k]) => k)).toEqual([
      'teamId',
      'operationDateSetting',
      'fromDate',
      'toDate',
    ]);
    const [first, second, third] = holder.exams;
    // The trailing space belongs to the published text. A missing published text is null, whereas
    // missing grades read as a dash.
    expect([first.publishedText, second.gradesText, third.opens, second.publishedText]).toEqual([
      '3 out of 5 ',
      '-',
      false,
      null,
    ]);
    // Makes one request fail after a successful fetch, so the empty list below shows that the
    // earlier exams were cleared and not merely absent.
    server.fault({ method: 'POST', path: '/api/v4/founder/examlist', status: 500, times: 1 });
    const shown = await holder.applyFilter();
    expect(holder.exams).toEqual([]);
    expect(shown).toBe(REPORT_LIST_FAILED);
    expect(ports.toast.shown).toEqual([]);
  });

  it('refuses a Bikram Sambat from-date after the to-date', async () => {
    const holder = new AdminExamReportListHolder(await as('admin', 'school'));
    const before = holder.fromNPDate;
    // The first day of the year after the to-date, which is later whatever the current date is.
    const later = new BsDate(holder.toNPDate.year + 1, 1, 1);
    expect(holder.setFromNP(later)).toBe(false);
    // `toBe` compares identity: a refused date leaves the very same object in place. The line
    // after it shows that equal from and to dates are accepted.
    expect(holder.fromNPDate).toBe(before);
    expect(holder.setFromNP(holder.toNPDate)).toBe(true);
  });

  it('keeps no report after a failure, and shows its text rather than "Exam Report Not Found"', async () => {
    const repo = await as('admin', 'school');
    const holder = new AdminExamReportHolder(repo);
    await holder.load(701, 'np');
    expect(lastRequest('/founder/report/exam').fields).toEqual([
      ['examId', '701'],
      ['operationDateSetting', 'np'],
    ]);
    expect([holder.report?.total, holder.report?.absent]).toEqual([40, 4]);
    // A new holder, so its null report means the failed load stored nothing; it does not show an
    // earlier report being cleared.
    const failed = new AdminExamReportHolder(repo);
    await failed.load(999, 'np');
    expect([failed.loading, failed.report, failed.fetch.phase]).toEqual([false, null, 'failed']);
    // Asks for at least one visible character, leaving the wording of the error open.
    expect(failed.fetch.error).toMatch(/\S/);
  });
});
