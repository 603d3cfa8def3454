import { parseObjectList } from '../common/json_fields';
import { bool, int, jsonReader, record, text } from '../common/record';

/** One notification of the inbox, as the server sends it. */
export class CommonNotification extends record({
  id: int(),
  tokenId: int(),
  title: text(),
  type: text(),
  /** The id of the record the notification is about (a notice, a leave request, a homework). */
  relatedModuleId: text(),
  description: text(),
  createdAt: text(),
  seen: bool(),
  createdBy: text(),
  profileImage: text(),
  role: text(),
  attachment: text(),
}) {
  static readonly fromJson = jsonReader(this, 'notification');
}

export function commonNotificationFromJson(json: string): CommonNotification[] {
  return parseObjectList(json, CommonNotification.fromJson, 'notifications');
}
