import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { BsDate, bsDaysInMonth, bsToDate } from '../../../src/util/date/bs_calendar';
import { requireUser } from '../auth';
import { featureRoutes, isStaff } from '../feature_routes';
import { idList } from './lookups';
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
  /** The school's routine over the week: every class's periods, each naming its teacher. */
  schoolWeek: Week;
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

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Where an entry is taught: its class's names as the routine shows them. */
interface EntryClass {
  classroom: string;
  grade: string;
  academicYearName: string;
  yearSemesterName: string;
  sectionName: string;
}

/**
 * One entry as the server writes it: the single-subject key with a null "subjects", a break's
 * and an ECA's flags ("ecaName" without "ecas"), no flags otherwise, and the batch's names in
 * batch mode (where grade and classroom are empty).
 */
function routineEntry(
  parts: {
    criId: number;
    periodId: number;
    period: (typeof PERIODS)[number];
    weekday: number;
    startTime?: string | null;
    rooms: string;
    teacher: string;
    subject: string;
    at: EntryClass;
  },
  batchMode: boolean,
): Record<string, unknown> {
  const [name, startTime, endTime] = parts.period;
  const entry: Record<string, unknown> = {
    criId: parts.criId,
    periodId: parts.periodId,
    name,
    day: WEEKDAYS[parts.weekday],
    startTime: parts.startTime === undefined ? startTime : parts.startTime,
    endTime,
    rooms: parts.rooms,
    notes: '',
    classrooms: batchMode ? '' : parts.at.classroom,
    teacher: parts.teacher,
    subject: parts.subject,
    subjects: null,
    grade: batchMode ? '' : parts.at.grade,
  };
  if (name === 'Lunch Break') entry.breakTime = true;
  if (name === 'ECA') {
    entry.eca = true;
    entry.ecaName = parts.subject;
  }
  if (batchMode) {
    entry.academicYearName = parts.at.academicYearName;
    entry.yearSemesterName = parts.at.yearSemesterName;
    entry.sectionName = parts.at.sectionName;
  }
  return entry;
}

const STUDENT_CLASS: EntryClass = {
  classroom: 'A',
  grade: 'Grade 1',
  academicYearName: 'BBA 2080',
  yearSemesterName: 'First Semester',
  sectionName: 'Section A',
};

function seedWeek(batchMode: boolean): Week {
  return Array.from({ length: 7 }, (_, weekday) => {
    if (weekday === 6) return []; // Saturday: no classes.
    let period = 0;
    return PERIODS.map((slot, index) => {
      const isBreak = slot[0] === 'Lunch Break';
      const isEca = slot[0] === 'ECA';
      const subject = isBreak ? '' : isEca ? ECAS[weekday] : SUBJECTS[(period++ + weekday) % SUBJECTS.length];
      return routineEntry(
        {
          criId: weekday * 100 + index + 1,
          periodId: index + 1,
          period: slot,
          weekday,
          // One entry of the week reaches us without its start.
          startTime: weekday === 5 && index === 7 ? null : undefined,
          rooms: `Room ${1 + (index % 4)}`,
          teacher: isBreak ? '' : TEACHERS[(index + weekday) % TEACHERS.length],
          subject,
          at: STUDENT_CLASS,
        },
        batchMode,
      );
    });
  });
}

interface RoutineClass extends EntryClass {
  gradeId: number;
  classroomId: number;
  masterAcademicYearId: number;
  academicYearId: number;
  yearSemesterId: number | null;
  sectionId: number;
}

/** The fields of a routine class, in the order its row below writes them. */
const CLASS_FIELDS = [
  'gradeId',
  'grade',
  'classroomId',
  'classroom',
  'masterAcademicYearId',
  'academicYearId',
  'academicYearName',
  'yearSemesterId',
  'yearSemesterName',
  'sectionId',
  'sectionName',
] as const;

/** The classes of the school's routine; the ids are those of the shared lookups. */
const ROUTINE_CLASSES: RoutineClass[] = [
  [1, 'Grade 1', 11, '1 A', 1, 101, 'BBS 2081', 1011, 'First Semester', 1013, 'BBS A'],
  [1, 'Grade 1', 12, '1 B', 1, 101, 'BBS 2081', 1012, 'Second Semester', 1014, 'BBS B'],
  [2, 'Grade 2', 21, '2 A', 1, 102, '+2 Science 2081', null, '', 1021, 'Science A'],
  [2, 'Grade 2', 22, '2 B', 2, 201, 'BBS 2082', 2011, 'First Year', 2013, 'BBS 2082 A'],
].map(
  (row) =>
    Object.fromEntries(CLASS_FIELDS.map((name, index) => [name, row[index]])) as unknown as RoutineClass,
);

