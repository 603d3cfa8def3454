/*
 * Builds one object holding the lookup lists of a demo school, tied together by numeric ids. The
 * mode flag decides whether the year, batch, level and section tables are filled or left empty,
 * and which of two fixed subject lists goes in; the other tables do not depend on it. Small row
 * builders supply the repeated fields, so the tables state just what differs. Departments,
 * designations and generated staff come from the staff seed, and the employee rows can also be
 * built on their own with a chosen staff count. The constant lists are handed out without copying,
 * so callers share them.
 */
import {
  DESIGNATION_TABLE,
  directoryRow,
  seedStaff,
  staffDepartments,
  SUB_DEPARTMENT_TABLE,
  SUB_DESIGNATION_TABLE,
} from './staff';

/**
 * The shared lookups of the fake school: grades and classrooms for every school, and
 * the batch structure (master years, batches, levels, sections) for a batch-mode school.
 * Batch 102 has no year or semester levels ("N/A"); the others have.
 */
export interface LookupTables {
  grades: { id: number; name: string; selected: boolean }[];
  classrooms: { id: number; gradeId: number; name: string; selected: boolean }[];
  masterYears: Record<string, unknown>[];
  /** By master year id. */
  batches: Record<number, Record<string, unknown>[]>;
  /** By batch id. */
  semesters: Record<number, Record<string, unknown>[]>;
  /** By batch id. */
  sections: Record<
    number,
    { id: number; publicDepartment: boolean; flag: boolean; name: string; selected: boolean }[]
  >;
  /** Sections whose attendance is already taken (left out when asked). */
  attendanceDoneSections: number[];
  /**
   * Ids are unique within one mode only: 501 is Accountancy in batch mode and Mathematics in grade
   * mode. `academicYearId` holds a batch id in batch mode and 0 in grade mode.
   */
  subjects: {
    id: number;
    subjectName: string;
    name: string;
    optional: boolean;
    gradeId: number;
    academicYearId: number;
    /**
     * Null for subjects of a batch without levels and for every grade-mode subject; otherwise an
     * id from `semesters`.
     */
    yearSemesterId: number | null;
  }[];
  eca: { gradeId: number; id: number; name: string; ecaName: string }[];
  students: {
    id: number;
    studentId: number;
    name: string;
    username: string;
    gender: string;
    classroomId: number;
    /**
     * Set in grade mode too, although `sections` is empty there: the seeded rows carry a classroom
     * and a section in both modes.
     */
    sectionId: number | null;
    gradeId: number;
    rollNumber: string;
  }[];
  departments: { id: number; status: boolean; publicDepartment: boolean; name: string }[];
  subDepartments: {
    departmentId: number;
    id: number;
    status: boolean;
    publicDepartment: boolean;
    flag: boolean;
    name: string;
    parentName: string;
  }[];
  designations: { id: number; name: string; status: boolean }[];
  subDesignations: { designationId: number; id: number; name: string; status: boolean }[];
  employees: Record<string, unknown>[];
}

/**
 * Two fields are derived. `gradeCode` is the name up to its first space, so "+2 Science 2081"
 * gives "+2", and the name must therefore start with the code. `type` repeats `gradeType` except
 * that "N/A" becomes "Annual".
 */
const batch = (id: number, name: string, gradeType: string, gradeId: number, running = true) => ({
  id,
  name,
  gradeCode: name.split(' ')[0],
  gradeType,
  type: gradeType === 'N/A' ? 'Annual' : gradeType,
  universityName: 'Pokhara University',
  gradeId,
  running,
});

/**
 * The last digit of the id carries meaning: 1012 gives `masterYearSemesterId` 2 and is not
 * running, while 1011 and 2011 give 1 and are. A new level needs an id whose last digit is its
 * position, and a batch has one running level as long as a single id ends in 1.
 */
const semester = (id: number, parentId: number, name: string, code: string) => ({
  id,
  parentId,
  masterYearSemesterId: id % 10,
  masterYearSemesterName: name,
  name,
  code,
  status: true,
  running: id % 10 === 1,
});

