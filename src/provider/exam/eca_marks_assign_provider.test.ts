/*
 * Drives the ECA marks provider through its real filter chain, with an in-memory marks repository
 * and canned academic lists in place of a server. Each test normally picks exam, batch and section
 * by hand, fetches a grid, edits cells in its rows and then reads what the fake repository
 * recorded. The edits live in the grid's own rows, so a test sees them again after switching ECA
 * or after a refused save. Fakes answer through promises, so a level's list is there only after a
 * wait.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A signed-in teacher of the Gregorian calendar.
vi.mock('../../core/state/app_session', () => ({
  // The provider only tests that somebody is signed in before it loads. Returning nobody here
  // would make getExamList stop after its reset and getECAMarksAssign return without a request.
  signedInUser: () => ({ role: 'teacher', user: { operationDateSetting: 'en' } }),
}));
import { left, right } from '../../core/functions/either';
import { ServerFailure } from '../../core/error/failure';
import {
  AcademicYearMasterWiseModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import {
  ECAExamModel,
  ECAMarksObtainModel,
  ECAMarksParameterModel,
  groupEcas,
  type ECAMarksAssignResponse,
  type SubmitEcaMarksRequest,
} from '../../model/exam/eca_records';
import { CommonExamWise } from '../../model/exam/marks_records';
import { StudentModel } from '../../model/exam/student_model';
import type { AcademicYearRequest } from '../../data/request/academic_year_request';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { MarksAssignRepo } from '../../domain/repository/marks_assign_repo';
import { installPlatform } from '../../platform';
import { RecordingToasts } from '../../platform/toast';
import { ECAMarksAssignProvider } from './eca_marks_assign_provider';

/**
 * A parent id makes the record part of the Music group; without one it stands alone, which later
 * makes it its own single column.
 */
const eca = (id: number, name: string, parentId: number | null = null) =>
  ECAExamModel.fromJson({ id, ecaName: name, parentId, groupName: parentId ? 'Music' : null });
const PARAMS = [
  ECAMarksParameterModel.fromJson({ id: 1, parameterId: 11, ecaGroupId: 5, parameter: 'A+' }),
  ECAMarksParameterModel.fromJson({ id: 2, parameterId: 12, ecaGroupId: 5, parameter: 'A' }),
];
/** Music (Singing 71, Guitar 73) and Debate 74; student 3001 holds a Singing mark read from the server. */
const grid = (
  ecas = [eca(71, 'Singing', 5), eca(74, 'Debate'), eca(73, 'Guitar', 5)],
): ECAMarksAssignResponse => ({
  ecaList: groupEcas(ecas, PARAMS),
  students: [3001, 3002].map((id) => ({
    student: StudentModel.fromJson({ id, studentId: id + 5000, name: `S${id}` }),
    ecaMarks:
      id === 3001
        ? [
            ECAMarksObtainModel.fromJson({
              id: 9,
              parameterId: 11,
              studentId: 3001,
              gradeEcaId: 71,
              marks: 'x',
            }),
          ]
        : [],
  })),
});

/**
 * Stands in for the marks repository by recording every request before answering, so tests can
 * check what was sent as well as how the holder reacted.
 */
class FakeMarksRepo {
  saves: SubmitEcaMarksRequest[] = [];
  gridRequests: Record<string, unknown>[] = [];
  /**
   * Builds new rows on each call. onMarksEntry changes rows in place, so one shared grid would
   * carry edits from one test into the next.
   */
  nextGrid = () => grid();
  refuse = false;
  getExamList = async () =>
    right([
      CommonExamWise.fromJson({ id: 901, name: 'Term', startDate: '2026-01-01', endDate: '2026-01-05' }),
    ]);
  getECAMarksAssign = async (request: { toMap(): Record<string, unknown> }) => {
    this.gridRequests.push(request.toMap());
    return right(this.nextGrid());
  };
  /**
   * The request is recorded even when it is refused, so a refusal followed by a retry leaves two
   * entries, at 0 and 1.
   */
  submitECAMarks = async (request: SubmitEcaMarksRequest) => {
    this.saves.push(request);
    return this.refuse ? left(new ServerFailure('Locked')) : right('ok');
  };
}

const batch = (id: number, gradeType: string) =>
  AcademicYearMasterWiseModel.fromJson({ id, name: `B${id}`, gradeType });
/**
 * Shared by all tests because the academic fake closes over it; beforeEach empties it in place
 * instead of replacing it.
 */
