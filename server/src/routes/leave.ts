/*
 * Takes leave requests from students and leave applications from staff, lists them and records the
 * school's decisions, all in tables held in memory. A reset seeds both lists from the demo users.
 * New entries go to the front and the listings do not sort, so array order is what clients see.
 * Handlers check the role and the ids named in the form before they touch a row. Dates may arrive
 * in either calendar and are stored as Gregorian text, which lets ranges be compared as strings.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bsFromDate, bsToDate, BsDate } from '../../../src/util/date/bs_calendar';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { field, fields, type UploadedFile } from '../multipart';
import type { DemoUser } from '../seed/users';
import { onReset, type ServerState } from '../state';
import { FIXTURE_FILES } from './files';

/** One student's leave request as the school keeps it (dates Gregorian "yyyy-MM-dd"). */
export interface StudentLeaveRow {
  id: number;
  studentId: number;
  studentName: string;
  studentUsername: string;
  studentRollNumber: string;
  classInfo: string;
  /**
   * The name of the type and not its id, for the advanced and the basic form alike, since the
   * staff filter searches this text.
   */
  leave_type: string;
  description: string;
  status: string;
  /**
   * Day and time, "yyyy-MM-dd HH:mm:ss". The staff list compares its first ten characters with the
   * requested range.
   */
  requested_date: string;
  numberOfDays: number;
  fromDate: string;
  /**
   * The last day of leave, itself included, so a one-day leave has equal from and to dates.
   */
  toDate: string;
  /**
   * Stored file names joined by commas; the key is absent when nothing was attached.
   */
  documents?: string;
}

/** One classic staff leave application. */
export interface ClassicLeaveRow {
  id: number;
  requestedDate: string;
  /**
   * The employeeId of the user's record, which is what forms send and what the staff listing
   * compares.
   */
  employeeId: number;
  numberOfDays: number;
  type: string;
  status: string;
  employeeName: string;
  reason: string;
}

/**
 * A kind of document the advanced form can ask for. Both notes hold HTML and may be empty strings.
 */
export interface LeaveDocumentTypeRow {
  leaveDocumentId: number;
  name: string;
  status: boolean;
  mandatory: boolean;
  note: string;
  certificationNote: string;
}

export interface LeaveTables {
  /** "Advance" gives the advanced form; any other text the basic one. */
  setting: string;
  studentLeaveTypes: { id: number; name: string }[];
  advanceSettings: LeaveDocumentTypeRow[];
  studentLeaves: StudentLeaveRow[];
  classic: ClassicLeaveRow[];
  /** Uploaded leave documents by their stored name. */
  documents: Record<string, UploadedFile>;
  /**
   * The last number given out, shared by student requests, staff applications and the names of
   * uploaded files. It is raised before use, so the first after a reset is 5001, clear of the
   * seeded ids 501 to 525 and 1001 to 1030.
   */
  nextId: number;
}

/**
 * The types accepted from the basic student form and from staff. The text must match exactly,
 * capitals included.
 */
export const CLASSIC_TYPES = ['Medical', 'Family', 'Sick', 'Function', 'Others'];
export const DENIED = 'You are not allowed to do this.';
const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');
/** The local calendar day of a moment, "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
const addDays = (date: Date, days: number) => new Date(date.getTime() + days * DAY_MS);

/** A date of the user's calendar ("yyyy-MM-dd", BS with "np") as the Gregorian day text. */
export function gregorianOf(text: string, setting: string | undefined): string | null {
  // Anchored at the start only, so a time after the day is allowed and dropped.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (setting === 'np') {
    // A BS date that cannot be converted becomes null, the same answer as for text of the wrong
    // shape, so callers have one case to handle.
    try {
      return dayText(bsToDate(new BsDate(y, m, d)));
    } catch {
      return null;
    }
  }
  return `${match[1]}-${match[2]}-${match[3]}`;
}

/** Today's date in the BS calendar, for seeds written in the school's calendar. */
export const todayBs = (): string => bsFromDate(new Date()).toString();

const STUDENT_TYPES = [
  { id: 1, name: 'Sick Leave' },
  { id: 2, name: 'Family Function' },
  { id: 3, name: 'Personal Leave' },
];

