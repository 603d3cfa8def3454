/*
 * Checks the homework routes of the fake server over HTTP against one running instance. Each test
 * signs in with a demo token and posts forms, or flips a control switch, then compares the reply
 * or the server's own tables with the seed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoToken, postForm } from '../test_requests';
import { withTestServer } from '../with_test_server';
import { homeworkTables } from './homework';

const server = withTestServer();
// The tests share one server and change its switches, so the seed is restored before each;
// otherwise the employee's bulk permission or the batch mode would carry over.
beforeEach(() => server.state.reset());

const token = (username: string, role: string) => demoToken(server.url, username, role);
const post = (path: string, auth: string, fields: Record<string, string> = {}) =>
  postForm<Record<string, unknown>>(server.url, path, auth, fields);

describe('the fake server’s homework', () => {
  it('seeds 35 homework each for the teacher (and two to reopen) and the employee, with bulk checking for the teacher only', async () => {
    const rows = homeworkTables(server.state).homework;
    // The 35 regular rows plus the two to reopen.
    expect(rows.filter((h) => h.ownerId === 301)).toHaveLength(37);
    expect(rows.filter((h) => h.ownerId === 401)).toHaveLength(35);
    for (const [username, allow] of [
      ['teacher', true],
      ['employee', false],
    ] as const) {
      // The username doubles as the role, which holds for both accounts in this list.
      const auth = await token(username, username);
      const id = server.state.users.find((u) => u.username === username)!.id;
      const reply = await post('/common/grant-access', auth, { schoolAccountId: String(id), teamId: '1' });
      expect((reply.json!.body as Record<string, unknown>).allowHomeworkCheckInBulk).toBe(allow);
    }
  });

  it('bulk checking is switchable per account', async () => {
    // Control routes take JSON and no token, so this bypasses the form helper.
    await fetch(`${server.url}/__control/homework-bulk`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'employee', allow: true }),
    });
    const reply = await post('/common/grant-access', await token('employee', 'employee'), {
      schoolAccountId: '401',
      teamId: '1',
    });
    expect((reply.json!.body as Record<string, unknown>).allowHomeworkCheckInBulk).toBe(true);
  });

  it('the employee may not update the teacher’s homework; "/homework/{id}" takes digits only', async () => {
    const auth = await token('employee', 'employee');
    // Takes a row that lists 5101, because the same homework is opened with the student's token at
    // the end.
    const teachers = homeworkTables(server.state).homework.find(
      (h) => h.ownerId === 301 && h.students.includes(5101),
    )!;
    expect((await post('/homework/update', auth, { homeworkId: String(teachers.id) })).json).toMatchObject({
      success: false,
      message: 'You can only edit your own homework',
    });
    expect((await post('/homework/find', auth, { id: String(teachers.id) })).json?.success).toBe(false);
    const student = await token('student', 'student');
    // A non-numeric id is expected to give a real 404 status, unlike the refusals above, which are
    // read from `success` in the body.
    expect((await post('/homework/abc', student)).status).toBe(404);
    expect((await post(`/homework/${teachers.id}`, student, { id: String(teachers.id) })).json?.success).toBe(
      true,
    );
  });

  it('the batch-mode switch re-seeds with batch wording', async () => {
    await fetch(`${server.url}/__control/school-mode`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ batchMode: true }),
    });
    // Read after the switch, since rows fetched earlier would still be those of the old seed.
    const rows = homeworkTables(server.state).homework;
    const plain = rows.find((h) => h.title === 'Nothing submitted')!;
    expect(plain.gradeName).toBe('BBS 2082');
    expect(plain.batch?.batchId).toBe(201);
    // Compares the whole batch record, so both sections must be present and in this order.
    expect(rows.find((h) => h.title === 'Case study for two sections')?.batch).toEqual({
      masterYearId: 1,
      batchId: 101,
      yearSemesterId: 1012,
      sections: [1013, 1014],
    });
  });
});
