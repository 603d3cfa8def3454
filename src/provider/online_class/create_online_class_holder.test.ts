/*
 * Exercises the "Create Online Class" form on two levels. The first suite uses a fake repository
 * whose lookups stay open until the test answers them, which makes reply order and failures
 * controllable, and reads the resulting request map directly. The second puts the real repository
 * in front of a local test server and checks the fields that travel, the refusal of an incomplete
 * class and the saved class in the list. In both, the grade has to arrive before classrooms and
 * subjects are asked for.
 */
import { signedInUser } from '../../core/state/app_session';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningServer } from '../../../server/src/test_server';
import { HttpServices } from '../../api/http_services';
import { errorText } from '../../core/error/server_message_error';
import { OnlineClassRepoImpl } from '../../data/repository/online_class_repo_impl';
import { signIn, useTestPlatform as installTestPlatform } from '../../testing/test_platform';
import { ServerFailure } from '../../core/error/failure';
import { left, right, type Either } from '../../core/functions/either';
import type { OnlineClassRepo } from '../../domain/repository/online_class_repo';
import { CommonClassroom, CommonGrade, Subjects } from '../../model/common/lookup_models';
import type { UserRecord } from '../../model/common/user_record';
import { BsDate, bsToDate } from '../../util/date/bs_calendar';
import { createOnlineClassType, onlineClassMedium } from '../../constants/global_constants';
import { CreateOnlineClassHolder } from './create_online_class_holder';

/**
 * One lookup still waiting for its answer: `args` is what the holder asked with, and calling
 * `resolve` releases the reply.
 */
type Pending = { args: unknown[]; resolve: (value: Either<ServerFailure, unknown[]>) => void };

/** The editor's lookups answered by the test, in any order. */
function fakeRepo() {
  // Keyed by lookup name, in call order, so `calls.classrooms[1]` is the second classroom load. A
  // lookup that was never made has no key at all, which the failed grade test relies on.
  const calls: Record<string, Pending[]> = {};
  // A promise runs its executor at once, so the call is recorded by the time the holder gets its
  // promise back.
  const call = (name: string, ...args: unknown[]) =>
    new Promise<Either<ServerFailure, unknown[]>>((resolve) => (calls[name] ??= []).push({ args, resolve }));
  const repo = {
    grades: () => call('grades'),
    classrooms: (_user: UserRecord, gradeId: number | null) => call('classrooms', gradeId),
    // The user is not recorded, so the expected arguments are just the grade id and the year.
    gradeSubjects: (_user: UserRecord, gradeId: number | null, year: string) =>
      call('subjects', gradeId, year),
    // Saving is refused whatever the form holds; this fake serves only the failure path of `save`.
    saveClass: () => Promise.resolve(left(new ServerFailure('Topic is required'))),
  };
  // The cast goes through `unknown` because only the methods the holder calls exist here. If the
  // holder starts using another one, it has to be added or the call throws.
  return { repo: repo as unknown as OnlineClassRepo, calls };
}

const user = (operationDateSetting: string) =>
  ({ id: 301, teamId: 1, operationDateSetting }) as unknown as UserRecord;
/**
 * A timer callback runs after the promise callbacks already queued, so the holder has taken in the
 * released replies when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const grades = right([
  CommonGrade.fromJson({ id: 1, name: 'Grade 1' }),
  CommonGrade.fromJson({ id: 2, name: 'Grade 2' }),
]);

/**
 * Months count from 0 in `Date`, so the default moment is 27 December 2026, 09:05.
 */
async function opened(setting = 'en', now = new Date(2026, 11, 27, 9, 5)) {
  const { repo, calls } = fakeRepo();
  const holder = new CreateOnlineClassHolder(repo, user(setting), now);
  // Not awaited: `start` depends on replies that are released only further down, so waiting here
  // would never end.
  void holder.start();
  // The grades go first, and then a turn of the event loop, because the classroom and subject
  // loads begin only once a grade is selected. Before that, `calls.classrooms` does not exist.
  calls.grades[0].resolve(grades);
  await settle();
  calls.classrooms[0].resolve(right([CommonClassroom.fromJson({ id: 11, name: '1 A' })]));
  calls.subjects[0].resolve(right([Subjects.fromJson({ id: 501, name: 'Mathematics' })]));
  await settle();
  return { holder, calls };
}

