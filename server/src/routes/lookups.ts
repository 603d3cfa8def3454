import type { FastifyInstance, FastifyRequest } from 'fastify';
import { anyone, featureRoutes } from '../feature_routes';
import { ok } from '../envelope';
import { field, fields, num } from '../multipart';
import { directoryEmployees, seedLookups, type LookupTables } from '../seed/lookups';
import { onReset, type ServerState } from '../state';

onReset((state) => {
  state.tables.lookups = seedLookups(state.school.batchMode);
});

interface HomeworkRosterStudent {
  studentId: number;
  classroomStudentId: number;
  name: string;
  username: string;
  gender: string;
  rollNo: string;
  profileImage: string;
}

const tables = (state: ServerState) => state.tables.lookups as LookupTables;

/** The ids of a field holding "3,7". */
export function idList(req: FastifyRequest, name: string): number[] {
  return (field(req, name) ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number)
    .filter(Number.isFinite);
}

/** The ids of every field of the name, each holding one id or several joined by ",". */
function repeatedIds(req: FastifyRequest, name: string): number[] {
  const values = req.form.fields.length > 0 ? fields(req, name) : [field(req, name) ?? ''];
  return values
    .flatMap((v) => v.split(','))
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number)
    .filter(Number.isFinite);
}

type Handler = (req: FastifyRequest, t: LookupTables) => unknown;

