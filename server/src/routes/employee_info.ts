/*
 * Builds a full set of personnel records for the employees of the seeded directory and serves them
 * through POST routes. On reset the directory rows are turned into a table keyed by employee id,
 * with values derived from the row, its position and the school's mode, so the same directory
 * gives the same records again. Requests pass the mayRead guard first, then look up that table by
 * the id in the form. Monthly attendance is the exception: its days come from the attendance views
 * and are reshaped here.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { featureRoutes, type Who } from '../feature_routes';
import { ok } from '../envelope';
import { field, num } from '../multipart';
import type { LookupTables } from '../seed/lookups';
import type { DemoUser } from '../seed/users';
import { onReset, type ServerState } from '../state';
import { employeeAttendance, monthRange } from './attendance_views';
// The directory's rows are seeded first.
import './lookups';

/** What the school keeps about one employee beyond the directory row. */
interface EmployeeRecords {
  basicData: Record<string, unknown>;
  subjects: Record<string, unknown>[];
  eca: Record<string, unknown>[];
  education: Record<string, unknown>[];
  professional: Record<string, unknown>[];
  awards: Record<string, unknown>[];
  family: Record<string, unknown>[];
  documents: Record<string, unknown>[];
}

/**
 * A loosely typed record, so that single keys can be deleted to seed incomplete replies.
 */
type Row = Record<string, unknown>;

/**
 * Job titles that count as teaching. They decide the teacher level in the basic data and whether
 * subjects and activities are seeded at all; other titles get an empty level and empty lists.
 */
const TEACHING = ['Teacher', 'Senior Teacher', 'Coordinator', 'Lab Assistant', 'Principal'];
const SUBJECTS = ['Mathematics', 'Science', 'English', 'Nepali', 'Social Studies', 'Computer'];
const GRADES = ['Grade 1', 'Grade 2', 'Grade 3'];
/**
 * Relation id, relation name, occupation id, occupation name. The first names in recordsOf are
 * matched to these rows by position, so a fourth relation needs a fourth name there.
 */
const RELATIONS: [number, string, number, string][] = [
  [1, 'Father', 11, 'Farmer'],
  [2, 'Mother', 12, 'Teacher'],
  [3, 'Spouse', 13, 'Engineer'],
];

/** The employee's documents: pictures in both cases, PDFs in both cases, a letter, a name without a kind. */
const DOCUMENTS: [string, string, boolean][] = [
  ['scan.PNG', 'Citizenship', true],
  ['photo.jpeg', 'Passport Photo', false],
  ['cv.pdf', 'Curriculum Vitae', true],
  ['CV.PDF', 'Old Curriculum Vitae', false],
  ['letter.docx', 'Appointment Letter', true],
  ['scan', 'Scanned Card', false],
];

/**
 * Pads to two digits and never shortens: 7 gives "07", 123 stays "123".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Builds the basic tab from the directory row, filling what the row lacks from its position k. For
 * k = 16 the birth date is 1981-05-17: 80 + 1, 4 + 1 and 16 + 1. The day stops at 27, so the date
 * exists in any month. The special cases at the end come after the object is built because they
 * remove or replace finished values.
 */
function basicData(row: Row, k: number): Record<string, unknown> {
  const id = row.id as number;
  const data: Record<string, unknown> = {
    id,
    name: row.staffName,
    shortName: String(row.staffName).split(' ')[0],
    email: row.email,
    employeeType: true,
    dob: `19${80 + (k % 15)}-${pad((k % 12) + 1)}-${pad((k % 27) + 1)}`,
    profileImage: row.profileImage ?? '',
    phone: row.phone,
    job_type: row.jobType,
    bloodGroup: row.bloodGroup,
    joined_date: row.joinedDate,
    staffCode: row.staffCode,
    nationality: row.nationality,
    religion: row.religion,
    ethnicGroup: ['Brahmin', 'Gurung', 'Newar', 'Magar'][k % 4],
    panNo: `PAN${600000 + id}`,
    emergencyContactNo: `98460${pad(id % 100)}111`,
    motherTongue: k % 3 === 0 ? 'Gurung' : 'Nepali',
    passportNo: '',
    drivingLicense: '',
    othersNo: '',
    tempCountry: 'Nepal',
    tempWardNo: String((k % 30) + 1),
    tempHouseNo: String(100 + k),
    tempTelephoneNo: '',
    permCountry: 'Nepal',
    permWardNo: String((k % 20) + 1),
    permHouseNo: String(200 + k),
    permStreet: 'Lakeside',
    permTelephoneNo: '',
    teacherLevel: TEACHING.includes(String(row.jobTitle)) ? 'Secondary' : '',
    teachingLanguage: 'English',
    department: { id: row.departmentId, name: row.department },
    hod: row.hod,
    staffJobTitle: {
      id: 500 + id,
      jobTitle: { id: row.designationId, name: row.jobTitle },
    },
  };
  // The cases the tab must draw: no religion, no department or post, a birth date with a time, none.
  if (id === 101) delete data.religion;
  // Deleting the keys leaves them out of the JSON reply altogether, which differs from sending
  // null or an empty object.
  if (id === 102) {
    delete data.department;
    delete data.staffJobTitle;
  }
  // Replaces the derived date, so this employee's birth date no longer depends on the directory
  // order.
  if (id === 103) data.dob = '1990-07-21T10:15:00';
  if (id === 104) delete data.dob;
  return data;
}

