/*
 * Serves online classes and learning resources from tables that a reset fills with rows dated
 * around the current day. List requests run through the same steps: check the user, pick that
 * user's rows, filter by day where the list has a type, then cut out one page. Start times are
 * kept as text whose first ten characters sort like dates, and the day filter depends on that. A
 * saved class goes to the front of the list that the teacher's requests read, while a student's
 * join is only recorded.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { field } from '../multipart';
import type { LookupTables } from '../seed/lookups';
import { onReset, type ServerState } from '../state';

/**
 * Online classes: the school's classes for staff ("/zoom/meetings", both vocabularies of
 * `type`), a student's own class's classes, and the record of a student's joining.
 */

export interface OnlineClassRow {
  id: number;
  /**
   * 0 where there is no meeting number: the seed gives one to the zoom sites only, and a save
   * falls back to 0 when the form's value is not a number.
   */
  meetingId: number;
  topic: string;
  joinUrl: string;
  agenda: string;
  /**
   * Set once, when the row is made. The day filter does not read it but goes by startTime, so a
   * row seeded as "started" keeps that status after its day has passed.
   */
  status: string;
  password: string;
  /**
   * Text in the form serverTime gives, or empty. Another format would break the day filter, which
   * compares the first ten characters.
   */
  startTime: string;
  createdDate: string;
  createdAt: string;
  createdBy: string;
  profileImage: string;
  meetingSite: string;
  gradeId: number;
  gradeName: string;
  classroomNames: string;
  /**
   * Joined by a bare comma, while classroomNames is joined by a comma and a space. The two lists
   * match by position, so a change to one needs the same change to the other.
   */
  classroomIds: string;
  gradeSubjectId: number;
  /**
   * Absent, not empty, when the class has no known subject; storedClass then leaves out the whole
   * gradeSubject.
   */
  subjectName?: string;
  modifiedDate: string;
  modifiedBy: string;
}

export interface OnlineClassTables {
  classes: OnlineClassRow[];
  /** The classes each student's class has, by the student's id. */
  studentClasses: Record<number, OnlineClassRow[]>;
  /**
   * Gets one entry per accepted join request, so joining the same class twice gives two entries.
   */
  joins: { studentId: string; meetingId: string; teamId: string }[];
  /** The classes staff saved since the reset. */
  saved: OnlineClassRow[];
  /** The school's online resources, newest first. */
  resources: Record<string, unknown>[];
}

export const PAGE_SIZE = 10;
const DAY_MS = 86_400_000;

/**
 * "yyyy-MM-dd, hh:mm A.M." (22 characters): the time badge reads characters 12 to 17, the
 * date formatter its first ten.
 */
export function serverTime(date: Date, hour: number, minute: number): string {
  // Padding to two digits keeps the text at its fixed length and makes the dates sort correctly as
  // plain text.
  const two = (n: number) => String(n).padStart(2, '0');
  const noon = hour >= 12 ? 'P.M.' : 'A.M.';
  // Hours 0 and 12 both show as 12: hour 0 gives "12:00 A.M.", hour 12 gives "12:00 P.M." and hour
  // 13 gives "01:00 P.M.".
  const clock = hour % 12 === 0 ? 12 : hour % 12;
  // Only the day is taken from the date, in the server's local time. Its own clock is ignored in
  // favour of the hour and minute passed in.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}, ${two(clock)}:${two(minute)} ${noon}`;
}

/**
 * The two spellings of zoom are separate entries, and each name here needs its own key in LINKS,
 * because the seed calls the link function without checking that it exists.
 */
const SITES = ['zoom', 'meet', 'teams', 'Zoom', 'webex'] as const;
const LINKS: Record<string, (n: number) => string> = {
  zoom: (n) => `https://zoom.example/j/8${n}43210987`,
  Zoom: (n) => `https://zoom.example/j/9${n}1122334`,
  meet: (n) => `https://meet.example/abc-defg-${n}`,
  teams: (n) => `https://teams.example/l/meetup-join/${n}`,
  webex: (n) => `https://webex.example/meet/class${n}`,
};
const TOPICS = [
  'Fractions and decimals',
  'The water cycle',
  'Nepali poetry reading',
  'Algebraic expressions',
  'Light and shadows',
  'Map reading',
  'Essay writing',
];
const SUBJECTS = ['Mathematics', 'Science', 'Nepali', 'Mathematics', 'Science', 'Social Studies', 'English'];

