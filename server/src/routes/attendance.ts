/*
 * Serves student attendance, the administrators' day report and the staff's manual device
 * attendance from one set of tables kept in the server state. The feature routes go through a
 * wrapper that requires staff and hands the handler the current tables. Saving picks the roll,
 * checks the marks against it and stores a record that starts as Pending; update and delete accept
 * a record only while it is Pending, and approve-reject moves that status. Days are stored as
 * Gregorian "yyyy-MM-dd" text, so dates sent in Bikram Sambat are converted before they are
 * compared or saved.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bsFromDate, bsToDate, parseBs } from '../../../src/util/date/bs_calendar';
import { featureRoutes, isAdminOfTeam, isStaff } from '../feature_routes';
import { fail, ok } from '../envelope';
import { field, num } from '../multipart';
import {
  seedAttendance,
  type AttendanceTables,
  type RollRow,
  type TakenAttendance,
} from '../seed/attendance';
import type { LookupTables } from '../seed/lookups';
import type { DemoUser } from '../seed/users';
import { onReset, type ServerState } from '../state';

// A reset swaps in a whole new table object, so code must fetch the tables again for each request
// and not hold on to an old reference.
onReset((state) => {
  state.tables.attendance = seedAttendance();
});

const tables = (state: ServerState) => state.tables.attendance as AttendanceTables;
/**
 * May be undefined, which is why takenRow reads the lookups with optional chaining and sends null
 * names when they are absent.
 */
const lookups = (state: ServerState) => state.tables.lookups as LookupTables | undefined;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts, because toISOString would give the UTC day, which can differ from the
 * server's own day around midnight. The zero padding lets days be compared as plain text:
 * "2025-03-07" sorts before "2025-11-01".
 */
const adText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const todayAd = () => adText(new Date());
/**
 * The same local day as todayAd, written in Bikram Sambat, for routes whose date is compared
 * without conversion.
 */
const todayBs = () => bsFromDate(new Date()).toString();

/** A user's "yyyy-MM-dd" (in the user's calendar) as the Gregorian day; undefined when unreadable. */
function toGregorian(user: DemoUser, text: string | undefined): string | undefined {
  // The pattern is open at the end, so a time may follow the day.
  if (!text || !/^\d{4}-\d{2}-\d{2}/.test(text)) return undefined;
  try {
    // The account's setting decides the calendar: "np" text is converted from Bikram Sambat, while
    // other accounts' text is already Gregorian and is only cut to its ten date characters.
    return user.record.operationDateSetting === 'np' ? adText(bsToDate(parseBs(text))) : text.slice(0, 10);
  } catch {
    // A day the calendar code throws on is reported like missing text, so callers have one case to
    // handle.
    return undefined;
  }
}

/**
 * For input that is Bikram Sambat whatever the account's calendar setting; toGregorian is the one
 * that looks at the setting.
 */
function bsDayToAd(text: string): string | undefined {
  try {
    return adText(bsToDate(parseBs(text.slice(0, 10))));
  } catch {
    return undefined;
  }
}

/** The roll as the reply gives it; a student on leave carries the remark only for today. */
/**
 * The whole school's day for the administrators' day report: 40 classes of 30 students each
 * (1,200), besides the rolls the demo teachers took. Seeded for today only; ids carry no day of
 * their own because only one day has them. One class has no batch, one an empty subject; in a
 * class's list one student has no phone and one is left unmarked.
 */
export const SCHOOL_DAY_FIRST_ID = 7_000_001;
/**
 * With the first id above, these classes take ids 7,000,001 to 7,000,040. The student-list route
 * turns an id in that range back into a class index, so changing the count moves the range too.
 */
const SCHOOL_DAY_CLASSES = 40;
const SCHOOL_DAY_SIZE = 30;
const SCHOOL_DAY_SUBJECTS = ['Mathematics', 'English', 'Science', 'Nepali', 'Social Studies'];
const SCHOOL_DAY_NAMES = [
  'Aarav',
  'Bina',
  'Chirag',
  'Dipa',
  'Eshan',
  'Gita',
  'Hari',
  'Isha',
  'Kiran',
  'Laxmi',
];
const SCHOOL_DAY_SURNAMES = ['Adhikari', 'Bhandari', 'Gurung', 'KC', 'Magar', 'Poudel', 'Shrestha', 'Thapa'];

/** How many of a class's roll are marked present (the unmarked sixth student is among them). */
const schoolDayPresent = (i: number) => SCHOOL_DAY_SIZE - ((i * 7) % 6);

