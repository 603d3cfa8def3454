/*
 * Serves the school's student list and a student's profile page from one in-memory table, which is
 * rebuilt on each state reset. A list request passes the role check, is filtered, sorted and cut
 * to one page, and only then are the remaining rows turned into the sent form, with names taken
 * from the lookup tables. Both handlers fetch the table at request time, so they see a reset
 * without being registered again.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoUser } from '../seed/users';
import { ok } from '../envelope';
import { featureRoutes, type Who } from '../feature_routes';
import { field, num } from '../multipart';
import type { LookupTables } from '../seed/lookups';
import { seedStudentDirectory, type DirectoryStudent } from '../seed/student_directory';
import { onReset, type ServerState } from '../state';
import { escapeHtml, pageHtml, recordVisit } from './web_pages';

// Replaces the whole array, seeded for the current mode, so a reference kept from before a reset
// goes stale.
onReset((state) => {
  state.tables.studentDirectory = seedStudentDirectory(state.school.batchMode);
});

const directory = (state: ServerState) => state.tables.studentDirectory as DirectoryStudent[];

/** Administrators and teachers browse the school's students. */
const adminOrTeacher: Who = (user: DemoUser) => user.role === 'school' || user.role === 'teacher';

/** An id of the form: absent, "", "0" and "null" mean every one. */
function chosenId(req: FastifyRequest, name: string): number | null {
  // NaN counts as no choice too, so an id that does not read as a number leaves the list
  // unfiltered instead of emptying it.
  const value = num(req, name);
  return value === undefined || value === 0 || Number.isNaN(value) ? null : value;
}

/** The ids of a field holding "3,7"; "0" (every one) and blanks are left out. */
function chosenIds(req: FastifyRequest, name: string): number[] {
  // A blank part becomes 0 through Number(""), so the zero test drops it as well: "11, ,12" gives
  // [11, 12], and "" gives an empty list, which means no filter.
  return (field(req, name) ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isFinite(n) && n !== 0);
}

const text = (req: FastifyRequest, name: string) => (field(req, name) ?? '').trim();

/** The house a form asks for: "Borders" (the house filter's spelling) is the boarders. */
function houseOf(req: FastifyRequest): string {
  // The student type wins; the house id is read only when the type is blank. An empty result means
  // no house filter.
  const asked = text(req, 'studentType') || text(req, 'houseId');
  if (asked === '' || asked.toLowerCase() === 'all') return '';
  return asked === 'Borders' ? 'Boarders' : asked;
}

/**
 * Equal names or roll numbers fall back to the id, which keeps the order fixed from one page
 * request to the next.
 */
const ORDER: Record<string, (a: DirectoryStudent, b: DirectoryStudent) => number> = {
  name: (a, b) => a.name.localeCompare(b.name) || a.id - b.id,
  rollno: (a, b) => Number(a.rollNumber) - Number(b.rollNumber) || a.id - b.id,
};

/** The directory's rows for the form: its filters, its order, then its page. */
export function directoryPage(req: FastifyRequest, rows: readonly DirectoryStudent[]): DirectoryStudent[] {
  const gradeId = chosenId(req, 'gradeId');
  const masterYearId = chosenId(req, 'masterAcademicYearId');
  const academicYearId = chosenId(req, 'academicYearId');
  const yearSemesterId = chosenId(req, 'gradeYearSemesterId');
  const classIds = chosenIds(req, 'classId');
  // Once sections are asked for, a student whose section is null is left out.
  const sectionIds = chosenIds(req, 'sectionId');
  const gender = text(req, 'gender').toLowerCase();
  // Blank and "both" let everyone through. Any value other than "active" selects the inactive
  // students, which is how "in-active" works.
  const status = text(req, 'status').toLowerCase();
  const keyword = text(req, 'keyword').toLowerCase();
  const house = houseOf(req);
  // Only the asked value is lower-cased, so the stored status has to be in lower case to match.
  const ysStatus = text(req, 'yearSemesterStatus').toLowerCase();
  const running = text(req, 'yearSemesterRunning').toLowerCase();
  // A blank sortBy finds no comparator, and the rows of a grade then go by id.
  const order = ORDER[text(req, 'sortBy').toLowerCase()];
  // Pages count from 1, and a page or limit below 1 is raised to 1; absent ones become page 1 and
  // 10 rows.
  const page = Math.max(1, num(req, 'pageNumber') ?? 1);
  const limit = Math.max(1, num(req, 'limit') ?? 10);
  // A row must pass every condition, and a filter that was not chosen passes all rows.
  const found = rows.filter(
    (s) =>
      (gradeId === null || s.gradeId === gradeId) &&
      (masterYearId === null || s.masterYearId === masterYearId) &&
      (academicYearId === null || s.academicYearId === academicYearId) &&
      (yearSemesterId === null || s.yearSemesterId === yearSemesterId) &&
      (classIds.length === 0 || classIds.includes(s.classroomId)) &&
      (sectionIds.length === 0 || (s.sectionId !== null && sectionIds.includes(s.sectionId))) &&
      (gender === '' || gender === 'all' || s.gender.toLowerCase() === gender) &&
      (status === '' || status === 'both' || s.status === (status === 'active')) &&
      (keyword === '' || s.name.toLowerCase().includes(keyword)) &&
      (house === '' || s.house === house) &&
      (ysStatus === '' || s.yearSemesterStatus === ysStatus) &&
      (running === '' || s.running === (running === 'running')),
  );
  // Grouped by grade, in the asked order within each.
  const sorted = [...found].sort((a, b) => a.gradeId - b.gradeId || (order ? order(a, b) : a.id - b.id));
  // Cut after sorting, so pages follow on from each other: page 2 with limit 10 takes indexes 10
  // to 19. A page past the end is empty.
  return sorted.slice((page - 1) * limit, page * limit);
}

