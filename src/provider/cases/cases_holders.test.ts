/*
 * Checks the case screens from the inside out: first the request forms built from a user and a
 * filter, then the reading of records from JSON, then the checks on typed text, and last the
 * holders working against a test server. The early groups mostly call plain functions with made-up
 * users. The server group signs in first, because the repository takes the session's user when it
 * sends a request, and then compares a holder's state with the server's request log and its case
 * tables. Refusals are staged by queueing a fault just before the call that should meet it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningServer } from '../../../server/src/test_server';
import { caseTables, TEACHER_CASE_ID } from '../../../server/src/routes/cases';
import { errorText } from '../../core/error/server_message_error';
import { ComplainRepositoryImpl } from '../../data/repository/cases_repo_impl';
import {
  ComplainCountModel,
  ComplainDetail,
  ComplainTypeModel,
  ComplaintModel,
  complaintModelFromJson,
  InitialMessage,
} from '../../model/cases/case_models';
import type { UserRecord } from '../../model/common/user_record';
import { signIn, useTestPlatform } from '../../testing/test_platform';
import { signedInUser } from '../../core/state/app_session';
import {
  createForm,
  dashboardForm,
  defaultRange,
  deleteForm,
  infoForm,
  listForm,
  openCloseForm,
  replyForm,
  shownDate,
  statusValue,
  defaultFilter,
  type CaseUser,
} from './case_forms';
import {
  ComplainDashboardHolder,
  ComplainDetailHolder,
  ComplainInfoHolder,
  ComplainListHolder,
  ComplainThreadHolder,
  EMPTY_ISSUE,
  filterMessage,
  RegisterComplainHolder,
  registrationRefusal,
  SUBJECT_TOO_LONG,
} from './cases_holders';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  useTestPlatform(server.url);
  // Tests below delete, close and add cases, and queue faults, so each must begin with the
  // server's initial tables.
  server.state.reset();
});

/**
 * Passes the function signedInUser rather than its result, so a repository can follow a later
 * sign-in.
 */
const repo = () => new ComplainRepositoryImpl(undefined, signedInUser);
const requestsTo = (path: string) => server.requests().filter((r) => r.path === `/api/v4${path}`);
const keysOf = (form: Record<string, unknown>) => Object.keys(form);

/**
 * Makes a user without signing in. `extra` is spread last and so can replace a default, and
 * employeeId is present for each role, which lets a test show when a form leaves it out.
 */
const as = (role: string, id: number, extra: Partial<UserRecord> = {}): CaseUser => ({
  role,
  user: { id, teamId: 1, name: 'x', operationDateSetting: 'en', employeeId: 31, ...extra } as UserRecord,
});
/**
 * Signs in for real, so the session that the repository reads and the CaseUser given to the holder
 * describe the same person.
 */
async function signedIn(username: string, role: string): Promise<CaseUser> {
  const data = await signIn(server.url, username, role);
  return { role, user: data as unknown as UserRecord };
}

