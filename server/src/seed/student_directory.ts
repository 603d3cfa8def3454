import { seedLookups } from './lookups';

/** One student of the school's directory, with every attribute its filters read. */
export interface DirectoryStudent {
  id: number;
  name: string;
  username: string;
  /** "Male", "Female" or "Others", as the school records it. */
  gender: string;
  gradeId: number;
  classroomId: number;
  masterYearId: number | null;
  academicYearId: number | null;
  yearSemesterId: number | null;
  sectionId: number | null;
  rollNumber: string;
  phone: string;
  /** The portrait's file name; empty for a student without one (some name no stored file). */
  profileImage: string;
  status: boolean;
  house: 'Boarders' | 'Day Boarders' | 'Day Scholar';
  yearSemesterStatus: 'active' | 'in-active';
  running: boolean;
}

export const DIRECTORY_SIZE = 1200;

const FIRST = [
  'Aarati',
  'Anish',
  'Bibek',
  'Bina',
  'Chhiring',
  'Deepak',
  'Dinesh',
  'Elina',
  'Gita',
  'Gopal',
  'Hari',
  'Hema',
  'Ishan',
  'Januka',
  'Jyoti',
  'Kamal',
  'Kiran',
  'Laxmi',
  'Manish',
  'Mina',
  'Nabin',
  'Nirmala',
  'Om',
  'Pabitra',
  'Puja',
  'Rajesh',
  'Sabina',
  'Tenzing',
  'Ujjwal',
  'Yamuna',
];
const LAST = [
  'Adhikari',
  'Basnet',
  'Bhandari',
  'Bhattarai',
  'Bista',
  'Chaudhary',
  'Dahal',
  'Dhakal',
  'Ghimire',
  'Giri',
  'Gurung',
  'Joshi',
  'Kafle',
  'Karki',
  'Khadka',
  'Koirala',
  'Lama',
  'Limbu',
  'Magar',
  'Mahato',
  'Nepal',
  'Neupane',
  'Ojha',
  'Pandey',
  'Pant',
  'Poudel',
  'Rai',
  'Regmi',
  'Sapkota',
  'Shah',
  'Sharma',
  'Sherpa',
  'Shrestha',
  'Subedi',
  'Tamang',
  'Thapa',
  'Tiwari',
  'Upreti',
  'Wagle',
  'Yadav',
];
const HOUSES = ['Boarders', 'Day Boarders', 'Day Scholar'] as const;
const GENDERS = ['Female', 'Male', 'Male', 'Female', 'Others'];

/** Where a student sits in a batch-mode school: master year, batch, year or semester, section. */
const PLACEMENTS: [number, number, number | null, number][] = [
  [1, 101, 1011, 1013],
  [1, 101, 1012, 1014],
  [1, 102, null, 1021],
  [1, 102, null, 1022],
  [2, 201, 2011, 2013],
  [2, 201, 2011, 2015],
  [2, 202, null, 2014],
];
const BATCH_GRADE: Record<number, number> = { 101: 1, 102: 2, 201: 1, 202: 2 };
const SECTION_PLACEMENT = new Map(PLACEMENTS.map((p) => [p[3], p]));
const CLASSROOMS: [number, number][] = [
  [11, 1],
  [12, 1],
  [21, 2],
  [22, 2],
];

/**
 * The school's 1,200 students, the same on every reset: the shared lookups' students first
 * (their ids kept), then the rest over every classroom (grade mode) or every batch, year or
 * semester and section (batch mode). Every ninth is inactive, every seventh has no phone,
 * every fifth no portrait and every eleventh a portrait that was never stored.
 */
export function seedStudentDirectory(batchMode: boolean): DirectoryStudent[] {
  const rows: DirectoryStudent[] = [];
  const attributes = (k: number) => ({
    phone: k % 7 === 3 ? '' : `98${String(10000000 + ((k * 7919) % 89999999)).padStart(8, '0')}`,
    profileImage:
      k % 5 === 4 ? '' : k % 11 === 6 ? `missing-${k}.jpg` : k % 2 ? 'student.jpg' : 'student3.jpg',
    status: k % 9 !== 8,
    house: HOUSES[k % 3],
    yearSemesterStatus: k % 6 === 5 ? ('in-active' as const) : ('active' as const),
    running: k % 4 !== 3,
  });
  const placed = (gradeId: number, classroomId: number, sectionId: number | null) => {
    if (!batchMode)
      return {
        gradeId,
        classroomId,
        masterYearId: null,
        academicYearId: null,
        yearSemesterId: null,
        sectionId,
      };
    const place = sectionId === null ? undefined : SECTION_PLACEMENT.get(sectionId);
    return {
      gradeId: place ? BATCH_GRADE[place[1]] : gradeId,
      classroomId,
      masterYearId: place?.[0] ?? null,
      academicYearId: place?.[1] ?? null,
      yearSemesterId: place?.[2] ?? null,
      sectionId,
    };
  };
  for (const [k, s] of seedLookups(batchMode).students.entries()) {
    rows.push({
      id: s.id,
      name: s.name,
      username: s.username,
      gender: s.gender,
      ...placed(s.gradeId, s.classroomId, s.sectionId),
      rollNumber: s.rollNumber,
      ...attributes(k),
    });
  }
  for (let k = rows.length; k < DIRECTORY_SIZE; k += 1) {
    const id = 2001 + k;
    const [classroomId, gradeId] = CLASSROOMS[k % CLASSROOMS.length];
    const place = PLACEMENTS[k % PLACEMENTS.length];
    // Every name once: 30 first names by 40 family names.
    const name = `${FIRST[k % FIRST.length]} ${LAST[Math.floor(k / FIRST.length) % LAST.length]}`;
    rows.push({
      id,
      name,
      username: `stu${id}`,
      gender: GENDERS[k % GENDERS.length],
      ...(batchMode
        ? {
            gradeId: BATCH_GRADE[place[1]],
            classroomId,
            masterYearId: place[0],
            academicYearId: place[1],
            yearSemesterId: place[2],
            sectionId: place[3],
          }
        : {
            gradeId,
            classroomId,
            masterYearId: null,
            academicYearId: null,
            yearSemesterId: null,
            sectionId: null,
          }),
      rollNumber: String(Math.floor(k / CLASSROOMS.length) + 1),
      ...attributes(k),
    });
  }
  return rows;
}
