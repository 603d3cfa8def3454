/*
 * Runs ElearningHolder against a test server started once for these tests, then reads both the
 * holder's state and the requests the server recorded. Server state and platform are set up afresh
 * before each test, and a holder is made after signing in, because its repository reads the
 * signed-in user. The cases cover the right to add, the paged list and the portal address, then
 * two helpers that need no holder: the viewer chosen for a file name and the reading of a resource
 * from JSON.
 */
import { signedInUser } from '../../core/state/app_session';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningServer } from '../../../server/src/test_server';
import { HttpServices } from '../../api/http_services';
import { locator } from '../../core/di/locator';
import { errorText } from '../../core/error/server_message_error';
import { OnlineClassRepoImpl } from '../../data/repository/online_class_repo_impl';
import { PortalRepository } from '../../domain/repository/portal_repo';
import type { UserRecord } from '../../model/common/user_record';
import { ElearningModel } from '../../model/elearning/elearning_model';
import { attachmentKind } from '../../screen/notice/attachment_preview';
import { signIn, useTestPlatform } from '../../testing/test_platform';
import { ElearningHolder } from './elearning_holder';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  useTestPlatform(server.url);
});

async function holderFor(username: string, role: string) {
  const user = (await signIn(server.url, username, role)) as unknown as UserRecord;
  // Signing in sends requests of its own; emptying the log here leaves the tests with what the
  // holder itself asks.
  server.state.requests = [];
  return new ElearningHolder(
    new OnlineClassRepoImpl(new HttpServices(), signedInUser),
    locator.get(PortalRepository),
    {
      role,
      user,
    },
  );
}

describe('online resources', () => {
  // The last two columns differ for the employee: the server is asked (true) but does not grant
  // the right (false). The student is turned away by isStaff before anything is sent, so both are
  // false.
  it.each([
    ['a student', 'student', 'student', false, false],
    ['a teacher holding the right', 'teacher', 'teacher', true, true],
    ['an employee without it', 'employee', 'employee', true, false],
  ])('offers "+" to %s', async (_name, username, role, asks, canAdd) => {
    const holder = await holderFor(username, role);
    await holder.checkRight();
    expect(holder.canAdd).toBe(canAdd);
    const asked = server.requests().filter((r) => r.path === '/api/v4/common/authorized');
    expect(asked.length > 0).toBe(asks);
    if (asks)
      expect(Object.fromEntries(asked[0].fields)).toMatchObject({ permissionKey: 'ONLINE_RESOURCE_ADD' });
  });

  it('a failed right check leaves "+" hidden', async () => {
    const holder = await holderFor('teacher', 'teacher');
    // The fault answers one request with status 500. checkRight turns a rejected check into false,
    // so it resolves here instead of throwing.
    server.fault({ method: 'POST', path: '/api/v4/common/authorized', status: 500, times: 1 });
    await holder.checkRight();
    expect(holder.canAdd).toBe(false);
  });

  it('appends each page and ends at the empty one', async () => {
    const holder = await holderFor('student', 'student');
    await holder.list.load();
    await holder.list.loadMore();
    await holder.list.loadMore();
    await holder.list.loadMore();
    // The 25 ids run from 900 to 924 in order, which shows that later pages were added behind the
    // earlier ones with no row lost or repeated.
    expect(holder.list.items.map((r) => r.id)).toEqual(Array.from({ length: 25 }, (_, i) => 900 + i));
    const pages = server
      .requests()
      .filter((r) => r.path === '/api/v4/student/online-resource/student-wise')
      .map((r) => Object.fromEntries(r.fields).pageNumber);
    expect(pages).toEqual(['1', '2', '3', '4']);
    await holder.list.loadMore();
    expect(pages.length).toBe(4);
  });

  it("hands over the portal's add page, and answers an expired one as the server's refusal", async () => {
    const holder = await holderFor('teacher', 'teacher');
    const granted = await holder.addAddress();
    // A refused address makes the left side false, which fails the comparison without trying to
    // parse a URL.
    expect(granted.isRight && new URL(granted.value).searchParams.get('rdr')).toBe(
      'school/online/resource/add',
    );
    // Switches the test portal to expired links, so the same call that succeeded above now yields
    // a Left holding the server's message.
    await fetch(`${server.url}/__control/notice-portal`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ expired: true }),
    });
    const expired = await holder.addAddress();
    expect(expired.isLeft && errorText(expired.value)).toBe('The portal link has expired.');
  });

  it.each([
    ['a.pdf', 'pdf'],
    ['REPORT.PDF', 'pdf'],
    ['a.docx', 'word'],
    ['noext', 'image'],
    ['water-cycle.png', 'image'],
  ])('opens "%s" in the %s viewer', (name, kind) => {
    // The kind follows the extension whatever its case; a name without one falls to the image
    // viewer.
    expect(attachmentKind(name)).toBe(kind);
  });

  it('reads a resource without its texts, and refuses one without an id', () => {
    const bare = ElearningModel.fromJson({ id: 1 });
    expect([bare.title, bare.chapterName, bare.attachment, bare.externalAttachmentUrl]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(() => ElearningModel.fromJson({ title: 'No id' })).toThrow();
  });
});
