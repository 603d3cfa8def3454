import type { SchoolSettings } from './school';

export type Role = 'student' | 'guardian' | 'teacher' | 'employee' | 'school';

export interface DemoUser {
  id: number;
  username: string;
  password: string;
  role: Role;
  /** The login reply's body, without the token. */
  record: Record<string, unknown>;
  /** Guardian only: the ids of the children. */
  children?: number[];
}

export const DEMO_PASSWORD = 'demo';

function school(settings: SchoolSettings) {
  return {
    schoolName: settings.schoolName,
    schoolLogo: 'brindlecourt-logo.png',
    schoolEmail: 'office@brindlecourt.example',
    schoolAddress: 'Lakeside Road 12, Pokhara',
    landlineNumber: '061-520000',
    webAddress: 'https://brindlecourt.example',
  };
}

/** "yyyy-MM-dd" of `year` on today's month and day (the server's local date). */
export function birthdayToday(year: number, today = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${year}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
}

/** `date` ("yyyy-MM-dd"), or the day after it when its month and day are today's. */
export function notToday(date: string, today = new Date()): string {
  const [year, month, day] = date.split('-').map(Number);
  if (month !== today.getMonth() + 1 || day !== today.getDate()) return date;
  const next = new Date(Date.UTC(year, month - 1, day + 1));
  return next.toISOString().slice(0, 10);
}

/** Dates of birth (Gregorian) by user name; the profiles use the same dates. */
export const BIRTH_DATES: Record<string, string> = {
  student: '2009-02-19',
  student2: '2012-06-03',
  student3: '2008-09-12',
  student4: '2011-12-01',
  teacher: '1984-03-22',
  employee: '1988-10-05',
  employee2: '1992-01-27',
};

/**
 * One demo account per role, a second child for the guardian, a second guardian
 * ("guardian2") who must reset the password, second staff accounts (teacher2, employee2,
 * admin2) for account switching, a Gregorian administrator (admin3), and two locked students (student3, student4); every
 * password is "demo". Dates of birth are Gregorian; teacher2's birthday is today.
 */