/** The shared academic and staff lookups; every reply's body is a list. */
export function lookupRoutes(app: FastifyInstance, state: ServerState): void {
  // Test switch: an employee directory of the demo staff and `staff` more (long lists).
  app.post('/__control/staff-directory', async (req) => {
    const { staff } = (req.body ?? {}) as { staff?: number };
    if (!Number.isInteger(staff) || (staff as number) < 0) return { ok: false, message: 'staff is required' };
    tables(state).employees = directoryEmployees(staff);
    return { ok: true };
  });
  // Every signed-in user may read them.
  const routes = featureRoutes(app, state, { status: 403, message: 'Access Denied for this' });
  const route = (method: 'GET' | 'POST', path: string, handler: Handler) =>
    routes.route(method, path, anyone, (req) => ok(handler(req, tables(state))));

  const classroomsOfGrade = (req: FastifyRequest, t: LookupTables) => {
    const gradeId = num(req, 'gradeId');
    return t.classrooms.filter((c) => gradeId === undefined || c.gradeId === gradeId);
  };
  const subjectsOfGrade = (req: FastifyRequest, t: LookupTables) => {
    const gradeId = num(req, 'gradeId');
    // Each grade subject names its subject too (the chapters are the subject's).
    return t.subjects.filter((s) => s.gradeId === gradeId).map((s) => ({ ...s, subjectId: s.id - 400 }));
  };
  const batchSubjects = (req: FastifyRequest, t: LookupTables) => {
    const academicYearId = num(req, 'academicYearId');
    const yearSemesterId = num(req, 'yearSemesterId');
    const classroomId = num(req, 'classroomId');
    if (classroomId !== undefined && academicYearId === undefined) {
      const gradeId = t.classrooms.find((c) => c.id === classroomId)?.gradeId;
      return t.subjects.filter((s) => s.gradeId === gradeId);
    }
    // Each names its subject too (the chapters are the subject's).
    return t.subjects
      .filter(
        (s) =>
          s.academicYearId === academicYearId &&
          (yearSemesterId === undefined || s.yearSemesterId === yearSemesterId),
      )
      .map((s) => ({ ...s, subjectId: s.id - 400 }));
  };

  route('GET', '/common/master-years/team-wise', (_req, t) => t.masterYears);
  route(
    'POST',
    '/common/academic-years/master-year-wise',
    (req, t) => t.batches[num(req, 'masterAcademicYearId') ?? -1] ?? [],
  );
  // The batches of an exam ("/exam/academic-years/") are the exams module's (routes/marks.ts).
  route(
    'POST',
    '/common/year-semester/batch-wise',
    (req, t) => t.semesters[num(req, 'academicYearId') ?? -1] ?? [],
  );
  route('POST', '/common/sections/batch-wise', (req, t) => {
    const sections = t.sections[num(req, 'academicYearId') ?? -1] ?? [];
    if (field(req, 'notIncludeAttendanceDoneSection') !== 'true') return sections;
    return sections.filter((s) => !t.attendanceDoneSections.includes(s.id));
  });
  route('POST', '/common/subject/semester-wise', batchSubjects);
  route('POST', '/common/grade/v2', (_req, t) => t.grades);
  route('POST', '/homework/grade/employee-wise', (_req, t) => t.grades.slice(0, 2));
  route('POST', '/common/classroom/v2', classroomsOfGrade);
  route('POST', '/common/classroom/grade-wise', classroomsOfGrade);
  route('POST', '/employee/classroom/grade-and-employee-wise/all', classroomsOfGrade);
  route('POST', '/homework/grade-subject/employee-wise', subjectsOfGrade);
  route('POST', '/homework/student/classroom-wise', (req, t) => {
    // One joined text ("12,14") or one field per classroom: both are read.
    const ids = repeatedIds(req, 'classroomIds');
    // The homework's own classes answer with the pupils its records name, so an edit finds them.
    const rosters = (
      state.tables.homework as { rosters?: Record<number, HomeworkRosterStudent[]> } | undefined
    )?.rosters;
    if (rosters && ids.length > 0 && ids.every((id) => rosters[id] !== undefined))
      return ids.flatMap((id) =>
        rosters[id].map((s) => ({
          id: s.studentId,
          name: s.name,
          username: s.username,
          rollNo: s.rollNo,
          gender: s.gender,
          studentId: s.studentId,
          classroomStudentId: s.classroomStudentId,
          profileImage: s.profileImage,
        })),
      );
    return t.students
      .filter((s) => ids.includes(s.classroomId))
      .map((s) => ({
        id: s.id,
        name: s.name,
        username: s.username,
        email: `${s.username}@brindlecourt.example`,
        rollNo: s.rollNumber,
        gender: s.gender,
        dob: '2068-01-01',
        phoneNumber: '9800000000',
        studentId: s.studentId,
        classroomStudentId: s.id * 10,
        registrationNumber: `R-${s.id}`,
        symbolNumber: `S-${s.id}`,
        profileImage: '',
        remarks: '',
        examMarksInfoId: null,
      }));
  });
  route('POST', '/common/classroom/students/section-wise', (req, t) => {
    const ids = idList(req, 'sectionIds');
    return t.students
      .filter((s) => s.sectionId !== null && ids.includes(s.sectionId))
      .map((s) => ({
        id: s.id,
        student_id: s.studentId,
        student_name: s.name,
        student_username: s.username,
        student_email: `${s.username}@brindlecourt.example`,
        roll_number: s.rollNumber,
        student_gender: s.gender,
        student_dob: '2060-01-01',
        student_phone: '9800000000',
        classroomStudentId: s.id * 10,
        registration_number: `R-${s.id}`,
        symbol_number: `S-${s.id}`,
        profileImage: '',
        remarks: '',
        examMarksInfoId: null,
      }));
  });
  route('POST', '/common/daily-plan/eca', (req, t) =>
    t.eca
      .filter((e) => e.gradeId === num(req, 'gradeId'))
      .map(({ id, name, ecaName }) => ({ id, name, ecaName })),
  );
  // The student directory ("/founder/student/team-wise") is routes/student_info.ts.
  // The class routines are the schedules module's (routes/schedules.ts).
  route('POST', '/employee/findall', (req, t) => {
    // The staff list sends only "search"; the directories send their filters and a page,
    // each kind of id as one field per id or joined by ",".
    const page = num(req, 'pageNumber');
    const chosen = (name: string, key: string) => {
      const wanted = repeatedIds(req, name);
      return (e: Record<string, unknown>) => wanted.length === 0 || wanted.includes(e[key] as number);
    };
    const keyword = (field(req, 'keyword') ?? field(req, 'search') ?? '').toLowerCase();
    const rows = t.employees
      .filter(chosen('departmentIds', 'departmentId'))
      .filter(chosen('subDepartmentIds', 'subDepartmentId'))
      .filter(chosen('designationIds', 'designationId'))
      .filter(chosen('subDesignationIds', 'subDesignationId'))
      .filter((e) => keyword === '' || String(e.staffName).toLowerCase().includes(keyword));
    if (page === undefined) return rows;
    const limit = num(req, 'limit') ?? 10;
    return rows.slice((page - 1) * limit, page * limit);
  });
  route('POST', '/common/designation/find-all', (_req, t) => t.designations);
  route('POST', '/common/department/team-wise', (_req, t) => t.departments);
  // Every department's for an empty id; the older directory asks for several joined by ",".
  route('POST', '/common/sub-department/find-all', (req, t) => {
    const departments = idList(req, 'departmentId');
    return t.subDepartments
      .filter((s) => departments.length === 0 || departments.includes(s.departmentId))
      .map(({ departmentId: _d, ...s }) => s);
  });
  route('POST', '/common/sub-designation/find-all', (req, t) =>
    t.subDesignations
      .filter((s) => s.designationId === num(req, 'designationId'))
      .map(({ designationId: _d, ...s }) => s),
  );
}
