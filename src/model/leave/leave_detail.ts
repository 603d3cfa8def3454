import { asJsonMap } from '../common/json_fields';
import { int, jsonReader, list, num, record, text } from '../common/record';
import { decimalText } from '../../util/data/decimal_text';

/** One action on a staff leave request. */
export class Log extends record({
  id: int(),
  action: text(''),
  status: text(''),
  remarks: text(''),
  actionPerformerName: text(''),
  actionPerformerUsername: text(''),
  createdAt: text(''),
}) {
  static readonly fromJson = jsonReader(this, 'log');
}

/** One current staff leave request with its log. */
export class LeaveDetailModel extends record({
  id: int(),
  staffId: int(),
  staffName: text(),
  leaveId: int(),
  leaveName: text(),
  requestDescription: text(),
  leaveDay: text(),
  startFrom: text(),
  endTo: text(),
  totalLeave: num(),
  approveStatus: text(),
  logs: list(Log),
}) {
  static readonly fromJson = (json: unknown): LeaveDetailModel => {
    if (!Array.isArray(asJsonMap(json, 'leave request').logs)) throw new TypeError('The request has no logs');
    return LeaveDetailModel.readDetail(json);
  };
  private static readonly readDetail = jsonReader(this, 'leave request');
}

/** The status a log entry shows: a rejection reads "Declined". */
export const logStatusText = (status: string) => (status === 'Rejected' ? 'Declined' : status);

/** The detail's status: the list row's text when it came with one, else the request's own. */
export const detailStatus = (fromRow: string | null | undefined, model: LeaveDetailModel) =>
  fromRow ? fromRow : (model.approveStatus ?? '');

/** "2.0 Day (s)": the count as decimal text. */
export const totalLeaveText = (total: number | null) => `${decimalText(total ?? 0)} Day (s)`;
