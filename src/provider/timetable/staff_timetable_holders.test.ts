/*
 * Three timetable holders are driven through their filters and day strips, and the tests check the
 * requests that result. The first two groups use ManualRepo, where a list or routine arrives only
 * when answer() resolves its call, so a case controls which filter level is filled and when. The
 * report group uses a small repository of its own that replies at once and records the method with
 * the request. The thread through all three is that the applied filter and the chosen day are kept
 * apart and joined only when a request is made.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../core/error/failure';
import { left, right, type Either } from '../../core/functions/either';
import { ClassRoutineInfo } from '../../model/timetable/class_routine_info';
import {
  AcademicYearMasterWiseModel,
  MasterYearModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import { EmployeeDetailList } from '../../model/employee_info/employee_models';
import { ClassRoutineRequest } from '../../data/request/common/common_lookup_requests';
import type { TimetableQuery } from '../../data/request/timetable/timetable_query';
import { CommonRepo } from '../../domain/repository/common_repo';
import { CommonClassroom, CommonGrade } from '../../model/common/lookup_models';
import { AdminTimeTableReportProvider } from './admin_time_table_report_provider';
import { AdminTimetableHolder } from './admin_timetable_holder';
import { ManualRepo } from '../../testing/manual_schedule_repo';
import { TeacherTimetableHolder } from './teacher_timetable_holder';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Months count from 0, so these are 5 and 6 January 2026. MONDAY is also passed as the holders'
 * current time, which keeps the expected dates independent of the day the tests run.
 */
const MONDAY = new Date(2026, 0, 5);
const TUESDAY = new Date(2026, 0, 6);

/** Answers the oldest pending call of an operation. */
async function answer(repo: ManualRepo, name: string, value: Either<ServerFailure, unknown[]>) {
  // Answered calls stay in the recorded list so that tests can still index them. A done mark on
  // the call object is what separates them, and find then returns the oldest one without it.
  const call = repo.calls[name]?.find((c) => !(c as { done?: boolean }).done);
  // A missing call fails here by name, rather than later as a puzzling difference in state.
  if (!call) throw new Error(`no pending ${name}`);
  (call as { done?: boolean }).done = true;
  call.resolve(value);
  await settle();
}

const entry = (name: string) => ClassRoutineInfo.fromJson({ name });
/**
 * An operation has no entry in calls until it is first used, hence the fallback to an empty list.
 */
const queries = (repo: ManualRepo) => (repo.calls.timetable ?? []).map((c) => c.args[0] as TimetableQuery);
const staff = [
  EmployeeDetailList.fromJson({ id: 31, staffName: 'Tara Adhikari' }),
  EmployeeDetailList.fromJson({ id: 41, staffName: 'Ram Bahadur' }),
];

