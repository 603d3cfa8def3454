import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { BsDate, bsDaysInMonth, bsFromDate, bsToDate, parseBs } from '../../../src/util/date/bs_calendar';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { isAdminOfTeam } from '../feature_routes';
import { field } from '../multipart';
import { DEPARTMENTS, seedStaff, type StaffMember } from '../seed/staff';
import { adText, seedPersonAttendance, type PersonAttendance } from '../seed/staff_attendance';
import type { DemoUser } from '../seed/users';
import { onReset, type ServerState } from '../state';
import { escapeHtml, pageHtml, recordVisit } from './web_pages';

interface ListStudent {
  userId: number;
  name: string;
  username: string;
  rollNumber: string;
  profileImage: string | null;
  gradeId: number;
  classroomId: number;
}

/** One entry of a student's or a staff member's month: daily without a subject, else a subject's. */
interface MonthEntry {
  date: string;
  present?: boolean;
  subjectName?: string | null;
}

interface ViewTables {
  people: Record<string, PersonAttendance>;
  /** The month entries of each student by id, made at the first request. */
  studentMonths: Record<number, MonthEntry[]>;
  staff: StaffMember[];
  /** The students of the day lists: 600 in the first grade's two classrooms. */
  students: ListStudent[];
}

const FIRST = ['Aarav', 'Sita', 'Bibek', 'Pooja', 'Nabin', 'Asmita', 'Rohan', 'Srijana', 'Kiran', 'Manisha'];
const LAST = ['Shrestha', 'Gurung', 'Thapa', 'Karki', 'Rai', 'Sharma', 'Magar', 'Adhikari'];

function seedListStudents(): ListStudent[] {
  return Array.from({ length: 600 }, (_, i) => ({
    userId: 5000 + i,
    name: `${FIRST[i % FIRST.length]} ${LAST[(i * 3) % LAST.length]}`,
    username: `stu${String(i + 1).padStart(4, '0')}`,
    rollNumber: String((i % 300) + 1),
    // One of them without a picture.
    profileImage: i === 1 ? null : `student-${5000 + i}.jpg`,
    gradeId: 1,
    classroomId: i < 300 ? 11 : 12,
  }));
}

const SUBJECTS = ['English', 'Nepali', 'Mathematics', 'Science', 'Social Studies', 'Computer'];

/**
 * A year of a student's class-wise days and six subjects' periods back to today, Saturdays
 * off (today always has its entries). Today is entered twice and holds a subject entry whose
 * name is empty; there are days of mixed subject marks and daily entries whose subject is null.
 */
export function seedStudentMonths(studentId: number, now = new Date()): MonthEntry[] {
  const entries: MonthEntry[] = [];
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  for (let back = 370; back >= 0; back--) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    if (day.getDay() === 6 && back > 0) continue;
    const date = adText(day);
    const seed = (day.getDate() * 17 + day.getMonth() * 5 + studentId) % 89;
    const present = seed % 7 !== 0;
    const daily: MonthEntry = { date, present };
    if (seed % 3 === 0) daily.subjectName = null;
    entries.push(daily);
    if (back === 0) entries.push({ date, present: !present });
    SUBJECTS.forEach((subjectName, i) => {
      // Absent from the whole day, or now and then from a period.
      const mark = present && (seed + i * 11) % 13 !== 0;
      entries.push({ date, present: mark, subjectName });
    });
    if (back === 0) entries.push({ date, present: true, subjectName: '' });
  }
  return entries;
}

onReset((state) => {
  state.tables.attendanceViews = {
    people: {},
    studentMonths: {},
    staff: seedStaff(),
    students: seedListStudents(),
  } satisfies ViewTables;
});

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A day's check-in and check-out of a list row: some have neither, some no check-out yet. */
function listTimes(seed: number): { inTime?: string; outTime?: string } {
  if (seed % 11 === 0) return {};
  const inTime = `09:${pad2(seed % 50)}:${pad2((seed * 7) % 60)}`;
  if (seed % 7 === 0) return { inTime };
  return { inTime, outTime: `16:${pad2((seed * 3) % 60)}:${pad2((seed * 11) % 60)}` };
}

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

