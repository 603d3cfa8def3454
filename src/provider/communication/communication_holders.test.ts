/*
 * Drives the thread, group list and creation form holders through the real repository against a
 * test school server, and checks both what a holder keeps and which form fields the server
 * received. Tests that reach the server sign in first, because the session supplies the ids in
 * those forms. Many then edit the server's tables or plant a fault before the holder makes its
 * call, so the order of those steps matters. Form fields are mostly compared as ordered lists, so
 * moving a field fails a test just as dropping one does. The message view tests and the search
 * refusal test call plain functions and need no session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { communicationTables, MAIN_GROUP_ID } from '../../../server/src/routes/communication';
import { CommunicationRepositoryImpl } from '../../data/repository/communication_repo_impl';
import { ChatRequest } from '../../model/communication/communication_comment';
import { signIn, type TestPlatform } from '../../testing/test_platform';
import { attachmentKind, fileAddress } from '../../screen/notice/attachment_preview';
import { textPieces, toggleReplies, resetRepliesMarker } from '../../screen/communication/communication_chat';
import { BsDate } from '../../util/date/bs_calendar';
import type { MultiList } from '../../model/common/multi_list';
import { signedInUser } from '../../core/state/app_session';
import {
  CommunicationListHolder,
  ENTER_GROUP_NAME,
  ENTER_THREE,
  searchRefusal,
} from './communication_list_holder';
import { CommunicationProvider, MESSAGE_NOT_SENT, type ThreadArguments } from './communication_provider';
import { CONTENT_EMPTY, CreateCommunicationHolder, TITLE_EMPTY } from './create_communication_holder';

/**
 * Set again before each test; the refused-send test reads its toast record to show that nothing
 * was raised there.
 */
let ports: TestPlatform;
const server = withTestSchool();
beforeEach(() => {
  ports = server.fresh();
});

/**
 * Takes the path without its "/api/v4" prefix, while server.fault needs the full path. The tests
 * read [0] as the first matching request and at(-1) as the latest.
 */
const requestsTo = (path: string) => server.requests().filter((r) => r.path === `/api/v4${path}`);
/**
 * Hands over the signedInUser function itself, not its result, so the user is not fixed when the
 * repository is built.
 */
const repo = () => new CommunicationRepositoryImpl(undefined, signedInUser);
/**
 * An absent field gives undefined, which keeps it distinct from a field sent as an empty string.
 */
const fieldOf = (fields: [string, string][], key: string) => fields.find(([k]) => k === key)?.[1];

/**
 * The ids here must match the seeded teacher: id 301 goes out as schoolAccountId and employeeId 31
 * under its own name. The student case overrides role, id and employeeId.
 */
const teacherArgs: ThreadArguments = {
  title: 'Class 5 A',
  description: '',
  publishedOn: '2024-01-15',
  isUrgent: false,
  status: 'Active',
  createdBy: 'Ram Thapa',
  noticeFor: 'both',
  operationDateSetting: 'np',
  communicationId: MAIN_GROUP_ID,
  teamId: 1,
  role: 'teacher',
  image: '',
  id: 301,
  employeeId: 31,
};