describe('the staff timetable', () => {
  it('keeps the applied batch filter for every later day and loads the strip day on apply', async () => {
    const repo = new ManualRepo();
    const holder = new TeacherTimetableHolder(repo, true, true, 'en', MONDAY);
    holder.start();
    // The calls are started with void and not awaited, because their replies come only from the
    // answer() lines further down.
    void holder.routine.load();
    await answer(repo, 'masterYears', right([MasterYearModel.fromJson({ id: 2, name: '2082' })]));
    expect(repo.calls.batches[0].args).toEqual([2]);
    await answer(
      repo,
      'batches',
      right([AcademicYearMasterWiseModel.fromJson({ id: 101, name: 'BBS 2081', type: 'SEMESTER' })]),
    );
    // The batch "All" is chosen first: its sections, and no levels.
    expect(repo.calls.sections[0].args).toEqual([0]);
    expect(repo.calls.semesters).toBeUndefined();
    await answer(repo, 'sections', right([SectionBatchWiseModel.fromJson({ id: 7, name: 'A' })]));
    await answer(repo, 'employees', right(staff));
    // The filter puts "All" ahead of the server's entries, so batches[1] is the single batch that
    // was sent back, BBS 2081.
    const batches = holder.batchFilter.options('batch');
    expect(batches.map((b) => b.name)).toEqual(['All', 'BBS 2081']);
    // A batch of semesters (any letter case) brings its levels, "All" first.
    void holder.batchFilter.choose('batch', [batches[1]]);
    expect(holder.batchFilter.applies('semester')).toBe(true);
    await answer(repo, 'semesters', right([SemesterBatchWiseModel.fromJson({ id: 1011, name: 'First' })]));
    // A new batch also brings new sections. Section 1013 replaces the earlier section 7, and it is
    // the one the applied filter carries below.
    await answer(repo, 'sections', right([SectionBatchWiseModel.fromJson({ id: 1013, name: 'BBS A' })]));
    expect(holder.batchFilter.options('semester').map((s) => s.name)).toEqual(['All', 'First']);
    // With "All" at index 0, index 2 is the second staff member, id 41. No list has to be answered
    // for this choice, so it can be awaited.
    await holder.batchFilter.choose('employee', [holder.batchFilter.options('employee')[2]]);

    void holder.selectDay(TUESDAY);
    void holder.applyFilter();
    // The last query is the one from applyFilter; the one before it came from selectDay and still
    // had the filter from before the apply.
    const applied = queries(repo).at(-1)!;
    // The level was left on "All", which sends 0, and the section is the first of its list, 1013,
    // without having been chosen by hand.
    expect([applied.day, applied.filter]).toEqual([
      '2026-01-06',
      { academicYearId: 101, yearSemesterId: 0, sectionId: 1013, employeeId: 41 },
    ]);
    // Neither a day change nor a refresh touches the applied filter. Both requests must therefore
    // carry the same four ids, with only the day going back to 5 January.
    void holder.selectDay(MONDAY);
    void holder.routine.refresh();
    expect(
      queries(repo)
        .slice(-2)
        .map((q) => [q.day, q.filter]),
    ).toEqual([
      ['2026-01-05', applied.filter],
      ['2026-01-05', applied.filter],
    ]);
  });

  it('loads the day even when the master years fail, and "Apply Filter" then sends the batch 0', async () => {
    const repo = new ManualRepo();
    const holder = new TeacherTimetableHolder(repo, true, true, 'np', MONDAY);
    holder.start();
    // The routine load does not wait for the filter's lists. The failure of the master years is
    // kept on the filter, and the day's entries still come through.
    void holder.routine.load();
    await answer(repo, 'masterYears', left(new ServerFailure('Down')));
    await answer(repo, 'timetable', right([entry('First Period')]));
    expect(holder.routine.shown?.map((e) => e.name)).toEqual(['First Period']);
    expect(holder.batchFilter.error('masterYear')).toBe('Down');
    void holder.applyFilter();
    // Without a batch list firstId('batch') has nothing to give, and applyFilter turns that into
    // 0. The section has no such fallback and stays null.
    expect(queries(repo).at(-1)!.filter).toMatchObject({ academicYearId: 0, sectionId: null });
  });

  it('makes the grade filter anew at each opening and applies its classroom and employee', async () => {
    const repo = new ManualRepo();
    const holder = new TeacherTimetableHolder(repo, true, false, 'en', MONDAY);
    holder.start();
    // start() loads filter lists only in batch mode. In grade mode nothing is asked for until the
    // sheet opens.
    expect(repo.calls.masterYears).toBeUndefined();
    const filter = holder.openGradeFilter();
    await answer(repo, 'employees', right(staff));
    await answer(repo, 'grades', right([CommonGrade.fromJson({ id: 1, name: 'Grade 1' })]));
    // "All" first: every grade's classrooms.
    expect(repo.calls.classrooms[0].args).toEqual([null]);
    await answer(repo, 'classrooms', right([CommonClassroom.fromJson({ id: 12, name: '1 B' })]));
    // Index 1 is the first staff member after "All", id 31. The classroom needs no such step: the
    // first of the list, id 12, is already selected when its reply arrives.
    await filter.choose('employee', [filter.options('employee')[1]]);
    void holder.selectDay(TUESDAY);
    void holder.applyFilter();
    expect(queries(repo).at(-1)!.filter).toEqual({ classroomId: 12, employeeId: 31 });
    expect(queries(repo).at(-1)!.day).toBe('2026-01-06');
    holder.closeGradeFilter(filter);
    const again = holder.openGradeFilter();
    expect(again).not.toBe(filter);
    // The new filter has no choice until its own lists are answered, so classroom 12 from the
    // previous sheet does not leak into it. It asks for the grades again instead of reusing the
    // first reply.
    expect(again.selected('classroom')).toEqual([]);
    expect(repo.calls.grades).toHaveLength(2);
  });

  it('a grade without classrooms applies no classroom; a teacher has no filter', async () => {
    const repo = new ManualRepo();
    const holder = new TeacherTimetableHolder(repo, true, false, 'en', MONDAY);
    // Empty lists are valid replies. The loading chain still runs to its end, and applying gives
    // null for both ids instead of failing.
    holder.openGradeFilter();
    await answer(repo, 'employees', right([]));
    await answer(repo, 'grades', right([]));
    await answer(repo, 'classrooms', right([]));
    void holder.applyFilter();
    expect(queries(repo).at(-1)!.filter).toEqual({ classroomId: null, employeeId: null });
    // The second constructor argument, isSchool, decides whether there is a filter, even though
    // batch mode is on here.
    const teacher = new TeacherTimetableHolder(new ManualRepo(), false, true, 'np', MONDAY);
    teacher.start();
    expect(teacher.hasFilter).toBe(false);
  });
});

