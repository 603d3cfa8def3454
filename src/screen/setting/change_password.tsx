/*
 * Lets a signed-in user replace the account's password and keeps the copy stored on the device in
 * step with it. The form checks the three texts locally, packs them into one request and runs it
 * through the shared submit flow. Inside that flow changePassword asks the repository first and
 * touches the local store only after an acceptance. A refusal travels back as a left value, while
 * a failing store still counts as success, so the result reports what the school did and not what
 * the device managed to save.
 */
import { keyOutline } from 'ionicons/icons';
import { useState } from 'react';
import { locator } from '../../core/di/locator';
import { ServerFailure } from '../../core/error/failure';
import { left, right, type Either } from '../../core/functions/either';
import { Logger } from '../../core/logger/logger';
import { ChangePasswordRequest } from '../../data/request/setting/change_password_request';
import { SettingRepository } from '../../domain/repository/setting_repo';
import { useHolder } from '../../provider/holders';
import { MainProvider } from '../../provider/main_provider';
import { Method } from '../../provider/method';
import { passwordFormError, storeChangedPassword } from '../../util/services/password_change';
import { showMessage } from '../../widgets/toast/show_message';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { PasswordField } from '../../widgets/form/password_field';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { warningTile } from '../../widgets/text/reusable_widget';
import * as tokens from '../../config/themes/tokens';
import { Card, Stack } from '../../widgets/layout/layout';
import './setting.css';

const PASSWORD_CHANGED = 'Password Changed Successfully';
/**
 * Exported so that the tests can look for this exact warning among the shown messages.
 */
export const PASSWORD_NOT_STORED =
  'Your password was changed, but this device could not save it. Please sign in again with the new password.';

/**
 * Sends the change; once the school has accepted it the change is done, and a device that
 * cannot store the new password only warns (the user signs in again with it).
 */
export async function changePassword(
  repository: SettingRepository,
  request: ChangePasswordRequest,
  username: string,
): Promise<Either<ServerFailure, true>> {
  // The school must answer before anything is stored: saving first would leave a password on the
  // device that a refusal makes useless.
  const reply = await repository.changePassword(request);
  if (reply.isLeft) {
    Logger.debug('The password change was refused', 'ChangePassword');
    // The failure goes on unchanged, so the server's own message, such as the one for a wrong
    // current password, reaches the user, and the stored password stays as it was.
    return left(reply.value);
  }
  // This step has its own catch because the school already uses the new password by now. Letting
  // the error out would report a failed change and send the user back to a password that no longer
  // works.
  try {
    await storeChangedPassword(username, request.newPassword);
  } catch (error) {
    Logger.debug(`The new password could not be stored: ${String(error)}`, 'ChangePassword');
    showMessage(PASSWORD_NOT_STORED);
  }
  // Reached with or without the warning above, so callers cannot tell from the result whether the
  // device stored the password.
  return right(true as const);
}

/** The password change of students, teachers, employees and administrators. Closes with true when done. */
export function ChangePassword() {
  const main = useHolder(MainProvider);
  // Read once when the page opens, so the request is made for the same user throughout the page's
  // life.
  const [user] = useState(() => Method.getUser(main.role));
  const page = useCurrentPage<boolean>();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  // One flag for each field, so showing one password leaves the other two as they are. The toggles
  // spread the previous state to keep the other flags.
  const [shown, setShown] = useState({ current: false, next: false, confirm: false });

  const submit = async () => {
    // Gives the first problem as text or null. A text ends the submit here, so for instance an
    // empty current password never costs a request to the server.
    const invalid = passwordFormError(false, current, next, confirm);
    if (invalid) return showMessage(invalid, { kind: 'native' });
    // Without a user there is no account to send the change for, so the tap ends here; the lines
    // below rely on user being set.
    if (!user) return;
    const request = new ChangePasswordRequest(user, current, next, confirm);
    await runSubmitFlow({
      progressText: 'Submitting...',
      successMessage: PASSWORD_CHANGED,
      screen: page,
      closeWith: () => true,
      // The repository is looked up only when the flow runs the request. The username tells
      // changePassword which saved account on the device gets the new password.
      request: () => changePassword(locator.get(SettingRepository), request, user.username ?? ''),
    });
  };

  return (
    <CustomScaffold
      title="Change Password?"
      testId="change-password"
      body={
        <Card padding="md-plus" className="setting-form">
          <Stack gap="md-plus">
            {warningTile("Enter your new password below, we're just being extra safe.", {
              iconData: keyOutline,
              bgColor: tokens.color.primary,
              titleColor: tokens.color['primary-text'],
            })}
            <PasswordField
              label="Current Password"
              value={current}
              shown={shown.current}
              onChange={setCurrent}
              onToggle={() => setShown((s) => ({ ...s, current: !s.current }))}
            />
            <PasswordField
              label="New Password"
              value={next}
              shown={shown.next}
              onChange={setNext}
              onToggle={() => setShown((s) => ({ ...s, next: !s.next }))}
            />
            <PasswordField
              label="Confirm Password"
              value={confirm}
              shown={shown.confirm}
              onChange={setConfirm}
              onToggle={() => setShown((s) => ({ ...s, confirm: !s.confirm }))}
            />
            <CustomMaterialButton
              title="Change Password"
              isFilled
              onPressed={submit}
              testId="change-password-submit"
            />
          </Stack>
        </Card>
      }
    />
  );
}

export default ChangePassword;
