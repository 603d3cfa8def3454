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

/**
 * One demo account per role, a second child for the guardian, and a second guardian
 * ("guardian2") who must reset the password; every password is "demo".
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
      dob: '2065-04-10',
      ...s,
    },
  });
  return [
    student(101, 'student', 'Asha Karki', 'female', 'Grade 8', 'Section A'),
    student(102, 'student2', 'Bibek Karki', 'male', 'Grade 5', 'Section B'),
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
        dob: '2040-02-02',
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
        dob: '2045-05-05',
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
  ];
}