const sectionRequests: AcademicYearRequest[] = [];
const academic = {
  fetchExamBatchList: async () => right([batch(201, 'Year'), batch(202, 'N/A')]),
  fetchSemesterList: async () => right([SemesterBatchWiseModel.fromJson({ id: 2011, name: 'First Year' })]),
  fetchSectionList: async (request: AcademicYearRequest) => {
    sectionRequests.push(request);
    return right([SectionBatchWiseModel.fromJson({ id: 2013, name: 'A' })]);
  },
} as unknown as AcademicRepo;

/**
 * A zero timeout runs after the pending promise callbacks, which gives the chain time to take in
 * the lists that the fakes resolve at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let repo: FakeMarksRepo;
let holder: ECAMarksAssignProvider;
let toasts: RecordingToasts;
beforeEach(() => {
  toasts = new RecordingToasts();
  installPlatform({ toast: toasts });
  repo = new FakeMarksRepo();
  sectionRequests.length = 0;
  holder = new ECAMarksAssignProvider(repo as unknown as MarksAssignRepo, academic);
});

/** Exam 901, batch 201 (with semesters), section 2013, grid fetched. */
async function chosen() {
  // The chain is built to preselect nothing, so every level is chosen here in order, with a wait
  // wherever the next choice needs a list that is still loading. The grid request reads the chosen
  // ids at the moment it is called, so it has to come last.
  await holder.getExamList();
  holder.onSelectExam(holder.examList);
  await settle();
  holder.onSelectBatchYear([holder.batchYearList[0]]);
  await settle();
  holder.onSelectSection(holder.sectionList);
  await holder.getECAMarksAssign();
}
const sent = (i = 0) => repo.saves[i].toJson() as { studentAssignedECAMarks: Record<string, unknown>[] };
/**
 * Reads the rows afresh on every call, because a new fetch replaces the response; it throws when
 * no grid is on show.
 */
const rows = () => holder.ecaMarksAssignResponse!.students;

