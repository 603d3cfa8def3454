/**
 * The fake school's student attendance: which classrooms (grade mode) and sections (batch
 * mode) each staff account takes, the rolls, the grade subjects, the allowed modes per
 * account, what was taken already, and the staff's own device and manual attendance.
 */
export interface RollRow {
  id: number;
  name: string;
  username: string;
  profileImage: string;
  rollNumber: string | null | undefined;
  gender: string;
  phone: string | null;
  /** On leave today (the day the roll is asked for is compared with today). */
  onLeaveToday: string | null;
}

export interface TakenAttendance {
  id: number;
  /** The account that took it. */
  takenBy: number;
  createdBy: string;
  /** Gregorian "yyyy-MM-dd". */
  date: string;
  createdDate: string;
  isCMS: boolean;
  classroomId: number | null;
  sectionId: number | null;
  academicYearId: number | null;
  yearSemesterId: number | null;
  gradeSubjectId: number | null;
  presentStudentIds: number[];
  types: string[];
  remarks: string[];
  rollIds: number[];
  overAllRemarks: string;
  status: 'Pending' | 'Approved' | 'Declined';
  /** The approver's remark. */
  approvalRemarks?: string;
  /** Students whose saved mark the details leave out, and whose mark comes malformed. */
  unmarked?: number[];
  malformed?: number[];
}

export interface AttendanceTables {
  /** The setting reply's body by user name; a user not listed gets ["Both"]. */
  settings: Record<string, unknown>;
  classrooms: { id: number; gradeId: number; name: string; gradeName: string }[];
  /** Classroom ids (grade mode) and section ids (batch mode) by staff account id. */
  classroomsOf: Record<number, number[]>;
  sectionsOf: Record<number, number[]>;
  /** Rolls by classroom id and by section id. */
  classroomRolls: Record<number, RollRow[]>;
  sectionRolls: Record<number, RollRow[]>;
  sectionNames: Record<number, string>;
  gradeSubjects: { id: number; gradeId: number; subjectName: string; name: string; optional: boolean }[];
  taken: TakenAttendance[];
  nextTakenId: number;
  employeeDins: Record<number, { deviceId: number; staffId: number; din: string; name: string }[]>;
  manual: Record<string, unknown>[];
  nextManualId: number;
  /** Accounts whose school approves attendance by itself (no status, no approval). */
  autoApprovalUsers: string[];
  /** Accounts that may approve or decline taken attendance. */
  approvers: string[];
}

const FIRST = [
  'Aarati',
  'Bibek',
  'Chandani',
  'Dinesh',
  'Elina',
  'Gaurav',
  'Hema',
  'Ishan',
  'Jyoti',
  'Kushal',
  'Laxmi',
  'Manish',
  'Nisha',
  'Om',
  'Pooja',
  'Rajan',
  'Sabina',
  'Tej',
  'Usha',
  'Yubraj',
];
const LAST = [
  'Adhikari',
  'Basnet',
  'Chhetri',
  'Dahal',
  'Gurung',
  'KC',
  'Lama',
  'Magar',
  'Poudel',
  'Rai',
  'Shrestha',
  'Thapa',
];

/**
 * A roll of `size` students from `firstId`. The first rows carry the cases a roll must
 * show: one on leave today, one without a phone, roll numbers "12", "3A", "N/A" and none.
 */
export function makeRoll(firstId: number, size: number, { special = true } = {}): RollRow[] {
  const rows: RollRow[] = [];
  for (let i = 0; i < size; i++) {
    const id = firstId + i;
    const first = FIRST[(id * 7) % FIRST.length];
    const last = LAST[(id * 5) % LAST.length];
    rows.push({
      id,
      name: `${first} ${last}`,
      username: `stu${id}`,
      profileImage: '',
      rollNumber: String(i + 1),
      gender: i % 2 ? 'male' : 'female',
      phone: `98${String(41000000 + id).padStart(8, '0')}`,
      onLeaveToday: null,
    });
  }
  if (special && size >= 6) {
    rows[1].onLeaveToday = 'Sick leave (fever)';
    rows[2].phone = null;
    rows[3].rollNumber = '3A';
    rows[4].rollNumber = 'N/A';
    rows[5].rollNumber = undefined;
    rows[0].rollNumber = '12';
    if (size > 11) rows[11].rollNumber = '1';
  }
  return rows;
}