/**
 * An employee of the school's directory as the administrator sees them: the same attendance
 * on every reset; undefined for an id the directory does not hold.
 */
export function employeeAttendance(state: ServerState, employeeId: number): PersonAttendance | undefined {
  const row = (
    state.tables.lookups as { employees?: Record<string, unknown>[] } | undefined
  )?.employees?.find((e) => e.id === employeeId);
  if (!row) return undefined;
  const people = tables(state).people;
  people[`directory:${employeeId}`] ??= seedPersonAttendance(
    employeeId,
    String(row.staffName),
    1000 + employeeId,
  );
  return people[`directory:${employeeId}`];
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
export function monthRange(user: DemoUser, year: number, month: number): [string, string] | undefined {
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

  // The hand-marked days of a month: the token's own employee, or for an administrator any
  // employee of the school's own team.
  route('/common/attendance/employee-wise/', (req, user) => {
    if (!isStaff(user)) return fail('Only staff have hand-marked attendance');
    const record = user.record as { employeeId?: number; teamId?: number };
    const asked = Number(field(req, 'employeeId'));
    const other = asked !== record.employeeId;
    if (other && (user.role !== 'school' || Number(field(req, 'teamId')) !== record.teamId))
      return fail('You may only see your own attendance');
    const range = monthRange(user, Number(field(req, 'year')), Number(field(req, 'month')));
    if (!range) return fail('Choose a year and a month');
    const attendance = other ? employeeAttendance(state, asked) : personOf(state, user).attendance;
    if (!attendance) return ok([]);
    // A record without a date belongs to the current month.
    const current = monthRange(user, ...currentMonth(user));
    return ok(
      attendance.manual.filter((d) =>
        d.date === undefined ? current !== undefined && range[0] === current[0] : within(d.date, range),
      ),
    );
  });

  // A student's month, class-wise and by subject: the token's own student.
  route('/student/attendance/student-wise', (req, user) => {
    if (user.role !== 'student') return fail('Only students have a monthly attendance');
    const own = (user.record as { id?: number }).id ?? 0;
    if (Number(field(req, 'studentId')) !== own) return fail('You may only see your own attendance');
    const range = monthRange(user, Number(field(req, 'year')), Number(field(req, 'month')));
    if (!range) return fail('Choose a year and a month');
    const months = tables(state).studentMonths;
    months[own] ??= seedStudentMonths(own);
    return ok(months[own].filter((entry) => within(entry.date, range)));
  });

  // A staff member's month of hand-marked days: the token's own, or anyone's for an administrator.
  route('/common/attendance/employee-wise', (req, user) => {
    if (!isStaff(user)) return fail('Only staff have a monthly attendance');
    const own = (user.record as { employeeId?: number }).employeeId;
    const asked = Number(field(req, 'employeeId'));
    if (asked !== own && user.role !== 'school') return fail('You may only see your own attendance');
    const range = monthRange(user, Number(field(req, 'year')), Number(field(req, 'month')));
    if (!range) return fail('Choose a year and a month');
    const member = tables(state).staff.find((m) => m.employeeId === asked);
    const attendance =
      asked === own
        ? personOf(state, user).attendance
        : (tables(state).people[`staff:${asked}`] ??= seedPersonAttendance(asked, member?.name ?? '', asked));
    return ok(
      attendance.manual
        .filter((d) => d.date !== undefined && within(d.date, range))
        .map((d) => ({ date: d.date, present: d.present ?? false })),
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

  // The school's device attendance of one day (today and yesterday hold rows): staff only.
  route('/common/device-attendance', (req, user) => {
    if (!isStaff(user)) return fail('Only staff can see the device attendance');
    const day = gregorianDay(user, field(req, 'startDate'));
    if (!day) return fail('Unreadable date');
    const today = new Date();
    const recent = [
      adText(today),
      adText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)),
    ];
    if (!recent.includes(day)) return ok([]);
    const daySeed = recent.indexOf(day) * 5;
    const t = tables(state);
    if (field(req, 'type') === 'employee')
      return ok(
        t.staff.map((m, i) => ({
          userId: m.userId,
          name: m.name,
          profileImage: m.profileImage,
          ...listTimes(i + daySeed),
          date: day,
          manual: false,
          din: m.din,
          department: m.department,
          designation: m.designation,
        })),
      );
    const gradeId = Number(field(req, 'gradeId'));
    const classrooms = (field(req, 'classroomIds') ?? '')
      .split(',')
      .filter((id) => id.trim() !== '')
      .map(Number);
    return ok(
      t.students
        .filter(
          (s) => s.gradeId === gradeId && (classrooms.length === 0 || classrooms.includes(s.classroomId)),
        )
        .map((s, i) => ({
          userId: s.userId,
          name: s.name,
          ...(s.profileImage === null ? {} : { profileImage: s.profileImage }),
          username: s.username,
          rollNumber: s.rollNumber,
          ...listTimes(i + daySeed),
          date: day,
          manual: false,
          din: s.userId,
        })),
    );
  });

  // The employees' attendance of one day: administrators only; "0" and "" narrow nothing.
  route('/founder/report/employee-attendance/date-wise', (req, user) => {
    if (!isAdminOfTeam(user, req)) return fail('Access Denied for this');
    const day = gregorianDay(user, field(req, 'date'));
    if (!day) return fail('Unreadable date');
    const departmentId = Number(field(req, 'departmentId') || 0);
    const designationId = Number(field(req, 'designationId') || 0);
    const department = departmentId > 0 ? DEPARTMENTS[departmentId - 1] : undefined;
    const designation =
      designationId > 0
        ? (
            state.tables.lookups as { designations?: { id: number; name: string }[] } | undefined
          )?.designations?.find((d) => d.id === designationId)?.name
        : undefined;
    const seed = Number(day.replace(/-/g, '')) % 97;
    const employees = tables(state)
      .staff.filter(
        (m) =>
          (department === undefined || m.department === department) &&
          (designation === undefined || m.designation === designation),
      )
      .map((m, i) => ({
        id: m.employeeId,
        // Most are present; now and then one is not, and one is left unmarked.
        ...(i === 7 ? {} : { present: (m.employeeId + seed) % 8 !== 0 }),
        name: m.name,
        phone: i === 3 ? '' : m.phone,
        email: `${m.name.toLowerCase().replace(/ /g, '.')}@brindlecourt.example`,
        gender: i % 2 === 0 ? 'male' : 'female',
        designation: m.designation,
        // One without a department.
        ...(i === 5 ? {} : { department: m.department }),
        code: `EMP-${m.employeeId}`,
        ...(m.profileImage === null ? {} : { profileImage: m.profileImage }),
      }));
    const present = employees.filter((e) => e.present === true).length;
    return ok({
      employees,
      basicInfo: { id: 1, total: employees.length, present, absent: employees.length - present, remarks: '' },
    });
  });

  // The server's monthly device report page.
  app.get('/api/v4/employee/webview/attendance-report/monthly', async (req, reply) => {
    // What the page was asked with (and its authorization) is in the visits table.
    const visit = recordVisit(state, 'school', req);
    const { year, month } = visit.query as Record<string, string | undefined>;
    const body =
      `<p>Month: ${escapeHtml(`${year ?? '-'}-${String(month ?? '-').padStart(2, '0')}`)}</p>` +
      '<table border="1" cellpadding="4" style="border-collapse:collapse;width:100%">' +
      '<tr><th>Day</th><th>In</th><th>Out</th></tr>' +
      '<tr><td>1</td><td>09:02</td><td>16:05</td></tr><tr><td>2</td><td>08:57</td><td>16:10</td></tr></table>';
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
