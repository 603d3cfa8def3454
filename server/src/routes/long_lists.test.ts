/*
 * Checks that the control switches can grow lists far past their seeded size and that paging still
 * holds at that length. Each case enlarges one list through `control`, signs in as a demo user,
 * then reads pages through the ordinary route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoToken, postForm } from '../test_requests';
import { withTestServer } from '../with_test_server';

const server = withTestServer();
// Enlarged lists live in the shared server state, so without this one test's rows would carry over
// into the next.
beforeEach(() => server.state.reset());

/**
 * Sends no token and ignores the HTTP status; acceptance or refusal is read from `ok` in the
 * reply.
 */
async function control(path: string, body: unknown) {
  const reply = await fetch(`${server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { ok: boolean; message?: string };
}

interface LongList {
  what: string;
  /**
   * The control path and its body, spread straight into `control`; `user` is spread into
   * `demoToken` in the same way.
   */
  seed: [string, Record<string, number>];
  user: [string, string];
  path: string;
  fields: Record<string, string>;
  /**
   * Expected total after filtering, including demo rows: 520 added staff make 523.
   */
  rows: number;
}

describe('the long lists a test can ask the school for', () => {
  it.each<LongList>([
    {
      what: 'an employee directory of the demo staff and 520 more',
      seed: ['staff-directory', { staff: 520 }],
      user: ['admin', 'school'],
      path: '/employee/findall',
      fields: { limit: '10' },
      rows: 523,
    },
    {
      what: 'a catalogue of 1,400 books, of which 560 have "the" in the title',
      seed: ['library-books', { books: 1400 }],
      user: ['student', 'student'],
      path: '/library/search-book',
      fields: { teamId: '1', keyword: 'the' },
      rows: 560,
    },
    {
      what: '520 cases',
      seed: ['cases', { cases: 520 }],
      user: ['teacher', 'teacher'],
      path: '/case-and-complaint/find-all',
      fields: { studentId: '', schoolId: '', status: '', limit: '10' },
      rows: 520,
    },
  ])(
    '$what: page 50 is full, the page after the last is empty',
    async ({ seed, user, path, fields, rows }) => {
      expect(await control(...seed)).toEqual({ ok: true });
      const token = await demoToken(server.url, ...user);
      const page = async (n: number) => {
        const { json } = await postForm<{ body: unknown[] | { data: unknown[] } }>(server.url, path, token, {
          ...fields,
          pageNumber: String(n),
        });
        const body = json!.body;
        // Some routes answer with a bare list and others wrap it in `data`; both come out as rows.
        return Array.isArray(body) ? body : body.data;
      };
      // Page 50 covers rows 491 to 500, so `rows` must be at least 500 in each case.
      expect(await page(50)).toHaveLength(10);
      // For 560 rows this asks for page 57 and expects none; for 523 it asks for page 53 and
      // expects the 3 left over.
      expect(await page(Math.floor(rows / 10) + 1)).toHaveLength(rows % 10);
    },
  );

  it('a case thread of 200 messages: the opening one and 199 replies, the office first', async () => {
    expect(await control('cases', { threads: { 68: 199 } })).toEqual({ ok: true });
    const token = await demoToken(server.url, 'teacher', 'teacher');
    const { json } = await postForm<{ body: { replies: { subject: string; createdBy: string }[] } }>(
      server.url,
      '/case-and-complaint/replies/findall',
      token,
      { caseId: '68', teamId: '1' },
    );
    const replies = json!.body.replies;
    // The opening message isn't among the replies, so a thread of 200 lists 199.
    expect(replies).toHaveLength(199);
    expect(replies[0]).toMatchObject({
      createdBy: 'Office Desk',
      subject: '<p>We are looking into it (1).</p>',
    });
    expect(replies.at(-1)).toMatchObject({
      createdBy: 'Office Desk',
      subject: '<p>We are looking into it (199).</p>',
    });
  });

  it.each([
    ['staff-directory', { staff: -1 }],
    ['library-books', { books: 'many' }],
    ['cases', { cases: 3 }],
    ['cases', { threads: { 9999: 5 } }],
  ])('%s refuses %j', async (path, body) => {
    // Matches `ok` alone, leaving the wording of the refusal free to change.
    expect(await control(path, body)).toMatchObject({ ok: false });
  });
});
