import type { DemoUser } from './users';

/** How an account's profile reply differs from the plain one. */
export type ProfileVariant = 'seed' | 'wrong-type';

const text = (record: Record<string, unknown>, key: string, fallback = ''): string =>
  typeof record[key] === 'string' ? (record[key] as string) : fallback;

/** The parts of an address, all texts; `prefix` is "perm" or "temp". */
function address(prefix: 'perm' | 'temp', city: string, ward: string): Record<string, string> {
  return {
    [`${prefix}Country`]: 'Nepal',
    [`${prefix}Municipality`]: `${city} Metropolitan City`,
    [`${prefix}WardNo`]: ward,
    [`${prefix}HouseNo`]: `${Number(ward) * 7 + 3}`,
    [`${prefix}Street`]: 'Lakeside Marg',
    [`${prefix}TelephoneNo`]: '061-52' + ward.padStart(4, '0'),
    [`${prefix}State`]: 'Gandaki Province',
    [`${prefix}District`]: 'Kaski',
    [`${prefix}City`]: city,
  };
}

interface StudentExtras {
  dateOfBirth: string;
  dobBS?: string;
  gender?: string;
  guardian: Record<string, unknown>;
  bloodGroup?: string | null;
}

/**
 * A student's profile reply: every key both profile readers know, with their JSON types
 * (texts, integers, reals written with a fraction, the guardian as an object).
 */
function studentProfile(user: DemoUser, extras: StudentExtras): Record<string, unknown> {
  const r = user.record;
  const profile: Record<string, unknown> = {
    id: user.id,
    teamId: r.teamId,
    name: r.name,
    username: user.username,
    gender: extras.gender ?? text(r, 'gender'),
    phone: text(r, 'phone'),
    email: text(r, 'email'),
    address: text(r, 'permAddress'),
    profileImage: text(r, 'profileImage'),
    ethnicGroup: 'Gurung',
    bloodGroup: extras.bloodGroup === undefined ? text(r, 'bloodGroup') : extras.bloodGroup,
    familiarWithSmartphone: 'Yes',
    nationality: 'Nepali',
    religion: 'Hindu',
    motherTongue: 'Nepali',
    house: 'Annapurna',
    disability: 'None',
    ...address('perm', 'Pokhara', '6'),
    ...address('temp', 'Pokhara', '9'),
    dateOfBirth: extras.dateOfBirth,
    joinedDate: '2022-04-28',
    currentClassroomId: user.id * 10,
    currentClassroomName: text(r, 'currentClassName'),
    currentGradeId: user.id - 100,
    currentGradeName: text(r, 'currentGradeName'),
    classroomStartDate: '2026-04-14',
    classroomEndDate: '2027-04-13',
    rollNo: String(user.id - 100),
    symbolNo: `S-${user.id}`,
    registrationNo: `R-${user.id}`,
    studentType: 'Regular',
    attendancePercentage: 92.5,
    totalPendingHomeworks: 3,
    guardian: extras.guardian,
    currentYearSemesterName: '2026 / First Semester',
  };
  if (extras.dobBS !== undefined) profile.dobBS = extras.dobBS;
  return profile;
}

interface StaffExtras {
  dateOfBirth: string;
  bloodGroup?: string;
  jobTitle: string;
  department: string;
  /** Left out of the reply when false. */
  emergencyContact?: boolean;
}

