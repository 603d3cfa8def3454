/*
 * Runs CmsMarksAssignProvider with its real level chain and date window against in-memory
 * repositories, a fixed signed-in user and recorded toasts. Before each test the provider and the
 * marks repository are built anew; most tests then open the screen, which picks the first option
 * of each level and fetches one grid. From there a test changes a filter, a reply or a mark and
 * reads both the provider's state and the requests the fake repository kept. Much of the
 * provider's work is started without being awaited, so tests let timers run before they check
 * results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A signed-in teacher of the Gregorian calendar.
vi.mock('../../core/state/app_session', () => ({
  // The provider returns early from loading exams and grids when this is empty, so a user must
  // exist for any request to be made. Vitest hoists the mock above the imports, so the provider
  // sees this user although its import is written further down.
  signedInUser: () => ({ role: 'teacher', user: { operationDateSetting: 'en' } }),
}));
import { left, right } from '../../core/functions/either';
import { AppStateStatus } from '../../core/enum/app_enum';
import { ServerFailure, ServerFailures } from '../../core/error/failure';
import {
  AcademicYearMasterWiseModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import {
  CommonExamWise,
  ObtainMarksModel,
  SubjectModel,
  type MarksAssignResponse,
} from '../../model/exam/marks_records';
import { StudentModel } from '../../model/exam/student_model';
import type { GetAssignMarksRequest, SubmitMarksAssignRequest } from '../../data/request/exam/marks_requests';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { MarksAssignRepo } from '../../domain/repository/marks_assign_repo';
import { installPlatform } from '../../platform';
import { RecordingToasts } from '../../platform/toast';
import { CmsMarksAssignProvider } from './cms_marks_assign_provider';

const subject = (
  id: number,
  name: string,
  parts: Record<string, number>,
  extra: Record<string, unknown> = {},
) => SubjectModel.fromJson({ id, subjectName: name, ...parts, ...extra });
/**
 * The three subjects cover the cases the provider separates: compulsory with two parts, optional
 * with students 4 and 9, and optional with no students, which the dynamic case leaves out of the
 * chips.
 */
const MATHS = subject(1, 'Maths', { theoryFullMarks: 75, practicalFullMarks: 25 });
const MUSIC = subject(2, 'Music', { theoryFullMarks: 50 }, { optional: true, studentIds: [4, 9] });
const ART = subject(3, 'Art', { theoryFullMarks: 50 }, { optional: true, studentIds: [] });

/**
 * Passing undefined keeps a default while null replaces it, so a null dynamic flag reaches the
 * provider as null. The student rows are new on each call, which matters because the provider
 * swaps edited rows inside the array it received.
 */
const grid = (
  subjects = [MATHS, MUSIC, ART],
  ids = [4, 5, 9],
  dynamic: boolean | null = true,
): MarksAssignResponse => ({
  examSubjects: subjects,
  isDynamicSubjectCase: dynamic,
  students: ids.map((id) => ({ student: StudentModel.fromJson({ id, name: `S${id}` }), obtainMarks: [] })),
});

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
/**
 * The promise has to come before resolve in the returned object: its executor runs at once and
 * assigns the variable that the next property reads.
 */
const deferred = <T>(): Deferred<T> => {
  let resolve!: (value: T) => void;
  return { promise: new Promise<T>((r) => (resolve = r)), resolve };
};