export function seedAttendance(): AttendanceTables {
  const sectionRolls: Record<number, RollRow[]> = {
    1013: makeRoll(130001, 20),
    1014: makeRoll(140001, 24),
    1021: makeRoll(210001, 22),
    1022: makeRoll(220001, 18),
    2013: makeRoll(230001, 26),
    2014: makeRoll(240001, 2000),
  };
  const classroomRolls: Record<number, RollRow[]> = {
    11: makeRoll(11001, 24),
    12: makeRoll(12001, 20),
    21: makeRoll(21001, 28),
    22: makeRoll(22001, 22),
    31: makeRoll(31001, 18),
    90: makeRoll(90001, 2000),
  };
  return {
    settings: {
      teacher: ['Both'],
      employee: ['Classroom Wise'],
      teacher2: ['Subject Wise'],
      employee2: [],
    },
    classrooms: [
      { id: 11, gradeId: 1, name: '1 A', gradeName: 'Grade 1' },
      { id: 12, gradeId: 1, name: '1 B', gradeName: 'Grade 1' },
      { id: 21, gradeId: 2, name: '2 A', gradeName: 'Grade 2' },
      { id: 22, gradeId: 2, name: '2 B', gradeName: 'Grade 2' },
      // A classroom without subjects.
      { id: 31, gradeId: 3, name: '3 A', gradeName: 'Grade 3' },
      // The whole school in one roll: the assembly count.
      { id: 90, gradeId: 3, name: 'Assembly', gradeName: 'Grade 3' },
    ],
    classroomsOf: { 301: [11, 12, 21, 31, 90], 401: [12, 22], 302: [21, 22], 501: [11, 12, 21, 22, 31, 90] },
    sectionsOf: {
      301: [1013, 1014, 1021, 1022, 2013, 2014],
      401: [1013, 1014],
      302: [1021, 1022],
      501: [1013, 1014, 1021, 1022, 2013, 2014],
    },
    classroomRolls,
    sectionRolls,
    sectionNames: {
      1013: 'BBS A',
      1014: 'BBS B',
      1021: 'Science A',
      1022: 'Science B',
      2013: 'BBS 2082 A',
      2014: 'Management A',
    },
    gradeSubjects: [
      { id: 611, gradeId: 1, subjectName: 'Nepali', name: 'Nepali', optional: false },
      { id: 612, gradeId: 1, subjectName: 'English', name: 'English', optional: false },
      { id: 613, gradeId: 1, subjectName: 'Mathematics', name: 'Mathematics', optional: false },
      { id: 621, gradeId: 2, subjectName: 'Science', name: 'Science', optional: false },
      { id: 622, gradeId: 2, subjectName: 'Computer', name: 'Computer', optional: true },
    ],
    taken: [...seededTaken(classroomRolls), ...seededOthers(classroomRolls), ...seededBatch(sectionRolls)],
    nextTakenId: 7001,
    // The teacher's two identities and, listed beside them, another employee's, which the app
    // must not offer; the employee is enrolled on five devices (the full-screen choice).
    employeeDins: {
      301: [
        { deviceId: 1, staffId: 31, din: '3101', name: 'Main Gate' },
        { deviceId: 2, staffId: 31, din: '3102', name: 'Staff Room' },
        { deviceId: 1, staffId: 32, din: '3201', name: 'Main Gate (Kiran Adhikari)' },
      ],
      401: ['Main Gate', 'Staff Room', 'Library', 'Science Block', 'Sports Hall'].map((name, i) => ({
        deviceId: i + 1,
        staffId: 41,
        din: String(4101 + i),
        name,
      })),
    },
    manual: seedManualRequests(),
    nextManualId: 9001,
    autoApprovalUsers: ['employee'],
    approvers: ['teacher', 'admin', 'admin2'],
  };
}

const MANUAL_STATUSES = ['Approved', 'Pending', 'Rejected', 'pending', undefined];

/**
 * The demo teacher's manual attendance requests over the last year, newest first: 45 of them
 * with every status (and none), one without `option`, one without `clocks`.
 */
function seedManualRequests(): Record<string, unknown>[] {
  const today = new Date();
  return Array.from({ length: 45 }, (_, i) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i * 7 - 1);
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const checkIn = i % 2 === 0;
    const row: Record<string, unknown> = {
      id: 8001 + i,
      userId: 301,
      name: 'Ram Thapa',
      date: `${date}T00:00:00`,
      clocks: `${date} ${checkIn ? '09:05:00' : '17:30:00'}`,
      createdBy: i % 3 === 0 ? 'Ram Thapa' : null,
      remarks: i % 4 === 0 ? 'Worked at the district office' : 'The device did not read my finger',
      manual: true,
      createdDate: `${date}T18:00:00`,
      din: i % 2 === 0 ? '3101' : '3102',
      option: i % 4 === 0 ? 'Submit' : 'Request',
      type: checkIn ? 'Check In' : 'Check Out',
    };
    const status = MANUAL_STATUSES[i % MANUAL_STATUSES.length];
    if (status !== undefined) row.status = status;
    if (i === 3) delete row.option;
    if (i === 5) delete row.clocks;
    return row;
  });
}

