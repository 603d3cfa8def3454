/*
 * Runs the daily plan holder against a local test server and reads back the forms it posted, so
 * what is checked is the request as sent, not just the holder's fields. Each case signs in, starts
 * the holder, waits for its list and lookups to settle, then drives the filter. Picks alone do not
 * reload the list: a new form goes out with `applyFilter`. The server is shared by the cases and
 * reset before each one, so index 0 is the form sent by `start`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningServer } from '../../../server/src/test_server';
import { HttpServices } from '../../api/http_services';
import { TeachingPlanRepoImpl } from '../../data/repository/teaching_plan_repo_impl';
import { signIn, useTestPlatform } from '../../testing/test_platform';
import { bsFromDate } from '../../util/date/bs_calendar';
import { DailyPlanHolder } from './daily_plan_holder';
import { signedInUser } from '../../core/state/app_session';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer({ batchMode: false });
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  useTestPlatform(server.url);
});

/**
 * Fields stay as ordered key and value pairs, so a test can check the order of the keys as well as
 * their values.
 */
const forms = () =>
  server
    .requests()
    .filter((r) => r.path === '/api/v4/student/daily-plan')
    .map((r) => r.fields);
/**
 * Waits for the first list, then the lookups. For staff an empty subject list counts as not
 * settled, even when no level is loading just then; a student's holder never starts the chain, so
 * its subjects stay empty and must not hold up the wait.
 */
const settled = async (holder: DailyPlanHolder) => {
  await expect.poll(() => holder.list.phase).not.toBe('loading');
  await expect
    .poll(() => holder.lookupsLoading || (holder.subjects.length === 0 && !holder.isStudent))
    .toBe(false);
};

describe('the daily plan forms per role', () => {
  it.each([
    ['student', 'student', ['teamId', 'studentId', 'operationDateSetting', 'fromDate', 'toDate']],
    [
      'teacher',
      'teacher',
      [
        'teamId',
        'operationDateSetting',
        'staffId',
        'isTeacher',
        'fromDate',
        'toDate',
        'gradeId',
        'classroomId',
        'gradeSubjectId',
      ],
    ],
  ])('a %s’s keys', async (username, role, keys) => {
    await signIn(server.url, username, role);
    const holder = new DailyPlanHolder(new TeachingPlanRepoImpl(new HttpServices(), signedInUser));
    holder.start();
    await settled(holder);
    expect(forms()[0]!.map(([k]) => k)).toEqual(keys);
  });

  it('staff send 0, 0, 0 first, then "" for "All" subjects; a from-date after the to-date goes as chosen', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const holder = new DailyPlanHolder(
      new TeachingPlanRepoImpl(new HttpServices(), signedInUser),
      new Date(2026, 11, 27),
    );
    holder.start();
    await settled(holder);
    expect(Object.fromEntries(forms()[0]!).gradeSubjectId).toBe('0');
    // A `BsDate` moves `fromBs` and leaves `fromAd` at the 27th, so the later date reaches the
    // form because this teacher's calendar is "np".
    holder.setFrom(bsFromDate(new Date(2026, 11, 30)));
    await holder.applyFilter();
    const second = Object.fromEntries(forms()[1]!);
    // The subject is now "" where the first form had 0: a subject list has come, and the "All" it
    // chose by itself has no `subjectId`. Grade and classroom send their entry's id, which is 0
    // for "All".
    expect([second.gradeId, second.classroomId, second.gradeSubjectId]).toEqual(['0', '0', '']);
    expect(second.fromDate > second.toDate).toBe(true);
  });

  it('a grade pick clears the classroom and subject ids at once', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const holder = new DailyPlanHolder(new TeachingPlanRepoImpl(new HttpServices(), signedInUser));
    holder.start();
    await settled(holder);
    holder.chooseClassroom({ id: 12, name: '1 B' });
    // The promise is kept, not awaited, so the next check sees the state before the new grade's
    // lists arrive. With no subject selected, `subjectId` is null rather than 0 because a subject
    // list has already come once.
    const picked = holder.chooseGrade({ id: 2, name: 'Grade 2' });
    expect([holder.classroom.id, holder.subject.subjectId]).toEqual([0, null]);
    await picked;
    expect(holder.classrooms.map((c) => c.name)).toEqual(['All', '2 A', '2 B']);
  });

  it('a picked subject goes by its own id and narrows the list; a picked "All" sends 0', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const holder = new DailyPlanHolder(new TeachingPlanRepoImpl(new HttpServices(), signedInUser));
    holder.start();
    await settled(holder);
    await holder.chooseGrade({ id: 1, name: 'Grade 1' });
    const science = holder.subjects.find((s) => s.name === 'Science')!;
    // The lookup's own id and the subject it teaches differ: the list goes by the first.
    expect([science.id, science.subjectId]).toEqual([502, 102]);
    // The holder looks the entry up in the chain's options by id, and the pick sets
    // `subjectPicked`, so `gradeSubjectId` gives 502 and not the 102 in `subjectId`.
    await holder.chooseSubject(science);
    await holder.applyFilter();
    expect(Object.fromEntries(forms().at(-1)!)).toMatchObject({ gradeId: '1', gradeSubjectId: '502' });
    const shown = holder.list.shown ?? [];
    expect(shown.length).toBeGreaterThan(0);
    expect(new Set(shown.map((p) => p.subjectName))).toEqual(new Set(['Science']));

    // The first entry is "All" with id 0. Picked by hand it goes by its id and sends 0, while the
    // same entry chosen by its list sends "".
    await holder.chooseSubject(holder.subjects[0]!);
    await holder.applyFilter();
    expect(Object.fromEntries(forms().at(-1)!).gradeSubjectId).toBe('0');
    expect(new Set(holder.list.shown?.map((p) => p.subjectName))).toEqual(
      new Set(['Mathematics', 'Science']),
    );

    // A new grade: its subject list chooses "All" again as it comes, which sends none.
    await holder.chooseGrade({ id: 2, name: 'Grade 2' });
    await holder.applyFilter();
    expect(Object.fromEntries(forms().at(-1)!).gradeSubjectId).toBe('');
  });
});