/**
 * Everything derives from the index, so the report and the student list agree without stored data.
 * For i = 2 the present figure is 30 - (14 % 6) = 28, which gives 27 present, 2 absent and 1
 * unmarked, in grade id 100, classroom "1 C", with no batch. Four classes share a grade, so i = 5
 * is "2 B" in grade id 101.
 */
function schoolDayClass(i: number) {
  const present = schoolDayPresent(i);
  return {
    id: SCHOOL_DAY_FIRST_ID + i,
    gradeId: 100 + Math.floor(i / 4),
    classroomId: 1000 + i,
    // The unmarked student counts neither way.
    totalPresent: present - 1,
    totalAbsent: SCHOOL_DAY_SIZE - present,
    gradeName: `Grade ${Math.floor(i / 4) + 1}`,
    classroomName: `${Math.floor(i / 4) + 1} ${'ABCD'[i % 4]}`,
    subjectName: i === 1 ? '' : SCHOOL_DAY_SUBJECTS[i % SCHOOL_DAY_SUBJECTS.length],
    ...(i === 2 ? {} : { batch: `Batch ${2080 + (i % 3)}` }),
  };
}

/**
 * Must use the same present figure as schoolDayClass, or the list would contradict the class
 * totals. The first "present" students are marked present; that figure is never below 25, so the
 * unmarked student at index 5 always falls among them and lowers the present count by exactly one.
 */
function schoolDayStudents(classIndex: number) {
  const present = schoolDayPresent(classIndex);
  return Array.from({ length: SCHOOL_DAY_SIZE }, (_, i) => {
    // Steps of 100 per class leave room for 30 students without overlap: class 2, index 3 is
    // 800,203.
    const id = 800_000 + classIndex * 100 + i;
    // The two lists have 10 and 8 entries, so a first name and surname pair repeats only after 40
    // students, and names stay distinct within a class of 30.
    const name = `${SCHOOL_DAY_NAMES[(classIndex + i) % SCHOOL_DAY_NAMES.length]} ${
      SCHOOL_DAY_SURNAMES[(classIndex * 3 + i) % SCHOOL_DAY_SURNAMES.length]
    }`;
    return {
      id,
      name,
      username: `std${id}`,
      ...(i === 3 ? {} : { phone: `98${String(41_000_000 + id).slice(-8)}` }),
      rollNumber: String(i + 1),
      gender: i % 2 === 0 ? 'Male' : 'Female',
      ...(i === 5 ? {} : { present: i < present }),
    };
  });
}

/**
 * The caller decides isToday, because the classroom route compares Gregorian days and the section
 * route Bikram Sambat ones. A missing roll number is left out of the reply instead of being sent
 * as null.
 */
function rollReply(rows: RollRow[], isToday: boolean, sortBy: string | undefined) {
  const out = rows.map((r) => ({
    id: r.id,
    name: r.name,
    username: r.username,
    profileImage: r.profileImage,
    ...(r.rollNumber === undefined ? {} : { rollNumber: r.rollNumber }),
    gender: r.gender,
    phone: r.phone,
    leaveRemarks: isToday ? r.onLeaveToday : null,
  }));
  // Sorts the freshly mapped array, so the stored roll keeps its order. Any other sortBy value
  // leaves the roll's order as it is.
  if (sortBy === 'Name') out.sort((a, b) => a.name.localeCompare(b.name));
  return out;
}

/** The marks of a save or an update: the present ids, and one type and one remark per row. */
function marksOf(req: FastifyRequest) {
  // Blank pieces are dropped before the conversion, because Number('') is 0 and would look like a
  // student id. "12,,15" gives [12, 15], and a missing field gives an empty list, meaning nobody
  // is present.
  const present = (field(req, 'studentId') ?? '')
    .split(',')
    .filter((s) => s.trim() !== '')
    .map(Number);
  // Unlike the ids, blank pieces are kept here, since position ties a type or remark to its
  // student: "late-in,,bunk" is three entries. A remark must not contain a comma, because each
  // comma starts a new entry.
  return {
    present,
    types: (field(req, 'type') ?? '').split(','),
    remarks: (field(req, 'remarks') ?? '').split(','),
  };
}

/** Why the marks cannot belong to a roll of these ids; undefined when they can. */
function marksProblem(marks: ReturnType<typeof marksOf>, rollIds: number[]): string | undefined {
  // Text that is not a number has become NaN by now, matches no roll id and is refused here as
  // well.
  if (marks.present.some((id) => !rollIds.includes(id))) return 'A marked student is not in this class';
  // Splitting yields at least one entry even for empty text, so marks for an empty roll are
  // refused by this check.
  if (marks.types.length !== rollIds.length || marks.remarks.length !== rollIds.length)
    return 'The marks do not match the roll of this class';
  // An empty type is valid and means the student has no special mark.
  if (marks.types.some((type) => !['', 'late-in', 'on-leave', 'bunk'].includes(type)))
    return 'Unknown attendance type';
  return undefined;
}

