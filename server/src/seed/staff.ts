/**
 * The school's staff table: 120 employees over 6 departments, the same on every reset. Every
 * feature that lists employees reads it from here.
 */

export interface StaffMember {
  employeeId: number;
  userId: number;
  name: string;
  department: string;
  designation: string;
  profileImage: string | null;
  din: number;
  phone: string;
}

export const DEPARTMENTS = [
  'Academics',
  'Administration',
  'Accounts',
  'Science',
  'Sports',
  'Library',
] as const;

const DESIGNATIONS: Record<(typeof DEPARTMENTS)[number], string[]> = {
  Academics: ['Teacher', 'Senior Teacher', 'Coordinator'],
  Administration: ['Officer', 'Assistant', 'Receptionist'],
  Accounts: ['Accountant', 'Cashier'],
  Science: ['Lab Assistant', 'Teacher'],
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

export function seedStaff(): StaffMember[] {
  return Array.from({ length: 120 }, (_, i) => {
    const department = DEPARTMENTS[i % DEPARTMENTS.length];
    const designations = DESIGNATIONS[department];
    return {
      employeeId: 100 + i,
      userId: 1000 + i,
      name: `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]}`,
      department,
      designation: designations[i % designations.length],
      // Every ninth without a picture.
      profileImage: i % 9 === 0 ? null : `employee-${100 + i}.jpg`,
      din: 2000 + i,
      phone: `98410${String(10000 + i).slice(-5)}`,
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
  return DEPARTMENTS.map((name, i) => ({ id: i + 1, status: true, publicDepartment: i === 0, name }));
}