const section = (id: number, name: string) => ({
  id,
  publicDepartment: false,
  flag: true,
  name,
  selected: false,
});

/**
 * Several fields come from the id: 31 gives a phone ending in 31, staff code "ST-31" and, being
 * odd, "male". The phone has ten digits only if the id's last two digits are 10 or more. The email
 * uses just the lower-cased first name, so two people sharing a first name would share an email.
 * Department 2 gives sub-department 21.
 */
const employee = (
  id: number,
  staffName: string,
  departmentId: number,
  department: string,
  jobTitle: string,
  designationId: number,
) => ({
  id,
  staffName,
  staffAddress: 'Pokhara',
  phone: `98000100${id % 100}`,
  gender: id % 2 ? 'male' : 'female',
  department,
  branchName: 'Main',
  email: `${staffName.split(' ')[0].toLowerCase()}@brindlecourt.example`,
  jobTitle,
  staffCode: `ST-${id}`,
  religion: 'Hindu',
  bloodGroup: 'O+',
  jobType: 'Full Time',
  maritial_status: 'Married',
  nationality: 'Nepali',
  subJobTitleName: '',
  status: true,
  hod: false,
  joinedDate: '2075-04-01',
  basicSalary: 42000.5,
  subDepartment: '',
  gratuityNo: '',
  pfRate: 10,
  citRate: 5.5,
  gratuityRate: 8,
  profileImage: id === 31 ? 'teacher.jpg' : '',
  departmentId,
  branchId: 1,
  designationId,
  subDepartmentId: departmentId * 10 + 1,
  subDesignationId: null,
});

/** The subjects of the batch years (batch mode), by batch and level. */
const BATCH_SUBJECTS: LookupTables['subjects'] = [
  {
    id: 501,
    subjectName: 'Accountancy',
    name: 'Accountancy',
    optional: false,
    gradeId: 1,
    academicYearId: 101,
    yearSemesterId: 1011,
  },
  {
    id: 502,
    subjectName: 'Business Maths',
    name: 'Business Maths',
    optional: false,
    gradeId: 1,
    academicYearId: 101,
    yearSemesterId: 1012,
  },
  {
    id: 503,
    subjectName: 'Physics',
    name: 'Physics',
    optional: false,
    gradeId: 2,
    academicYearId: 102,
    yearSemesterId: null,
  },
  {
    id: 504,
    subjectName: 'Biology',
    name: 'Biology',
    optional: true,
    gradeId: 2,
    academicYearId: 102,
    yearSemesterId: null,
  },
  {
    id: 505,
    subjectName: 'Economics',
    name: 'Economics',
    optional: false,
    gradeId: 1,
    academicYearId: 201,
    yearSemesterId: 2011,
  },
  {
    id: 506,
    subjectName: 'Business Studies',
    name: 'Business Studies',
    optional: false,
    gradeId: 2,
    academicYearId: 202,
    yearSemesterId: null,
  },
];

/**
 * The subjects of the grades (grade mode): those the homework, its editor and its cards name,
 * one name per id across the fake school.
 */
const GRADE_SUBJECTS: LookupTables['subjects'] = (
  [
    [501, 'Mathematics', 1],
    [502, 'Science', 1],
    [503, 'English', 1],
    [504, 'Social Studies', 1],
    [601, 'Nepali', 2],
    [602, 'Social Studies', 2],
    [603, 'Computer', 2],
    [701, 'Physics', 3],
  ] as const
).map(([id, name, gradeId]) => ({
  id,
  subjectName: name,
  name,
  optional: false,
  gradeId,
  academicYearId: 0,
  yearSemesterId: null,
}));