describe('the online class form', () => {
  // Each row changes an opened form and names just the fields it cares about. The duration is
  // hours times 60 plus minutes: the untouched form gives 40, and 12 hours with 60 minutes gives
  // 12 * 60 + 60 = 780.
  it.each([
    [
      'the defaults',
      () => {},
      { type: '2', meetingSite: 'zoom', durationStr: 40, hostVideo: 1, participantVideo: 1 },
    ],
    [
      '"Instant class": the hidden date and duration still go',
      (h: CreateOnlineClassHolder) => h.set({ type: createOnlineClassType[0] }),
      { type: '1', startTimeStr: '2026-12-27 09:05:00', durationStr: 40 },
    ],
    [
      '"Google Meet": its word, and the hidden Zoom fields still go',
      (h: CreateOnlineClassHolder) => {
        h.meetingId.text = '123 4567 8901';
        // The position found here also indexes `MEETING_SITES`, so both lists have to keep the
        // same order; otherwise the chosen name would send another service's word.
        h.set({ medium: onlineClassMedium.indexOf('Google Meet') });
      },
      { meetingSite: 'meet', meetingId: '123 4567 8901', hostVideo: 1 },
    ],
    [
      '12 hours and 60 minutes',
      (h: CreateOnlineClassHolder) => h.set({ hour: '12', minute: '60' }),
      { durationStr: 780 },
    ],
    ['the classroom and subject "All"', () => {}, { gradeId: 1, classroomId: null, gradeSubjectId: 0 }],
    [
      'video settings off',
      (h: CreateOnlineClassHolder) => h.set({ hostVideo: false, participantVideo: false }),
      { hostVideo: 0, participantVideo: 0 },
    ],
  ])('sends %s', async (_name, change, expected) => {
    const { holder } = await opened();
    change(holder);
    const map = holder.request().toMap();
    expect(map).toMatchObject(expected);
    // The full key list is compared, order included, so a field that is hidden or null must still
    // be present in the map.
    expect(Object.keys(map)).toEqual([
      'id',
      'teamId',
      'schoolAccountId',
      'gradeId',
      'classroomId',
      'gradeSubjectId',
      'agenda',
      'type',
      'startTimeStr',
      'durationStr',
      'topic',
      'meetingSite',
      'meetingId',
      'joinUrl',
      'password',
      'hostVideo',
      'participantVideo',
    ]);
  });

  it('a Bikram Sambat day at 14:30 goes as its Gregorian day; the subjects are of the BS year', async () => {
    const { holder, calls } = await opened('np', new Date(2026, 11, 27, 9, 5));
    expect(calls.subjects[0].args).toEqual([1, '2083']);
    // The holder keeps a plain `Date` whatever calendar the user sees. Day 1 of month 10 in 2083
    // is converted before it is set, so `startTimeStr` only has to print 2027-01-15 and add the
    // time.
    holder.set({ day: bsToDate(new BsDate(2083, 10, 1)), time: { hour: 14, minute: 30 } });
    expect(holder.request().toMap().startTimeStr).toBe('2027-01-15 14:30:00');
  });

  it('a new grade empties the classroom and subject; a late reply of the old grade is dropped', async () => {
    const { holder, calls } = await opened();
    holder.chain.choose('grade', [holder.chain.options('grade')[1]]);
    // Checked without waiting: the old selection must be gone as soon as the grade changes, not
    // when the new classrooms arrive. Otherwise a save in between could pair grade 2 with a
    // classroom of grade 1.
    expect(holder.chain.selected('classroom')).toEqual([]);
    expect(calls.classrooms[1].args).toEqual([2]);
    // Grade 1 again, then the replies out of order.
    holder.chain.choose('grade', [holder.chain.options('grade')[0]]);
    // Index 2 is the load for grade 1 chosen again and index 1 the one for grade 2. The newer load
    // is answered first, so the older reply arrives last and would overwrite '1 B' if it were
    // accepted.
    calls.classrooms[2].resolve(right([CommonClassroom.fromJson({ id: 12, name: '1 B' })]));
    calls.classrooms[1].resolve(right([CommonClassroom.fromJson({ id: 21, name: '2 A' })]));
    await settle();
    expect(holder.chain.options('classroom').map((c) => c.name)).toEqual(['All', '1 B']);
  });

  it('a failed grade list loads no classroom or subject; a failed save keeps what was typed', async () => {
    const { repo, calls } = fakeRepo();
    const holder = new CreateOnlineClassHolder(repo, user('en'));
    void holder.start();
    calls.grades[0].resolve(left(new ServerFailure('Down')));
    await settle();
    expect(holder.chain.error('grade')).toBe('Down');
    // Undefined rather than an empty array: neither dependent lookup was even tried, as there was
    // no grade to ask with.
    expect(calls.classrooms).toBeUndefined();
    expect(calls.subjects).toBeUndefined();
    holder.topic.text = 'Fractions';
    const saved = await holder.save();
    expect(saved.isLeft).toBe(true);
    expect(holder.topic.text).toBe('Fractions');
  });
});

