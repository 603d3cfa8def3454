import { parseObjectList } from '../common/json_fields';
import { bool, int, jsonReader, record, text } from '../common/record';

/**
 * One entry of a notification route table: the notification type it answers and the place
 * that shows it, a named route or (with `tab`) a tab of the home shell.
 */
export class NotificationRoute extends record({
  notificationType: text(),
  route: text(),
  tab: bool(),
  tabIndex: int(),
  notification: bool(),
  tabName: text(),
}) {
  static readonly fromJson = jsonReader(this, 'notification route');
}

/** A table in its JSON form, in table order. */
export function notificationRouteFromJson(json: string): NotificationRoute[] {
  return parseObjectList(json, NotificationRoute.fromJson, 'notification routes');
}