type Mode = 'Both' | 'Subject Wise' | 'Classroom Wise';

/**
 * Turns an account's setting into the modes checkMarks may accept. Only the first entry counts:
 * "Both" expands to the two real modes, while an empty list or an unknown text gives no mode at
 * all.
 */
function allowedModes(t: AttendanceTables, user: DemoUser): Mode[] {
  // The default applies only to accounts without an entry; an entry that is an empty list stays
  // empty and so forbids taking attendance.
  const setting = user.username in t.settings ? t.settings[user.username] : ['Both'];
  const first = Array.isArray(setting) ? setting[0] : undefined;
  if (first === 'Both') return ['Subject Wise', 'Classroom Wise'];
  if (first === 'Subject Wise' || first === 'Classroom Wise') return [first];
  return [];
}

/**
 * Builds the list row of a stored record by resolving its ids to names at reply time. An id that
 * resolves to nothing gives null, or empty text for the subject, instead of an error.
 */
function takenRow(state: ServerState, t: TakenAttendance) {
  const a = tables(state);
  const classroom = a.classrooms.find((c) => c.id === t.classroomId);
  // The attendance tables' own subjects win; the shared lookups are searched only when the id is
  // not among them.
  const subject =
    a.gradeSubjects.find((s) => s.id === t.gradeSubjectId) ??
    lookups(state)?.subjects.find((s) => s.id === t.gradeSubjectId);
  // The lookups keep semesters, and batches below, as several lists under keys. The record holds
  // only the id, so all the lists are flattened and searched.
  const semester = Object.values(lookups(state)?.semesters ?? {})
    .flat()
    .find((s) => s.id === t.yearSemesterId);
  const batch = Object.values(lookups(state)?.batches ?? {})
    .flat()
    .find((b) => b.id === t.academicYearId);
  // Absent is the saved roll minus the present ids, so a roll of 30 with 28 present shows 2 absent
  // whatever types those two carry. A section's record has no classroom, so its grade name falls
  // back to the batch name.
  return {
    id: t.id,
    classroomId: t.classroomId,
    totalPresentStudents: t.presentStudentIds.length,
    totalAbsentStudents: t.rollIds.length - t.presentStudentIds.length,
    totalStudents: t.rollIds.length,
    // A section's record has no classroom: its name is the section's, sent once (sectionName).
    classroomName: classroom?.name ?? null,
    createdBy: t.createdBy,
    date: t.date,
    createdDate: t.createdDate,
    gradeId: classroom?.gradeId ?? null,
    subjectName: subject?.subjectName ?? '',
    gradeName: classroom?.gradeName ?? (batch?.name as string | undefined) ?? null,
    status: t.status,
    yearSemesterName: (semester?.name as string | undefined) ?? null,
    sectionName: t.sectionId ? (a.sectionNames[t.sectionId] ?? null) : null,
    academicYearName: (batch?.name as string | undefined) ?? null,
  };
}

