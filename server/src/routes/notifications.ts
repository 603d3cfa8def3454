import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { field } from '../multipart';
import type { DemoUser } from '../seed/users';
import { onReset, type ServerState } from '../state';
import { sessionTables } from './session';
import { escapeHtml, pageHtml, recordVisit } from './web_pages';

export interface SeededNotification {
  id: number;
  tokenId: number;
  title: string;
  type: string;
  relatedModuleId: string;
  description: string;
  createdAt: string;
  seen: boolean;
  createdBy: string;
  profileImage: string;
  role: string;
  attachment?: string;
}

export interface SeededNotice {
  id: number;
  studentSeenCount: number;
  employeeSeenCount: number;
  title: string;
  description: string;
  noticeFor: string;
  urgent: boolean;
  status: boolean;
  studentAllCase: boolean;
  employeeAllCase: boolean;
  publishedOn: string;
  createdDate: string;
  createdBy: string;
  profileImage: string;
  role: string;
  expiredOn: string;
  attachment: string;
}

export interface NotificationTables {
  /** Unseen notifications by user id; users not listed have none. Seen marks lower it. */
  unseen: Record<number, number>;
  /** Each user's inbox, newest first. */
  inbox: Record<number, SeededNotification[]>;
  notices: SeededNotice[];
  /** Who has seen which notice: "userId:noticeId". */
  noticeViews: string[];
  /** One-time portal tickets of "/common/web-portal-access-token": ticket -> user id. */
  portalTickets: Record<string, number>;
  /** The portal answers its address as expired. */
  portalExpired: boolean;
}

/** The portal's marks pages the teacher's marks screens hand over to, by "rdr". */
const PORTAL_MARKS_PAGES: Record<string, string> = {
  'exam/eca/assign': 'ECA Marks Entry',
  'exam/student-internal-marks/assign': 'Formative Marks Entry',
  'zoom/start': 'Start Online Class',
  'school/online/resource/add': 'Add Online Resource',
};

export const NOTICE_PAGE_SIZE = 10;
export const NOTIFICATION_PAGE_SIZE = 10;
/** The notice a "notice" notification of the seed points at, and one the server does not know. */
export const SEEN_NOTICE_ID = 7;
export const UNKNOWN_NOTICE_ID = 9999;
/** The leave request a "leaverequest" notification points at (the leave module's first request). */
export const LEAVE_REQUEST_ID = 1;

/** Notice attachments of the seed: a PDF, a Word file, a picture in capitals, a photo, none. */
const NOTICE_FILES = ['exam-routine.pdf', 'holiday-list.docx', 'sports-day.PNG', 'assembly.jpg', '', ''];
const NOTICE_TITLES = [
  'Final examination routine',
  'Holiday list for the year',
  'Sports day',
  'Morning assembly',
  'Parent-teacher meeting',
  'School reopens on Sunday',
];

function dateTime(daysAgo: number, hour: number): string {
  const d = new Date(Date.UTC(2024, 4, 30 - daysAgo, hour, 15, 0));
  return d.toISOString().slice(0, 19);
}

/** 25 notices, newest first; notice 3 is urgent; every attachment kind appears. */
function seedNotices(): SeededNotice[] {
  return Array.from({ length: 25 }, (_, i) => {
    const id = i + 1;
    const title = `${NOTICE_TITLES[i % NOTICE_TITLES.length]}${i >= NOTICE_TITLES.length ? ` (${id})` : ''}`;
    return {
      id,
      studentSeenCount: (id * 7) % 40,
      employeeSeenCount: (id * 3) % 12,
      title,
      description: `<p>Dear all, <strong>${escapeHtml(title)}</strong>.</p><p>Please read the details carefully.</p>`,
      noticeFor: 'all',
      urgent: id === 3,
      status: true,
      studentAllCase: true,
      employeeAllCase: true,
      publishedOn: dateTime(i, 9),
      createdDate: dateTime(i, 8),
      createdBy: id % 2 === 0 ? 'Hari Shrestha' : 'Ram Thapa',
      profileImage: id % 2 === 0 ? '' : 'teacher.jpg',
      role: 'school',
      expiredOn: '2024-12-30',
      attachment: NOTICE_FILES[i % NOTICE_FILES.length],
    };
  });
}