export function seedLookups(batchMode: boolean): LookupTables {
  const students: LookupTables['students'] = [];
  const names = ['Asha Gurung', 'Bikash Thapa', 'Chandra Rai', 'Dipa Shrestha', 'Esha Karki', 'Firoj Ansari'];
  let n = 0;
  // Each row places one student, and `n` picks the matching entry of `names`, so both lists must
  // keep the same length; a seventh row would get an undefined name. Repeated rows are intended:
  // they put two students in the same classroom and section.
  for (const [classroomId, gradeId, sectionId] of [
    [11, 1, 1021],
    [11, 1, 1021],
    [12, 1, 1022],
    [21, 2, 1013],
    [21, 2, 1013],
    [22, 2, 2014],
  ] as const) {
    // Ids run from 1001 to 1006. The roll number is also counted over the whole list and does not
    // restart per classroom: the only student of classroom 12 is 1003 with roll number "3".
    const id = 1001 + n;
    students.push({
      id,
      studentId: id,
      name: names[n],
      username: `stu${id}`,
      gender: n % 2 ? 'Male' : 'Female',
      classroomId,
      sectionId,
      gradeId,
      rollNumber: String(n + 1),
    });
    n += 1;
  }
  // In grade mode the keyed tables are empty objects, so looking up a batch id yields undefined,
  // not an empty list. The same happens in batch mode for the levels of 102 and 202, the two "N/A"
  // batches. Find a section's batch through the `sections` keys and not from its number: 2013 and
  // 2015 belong to 201, but 2014 belongs to 202.
  return {
    grades: [
      { id: 1, name: 'Grade 1', selected: false },
      { id: 2, name: 'Grade 2', selected: false },
      { id: 3, name: 'Grade 3', selected: false },
    ],
    classrooms: [
      { id: 11, gradeId: 1, name: '1 A', selected: false },
      { id: 12, gradeId: 1, name: '1 B', selected: false },
      { id: 21, gradeId: 2, name: '2 A', selected: false },
      { id: 22, gradeId: 2, name: '2 B', selected: false },
    ],
    masterYears: batchMode
      ? [
          { id: 1, status: true, publicDepartment: false, flag: true, name: '2081', running: false },
          { id: 2, status: true, publicDepartment: false, flag: true, name: '2082', running: true },
        ]
      : [],
    batches: batchMode
      ? {
          1: [batch(101, 'BBS 2081', 'Semester', 1), batch(102, '+2 Science 2081', 'N/A', 2)],
          2: [batch(201, 'BBS 2082', 'Year', 1), batch(202, '+2 Management 2082', 'N/A', 2)],
        }
      : {},
    semesters: batchMode
      ? {
          101: [semester(1011, 101, 'First Semester', 'S1'), semester(1012, 101, 'Second Semester', 'S2')],
          201: [semester(2011, 201, 'First Year', 'Y1')],
        }
      : {},
    sections: batchMode
      ? {
          101: [section(1013, 'BBS A'), section(1014, 'BBS B')],
          102: [section(1021, 'Science A'), section(1022, 'Science B')],
          201: [section(2013, 'BBS 2082 A'), section(2015, 'BBS 2082 B')],
          202: [section(2014, 'Management A')],
        }
      : {},
    attendanceDoneSections: [1022],
    subjects: batchMode ? BATCH_SUBJECTS : GRADE_SUBJECTS,
    eca: [
      { gradeId: 1, id: 71, name: 'Music', ecaName: 'Music' },
      { gradeId: 1, id: 72, name: 'Football', ecaName: 'Football' },
      { gradeId: 2, id: 73, name: 'Debate', ecaName: 'Debate' },
    ],
    students,
    departments: staffDepartments(),
    subDepartments: SUB_DEPARTMENT_TABLE,
    designations: DESIGNATION_TABLE,
    subDesignations: SUB_DESIGNATION_TABLE,
    employees: directoryEmployees(),
  };
}

/** The employee directory's rows: the demo staff first, then a staff table of `staff` members. */
export function directoryEmployees(staff?: number): Record<string, unknown>[] {
  // The fixed ids 31, 41 and 51 come first, whatever the count. An omitted count reaches
  // `seedStaff` as undefined. `map` also passes the index and the array to `directoryRow`, which
  // matters if that function ever gains a second parameter.
  return [
    employee(31, 'Tara Adhikari', 1, 'Academics', 'Teacher', 1),
    employee(41, 'Ram Bahadur', 2, 'Administration', 'Accountant', 2),
    employee(51, 'Sita Koirala', 2, 'Administration', 'Principal', 13),
    ...seedStaff(staff).map(directoryRow),
  ];
}
