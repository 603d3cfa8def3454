// @vitest-environment happy-dom
import { HttpServices } from '../../api/http_services';
import { signedInUser } from '../../core/state/app_session';
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '../../core/error/failure';
import { left, right } from '../../core/functions/either';
import { locator } from '../../core/di/locator';
import { NotificationRepositoryImpl } from '../../data/repository/notification_repo_impl';
import { NotificationRepository } from '../../domain/repository/notification_repo';
import { CommonNotice } from '../../model/notice/common_notice';
import { CommonNotification } from '../../model/notification/common_notification';
import { SessionHolders } from '../../provider/holders';
import { Method } from '../../provider/method';
import { useTestPlatform } from '../../testing/test_platform';
import CommonNotificationList from '../notification/common_notification_list';
import CommonNoticeList, { NO_NEWS } from './common_notice_list';

let root: Root;
let host: HTMLElement;

/**
 * Every notice has a seen count of 4, which is the number the teacher's label is checked against
 * below.
 */
const notices = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    CommonNotice.fromJson({
      id: i + 1,
      title: `Notice ${i + 1}`,
      studentSeenCount: 4,
      publishedOn: '2024-05-01T09:00:00',
    }),
  );
/**
 * Just the first row has the type "notice"; the label test reads the first card and expects
 * "Notice" there.
 */
const notifications = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    CommonNotification.fromJson({
      id: i + 1,
      title: `Note ${i + 1}`,
      type: i === 0 ? 'notice' : 'homework',
      createdAt: '2024-05-01T09:00:00',
    }),
  );

/**
 * A repository whose first page holds `count` rows and whose later pages are empty; the first
 * `failures` asks for page 1 fail with the server's text.
 */
function fakeRepository(count: number, failures = 0): NotificationRepository {
  // Starts from the real implementation and replaces the two paging methods on this one object, so
  // its other methods stay as they are.
  const repository = new NotificationRepositoryImpl(new HttpServices(), signedInUser);
  // Counts the asks for page 1, whichever of the two lists makes them. With failures = 1 the first
  // ask compares 0 < 1 and fails, the second compares 1 < 1 and gets the rows; with 0 failures
  // even the first succeeds.
  let failed = 0;
  const page1 = <T,>(rows: () => T[]) =>
    failed++ < failures ? left(new ServerFailure('Server is busy')) : right(rows());
  // Later pages succeed with no rows and leave the counter alone, so asking for more cannot use up
  // a planned failure.
  repository.noticePages = () => async (page) => (page === 1 ? page1(() => notices(count)) : right([]));
  repository.notificationPages = () => async (page) =>
    page === 1 ? page1(() => notifications(count)) : right([]);
  return repository;
}

beforeEach(() => {
  useTestPlatform('http://127.0.0.1:9');
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting inside act lets the effects clean up before the host element is taken out of the
  // document.
  act(() => root.unmount());
  host.remove();
});

async function until(test: () => boolean) {
  // Polls up to 200 times with 5 ms between, so it gives up after about a second. Each wait runs
  // inside act, so state updates that arrive meanwhile are applied before the next check.
  for (let i = 0; i < 200 && !test(); i++) await act(() => new Promise((r) => setTimeout(r, 5)));
  // Tests once more after the last wait. A timeout gives false and does not throw, so callers must
  // check the result.
  return test();
}

/**
 * Order matters: the user and the repository are in place before the render, because the
 * components look them up as they start.
 */
async function show(role: string, count: number, view: ReactNode, failures = 0) {
  Method.setUser(role, {
    id: 301,
    teamId: 1,
    employeeId: 31,
    role,
    operationDateSetting: 'en',
    name: 'Ram Thapa',
  });
  locator.registerLazySingleton(NotificationRepository, () => fakeRepository(count, failures));
  act(() =>
    root.render(
      <MemoryRouter>
        <SessionHolders>{view}</SessionHolders>
      </MemoryRouter>,
    ),
  );
}

describe('the home strips', () => {
  // Each row gives the strip's name, its view, the number of cards expected and the first card's
  // exact label, including the leading space of the seen label.
  it.each([
    ['notice', <CommonNoticeList key="n" placement="strip" />, 5, ' 👁️ Seen by 4 student (s)'],
    ['notification', <CommonNotificationList key="i" placement="strip" />, 3, 'Notice'],
  ])('the %s strip shows at most its cards', async (_, view, cards, label) => {
    // Eight rows are more than either limit, so the 5 and 3 cards come from the strips' own limits
    // and not from a lack of data.
    await show('teacher', 8, view);
    expect(await until(() => host.querySelectorAll('.inbox-strip-card').length > 0)).toBe(true);
    expect(host.querySelectorAll('.inbox-strip-card')).toHaveLength(cards);
    expect(host.querySelector('.inbox-label')?.textContent).toBe(label);
  });

  it('a student\'s notice card is labelled "Notice"', async () => {
    await show('student', 2, <CommonNoticeList placement="strip" />);
    expect(await until(() => host.querySelectorAll('.inbox-strip-card').length === 2)).toBe(true);
    expect(host.querySelector('.inbox-label')?.textContent).toBe('Notice');
  });

  it.each([
    ['notice', <CommonNoticeList key="n" placement="strip" />],
    ['notification', <CommonNotificationList key="i" placement="strip" />],
  ])('an empty %s strip says so', async (_, view) => {
    // Zero rows is a successful but empty answer, unlike the failure tested below.
    await show('teacher', 0, view);
    expect(await until(() => (host.textContent ?? '').includes(NO_NEWS))).toBe(true);
  });

  it.each([
    ['notice', <CommonNoticeList key="n" placement="strip" />, 5],
    ['notification', <CommonNotificationList key="i" placement="strip" />, 3],
  ])(
    'a failed %s strip shows the server’s text with "Retry", which loads its cards',
    async (_, view, cards) => {
      // One planned failure: the first load fails, and the load after "Retry" gets all 8 rows.
      await show('teacher', 8, view, 1);
      // Waits for the alert first, so the check that the "no news" text is absent looks at the
      // failed state and not at a strip still loading.
      expect(await until(() => host.querySelector('[role="alert"]') !== null)).toBe(true);
      expect(host.textContent).toContain('Server is busy');
      expect(host.textContent).not.toContain(NO_NEWS);
      // The button is found by its exact text; if it were missing, the click below would throw and
      // fail the test.
      const retry = [...host.querySelectorAll('button')].find((b) => b.textContent === 'Retry')!;
      act(() => retry.click());
      expect(await until(() => host.querySelectorAll('.inbox-strip-card').length === cards)).toBe(true);
    },
  );
});
