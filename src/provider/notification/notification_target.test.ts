/*
 * Checks how a role and a notification type become a table entry, and how that entry becomes a
 * destination. The first suite reads the two route tables through `notificationRouteFor` and
 * round-trips an entry through JSON. The second gives `notificationTarget` a role, a type and a
 * placement; since that function makes the same lookup, a changed table row can fail both suites.
 * Everything runs in memory, without a server or a session.
 */
import { describe, expect, it } from 'vitest';
import {
  notificationRouteFor,
  STUDENT_NOTIFICATION_ROUTE,
  TEACHER_NOTIFICATION_ROUTE,
} from '../../constants/notification_route_constant';
import { NotificationRoute, notificationRouteFromJson } from '../../model/notification/notification_route';
import { notificationTarget, type Placement } from './notification_target';

describe('the notification route tables', () => {
  // The last column is the spelling stored in the table, which shows that the lookup ignores case:
  // 'LEAVEREQUEST' and 'leaverequest' both find the entry 'leaveRequest'. The null rows stand for
  // a type the role has no entry for, and for a notification without a type.
  it.each([
    ['teacher', 'leaveRequest', '/common-leave-detail-screen', 'leaveRequest'],
    ['teacher', 'leaverequest', '/common-leave-detail-screen', 'leaveRequest'],
    ['teacher', 'LEAVEREQUEST', '/common-leave-detail-screen', 'leaveRequest'],
    ['guardian', 'notice', '/common-notice-list', 'notice'],
    ['school', 'communication', '/communication-list-route', 'communication'],
    ['employee', 'employeeLeaveRequestToFounder', '/admin-leave-route', 'employeeLeaveRequestToFounder'],
    ['student', 'notice', '/common-notice-list', 'notice'],
    ['student', 'payroll', null, null],
    ['student', 'employeeleave', null, null],
    ['teacher', 'examresult', null, null],
    ['teacher', 'birthday', null, null],
    ['teacher', null, null, null],
  ])('%s + %j finds %j', (role, type, route, entryType) => {
    const entry = notificationRouteFor(role, type);
    // A lookup without a result is folded to null here, so found and missing types fit the same
    // row shape.
    expect(entry?.route ?? null).toBe(route);
    expect(entry?.notificationType ?? null).toBe(entryType);
  });

  it('holds 10 and 12 entries; the notice tab keys differ; every tabIndex present is 0', () => {
    expect(TEACHER_NOTIFICATION_ROUTE()).toHaveLength(10);
    expect(STUDENT_NOTIFICATION_ROUTE()).toHaveLength(12);
    expect(notificationRouteFor('teacher', 'su_notice')?.tabName).toBe('NOTICE');
    expect(notificationRouteFor('student', 'su_notice')?.tabName).toBe('NOTICES');
    const indexes = [...TEACHER_NOTIFICATION_ROUTE(), ...STUDENT_NOTIFICATION_ROUTE()]
      .map((e) => e.tabIndex)
      .filter((i) => i !== null);
    // The set leaves distinct values only, so this fails both when an index other than 0 appears
    // and when no entry has an index at all.
    expect(new Set(indexes)).toEqual(new Set([0]));
    // `toBe` compares identity: repeated calls hand out the same array, so a caller that changed
    // it would change it for the next caller too.
    expect(TEACHER_NOTIFICATION_ROUTE()).toBe(TEACHER_NOTIFICATION_ROUTE());
  });

  it('reads a missing key as absent and refuses a value of the wrong kind; writes all six keys', () => {
    const [entry] = notificationRouteFromJson('[{"notificationType":"x","route":"/y"}]');
    expect(entry.tab).toBeNull();
    expect(entry.toJson()).toEqual({
      notificationType: 'x',
      route: '/y',
      tab: null,
      tabIndex: null,
      notification: null,
      tabName: null,
    });
    // The kind matters because `notificationTarget` tests `entry.tab !== true`: a text let through
    // would silently turn a tab entry into a route.
    expect(() => NotificationRoute.fromJson({ tab: 'yes' })).toThrow(TypeError);
  });
});

describe('opening a notification', () => {
  // Only tab entries depend on the placement. `page` closes with the tab, `tab` calls the shell,
  // and `bare` has neither way, so the same entry leads to 'none'.
  const page: Placement = { openedWithArguments: true, hasTabCallback: false, locale: 'np' };
  const tab: Placement = { openedWithArguments: false, hasTabCallback: true, locale: 'np' };
  const bare: Placement = { openedWithArguments: false, hasTabCallback: false, locale: 'np' };

  it.each([
    ['teacher', 'communication', page, { kind: 'closeWithTab', tab: 'COMMUNICATION' }],
    // The administrator's shell switches by key too: a tab index of 0 would always land on home.
    ['school', 'communication', page, { kind: 'closeWithTab', tab: 'COMMUNICATION' }],
    ['student', 'studentattendance', tab, { kind: 'tab', tab: 'ATTENDANCE' }],
    ['teacher', 'employeeattendance', tab, { kind: 'tab', tab: 'ATTENDANCE' }],
    ['teacher', 'communication', bare, { kind: 'none' }],
    ['student', 'notice', tab, { kind: 'notice', noticeId: '44' }],
    ['teacher', 'notice', bare, { kind: 'notice', noticeId: '44' }],
    ['teacher', 'su_notice', page, { kind: 'closeWithTab', tab: 'NOTICE' }],
    [
      'teacher',
      'leaverequest',
      bare,
      { kind: 'route', name: '/common-leave-detail-screen', args: { id: '44', getLastStatus: '' } },
    ],
    [
      'employee',
      'employeeleave',
      page,
      { kind: 'route', name: '/common-leave-detail-screen', args: { id: '44', getLastStatus: '' } },
    ],
    [
      'student',
      'homework',
      tab,
      { kind: 'route', name: '/student-homework-detail-screen', args: { locale: 'np', id: 44 } },
    ],
    ['teacher', 'homework', tab, { kind: 'route', name: '/teacher-homework-screen' }],
    ['teacher', 'employeeLeaveRequestToFounder', page, { kind: 'route', name: '/admin-leave-route' }],
    ['student', 'examresult', page, { kind: 'route', name: '/student-exam-result' }],
    ['teacher', 'unknown', page, { kind: 'none' }],
  ] as const)('%s, %s (%o) leads to %o', (role, type, placement, target) => {
    // The related id is text in each row. The leave detail gets it unchanged as '44', while the
    // student's homework detail gets the number 44.
    expect(notificationTarget(role, { type, relatedModuleId: '44' }, placement)).toEqual(target);
  });
});
