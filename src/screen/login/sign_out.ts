import { createElement } from 'react';
import { LOGGING_OUT, LOGGING_OUT_ALL, SessionUtility } from '../../provider/session_utility';
import { openCard } from '../../widgets/dialog/surfaces';
import { MODAL_CARD, ProgressCard } from '../../widgets/dialog/dialog_cards';

/**
 * Logout as the user starts it: the progress card of its kind ("all devices" or this one),
 * not dismissible, over `SessionUtility.logout`, which ends on the role choice.
 */
export async function signOut({ isLogoutAll = false }: { isLogoutAll?: boolean } = {}): Promise<void> {
  const card = openCard(
    createElement(ProgressCard, { text: isLogoutAll ? LOGGING_OUT_ALL : LOGGING_OUT }),
    MODAL_CARD,
  );
  try {
    await SessionUtility.logout({ isLogoutAll });
  } finally {
    card.close();
  }
}
