/*
 * Exercises the remarks holder through stub repositories that record requests and return prepared
 * replies. The first suites fetch students directly, without starting the filter chain, and check
 * searching, editing, saving and failed loads. The batch suite starts the chain with a mocked
 * user, then widens the section choice before asking for students. A last table checks how a
 * classroom request writes its scope. The shared recording arrays are replaced whenever `holder()`
 * runs, so a test must call it before reading them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '../../model/common/user_record';
import { appSession } from '../../core/state/app_session';
import { globalConfig } from '../../config/global_config';
import { CommonExamWise } from '../../model/exam/marks_records';
import {
  AcademicYearMasterWiseModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import { ServerFailure } from '../../core/error/failure';
import { left, right, type Either } from '../../core/functions/either';
import { StudentModel } from '../../model/exam/student_model';
import type {
  StudentRemarksExamWise,
  StudentRemarksUpdateRequest,
} from '../../data/request/exam/marks_requests';
import { GetClassroomsEmployeeGradeWise } from '../../data/request/homework/homework_lookup_requests';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import type { MarksAssignRepo } from '../../domain/repository/marks_assign_repo';
import { installPlatform } from '../../platform';
import { RecordingToasts } from '../../platform/toast';
import { RemarkStudentProvider, UPDATE_ONE_REMARK } from './remark_student_provider';

/**
 * A null `infoId` leaves the key out of the JSON altogether, so the model is built from a record
 * without `examMarksInfoId`.
 */
const student = (id: number, name: string, infoId: number | null) =>
  StudentModel.fromJson({ id, name, ...(infoId === null ? {} : { examMarksInfoId: infoId }) });
/**
 * Ids 1 and 3 share "asha" in different case, for the search. The info ids differ from the student
 * ids, so a save sending the wrong kind of id shows up. An edit copies the list and the student,
 * which lets the tests share this array.
 */
const STUDENTS = [
  student(1, 'asha gurung', 101),
  student(2, 'Bikash Thapa', 102),
  student(3, 'ASHA RAI', null),
  student(4, 'Dipa Shrestha', 104),
];

let toasts: RecordingToasts;
let saves: StudentRemarksUpdateRequest[];
let asked: StudentRemarksExamWise[];
/**
 * The casts let the stub carry just the two calls these tests reach; the empty academic and
 * attendance repositories would fail if a test started the chain.
 */
const holder = () => {
  saves = [];
  asked = [];
  const repo = {
    fetchStudentRemarksExamWise: async (r: StudentRemarksExamWise) => {
      asked.push(r);
      return right(STUDENTS);
    },
    updateStudentRemarks: async (r: StudentRemarksUpdateRequest) => {
      saves.push(r);
      return right('Remarks updated successfully');
    },
  } as unknown as MarksAssignRepo;
  return new RemarkStudentProvider({} as AcademicRepo, {} as AttendanceRepo, repo);
};

beforeEach(() => {
  toasts = new RecordingToasts();
  installPlatform({ toast: toasts });
});

describe('RemarkStudentProvider', () => {
  it('a search ignores case; a save sends parallel ids and remarks in fetched order while a search is active', async () => {
    const h = holder();
    await h.fetchStudentRemarksExamWise();
    h.toggleSearch();
    h.searchController.text = 'ASHA';
    h.onSearch();
    expect(h.getStudentList.map((s) => s.id)).toEqual([1, 3]);
    // Student 4 is outside the search result and is edited before student 1. The edit still lands
    // because it is looked up by id in the full fetched list, and the save filters that list, so 1
    // comes before 4.
    h.updateRemarks(4, 'Dipa first in the save? No: fourth.');
    h.updateRemarks(1, 'Asha');
    expect(h.validateNotEmptyRemarksUpdate()).toBe(true);
    expect((await h.onSubmitStudentRemarks()).isRight).toBe(true);
    expect(saves).toHaveLength(1);
    // The ids are `examMarksInfoId` values: students 1 and 4 go out as 101 and 104, and position
    // pairs each with its remark.
    expect(saves[0].toMap()).toEqual({
      ids: [101, 104],
      remarks: ['Asha', 'Dipa first in the save? No: fourth.'],
    });
    // Fetched again: nothing edited.
    expect(asked).toHaveLength(2);
    // The refetch is started but not awaited by the submit. It empties the list before its first
    // await, so no edited student remains even if the reply is still on its way.
    expect(h.validateNotEmptyRemarksUpdate()).toBe(false);
  });

  it('no edit: its text and nothing sent; closing the search clears its text', async () => {
    const h = holder();
    await h.fetchStudentRemarksExamWise();
    const refused = await h.onSubmitStudentRemarks();
    expect(saves).toHaveLength(0);
    // The `isLeft` check narrows the type; had the submit succeeded, the expression would be false
    // and the comparison would fail.
    expect(refused.isLeft && refused.value.body).toBe(UPDATE_ONE_REMARK);
    expect(toasts.shown).toEqual([]);
    h.toggleSearch();
    h.searchController.text = 'zzz';
    h.onSearch();
    // Any search text selects the search result, so no match gives an empty list instead of
    // falling back to all four students.
    expect(h.getStudentList).toEqual([]);
    h.toggleSearch();
    expect(h.getStudentList).toHaveLength(4);
  });
});