/**
 * The three kinds cover the cases a form has to show: both notes, a note alone, and neither. Type
 * 12 is the mandatory one, so an advanced request without it is refused.
 */
const DOCUMENT_TYPES: LeaveDocumentTypeRow[] = [
  {
    leaveDocumentId: 11,
    name: 'Application Letter',
    status: true,
    mandatory: false,
    note: '<p>A letter signed by the <b>guardian</b>.</p>',
    certificationNote:
      "<p>I confirm that the information given is true. The school may check the documents with the issuing office.</p><ul><li>Leave of more than three days needs the class teacher's approval.</li><li>Missed class work is the student's responsibility.</li></ul>",
  },
  {
    leaveDocumentId: 12,
    name: 'Medical Certificate',
    status: true,
    mandatory: true,
    note: '<p>From a registered doctor, <i>dated</i> within the leave.</p>',
    certificationNote: '',
  },
  {
    leaveDocumentId: 13,
    name: 'Other Document',
    status: true,
    mandatory: false,
    note: '',
    certificationNote: '',
  },
];

const STATUSES = ['Pending', 'Approved', 'Rejected'];

/**
 * Dates are offsets from the current day, so the demo data stays recent whenever a reset runs.
 */
function seedStudentLeaves(state: ServerState): StudentLeaveRow[] {
  const today = new Date();
  const rows: StudentLeaveRow[] = [];
  // The non-null assertion means the named demo users must exist; if one were missing, the seeding
  // would fail as soon as its record is read.
  const student = (username: string) => state.users.find((u) => u.username === username)!;
  // The index picks the varied texts, offset is the first day counted from today, and days is the
  // length of the leave.
  const add = (user: DemoUser, index: number, offset: number, days: number, documents?: string) => {
    const record = user.record as Record<string, unknown>;
    const from = addDays(today, offset);
    // Type, status and the reason in the description all follow the index modulo 3, so they move
    // together: index 0 is a pending sick leave for fever. Since the last day is included, the end
    // adds days - 1, and two days from the 10th end on the 11th.
    rows.push({
      id: 1000 + rows.length + 1,
      studentId: user.id,
      studentName: String(record.name),
      studentUsername: user.username,
      studentRollNumber: String(record.govtIdOrRollNumber ?? ''),
      classInfo: `${String(record.currentGradeName ?? '')} - ${String(record.currentClassName ?? '')}`,
      leave_type: STUDENT_TYPES[index % 3].name,
      description:
        index % 4 === 1
          ? ''
          : `Leave request ${index + 1}: ${['fever', "cousin's wedding", 'dental visit'][index % 3]}.`,
      status: STATUSES[index % 3],
      requested_date: `${dayText(addDays(today, -(index % 20)))} 09:${two(index % 60)}:00`,
      numberOfDays: days,
      fromDate: dayText(from),
      toDate: dayText(addDays(from, days - 1)),
      ...(documents === undefined ? {} : { documents }),
    });
  };
  // The demo student: 25 requests between today and 15 days ahead, one-day ones among them.
  const asha = student('student');
  // The length cycles through 1, 2 and 3 days. Indexes divisible by five name two documents, those
  // with remainder 2 name one, and the rest have none.
  for (let i = 0; i < 25; i++) {
    const days = i % 3 === 0 ? 1 : (i % 3) + 1;
    add(asha, i, i % 14, days, i % 5 === 0 ? 'a.jpg,b.pdf' : i % 5 === 2 ? 'a.jpg' : undefined);
  }
  const bibek = student('student2');
  // Two-day leaves that start two days apart, so they follow one another without a gap. Their ids
  // go on from the first student's, 1026 to 1030.
  for (let i = 0; i < 5; i++) add(bibek, i, i * 2, 2);
  return rows;
}