/** Gregorian "yyyy-MM-dd" of `days` before today, never before 1 January of this year. */
function daysAgo(days: number): string {
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  const first = new Date(today.getFullYear(), 0, 1);
  const d = day < first ? first : day;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The demo teacher's attendance taken in the last days: twelve records (a page of ten and
 * two more), pending, approved and declined, class-wise and subject-wise.
 */
function seededTaken(rolls: Record<number, RollRow[]>): TakenAttendance[] {
  const plan: [number, number | null, TakenAttendance['status']][] = [
    [11, 612, 'Pending'],
    [12, null, 'Pending'],
    [21, 621, 'Approved'],
    [11, null, 'Declined'],
    [12, 611, 'Pending'],
    [21, null, 'Approved'],
    [11, 613, 'Pending'],
    [12, null, 'Approved'],
    [21, 622, 'Pending'],
    [11, null, 'Approved'],
    [12, 612, 'Declined'],
    [21, null, 'Pending'],
  ];
  return plan.map(([classroomId, gradeSubjectId, status], i) => {
    const roll = rolls[classroomId];
    const rollIds = roll.map((r) => r.id);
    const absent = new Set(rollIds.filter((_, j) => (j + i) % 7 === 3));
    const date = daysAgo(1 + i);
    return {
      id: 6001 + i,
      takenBy: 301,
      createdBy: 'Ram Thapa',
      date,
      createdDate: `${date}T09:${String(10 + i).padStart(2, '0')}:00`,
      isCMS: false,
      classroomId,
      sectionId: null,
      academicYearId: null,
      yearSemesterId: null,
      gradeSubjectId,
      presentStudentIds: rollIds.filter((id) => !absent.has(id)),
      types: rollIds.map((_, j) => (j === 2 ? 'late-in' : '')),
      remarks: rollIds.map((_, j) => (j === 2 ? 'Came at 10' : '')),
      rollIds,
      overAllRemarks: i % 3 === 0 ? 'Regular class' : '',
      status,
      // The first record's details: one student without a saved mark, one with a broken one.
      ...(i === 0 ? { unmarked: [rollIds[4]], malformed: [rollIds[5]] } : {}),
    };
  });
}

/** A few records of the other staff: the second teacher (no approver) and the employee (auto-approval). */
function seededOthers(rolls: Record<number, RollRow[]>): TakenAttendance[] {
  const plan: [number, number, number | null, TakenAttendance['status'], number][] = [
    [302, 21, 621, 'Pending', 1],
    [302, 22, null, 'Approved', 2],
    [302, 21, null, 'Pending', 3],
    [401, 12, null, 'Approved', 1],
    [401, 22, null, 'Pending', 2],
  ];
  return plan.map(([takenBy, classroomId, gradeSubjectId, status, days], i) => {
    const rollIds = rolls[classroomId].map((r) => r.id);
    const date = daysAgo(days);
    return {
      id: 6101 + i,
      takenBy,
      createdBy: takenBy === 302 ? 'Kiran Adhikari' : 'Gita Gurung',
      date,
      createdDate: `${date}T10:00:00`,
      isCMS: false,
      classroomId,
      sectionId: null,
      academicYearId: null,
      yearSemesterId: null,
      gradeSubjectId,
      presentStudentIds: rollIds.filter((_, j) => j % 5 !== 2),
      types: rollIds.map((_, j) => (j === 1 ? 'on-leave' : '')),
      remarks: rollIds.map((_, j) => (j === 1 ? 'Family function' : '')),
      rollIds,
      overAllRemarks: '',
      status,
    };
  });
}

/** The demo teacher's attendance in a batch-mode school: a section with a semester and a subject, one without. */
function seededBatch(rolls: Record<number, RollRow[]>): TakenAttendance[] {
  const plan: [number, number, number | null, number | null, TakenAttendance['status']][] = [
    [1013, 101, 1011, 501, 'Pending'],
    [1021, 102, null, null, 'Approved'],
  ];
  return plan.map(([sectionId, academicYearId, yearSemesterId, gradeSubjectId, status], i) => {
    const rollIds = rolls[sectionId].map((r) => r.id);
    const date = daysAgo(1 + i);
    return {
      id: 6201 + i,
      takenBy: 301,
      createdBy: 'Ram Thapa',
      date,
      createdDate: `${date}T08:30:00`,
      isCMS: true,
      classroomId: null,
      sectionId,
      academicYearId,
      yearSemesterId,
      gradeSubjectId,
      presentStudentIds: rollIds.filter((_, j) => j % 6 !== 4),
      types: rollIds.map((_, j) => (j === 0 ? 'late-in' : '')),
      remarks: rollIds.map(() => ''),
      rollIds,
      overAllRemarks: 'Morning shift',
      status,
    };
  });
}