describe('the thread', () => {
  // Swaps in a filtered array on the server's state, leaving other groups' messages alone. It has
  // to run before the first page is asked for.
  const emptyGroup = () => {
    const tables = communicationTables(server.state);
    tables.comments = tables.comments.filter((c) => c.communicationId !== MAIN_GROUP_ID);
  };

  it('an empty first page ends loading with nothing held, and the next request asks for page 2', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    emptyGroup();
    const thread = new CommunicationProvider(repo());
    expect(await thread.getChatList(new ChatRequest(MAIN_GROUP_ID, 1, 1))).toBe(true);
    expect(thread.isLoading).toBe(false);
    expect(thread.comments).toEqual([]);
    expect(thread.chatRequest?.pageNumber).toBe(2);
    // An empty first page does not by itself put the end-of-list footer up.
    expect(thread.footer).toBe('idle');
  });

  // Pages hold ten messages. With 11 held, page 1 brings ten and page 2 the last one, and the
  // footer ends at "noMore"; with exactly 10, page 1 brings them all and the footer stays "idle"
  // although what follows is empty.
  it.each([
    [10, 'idle'],
    [11, 'noMore'],
  ])('an empty later page with %i messages held leaves the footer %s', async (held, footer) => {
    await signIn(server.url, 'teacher', 'teacher');
    const tables = communicationTables(server.state);
    // Only top-level messages are picked, so the number held equals the number of rows expected in
    // the thread. The group's replies disappear too, since their ids never enter the keep set.
    const top = tables.comments.filter((c) => c.communicationId === MAIN_GROUP_ID && c.parentId === null);
    const keep = new Set(top.slice(-held).map((c) => c.id));
    tables.comments = tables.comments.filter((c) => c.communicationId !== MAIN_GROUP_ID || keep.has(c.id));
    const thread = new CommunicationProvider(repo());
    await thread.getChatList(new ChatRequest(MAIN_GROUP_ID, 1, 1));
    // The page bound is what ends the loop in the ten-message case, where the footer stays "idle"
    // and would never stop it.
    while (thread.footer === 'idle' && thread.chatRequest!.pageNumber <= 3) await thread.onLoadChats();
    expect(thread.comments).toHaveLength(held);
    expect(thread.footer).toBe(footer);
  });

  it('a failed page is asked for again; a page in flight is not asked twice', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const thread = new CommunicationProvider(repo());
    await thread.getChatList(new ChatRequest(MAIN_GROUP_ID, 1, 1, null));
    // The fault answers a single request, so the load after it reaches the normal handler again.
    // Its body is not JSON, as with a gateway's error page.
    server.fault({
      method: 'POST',
      path: '/api/v4/communication/comment/all',
      status: 500,
      body: '<html></html>',
      times: 1,
    });
    expect(await thread.onLoadChats()).toBe(false);
    expect(thread.footer).toBe('failed');
    // The page number does not move on failure; otherwise the retry would skip page 2 and leave a
    // gap in the thread.
    expect(thread.chatRequest?.pageNumber).toBe(2);
    // Deliberately not awaited: the next call has to arrive while this page is still in flight,
    // and it gets false instead of sending a second request.
    const first = thread.onLoadChats();
    expect(await thread.onLoadChats()).toBe(false);
    expect(await first).toBe(true);
    // Ten from page 1 plus ten from the retried page 2; a page applied twice would make it 30.
    expect(thread.comments).toHaveLength(20);
    // Newest first: index 0 is the newest message.
    expect(thread.comments[0].comment).toBe('Message 45 of the thread.');
  });

  // Staff are named by schoolAccountId and employeeId and post as "School"; a student is named by
  // studentId alone and posts as "Student". A message that is not a reply still carries parentId,
  // as an empty string.
  it.each([
    [
      'teacher',
      'teacher',
      teacherArgs,
      [
        ['communicationId', '1'],
        ['teamId', '1'],
        ['schoolAccountId', '301'],
        ['employeeId', '31'],
        ['comment', 'Hi'],
        ['role', 'School'],
        ['parentId', ''],
      ],
    ],
    [
      'student',
      'student',
      { ...teacherArgs, role: 'student', id: 101, employeeId: '' },
      [
        ['communicationId', '1'],
        ['teamId', '1'],
        ['studentId', '101'],
        ['comment', 'Hi'],
        ['role', 'Student'],
        ['parentId', ''],
      ],
    ],
  ] as const)('the %s send form; the new message comes first', async (user, role, args, fields) => {
    await signIn(server.url, user, role);
    const thread = new CommunicationProvider(repo());
    await thread.getChatList(new ChatRequest(MAIN_GROUP_ID, 1, 1, role === 'student' ? 101 : null));
    expect(await thread.sendComments(args, 'Hi', [])).toBe(true);
    expect(requestsTo('/communication/comment/post')[0].fields).toEqual(fields);
    expect(requestsTo('/communication/comment/post')[0].files).toEqual([]);
    expect(thread.comments[0].comment).toBe('Hi');
  });

  it('a reply carries its parent, and 15 replies become 16', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const thread = new CommunicationProvider(repo());
    await thread.getChatList(new ChatRequest(MAIN_GROUP_ID, 1, 1));
    // Picks the seeded message that already has 15 replies, so the count has a known starting
    // point.
    const index = thread.comments.findIndex((c) => c.totalReplies === 15);
    const parent = thread.comments[index];
    // Both calls are made before sending: setReply takes the parent's id, and onSelectChat takes
    // its position in the list.
    thread.setReply(parent.id!);
    thread.onSelectChat(index, true, true);
    expect(await thread.sendComments(teacherArgs, 'A reply', [])).toBe(true);
    expect(fieldOf(requestsTo('/communication/comment/post')[0].fields, 'parentId')).toBe(String(parent.id));
    // The same index still finds the parent, because a reply goes under its message and not on top
    // of the thread as a new message does.
    expect(thread.comments[index].totalReplies).toBe(16);
    // Only the sent reply is held although the total says 16: the 15 earlier ones were never
    // fetched here.
    expect(thread.comments[index].replies.map((r) => r.comment)).toEqual(['A reply']);
    // A deselection ends reply mode.
    thread.onSelectChat(index, false, false);
    expect(thread.isReplying).toBe(false);
  });

  // The reply must follow the message named in the reply bar, not whichever message had its
  // replies loaded last.
  it("a reply stays under its parent when another message's replies were fetched since", async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const thread = new CommunicationProvider(repo());
    await thread.getChatList(new ChatRequest(MAIN_GROUP_ID, 1, 1));
    const parentIndex = thread.comments.findIndex((c) => c.comment === 'Message 45 of the thread.');
    const otherIndex = thread.comments.findIndex((c) => c.totalReplies === 15);
    const parent = thread.comments[parentIndex];
    const other = thread.comments[otherIndex];
    thread.setReply(parent.id!);
    thread.onSelectChat(parentIndex, true, true);
    // "Show Replies" on another message while the reply bar still names the parent.
    expect(await thread.fetchReplies(other.id!, teacherArgs)).toBe(true);
    // Counted after the fetch and before the send, so the later length check shows that the send
    // added nothing to this message.
    const otherReplies = thread.comments[otherIndex].replies.length;
    expect(await thread.sendComments(teacherArgs, 'Under 45', [])).toBe(true);
    expect(fieldOf(requestsTo('/communication/comment/post')[0].fields, 'parentId')).toBe(String(parent.id));
    expect(thread.comments[parentIndex].replies.map((r) => r.comment)).toEqual(['Under 45']);
    // The parent object was captured before the send, so this sum holds only while the holder puts
    // a new object in the list. Raising the count on the old object in place would raise the
    // expected number as well.
    expect(thread.comments[parentIndex].totalReplies).toBe((parent.totalReplies ?? 0) + 1);
    expect(thread.comments[otherIndex].replies).toHaveLength(otherReplies);
    expect(thread.comments[otherIndex].totalReplies).toBe(15);
  });

  // The first fault is a readable reply with success false, so its own message is shown. The
  // second has no JSON to read, so the fixed text stands in.
  it.each([
    [
      "a refusal shows the server's text",
      { body: JSON.stringify({ success: false, message: 'Closed group' }) },
      'Closed group',
    ],
    [
      'a transport failure says the message was not sent',
      { status: 502, body: '<html></html>' },
      MESSAGE_NOT_SENT,
    ],
  ])('%s and changes nothing', async (_, fault, text) => {
    await signIn(server.url, 'teacher', 'teacher');
    const thread = new CommunicationProvider(repo());
    await thread.getChatList(new ChatRequest(MAIN_GROUP_ID, 1, 1));
    const before = thread.comments.length;
    const notices: string[] = [];
    // Listening starts before the send, so a notice raised during it is collected.
    thread.notices.listen((n) => notices.push(n.text));
    server.fault({ method: 'POST', path: '/api/v4/communication/comment/post', times: 1, ...fault });
    expect(await thread.sendComments(teacherArgs, 'Hi', [])).toBe(false);
    expect(notices).toEqual([text]);
    // The text travels through the holder's notices; the toast port must stay untouched, or the
    // user could be told twice.
    expect(ports.toast.shown).toEqual([]);
    // A message that was not accepted must leave no trace in the thread.
    expect(thread.comments).toHaveLength(before);
  });

  it("the page form names the session's team and student, whatever the request holds", async () => {
    await signIn(server.url, 'student', 'student');
    const thread = new CommunicationProvider(repo());
    // The request is built with a null team and no student, yet the form below carries team 1 and
    // student 101 from the session.
    expect(await thread.getChatList(new ChatRequest(MAIN_GROUP_ID, null, 1))).toBe(true);
    expect(requestsTo('/communication/comment/all')[0].fields).toEqual([
      ['communicationId', '1'],
      ['teamId', '1'],
      ['pageNumber', '1'],
      ['limit', '10'],
      ['studentId', '101'],
    ]);
  });

  it('a failed first page keeps its text for Retry, which brings the thread', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const thread = new CommunicationProvider(repo());
    // A new holder counts as loading before anything is asked, so a screen does not take it for an
    // empty thread.
    expect(thread.isLoading).toBe(true);
    // The refusal lies in the body's success flag, and the fault serves one request so that Retry
    // can succeed.
    server.fault({
      method: 'POST',
      path: '/api/v4/communication/comment/all',
      body: JSON.stringify({ success: false, body: null, message: 'Thread unavailable' }),
      times: 1,
    });
    expect(await thread.getChatList(new ChatRequest(MAIN_GROUP_ID, null, 1))).toBe(false);
    expect(thread.isLoading).toBe(false);
    expect(thread.firstPage.phase).toBe('failed');
    expect(thread.firstPage.error).toBe('Thread unavailable');
    expect(thread.chatRequest?.pageNumber).toBe(1);
    // Reload takes no arguments: the holder has kept the failed request, still at page 1, and asks
    // with it again.
    await thread.firstPage.reload();
    expect(thread.firstPage.phase).toBe('loaded');
    expect(thread.comments).toHaveLength(10);
    expect(thread.chatRequest?.pageNumber).toBe(2);
  });

  it('the server refuses a thread to a non-member', async () => {
    await signIn(server.url, 'employee', 'employee');
    const thread = new CommunicationProvider(repo());
    // Group 2 has no employee in it.
    expect(await thread.getChatList(new ChatRequest(2, 1, 1))).toBe(false);
    expect(thread.comments).toEqual([]);
  });
});

