/*
 * Drives the syllabus filter against a test school in its two modes: batch mode goes from master
 * year to batch, semester and subject, and grade mode from grade to classroom. The tests pick
 * entries through the holder's chain and then look at its query or at the requests the server
 * received. A level that is "All" or empty is 0 in the query, and batch mode shows it going out as
 * "" in the form. Picks have to be awaited before the next level's options are used, because those
 * come from the server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpServices } from '../../api/http_services';
import { globalConfig } from '../../config/global_config';
import { TeachingPlanRepoImpl } from '../../data/repository/teaching_plan_repo_impl';
import { withTestSchool } from '../../testing/test_school';
import { SyllabusHolder } from './syllabus_holder';
import { signedInUser } from '../../core/state/app_session';

describe('the syllabus filter in batch mode', () => {
  const server = withTestSchool({ batchMode: true });
  // The flag is global and `staff` turns it on, so it is cleared here to keep it out of the grade
  // mode test below.
  afterEach(() => {
    globalConfig.isCMS = false;
  });
  const lastForm = () =>
    Object.fromEntries(
      server
        .requests()
        .filter((r) => r.path === '/api/v4/student/syllabus')
        .at(-1)!.fields,
    );
  // Signs in and sets the flag before building the holder, then waits for the lookups and the
  // first list, so a test starts with the opening choices made and no list request pending.
  const staff = async () => {
    await server.signedIn('teacher', 'teacher');
    globalConfig.isCMS = true;
    const holder = new SyllabusHolder(new TeachingPlanRepoImpl(new HttpServices(), signedInUser), true);
    holder.start();
    await holder.chain.settled();
    await expect.poll(() => holder.list.phase).not.toBe('loading');
    return holder;
  };
  // Picks are made with the option objects the chain itself holds, so a test finds them by name
  // rather than building its own.
  const named = <T extends { name?: string | null }>(options: readonly T[], name: string) =>
    options.find((o) => o.name === name)!;

  it('opens on the first master year, the batch "All" and the subject "All", which send nothing', async () => {
    const holder = await staff();
    expect(holder.chain.selected('masterYear')[0]!.name).toBe('2081');
    expect([holder.chain.selected('batch')[0]!.name, holder.chain.selected('subject')[0]!.name]).toEqual([
      'All',
      'All',
    ]);
    // The semester level does not apply while the batch is "All"; it comes in with a batch that is
    // divided into semesters, as the next test shows.
    expect(holder.chain.applies('semester')).toBe(false);
    const master = server.requests().find((r) => r.path.startsWith('/api/v4/common/master-years/team-wise'))!;
    expect(master.query).toEqual({ teamId: '1', schoolAccountId: '301' });
    await holder.applyFilter();
    expect(lastForm()).toMatchObject({ yearSemesterId: '', batchId: '', subjectId: '' });
  });

  it('a "Semester" batch (any case) offers its years or semesters; a picked subject sends its own id', async () => {
    const holder = await staff();
    await holder.chain.choose('batch', [named(holder.chain.options('batch'), 'BBS 2081')]);
    expect(holder.chain.applies('semester')).toBe(true);
    await holder.chain.choose('semester', [named(holder.chain.options('semester'), 'Second Semester')]);
    const subjects = server
      .requests()
      .filter((r) => r.path === '/api/v4/common/subject/semester-wise')
      .at(-1)!;
    // The chosen batch goes out as `academicYearId` (101) and the semester as `yearSemesterId`
    // (1012). The same 101 is called `batchId` in the syllabus form further down.
    expect(subjects.fields).toEqual([
      ['academicYearId', '101'],
      ['teamId', '1'],
      ['schoolAccountId', '301'],
      ['gradeId', '1'],
      ['yearSemesterId', '1012'],
      ['operationDateSetting', 'np'],
    ]);
    await holder.chain.choose('subject', [named(holder.chain.options('subject'), 'Business Maths')]);
    await holder.applyFilter();
    expect(lastForm()).toMatchObject({ batchId: '101', yearSemesterId: '1012', subjectId: '102' });

    // A new master year empties the batch's year or semester and the subject at once.
    const picked = holder.chain.choose('masterYear', [named(holder.chain.options('masterYear'), '2082')]);
    // Read before the pick is awaited, so the zeros show that the old batch 101, semester 1012 and
    // subject 102 are dropped at once and not when the new lists arrive.
    expect(holder.query).toEqual({ gradeId: 0, classroomId: 0, yearSemesterId: 0, batchId: 0, subjectId: 0 });
    // The 2082 batches must have come before one can be found by name.
    await picked;
    await holder.chain.choose('batch', [named(holder.chain.options('batch'), '+2 Management 2082')]);
    expect(holder.chain.applies('semester')).toBe(false);
    expect(holder.query.yearSemesterId).toBe(0);
  });
});

describe('the syllabus filter in grade mode', () => {
  const server = withTestSchool();

  it('"All" grades has no id: the classrooms are asked for no grade in particular, and "All" sends none', async () => {
    await server.signedIn('teacher', 'teacher');
    const holder = new SyllabusHolder(new TeachingPlanRepoImpl(new HttpServices(), signedInUser), false);
    holder.start();
    await holder.chain.settled();
    const asked = server.requests().filter((r) => r.path === '/api/v4/common/classroom/v2');
    // Comparing the whole list also shows that the classrooms were asked for just once while the
    // filter opened.
    expect(asked.map((r) => r.fields[0])).toEqual([['gradeId', '']]);
    expect(holder.chain.options('classroom').map((c) => c.name)).toEqual(['All', '1 A', '1 B', '2 A', '2 B']);
    expect(holder.query).toMatchObject({ gradeId: 0, classroomId: 0 });

    const grade2 = holder.chain.options('grade').find((g) => g.name === 'Grade 2')!;
    // Choosing a grade asks for the classrooms again, now with that grade's id, 2, in place of "".
    await holder.chain.choose('grade', [grade2]);
    expect(
      server
        .requests()
        .filter((r) => r.path === '/api/v4/common/classroom/v2')
        .at(-1)!.fields[0],
    ).toEqual(['gradeId', '2']);
  });
});