/**
 * Makes 35 rows from 7 day offsets and 5 sites. As 7 and 5 share no factor, each offset meets each
 * site exactly once.
 */
function seedClasses(now: Date): OnlineClassRow[] {
  return Array.from({ length: 35 }, (_, i) => {
    // Runs from -3 to 3, so the filters find past, current and coming classes after a reset. Row
    // 10 gets 10 % 7 - 3 = 0: it takes place on the day of the reset and is "started".
    const dayOffset = (i % 7) - 3;
    const day = new Date(now.getTime() + dayOffset * DAY_MS);
    const site = SITES[i % SITES.length];
    const status = dayOffset < 0 ? 'ended' : dayOffset === 0 ? 'started' : 'waiting';
    const row: OnlineClassRow = {
      id: 700 + i,
      meetingId: site === 'zoom' || site === 'Zoom' ? 84_300_000_000 + i : 0,
      topic: `${TOPICS[i % TOPICS.length]} ${Math.floor(i / 7) + 1}`,
      joinUrl: LINKS[site](i),
      agenda: i % 4 === 0 ? '' : 'Bring your exercise book and a pencil.',
      status,
      password: site === 'zoom' || site === 'Zoom' ? `bc${1000 + i}` : '',
      startTime: serverTime(day, 9 + (i % 6), i % 2 === 0 ? 0 : 30),
      createdDate: serverTime(new Date(now.getTime() - 10 * DAY_MS), 8, 15),
      createdAt: serverTime(new Date(now.getTime() - 10 * DAY_MS), 8, 15),
      createdBy: 'Ram Sharma',
      profileImage: 'teacher.jpg',
      meetingSite: site,
      gradeId: 8,
      gradeName: 'Grade 8',
      classroomNames: i % 3 === 0 ? 'Section A, Section B' : 'Section A',
      classroomIds: i % 3 === 0 ? '81,82' : '81',
      gradeSubjectId: 80 + (i % 7),
      subjectName: SUBJECTS[i % SUBJECTS.length],
      modifiedDate: '',
      modifiedBy: '',
    };
    // Takes the subject name from rows 4, 13, 22 and 31, so that lists contain classes without
    // one.
    if (i % 9 === 4) delete row.subjectName;
    return row;
  });
}

/** The demo student's class: odd rows for the join rules and the page's empty fields. */
function seedStudentClasses(now: Date): OnlineClassRow[] {
  // These four rows lie three, two, one and zero days before the reset, and a row below that sets
  // no startTime of its own keeps the day of its base.
  const base = seedClasses(now).slice(0, 4);
  // The patch is spread last and so wins over the base row. The base index wraps round, so odd(4)
  // builds on row 0 again but gets id 804, clear of the seeded ids 700 to 734.
  const odd = (n: number, patch: Partial<OnlineClassRow>): OnlineClassRow => ({
    ...base[n % base.length],
    id: 800 + n,
    ...patch,
  });
  return [
    odd(0, {
      topic: 'Science revision',
      meetingSite: 'zoom',
      joinUrl: 'https://zoom.example/j/811122233',
      status: 'started',
      startTime: serverTime(now, 10, 0),
    }),
    odd(1, {
      topic: 'Poetry circle',
      meetingSite: 'meet',
      joinUrl: 'meet.example/xyz-abcd-efg',
      meetingId: 0,
      agenda: '',
    }),
    odd(2, {
      topic: 'Map practice',
      meetingSite: 'teams',
      joinUrl: 'http://teams.example/l/meetup-join/44',
      startTime: '',
    }),
    odd(3, { topic: 'Guest talk', meetingSite: 'webex', joinUrl: 'javascript:alert(1)' }),
    odd(4, { topic: 'Reading hour', meetingSite: '', joinUrl: '', agenda: '' }),
  ];
}

/**
 * Read by position in seedResources: title, grade, subject, chapter.
 */