describe("the administrator's teacher timetable", () => {
  const reports = (repo: ManualRepo) => (repo.calls.teacherReport ?? []).map((c) => c.args);

  it('asks for every teacher of today once the staff list came; a picked date waits for Apply', async () => {
    const repo = new ManualRepo();
    const holder = new AdminTimetableHolder(repo, 'en', MONDAY);
    void holder.start();
    expect(reports(repo)).toEqual([]);
    await answer(repo, 'employees', right(staff));
    expect(reports(repo)).toEqual([['', '2026-01-05']]);
    // Picking a date only stores it. The count stays at 1 until applyFilter sends the date
    // together with the chosen employee.
    holder.pickDate(TUESDAY);
    expect(reports(repo)).toHaveLength(1);
    await holder.staff.choose('employee', [holder.staff.options('employee')[2]]);
    void holder.applyFilter();
    expect(reports(repo).at(-1)).toEqual(['41', '2026-01-06']);
  });

  it('a failed staff list asks no routine; Apply then sends "employeeId" 0', async () => {
    const repo = new ManualRepo();
    const holder = new AdminTimetableHolder(repo, 'np', MONDAY);
    void holder.start();
    await answer(repo, 'employees', left(new ServerFailure('Staff unavailable')));
    expect(holder.staffError).toBe('Staff unavailable');
    expect(holder.routine.phase).toBe('idle');
    expect(reports(repo)).toEqual([]);
    void holder.applyFilter();
    // 5 January 2026 is 2082-09-21 in Bikram Sambat, the calendar the 'np' setting selects.
    expect(reports(repo)).toEqual([['0', '2082-09-21']]);
  });
});

describe('the class routine report', () => {
  /** The two routine calls of the common repository, recorded. */
  const make = () => {
    const sent: [string, ClassRoutineRequest][] = [];
    const repo = {
      sent,
      getClassRoutine: (request: ClassRoutineRequest) => {
        sent.push(['GET', request]);
        return Promise.resolve(right([entry('Get')]));
      },
      getClassRoutineCMS: (request: ClassRoutineRequest) => {
        sent.push(['POST', request]);
        return Promise.resolve(right([entry('Post')]));
      },
    };
    // Only the two routine calls exist on this object, so the cast has to go through unknown. A
    // holder that used another method of the repository would fail at run time, not at compile
    // time.
    return repo as unknown as CommonRepo & { sent: typeof sent };
  };

  it.each([
    ['grade mode by GET', false, 'GET'],
    ['batch mode by POST', true, 'POST'],
  ])('sends %s with the strip day over the filter dates', async (_name, batchMode, method) => {
    const repo = make();
    const holder = new AdminTimeTableReportProvider(repo);
    holder.initSetup({ setting: 'en', batchMode, now: MONDAY });
    await holder.onFilterApply(
      new ClassRoutineRequest({ startFrom: '2025-01-01', endTo: '2025-02-01', classroomId: [11, 12] }),
    );
    // No filter is given this time. The classrooms must come from the earlier apply, while both
    // dates move to the new strip day.
    await holder.selectDay(TUESDAY);
    // toJson joins the classroom ids into one string, '11,12'. The 2025 dates of the filter appear
    // in neither request, because the strip day is written to both startFrom and endTo.
    expect(repo.sent.map(([m, r]) => [m, r.toJson()])).toEqual([
      [
        method,
        expect.objectContaining({ startFrom: '2026-01-05', endTo: '2026-01-05', classroomId: '11,12' }),
      ],
      [
        method,
        expect.objectContaining({ startFrom: '2026-01-06', endTo: '2026-01-06', classroomId: '11,12' }),
      ],
    ]);
    // A new opening starts on today without the old filter or entries.
    holder.initSetup({ setting: 'np', batchMode, now: MONDAY });
    expect(holder.routine.phase).toBe('idle');
    expect(holder.request.classroomId).toBeNull();
    expect(holder.selectedDayText).toBe('2082-09-21');
  });
});