describe('message views', () => {
  // The extension is compared without regard to case; a name without one, like any of the other
  // names here, falls to the image viewer.
  it.each([
    ['a.pdf', 'pdf'],
    ['a.PDF', 'pdf'],
    ['a.docx', 'word'],
    ['a.DOC', 'word'],
    ['noext', 'image'],
    ['photo.png', 'image'],
  ] as const)('%s opens the %s viewer', (name, kind) => {
    expect(attachmentKind(name)).toBe(kind);
  });

  it('a server file name stays one segment of its folder', () => {
    // The slash in the name is encoded as %2F, so ".." does not become a path segment of its own
    // and cannot climb out of the folder.
    expect(fileAddress('http://s/files/notice-attachment/', '../secret.pdf')).toBe(
      'http://s/files/notice-attachment/..%2Fsecret.pdf',
    );
    // Parsing the address shows the effect: a raw "../../x?y" would be resolved upwards and cut at
    // the question mark, while the encoded name stays whole under /files/a/.
    expect(new URL(fileAddress('http://s/files/a/', '../../x?y')).pathname).toBe('/files/a/..%2F..%2Fx%3Fy');
  });

  // The marker remembers one message only. A second press on the same message resets it, and a
  // press on B replaces A, so coming back to A fetches again.
  it('"Show Replies": A, A, A fetches, resets, fetches; A, B, A fetches each time', () => {
    // The marker outlives a single call, so each sequence has to start from a cleared one.
    resetRepliesMarker();
    expect([toggleReplies(1), toggleReplies(1), toggleReplies(1)]).toEqual(['fetch', 'reset', 'fetch']);
    resetRepliesMarker();
    expect([toggleReplies(1), toggleReplies(2), toggleReplies(1)]).toEqual(['fetch', 'fetch', 'fetch']);
  });

  it('links split the text in order', () => {
    // The spaces around links stay in the text pieces, so joining all the pieces gives back the
    // original message.
    expect(textPieces('see http://a.b/c and https://d.e now')).toEqual([
      { link: false, text: 'see ' },
      { link: true, text: 'http://a.b/c' },
      { link: false, text: ' and ' },
      { link: true, text: 'https://d.e' },
      { link: false, text: ' now' },
    ]);
  });
});

