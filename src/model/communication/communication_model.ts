/*
 * Parses the JSON text of a communication list into `CommunicationModel` records. None of the
 * fields has a fallback, so a key that is absent or null leaves null, which the caller must
 * handle.
 */
import { parseObjectList } from '../common/json_fields';
import { bool, int, jsonReader, record, text } from '../common/record';

/** One communication group as the server lists it. */
export class CommunicationModel extends record({
  id: int(),
  title: text(),
  attachment: text(),
  description: text(),
  noticeFor: text(),
  levelType: text(),
  studentLevelType: text(),
  urgent: bool(),
  status: bool(),
  publishedOn: text(),
  createdBy: text(),
  createdDate: text(),
  profileImage: text(),
}) {
  static readonly fromJson = jsonReader(this, 'communication');
}

export function communicationModelFromJson(json: string): CommunicationModel[] {
  return parseObjectList(json, CommunicationModel.fromJson, 'communications');
}
