import { navigatorKey } from '../../config/navigator_key';
import { navigation } from '../../config/routes/navigation';
import type { PushMessage } from '../../platform/push_messaging';

/**
 * The handler of push messages that arrive while the app is in the background. Where it
 * runs apart from the app's pages (no current page) it does nothing.
 */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage | null | undefined,
): Promise<void> {
  if (!message || !navigatorKey.current) return;
  if (message.data.type === 'academic-calendar') {
    void navigation.navigate('/academic-calendar-route');
    return;
  }
  void navigation.navigate('/common-notification-route', { showAppBar: true });
}