/** Staff of the shared employee list who teach: the demo teacher in every class, every day. */
const ROUTINE_TEACHERS: [number, string][] = [
  [31, 'Tara Adhikari'],
  [41, 'Ram Bahadur'],
  [60, 'Staff Member 1'],
  [61, 'Staff Member 2'],
];

/** Four periods, a break and an ECA for every class on every school day. */
function seedSchoolWeek(batchMode: boolean): Week {
  const slots = [0, 1, 2, 3, 4, 9].map((i) => PERIODS[i]);
  return Array.from({ length: 7 }, (_, weekday) => {
    if (weekday === 6) return [];
    return ROUTINE_CLASSES.flatMap((c, ci) =>
      slots.map((slot, index) => {
        const isBreak = slot[0] === 'Lunch Break';
        const isEca = slot[0] === 'ECA';
        const [teacherId, teacher] = isBreak
          ? [0, '']
          : ROUTINE_TEACHERS[index === (weekday + ci) % 4 ? 0 : 1 + ((index + ci + weekday) % 3)];
        const subject = isBreak
          ? ''
          : isEca
            ? ECAS[(weekday + ci) % ECAS.length]
            : SUBJECTS[(index + ci + weekday) % SUBJECTS.length];
        const entry = routineEntry(
          {
            criId: 5000 + weekday * 100 + ci * 10 + index,
            periodId: index + 1,
            period: slot,
            weekday,
            rooms: `Room ${ci + 1}`,
            teacher,
            subject,
            at: c,
          },
          batchMode,
        );
        // The ids the server narrows by (not sent).
        return {
          ...entry,
          teacherId,
          gradeId: c.gradeId,
          classroomId: c.classroomId,
          masterAcademicYearId: c.masterAcademicYearId,
          academicYearId: c.academicYearId,
          yearSemesterId: c.yearSemesterId,
          sectionId: c.sectionId,
        };
      }),
    );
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
    schoolWeek: seedSchoolWeek(state.school.batchMode),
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

/** The ids of a field holding "3,7"; an id of 0 (the "All" of a picker) names none. */
const chosenIds = (req: FastifyRequest, name: string): number[] => idList(req, name).filter((id) => id !== 0);

/** An id field: undefined when absent or empty, else its number (0 included). */
function idOf(req: FastifyRequest, name: string): number | undefined {
  const text = field(req, name);
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : -1;
}

/**
 * The school's routine of the day the request names ("startFrom" in the user's calendar),
 * narrowed by the class and teacher fields both the timetable's query and the report's form
 * carry. A request without a readable day finds nothing.
 */
function routineOf(state: ServerState, req: FastifyRequest, user: DemoUser): Record<string, unknown>[] {
  const setting = field(req, 'operationDateSetting') ?? String(record(user).operationDateSetting);
  const day = gregorian(field(req, 'startFrom'), setting);
  if (!day) return [];
  const employee = idOf(req, 'forEmployeeId') ?? idOf(req, 'employeeId');
  const lists = [
    'gradeId',
    'classroomId',
    'masterAcademicYearId',
    'academicYearId',
    'yearSemesterId',
    'sectionId',
  ].map((name) => [name, chosenIds(req, name)] as const);
  return scheduleTables(state).schoolWeek[day.getDay()].filter(
    (entry) =>
      (employee === undefined || entry.teacherId === employee) &&
      lists.every(([name, ids]) => ids.length === 0 || ids.includes(entry[name] as number)),
  );
}

/** The fields the school's routine keeps for itself. */
const shown = ({
  teacherId: _t,
  gradeId: _g,
  classroomId: _c,
  masterAcademicYearId: _m,
  academicYearId: _a,
  yearSemesterId: _y,
  sectionId: _s,
  ...entry
}: Record<string, unknown>) => entry;

export function scheduleRoutes(app: FastifyInstance, state: ServerState): void {
  const staff = featureRoutes(app, state, { status: 403, message: 'Access Denied for this' });
  // The school's routine: the timetable's query and the report's (grade mode by GET, batch mode by POST).
  staff.get('/common/class-routine', isStaff, (req, user) => ok(routineOf(state, req, user).map(shown)));
  staff.post('/common/cms-class-routine/', isStaff, (req, user) =>
    ok(routineOf(state, req, user).map(shown)),
  );
  // A teacher's or employee's own periods.
  staff.get('/common/class-routine/individual', isStaff, (req, user) => {
    const own = record(user).employeeId;
    return ok(
      routineOf(state, req, user)
        .filter((e) => e.teacherId === own)
        .map(shown),
    );
  });
  // One teacher's periods of a day, or everybody's for an empty "employeeId"; administrators only.
  staff.post(
    '/routine/teacher/report',
    (user) => user.role === 'school',
    (req, user) =>
      ok(
        routineOf(state, req, user)
          .filter((e) => !e.breakTime)
          .map(shown),
      ),
  );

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
