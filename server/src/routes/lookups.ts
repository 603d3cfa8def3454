import type { FastifyInstance, FastifyRequest } from 'fastify';
import { anyone, featureRoutes } from '../feature_routes';
import { ok } from '../envelope';
import { field, fields, num } from '../multipart';
import { seedLookups, type LookupTables } from '../seed/lookups';
import { onReset, type ServerState } from '../state';
import { DEPARTMENTS } from '../seed/staff';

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
function idList(req: FastifyRequest, name: string): number[] {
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
    return t.subjects.filter(
      (s) =>
        s.academicYearId === academicYearId &&
        (yearSemesterId === undefined || s.yearSemesterId === yearSemesterId),
    );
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
  route('POST', '/founder/student/team-wise', (req, t) => {
    const gradeId = num(req, 'gradeId');
    const keyword = (field(req, 'keyword') ?? '').toLowerCase();
    const classIds = idList(req, 'classId');
    const gender = field(req, 'gender') ?? 'All';
    const page = num(req, 'pageNumber') ?? 1;
    const limit = num(req, 'limit') ?? 10;
    const rows = t.students
      .filter((s) => gradeId === undefined || s.gradeId === gradeId)
      .filter((s) => classIds.length === 0 || classIds.includes(s.classroomId))
      .filter((s) => gender === 'All' || s.gender === gender)
      .filter((s) => keyword === '' || s.name.toLowerCase().includes(keyword))
      .map((s) => {
        const classroom = t.classrooms.find((c) => c.id === s.classroomId);
        return {
          id: s.id,
          current_classroom_id: s.classroomId,
          current_grade_id: s.gradeId,
          name: s.name,
          username: s.username,
          perm_address: 'Pokhara',
          email: `${s.username}@brindlecourt.example`,
          phone: '9800000000',
          grade_name: t.grades.find((g) => g.id === s.gradeId)?.name ?? '',
          classroom_name: classroom?.name ?? '',
          dob: '2068-01-01',
          id_number: String(s.id),
          gender: s.gender,
          ethnic_group: '',
          roll_number_or_gov_id: s.rollNumber,
          profile_image: '',
          joined_date: '2078-01-01',
          status: true,
          sectionName: '',
          universityName: '',
          gradeYearSemesterName: '',
        };
      });
    return rows.slice((page - 1) * limit, page * limit);
  });
  const routine = (req: FastifyRequest, t: LookupTables) => {
    const employeeId = num(req, 'forEmployeeId');
    const gradeIds = idList(req, 'gradeId');
    const classroomIds = idList(req, 'classroomId');
    return t.routine.filter(
      (r) =>
        (employeeId === undefined || r.teacherId === employeeId) &&
        (gradeIds.length === 0 || gradeIds.includes(r.gradeId as number)) &&
        (classroomIds.length === 0 || classroomIds.includes(r.classroomId as number)),
    );
  };
  route('GET', '/common/class-routine', routine);
  route('POST', '/common/cms-class-routine/', routine);
  route('POST', '/employee/findall', (req, t) => {
    // The staff list sends only "search"; the directory sends its filters and a page.
    const page = num(req, 'pageNumber');
    const departmentIds = idList(req, 'departmentIds');
    const designationIds = idList(req, 'designationIds');
    const keyword = (field(req, 'keyword') ?? field(req, 'search') ?? '').toLowerCase();
    const rows = t.employees
      .filter((e) => departmentIds.length === 0 || departmentIds.includes(e.departmentId as number))
      .filter((e) => designationIds.length === 0 || designationIds.includes(e.designationId as number))
      .filter((e) => keyword === '' || String(e.staffName).toLowerCase().includes(keyword));
    if (page === undefined) return rows;
    const limit = num(req, 'limit') ?? 10;
    return rows.slice((page - 1) * limit, page * limit);
  });
  route('POST', '/common/designation/find-all', (_req, t) => t.designations);
  route('POST', '/common/department/team-wise', (_req, t) => t.departments);
  // The staff table's departments, by which the administrators' employee report narrows.
  route('POST', '/department/fetch-all', () =>
    DEPARTMENTS.map((name, i) => ({ id: i + 1, status: true, publicDepartment: i === 0, name })),
  );
  route('POST', '/common/sub-department/find-all', (req, t) =>
    t.subDepartments
      .filter((s) => s.departmentId === num(req, 'departmentId'))
      .map(({ departmentId: _d, ...s }) => s),
  );
  route('POST', '/common/sub-designation/find-all', (req, t) =>
    t.subDesignations
      .filter((s) => s.designationId === num(req, 'designationId'))
      .map(({ designationId: _d, ...s }) => s),
  );
}