describe('the identity fields of every request', () => {
  // A pair holds what the form must carry. A teacher's or employee's id goes in schoolId for
  // dashboard, openClose, create and reply, but list, remove and info send it only for the school
  // role. For remove, studentId is undefined because deleteForm() has no such key, which differs
  // from sending it empty.
  const cases: [string, CaseUser, Record<string, [unknown, unknown]>][] = [
    // request → [studentId, schoolId]
    [
      'student',
      as('student', 101),
      {
        dashboard: [101, ''],
        list: [101, ''],
        openClose: [101, ''],
        remove: [undefined, ''],
        info: [101, ''],
        create: [101, ''],
        reply: [55, ''],
      },
    ],
    [
      'teacher',
      as('teacher', 301),
      {
        dashboard: ['', 301],
        list: ['', ''],
        openClose: ['', 301],
        remove: [undefined, ''],
        info: ['', ''],
        create: ['', 301],
        reply: ['', 301],
      },
    ],
    [
      'employee',
      as('employee', 401),
      {
        dashboard: ['', 401],
        list: ['', ''],
        openClose: ['', 401],
        remove: [undefined, ''],
        info: ['', ''],
        create: ['', 401],
        reply: ['', 401],
      },
    ],
    [
      'school',
      as('school', 501),
      {
        dashboard: ['', 501],
        list: ['', 501],
        openClose: ['', 501],
        remove: [undefined, 501],
        info: ['', 501],
        create: ['', 501],
        reply: ['', 501],
      },
    ],
  ];
  // The case's student, 55, is not the signed-in student, 101, so the reply row proves that
  // replyForm() takes the id from the case and not from the user.
  const theCase = { id: 9, teamId: 1, studentId: 55 };
  it.each(cases)('%s', (_role, user, expected) => {
    const forms: Record<string, Record<string, unknown>> = {
      dashboard: dashboardForm(user),
      list: listForm(user, 1, defaultFilter('en')),
      openClose: openCloseForm(user, 9),
      remove: deleteForm(user, 9),
      info: infoForm(user, 9),
      create: createForm(user, { subject: 's', message: 'm', priority: 'Low', ticketType: 'Case' }),
      reply: replyForm(user, theCase, 'hi'),
    };
    for (const [name, [studentId, schoolId]] of Object.entries(expected)) {
      // The form's name is part of the compared value, so a failure says which of the seven forms
      // is wrong.
      expect([name, forms[name].studentId, forms[name].schoolId]).toEqual([name, studentId, schoolId]);
    }
  });

  it("the info fetch adds the administrator's employee and role ids only", () => {
    // The user type does not declare userRoleId, hence the cast; infoForm() reads it through a
    // cast of its own.
    expect(infoForm(as('school', 501, { userRoleId: 7 } as never), 3)).toMatchObject({
      employeeId: 31,
      userRoleId: 7,
      isSuperAdmin: 'false',
      departmentId: '',
    });
    // This teacher has employeeId 31 from as(), yet the form sends it empty, because the role
    // decides and not whether the value exists.
    expect(infoForm(as('teacher', 301), 3)).toMatchObject({ employeeId: '', userRoleId: '' });
  });

  it('keeps the order of the list form', () => {
    // Comparing the list of keys makes the order count; comparing two objects with toEqual would
    // accept the keys in any order.
    expect(keysOf(listForm(as('student', 101), 2, defaultFilter('en')))).toEqual([
      'studentId',
      'schoolId',
      'operationDateSetting',
      'teamId',
      'pageNumber',
      'limit',
      'caseType',
      'fromDate',
      'toDate',
      'status',
      'progress',
      'priority',
      'keyword',
    ]);
  });

  // "All" stands for the choices that are neither open nor closed: they leave the field empty,
  // which must not be confused with the 0 sent for "Open".
  it.each([
    ['Open', 0],
    ['Closed', 1],
    ['All', ''],
  ])('status %s is sent as %j', (choice, sent) => expect(statusValue(choice)).toBe(sent));

  // Both rows use 14 May 2026. For "np" it converts to 2083-01-31, and the start is built from
  // that text's first four characters, giving 2083-01-01.
  it.each([
    ['en', '2026-01-01', '2026-05-14'],
    ['np', '2083-01-01', '2083-01-31'],
  ])('the default range for %s runs from the first day of the year to today', (setting, from, to) => {
    // Months count from 0 in the Date constructor, so 4 is May. Passing the day in keeps the
    // result independent of the clock.
    expect(defaultRange(setting, new Date(2026, 4, 14))).toEqual({ fromDate: from, toDate: to });
  });

  // Outside "np" the text is only cut to ten characters and never parsed, so "2024-3-5", with
  // eight, comes back whole. For "np" it is converted, and text that is not a date passes through
  // unchanged.
  it.each([
    ['2024-03-05T10:00:00', 'en', '2024-03-05'],
    ['2024-3-5', 'en', '2024-3-5'],
    ['', 'en', ''],
    ['yesterday', 'np', 'yesterday'],
    ['2024-03-05T10:00:00', 'np', '2080-11-22'],
  ])('created date %j for %s shows %j', (text, setting, shown) =>
    expect(shownDate(text, setting)).toBe(shown),
  );
});