class FakeMarksRepo {
  gridRequests: GetAssignMarksRequest[] = [];
  saves: SubmitMarksAssignRequest[] = [];
  /** Replies waiting to be given, in request order; when empty the grid answers at once. */
  pending: Deferred<unknown>[] = [];
  /**
   * While true, grid requests are parked in pending and the test decides when, and in which order,
   * they are answered.
   */
  hold = false;
  nextGrid: () => MarksAssignResponse = () => grid();
  /**
   * Ids of the subjects whose save is answered with the failure "Locked".
   */
  refuse = new Set<number>();
  /** The grid's next reply is this failure. */
  gridFailure: ServerFailure | null = null;
  getExamList = async () =>
    right([
      CommonExamWise.fromJson({ id: 901, name: 'Term', startDate: '2026-01-01', endDate: '2026-01-05' }),
    ]);
  getAssignMarks = async (request: GetAssignMarksRequest) => {
    this.gridRequests.push(request);
    if (this.hold) {
      const d = deferred<unknown>();
      this.pending.push(d);
      return d.promise as never;
    }
    const failure = this.gridFailure;
    // Cleared before answering, so one failure is used up by one request and the next request gets
    // a grid again.
    this.gridFailure = null;
    return failure ? left(failure) : right(this.nextGrid());
  };
  submitMarks = async (request: SubmitMarksAssignRequest) => {
    // Recorded before the refusal is decided, so the count of saves includes refused ones.
    this.saves.push(request);
    return this.refuse.has(request.fields.examSubjectId!) ? left(new ServerFailure('Locked')) : right('ok');
  };
}

const batch = (id: number, gradeType: string) =>
  AcademicYearMasterWiseModel.fromJson({ id, name: `B${id}`, gradeType });
const academic = {
  fetchExamBatchList: async () => right([batch(201, 'Year'), batch(202, 'N/A')]),
  fetchSemesterList: async () => right([SemesterBatchWiseModel.fromJson({ id: 2011, name: 'First Year' })]),
  fetchSectionList: async () =>
    right([
      SectionBatchWiseModel.fromJson({ id: 2013, name: 'A' }),
      SectionBatchWiseModel.fromJson({ id: 2015, name: 'B' }),
    ]),
} as unknown as AcademicRepo;

/**
 * A zero timeout fires after the promise callbacks already queued, so replies that resolve at once
 * have been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let repo: FakeMarksRepo;
let holder: CmsMarksAssignProvider;
let toasts: RecordingToasts;
beforeEach(() => {
  toasts = new RecordingToasts();
  installPlatform({ toast: toasts });
  repo = new FakeMarksRepo();
  holder = new CmsMarksAssignProvider(repo as unknown as MarksAssignRepo, academic);
});

/**
 * The chain starts the grid load without awaiting it, so the set-up's own promise does not cover
 * that load; the two turns let it finish.
 */
async function opened() {
  await holder.initialSetup();
  await settle();
  await settle();
}

