import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { BsDate, bsDaysInMonth, bsToDate } from '../../../src/util/date/bs_calendar';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { field } from '../multipart';
import type { DemoUser } from '../seed/users';
import { onReset, type ServerState } from '../state';

/** One day's entries of a class, by weekday (Sunday 0). */
type Week = Record<string, unknown>[][];

export interface ScheduleTables {
  /** The student's class (Grade 1, section A) over the week. */
  studentWeek: Week;
  periods: Record<string, unknown>[];
  /** The school's events, Gregorian "yyyy-MM-dd" dates. */
  events: Record<string, unknown>[];
}

const PERIODS: [string, string, string][] = [
  ['First Period', '10:00', '10:40'],
  ['Second Period', '10:40', '11:20'],
  ['Third Period', '11:20', '12:00'],
  ['Fourth Period', '12:00', '12:40'],
  ['Lunch Break', '12:40', '13:05'],
  ['Fifth Period', '13:05', '13:45'],
  ['Sixth Period', '13:45', '14:25'],
  ['Seventh Period', '14:25', '15:05'],
  ['Eighth Period', '15:05', '15:45'],
  ['ECA', '15:45', '16:30'],
];
const SUBJECTS = [
  'Mathematics',
  'English',
  'Science',
  'Nepali',
  'Social Studies',
  'Computer',
  'Health',
  'Moral',
];
const TEACHERS = ['Tara Adhikari', 'Hari Sharma', 'Gita Thapa', 'Bishnu Karki'];
const ECAS = ['Football', 'Music', 'Art', 'Debate', 'Chess', 'Dance', 'Scouts'];

function seedWeek(batchMode: boolean): Week {
  return Array.from({ length: 7 }, (_, weekday) => {
    if (weekday === 6) return []; // Saturday: no classes.
    let period = 0;
    return PERIODS.map(([name, startTime, endTime], index) => {
      const isBreak = name === 'Lunch Break';
      const isEca = name === 'ECA';
      const subject = isBreak ? '' : isEca ? ECAS[weekday] : SUBJECTS[(period++ + weekday) % SUBJECTS.length];
      const entry: Record<string, unknown> = {
        criId: weekday * 100 + index + 1,
        periodId: index + 1,
        name,
        day: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'][weekday],
        // One entry of the week reaches us without its start.
        startTime: weekday === 5 && index === 7 ? null : startTime,
        endTime,
        rooms: `Room ${1 + (index % 4)}`,
        notes: '',
        classrooms: batchMode ? '' : 'A',
        teacher: isBreak ? '' : TEACHERS[(index + weekday) % TEACHERS.length],
        // The server sends the single-subject key; "subjects" is null.
        subject,
        subjects: null,
        grade: batchMode ? '' : 'Grade 1',
      };
      if (isBreak) entry.breakTime = true;
      if (isEca) {
        entry.eca = true;
        entry.ecaName = ECAS[weekday];
      }
      if (batchMode) {
        entry.academicYearName = 'BBA 2080';
        entry.yearSemesterName = 'First Semester';
        entry.sectionName = 'Section A';
      }
      return entry;
    });
  });
}

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** A year of events around today: multi-day ones, one across a month end, two on a day. */
function seedEvents(today = new Date()): Record<string, unknown>[] {
  const events: Record<string, unknown>[] = [];
  let id = 1;
  const add = (
    start: Date,
    days: number,
    componentName: string,
    subComponentName: string,
    colorCode: string,
    withEventId = true,
  ) => {
    const event: Record<string, unknown> = {
      id: id,
      status: true,
      publicDepartment: true,
      componentName,
      subComponentName,
      colorCode,
      shortcut: componentName.slice(0, 1),
      startFrom: ymd(start),
      endTo: ymd(addDays(start, days - 1)),
    };
    if (withEventId) event.eventId = 500 + id;
    id++;
    events.push(event);
  };
  for (let m = -2; m <= 10; m++) {
    const first = new Date(today.getFullYear(), today.getMonth() + m, 1);
    add(addDays(first, 4), 1, 'Exam', 'Unit Test', '#1E6FB8');
    add(addDays(first, 11), 3, 'Holiday', 'Festival Holidays', '#A4262C');
    add(addDays(first, 11), 1, 'Event', 'Parents Meeting', '#2E7D32');
    add(addDays(first, 19), 1, 'Sports', 'Inter-house Football', '');
  }
  // Across this month's end; and one the server keeps without an event id.
  const end = new Date(today.getFullYear(), today.getMonth() + 1, 0);
  add(addDays(end, -1), 4, 'Event', 'Science Exhibition', '#6A1B9A');
  add(addDays(today, 2), 1, 'Notice', 'Library Week', '#00897B', false);
  return events;
}

onReset((state) => {
  state.tables.schedules = {
    studentWeek: seedWeek(state.school.batchMode),
    periods: PERIODS.map(([name, startTime, endTime], i) => ({ id: i + 1, name, startTime, endTime })),
    events: seedEvents(),
  } satisfies ScheduleTables;
});

export const scheduleTables = (state: ServerState) => state.tables.schedules as ScheduleTables;

const record = (user: DemoUser) => user.record as Record<string, unknown>;

function refuse(reply: FastifyReply) {
  return reply.code(403).send(fail('You are not allowed to do this.'));
}

function sameId(req: FastifyRequest, name: string, expected: unknown): boolean {
  const sent = field(req, name);
  return sent === undefined || sent === '' || sent === String(expected);
}

/** A day of the user's calendar as a Gregorian date, or null. */
function gregorian(text: string | undefined, setting: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const [y, m, d] = match.slice(1).map(Number);
  if (setting === 'np') {
    try {
      return bsToDate(new BsDate(y, m, d));
    } catch {
      return null;
    }
  }
  const date = new Date(y, m - 1, d);
  return date.getMonth() === m - 1 ? date : null;
}

export function scheduleRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/api/v4/student/class-routine', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    if (user.role !== 'student' || !sameId(req, 'studentId', user.id)) return refuse(reply);
    const setting = field(req, 'operationDateSetting') ?? String(record(user).operationDateSetting);
    const day = gregorian(field(req, 'startFrom'), setting);
    if (!day) return fail('Invalid date');
    const t = scheduleTables(state);
    return ok({ classRoutineInfos: t.studentWeek[day.getDay()], periods: t.periods });
  });

  app.post('/api/v4/academic/calendar', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    if (!sameId(req, 'teamId', record(user).teamId)) return refuse(reply);
    const year = Number(field(req, 'year'));
    const month = Number(field(req, 'month'));
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12)
      return fail('Invalid month');
    const setting = field(req, 'operationDateSetting') ?? String(record(user).operationDateSetting);
    let first: Date;
    let last: Date;
    try {
      first = setting === 'np' ? bsToDate(new BsDate(year, month, 1)) : new Date(year, month - 1, 1);
      last =
        setting === 'np'
          ? bsToDate(new BsDate(year, month, bsDaysInMonth(year, month)))
          : new Date(year, month, 0);
    } catch {
      return fail('Invalid month');
    }
    const from = ymd(first);
    const to = ymd(last);
    const events = scheduleTables(state).events.filter(
      (e) => String(e.startFrom) <= to && String(e.endTo) >= from,
    );
    return ok({
      routineComponents: [
        {
          id: 1,
          status: true,
          publicDepartment: true,
          name: 'Exam',
          shortcut: 'E',
          colorCode: '#1E6FB8',
          allDateRange: '',
        },
      ],
      academicCalendarComponents: events,
    });
  });
}
