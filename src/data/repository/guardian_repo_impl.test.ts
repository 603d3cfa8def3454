/*
 * Runs the guardian repository against a test school server. Each test signs in first, then calls
 * the repository and checks both the answer and the request the server recorded. Failures are
 * produced in two ways: by planting a single faulty reply on a path, or by giving the repository a
 * session whose id is not the signed-in guardian's.
 */
import { signedInUser } from '../../core/state/app_session';
import { sessionAs } from '../../testing/session_as';
import { beforeEach, describe, expect, it } from 'vitest';
import { signIn } from '../../testing/test_platform';
import { withTestSchool } from '../../testing/test_school';
import { GuardianRepository } from './guardian_repo_impl';

const server = withTestSchool();
// The tests share one server, with its request log and planted replies, so each begins by calling
// fresh on it.
beforeEach(() => {
  server.fresh();
});

/**
 * The newest request to the path, or undefined if there was none; hence the optional access where
 * it is used.
 */
const last = (path: string) =>
  server
    .requests()
    .filter((r) => r.path === `/api/v4${path}`)
    .at(-1);
/**
 * The planted reply serves one request. The method has to match, so the profile tests pass GET
 * instead of the default.
 */
const failWith = (path: string, body: unknown, method = 'POST') =>
  server.fault({ method, path: `/api/v4${path}`, body: JSON.stringify(body), times: 1 });

/**
 * Passing undefined lets the constructor's default client apply while the session is still given.
 */
const guardians = () => new GuardianRepository(undefined, signedInUser);

describe('GuardianRepository', () => {
  it("lists the guardian's own children with the form's fields in order", async () => {
    await signIn(server.url, 'guardian', 'guardian');
    const answer = await guardians().children();
    // On a failure the expression is false, so the comparison fails instead of reading a missing
    // value.
    expect(answer.isRight && answer.value.map((c) => [c.username, c.profileImage])).toEqual([
      ['student', 'student.jpg'],
      ['student2', '-'],
    ]);
    expect(last('/guardian/students')?.fields).toEqual([
      ['guardianId', '201'],
      ['teamId', '1'],
    ]);
  });

  // The last column is the outcome: null for a success with an empty list, 'left' for a failure
  // whatever its text, and other words for the exact failure text. In the second row the id 101 is
  // good and '102' is text, and that one row fails the whole list.
  it.each<[string, () => void, string | null]>([
    ['an empty list', () => failWith('/guardian/students', { success: true, body: [] }), null],
    [
      'an id sent as text',
      () => failWith('/guardian/students', { success: true, body: [{ id: 101 }, { id: '102' }] }),
      'left',
    ],
    ['a refusal', () => failWith('/guardian/students', { success: false, message: 'Blocked' }), 'Blocked'],
  ])('children: %s', async (_, arrange, outcome) => {
    await signIn(server.url, 'guardian', 'guardian');
    arrange();
    const answer = await guardians().children();
    if (outcome === null) expect(answer.isRight && answer.value).toEqual([]);
    else expect(answer.isLeft).toBe(true);
    if (outcome !== 'left' && outcome !== null) expect(answer.isLeft && answer.value.body).toBe(outcome);
  });

  it('is refused the children and the profile of another guardian', async () => {
    await signIn(server.url, 'guardian', 'guardian');
    // The sign-in is guardian 201 while the session given to the repository says 202, so the
    // request asks for someone else's data.
    expect((await new GuardianRepository(undefined, sessionAs({ id: 202 })).children()).isLeft).toBe(true);
    expect((await new GuardianRepository(undefined, sessionAs({ id: 202 })).profile()).isLeft).toBe(true);
  });

  it('reads the profile, a missing municipality as "-", and rejects a malformed one', async () => {
    await signIn(server.url, 'guardian', 'guardian');
    const answer = await guardians().profile();
    expect(answer.isRight).toBe(true);
    // An expect does not narrow the type, so this return is what lets the lines below read the
    // profile's fields.
    if (!answer.isRight) return;
    expect(answer.value.name).toBe('Sita Karki');
    expect(answer.value.municipality.name).toBe('-');
    expect(answer.value.municipality.state.name).toBe('-');
    expect(answer.value.religion).toBe('-');
    expect(last('/guardian/1/201')?.method).toBe('GET');
    // A municipality that is left out reads as "-", but this reply has one without its state, and
    // no success field either; it must end as a failure.
    failWith('/guardian/1/201', { body: { municipality: { id: 1, name: 'M' } } }, 'GET');
    expect((await guardians().profile()).isLeft).toBe(true);
    failWith('/guardian/1/201', { success: false, message: 'Gone' }, 'GET');
    const refused = await guardians().profile();
    expect(refused.isLeft && refused.value.body).toBe('Gone');
  });
});