/** Notification types per table: every type of the role's route table, then one the app does not know. */
const STAFF_TYPES = [
  'notice',
  'employeeattendance',
  'employeeleave',
  'leaveRequest',
  'payroll',
  'homework',
  'communication',
  'dailyroutine',
  'su_notice',
  'employeeLeaveRequestToFounder',
  'notice',
  'birthday',
];
const STUDENT_TYPES = [
  'notice',
  'examresult',
  'examschedule',
  'studentattendance',
  'studentleave',
  'creditbill',
  'homework',
  'communication',
  'dailyroutine',
  'onlineclasses',
  'paymentbill',
  'su_notice',
  'notice',
  'birthday',
];

const TITLES: Record<string, string> = {
  notice: 'New notice',
  su_notice: 'Notice from the office',
  employeeattendance: 'Attendance recorded',
  studentattendance: 'Attendance recorded',
  employeeleave: 'Leave approved',
  leaveRequest: 'New leave request',
  studentleave: 'Leave approved',
  payroll: 'Salary slip ready',
  homework: 'New homework',
  communication: 'New message in Class 5 A',
  dailyroutine: 'Routine updated',
  employeeLeaveRequestToFounder: 'Leave request for approval',
  examresult: 'Exam result published',
  examschedule: 'Exam schedule published',
  creditbill: 'New credit bill',
  onlineclasses: 'Online class starts soon',
  paymentbill: 'Payment received',
  birthday: 'Happy birthday!',
};

function relatedIdOf(type: string, index: number): string {
  if (type === 'notice')
    return String(index < 2 ? SEEN_NOTICE_ID : index === 10 || index === 12 ? UNKNOWN_NOTICE_ID : 5);
  if (type === 'leaveRequest' || type === 'employeeleave' || type === 'studentleave')
    return String(LEAVE_REQUEST_ID);
  return String(index + 1);
}

/**
 * An inbox: `total` notifications, newest first, the first `unseen` of them unseen. The
 * demo teacher has 30 of every staff type and one unknown type.
 */
function seedInbox(user: DemoUser, total: number, unseen: number, firstId: number): SeededNotification[] {
  const types = user.role === 'student' ? STUDENT_TYPES : STAFF_TYPES;
  return Array.from({ length: total }, (_, i) => {
    const type = types[i % types.length];
    return {
      id: firstId + i,
      tokenId: 1000 + firstId + i,
      title: TITLES[type] ?? 'Notification',
      type,
      relatedModuleId: relatedIdOf(type, i),
      description: `<p>${escapeHtml(TITLES[type] ?? 'Notification')}: open the app to see the <b>details</b>.</p>`,
      createdAt: dateTime(Math.floor(i / 2), 7 + (i % 10)),
      seen: i >= unseen,
      createdBy: i % 3 === 0 ? 'Hari Shrestha' : 'Ram Thapa',
      profileImage: i % 3 === 0 ? '' : 'teacher.jpg',
      role: 'school',
    };
  });
}

/** Seeded inboxes: the student above the badge's "9+" limit, the guardians at 0, the rest a few. */
export function seedNotificationCounts(state: ServerState): NotificationTables {
  const unseen: Record<number, number> = {};
  const inbox: Record<number, SeededNotification[]> = {};
  let nextId = 1;
  for (const user of state.users) {
    const name = user.username.toLowerCase();
    const count = name === 'student' ? 12 : name.startsWith('guardian') ? 0 : 3;
    const total = name === 'teacher' || name === 'student' ? 30 : name.startsWith('guardian') ? 0 : 8;
    inbox[user.id] = seedInbox(user, total, count, nextId);
    nextId += total;
    unseen[user.id] = count;
  }
  return { unseen, inbox, notices: seedNotices(), noticeViews: [], portalTickets: {}, portalExpired: false };
}

onReset((state) => {
  state.tables.notifications = seedNotificationCounts(state);
});

export const notificationTables = (state: ServerState) => state.tables.notifications as NotificationTables;

const pageOf = <T>(rows: T[], page: number, size: number) =>
  Number.isInteger(page) && page >= 1 ? rows.slice((page - 1) * size, page * size) : [];

const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/** Holds a permission key, as "/common/authorized" answers it. */
export function holdsRight(state: ServerState, user: DemoUser, key: string): boolean {
  return (sessionTables(state).permissions[user.role] ?? []).includes(key);
}

/**
 * The notification inbox (list, unseen count, seen marks) and the notice board (list,
 * one notice, seen marks, the portal hand-over for adding a notice).
 */