describe('the online class editor against the fake school', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('loads the lookups with their forms, saves a Google Meet class and finds it first in the list', async () => {
    server.state.reset();
    installTestPlatform(server.url);
    const teacher = (await signIn(server.url, 'teacher', 'teacher')) as unknown as UserRecord;
    // Clears the log after signing in, so the searches below see only what the form sent.
    server.state.requests = [];
    const repo = new OnlineClassRepoImpl(new HttpServices(), signedInUser);
    const holder = new CreateOnlineClassHolder(repo, teacher, new Date(2026, 11, 27, 9, 5));
    // Here the wait has to cover the whole chain, since the classroom and subject requests are
    // read straight afterwards.
    await holder.start();
    // Gives the fields of the first request to a path, or undefined if none was sent.
    const sent = (path: string) => server.requests().find((r) => r.path === `/api/v4${path}`)?.fields;
    expect(sent('/common/grade/v2')).toEqual([
      ['teamId', '1'],
      ['schoolAccountId', '301'],
    ]);
    expect(sent('/common/classroom/v2')).toEqual([
      ['gradeId', '1'],
      ['teamId', '1'],
      ['operationDateSetting', 'np'],
      ['schoolAccountId', '301'],
    ]);
    expect(sent('/common/grade-subjects')).toEqual([
      ['teamId', '1'],
      ['gradeId', '1'],
      ['year', '2083'],
    ]);
    expect(holder.chain.options('subject').map((s) => s.name)).toEqual([
      'All',
      'Mathematics',
      'Science',
      'English',
      'Social Studies',
    ]);

    // Without a topic the school refuses, with its message; the form keeps its choices.
    const refused = await holder.save();
    // `isLeft` narrows the result before `value` is read as a failure; an accepted save would
    // yield false and fail the comparison.
    expect(refused.isLeft && errorText(refused.value)).toBe('Topic is required');
    holder.topic.text = 'Sets and Venn diagrams';
    holder.set({ medium: 1 });
    // Index 0 is the added "All" and 1 is Mathematics, so index 2 picks Science, which the saved
    // form below carries as '502'.
    await holder.chain.choose('subject', [holder.chain.options('subject')[2]]);
    const saved = await holder.save();
    expect(saved.isRight && saved.value).toBe('Online class saved successfully');
    // Form fields are text, so the classroom "All", whose id is null, travels as an empty string
    // and the 40 minutes as '40'.
    expect(Object.fromEntries(server.requests().at(-1)!.fields)).toMatchObject({
      id: '',
      classroomId: '',
      gradeSubjectId: '502',
      meetingSite: 'meet',
      durationStr: '40',
    });
    // The first call fixes where the type is read from and returns the page loader; the second
    // asks that loader for page 1.
    const list = await repo.teacherClassPages(() => 'All')(1);
    expect(list.isRight && list.value[0].topic).toBe('Sets and Venn diagrams');
  });
});