/**
 * Assembles all records of one employee; k is the row's position in the directory and varies the
 * subjects. List ids are the employee id times ten plus the entry's index, so 101 owns 1010 to
 * 1019 and 102 starts at 1020. A list with more than ten entries would run into the next
 * employee's ids.
 */
function recordsOf(row: Row, k: number, batchMode: boolean): EmployeeRecords {
  const id = row.id as number;
  const teaches = TEACHING.includes(String(row.jobTitle));
  const subjects = teaches
    ? [0, 1].map((n) => {
        const subject: Row = {
          id: id * 10 + n,
          classroomId: 11 + n,
          gradeId: n + 1,
          subjectName: SUBJECTS[(k + n) % SUBJECTS.length],
          gradeName: GRADES[n],
          shift: 'Morning',
        };
        // The second subject of every third teacher names no grade.
        if (n === 1 && k % 3 === 0) delete subject.gradeName;
        // The two school modes name a class with different keys: batch mode sends section and
        // academic year, grade mode sends classroom and year. Neither shape carries the other's
        // keys.
        return batchMode
          ? { ...subject, sectionName: n ? 'BBS 2082 B' : 'BBS 2082 A', academicYearName: 'BBS 2082' }
          : { ...subject, classroomName: n ? '1 B' : '1 A', year: '2082' };
      })
    : [];
  // The shared fields are added in the map, with the entry spread last so its own values would win
  // over a shared key of the same name.
  const eca = teaches
    ? [
        {
          ecaName: 'Music',
          status: true,
          gradeName: 'Grade 1',
          startDate: '2082-01-15',
          endDate: '2082-12-30',
        },
        {
          ecaName: 'Football',
          status: false,
          gradeName: 'Grade 2',
          startDate: '2081-01-10',
          endDate: '2081-11-30',
        },
      ].map((e, n) => ({
        id: id * 10 + n,
        publicDepartment: false,
        createdBy: 'admin',
        createdDate: '2081-01-01',
        gradeId: n + 1,
        ...e,
      }))
    : [];
  const education: Row[] = [
    {
      id: id * 10,
      nameOfQualificationDegree: "Master's Degree",
      nameOfDegreeAwardingBody: 'Tribhuvan University',
      timeDuration: '2 years',
      remarks: 'First division',
      stream: 'Education',
      rank: 'First',
      percentageGpa: 80,
      dateOfDegreeAchieved: '2015-04-14',
      createdBy: 'admin',
      createdDate: '2020-01-01',
    },
    {
      id: id * 10 + 1,
      nameOfQualificationDegree: "Bachelor's Degree",
      nameOfDegreeAwardingBody: 'Pokhara University',
      timeDuration: '4 years',
      remarks: '-',
      stream: 'Science',
      rank: 'Second',
      percentageGpa: 3.6,
      dateOfDegreeAchieved: '2012-06-30',
      createdBy: 'admin',
      createdDate: '2020-01-01',
    },
  ];
  // One employee's record was saved without its grade: the reply cannot be read.
  if (id === 100) delete education[1].percentageGpa;
  return {
    basicData: basicData(row, k),
    subjects,
    eca,
    education,
    professional: [
      {
        id: id * 10,
        nameOfProDevelopmentCourse: 'Child-centred Teaching',
        nameOfInstitution: 'Education Training Centre',
        timeDuration: '3 months',
        remarks: 'Certified',
        mainFocusOfCourse: 'Classroom methods',
        createdBy: 'admin',
        createdDate: '2021-05-01',
      },
    ],
    awards: [
      {
        id: id * 10,
        nameOfAward: 'Best Teacher',
        nameOfInstitution: 'District Education Office',
        reasons: 'Results of the board exams',
        remarks: 'Gold medal',
        dateAchieved: '2019-11-20',
        createdBy: 'admin',
        createdDate: '2019-12-01',
      },
      {
        id: id * 10 + 1,
        nameOfAward: 'Long Service',
        nameOfInstitution: 'Brindlecourt School',
        reasons: 'Ten years of service',
        remarks: '-',
        createdBy: 'admin',
        createdDate: '2022-01-01',
      },
    ],
    family: RELATIONS.map(([relationId, relationName, occupationId, occupationName], n) => ({
      id: id * 10 + n,
      name: `${['Krishna', 'Laxmi', 'Binod'][n]} ${String(row.staffName).split(' ')[1] ?? ''}`.trim(),
      relationName,
      occupationName,
      relationId,
      occupationId,
      phoneNo: `98560${pad(id % 100)}${n}00`,
      createdBy: 'admin',
      createdDate: '2020-01-01',
    })),
    documents: DOCUMENTS.map(([attachment, documentType, approvalStatus], n) => ({
      id: id * 10 + n,
      staffDocumentId: n + 1,
      staffId: id,
      staffName: row.staffName,
      attachment,
      createdBy: 'admin',
      documentType,
      approvalStatus,
      parentApprovalStatus: approvalStatus,
      createdDate: '2081-02-01',
    })),
  };
}