export function seedUsers(settings: SchoolSettings): DemoUser[] {
  const teamId = settings.teamId;
  const s = school(settings);
  const student = (
    id: number,
    username: string,
    name: string,
    gender: string,
    grade: string,
    section: string,
  ) => ({
    id,
    username,
    password: DEMO_PASSWORD,
    role: 'student' as const,
    record: {
      id,
      teamId,
      name,
      username,
      email: `${username}@brindlecourt.example`,
      phone: '9800000001',
      gender,
      role: 'student',
      subRole: null,
      permAddress: 'Pokhara-6, Kaski',
      tempAddress: 'Pokhara-6, Kaski',
      govtIdOrRollNumber: String(id - 100),
      symbolNumber: `S-${id}`,
      registrationNumber: `R-${id}`,
      profileImage: `${username}.jpg`,
      operationDateSetting: 'np',
      currentClassName: section,
      currentGradeName: grade,
      bloodGroup: 'O+',
      status: true,
      joinedDate: '2079-01-15',
      dob: notToday(BIRTH_DATES[username]),
      ...s,
    },
  });
  return [
    student(101, 'student', 'Asha Karki', 'female', 'Grade 8', 'Section A'),
    student(102, 'student2', 'Bibek Karki', 'male', 'Grade 5', 'Section B'),
    student(103, 'student3', 'Chandra Magar', 'male', 'Grade 9', 'Section A'),
    student(104, 'student4', 'Dipa Magar', 'female', 'Grade 6', 'Section C'),
    {
      id: 201,
      username: 'guardian',
      password: DEMO_PASSWORD,
      role: 'guardian',
      children: [101, 102],
      record: {
        id: 201,
        teamId,
        name: 'Sita Karki',
        username: 'guardian',
        profileImage: null,
        email: 'guardian@brindlecourt.example',
        phone: '9800000002',
        role: 'guardian',
        permAddress: 'Pokhara-6, Kaski',
        tempAddress: '',
        operationDateSetting: 'np',
        forceResetPassword: false,
        status: true,
        blocked: false,
        notificationTokenId: 7,
        ...s,
      },
    },
    {
      // A guardian whose school demands a new password before the app can be used.
      id: 202,
      username: 'guardian2',
      password: DEMO_PASSWORD,
      role: 'guardian',
      children: [102],
      record: {
        id: 202,
        teamId,
        name: 'Maya Rai',
        username: 'guardian2',
        profileImage: null,
        email: 'guardian2@brindlecourt.example',
        phone: '9800000006',
        role: 'guardian',
        permAddress: 'Pokhara-4, Kaski',
        tempAddress: '',
        operationDateSetting: 'np',
        forceResetPassword: true,
        status: true,
        blocked: false,
        notificationTokenId: 8,
        ...s,
      },
    },
    {
      id: 301,
      username: 'teacher',
      password: DEMO_PASSWORD,
      role: 'teacher',
      record: {
        id: 301,
        teamId,
        employeeId: 31,
        name: 'Ram Thapa',
        username: 'teacher',
        email: 'teacher@brindlecourt.example',
        phone: '9800000003',
        accountType: 'TEACHER',
        role: 'teacher',
        address: 'Pokhara-8, Kaski',
        operationDateSetting: 'np',
        userRoleId: 3,
        profileImage: 'teacher.jpg',
        employeeProfileImage: 'teacher.jpg',
        accountAccess: true,
        gender: 'male',
        dob: notToday(BIRTH_DATES.teacher),
        ...s,
      },
    },
    {
      id: 401,
      username: 'employee',
      password: DEMO_PASSWORD,
      role: 'employee',
      record: {
        id: 401,
        teamId,
        employeeId: 41,
        name: 'Gita Gurung',
        username: 'employee',
        email: 'employee@brindlecourt.example',
        phone: '9800000004',
        accountType: 'STAFF',
        role: 'employee',
        address: 'Pokhara-10, Kaski',
        operationDateSetting: 'np',
        gender: 'female',
        profileImage: '',
        employeeProfileImage: '',
        accountAccess: true,
        superUserRole: 0,
        userRoleId: 4,
        dob: notToday(BIRTH_DATES.employee),
        ...s,
      },
    },
    {
      id: 501,
      username: 'admin',
      password: DEMO_PASSWORD,
      role: 'school',
      record: {
        id: 501,
        teamId,
        employeeId: 51,
        name: 'Hari Shrestha',
        username: 'admin',
        email: 'admin@brindlecourt.example',
        phone: '9800000005',
        accountType: 'ADMIN',
        role: 'school',
        address: 'Pokhara-1, Kaski',
        operationDateSetting: 'np',
        profileImage: null,
        accountAccess: true,
        userRoleId: 1,
        ...s,
      },
    },
    {
      // Second teacher: no bottom menu, the "en" calendar, and a birthday today.
      id: 302,
      username: 'teacher2',
      password: DEMO_PASSWORD,
      role: 'teacher',
      record: {
        id: 302,
        teamId,
        employeeId: 32,
        name: 'Kiran Adhikari',
        username: 'teacher2',
        email: 'teacher2@brindlecourt.example',
        phone: '9800000007',
        accountType: 'TEACHER',
        role: 'teacher',
        address: 'Pokhara-2, Kaski',
        operationDateSetting: 'en',
        userRoleId: 3,
        // No such file on the server: the picture gives way to the initials.
        profileImage: 'teacher2.jpg',
        employeeProfileImage: '',
        accountAccess: true,
        gender: 'female',
        dob: birthdayToday(1990),
        ...s,
      },
    },
    {
      // Second employee: no staff record (`employeeId` 0) and an empty menu.
      id: 402,
      username: 'employee2',
      password: DEMO_PASSWORD,
      role: 'employee',
      record: {
        id: 402,
        teamId,
        employeeId: 0,
        name: 'Nabin Tamang',
        username: 'employee2',
        email: 'employee2@brindlecourt.example',
        // No phone on record: the More tab leaves its line out.
        phone: '',
        accountType: 'STAFF',
        role: 'employee',
        address: 'Pokhara-11, Kaski',
        operationDateSetting: 'np',
        gender: 'male',
        profileImage: null,
        employeeProfileImage: null,
        accountAccess: true,
        superUserRole: 0,
        userRoleId: 4,
        dob: notToday(BIRTH_DATES.employee2),
        ...s,
      },
    },
    {
      // Second administrator: a short menu without the Profile tab or the bell; the
      // school profile lookup finds no staff record for it.
      id: 502,
      username: 'admin2',
      password: DEMO_PASSWORD,
      role: 'school',
      record: {
        id: 502,
        teamId,
        employeeId: 52,
        name: 'Laxmi Poudel',
        username: 'admin2',
        email: 'admin2@brindlecourt.example',
        phone: '9800000009',
        accountType: 'ADMIN',
        role: 'school',
        address: 'Pokhara-3, Kaski',
        operationDateSetting: 'np',
        profileImage: 'admin2.jpg',
        accountAccess: true,
        userRoleId: 1,
        ...s,
      },
    },
    {
      // The school's super administrator: the Gregorian calendar, and the inventory's
      // "Super Admin" rights.
      id: 503,
      username: 'superadmin',
      password: DEMO_PASSWORD,
      role: 'school',
      record: {
        id: 503,
        teamId,
        employeeId: 53,
        name: 'Bishnu Gurung',
        username: 'superadmin',
        email: 'superadmin@brindlecourt.example',
        phone: '9800000010',
        accountType: 'ADMIN',
        role: 'Super Admin',
        address: 'Pokhara-4, Kaski',
        operationDateSetting: 'en',
        profileImage: null,
        accountAccess: true,
        userRoleId: 1,
        ...s,
      },
    },
    {
      // Third administrator: the Gregorian calendar ("en") with the administrator's menu.
      id: 504,
      username: 'admin3',
      password: DEMO_PASSWORD,
      role: 'school',
      record: {
        id: 504,
        teamId,
        employeeId: 54,
        name: 'Sarita Gurung',
        username: 'admin3',
        email: 'admin3@brindlecourt.example',
        phone: '9800000011',
        accountType: 'ADMIN',
        role: 'school',
        address: 'Pokhara-4, Kaski',
        operationDateSetting: 'en',
        profileImage: null,
        accountAccess: true,
        userRoleId: 1,
        ...s,
      },
    },
  ];
}