export function notificationRoutes(app: FastifyInstance, state: ServerState): void {
  const tables = () => notificationTables(state);

  // The signed-in user's unseen count; the reply's body is the bare number.
  app.post('/api/v4/notification/unseen-count', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    return ok(tables().unseen[user.id] ?? 0);
  });

  // The token's user's inbox, whatever ids the form claims.
  app.post('/api/v4/notification/list', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const rows = tables().inbox[user.id] ?? [];
    return ok(pageOf(rows, Number(field(req, 'pageNumber')), NOTIFICATION_PAGE_SIZE));
  });

  // One notification seen, or (without a notificationId) every one of the user's.
  app.post('/api/v4/notification/update-seen-status/', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const rows = tables().inbox[user.id] ?? [];
    const id = field(req, 'notificationId');
    if (id === undefined || id === '') {
      for (const row of rows) row.seen = true;
      tables().unseen[user.id] = 0;
      return ok(null, 'Seen status updated');
    }
    const row = rows.find((r) => r.id === Number(id));
    if (!row) return fail('Notification not found');
    if (!row.seen) {
      row.seen = true;
      tables().unseen[user.id] = Math.max(0, (tables().unseen[user.id] ?? 0) - 1);
    }
    return ok(null, 'Seen status updated');
  });

  app.post('/api/v4/common/save-notice-seen-status', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const notice = tables().notices.find((n) => n.id === Number(field(req, 'noticeId')));
    if (!notice) return fail('Notice not found');
    const key = `${user.id}:${notice.id}`;
    if (!tables().noticeViews.includes(key)) {
      tables().noticeViews.push(key);
      if (user.role === 'student') notice.studentSeenCount += 1;
      else notice.employeeSeenCount += 1;
    }
    return ok(null, 'Notice seen');
  });

  app.post('/api/v4/common/notices', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    return ok(pageOf(tables().notices, Number(field(req, 'pageNumber')), NOTICE_PAGE_SIZE));
  });

  app.post('/api/v4/common/notice/:id', async (req, reply) => {
    if (!requireUser(state, req, reply)) return reply;
    const notice = tables().notices.find((n) => n.id === Number((req.params as { id: string }).id));
    if (!notice) return fail('Notice not found');
    const {
      title,
      attachment,
      description,
      urgent,
      status,
      studentAllCase,
      employeeAllCase,
      publishedOn,
      expiredOn,
    } = notice;
    return ok({
      title,
      attachment,
      description,
      urgent,
      status,
      studentAllCase,
      employeeAllCase,
      publishedOn,
      expiredOn,
    });
  });

  // The raw envelope: a one-time address of the web portal for staff who may add notices.
  app.post('/api/v4/common/web-portal-access-token', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const envelope = { access_token: null, refresh_token: null };
    if (
      user.role === 'student' ||
      user.role === 'guardian' ||
      !holdsRight(state, user, 'notice_event_create')
    )
      return { ...envelope, success: false, expired: false, body: null, message: 'Access Denied for this' };
    const ticket = randomBytes(12).toString('hex');
    tables().portalTickets[ticket] = user.id;
    return {
      ...envelope,
      success: true,
      expired: tables().portalExpired,
      body: `${originOf(req)}/portal/login?ticket=${ticket}`,
      message: tables().portalExpired ? 'The portal link has expired.' : 'Success',
    };
  });

  // The portal signs the ticket's user in once and shows the page named by "rdr".
  app.get('/portal/login', async (req, reply) => {
    recordVisit(state, 'school', req);
    const { ticket = '', rdr = '' } = req.query as { ticket?: string; rdr?: string };
    const user = state.users.find((u) => u.id === tables().portalTickets[ticket]);
    delete tables().portalTickets[ticket];
    if (!user)
      return reply
        .code(403)
        .type('text/html')
        .send(pageHtml('Link expired', '<p>This link has expired.</p>'));
    const page =
      rdr === 'notice-event/add'
        ? pageHtml(
            'Add Notice',
            `<p>Signed in as <strong>${escapeHtml(String(user.record.name))}</strong>.</p>` +
              '<label>Title <input name="title"></label><p><button type="button">Publish</button></p>',
          )
        : rdr in PORTAL_MARKS_PAGES
          ? pageHtml(
              PORTAL_MARKS_PAGES[rdr],
              `<p>Signed in as <strong>${escapeHtml(String(user.record.name))}</strong>.</p>` +
                '<p>Choose the exam and the class to enter marks.</p>',
            )
          : pageHtml('School Portal', `<p>Welcome, ${escapeHtml(String(user.record.name))}.</p>`);
    return reply.type('text/html; charset=utf-8').send(page);
  });

  app.post('/__control/notice-portal', async (req) => {
    const { expired } = (req.body ?? {}) as { expired?: boolean };
    tables().portalExpired = expired === true;
    return { ok: true };
  });
}