// Needs the lookup tables to be filled already, and reads the school's mode at reset time, so a
// change of mode shows in the subjects after the next reset.
onReset((state) => {
  const employees = (state.tables.lookups as LookupTables).employees;
  state.tables.employees = Object.fromEntries(
    employees.map((row, k) => [row.id as number, recordsOf(row, k, state.school.batchMode)]),
  );
});

/**
 * The cast does not promise a record: an unknown id still yields undefined, which callers have to
 * handle.
 */
const recordsTable = (state: ServerState) => state.tables.employees as Record<number, EmployeeRecords>;

/** The punch times the tab must draw, on the first days of the month. */
const SHOWN_TIMES: [string, string][] = [
  ['13:05:00', '17:10:00'],
  ['09:30', '12:00'],
  ['00:10', ''],
  ['12:00', '16:45:30'],
  ['', ''],
];

/**
 * Another employee's records only for an administrator of the same team (a form without
 * "teamId" is taken as the administrator's own team); staff may read their own.
 */
const mayRead: Who = (user: DemoUser, req: FastifyRequest) => {
  const record = user.record as { teamId?: number; employeeId?: number };
  const team = field(req, 'teamId');
  // The form sends text, hence the conversion. A value that is not a number becomes NaN, equals
  // nothing and is refused.
  if (team !== undefined && Number(team) !== record.teamId) return false;
  if (user.role === 'school') return true;
  const asked = num(req, 'employeeId') ?? num(req, 'id');
  return (user.role === 'teacher' || user.role === 'employee') && asked === record.employeeId;
};

export function employeeRoutes(app: FastifyInstance, state: ServerState): void {
  const routes = featureRoutes(app, state, { status: 403, message: 'Access Denied for this' });
  // A missing id becomes -1, which no record is expected to use, so the lookup yields undefined
  // instead of failing. The routes below turn that into an empty object or list inside a
  // successful reply.
  const of = (req: FastifyRequest, key = 'employeeId') => recordsTable(state)[num(req, key) ?? -1];

  routes.post('/employee/fetch/basic-info', mayRead, (req) => {
    const records = of(req, 'id');
    return ok(records ? { basicData: records.basicData } : {});
  });
  routes.post('/employee/fetch/teacher-subjects', mayRead, (req) => ok(of(req)?.subjects ?? []));
  routes.post('/employee/fetch/teacher-eca', mayRead, (req) => ok(of(req)?.eca ?? []));
  routes.post('/employee/fetch/family-info', mayRead, (req) => ok(of(req)?.family ?? []));
  routes.post('/employee/fetch/documents', mayRead, (req) => ok(of(req)?.documents ?? []));
  routes.post('/employee/fetch/education-info', mayRead, (req) => ok(of(req)?.education ?? []));
  routes.post('/employee/fetch/professional-info', mayRead, (req) => ok(of(req)?.professional ?? []));
  routes.post('/employee/fetch/awards-info', mayRead, (req) => ok(of(req)?.awards ?? []));

  // The device days of a month of the user's calendar.
  routes.post('/employee/fetch/monthly-attendance', mayRead, (req, user) => {
    const employeeId = num(req, 'employeeId') ?? -1;
    const attendance = employeeAttendance(state, employeeId);
    // The month in the calendar the form names.
    const asker = {
      ...user,
      record: { ...user.record, operationDateSetting: field(req, 'operationDateSetting') },
    };
    // The asker is a copy of the user, so the calendar setting from the form stays out of the
    // signed-in user's own record.
    const range = monthRange(asker, Number(field(req, 'year')), Number(field(req, 'month')));
    if (!attendance || !range) return ok([]);
    // Both ends of the range count, and days without a date are dropped. Two matching days are
    // filled up to five with three copies of the first; a month without days stays empty, as there
    // is nothing to copy.
    const days = attendance.days.filter(
      (d) => d.date !== undefined && d.date >= range[0] && d.date <= range[1],
    );
    // Early in a month the times the tab must draw still come, on its first day.
    while (days.length > 0 && days.length < SHOWN_TIMES.length) days.push({ ...days[0] });
    return ok(
      days.map((d, n) => {
        // The first five rows show the fixed times in place of the recorded ones. From the sixth
        // row on the day's own times are used, with an empty text for a missing one.
        const [inTime, outTime] = SHOWN_TIMES[n] ?? [d.inTime ?? '', d.outTime ?? ''];
        return {
          userId: d.userId,
          name: d.name,
          inTime,
          outTime,
          date: d.date,
          // The device number comes as a number and, from older devices, as text.
          din: n % 2 === 0 ? 1000 + employeeId : String(1000 + employeeId),
        };
      }),
    );
  });
}
