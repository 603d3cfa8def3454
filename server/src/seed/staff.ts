/**
 * The school's staff table: 120 employees over 6 departments, the same on every reset. Every
 * feature that lists employees reads it from here.
 */

export interface StaffMember {
  /**
   * The employee, user and device numbers run in parallel from 100, 1000 and 2000, so member 5 has
   * 105, 1005 and 2005.
   */
  employeeId: number;
  userId: number;
  name: string;
  department: string;
  designation: string;
  profileImage: string | null;
  din: number;
  phone: string;
  /**
   * One-based position in DEPARTMENTS, as in staffDepartments.
   */
  departmentId: number;
  subDepartmentId: number;
  designationId: number;
  /** Only some designations have sub-designations. */
  subDesignationId: number | null;
  gender: 'male' | 'female';
  /** Active, inactive, or not said (which the directory counts as inactive). */
  status: boolean | undefined;
  /** Whether the directory lists the phone. */
  phoneListed: boolean;
}

/**
 * The order is data: an id is the position plus one, and it also keys SUB_DEPARTMENT_NAMES.
 * Inserting a name in the middle renumbers those after it, and a department without
 * sub-departments there makes seedStaff throw.
 */
export const DEPARTMENTS = [
  'Academics',
  'Administration',
  'Accounts',
  'SCIENCE',
  'Sports',
  'Library',
] as const;

/**
 * Each post must also stand in DESIGNATION_TABLE, or its id falls back to 0. "Teacher" and
 * "Assistant" occur under two departments and share one id.
 */
const DESIGNATIONS: Record<(typeof DEPARTMENTS)[number], string[]> = {
  Academics: ['Teacher', 'Senior Teacher', 'Coordinator'],
  Administration: ['Officer', 'Assistant', 'Receptionist'],
  Accounts: ['Accountant', 'Cashier'],
  SCIENCE: ['Lab Assistant', 'Teacher'],
  Sports: ['Coach', 'Instructor'],
  Library: ['Librarian', 'Assistant'],
};

const FIRST = [
  'Sita',
  'Ram',
  'Gita',
  'Hari',
  'Maya',
  'Bikash',
  'Anita',
  'Suman',
  'Kamala',
  'Prakash',
  'Rita',
  'Dipak',
];
/**
 * Tied to the order of FIRST: the even positions are female, so a name inserted there shifts the
 * gender of those after it.
 */
const FIRST_GENDER: ('male' | 'female')[] = FIRST.map((_, i) =>
  [0, 2, 4, 6, 8, 10].includes(i) ? 'female' : 'male',
);
const LAST = [
  'Sharma',
  'Thapa',
  'Gurung',
  'Karki',
  'Shrestha',
  'Adhikari',
  'Rai',
  'Tamang',
  'Magar',
  'Poudel',
];

/** Sub-departments by department id. */
const SUB_DEPARTMENT_NAMES: Record<number, [number, string][]> = {
  1: [
    [11, 'Science Faculty'],
    [12, 'Management Faculty'],
  ],
  2: [
    [21, 'Front Office'],
    [22, 'Records'],
  ],
  3: [
    [31, 'Fees'],
    [32, 'Payroll'],
  ],
  4: [
    [41, 'Physics Lab'],
    [42, 'Chemistry Lab'],
  ],
  5: [[51, 'Outdoor Games']],
  6: [[61, 'Reading Room']],
};

/**
 * Object.entries turns the numeric keys into strings, hence the Number calls. Key 4 reads
 * DEPARTMENTS[3], "SCIENCE".
 */
export const SUB_DEPARTMENT_TABLE = Object.entries(SUB_DEPARTMENT_NAMES).flatMap(([departmentId, subs]) =>
  subs.map(([id, name]) => ({
    departmentId: Number(departmentId),
    id,
    status: true,
    publicDepartment: false,
    flag: true,
    name,
    parentName: DEPARTMENTS[Number(departmentId) - 1],
  })),
);

/** Designations: the two the lookups always had first, then the rest of the table's posts. */
export const DESIGNATION_TABLE = [
  'Teacher',
  'Accountant',
  'Senior Teacher',
  'Coordinator',
  'Officer',
  'Assistant',
  'Receptionist',
  'Cashier',
  'Lab Assistant',
  'Coach',
  'Instructor',
  'Librarian',
  'Principal',
].map((name, i) => ({ id: i + 1, name, status: true }));

/**
 * designationId is a position in DESIGNATION_TABLE plus one (10 is "Coach"), so reordering that
 * table would attach these rows to other posts.
 */
export const SUB_DESIGNATION_TABLE = [
  { designationId: 1, id: 11, name: 'Senior Teacher', status: true },
  { designationId: 1, id: 12, name: 'Assistant Teacher', status: true },
  { designationId: 2, id: 21, name: 'Senior Accountant', status: true },
  { designationId: 4, id: 41, name: 'Primary Coordinator', status: true },
  { designationId: 4, id: 42, name: 'Secondary Coordinator', status: true },
  { designationId: 10, id: 101, name: 'Head Coach', status: true },
];

