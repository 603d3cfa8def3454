/*
 * Covers the teacher's class list, the time badge on its rows and the detail of a single class.
 * List and detail go through one repository, rebuilt before each test after a fresh sign-in, with
 * the request log emptied so that positions in it count from the test's own first request. The
 * badge and the reading of video settings are checked as plain conversions, without any request.
 */
import { signedInUser } from '../../core/state/app_session';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningServer } from '../../../server/src/test_server';
import { HttpServices } from '../../api/http_services';
import { OnlineClassRepoImpl } from '../../data/repository/online_class_repo_impl';
import { OnlineClassDetailModel } from '../../model/online_class/online_class_detail';
import { signIn, useTestPlatform as installTestPlatform } from '../../testing/test_platform';
import { onlineClassDetailFetch, TeacherOnlineClassHolder, timeBadge } from './teacher_online_class_holder';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let repo: OnlineClassRepoImpl;
beforeEach(async () => {
  server.state.reset();
  installTestPlatform(server.url);
  await signIn(server.url, 'teacher', 'teacher');
  server.state.requests = [];
  repo = new OnlineClassRepoImpl(new HttpServices(), signedInUser);
});

/**
 * Each list request as an object of its fields, oldest first, so tests can compare pages by name
 * and count the requests made.
 */
const pagesOf = () =>
  server
    .requests()
    .filter((r) => r.path === '/api/v4/zoom/meetings')
    .map((r) => Object.fromEntries(r.fields));

describe("the teacher's own online classes", () => {
  it('asks for "All", page 1, "auto" first; a type after three pages starts again at page 1', async () => {
    const holder = new TeacherOnlineClassHolder(repo);
    await holder.list.load();
    // The type goes out as 'All' with a capital, since this holder uses its own type words rather
    // than the lower-case chip keys of the shared list.
    expect(server.requests()[0].fields).toEqual([
      ['teamId', '1'],
      ['schoolAccountId', '301'],
      ['type', 'All'],
      ['pageNumber', '1'],
      ['mode', 'auto'],
    ]);
    await holder.list.loadMore();
    await holder.list.loadMore();
    // Three pages of ten rows.
    expect(holder.list.items).toHaveLength(30);
    const choosing = holder.chooseType('Previous');
    // Seen before the reply arrives: choosing a type clears the rows immediately.
    expect(holder.list.items).toEqual([]);
    await choosing;
    await holder.list.loadMore();
    // The first three requests were the "All" pages, so what remains belongs to 'Previous'. Its
    // pages 1 and 2 show that the counter started over instead of going on to 4.
    expect(
      pagesOf()
        .slice(3)
        .map((f) => [f.type, f.pageNumber]),
    ).toEqual([
      ['Previous', '1'],
      ['Previous', '2'],
    ]);
    holder.dispose();
  });

  it('ends at an empty later page once; an empty first page is the empty panel', async () => {
    const holder = new TeacherOnlineClassHolder(repo);
    await holder.list.load();
    // With the first load this makes five pages. The first four bring 10 + 10 + 10 + 5 = 35 rows
    // and the fifth is empty, which is what marks the end.
    for (let i = 0; i < 4; i++) await holder.list.loadMore();
    expect(holder.list.items).toHaveLength(35);
    expect(holder.list.endReached).toEqual({ page: 5, count: 1 });
    await holder.list.loadMore();
    // Still five requests: once the end is known, asking for more sends nothing.
    expect(pagesOf()).toHaveLength(5);

    // The same empty body on page 1 is not an end mark but the empty state, so the reload must set
    // `isEmpty`.
    server.fault({
      method: 'POST',
      path: '/api/v4/zoom/meetings',
      status: 200,
      body: JSON.stringify({ success: true, body: [], message: '' }),
      times: 1,
    });
    await holder.list.reload();
    expect(holder.list.isEmpty).toBe(true);
    holder.dispose();
  });

  it('a class without a subject reads an empty subject', async () => {
    const holder = new TeacherOnlineClassHolder(repo);
    await holder.list.load();
    expect(holder.list.items.find((row) => row.id === 704)?.subjectName).toBe('');
    holder.dispose();
  });

  // The badge is the hour and minute without the "A.M." part. A time cut short, such as '10:3',
  // gives an empty badge rather than a wrong one.
  it.each([
    ['2026-12-27, 10:30 A.M.', '10:30'],
    ['2026-12-27, 10:3', ''],
    ['', ''],
  ])('the time badge of %j reads %j', (startTime, badge) => {
    expect(timeBadge(startTime)).toBe(badge);
  });
});

describe('one class in detail', () => {
  // The rows differ in what the class lacks: 701 has no classroom and 702 no subject, each shown
  // as '-'. The two video settings differ in 700 and 701, so swapping them would be noticed.
  it.each([
    [
      700,
      {
        classroom: 'Section A, Section B'.split(', ')[0],
        subject: 'Mathematics',
        hostVideo: false,
        participantVideo: true,
      },
    ],
    [701, { classroom: '-', subject: 'Science', hostVideo: true, participantVideo: false }],
    [702, { classroom: 'Section A', subject: '-', hostVideo: false, participantVideo: false }],
  ])('class %i', async (id, shown) => {
    const fetch = onlineClassDetailFetch(repo, id);
    await fetch.load();
    // The path is compared exactly as sent, doubled slash included.
    expect(server.requests().at(-1)!.path).toBe('/api/v4/zoom//meeting/findById');
    expect(server.requests().at(-1)!.fields).toEqual([
      ['id', String(id)],
      ['teamId', '1'],
    ]);
    const detail = fetch.shown!;
    expect({
      classroom: detail.classroom,
      subject: detail.subject,
      hostVideo: detail.hostVideo,
      participantVideo: detail.participantVideo,
    }).toEqual(shown);
    // Applies to class 702 alone, the row without a subject; its missing description gets the same
    // dash.
    if (shown.subject === '-') expect(detail.description).toBe('-');
    fetch.dispose();
  });

  it('without an id sends it empty and shows the refusal with Retry', async () => {
    const fetch = onlineClassDetailFetch(repo, undefined);
    await fetch.load();
    // An undefined id is sent as an empty field instead of being left out, and the refusal then
    // comes from the server.
    expect(server.requests().at(-1)!.fields[0]).toEqual(['id', '']);
    expect([fetch.phase, fetch.error]).toEqual(['failed', 'Online class not found']);
    fetch.dispose();
  });

  it.each([
    [1, true],
    [true, true],
    [0, false],
    [null, false],
    ['', false],
  ])('a video setting of %j reads %j', (value, on) => {
    // Both settings get the same value, so one row checks both. The number 1 and `true` read as
    // on; 0, null and an empty text read as off.
    const detail = OnlineClassDetailModel.fromBody({
      zoomMeeting: { hostVideo: value, participantVideo: value },
    });
    expect([detail.hostVideo, detail.participantVideo]).toEqual([on, on]);
  });
});