describe('the case records', () => {
  // The 24 keys are the id, nine texts that default to "" and 14 other fields that default to
  // null.
  it('a row of only an id gives the nine empty texts and writes back all 24 keys', () => {
    const row = ComplaintModel.fromJson({ id: 7 });
    const json = row.toJson() as Record<string, unknown>;
    expect(Object.keys(json)).toHaveLength(24);
    // Entries keep the order in which toJson() writes them, so the list below fixes the order of
    // these nine keys as well as their names.
    const empties = Object.entries(json)
      .filter(([, v]) => v === '')
      .map(([k]) => k);
    expect(empties).toEqual([
      'createdBy',
      'createdDate',
      'assignee',
      'subject',
      'priority',
      'ticketType',
      'staffDepartment',
      'description',
      'studentUsername',
    ]);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(14);
  });

  // Types are not coerced, and one bad row makes the whole list throw instead of being dropped.
  it.each([
    ['an id as text', '[{"id":"7"}]'],
    ['a subject as a number', '[{"id":7,"subject":3}]'],
  ])('%s fails the whole page', (_what, text) => expect(() => complaintModelFromJson(text)).toThrow());

  it('reads a rating of 4.5 and an empty page', () => {
    expect(complaintModelFromJson('[{"id":1,"totalRating":4.5}]')[0].totalRating).toBe(4.5);
    expect(complaintModelFromJson('[]')).toEqual([]);
  });

  // A missing count reads as 0, but a count of the wrong type is an error: "3" is not turned into
  // a number.
  it('counts: {} gives zeros, a count as text fails', () => {
    expect(ComplainCountModel.fromJson({}).toJson()).toEqual({
      total: 0,
      pending: 0,
      inProgress: 0,
      onHold: 0,
      resolved: 0,
    });
    expect(() => ComplainCountModel.fromJson({ total: '3' })).toThrow();
  });

  // A missing key and an empty list are different things here: only the missing `progress` throws.
  it('choices without progress fail; an empty list reads', () => {
    expect(() => ComplainTypeModel.fromJson({ type: [], priority: [], status: [] })).toThrow();
    expect(ComplainTypeModel.fromJson({ progress: [], type: [], priority: [], status: [] }).progress).toEqual(
      [],
    );
  });

  // A missing subject gives null in this record, whereas ComplaintModel gives an empty text, so
  // code using both has to handle each form.
  it('a case without a student reads', () => {
    expect(ComplainDetail.fromJson({ id: 2, studentCreatedBy: null }).studentCreatedBy).toBeNull();
    expect(ComplainDetail.fromJson({ id: 2 }).subject).toBeNull();
  });
});

describe('the checks of the forms', () => {
  // The limit is 250 UTF-16 units, as `length` counts them. One such emoji takes two, so 126 of
  // them make 252 and are refused although they look like 126 characters. The message is checked
  // first: with an empty one, a subject of 300 still gets EMPTY_ISSUE.
  it.each([
    ['nothing', '', '', EMPTY_ISSUE],
    ['an empty message before a long subject', 'x'.repeat(300), '', EMPTY_ISSUE],
    ['250 units', 'x'.repeat(250), '<p>a</p>', null],
    ['251 units', 'x'.repeat(251), '<p>a</p>', SUBJECT_TOO_LONG],
    ['126 emoji are 252 units', '😀'.repeat(126), '<p>a</p>', SUBJECT_TOO_LONG],
  ])('%s', (_what, subject, message, refusal) => expect(registrationRefusal(subject, message)).toBe(refusal));

  // Emoji, flags, the curly apostrophe, the ellipsis and the dash are dropped, while spaces around
  // them stay, which leaves two in a row in "wait  ok ". The zero-width joiner and non-joiner
  // survive because Devanagari text uses them to shape letters.
  it.each([
    ['it\u2019s fine 😀👍🏽', 'its fine '],
    ['नेपा\u200dली\u200c', 'नेपा\u200dली\u200c'],
    ['wait\u2026 \u2013 ok 🇳🇵', 'wait  ok '],
  ])('the message filter turns %j into %j', (typed, kept) => expect(filterMessage(typed)).toBe(kept));
});