const RESOURCE_TOPICS = [
  ['Fractions explained', 'Grade 1', 'Mathematics', 'Numbers'],
  ['The water cycle', 'Grade 1', 'Science', 'Weather'],
  ['Reading aloud', 'Grade 2', 'English', ''],
  ['Our neighbourhood', 'Grade 2', 'Social Studies', 'Community'],
  ['Shapes around us', 'Grade 1', 'Mathematics', 'Geometry'],
] as const;
/** Attachments of every kind the viewers tell apart, and none. */
const RESOURCE_FILES = [
  'fractions-worksheet.pdf',
  'reading-notes.docx',
  'water-cycle.png',
  'REPORT.PDF',
  'readme',
  '',
];

/** 25 resources: every file kind, empty chapters, links and attachments, one risky description. */
function seedResources(now: Date): Record<string, unknown>[] {
  return Array.from({ length: 25 }, (_, i) => {
    const [title, gradeName, subjectName, chapterName] = RESOURCE_TOPICS[i % RESOURCE_TOPICS.length];
    // Each resource is three days older than the one before, which puts the newest first without
    // sorting; the last is 72 days old. Titles are numbered per round of topics, so index 7
    // becomes "Reading aloud 2".
    const created = new Date(now.getTime() - i * 3 * DAY_MS);
    return {
      id: 900 + i,
      title: `${title} ${Math.floor(i / RESOURCE_TOPICS.length) + 1}`,
      description:
        i === 0
          ? '<p>Watch the video, then try the worksheet.</p><script>window.__resourceScriptRan = true</script>' +
            '<p><a href="https://example.org/fractions">More practice</a> <img src="x" alt="" onerror="window.__resourceScriptRan = true"></p>'
          : `<p>A short lesson on <strong>${title.toLowerCase()}</strong> for ${gradeName}.</p>`,
      gradeName,
      subjectName,
      chapterName: i % 4 === 3 ? '' : chapterName,
      videoUrl: `bcLesson${String(i).padStart(3, '0')}`,
      externalAttachmentUrl: i % 3 === 2 ? '' : `https://example.org/resources/${900 + i}`,
      status: true,
      createdDate: `${created.getFullYear()}-${String(created.getMonth() + 1).padStart(2, '0')}-${String(created.getDate()).padStart(2, '0')} 10:30:00`,
      admin: i % 2 === 0,
      attachment: RESOURCE_FILES[i % RESOURCE_FILES.length],
    };
  });
}

onReset((state) => {
  // One moment is shared by all the seeds, so their day offsets agree even if the reset runs
  // across midnight.
  const now = new Date();
  // The satisfies check makes the compiler compare this literal with the table type, which the
  // loosely typed accessor below cannot do. Only student 101 gets classes; for other students the
  // handlers fall back to an empty list.
  state.tables.onlineClasses = {
    classes: seedClasses(now),
    studentClasses: { 101: seedStudentClasses(now) },
    joins: [],
    saved: [],
    resources: seedResources(now),
  } satisfies OnlineClassTables;
});

export const onlineClassTables = (state: ServerState) => state.tables.onlineClasses as OnlineClassTables;

/**
 * The result is "yyyy-MM-dd" with leading zeros, so comparing two of them as text gives the order
 * of the days.
 */
function dayOf(row: OnlineClassRow): string {
  return row.startTime.slice(0, 10);
}

/** The classes of a status filter, in either vocabulary the apps send. */
export function byType(rows: OnlineClassRow[], type: string | undefined, today: string): OnlineClassRow[] {
  // A class of the current day counts as "todays" and as upcoming, never as previous, whatever its
  // hour. A missing or unknown type returns the given array itself and not a copy, so callers must
  // not change the result.
  switch (type) {
    case 'previous':
    case 'Previous':
      // A row without a start time would compare as earlier than any day, so it has to be kept out
      // by name. It appears only in the unfiltered list.
      return rows.filter((row) => row.startTime !== '' && dayOf(row) < today);
    case 'todays':
      return rows.filter((row) => dayOf(row) === today);
    case 'todays_and_upcoming':
    case 'Todays and Upcoming':
      return rows.filter((row) => dayOf(row) >= today);
    default:
      return rows;
  }
}

function page<T>(rows: T[], pageNumber: string | undefined): T[] {
  // A missing, non-numeric, zero or negative page number becomes page 1. Page 4 of 35 rows holds
  // the last 5, and a page past the end is empty.
  const n = Math.max(1, Number(pageNumber) || 1);
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
}