describe('the group list', () => {
  // Null means the search may run. Three spaces are refused as blank despite their length, while "
  // ab" passes because the leading space counts towards the three characters.
  it.each([
    ['   ', ENTER_GROUP_NAME],
    ['ab', ENTER_THREE],
    [' ab', null],
    ['Class', null],
  ])('search %j says %j', (text, refusal) => {
    expect(searchRefusal(text)).toBe(refusal);
  });

  // Either source is enough to show the button: the student gets it from the menu entry without
  // having the right, the teacher from the right with an empty menu.
  it.each([
    ['student', 'student', [], false, false],
    ['student', 'student', ['CREATE_COMMUNICATION'], false, true],
    ['teacher', 'teacher', [], true, true],
    ['employee', 'employee', [], false, false],
  ] as const)(
    'the create button for a %s with the menu %j: right %s, shown %s',
    async (user, role, menu, right, shown) => {
      await signIn(server.url, user, role);
      const list = new CommunicationListHolder(repo());
      // The right is asked for first, since both values read below depend on the answer.
      await list.checkRights();
      expect(list.mayCreate).toBe(right);
      expect(list.showsCreate(menu)).toBe(shown);
    },
  );

  it("the student's and the staff's page forms; a search and a delete start again from page 1", async () => {
    await signIn(server.url, 'student', 'student');
    const student = new CommunicationListHolder(repo());
    await student.list.load();
    expect(requestsTo('/communication/find-all')[0].fields).toEqual([
      ['teamId', '1'],
      ['studentId', '101'],
      ['noticeFor', 'student'],
      ['pageNumber', '1'],
      ['keyword', ''],
      ['isDescriptionRequired', 'true'],
    ]);
    await signIn(server.url, 'teacher', 'teacher');
    const list = new CommunicationListHolder(repo(), signedInUser());
    await list.list.load();
    expect(list.list.items).toHaveLength(10);
    // Moves the paging past page 1, so that the "1" in the search form below proves the restart.
    await list.list.loadMore();
    await list.restart('Class 5');
    expect(list.list.items.map((g) => g.title)).toEqual(['Class 5 A']);
    const staffForm = requestsTo('/communication/find-all').at(-1)!.fields;
    expect(staffForm).toEqual([
      ['teamId', '1'],
      ['schoolAccountId', '301'],
      ['employeeId', '31'],
      ['noticeFor', 'school'],
      ['keyword', 'Class 5'],
      ['pageNumber', '1'],
    ]);
    expect((await list.deleteGroup(list.list.items[0])).isRight).toBe(true);
    // Clears the keyword, so the deleted group is looked for in the unfiltered list and not in its
    // own search result.
    await list.restart('');
    expect(fieldOf(requestsTo('/communication/find-all').at(-1)!.fields, 'keyword')).toBe('');
    expect(list.list.items.map((g) => g.title)).not.toContain('Class 5 A');
  });

  it('an empty page 3 ends the list once', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const tables = communicationTables(server.state);
    // Twenty groups fill exactly two pages of ten, which makes page 3 the first empty one.
    tables.groups = tables.groups.slice(0, 20);
    const list = new CommunicationListHolder(repo());
    await list.list.load();
    await list.list.loadMore();
    await list.list.loadMore();
    expect(list.list.footer).toBe('noMore');
    // The count is taken once the end is reached; one more loadMore must leave it unchanged.
    const asked = requestsTo('/communication/find-all').length;
    await list.list.loadMore();
    expect(requestsTo('/communication/find-all')).toHaveLength(asked);
  });

  it('the server deletes only with the right', async () => {
    await signIn(server.url, 'employee', 'employee');
    const list = new CommunicationListHolder(repo());
    await list.list.load();
    // The refusal comes back as a left value and is not thrown, so a caller has to look at the
    // result.
    const reply = await list.deleteGroup(list.list.items[0]);
    expect(reply.isLeft).toBe(true);
  });
});

