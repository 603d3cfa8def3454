import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { BsDate, bsDaysInMonth, bsFromDate, bsToDate, parseBs } from '../../../src/util/date/bs_calendar';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { field } from '../multipart';
import { adText, seedPersonAttendance, type PersonAttendance } from '../seed/staff_attendance';
import type { DemoUser } from '../seed/users';
import { onReset, type ServerState } from '../state';
import { escapeHtml, pageHtml, recordVisit } from './web_pages';

interface ViewTables {
  people: Record<string, PersonAttendance>;
}

onReset((state) => {
  state.tables.attendanceViews = { people: {} } satisfies ViewTables;
});

const tables = (state: ServerState) => state.tables.attendanceViews as ViewTables;

const isStaff = (user: DemoUser) => ['teacher', 'employee', 'school'].includes(user.role);

/** The person a user's record names on the device: a student by `id`, staff by `employeeId`. */
function personOf(
  state: ServerState,
  user: DemoUser,
): { key: string; attendance: PersonAttendance; userId: number } {
  const record = user.record as { id?: number; employeeId?: number; name?: string };
  const userId = Number(user.role === 'student' ? record.id : record.employeeId) || 0;
  const key = `${user.role}:${userId}`;
  const people = tables(state).people;
  people[key] ??= seedPersonAttendance(userId, String(record.name ?? user.username), 1000 + userId);
  return { key, attendance: people[key], userId };
}

const isNp = (user: DemoUser) =>
  (user.record as { operationDateSetting?: string }).operationDateSetting === 'np';

/** A "yyyy-MM-dd" of the user's calendar as the Gregorian day; undefined when unreadable. */
function gregorianDay(user: DemoUser, text: string | undefined): string | undefined {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text.trim())) return undefined;
  try {
    return isNp(user) ? adText(bsToDate(parseBs(text.trim()))) : text.trim();
  } catch {
    return undefined;
  }
}

/** The Gregorian first and last day of a month of the user's calendar. */
function monthRange(user: DemoUser, year: number, month: number): [string, string] | undefined {
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return undefined;
  try {
    if (isNp(user))
      return [
        adText(bsToDate(new BsDate(year, month, 1))),
        adText(bsToDate(new BsDate(year, month, bsDaysInMonth(year, month)))),
      ];
    return [adText(new Date(year, month - 1, 1)), adText(new Date(year, month, 0))];
  } catch {
    return undefined;
  }
}

const within = (date: string | undefined, [from, to]: [string, string]) =>
  date !== undefined && date.slice(0, 10) >= from && date.slice(0, 10) <= to;

export function attendanceViewRoutes(app: FastifyInstance, state: ServerState): void {
  type Handler = (req: FastifyRequest, user: DemoUser) => unknown;
  const route = (path: string, handler: Handler) => {
    app.post(`/api/v4${path}`, async (req: FastifyRequest, reply: FastifyReply) => {
      const user = requireUser(state, req, reply);
      if (!user) return reply;
      return handler(req, user);
    });
  };

  // The hand-marked days of a month: the token's own employee.
  route('/common/attendance/employee-wise/', (req, user) => {
    if (!isStaff(user)) return fail('Only staff have hand-marked attendance');
    const own = (user.record as { employeeId?: number }).employeeId;
    if (Number(field(req, 'employeeId')) !== own) return fail('You may only see your own attendance');
    const range = monthRange(user, Number(field(req, 'year')), Number(field(req, 'month')));
    if (!range) return fail('Choose a year and a month');
    const { attendance } = personOf(state, user);
    // A record without a date belongs to the current month.
    const current = monthRange(user, ...currentMonth(user));
    return ok(
      attendance.manual.filter((d) =>
        d.date === undefined ? current !== undefined && range[0] === current[0] : within(d.date, range),
      ),
    );
  });

  // A person's device days by month or by period: the token's own person.
  route('/common/attendance/device', (req, user) => {
    const { attendance, userId } = personOf(state, user);
    if (Number(field(req, 'userId')) !== userId || field(req, 'userRole') !== user.role)
      return fail('You may only see your own attendance');
    const from = field(req, 'fromDate');
    const range: [string, string] | undefined =
      from !== undefined
        ? ((): [string, string] | undefined => {
            const a = gregorianDay(user, from);
            const b = gregorianDay(user, field(req, 'toDate'));
            return a && b ? [a, b] : undefined;
          })()
        : monthRange(user, Number(field(req, 'year')), Number(field(req, 'month')));
    if (!range) return fail('Choose a month or a period');
    return ok(attendance.days.filter((d) => within(d.date, range)));
  });

  // One day's punches: `date` as the user's calendar shows it.
  route('/common/attendance/device/info/find', (req, user) => {
    const { attendance, userId } = personOf(state, user);
    if (Number(field(req, 'userId')) !== userId) return fail('You may only see your own attendance');
    const day = gregorianDay(user, field(req, 'date'));
    if (!day) return fail('Unreadable date');
    return ok(attendance.punches[day] ?? []);
  });

  // A staff member's device attendance of one day: the token's own employee.
  route('/common/filterdeviceattendanceasrequested', (req, user) => {
    if (!isStaff(user)) return fail('Only staff have device attendance');
    const { attendance, userId } = personOf(state, user);
    if (field(req, 'type') !== 'employee' || Number(field(req, 'relatedId')) !== userId)
      return fail('You may only see your own attendance');
    const day = gregorianDay(user, field(req, 'attendanceDate'));
    if (!day) return fail('Unreadable date');
    const row = attendance.days.find((d) => d.date === day);
    if (!row) return fail('No device attendance for this day');
    const record = user.record as { profileImage?: string };
    return ok({
      profileImage: record.profileImage ?? null,
      userId: row.userId,
      name: row.name,
      ...(row.inTime === undefined ? {} : { inTime: row.inTime }),
      ...(row.outTime === undefined ? {} : { outTime: row.outTime }),
      date: row.date,
      department: 'Academics',
      designation: user.role === 'teacher' ? 'Teacher' : 'Officer',
      manual: false,
      din: row.dinStr ?? null,
    });
  });

  // The server's monthly device report page.
  app.get('/api/v4/employee/webview/attendance-report/monthly', async (req, reply) => {
    const visit = recordVisit(state, 'school', req);
    const rows = Object.entries(visit.query)
      .map(
        ([k, v]) =>
          `<li><b>${escapeHtml(k)}</b>: <span data-key="${escapeHtml(k)}">${escapeHtml(String(v))}</span></li>`,
      )
      .join('');
    const body =
      `<p>Authorization: <span id="authorization">${escapeHtml(visit.authorization ?? '(none)')}</span></p>` +
      `<ul>${rows}</ul>`;
    return reply
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(pageHtml('Monthly device attendance', body));
  });
}

function currentMonth(user: DemoUser): [number, number] {
  const now = new Date();
  if (!isNp(user)) return [now.getFullYear(), now.getMonth() + 1];
  const bs = bsFromDate(now);
  return [bs.year, bs.month];
}