/**
 * Table ids start at 1, so 0 matches no designation and no sub-designation.
 */
const designationId = (name: string) => DESIGNATION_TABLE.find((d) => d.name === name)?.id ?? 0;

/** The school's staff table: 120 members unless a test asks for a longer one. */
export function seedStaff(count = 120): StaffMember[] {
  // Everything derives from i, so a larger count only appends members and leaves the earlier ones
  // as they were. Names repeat after 60 (12 first names, 10 last names): members 0 and 60 are both
  // Sita Sharma.
  return Array.from({ length: count }, (_, i) => {
    const department = DEPARTMENTS[i % DEPARTMENTS.length];
    const designations = DESIGNATIONS[department];
    const departmentId = (i % DEPARTMENTS.length) + 1;
    const subs = SUB_DEPARTMENT_NAMES[departmentId];
    // Steps once per round of departments, not per member. Academics gets i = 0, 6, 12, where i %
    // 3 is always 0 and would make them all Teachers; rounds 0, 1, 2 give Teacher, Senior Teacher,
    // Coordinator.
    const designation = designations[Math.floor(i / DEPARTMENTS.length) % designations.length];
    const post = designationId(designation);
    const subPosts = SUB_DESIGNATION_TABLE.filter((s) => s.designationId === post);
    return {
      employeeId: 100 + i,
      userId: 1000 + i,
      name: `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]}`,
      department,
      designation,
      // Every ninth without a picture; a few with a picture on file.
      profileImage: i % 9 === 0 ? null : `employee-${100 + i}.${i <= 4 ? 'png' : 'jpg'}`,
      din: 2000 + i,
      phone: `98410${String(10000 + i).slice(-5)}`,
      departmentId,
      subDepartmentId: subs[Math.floor(i / DEPARTMENTS.length) % subs.length][0],
      designationId: post,
      subDesignationId: subPosts.length === 0 ? null : subPosts[Math.floor(i / 7) % subPosts.length].id,
      gender: FIRST_GENDER[i % FIRST.length],
      status: i % 15 === 4 ? false : i % 15 === 9 ? undefined : true,
      phoneListed: i % 10 !== 7,
    };
  });
}

/** The staff table's departments as the department lookups answer them (ids from 1, in order). */
export function staffDepartments(): {
  id: number;
  status: boolean;
  publicDepartment: boolean;
  name: string;
}[] {
  // Only the first department, Academics, is public.
  return DEPARTMENTS.map((name, i) => ({ id: i + 1, status: true, publicDepartment: i === 0, name }));
}

const ADDRESSES = ['Pokhara-8, Kaski', 'Lekhnath-3, Kaski', 'Damauli, Tanahun', 'Putalibazar, Syangja'];

/**
 * A member's row of the employee directory ("/employee/findall"): the directory's keys, then
 * the ids the server filters by.
 */
export function directoryRow(m: StaffMember, i: number): Record<string, unknown> {
  // Both finds may come back undefined, as for a null subDesignationId; the name is then an empty
  // string.
  const subDepartment = SUB_DEPARTMENT_TABLE.find((s) => s.id === m.subDepartmentId);
  const subDesignation = SUB_DESIGNATION_TABLE.find((s) => s.id === m.subDesignationId);
  // Address, blood group, job type, salary and the like follow i, not the member, so the same
  // member passed with another i gets a different row. An undefined status leaves the key out
  // altogether, unlike false. For i = 23 the joined date is 2019-06-13; days stay within 10 to 19,
  // so each date is valid.
  return {
    id: m.employeeId,
    staffName: m.name,
    staffAddress: ADDRESSES[i % ADDRESSES.length],
    phone: m.phoneListed ? m.phone : null,
    gender: m.gender,
    department: m.department,
    branchName: 'Main',
    email: `${m.name.toLowerCase().replace(' ', '.')}.${m.employeeId}@brindlecourt.example`,
    jobTitle: m.designation,
    staffCode: `EMP-${m.employeeId}`,
    religion: 'Hindu',
    bloodGroup: ['A+', 'B+', 'O+', 'AB-'][i % 4],
    jobType: i % 5 === 0 ? 'Part Time' : 'Full Time',
    maritial_status: i % 3 === 0 ? 'Single' : 'Married',
    nationality: 'Nepali',
    subJobTitleName: subDesignation?.name ?? '',
    ...(m.status === undefined ? {} : { status: m.status }),
    hod: i % 20 === 0,
    joinedDate: `20${String(10 + (i % 14)).padStart(2, '0')}-0${(i % 9) + 1}-1${i % 10}`,
    basicSalary: 30000 + (i % 8) * 2500,
    subDepartment: subDepartment?.name ?? '',
    gratuityNo: `G-${m.employeeId}`,
    pfRate: 10,
    gratuityRate: 8.33,
    citRate: 5,
    profileImage: m.profileImage,
    departmentId: m.departmentId,
    branchId: 1,
    designationId: m.designationId,
    subDepartmentId: m.subDepartmentId,
    subDesignationId: m.subDesignationId,
  };
}