describe('ECAMarksAssignProvider', () => {
  it('a batch with semesters gets its semesters and its sections; the grid shows the first ECA', async () => {
    await chosen();
    expect(holder.semesterList.map((s) => s.id)).toEqual([2011]);
    // A single request, for batch 201, shows that sections load from the batch without waiting for
    // a semester, which chosen() never picks.
    expect(sectionRequests.map((r) => r.academicYearId)).toEqual([201]);
    expect(repo.gridRequests[0]).toMatchObject({ examId: 901, academicYearId: 201, sectionId: 2013 });
    expect(holder.hasSubEcaSelectedECA).toBe(true);
    // Debate (74) lies between the two Music entries in the input, yet the columns hold only the
    // children of the shown group.
    expect(holder.columns.map((c) => c.id)).toEqual([71, 73]);
  });

  it.each([
    {
      name: 'a first text edit makes an entry with the student record id and the column id',
      // Student 3002 has no entry for column 73, so the edit appends one. Its student id is the
      // record id 3002, not the separate studentId 8002. The untouched entry of student 3001 is
      // sent too, since the save filters by column and not by edit.
      edit: () => holder.onMarksEntry(holder.columns[1], null, rows()[1], { marks: 'Good' }),
      expected: [
        { studentId: 3001, gradeEcaId: 71, ecaParameterId: 11, ecaObtainedMarks: 'x' },
        { studentId: 3002, gradeEcaId: 73, ecaParameterId: null, ecaObtainedMarks: 'Good' },
      ],
    },
    {
      name: 'a text edit keeps the parameter id',
      // The null parameter id means "not changed" here: the entry keeps 11 while its marks go from
      // x to y.
      edit: () => holder.onMarksEntry(holder.columns[0], null, rows()[0], { marks: 'y' }),
      expected: [{ studentId: 3001, gradeEcaId: 71, ecaParameterId: 11, ecaObtainedMarks: 'y' }],
    },
    {
      name: 'a choice keeps the marks',
      edit: () => holder.onMarksEntry(holder.columns[0], 12, rows()[0]),
      expected: [{ studentId: 3001, gradeEcaId: 71, ecaParameterId: 12, ecaObtainedMarks: 'x' }],
    },
    {
      name: '"Select" sends 0',
      // Zero is a real value, unlike null, so it replaces 11 and reaches the request as 0.
      edit: () => holder.onMarksEntry(holder.columns[0], 0, rows()[0]),
      expected: [{ studentId: 3001, gradeEcaId: 71, ecaParameterId: 0, ecaObtainedMarks: 'x' }],
    },
  ])('$name; the save sends every entry of the shown ECA', async ({ edit, expected }) => {
    await chosen();
    expect(holder.isUpdated).toBe(false);
    edit();
    expect(holder.isUpdated).toBe(true);
    await holder.submitEcaMarks();
    expect(holder.submitStatus).toBe('success');
    expect(sent().studentAssignedECAMarks).toEqual(expected);
  });

  it('edits under one ECA do not count under another, and survive the switch back', async () => {
    await chosen();
    holder.onMarksEntry(holder.columns[0], 12, rows()[0]);
    const [music, debate] = holder.ecaMarksAssignResponse!.ecaList;
    // The switch takes effect only after a 100 ms pause, so it has to be awaited before the
    // columns are read.
    await holder.onSelectECAExam(debate);
    expect(holder.columns.map((c) => c.id)).toEqual([74]);
    expect(holder.isUpdated).toBe(false);
    holder.onMarksEntry(debate, null, rows()[1], { marks: 'Fine' });
    await holder.submitEcaMarks();
    // The pending Music edit stays out of this save, because only entries whose column id is 74
    // are collected.
    expect(sent().studentAssignedECAMarks.map((m) => m.gradeEcaId)).toEqual([74]);
    await holder.onSelectECAExam(music);
    expect(holder.isUpdated).toBe(true);
    expect(rows()[0].ecaMarks[0].parameterId).toBe(12);
  });

  it('saves under the ids the grid was fetched with, also after the pickers changed', async () => {
    await chosen();
    holder.onMarksEntry(holder.columns[0], 12, rows()[0]);
    // Clearing the exam also empties the section choice further down the chain, but the ids stored
    // with the grid stay, so the save still has 901, 201 and 2013.
    holder.onSelectExam([]);
    expect(holder.selectedSectionList).toEqual([]);
    expect(holder.submitGap).toBeNull();
    await holder.submitEcaMarks();
    expect(repo.saves[0].examId).toBe(901);
    expect([repo.saves[0].academicYearId, repo.saves[0].sectionId]).toEqual([201, 2013]);
  });

  it('"Apply Filter" with nothing chosen still asks; the save names the first gap', async () => {
    await holder.getExamList();
    await holder.getECAMarksAssign();
    // The grid ids are stored even when they are null, so the gap comes from the missing exam id
    // and not from a missing grid.
    expect(repo.gridRequests[0]).toMatchObject({ examId: null, sectionId: null });
    expect(holder.submitGap).toBe('Please select exam');
  });

  it('a reply without ECAs clears the shown ECA, so there are no columns and nothing to save', async () => {
    await chosen();
    // An explicit empty array does not trigger the default parameter. The students still carry an
    // entry for 71, but with no columns nothing matches it.
    repo.nextGrid = () => grid([]);
    await holder.getECAMarksAssign();
    expect(holder.selectedECA).toEqual([]);
    expect(holder.columns).toEqual([]);
    expect(holder.isUpdated).toBe(false);
  });

  it('a refused save keeps the edits and shows the text; a second save sends them again', async () => {
    await chosen();
    holder.onMarksEntry(holder.columns[0], 12, rows()[0]);
    repo.refuse = true;
    const refused = await holder.submitEcaMarks();
    expect(holder.submitStatus).toBe('error');
    // The isLeft test narrows the type; had the save succeeded, the expression would be false and
    // the comparison would fail.
    expect(refused.isLeft && refused.value.body).toBe('Locked');
    expect(toasts.shown).toEqual([]);
    expect(holder.isUpdated).toBe(true);
    repo.refuse = false;
    await holder.submitEcaMarks();
    // The refused save leaves the rows as they were, so the retry builds an equal list from them.
    expect(sent(1).studentAssignedECAMarks).toEqual(sent(0).studentAssignedECAMarks);
  });

  it('every opening starts clean', async () => {
    await chosen();
    await holder.getExamList();
    expect(holder.ecaMarksAssignResponse).toBeNull();
    expect([holder.selectedExamList, holder.sectionList, holder.batchYearList]).toEqual([[], [], []]);
    // The divisor is the number of milliseconds in a day, so the reset window has to span exactly
    // 365 days.
    const days = (holder.toENDate.getTime() - holder.fromENDate.getTime()) / 86_400_000;
    expect(days).toBe(365);
  });
});