/** Student attendance and the staff's device and manual attendance. */
export function attendanceRoutes(app: FastifyInstance, state: ServerState): void {
  type Handler = (req: FastifyRequest, user: DemoUser, t: AttendanceTables) => unknown;
  const routes = featureRoutes(app, state, { status: 200, message: 'Only staff can take attendance' });
  // The tables are looked up inside the callback, on each request, so handlers see the new object
  // after a reset.
  const route = (path: string, handler: Handler) =>
    routes.post(path, isStaff, (req, user) => handler(req, user, tables(state)));

  // Test and demo switch: the take form of one account ("Both", "Classroom Wise", "Subject Wise").
  app.post('/__control/attendance-setting', async (req) => {
    const { username, setting } = (req.body ?? {}) as { username?: string; setting?: unknown };
    // An empty list passes this check and is a useful setting: it leaves the account with no
    // allowed mode.
    if (!username || !Array.isArray(setting) || !setting.every((s) => typeof s === 'string'))
      return { ok: false, message: 'username and setting (a list of texts) are required' };
    tables(state).settings[username] = setting as string[];
    return { ok: true };
  });

  route('/common/getattendancesetting', (_req, user, t) => {
    // Sends the stored setting unchanged, including "Both" or an empty list; allowedModes
    // interprets the same value when marks are saved.
    const setting = user.username in t.settings ? t.settings[user.username] : ['Both'];
    return ok(setting);
  });

  route('/student-attendance/employee-classrooms', (_req, user, t) => {
    // A user without an entry gets an empty list, not an error. The reply follows the order of the
    // classroom table, not of the assignments.
    const own = t.classroomsOf[user.id] ?? [];
    return ok(
      t.classrooms
        .filter((c) => own.includes(c.id))
        .map((c) => ({ id: c.id, gradeId: c.gradeId, name: c.name, selected: false })),
    );
  });

  route('/student-attendance/classroom-wise-subjects', (req, user, t) => {
    const classroom = t.classrooms.find((c) => c.id === num(req, 'classroomId'));
    // An unknown or unassigned classroom answers an empty subject list here, whereas the student
    // roll below answers a failure.
    if (!classroom || !(t.classroomsOf[user.id] ?? []).includes(classroom.id)) return ok([]);
    return ok(
      t.gradeSubjects
        .filter((s) => s.gradeId === classroom.gradeId)
        .map(({ id, subjectName, name, optional }) => ({ id, subjectName, name, optional })),
    );
  });

  route('/student-attendance/classroom-wise-students', (req, user, t) => {
    const id = num(req, 'classroomId');
    if (id === undefined || !(t.classroomsOf[user.id] ?? []).includes(id))
      return fail('You are not assigned to this classroom');
    // Compared with today's Gregorian day as sent, without looking at the user's calendar setting.
    // It affects only the leave remarks; the roll is the same for every date.
    const date = field(req, 'date')?.slice(0, 10);
    return ok(rollReply(t.classroomRolls[id] ?? [], date === todayAd(), field(req, 'sortBy')));
  });

  route('/student-attendance/filterstudentbysection', (req, user, t) => {
    const id = num(req, 'sectionId');
    if (id === undefined || !(t.sectionsOf[user.id] ?? []).includes(id))
      return fail('You are not assigned to this section');
    // This route's day is compared with today's Bikram Sambat day, unlike the classroom route, so
    // the two comparisons must not be merged.
    const date = field(req, 'attendanceDate')?.slice(0, 10);
    return ok(rollReply(t.sectionRolls[id] ?? [], date === todayBs(), field(req, 'sortBy')));
  });

  /** The roll the marks belong to, or the reason the save is refused. */
  const checkMarks = (req: FastifyRequest, user: DemoUser, t: AttendanceTables, isCMS: boolean) => {
    // The presence of a subject id decides the kind of attendance: with one it is subject-wise,
    // without one classroom-wise. The result is either a text, the reason for refusal, or an
    // object with the marks, and the caller tells them apart with typeof.
    const subjectId = num(req, 'gradeSubjectId');
    const modes = allowedModes(t, user);
    if (modes.length === 0) return "You don't have permission to take attendance";
    if (subjectId !== undefined && !modes.includes('Subject Wise'))
      return 'Subject-wise attendance is not allowed in this school';
    if (subjectId === undefined && !modes.includes('Classroom Wise'))
      return 'Classroom-wise attendance is not allowed in this school';
    let rows: RollRow[];
    // The flag selects which id is read and which assignments apply: sections when it is set,
    // classrooms otherwise.
    if (isCMS) {
      const sectionId = num(req, 'sectionId');
      if (sectionId === undefined || !(t.sectionsOf[user.id] ?? []).includes(sectionId))
        return 'You are not assigned to this section';
      rows = t.sectionRolls[sectionId] ?? [];
    } else {
      const classroomId = num(req, 'classroomId');
      if (classroomId === undefined || !(t.classroomsOf[user.id] ?? []).includes(classroomId))
        return 'You are not assigned to this classroom';
      rows = t.classroomRolls[classroomId] ?? [];
    }
    // The order of these ids fixes which type and remark belong to which student, so they are
    // returned and stored with the marks.
    const rollIds = rows.map((r) => r.id);
    const marks = marksOf(req);
    const problem = marksProblem(marks, rollIds);
    if (problem) return problem;
    return { rollIds, ...marks, subjectId };
  };

  route('/student-attendance/save', (req, user, t) => {
    const isCMS = field(req, 'isCMS') === 'true';
    // Converted before anything else, because the future check and the duplicate check both
    // compare Gregorian days.
    const date = toGregorian(user, field(req, 'attendanceDate'));
    if (!date) return fail('Please select a valid attendance date');
    // Text comparison is enough, since both sides are zero-padded with the year first. Today
    // itself is allowed.
    if (date > todayAd()) return fail('Attendance cannot be taken for a future date');
    const marks = checkMarks(req, user, t, isCMS);
    if (typeof marks === 'string') return fail(marks);
    // A record has either a classroom or a section; the other stays null, and later code uses that
    // to choose the roll.
    const classroomId = isCMS ? null : (num(req, 'classroomId') ?? null);
    const sectionId = isCMS ? (num(req, 'sectionId') ?? null) : null;
    const subjectId = marks.subjectId ?? null;
    // The person who took it is not compared, so a second teacher cannot save the same class
    // again. The subject is compared, null included: a classroom-wise record and a Mathematics
    // record may share a day, but two Mathematics records may not.
    const twice = t.taken.some(
      (x) =>
        x.date === date &&
        x.classroomId === classroomId &&
        x.sectionId === sectionId &&
        x.gradeSubjectId === subjectId,
    );
    if (twice) return fail('Attendance for this day is already taken');
    // Stores the roll's ids with the marks, so totals and positions depend on the class as it was
    // when saved and not on the current roll.
    t.taken.push({
      id: t.nextTakenId++,
      takenBy: user.id,
      createdBy: String(user.record.name ?? user.username),
      date,
      createdDate: new Date().toISOString(),
      isCMS,
      classroomId,
      sectionId,
      academicYearId: isCMS ? (num(req, 'academicYearId') ?? null) : null,
      yearSemesterId: isCMS ? (num(req, 'yearSemesterId') ?? null) : null,
      gradeSubjectId: subjectId,
      presentStudentIds: marks.present,
      types: marks.types,
      remarks: marks.remarks,
      rollIds: marks.rollIds,
      overAllRemarks: field(req, 'overAllRemarks') ?? '',
      status: 'Pending',
    });
    return ok('Attendance saved successfully', 'Attendance saved successfully');
  });

  /** The grades and classrooms of the attendance the user may see in a range. */
  const visibleTaken = (req: FastifyRequest, user: DemoUser, t: AttendanceTables) => {
    // A lone "date" acts as the start of a range with no end. A missing or unreadable day becomes
    // undefined and sets no limit on that side.
    const from = toGregorian(user, field(req, 'fromDate') ?? field(req, 'date'));
    const to = toGregorian(user, field(req, 'toDate'));
    // The school role sees everyone's records, others just their own. Filtering makes a new array,
    // so the caller may sort the result without reordering the stored list.
    return t.taken
      .filter((x) => x.takenBy === user.id || user.role === 'school')
      .filter((x) => (!from || x.date >= from) && (!to || x.date <= to));
  };
  // A section's record passes null and gets undefined back, so a grade filter leaves such records
  // out.
  const classroomOf = (t: AttendanceTables, id: number | null) => t.classrooms.find((c) => c.id === id);

  route('/student-attendance/grades', (_req, user, t) => {
    // Grades are reached through the user's classrooms, as there is no direct link between a user
    // and a grade.
    const own = new Set((t.classroomsOf[user.id] ?? []).map((id) => classroomOf(t, id)?.gradeId));
    // The map removes repeats: several classrooms of one grade leave a single entry, in the order
    // the grades first appear.
    const grades = new Map<number, string>();
    for (const c of t.classrooms)
      if (own.has(c.gradeId) || user.role === 'school') grades.set(c.gradeId, c.gradeName);
    return ok([...grades].map(([id, name]) => ({ id, name, selected: false })));
  });

  route('/common/classroom/date-range-and-grade-wise', (req, user, t) => {
    const gradeId = num(req, 'gradeId');
    const own = t.classroomsOf[user.id] ?? [];
    // The report filters ask every grade's classrooms ("" or 0) for a Bikram Sambat range.
    const everyGrade = user.role === 'school' && (gradeId === undefined || gradeId === 0);
    // Yields null both for a missing date and for an unreadable one; the check after it separates
    // the two cases.
    const range = ['startDate', 'endDate'].map((key) => {
      const text = field(req, key);
      if (!text) return null;
      try {
        return adText(bsToDate(parseBs(text.slice(0, 10))));
      } catch {
        return null;
      }
    });
    // Only text that was sent and could not be converted is refused. A missing or empty date stays
    // null and is allowed.
    if (['startDate', 'endDate'].some((key, i) => (field(req, key) ?? '') !== '' && range[i] === null))
      return fail('Please send the dates as Bikram Sambat yyyy-MM-dd');
    // The range does not narrow the classrooms; its Gregorian days are just repeated on each row.
    return ok(
      t.classrooms
        .filter((c) => everyGrade || c.gradeId === gradeId)
        .filter((c) => own.includes(c.id) || user.role === 'school')
        .map((c) => ({ id: c.id, name: c.name, startDate: range[0], endDate: range[1] })),
    );
  });

  route('/student-attendance/grade-subjects', (req, _user, t) => {
    // Without a grade id no subject matches and the lists are empty. The caller's own classrooms
    // are not considered.
    const gradeId = num(req, 'gradeId');
    return ok({
      gradeSubjects: t.gradeSubjects
        .filter((s) => s.gradeId === gradeId)
        .map(({ id, subjectName, name, optional }) => ({ id, subjectName, name, optional })),
    });
  });

  route('/student-attendance/approve-reject', (req, user, t) => {
    if (!t.approvers.includes(user.username)) return fail('You are not allowed to approve attendance');
    // Being an approver is not enough: where approval is automatic, a manual decision is refused
    // as well.
    if (t.autoApprovalUsers.includes(user.username))
      return fail('Attendance of this school is approved automatically');
    const record = t.taken.find((x) => x.id === num(req, 'id'));
    // Another user's record gets the same answer as an unknown id.
    if (!record || (record.takenBy !== user.id && user.role !== 'school'))
      return fail('Attendance not found');
    const status = field(req, 'status');
    if (status !== 'Approved' && status !== 'Declined' && status !== 'Pending')
      return fail('Please choose a status');
    const remarks = field(req, 'remarks') ?? '';
    // Only a refusal needs a reason; the other statuses accept empty remarks.
    if (status === 'Declined' && remarks === '') return fail('Please enter remarks');
    // Setting Pending again is allowed and reopens the record for update and delete, since
    // ownPending looks at this status. The remarks are overwritten each time, so a decision
    // without any clears the earlier text.
    record.status = status;
    record.approvalRemarks = remarks;
    return ok(null, `Attendance ${status}`);
  });

  route('/student-attendance/find-all', (req, user, t) => {
    // Pairs a record's field with the requested value; an absent value filters nothing. The batch
    // arrives as "batchId" but is stored as academicYearId.
    const filters: [keyof TakenAttendance, number | undefined][] = [
      ['sectionId', num(req, 'sectionId')],
      ['yearSemesterId', num(req, 'yearSemesterId')],
      ['academicYearId', num(req, 'batchId')],
      ['gradeSubjectId', num(req, 'gradeSubjectId')],
      ['classroomId', num(req, 'classroomId')],
    ];
    const gradeId = num(req, 'gradeId');
    // The records of the school's mode (the current list names it; the classic one does not).
    const mode = field(req, 'isCMS');
    // An absent or empty flag falls back to the school's own mode; any text other than "true"
    // means classroom records.
    const isCMS = mode === undefined || mode === '' ? state.school.batchMode : mode === 'true';
    // Newest day first, and within a day the highest id, which is the latest saved.
    const rows = visibleTaken(req, user, t)
      .filter((x) => x.isCMS === isCMS)
      .filter((x) => filters.every(([key, value]) => value === undefined || x[key] === value))
      .filter((x) => gradeId === undefined || classroomOf(t, x.classroomId)?.gradeId === gradeId)
      .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id)
      .map((x) => takenRow(state, x));
    // Without a page number the whole list is returned, and the limit is ignored.
    const page = num(req, 'pageNumber');
    if (page === undefined) return ok(rows);
    const limit = num(req, 'limit') ?? 10;
    // Pages count from 1: page 2 with a limit of 10 takes rows 10 to 19, and a page past the end
    // is empty.
    return ok(rows.slice((page - 1) * limit, page * limit));
  });

  /** A taken attendance the user may change: their own (or any, for the school), still pending. */
  const ownPending = (user: DemoUser, t: AttendanceTables, id: number | undefined) => {
    // Returns the stored record itself, not a copy, or a text with the reason. Update relies on
    // this to change it in place, and delete to remove it by identity.
    const record = t.taken.find((x) => x.id === id);
    if (!record || (record.takenBy !== user.id && user.role !== 'school')) return 'Attendance not found';
    if (record.status !== 'Pending') return 'Only pending attendance can be changed';
    return record;
  };

  route('/student-attendance/delete', (req, user, t) => {
    const record = ownPending(user, t, num(req, 'id'));
    if (typeof record === 'string') return fail(record);
    t.taken = t.taken.filter((x) => x !== record);
    return ok(null, 'Attendance deleted successfully');
  });

  route('/student-attendance/edit/essentials', (req, user, t) => {
    const record = t.taken.find((x) => x.id === num(req, 'studentAttendanceInfoId'));
    if (!record || (record.takenBy !== user.id && user.role !== 'school'))
      return fail('Attendance not found');
    // A null classroom cannot be used as a key, so -1 takes its place; a roll that is not found is
    // treated as empty below.
    const roll = record.sectionId
      ? t.sectionRolls[record.sectionId]
      : t.classroomRolls[record.classroomId ?? -1];
    // Names come from the current roll, limited to the students who were on it when the attendance
    // was saved. Passing false leaves out leave remarks.
    const rows = rollReply(
      (roll ?? []).filter((r) => record.rollIds.includes(r.id)),
      false,
      undefined,
    );
    const marks: Record<string, unknown> = {};
    // Types and remarks are matched to students by position in rollIds. Students listed as
    // unmarked get no entry, and those listed as malformed get a number and a list where texts
    // belong. Empty texts are sent as null.
    record.rollIds.forEach((id, i) => {
      if (record.unmarked?.includes(id)) return;
      marks[String(id)] = record.malformed?.includes(id)
        ? { type: 42, remarks: ['not a text'] }
        : { type: record.types[i] || null, remarks: record.remarks[i] || null };
    });
    // The same rows are sent under two keys, so a change to one also shows in the other.
    return ok({
      ...takenRow(state, record),
      sectionId: record.sectionId,
      academicYearId: record.academicYearId,
      yearSemesterId: record.yearSemesterId,
      overAllRemarks: record.overAllRemarks,
      students: rows,
      studentsV2: rows,
      presentStudentIds: record.presentStudentIds,
      attendanceTypeAndRemarks: marks,
    });
  });

  route('/student-attendance/update/attendance', (req, user, t) => {
    const record = ownPending(user, t, num(req, 'studentAttendanceInfoId'));
    if (typeof record === 'string') return fail(record);
    const marks = marksOf(req);
    // Checked against the ids saved with the record, not the current roll, so that the new types
    // and remarks keep their positions.
    const problem = marksProblem(marks, record.rollIds);
    if (problem) return fail(problem);
    // Written only after all checks have passed, so a refused update changes nothing. The day,
    // class, subject and status stay as they were; missing overall remarks are stored as empty
    // text.
    record.presentStudentIds = marks.present;
    record.types = marks.types;
    record.remarks = marks.remarks;
    record.overAllRemarks = field(req, 'overAllRemarks') ?? '';
    return ok('Attendance updated successfully', 'Attendance updated successfully');
  });

  route('/founder/report/student-attendance/date-wise', (req, user, t) => {
    if (!isAdminOfTeam(user, req)) return fail('Access Denied for this');
    const date = toGregorian(user, field(req, 'date'));
    // Covers everyone's records of that day, not just the caller's. An unreadable date matches
    // none, and the report comes back with zeros.
    const day = t.taken.filter((x) => x.date === date);
    const rows = day.map((x) => ({ taken: x, row: takenRow(state, x) }));
    const count = (pick: (x: TakenAttendance) => number) => day.reduce((n, x) => n + pick(x), 0);
    // Returns a counting function for one type, to be summed over the day's records by count: two
    // "bunk" entries in one record and one in another give 3.
    const typed = (type: string) => (x: TakenAttendance) => x.types.filter((k) => k === type).length;
    // The seeded classes join only when today is asked for; other days show just the stored
    // records.
    const school =
      date === todayAd() ? Array.from({ length: SCHOOL_DAY_CLASSES }, (_, i) => schoolDayClass(i)) : [];
    const schoolPresent = school.reduce((n, c) => n + c.totalPresent, 0);
    const schoolAbsent = school.reduce((n, c) => n + c.totalAbsent, 0);
    // The total is larger than present plus absent, because each seeded class has one unmarked
    // student: 1,064 present and 96 absent out of 1,200.
    const schoolTotal = school.length * SCHOOL_DAY_SIZE;
    return ok({
      classwiseAttendanceReport: [
        ...rows.map(({ taken, row }) => ({
          id: taken.id,
          ...(row.gradeId === null ? {} : { gradeId: row.gradeId }),
          ...(row.classroomId === null ? {} : { classroomId: row.classroomId }),
          totalPresent: row.totalPresentStudents,
          totalAbsent: row.totalAbsentStudents,
          gradeName: row.gradeName ?? '',
          classroomName: row.classroomName ?? row.sectionName ?? '',
          subjectName: row.subjectName ?? '',
          ...(row.academicYearName ? { batch: row.academicYearName } : {}),
        })),
        ...school,
      ],
      basicInfo: {
        total: count((x) => x.rollIds.length) + schoolTotal,
        totalPresent: count((x) => x.presentStudentIds.length) + schoolPresent,
        totalAbsent: count((x) => x.rollIds.length - x.presentStudentIds.length) + schoolAbsent,
        totalLate: count(typed('late-in')),
        totalBunk: count(typed('bunk')),
        totalOnLeave: count(typed('on-leave')),
      },
    });
  });

  // The students of one class of the day report: administrators only.
  route('/founder/report/student-attendance/student-list/find', (req, user, t) => {
    if (!isAdminOfTeam(user, req)) return fail('Access Denied for this');
    // Id 7,000,003 gives index 2. A missing id counts as 0 and gives a negative index, so it goes
    // on to the stored records and is not found.
    const classIndex = (num(req, 'id') ?? 0) - SCHOOL_DAY_FIRST_ID;
    if (classIndex >= 0 && classIndex < SCHOOL_DAY_CLASSES) return ok(schoolDayStudents(classIndex));
    const record = t.taken.find((x) => x.id === num(req, 'id'));
    if (!record) return fail('Attendance not found');
    // Seeded classes have already been answered, so this is a stored record; its roll is chosen by
    // section or classroom and then limited to the saved ids.
    const roll = record.sectionId
      ? t.sectionRolls[record.sectionId]
      : t.classroomRolls[record.classroomId ?? -1];
    return ok(
      (roll ?? [])
        .filter((r) => record.rollIds.includes(r.id))
        .map((r, i) => ({
          id: r.id,
          name: r.name,
          username: r.username,
          ...(i === 2 ? {} : { phone: r.phone }),
          ...(r.rollNumber === undefined ? {} : { rollNumber: r.rollNumber }),
          ...(r.profileImage ? { profileImage: r.profileImage } : {}),
          gender: r.gender,
          // One student left unmarked.
          ...(i === 4 ? {} : { present: record.presentStudentIds.includes(r.id) }),
        })),
    );
  });

  // The caller's own records, of the type asked for, between two days of the caller's calendar.
  route('/public/biometric-attendance/findall', (req, user, t) => {
    // This list is always paged: without a page number the first ten records are sent.
    const page = num(req, 'pageNumber') ?? 1;
    const limit = num(req, 'limit') ?? 10;
    const from = toGregorian(user, field(req, 'fromDate'));
    const to = toGregorian(user, field(req, 'toDate'));
    const type = field(req, 'type');
    // The type "Manual" keeps only records flagged as manual; any other type, or none, adds no
    // condition. A record without a date counts as empty text, which sorts before every day, so a
    // start date excludes it.
    const own = t.manual.filter((m) => {
      if (m.userId !== user.id) return false;
      if (type === 'Manual' && m.manual !== true) return false;
      const day = String(m.date ?? '').slice(0, 10);
      return (from === undefined || day >= from) && (to === undefined || day <= to);
    });
    return ok(own.slice((page - 1) * limit, page * limit));
  });

  // A JSON body; the device identity must be one of the caller's own.
  route('/public/biometric-attendance/manual/save', (req, user, t) => {
    // Read from the body directly, because field() turns values into text while deviceId is
    // compared by strict equality below. The identity number is compared as text and may arrive as
    // a number.
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!body.date || !body.time) return fail('Please select the date and time');
    // Narrowed to the entries whose staff id is the caller's employee id, so other entries in the
    // list cannot be used.
    const mine = (t.employeeDins[user.id] ?? []).filter((d) => d.staffId === user.record.employeeId);
    if (!mine.some((d) => d.din === String(body.dinNo) && d.deviceId === body.deviceId))
      return fail('This device identity is not yours');
    const time = String(body.time);
    // The form's day is a Bikram Sambat one; the list keeps Gregorian days.
    const day = bsDayToAd(String(body.date));
    if (!day) return fail('Unreadable date');
    // Added at the front, so the newest request appears first in the list, which is never sorted.
    // It starts as Pending and can be deleted only while it stays so.
    t.manual.unshift({
      id: t.nextManualId++,
      userId: user.id,
      name: user.record.name ?? user.username,
      date: day,
      clocks: `${day} ${time}`,
      createdBy: user.record.name ?? user.username,
      remarks: body.remarks ?? null,
      status: 'Pending',
      manual: true,
      createdDate: new Date().toISOString(),
      din: String(body.dinNo),
      option: body.option ?? null,
      type: body.type ?? null,
      latLon: body.latLon ?? null,
      location: body.location ?? null,
    });
    return ok('Attendance request submitted', 'Attendance request submitted');
  });

  // Only the caller's own record still pending.
  route('/public/biometric-attendance/delete', (req, user, t) => {
    const id = num(req, 'id');
    // Both the id and the owner must match, so someone else's request is answered as not found.
    const found = t.manual.find((m) => m.id === id && m.userId === user.id);
    if (!found) return fail('Request not found');
    if (found.status !== 'Pending') return fail('Only a pending request can be deleted');
    t.manual = t.manual.filter((m) => m !== found);
    return ok('Request deleted', 'Request deleted');
  });

  // Sends the user's whole list, without the staff id condition that saving applies.
  route('/public/biometric-attendance/employee', (_req, user, t) => ok(t.employeeDins[user.id] ?? []));
}
