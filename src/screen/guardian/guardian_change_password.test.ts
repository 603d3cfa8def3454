import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentHolder } from '../../core/state/app_session';
import { MainProvider } from '../../provider/main_provider';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { LOGGED_USERS_KEY, SESSION_PASSWORD_KEY } from '../../util/services/login_credentials';
import { SessionStore, USER_DATA_KEY } from '../../util/services/session_store';
import { withUser } from '../../data/repository/user_fields';
import type { UserRecord } from '../../model/common/user_record';
import { passwordFormError, passwordResetForm, storeNewPassword } from './guardian_change_password';

let ports: TestPlatform;
beforeEach(() => {
  ports = useTestPlatform();
});

describe('storeNewPassword', () => {
  it('updates the secure entries of the session and of the saved account in another letter case', async () => {
    await new SessionStore().save({
      id: 202,
      username: 'guardian2',
      role: 'guardian',
      forceResetPassword: true,
      token: 't',
    });
    await ports.secureStore.set(SESSION_PASSWORD_KEY, 'demo');
    await ports.preferences.set(
      LOGGED_USERS_KEY,
      JSON.stringify([{ username: 'GUARDIAN2', role: 'guardian' }]),
    );
    await ports.secureStore.set('savedPassword:guardian2', 'demo');
    currentHolder(MainProvider).forceResetPassword = true;

    await storeNewPassword('guardian2', 'fresh  ');

    expect(await ports.secureStore.get(SESSION_PASSWORD_KEY)).toBe('fresh  ');
    expect(await ports.secureStore.get('savedPassword:guardian2')).toBe('fresh  ');
    const stored = JSON.parse((await ports.preferences.get(USER_DATA_KEY))!) as Record<string, unknown>;
    expect(stored.forceResetPassword).toBe(false);
    expect(currentHolder(MainProvider).forceResetPassword).toBe(false);
    expect(JSON.stringify([...ports.preferences.values.values()])).not.toContain('fresh');
  });

  it('clears the pending reset in the session even when the secure store fails', async () => {
    await new SessionStore().save({
      id: 202,
      username: 'guardian2',
      role: 'guardian',
      forceResetPassword: true,
    });
    currentHolder(MainProvider).forceResetPassword = true;
    vi.spyOn(ports.secureStore, 'set').mockRejectedValue(new Error('keystore unavailable'));
    await expect(storeNewPassword('guardian2', 'fresh')).rejects.toThrow('keystore unavailable');
    expect(currentHolder(MainProvider).forceResetPassword).toBe(false);
  });

  it('leaves the session of another user and an unsaved account alone', async () => {
    await new SessionStore().save({ id: 301, username: 'teacher', role: 'teacher' });
    await ports.secureStore.set(SESSION_PASSWORD_KEY, 'demo');
    await storeNewPassword('guardian2', 'fresh');
    expect(await ports.secureStore.get(SESSION_PASSWORD_KEY)).toBe('demo');
    expect(await ports.secureStore.get('savedPassword:guardian2')).toBeNull();
  });
});

describe('the password form', () => {
  it.each<[string, boolean, string, string, string, string | null]>([
    [
      'change mode without the current password, whatever else',
      false,
      '',
      '',
      '',
      'current password cannot be empty',
    ],
    ['reset mode asks no current password', true, '', '', '', 'new password cannot be empty'],
    ['an empty confirmation', true, '', 'fresh', '', 'new password does not matched'],
    ['texts compared as typed', false, 'old', 'fresh', 'fresh ', 'new password does not matched'],
    ['a new password of spaces is accepted', true, '', '   ', '   ', null],
    ['a complete change', false, 'old', 'fresh', 'fresh', null],
  ])('%s', (_label, isReset, current, next, confirm, expected) => {
    expect(passwordFormError(isReset, current, next, confirm)).toBe(expected);
  });

  it.each([
    [true, { password: '', type: 'reset' }],
    [false, { password: 'old', type: 'change' }],
  ])('reset mode %s sends the fields in order with its password and type', (isReset, expected) => {
    const guardian = { id: 202, teamId: 1, username: 'guardian2' } as UserRecord;
    // What the repository sends: the form with the signed-in guardian's team filled in.
    const form = withUser(
      () => ({ role: 'guardian', user: guardian }),
      passwordResetForm(isReset, guardian, 'old', 'new', 'new'),
    );
    expect(Object.keys(form)).toEqual([
      'teamId',
      'newPassword',
      'confirmNewPassword',
      'username',
      'password',
      'type',
    ]);
    expect(form).toMatchObject({ teamId: 1, username: 'guardian2', newPassword: 'new', ...expected });
  });
});