/** The stored class behind a list row, as "findById" answers it; some rows lack parts. */
export function storedClass(row: OnlineClassRow, index: number) {
  // The remainder of the position by 5 decides what is left out: 1 gives no classrooms and 2 gives
  // no gradeSubject. Otherwise names and ids are paired by position, so "Section A, Section B"
  // with "81,82" becomes 81 with Section A and 82 with Section B. The position is that in the
  // current list, which a save moves by one.
  return {
    zoomMeeting: {
      id: row.id,
      topic: row.topic,
      meetingId: row.meetingId,
      password: row.password,
      classrooms:
        index % 5 === 1
          ? []
          : row.classroomNames
              .split(', ')
              .map((name, i) => ({ id: Number(row.classroomIds.split(',')[i]), name })),
      grade: { id: row.gradeId, name: row.gradeName },
      ...(index % 5 === 2 || row.subjectName === undefined
        ? {}
        : {
            gradeSubject: {
              id: row.gradeSubjectId,
              subject: { name: row.subjectName, description: `${row.subjectName} for ${row.gradeName}` },
            },
          }),
      startTime: row.startTime,
      joinUrl: row.joinUrl,
      hostVideo: index % 2,
      participantVideo: index % 3 === 0 ? 1 : 0,
    },
  };
}

