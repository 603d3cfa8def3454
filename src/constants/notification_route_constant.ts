import { notificationRouteFromJson, type NotificationRoute } from '../model/notification/notification_route';

/** The table of every role but the student (teacher, employee, guardian, school). */
const TEACHER_TABLE = `[
  {"notificationType":"employeeattendance","route":"/teacher-attendance-route","tab":true,"tabName":"ATTENDANCE","tabIndex":0},
  {"notificationType":"employeeleave","route":"/common-leave-detail-screen","tab":false},
  {"notificationType":"leaveRequest","route":"/common-leave-detail-screen","tab":false},
  {"notificationType":"payroll","route":"/teacher-payroll-route","tab":false},
  {"notificationType":"homework","route":"/teacher-homework-screen","tab":false},
  {"notificationType":"communication","route":"/communication-list-route","tab":true,"tabName":"COMMUNICATION","tabIndex":0},
  {"notificationType":"dailyroutine","route":"/teacher-timetable-route","tab":false},
  {"notificationType":"notice","route":"/common-notice-list","tab":true,"tabName":"NOTICE","tabIndex":0},
  {"notificationType":"su_notice","route":"/common-notice-list","tab":true,"tabName":"NOTICE","tabIndex":0},
  {"notificationType":"employeeLeaveRequestToFounder","route":"/admin-leave-route","tab":false,"tabName":"LEAVE","tabIndex":0}
]`;

/** The student's table; its notice tab is "NOTICES", the student shell's key. */
const STUDENT_TABLE = `[
  {"notificationType":"examresult","route":"/student-exam-result","tab":false},
  {"notificationType":"examschedule","route":"/exam-upcoming-result","tab":false},
  {"notificationType":"studentattendance","route":"/student-attendance-route","tab":true,"tabName":"ATTENDANCE","tabIndex":0},
  {"notificationType":"studentleave","route":"/student-leave-screen","tab":false},
  {"notificationType":"creditbill","route":"/student/payment-credit-bill","tab":false},
  {"notificationType":"homework","route":"/student-homework-screen","tab":false},
  {"notificationType":"communication","route":"/communication-list-route","tab":true,"tabName":"COMMUNICATION","tabIndex":0},
  {"notificationType":"dailyroutine","route":"/common-class-routine-route","tab":false},
  {"notificationType":"onlineclasses","route":"/student-onlineclass-route","tab":false},
  {"notificationType":"paymentbill","route":"/student-payment-screen","tab":false},
  {"notificationType":"notice","route":"/common-notice-list","tab":true,"tabName":"NOTICES","tabIndex":0},
  {"notificationType":"su_notice","route":"/common-notice-list","tab":true,"tabName":"NOTICES","tabIndex":0}
]`;

let teacherTable: readonly NotificationRoute[] | undefined;
let studentTable: readonly NotificationRoute[] | undefined;

/** Parsed once, on first use; read-only afterwards. */
export function TEACHER_NOTIFICATION_ROUTE(): readonly NotificationRoute[] {
  return (teacherTable ??= Object.freeze(notificationRouteFromJson(TEACHER_TABLE)));
}

export function STUDENT_NOTIFICATION_ROUTE(): readonly NotificationRoute[] {
  return (studentTable ??= Object.freeze(notificationRouteFromJson(STUDENT_TABLE)));
}

/**
 * The entry for a notification of `type` seen by `role`: the student's table for the role
 * "student", the other table for every other role; the first entry whose type matches
 * ignoring letter case, or null.
 */
export function notificationRouteFor(
  role: string | null | undefined,
  type: string | null | undefined,
): NotificationRoute | null {
  if (type == null) return null;
  const table = role === 'student' ? STUDENT_NOTIFICATION_ROUTE() : TEACHER_NOTIFICATION_ROUTE();
  const wanted = type.toLowerCase();
  return table.find((entry) => entry.notificationType?.toLowerCase() === wanted) ?? null;
}
