import { navigatorKey } from '../../config/navigator_key';
import { navigation } from '../../config/routes/navigation';
import { ACADEMIC_CALENDAR_ROUTE, NOTIFICATION_ROUTE } from '../../config/routes/route_names';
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
    void navigation.navigate(ACADEMIC_CALENDAR_ROUTE);
    return;
  }
  void navigation.navigate(NOTIFICATION_ROUTE, { showAppBar: true });
}