/** A staff member's profile reply: every key both staff readers know, with their JSON types. */
function staffProfile(user: DemoUser, extras: StaffExtras): Record<string, unknown> {
  const r = user.record;
  const profile: Record<string, unknown> = {
    id: r.employeeId,
    teamId: r.teamId,
    name: r.name,
    gender: text(r, 'gender', 'male'),
    phone: text(r, 'phone'),
    officialPhone: '061-520010',
    email: text(r, 'email'),
    department: extras.department,
    citizenshipNumber: `41-01-75-${user.id}`,
    profileImage: text(r, 'profileImage'),
    disability: 'None',
    maritalStatus: 'Married',
    ethnicGroup: 'Thakali',
    bloodGroup: extras.bloodGroup ?? 'B+',
    nationality: 'Nepali',
    religion: 'Buddhist',
    motherTongue: 'Nepali',
    permAddress: text(r, 'address'),
    ...address('perm', 'Pokhara', '8'),
    facilities: 'Staff quarters',
    jobTitle: extras.jobTitle,
    jobType: 'Permanent',
    additionalSkills: 'First aid',
    otherAssociatedInstitutions: '',
    bankName: 'Lakeside Bank',
    bankAccountNumber: `0010-${user.id}-77`,
    staffCode: `ST-${r.employeeId}`,
    panNo: `60${user.id}1234`,
    citizenInvestmentTrustNo: `CIT-${user.id}`,
    // Reals carry a fraction, as the server writes them.
    citRate: 10.5,
    gratuityNo: `GR-${user.id}`,
    providentFundNo: `PF-${user.id}`,
    tempAddress: 'Pokhara-4, Kaski',
    ...address('temp', 'Pokhara', '4'),
    gratuityRate: 8.33,
    pfRate: 10.5,
    basicSalary: 45250.5,
    dateOfBirth: extras.dateOfBirth,
    joinedDate: '2016-07-17',
    attendancePercentage: 96.25,
    totalLibraryBooks: 2,
    validUpTo: '2027-07-16',
  };
  if (extras.emergencyContact !== false) profile.emergencyContactNo = '9800000099';
  return profile;
}

const GUARDIAN = {
  id: 201,
  name: 'Sita Karki',
  phone1: '9800000002',
  email: 'guardian@brindlecourt.example',
  permanentAddress: 'Pokhara-6, Kaski',
  currentGuardian: true,
};

/**
 * The seeded profile replies by user id. Each demo account shows one way a reply can look:
 * student: a B.S. birth date given and a date of birth with a time, the current guardian;
 * student2: no `dobBS`, "Male" capitalised, a guardian without a name;
 * student3: a text where an integer belongs (unreadable);
 * student4: a guardian without `currentGuardian`, no blood group;
 * teacher: a date of birth with a time; employee: empty blood group, no emergency contact;
 * teacher2 (the "en" account): the birthday of today.
 */
export function seedProfiles(users: DemoUser[], birthDates: Record<string, string>): Record<number, unknown> {
  const byName = (name: string) => users.find((u) => u.username === name)!;
  const profiles: Record<number, unknown> = {};
  const student = byName('student');
  profiles[student.id] = studentProfile(student, {
    dateOfBirth: `${birthDates.student}T00:00:00`,
    dobBS: '2065-11-07',
    guardian: GUARDIAN,
  });
  const student2 = byName('student2');
  profiles[student2.id] = studentProfile(student2, {
    dateOfBirth: birthDates.student2,
    gender: 'Male',
    guardian: { ...GUARDIAN, name: '', currentGuardian: false },
  });
  const student3 = byName('student3');
  profiles[student3.id] = wrongTypeProfile(
    studentProfile(student3, { dateOfBirth: birthDates.student3, guardian: GUARDIAN }),
  );
  const student4 = byName('student4');
  const withoutFlag: Record<string, unknown> = { ...GUARDIAN, id: 203, name: 'Hom Magar' };
  delete withoutFlag.currentGuardian;
  profiles[student4.id] = studentProfile(student4, {
    dateOfBirth: birthDates.student4,
    guardian: withoutFlag,
    bloodGroup: null,
  });
  const teacher = byName('teacher');
  profiles[teacher.id] = staffProfile(teacher, {
    dateOfBirth: `${birthDates.teacher}T08:30:00`,
    jobTitle: 'Senior Teacher',
    department: 'Science',
  });
  const teacher2 = byName('teacher2');
  profiles[teacher2.id] = staffProfile(teacher2, {
    dateOfBirth: String(teacher2.record.dob),
    jobTitle: 'Teacher',
    department: 'Mathematics',
  });
  const employee = byName('employee');
  profiles[employee.id] = staffProfile(employee, {
    dateOfBirth: birthDates.employee,
    jobTitle: 'Accountant',
    department: 'Administration',
    bloodGroup: '',
    emergencyContact: false,
  });
  for (const admin of users.filter((u) => u.role === 'school')) {
    profiles[admin.id] = staffProfile(admin, {
      dateOfBirth: '1979-08-14',
      jobTitle: 'Principal',
      department: 'Administration',
    });
  }
  return profiles;
}

/** A reply the profile readers cannot read: a text where an integer belongs. */
export function wrongTypeProfile(profile: unknown): unknown {
  return { ...(profile as Record<string, unknown>), teamId: '1' };
}
