/*
 * Checks the form that the notification repository posts for the unseen count, for a teacher and
 * for an administrator. The team and user id must come from the session created by the sign-in,
 * while the role is the argument passed to the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpServices } from '../../api/http_services';
import { signedInUser } from '../../core/state/app_session';
import { withTestSchool } from '../../testing/test_school';
import { signIn, useTestPlatform } from '../../testing/test_platform';
import { NotificationRepositoryImpl } from './notification_repo_impl';

const server = withTestSchool();
beforeEach(() => server?.state.reset());

describe('the unseen count', () => {
  it.each([
    [
      'teacher',
      'teacher',
      'teacher',
      [
        ['teamId', '1'],
        ['userId', '301'],
        ['role', 'teacher'],
      ],
    ],
    [
      'an administrator asked as "admin"',
      'admin',
      'admin',
      [
        ['teamId', '1'],
        ['userId', '501'],
        ['role', 'admin'],
      ],
    ],
  ])(
    'of %s is asked with the signed-in user’s team and id, then the role',
    async (_, username, role, fields) => {
      useTestPlatform(server.url);
      await signIn(server.url, username, username === 'admin' ? 'school' : username);
      // Drops whatever the sign-in itself requested.
      server.state.requests = [];
      const repo = new NotificationRepositoryImpl(new HttpServices(), signedInUser);
      const count = await repo.unseenCount(role);
      expect(count.isRight).toBe(true);
      const asked = server.requests().filter((r) => r.path === '/api/v4/notification/unseen-count');
      // Comparing with a one-element list also proves that the count was asked exactly once, with
      // the fields in this order.
      expect(asked.map((r) => r.fields)).toEqual([fields]);
    },
  );
});