describe('CmsMarksAssignProvider', () => {
  // Choosing the year or semester asks for the grid before a section exists, which just marks it
  // as pending; the section's automatic choice then sends the single request.
  it('opens on the first exam, batch, level and section, and asks the grid once with all of them', async () => {
    await opened();
    expect(repo.gridRequests.map((r) => r.toMap())).toEqual([
      { sectionId: 2013, academicYearId: 201, sortBy: 'name', examId: 901, yearSemesterId: 2011 },
    ]);
    expect(holder.selectedSubjects).toEqual([MATHS]);
  });

  it('asks nothing without a section; sort "Name" when none is chosen, "rollNo" only at the next fetch', async () => {
    await opened();
    holder.onSelectBatchYear([batch(202, 'N/A')]);
    expect(holder.response).toBeNull();
    // Opening has already turned isFirst off and the new batch turned pendingGrid off, so a
    // section the chain picks by itself now starts no load.
    await settle();
    expect(repo.gridRequests).toHaveLength(1);
    holder.selectedSectionList = [];
    await holder.getMarksAssign();
    expect(repo.gridRequests).toHaveLength(1);
    // With no sort order chosen the request falls back to "Name", which differs in case from the
    // first option's key "name".
    holder.onSelectSortBy([]);
    holder.onSelectSection([holder.sectionList[0]]);
    await settle();
    holder.onSelectSortBy([holder.sortByList[1]]);
    expect(repo.gridRequests.map((r) => r.fields.sortBy)).toEqual(['name', 'Name']);
    await holder.getMarksAssign();
    expect(repo.gridRequests.at(-1)!.fields.sortBy).toBe('rollNo');
  });

  it.each([
    [
      'a failure: its text, no grid',
      new ServerFailure('Exam is locked'),
      AppStateStatus.error,
      'Exam is locked',
      null,
    ],
    ['an empty reply: no text, the empty grid', null, AppStateStatus.success, null, 0],
  ])(
    'the grid after %s; asking again after a failure shows the grid',
    async (_what, failure, status, text, rows) => {
      await opened();
      // Set after opening, because the opening load would otherwise use up the failure.
      repo.gridFailure = failure;
      if (!failure) repo.nextGrid = () => grid(undefined, []);
      await holder.getMarksAssign();
      expect([holder.marksStatus, holder.marksError, holder.response?.students.length ?? null]).toEqual([
        status,
        text,
        rows,
      ]);
      repo.nextGrid = () => grid();
      await holder.getMarksAssign();
      expect([holder.marksStatus, holder.marksError]).toEqual([AppStateStatus.success, null]);
      expect(holder.response?.students.length).toBeGreaterThan(0);
    },
  );

  it('drops a slow grid reply for an earlier section', async () => {
    await opened();
    repo.hold = true;
    holder.onSelectSection([holder.sectionList[0]]);
    holder.onSelectSection([holder.sectionList[1]]);
    // Both requests are open, the first for section 2013 and the second for 2015. The later one is
    // answered first, so the late reply for 2013 would overwrite student 7 with 4 and 5 if it were
    // not dropped.
    const [first, second] = repo.pending;
    second.resolve(right(grid([MATHS], [7])));
    await settle();
    first.resolve(right(grid([MATHS], [4, 5])));
    await settle();
    expect(holder.studentList.map((r) => r.student.id)).toEqual([7]);
    expect(holder.gridIds).toEqual({ examId: 901, academicYearId: 201, sectionId: 2015 });
  });

  it.each([
    ['dynamic', true, ['Maths', 'Music'], [4, 9]],
    ['not dynamic', null, ['Maths', 'Music', 'Art'], [4, 5, 9]],
  ])('%s: the chips and the rows of Music', async (_name, dynamic, chips, musicRows) => {
    repo.nextGrid = () => grid(undefined, undefined, dynamic);
    await opened();
    expect(holder.subjectList.map((s) => s.name)).toEqual(chips);
    // Assigned directly to skip the 100 ms wait of onSelectSubject. In the dynamic case Music
    // keeps just its own students 4 and 9 out of 4, 5 and 9; otherwise the rows are not filtered.
    holder.selectedSubjects = [MUSIC];
    expect(holder.studentList.map((r) => r.student.id)).toEqual(musicRows);
    holder.selectedSubjects = [MATHS];
    expect(holder.studentList.map((r) => r.student.id)).toEqual([4, 5, 9]);
  });

  describe('next focus', () => {
    // The start is a row number counted from 1 and a part; students are numbered 1 to 3, so row
    // and student id agree. Each step is noted as "id:part".
    const walk = async (subjects: SubjectModel[], from: [number, 'Theory' | 'Practical'], steps: number) => {
      repo.nextGrid = () => grid(subjects, [1, 2, 3], false);
      await opened();
      const rows = holder.studentList;
      holder.onSelectMarkEntry(subjects[0], from[1], rows[from[0] - 1]);
      const seen: string[] = [];
      for (let i = 0; i < steps; i++) {
        holder.onNextFocus();
        seen.push(`${holder.selectedStudentData!.student.id}:${holder.selectedMarksType}`);
      }
      return seen;
    };

    // From 3:Practical there is no further part, so the part goes back to Theory, and no further
    // row, so student 3 stays: 3:Theory. With one part, a step moves just the row, from 2 to 3,
    // and then stays there.
    it.each([
      ['parts by rows', [MATHS], [1, 'Theory'], 3, ['1:Practical', '2:Theory', '2:Practical']],
      ['the last cell returns to the first part of its row', [MATHS], [3, 'Practical'], 1, ['3:Theory']],
      [
        'one part',
        [subject(5, 'Nepali', { theoryFullMarks: 100 })],
        [2, 'Theory'],
        2,
        ['3:Theory', '3:Theory'],
      ],
    ] as const)('%s', async (_name, subjects, from, steps, expected) => {
      expect(await walk([...subjects], [from[0], from[1]], steps)).toEqual(expected);
    });
  });

  it('A and E flag the focused cell and do nothing without one', async () => {
    await opened();
    holder.onAbsentOrExpelled('A');
    expect(holder.isUpdated).toBe(false);
    holder.onSelectMarkEntry(MATHS, 'Practical', holder.studentList[1]);
    holder.onAbsentOrExpelled('E');
    // Read again after the edit, since an edit puts a new row object in the grid; the focused row
    // must be that same new object.
    const row = holder.studentList[1];
    expect(row.obtainMarks[0]).toMatchObject({ studentId: 5, expelledInPractical: true, isUpdated: true });
    expect(holder.selectedStudentData).toBe(row);
  });

  it('saves every edited subject in its own request; a refused one keeps its edits and shows its text', async () => {
    await opened();
    const rows = holder.studentList;
    holder.onMarksEntry(
      ObtainMarksModel.of({ examSubjectNewId: 1, marksObtainedTheory: 50 }),
      rows[0],
      MATHS,
    );
    holder.onMarksEntry(
      ObtainMarksModel.of({ examSubjectNewId: 2, marksObtainedTheory: 20 }),
      rows[2],
      MUSIC,
    );
    holder.gridIds = { ...holder.gridIds!, sectionId: 2013 };
    // The picker moves to section 999 after the grid was fetched; the saves must still carry 2013,
    // the section the marks belong to.
    holder.selectedSectionList = [SectionBatchWiseModel.fromJson({ id: 999 })];
    repo.refuse.add(2);
    const refused = await holder.submitMarksAssign();
    expect(
      repo.saves.map((s) => [s.fields.examSubjectId, s.fields.sectionId, s.fields.isOptionalSubject]),
    ).toEqual([
      [1, 2013, false],
      [2, 2013, true],
    ]);
    expect(repo.saves[0].toMap().studentAssignedMarks).toEqual([
      {
        studentId: 4,
        theoryObtainedMarks: 50,
        practicalObtainedMarks: null,
        casObtainedMarks: null,
        testObtainedMarks: null,
      },
    ]);
    expect(holder.submitStatus).toBe('error');
    expect(refused.isLeft && refused.value).toEqual(new ServerFailures(['Locked']));
    expect(toasts.shown).toEqual([]);
    // The accepted Maths record no longer counts as edited while the refused Music record does, so
    // the second save sends Music alone: two requests before, three in all. Art has no edits and
    // is never sent.
    expect(holder.response!.students[0].obtainMarks[0].isUpdated).toBe(false);
    expect(holder.response!.students[2].obtainMarks[0].isUpdated).toBe(true);
    repo.refuse.clear();
    expect((await holder.submitMarksAssign()).isRight).toBe(true);
    expect(repo.saves).toHaveLength(3);
    expect(holder.submitStatus).toBe('success');
    expect(holder.isUpdated).toBe(false);
  });

  it('refuses a from-date after the to-date', async () => {
    await opened();
    const calls = repo.gridRequests.length;
    const notices: string[] = [];
    holder.notices.listen((n) => notices.push(n.text));
    // Three days ahead lies past the window's end, so the pick is refused: a notice is posted and
    // the exams are not loaded again.
    holder.onSelectedFromENDate(new Date(Date.now() + 3 * 86_400_000));
    expect(notices).toEqual(['From date should be less than to date']);
    expect(repo.gridRequests).toHaveLength(calls);
  });
});