describe('the creation form', () => {
  // Reads the session when called, so signIn must come first. The fixed day, 15 January 2024
  // (months count from 0), is 2080-10-01 in Bikram Sambat, the publishedOn value expected below.
  const make = () => new CreateCommunicationHolder(repo(), signedInUser(), new Date(2024, 0, 15));
  const form = (holder: CreateCommunicationHolder) => holder.form('T', '<p>x</p>');
  const names = (rows: readonly MultiList[]) => rows.map((r) => r.name);
  // Rows come back in the list's own order, whatever the order of the ids. The "All" row has a
  // null id and so is never picked.
  const rowsWith = (rows: readonly MultiList[], ...ids: number[]) =>
    rows.filter((r) => ids.includes(r.id as number));

  it('"Both" untouched sends "All" three times and no ids; "np" dates; no expiry', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const holder = make();
    expect(form(holder)).toMatchObject({
      communicationFor: 'All',
      employeeLevelType: 'All',
      studentLevelType: 'All',
      gradeId: '',
      departmentId: '',
      publishedOn: '2080-10-01',
      expiredOn: '',
    });
    // The expiry is given as a Bikram Sambat date and sent in that calendar, because this user's
    // date setting is "np".
    holder.setDates({ expiredBs: new BsDate(2080, 10, 20) });
    expect(form(holder).expiredOn).toBe('2080-10-20');
  });

  // The side that is not addressed sends an empty level, which differs from "All". For "Employee"
  // the communicationFor field is empty as well, and employeeLevelType alone carries the choice.
  it.each([
    ['Employee', { communicationFor: '', employeeLevelType: 'All', studentLevelType: '' }],
    ['Student/Guardian', { communicationFor: 'Student', employeeLevelType: '', studentLevelType: 'All' }],
  ] as const)('the choice %s', async (choice, fields) => {
    await signIn(server.url, 'teacher', 'teacher');
    const holder = make();
    holder.set('choice', choice);
    expect(form(holder)).toMatchObject(fields);
  });

  it('a hidden picker, or a level set back to "All", sends no ids', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const holder = make();
    await holder.loadGrades();
    // The level has to be "Student" for the picked grade and student ids to reach the form.
    holder.set('studentType', 'Student');
    await holder.students.choose('grades', rowsWith(holder.students.options('grades'), 1));
    await holder.students.choose('students', rowsWith(holder.students.options('students'), 101));
    expect(form(holder)).toMatchObject({ gradeId: '1', studentId: '101', studentLevelType: 'Student' });
    holder.set('studentType', 'All');
    expect(form(holder)).toMatchObject({ gradeId: '', studentId: '' });
    holder.set('studentType', 'Student');
    // The student level is still "Student" at this point; choosing employees hides that whole
    // side, and its ids must not slip into the form.
    holder.set('choice', 'Employee');
    expect(form(holder)).toMatchObject({ gradeId: '', studentId: '', studentLevelType: '' });
  });

  it('the three employee pickers share one essentials request; designations after departments empty the departments', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const holder = make();
    await holder.loadEssentials();
    // Comparing the whole list proves that exactly one request served departments, designations
    // and the rest.
    expect(requestsTo('/communication/get/essentials').map((r) => r.fields)).toEqual([[['teamId', '1']]]);
    expect(names(holder.employees.options('departments'))).toEqual(['All', 'Academic', 'Administration']);
    holder.set('employeeType', 'Department');
    await holder.employees.choose('departments', rowsWith(holder.employees.options('departments'), 1));
    expect(form(holder).departmentId).toBe('1');
    holder.set('employeeType', 'Designation');
    await holder.employees.choose('designations', rowsWith(holder.employees.options('designations'), 2));
    expect(form(holder)).toMatchObject({ departmentId: '', jobtitleId: '2' });
    holder.set('employeeType', 'Department');
    // An empty departmentId in the form could merely mean a hidden picker, so the selection itself
    // is read after switching back.
    expect(holder.employees.selected('departments')).toEqual([]);
  });

  it('the lookups chain from the first grade; a grade without classrooms lists its subjects and no students', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const holder = make();
    await holder.loadGrades();
    expect(names(holder.students.options('grades'))).toEqual(['All', 'Grade 1', 'Grade 2', 'Grade 3']);
    // "All" is what stands chosen, yet the lookups below it go out for the first real grade, as
    // gradeIds "1" shows.
    expect(names(holder.students.selected('grades'))).toEqual(['All']);
    expect(names(holder.students.options('classRooms'))).toEqual(['All', '1 A', '1 B']);
    expect(names(holder.students.options('students'))).toContain('Asha Karki');
    // The date and year depend on the day the test runs, so only their shape is checked.
    expect(requestsTo('/employee/classroom/authorized')[0].fields).toEqual([
      ['gradeIds', '1'],
      ['teamId', '1'],
      ['employeeId', '31'],
      ['operationDateSetting', 'np'],
      ['schoolAccountId', '301'],
      ['date', expect.stringMatching(/^\d{4}-\d\d-\d\d$/) as string],
      ['year', expect.stringMatching(/^\d{4}$/) as string],
    ]);
    // Option 0 is the "All" row, so index 1 is the first real classroom, whose id the student
    // lookup carries.
    expect(requestsTo('/employee/student/findall')[0].fields).toEqual([
      ['teamId', '1'],
      ['classroomIds', String(holder.students.options('classRooms')[1].id)],
    ]);
    // Grade 3 has no classrooms, so there is nothing to ask students for; the count must be the
    // same after the choice.
    const studentLookups = requestsTo('/employee/student/findall').length;
    await holder.students.choose('grades', rowsWith(holder.students.options('grades'), 3));
    expect(names(holder.students.options('classRooms'))).toEqual(['All']);
    expect(requestsTo('/employee/gradesubject/authorized').at(-1)!.fields).toContainEqual(['gradeId', '3']);
    expect(holder.students.options('subjects').length).toBeGreaterThan(1);
    // The students of another grade are not offered under this one.
    expect(holder.students.options('students')).toEqual([]);
    expect(requestsTo('/employee/student/findall')).toHaveLength(studentLookups);
  });

  it('two chosen grades ask for both; a classroom chosen by the user brings its own students', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const holder = make();
    await holder.loadGrades();
    await holder.students.choose('grades', rowsWith(holder.students.options('grades'), 1, 2));
    expect(fieldOf(requestsTo('/employee/classroom/authorized').at(-1)!.fields, 'gradeIds')).toBe('1,2');
    // Drops the "All" row by its null id, leaving rooms whose ids can be joined into the expected
    // "id,id" value.
    const rooms = holder.students.options('classRooms').filter((r) => r.id !== null);
    await holder.students.choose('classRooms', rooms.slice(-2));
    expect(fieldOf(requestsTo('/employee/student/findall').at(-1)!.fields, 'classroomIds')).toBe(
      rooms
        .slice(-2)
        .map((r) => r.id)
        .join(','),
    );
  });

  it('a superseded classroom reply is dropped', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const holder = make();
    await holder.loadGrades();
    // Only the next classroom request is held back, so the second choice overtakes it.
    server.fault({ method: 'POST', path: '/api/v4/employee/classroom/authorized', delayMs: 300, times: 1 });
    const slow = holder.students.choose('grades', rowsWith(holder.students.options('grades'), 1));
    // Gives the first choice time to send its request and take the single delay; without the pause
    // the second might take it instead.
    await new Promise((r) => setTimeout(r, 50));
    await holder.students.choose('grades', rowsWith(holder.students.options('grades'), 2));
    await slow;
    // The slow request reaches the school (and is answered) only after its delay.
    await vi.waitFor(() => expect(requestsTo('/employee/classroom/authorized')).toHaveLength(3));
    // Leaves the late reply time to reach the holder. Checking at once could pass simply because
    // the old rooms had not arrived yet.
    await new Promise((r) => setTimeout(r, 50));
    expect(names(holder.students.options('classRooms'))).toEqual(['All', '2 A', '2 B']);
  });

  it('a failed lookup keeps its text for Retry; no grade authorised asks for nothing below', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const holder = make();
    server.fault({
      method: 'POST',
      path: '/api/v4/employee/grade/authorized',
      status: 500,
      body: '',
      times: 1,
    });
    await holder.loadGrades();
    expect(holder.students.error('grades')).not.toBeNull();
    // This time the request succeeds with an empty list, a different case from the failure above:
    // the error clears and only the "All" row remains.
    server.fault({
      method: 'POST',
      path: '/api/v4/employee/grade/authorized',
      body: JSON.stringify({ success: true, body: [], message: null }),
      times: 1,
    });
    await holder.students.reload('grades');
    expect(holder.students.error('grades')).toBeNull();
    expect(names(holder.students.options('grades'))).toEqual(['All']);
    // These zero counts cover both attempts, since neither the failed load nor the empty one
    // yields a grade to ask with.
    expect(requestsTo('/employee/classroom/authorized')).toHaveLength(0);
    expect(requestsTo('/employee/gradesubject/authorized')).toHaveLength(0);
    expect(requestsTo('/employee/student/findall')).toHaveLength(0);
  });

  // Null lets the form through. The title is checked first, and spaces count as a title, so the
  // second case gets as far as the content check.
  it.each([
    ['', '<p>x</p>', TITLE_EMPTY],
    ['   ', '', CONTENT_EMPTY],
    ['   ', '<p>x</p>', null],
  ])('title %j and content %j: %j', async (title, html, refusal) => {
    await signIn(server.url, 'teacher', 'teacher');
    expect(make().check(title, html)).toBe(refusal);
  });

  it("the save form leads with the user's ids; the server refuses a student and takes a teacher", async () => {
    await signIn(server.url, 'teacher', 'teacher');
    expect((await make().submit('Trip', '<p>x</p>')).isRight).toBe(true);
    // Only the five leading fields are compared. An empty communicationId goes with a
    // communication that is being created.
    expect(requestsTo('/communication/save-or-update')[0].fields.slice(0, 5)).toEqual([
      ['teamId', '1'],
      ['schoolAccountId', '301'],
      ['communicationId', ''],
      ['operationDateSetting', 'np'],
      ['title', 'Trip'],
    ]);
    // Replaces the session; the holder made next is built for the student, and the refusal comes
    // from the server and not from the form's own check.
    await signIn(server.url, 'student', 'student');
    const refused = await make().submit('Trip', '<p>x</p>');
    // Testing isLeft first narrows the type so the failure can be read; an accepted save would
    // make the expression false and fail the comparison.
    expect(refused.isLeft && refused.value.body).toBe('You are not allowed to create a communication.');
  });
});