function seedClassic(state: ServerState): ClassicLeaveRow[] {
  const today = new Date();
  const staff = state.users.filter((u) => u.role === 'teacher' || u.role === 'employee');
  const byName = (username: string) => staff.find((u) => u.username === username)!;
  // The list is cycled, and the teacher appears in it twice, so 13 of the 25 applications are that
  // teacher's. This gives one person more than a single page of ten.
  const applicants = [byName('teacher'), byName('teacher'), byName('employee'), byName('teacher2')];
  const reasons = [
    'Fever and rest advised.',
    "Sister's wedding at home.",
    'Family puja.',
    'Dental surgery.',
    'Personal work in the district office.',
  ];
  const rows: ClassicLeaveRow[] = [];
  for (let i = 0; i < 25; i++) {
    const user = applicants[i % applicants.length];
    const record = user.record as Record<string, unknown>;
    // Each row is three days older than the one before, which gives the newest-first order that
    // the listing passes on unsorted.
    rows.push({
      id: 500 + i + 1,
      requestedDate: dayText(addDays(today, -i * 3)),
      employeeId: Number(record.employeeId),
      numberOfDays: (i % 4) + 1,
      type: CLASSIC_TYPES[i % CLASSIC_TYPES.length],
      status: STATUSES[i % 3],
      employeeName: String(record.name),
      reason: reasons[i % reasons.length],
    });
  }
  return rows;
}

// The seeders look up demo users, so state.users must be filled before this callback runs. Types
// are copied row by row, so a change to the tables cannot reach the constants and outlive a reset.
onReset((state) => {
  state.tables.leave = {
    setting: 'Advance',
    studentLeaveTypes: STUDENT_TYPES.map((t) => ({ ...t })),
    advanceSettings: DOCUMENT_TYPES.map((t) => ({ ...t })),
    studentLeaves: seedStudentLeaves(state),
    classic: seedClassic(state),
    documents: {},
    nextId: 5000,
  } satisfies LeaveTables;
});

export const leaveTables = (state: ServerState) => state.tables.leave as LeaveTables;

const record = (user: DemoUser) => user.record as Record<string, unknown>;

/**
 * Answers with status 403. Other failures are returned as a plain fail envelope, which leaves the
 * HTTP status at its default of 200.
 */
function refuse(reply: FastifyReply, message = DENIED) {
  return reply.code(403).send(fail(message));
}

/** An id the form names must be the signed-in user's own (when the form names it). */
function sameId(req: FastifyRequest, name: string, expected: unknown): boolean {
  // A missing or empty field counts as a match. The expected id is turned into text because form
  // values are text.
  const sent = field(req, name);
  return sent === undefined || sent === '' || sent === String(expected);
}

function page<T>(rows: T[], req: FastifyRequest, size = 10): T[] {
  // "abc" and "0" fall back to the default through the ||, and a negative number is lifted to 1.
  // With no parameters this gives the first ten rows, and a page past the end is an empty list.
  const number = Math.max(1, Number(field(req, 'pageNumber') ?? '1') || 1);
  const limit = Math.max(1, Number(field(req, 'limit') ?? String(size)) || size);
  return rows.slice((number - 1) * limit, number * limit);
}

/**
 * The form a student sees of their own request, without the name, roll number and class. Keys are
 * listed one by one, so a new row field is not sent until it is added here.
 */
const withoutStaffKeys = (row: StudentLeaveRow) => ({
  id: row.id,
  leave_type: row.leave_type,
  description: row.description,
  status: row.status,
  requested_date: row.requested_date,
  numberOfDays: row.numberOfDays,
  fromDate: row.fromDate,
  toDate: row.toDate,
  ...(row.documents === undefined ? {} : { documents: row.documents }),
});

/**
 * The staff list names the student but carries no documents. As above, the explicit list of keys
 * decides what leaves the server.
 */
const staffView = (row: StudentLeaveRow) => {
  const { documents: _documents, ...rest } = row;
  void _documents;
  return {
    id: rest.id,
    leave_type: rest.leave_type,
    description: rest.description,
    status: rest.status,
    requested_date: rest.requested_date,
    studentName: rest.studentName,
    studentUsername: rest.studentUsername,
    studentRollNumber: rest.studentRollNumber,
    numberOfDays: rest.numberOfDays,
    studentId: rest.studentId,
    fromDate: rest.fromDate,
    toDate: rest.toDate,
    classInfo: rest.classInfo,
  };
};

const FILTER_WORDS = ['medical', 'family', 'sick', 'function'];