export function onlineClassRoutes(app: FastifyInstance, state: ServerState): void {
  const t = () => onlineClassTables(state);
  // Worked out per request, so the filters follow the calendar while the seeded dates stay put. It
  // uses the same local-time text as the rows; the zeros for the clock are cut off again.
  const today = () => serverTime(new Date(), 0, 0).slice(0, 10);

  app.post('/api/v4/zoom/meetings', async (req, reply) => {
    const user = requireUser(state, req, reply);
    // Returns without a value, relying on requireUser to have answered the request already.
    if (!user) return;
    if (user.role === 'student' || user.role === 'guardian')
      return reply.code(403).send(fail('You are not allowed to do this'));
    const account = field(req, 'schoolAccountId');
    // The account id is optional here, but one that is sent must be the user's own.
    if (account !== undefined && account !== String(user.id))
      return reply.code(403).send(fail('You are not allowed to do this'));
    // Only the demo teacher has classes of their own; other staff see none.
    const rows = user.role === 'teacher' && user.id === 301 ? t().classes : [];
    // The filter comes before the paging, so page numbers count within the filtered rows.
    return ok(page(byType(rows, field(req, 'type'), today()), field(req, 'pageNumber')));
  });

  app.post('/api/v4/student/zoom/online-classes/student-wise', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    // Unlike the staff list, this needs the id to be present: a missing studentId does not equal
    // the user's and is refused.
    if (user.role !== 'student' || field(req, 'studentId') !== String(user.id))
      return reply.code(403).send(fail('You are not allowed to do this'));
    const rows = t().studentClasses[user.id] ?? [];
    return ok(page(byType(rows, field(req, 'type'), today()), field(req, 'pageNumber')));
  });

  // The app sends this path with its double slash.
  app.post('/api/v4/zoom//meeting/findById', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    if (user.role === 'student' || user.role === 'guardian')
      return reply.code(403).send(fail('You are not allowed to do this'));
    // Looks for the position and not just the row, because storedClass needs both.
    const index = t().classes.findIndex((row) => String(row.id) === field(req, 'id'));
    if (index < 0) return fail('Online class not found');
    return ok(storedClass(t().classes[index], index));
  });

  // The subjects of a grade for the class editor.
  app.post('/api/v4/common/grade-subjects', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    const gradeId = Number(field(req, 'gradeId'));
    // A missing or non-numeric grade id becomes NaN, which equals no grade, so the answer is an
    // empty list.
    const subjects = (state.tables.lookups as LookupTables).subjects.filter((s) => s.gradeId === gradeId);
    return ok(
      subjects.map((s) => ({
        id: s.id,
        gradeSubjectId: s.id,
        subjectName: s.subjectName,
        optional: s.optional,
      })),
    );
  });

  // A new class of a member of staff; it heads the demo teacher's list.
  app.post('/api/v4/zoom/meeting/save-or-update', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    // Names the roles that may save, so a role added later is refused until it is listed here.
    if (user.role !== 'teacher' && user.role !== 'employee' && user.role !== 'school')
      return reply.code(403).send(fail('You are not allowed to do this'));
    // The account id must be sent for a save, while the list of meetings accepts a request without
    // it.
    if (field(req, 'schoolAccountId') !== String(user.id))
      return reply.code(403).send(fail('You are not allowed to do this'));
    const topic = (field(req, 'topic') ?? '').trim();
    if (topic === '') return fail('Topic is required');
    // Seconds must be "00", and the parts must have leading zeros. The pattern checks the shape
    // only, not whether the day or the hour exists.
    const start = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):00$/.exec(field(req, 'startTimeStr') ?? '');
    if (!start) return fail('Invalid start time');
    // The first match element is the whole text and is skipped. "2024-05-30 14:05:00" gives 2024,
    // 5, 30, 14 and 5, which is stored as "2024-05-30, 02:05 P.M.".
    const [y, mo, d, h, mi] = start.slice(1).map(Number);
    const lookups = state.tables.lookups as LookupTables;
    const gradeId = Number(field(req, 'gradeId'));
    const classroomId = field(req, 'classroomId') ?? '';
    const subject = lookups.subjects.find((s) => String(s.id) === field(req, 'gradeSubjectId'));
    const site = field(req, 'meetingSite') ?? '';
    const rows = t().classes;
    // The id is one above the highest in the list, so the first save after a reset gets 735. This
    // needs a list that is not empty, which the seed provides. Lookups that find nothing do not
    // stop the save: the subject id becomes 0 and the classroom name "All".
    const row: OnlineClassRow = {
      id: Math.max(...rows.map((r) => r.id)) + 1,
      meetingId: Number(field(req, 'meetingId')) || 0,
      topic,
      joinUrl: field(req, 'joinUrl') ?? '',
      agenda: field(req, 'agenda') ?? '',
      status: 'waiting',
      password: field(req, 'password') ?? '',
      startTime: serverTime(new Date(y, mo - 1, d), h, mi),
      createdDate: serverTime(new Date(), new Date().getHours(), new Date().getMinutes()),
      createdAt: serverTime(new Date(), new Date().getHours(), new Date().getMinutes()),
      createdBy: String((user.record as Record<string, unknown>).name ?? ''),
      profileImage: '',
      meetingSite: site,
      gradeId,
      gradeName: lookups.grades.find((g) => g.id === gradeId)?.name ?? '',
      classroomNames: lookups.classrooms.find((c) => String(c.id) === classroomId)?.name ?? 'All',
      classroomIds: classroomId,
      gradeSubjectId: subject?.id ?? 0,
      subjectName: subject?.subjectName,
      modifiedDate: '',
      modifiedBy: '',
    };
    // Removes the key when no subject was found, giving the same form as the seeded rows without a
    // subject.
    if (!row.subjectName) delete row.subjectName;
    rows.unshift(row);
    // The same object sits in both lists, so a later change to the row would show in each.
    t().saved.push(row);
    return ok(null, 'Online class saved successfully');
  });

  // The online resources a user may see, page by page ("studentId" carries every role's id).
  app.post('/api/v4/student/online-resource/student-wise', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    // Applies to users of any role, and a request without the id is refused.
    if (field(req, 'studentId') !== String(user.id))
      return reply.code(403).send(fail('You are not allowed to do this'));
    return ok(page(t().resources, field(req, 'pageNumber')));
  });

  app.post('/api/v4/online-class/student/init', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    if (user.role !== 'student' || field(req, 'studentId') !== String(user.id))
      return reply.code(403).send(fail('You are not allowed to do this'));
    const meetingId = field(req, 'meetingId') ?? '';
    // The form's meetingId is compared with the row's id, such as 800, and not with the row's own
    // meetingId. Only classes of this student's list can be joined.
    if (!(t().studentClasses[user.id] ?? []).some((row) => String(row.id) === meetingId))
      return fail('No such class');
    t().joins.push({ studentId: String(user.id), meetingId, teamId: field(req, 'teamId') ?? '' });
    return ok(null, 'Joined');
  });
}