/** A row as the directory sends it: snake-case keys, the last three in camel case. */
function rowJson(s: DirectoryStudent, lookups: LookupTables | undefined, batchMode: boolean) {
  const classroom = lookups?.classrooms.find((c) => c.id === s.classroomId);
  // Batches are keyed by master year, while sections and semesters are keyed by academic year. A
  // null key, a missing list or absent lookups all give undefined, which becomes an empty name or
  // null below.
  const batch =
    s.masterYearId === null
      ? undefined
      : lookups?.batches[s.masterYearId]?.find((b) => b.id === s.academicYearId);
  const section =
    s.academicYearId === null
      ? undefined
      : lookups?.sections[s.academicYearId]?.find((x) => x.id === s.sectionId);
  const level =
    s.academicYearId === null
      ? undefined
      : lookups?.semesters[s.academicYearId]?.find((x) => x.id === s.yearSemesterId);
  // Batch mode changes what some keys carry: grade_name holds the batch's name, and sectionName
  // the section's. Otherwise sectionName is the second word of the classroom's name, so "One A"
  // would give "A" and a one-word name gives "". An empty phone or portrait is sent as null.
  return {
    id: s.id,
    current_classroom_id: s.classroomId,
    current_grade_id: s.gradeId,
    name: s.name,
    username: s.username,
    perm_address: 'Pokhara',
    email: `${s.username}@brindlecourt.example`,
    phone: s.phone || null,
    grade_name: batchMode
      ? String(batch?.name ?? '')
      : (lookups?.grades.find((g) => g.id === s.gradeId)?.name ?? ''),
    classroom_name: classroom?.name ?? '',
    dob: '2065-01-01',
    id_number: String(s.id),
    gender: s.gender,
    ethnic_group: null,
    roll_number_or_gov_id: s.rollNumber,
    profile_image: s.profileImage || null,
    joined_date: '2078-01-01',
    status: s.status,
    sectionName: batchMode ? (section?.name ?? '') : (classroom?.name.split(' ')[1] ?? ''),
    universityName: batchMode ? String(batch?.universityName ?? '') : null,
    gradeYearSemesterName: level ? String(level.name) : null,
  };
}

/**
 * With no-store the page is not kept in a cache, so opening it again reaches the server and is
 * recorded as a new visit.
 */
const html = (reply: FastifyReply, body: string) =>
  reply.code(200).header('cache-control', 'no-store').type('text/html; charset=utf-8').send(body);

/** The student directory and the student's profile and account statement pages. */
export function studentDirectoryRoutes(app: FastifyInstance, state: ServerState): void {
  const routes = featureRoutes(app, state, { status: 403, message: 'Access Denied for this' });
  routes.post('/founder/student/team-wise', adminOrTeacher, (req) => {
    const lookups = state.tables.lookups as LookupTables | undefined;
    return ok(directoryPage(req, directory(state)).map((s) => rowJson(s, lookups, state.school.batchMode)));
  });

  // Compared as text because query values arrive as strings; an absent key becomes "undefined" and
  // matches no id.
  const student = (query: Record<string, unknown>, key: string) =>
    directory(state).find((s) => String(s.id) === String(query[key]));

  app.get('/api/v4/common/webview/student/profile', async (req, reply) => {
    // Recorded before the lookup, so a visit with an unknown id is kept too; that request still
    // gets status 200, with a page saying there is no such student.
    const visit = recordVisit(state, 'school', req);
    const found = student(visit.query, 'id');
    return html(
      reply,
      pageHtml(
        found ? found.name : 'Student',
        // What the page was asked with is in the visits table, where the tests read it.
        found
          ? `<ul><li>Username: ${escapeHtml(found.username)}</li><li>Gender: ${escapeHtml(found.gender)}</li>` +
              `<li>Roll: ${escapeHtml(found.rollNumber)}</li><li>House: ${escapeHtml(found.house)}</li></ul>`
          : '<p>No such student.</p>',
      ),
    );
  });
  // The account statement page is the student fees' (routes/student_fees.ts).
}