/** The staff filter's words against the school's own type names; "Others" is every other type. */
function leaveTypeMatches(type: string, filter: string): boolean {
  // "Sick" finds "Sick Leave", and "Family Function" is found by both "Family" and "Function".
  // "Personal Leave" holds none of the four words, so it comes under "Others".
  if (filter === 'All') return true;
  const name = type.toLowerCase();
  if (filter === 'Others') return !FILTER_WORDS.some((word) => name.includes(word));
  return name.includes(filter.toLowerCase());
}

/**
 * Matches the characters to be replaced, that is, those outside the listed set. The download route
 * accepts names made of that same set, so the two patterns must change together.
 */
const SAFE_NAME = /[^A-Za-z0-9._-]/g;

/** Students' leave requests, the school's decisions on them, and the classic staff leave. */
export function leaveRoutes(app: FastifyInstance, state: ServerState): void {
  // Test and demo switch: the students' leave form, "Advance" or the basic one ("Basic").
  app.post('/__control/leave-setting', async (req) => {
    // A request without a body would leave req.body undefined, and the empty object lets it reach
    // the check below instead of throwing.
    const { setting } = (req.body ?? {}) as { setting?: unknown };
    if (typeof setting !== 'string' || setting === '') return { ok: false, message: 'setting is required' };
    leaveTables(state).setting = setting;
    return { ok: true };
  });
  app.post('/api/v4/student/leave-setting', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    if (user.role !== 'student' || !sameId(req, 'studentId', user.id)) return refuse(reply);
    const t = leaveTables(state);
    return ok({
      studentLeaveTypes: t.studentLeaveTypes,
      advanceSettings: t.advanceSettings,
      setting: t.setting,
    });
  });

  // Stores a student's request from either form. The date checks are common to both, then the
  // branch settles the type name and the documents, and one insert at the end serves the two.
  app.post('/api/v4/student/leave/request', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    if (user.role !== 'student' || !sameId(req, 'studentId', user.id)) return refuse(reply);
    if (!sameId(req, 'teamId', record(user).teamId)) return refuse(reply);
    const t = leaveTables(state);
    // The calendar named in the form wins, and the user's own setting is used when the form names
    // none.
    const setting = field(req, 'operationDateSetting') ?? String(record(user).operationDateSetting);
    const from = gregorianOf(field(req, 'fromDate') ?? '', setting);
    const to = gregorianOf(field(req, 'toDate') ?? '', setting);
    if (!from || !to) return fail('Please give the leave dates.');
    // Both are zero-padded "yyyy-MM-dd" texts, so comparing them as strings compares the dates.
    // Equal days pass as a one-day leave.
    if (to < from) return fail('To date cannot be earlier than From date');
    // Taken from the form and not worked out from the dates. A missing, non-numeric or
    // non-positive value is stored as 1.
    const days = Number(field(req, 'no_of_leave_days'));
    // The presence of leaveTypeId tells which form was sent; the setting in the tables is not
    // consulted here.
    const advanced = field(req, 'leaveTypeId') !== undefined;
    let type: string;
    let documents: string | undefined;
    if (advanced) {
      const chosen = t.studentLeaveTypes.find((l) => String(l.id) === field(req, 'leaveTypeId'));
      if (!chosen) return fail('Please select leave type');
      const requestType = field(req, 'requestType');
      if (requestType !== 'prior' && requestType !== 'Upon Return') return fail('Please select request type');
      const ids = fields(req, 'leaveDocumentIds');
      const files = req.form.files.filter((f) => f.field === 'attachments');
      // Ids and files arrive as two separate lists, so their counts have to agree before the
      // mandatory and unknown types are checked.
      if (ids.length !== files.length) return fail('Each document needs its file.');
      for (const mandatory of t.advanceSettings.filter((d) => d.mandatory)) {
        if (!ids.includes(String(mandatory.leaveDocumentId)))
          return fail('Please upload all mandatory documents');
      }
      if (ids.some((id) => !t.advanceSettings.some((d) => String(d.leaveDocumentId) === id))) {
        return fail('Unknown document type.');
      }
      // Files are stored after the last check, so a refused request leaves nothing behind in the
      // documents table.
      const names = files.map((file) => {
        // The counter keeps two uploads with the same file name apart. Straight after a reset "my
        // note.pdf" becomes "5001-my_note.pdf", and the request itself then takes id 5002.
        const name = `${++t.nextId}-${file.filename.replace(SAFE_NAME, '_')}`;
        t.documents[name] = file;
        return name;
      });
      // Joining with commas can be undone, because a comma in a file name was replaced by an
      // underscore above.
      documents = names.length > 0 ? names.join(',') : undefined;
      type = chosen.name;
    } else {
      type = field(req, 'leave_type') ?? '';
      if (!CLASSIC_TYPES.includes(type)) return fail('Please choose the leave type.');
    }
    const r = record(user);
    // Put at the front so that the new request opens the first page of both listings.
    t.studentLeaves.unshift({
      id: ++t.nextId,
      studentId: user.id,
      studentName: String(r.name),
      studentUsername: user.username,
      studentRollNumber: String(r.govtIdOrRollNumber ?? ''),
      classInfo: `${String(r.currentGradeName ?? '')} - ${String(r.currentClassName ?? '')}`,
      leave_type: type,
      description: field(req, 'description') ?? '',
      status: 'Pending',
      requested_date: `${dayText(new Date())} 10:00:00`,
      numberOfDays: Number.isFinite(days) && days > 0 ? days : 1,
      fromDate: from,
      toDate: to,
      ...(documents === undefined ? {} : { documents }),
    });
    return ok(null, 'Leave requested successfully');
  });

  app.post('/api/v4/student/leave/requested/student-wise', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    if (user.role !== 'student' || !sameId(req, 'studentId', user.id)) return refuse(reply);
    const setting = field(req, 'operationDateSetting');
    // A missing or unreadable date becomes a text that sorts before, or for the upper end after,
    // any real day, which leaves that side open.
    const from = gregorianOf(field(req, 'fromDate') ?? '', setting) ?? '0000-00-00';
    const to = gregorianOf(field(req, 'toDate') ?? '', setting) ?? '9999-99-99';
    // Keeps leaves that overlap the range, even in part: one from the 10th to the 12th is found by
    // a range that starts on the 12th.
    const rows = leaveTables(state).studentLeaves.filter(
      (row) => row.studentId === user.id && row.fromDate <= to && row.toDate >= from,
    );
    return ok(page(rows, req).map(withoutStaffKeys));
  });

  app.get('/api/v4/common/student-leave/all', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    if (user.role !== 'school' || !sameId(req, 'teamId', record(user).teamId)) return refuse(reply);
    const setting = field(req, 'operationDateSetting');
    const from = gregorianOf(field(req, 'fromDate') ?? '', setting) ?? '0000-00-00';
    const to = gregorianOf(field(req, 'toDate') ?? '', setting) ?? '9999-99-99';
    const status = field(req, 'status') ?? 'All';
    const leaveType = field(req, 'leaveType') ?? 'All';
    const rows = leaveTables(state).studentLeaves.filter((row) => {
      // Here the range applies to the day the request was made and not to the days of leave,
      // unlike the student's own list.
      const requested = row.requested_date.slice(0, 10);
      return (
        requested >= from &&
        requested <= to &&
        (status === 'All' || row.status === status) &&
        leaveTypeMatches(row.leave_type, leaveType)
      );
    });
    return ok(page(rows, req).map(staffView));
  });

  app.get('/api/v4/common/student-leave/:id/:action', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    const { id, action } = req.params as { id: string; action: string };
    if (user.role !== 'school') return refuse(reply);
    if (!sameId(req, 'schoolAccountId', user.id) || !sameId(req, 'teamId', record(user).teamId))
      return refuse(reply);
    if (action !== 'approve' && action !== 'reject') return fail('Unknown action.');
    // The id from the path is text, so the stored number is converted for the comparison.
    const row = leaveTables(state).studentLeaves.find((r) => String(r.id) === id);
    if (!row) return fail('Leave request not found.');
    // An earlier decision is overwritten, so an approved request can still be rejected later.
    row.status = action === 'approve' ? 'Approved' : 'Rejected';
    // This GET changes a row, so a cached answer would let a repeated call end in the browser
    // without reaching the server.
    void reply.header('cache-control', 'no-store');
    return ok(null, `Leave request ${row.status.toLowerCase()}`);
  });

  app.post('/api/v4/common/employee/leave-applications', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    const r = record(user);
    if (!['teacher', 'employee', 'school'].includes(user.role) || !sameId(req, 'teamId', r.teamId)) {
      return refuse(reply);
    }
    // A missing id is treated like an empty one, which stands for all applicants. A member of
    // staff therefore has to send their own employeeId, and leaving it out is refused.
    const employeeId = field(req, 'employeeId') ?? '';
    // Everyone's applications only for the administrator; staff see their own.
    if (
      employeeId === ''
        ? user.role !== 'school'
        : user.role !== 'school' && employeeId !== String(r.employeeId)
    ) {
      return refuse(reply);
    }
    const rows = leaveTables(state).classic.filter(
      (row) => employeeId === '' || String(row.employeeId) === employeeId,
    );
    return ok(page(rows, req));
  });

  // Decides a staff application, again overwriting any earlier decision. Both ids come from the
  // form, and the row is looked up after the action word has been accepted.
  app.post('/api/v4/founder/employee/leave-application/take-action', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    if (user.role !== 'school' || !sameId(req, 'schoolAccountId', user.id)) return refuse(reply);
    const action = field(req, 'action');
    if (action !== 'approve' && action !== 'reject') return fail('Unknown action.');
    const row = leaveTables(state).classic.find((r) => String(r.id) === field(req, 'leaveApplicationId'));
    if (!row) return fail('Leave application not found.');
    row.status = action === 'approve' ? 'Approved' : 'Rejected';
    // The message travels inside the data here, whereas the student decision passes it as the
    // second argument of ok.
    return ok({ message: `Leave application of ${row.employeeName} ${row.status.toLowerCase()}.` });
  });

  app.post('/api/v4/employee/leave/apply', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    const r = record(user);
    if (user.role !== 'teacher' && user.role !== 'employee') return refuse(reply);
    // The row is written with the ids and name of the signed-in user's record, so the ids in the
    // form serve for this check alone.
    if (!sameId(req, 'employeeId', r.employeeId) || !sameId(req, 'teamId', r.teamId)) return refuse(reply);
    const type = field(req, 'leaveType') ?? '';
    if (!CLASSIC_TYPES.includes(type)) return fail('Please choose the leave type.');
    const days = (field(req, 'noOfLeaveDays') ?? '').trim();
    // Digits only, which refuses "2.5", "-1" and an empty field; the second test refuses "0".
    if (!/^\d+$/.test(days) || Number(days) < 1) return fail('Please enter a valid number of days.');
    const reason = (field(req, 'reason') ?? '').trim();
    if (reason === '') return fail('Please write the reason for the leave.');
    const t = leaveTables(state);
    // Added at the front to keep the list newest first, as the seeding left it.
    t.classic.unshift({
      id: ++t.nextId,
      requestedDate: dayText(new Date()),
      employeeId: Number(r.employeeId),
      numberOfDays: Number(days),
      type,
      status: 'Pending',
      employeeName: String(r.name),
      reason,
    });
    return ok(null, 'Application sent');
  });

  // Leave documents: uploaded ones from memory; the seeded names from the sample files.
  app.get('/files/student-leave-document/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // Uploads are looked up first, by their full stored name with the number in front. They live
    // in memory, so a reset forgets them.
    const uploaded = leaveTables(state).documents[name];
    // An upload that carries no type is sent as plain bytes.
    if (uploaded) return reply.type(uploaded.mimetype || 'application/octet-stream').send(uploaded.data);
    // Seeded names such as "a.jpg" and "b.pdf" have no file of their own. The ending picks one of
    // two samples, and anything that is not a PDF gets the photo.
    const sample = name.toLowerCase().endsWith('.pdf') ? 'sample-document.pdf' : 'sample-photo.jpg';
    const path = join(FIXTURE_FILES, 'attachments', sample);
    // The path is built from the sample's name, so the pattern decides which requested names get
    // an answer at all. A missing sample file ends in the same 404.
    if (!/^[A-Za-z0-9._-]+$/.test(name) || !existsSync(path)) return reply.code(404).send('Not Found');
    return reply.type(sample.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg').send(readFileSync(path));
  });
}
