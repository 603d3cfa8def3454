import { LOGGING_OUT, LOGGING_OUT_ALL, SessionUtility } from '../../provider/session_utility';
import { DialogManager } from '../../widgets/dialog/dialog_manager';

/**
 * Logout as the user starts it: the progress card of its kind ("all devices" or this one),
 * not dismissible, over `SessionUtility.logout`, which ends on the role choice.
 */
export async function signOut({ isLogoutAll = false }: { isLogoutAll?: boolean } = {}): Promise<void> {
  const card = DialogManager.showModalDialouge(null, false, {
    text: isLogoutAll ? LOGGING_OUT_ALL : LOGGING_OUT,
  });
  try {
    await SessionUtility.logout({ isLogoutAll });
  } finally {
    card.close();
  }
}