describe('against the school server', () => {
  it('the dashboard shows five of the latest cases and its counts', async () => {
    const user = await signedIn('teacher', 'teacher');
    const holder = new ComplainDashboardHolder(repo(), user);
    // The two loads run side by side, so their requests may arrive in either order; the checks
    // below look them up by path for that reason.
    await Promise.all([holder.latest.load(), holder.loadCounts()]);
    // dashboardForm() asks for a page of ten, while the holder's value has five.
    expect(holder.latest.value).toHaveLength(5);
    expect(holder.counts?.total).toBe(70);
    const sent = requestsTo('/case-and-complaint/find-all')[0].fields;
    // Compares pairs and not an object, so the position of the first four fields is checked too.
    // The teacher's id 301 travels as schoolId.
    expect(sent.slice(0, 4)).toEqual([
      ['studentId', ''],
      ['schoolId', '301'],
      ['operationDateSetting', user.user.operationDateSetting],
      // The user's team, filled from the session in its place of the form.
      ['teamId', String(user.user.teamId)],
    ]);
    // The summary request carries the team in its path instead of in a form field.
    expect(requestsTo(`/case-and-complaint/summary/${user.user.teamId}`)).toHaveLength(1);
  });

  it('a failed load of the latest cases is a failure with its text, not the empty panel', async () => {
    const user = await signedIn('student', 'student');
    // Queued after signing in, and tied to one method and path, so that only the case list request
    // meets the error.
    server.state.faults.push({ method: 'POST', path: '/api/v4/case-and-complaint/find-all', status: 500 });
    const holder = new ComplainDashboardHolder(repo(), user);
    await holder.latest.load();
    expect(holder.latest.phase).toBe('failed');
    // A screen can tell an error from an empty list by the phase, and has a text to show with it.
    expect(holder.latest.error).not.toBe('');
  });

  it('a student sees only their own cases, page by page, and the list ends at an empty page', async () => {
    const user = await signedIn('student', 'student');
    // Counts the student's cases in the server's own tables, so the expected number follows the
    // seeded data.
    const own = caseTables(server.state).cases.filter((c) => c.studentId === 101).length;
    const holder = new ComplainListHolder(repo(), user);
    // Empties the dates because the filter's default range starts on the first day of this year
    // and could hide older cases that `own` counts.
    holder.choose({ fromDate: '', toDate: '' });
    await holder.list.load();
    // Pages are fetched one after another, since each loadMore() decides whether there is a
    // further one.
    while (holder.list.hasMore) await holder.list.loadMore();
    expect(holder.list.items).toHaveLength(own);
    expect(holder.list.items.every((c) => c.studentId === 101)).toBe(true);
  });

  it('a choice applies to the next request; "Closed" sends 1 and gives closed cases only', async () => {
    const user = await signedIn('employee', 'employee');
    const holder = new ComplainListHolder(repo(), user);
    await holder.list.load();
    // choose() only records the choice; it is apply() that sends a request with it.
    holder.choose({ status: 'Closed' });
    await holder.apply();
    // The first load posted to the same path, so the last request is the one that carries the
    // choice.
    const last = requestsTo('/case-and-complaint/find-all').at(-1)!.fields;
    expect(last.find(([k]) => k === 'status')?.[1]).toBe('1');
    // A new filter has to start again from page 1, or rows of the old list could be mixed with the
    // new.
    expect(last.find(([k]) => k === 'pageNumber')?.[1]).toBe('1');
    // every() is true for an empty list, so without this line the next check could pass with no
    // rows at all.
    expect(holder.list.items.length).toBeGreaterThan(0);
    expect(holder.list.items.every((c) => c.closeTicket === true)).toBe(true);
  });

  it("close posts to close, re-open to open; a refusal is a failure with the server's message", async () => {
    const user = await signedIn('teacher', 'teacher');
    // This is the server's own record and not a copy, so the later checks on `open.closeTicket`
    // see what a request changed.
    const open = caseTables(server.state).cases.find((c) => !c.closeTicket)!;
    // The row's closeTicket picks the direction: false posts to close, true to open.
    const row = ComplaintModel.fromJson({ id: open.id, closeTicket: false });
    expect((await new ComplainDetailHolder(repo(), row, user).openClose()).isRight).toBe(true);
    expect(open.closeTicket).toBe(true);
    // The first row still says the case is open, so re-opening needs a row that shows the new
    // state.
    const closed = ComplaintModel.fromJson({ id: open.id, closeTicket: true });
    // The status is 200, so it is `success: false` in the body that has to turn this answer into a
    // failure.
    server.state.faults.push({
      method: 'POST',
      path: '/api/v4/case-and-complaint/open',
      status: 200,
      body: '{"success":false,"message":"Not allowed now","body":null}',
    });
    const refused = await new ComplainDetailHolder(repo(), closed, user).openClose();
    expect(refused.isLeft && errorText(refused.value)).toBe('Not allowed now');
    // The refused call must leave the case closed on the server.
    expect(open.closeTicket).toBe(true);
  });

  it('students may not delete; staff delete the case', async () => {
    const student = await signedIn('student', 'student');
    const row = ComplaintModel.fromJson({ id: 1 });
    expect(new ComplainDetailHolder(repo(), row, student).mayDelete).toBe(false);
    // Signs in as the school because deleteForm() fills schoolId for that role only. The session
    // changes with it, so the delete goes out as this user.
    const admin = await signedIn('admin', 'school');
    const done = await new ComplainDetailHolder(repo(), row, admin).remove();
    expect(done.isRight).toBe(true);
    expect(caseTables(server.state).cases.some((c) => c.id === 1)).toBe(false);
  });

  it("the case detail route reads the teacher's case, which has no student", async () => {
    const user = await signedIn('teacher', 'teacher');
    // The id comes from the server's own routes module, which keeps the test and the seeded case
    // in step.
    const holder = new ComplainInfoHolder(repo(), TEACHER_CASE_ID, user);
    await holder.detail.load();
    expect(holder.detail.phase).toBe('loaded');
    expect(holder.detail.value?.studentCreatedBy).toBeNull();
  });

  it('the thread: the opening message first, own bubbles by id, a sent reply appended only on success', async () => {
    const user = await signedIn('student', 'student');
    // Picks an open case of this student with at least two replies, so that there is an opening
    // message and a reply to compare.
    const seeded = caseTables(server.state).cases.find(
      (c) => c.studentId === 101 && !c.closeTicket && c.replies.length > 1,
    )!;
    const row = ComplaintModel.fromJson({ id: seeded.id, teamId: 1, studentId: 101, closeTicket: false });
    const holder = new ComplainThreadHolder(repo(), row, user);
    await holder.thread.load();
    const messages = holder.thread.value!;
    // The extra one is the opening message, which the holder puts in front of the replies.
    expect(messages).toHaveLength(seeded.replies.length + 1);
    expect(holder.isOwn(messages[0])).toBe(true);
    expect(holder.isOwn(messages[1])).toBe(false);

    // Remembers how often the thread was fetched, to show further down that sending a reply does
    // not fetch it again.
    const fetches = requestsTo('/case-and-complaint/replies/findall').length;
    // A reply of only spaces is sent and kept as typed, neither refused nor trimmed. The date is
    // passed in so that the result can be compared.
    const sent = await holder.send('   ', new Date(2026, 0, 2));
    expect(sent.isRight).toBe(true);
    // The new message is made on the client: it has the passed day as "2026-01-02" (month 0 is
    // January) and the sender's id in studentId.
    expect(holder.thread.value!.at(-1)).toMatchObject({
      subject: '   ',
      createdDate: '2026-01-02',
      studentId: 101,
    });
    expect(requestsTo('/case-and-complaint/replies/findall')).toHaveLength(fetches);
    // A reply without a picture still carries one `image` file part of zero bytes.
    expect(requestsTo('/case-and-complaint/reply')[0].files.map((f) => [f.field, f.size])).toEqual([
      ['image', 0],
    ]);

    server.state.faults.push({
      method: 'POST',
      path: '/api/v4/case-and-complaint/reply',
      status: 200,
      body: '{"success":false,"message":"Try later","body":null}',
    });
    // Taken after the first reply was appended, so an unchanged length shows that the refused one
    // was not added.
    const count = holder.thread.value!.length;
    const refused = await holder.send('again');
    expect(refused.isLeft && errorText(refused.value)).toBe('Try later');
    expect(holder.thread.value).toHaveLength(count);
  });

  // The role decides which id is compared. A student whose id equals a message's schoolId is not
  // its sender, and a message without ids belongs to someone else.
  it.each([
    ['own by studentId for a student', 'student', 101, { studentId: 101, schoolId: 0 }, true],
    ['a student is not own by schoolId', 'student', 101, { studentId: 0, schoolId: 101 }, false],
    ['own by schoolId for staff', 'teacher', 301, { studentId: 0, schoolId: 301 }, true],
    ["missing ids are another person's", 'teacher', 301, {}, false],
  ])('%s', (_what, role, id, message, own) => {
    // isOwn() needs only the user and the message, so nothing is loaded and no one signs in.
    const holder = new ComplainThreadHolder(repo(), ComplaintModel.fromJson({ id: 1 }), as(role, id));
    expect(holder.isOwn(InitialMessage.fromJson(message))).toBe(own);
  });

  it('a failed thread fetch and a refused one are failures', async () => {
    const user = await signedIn('student', 'student');
    server.state.faults.push({
      method: 'POST',
      path: '/api/v4/case-and-complaint/replies/findall',
      status: 200,
      body: '{"success":false,"message":"No thread","body":null}',
    });
    const holder = new ComplainThreadHolder(repo(), ComplaintModel.fromJson({ id: 1, teamId: 1 }), user);
    await holder.thread.load();
    // The thread's error is the server's own message and not a general text.
    expect([holder.thread.phase, holder.thread.error]).toEqual(['failed', 'No thread']);
  });

  it('registration: the defaults, no file sends one empty image part, a refusal keeps what was typed', async () => {
    const user = await signedIn('student', 'student');
    const holder = new RegisterComplainHolder(repo(), user);
    // These are the choices a form starts with, so it can be submitted after filling in only the
    // subject and message.
    expect([holder.priority, holder.ticketType]).toEqual(['Low', 'Case']);
    // set() takes part of the fields and leaves the others, so the priority and type keep their
    // defaults.
    holder.set({ subject: 'Water cooler', message: '<p>It leaks</p>' });
    expect((await holder.submit()).isRight).toBe(true);
    const request = requestsTo('/case-and-complaint/create')[0];
    // With no file chosen the part is still sent, empty, and the stored case below ends up with an
    // empty image text.
    expect(request.files.map((f) => [f.field, f.size])).toEqual([['image', 0]]);
    // The holder calls it ticketType, but createForm() sends it under the name caseType.
    expect(request.fields.find(([k]) => k === 'caseType')?.[1]).toBe('Case');
    expect(caseTables(server.state).cases.at(-1)).toMatchObject({
      subject: 'Water cooler',
      image: '',
      studentId: 101,
    });

    server.state.faults.push({
      method: 'POST',
      path: '/api/v4/case-and-complaint/create',
      status: 200,
      body: '{"success":false,"message":"Server busy","body":null}',
    });
    // Submits the same holder again without setting anything, which works only because the earlier
    // success did not clear the fields.
    const refused = await holder.submit();
    expect(refused.isLeft && errorText(refused.value)).toBe('Server busy');
    // The text has to survive a refusal, so that the user can try again without typing it a second
    // time.
    expect([holder.subject, holder.message]).toEqual(['Water cooler', '<p>It leaks</p>']);
  });
});
