import { asJsonMap, checkInt, parseObjectList } from '../common/json_fields';
import { bool, custom, int, jsonReader, record, text } from '../common/record';

/** A count that reads as 0 when missing. */
const count = () =>
  custom<number>(
    (raw, key) => checkInt(raw, key) ?? 0,
    (value) => value,
  );

/** One notice of the notice board. */
export class CommonNotice extends record({
  id: int(),
  studentSeenCount: count(),
  employeeSeenCount: count(),
  title: text(),
  description: text(),
  noticeFor: text(),
  urgent: bool(),
  status: bool(),
  studentAllCase: bool(),
  employeeAllCase: bool(),
  publishedOn: text(),
  createdDate: text(),
  createdBy: text(),
  profileImage: text(),
  role: text(),
  expiredOn: text(),
  attachment: text(''),
}) {
  static readonly fromJson = jsonReader(this, 'notice');
}

/** One notice read by its id. */
export class NoticeDetail extends record({
  title: text(),
  attachment: text(''),
  description: text(),
  urgent: bool(),
  status: bool(),
  studentAllCase: bool(),
  employeeAllCase: bool(),
  publishedOn: text(),
  expiredOn: text(),
}) {
  static readonly fromJson = jsonReader(this, 'notice');
}

export function commonNoticeFromJson(json: string): CommonNotice[] {
  return parseObjectList(json, CommonNotice.fromJson, 'notices');
}

export function noticeDetailFromJson(json: string): NoticeDetail {
  return NoticeDetail.fromJson(asJsonMap(JSON.parse(json), 'notice'));
}