describe("the remarks' students", () => {
  it.each<[string, Either<ServerFailure, StudentModel[]>, string | null, number]>([
    [
      'a refusal is said in its own words',
      left(new ServerFailure('You do not teach this class')),
      'You do not teach this class',
      0,
    ],
    ['an empty answer is no failure (the empty panel)', right([]), null, 0],
    ['students', right(STUDENTS), null, 4],
  ])('%s', async (_name, reply, error, count) => {
    const repo = {
      fetchStudentRemarksExamWise: async () => reply,
    } as unknown as MarksAssignRepo;
    const h = new RemarkStudentProvider({} as AcademicRepo, {} as AttendanceRepo, repo);
    await h.fetchStudentRemarksExamWise();
    // The refusal and the empty answer both show zero students; the null error is what tells them
    // apart.
    expect([h.studentError, h.getStudentList.length]).toEqual([error, count]);
  });

  it('Retry after a failure asks again and clears the failure', async () => {
    // Each call takes one reply from the front, so the order here is the order of the two fetches.
    const replies: Either<ServerFailure, StudentModel[]>[] = [
      left(new ServerFailure('Offline')),
      right(STUDENTS),
    ];
    const repo = { fetchStudentRemarksExamWise: async () => replies.shift()! } as unknown as MarksAssignRepo;
    const h = new RemarkStudentProvider({} as AcademicRepo, {} as AttendanceRepo, repo);
    await h.fetchStudentRemarksExamWise();
    expect(h.studentError).toBe('Offline');
    await h.fetchStudentRemarksExamWise();
    expect([h.studentError, h.getStudentList.length]).toEqual([null, 4]);
  });
});

describe('RemarkStudentProvider in batch mode', () => {
  // The flag lives on a shared object, so leaving it on would put later tests in batch mode.
  afterEach(() => {
    globalConfig.isCMS = false;
    vi.restoreAllMocks();
  });

  it('the chain stops before the students; "Apply Filter" sends the batch keys', async () => {
    globalConfig.isCMS = true;
    // Without a signed-in user `initialSetup` returns after its cleaning and the chain asks for
    // nothing.
    vi.spyOn(appSession, 'signedInUser').mockReturnValue({
      role: 'teacher',
      user: { id: 301, teamId: 1, operationDateSetting: 'np' } as unknown as UserRecord,
    });
    // Shadows the outer `asked`; this test builds its own holder and leaves the shared arrays
    // alone.
    const asked: StudentRemarksExamWise[] = [];
    const marks = {
      getExamList: async () =>
        right([
          CommonExamWise.fromJson({ id: 901, name: 'Term', startDate: '2026-01-01', endDate: '2026-01-05' }),
        ]),
      fetchStudentRemarksExamWise: async (r: StudentRemarksExamWise) => {
        asked.push(r);
        return right(STUDENTS);
      },
    } as unknown as MarksAssignRepo;
    const academic = {
      fetchExamBatchList: async () =>
        right([AcademicYearMasterWiseModel.fromJson({ id: 201, name: 'BBS 2082', gradeType: 'Year' })]),
      fetchSemesterList: async () =>
        right([SemesterBatchWiseModel.fromJson({ id: 2011, name: 'First Year' })]),
      fetchSectionList: async () =>
        right([
          SectionBatchWiseModel.fromJson({ id: 2013, name: 'A' }),
          SectionBatchWiseModel.fromJson({ id: 2015, name: 'B' }),
        ]),
    } as unknown as AcademicRepo;
    const h = new RemarkStudentProvider(academic, {} as AttendanceRepo, marks);
    await h.initialSetup();
    // Lets work that was started without being awaited run first, so a student fetch begun by the
    // chain would already be recorded below.
    await new Promise((r) => setTimeout(r, 0));
    // Sections allow several choices, yet only the first of the two is chosen by default.
    expect(h.selectedSectionList.map((s) => s.id)).toEqual([2013]);
    expect(asked).toHaveLength(0);
    h.onSelectSection([...h.sectionList]);
    await h.fetchStudentRemarksExamWise();
    // Classrooms do not apply in batch mode, hence the empty list, while both chosen sections are
    // sent. `toMatchObject` leaves further keys, such as the year, unchecked.
    expect(asked[0].toMap()).toMatchObject({
      examId: 901,
      classroomId: [],
      academicYearId: 201,
      yearSemesterId: 2011,
      sectionId: [2013, 2015],
    });
  });
});

describe('GetClassroomsEmployeeGradeWise', () => {
  // Null is the one scope here replaced by a default; the others are sent as given.
  it.each([
    [null, 'homework'],
    ['', ''],
    ['exam', 'exam'],
  ])('scope %j is sent as %j', (scope, sent) => {
    expect(new GetClassroomsEmployeeGradeWise('2083', 1, scope).toJson().scope).toBe(sent);
  });
});
