import { notificationRouteFor } from '../../constants/notification_route_constant';

/** Where opening a notification leads. */
type NotificationTarget =
  | { kind: 'none' }
  /** The notice board, opened for that one notice. */
  | { kind: 'notice'; noticeId: string }
  /** A route by name, with its arguments. */
  | { kind: 'route'; name: string; args?: Record<string, unknown> }
  /** A tab of the home shell: the inbox page closes with {tabIndex: tab}. */
  | { kind: 'closeWithTab'; tab: string }
  /** A tab of the home shell the inbox is drawn in: its tab callback gets the key. */
  | { kind: 'tab'; tab: string };

export interface Placement {
  /** The inbox was opened as a page with route arguments (the bell, a push tap). */
  openedWithArguments: boolean;
  /** The home shell's tab callback is there. */
  hasTabCallback: boolean;
  /** The user's date setting, handed to the student's homework detail. */
  locale: string;
}

/**
 * The target of a notification of `type` for `role`, by the role's route table. Tab entries
 * name the home shell's tab key, for the administrator as well: the shells switch by key.
 * A staff "homework" notification opens the staff homework list of the table.
 */
export function notificationTarget(
  role: string,
  notification: { type?: string | null; relatedModuleId?: string | null },
  placement: Placement,
): NotificationTarget {
  const entry = notificationRouteFor(role, notification.type);
  if (!entry?.route) return { kind: 'none' };
  const type = (entry.notificationType ?? '').toLowerCase();
  const related = notification.relatedModuleId ?? '';
  if (type === 'notice') return { kind: 'notice', noticeId: related };
  if (entry.tab !== true) {
    if (type === 'leaverequest' || type === 'employeeleave')
      return { kind: 'route', name: '/common-leave-detail-screen', args: { id: related, getLastStatus: '' } };
    if (type === 'homework' && role === 'student')
      return {
        kind: 'route',
        name: '/student-homework-detail-screen',
        // The detail reads its id as a number; the notification carries it as text.
        args: { locale: placement.locale, id: Number(related) },
      };
    return { kind: 'route', name: entry.route };
  }
  const tab = entry.tabName ?? '';
  if (placement.openedWithArguments) return { kind: 'closeWithTab', tab };
  if (placement.hasTabCallback) return { kind: 'tab', tab };
  return { kind: 'none' };
}
