import { asJsonMap } from '../common/json_fields';
import { custom, int, jsonReader, list, nested, num, record, text } from '../common/record';

/** The day's four figures; every one is required. */
export class Summary extends record({
  receivedAmount: num().required(),
  paidAmount: num().required(),
  openingBalance: num().required(),
  closingBalance: num().required(),
}) {
  static readonly fromJson = jsonReader(this);
}

/** A number or a text as its text; absent reads "-". */
const amountText = custom<string>(
  (raw, key) => {
    if (raw === undefined || raw === null) return '-';
    if (typeof raw === 'number' || typeof raw === 'string') return String(raw);
    throw new TypeError(`"${key}" should be a number or a text, got ${JSON.stringify(raw)}`);
  },
  (value) => value,
);

/** One of the day's transactions (read with the figures; no screen lists them). */
export class Report extends record({
  id: int(),
  receivedAmount: amountText,
  narration: text('-'),
  studentName: text('-'),
  receiptNumber: text('-'),
  txnType: text('-'),
  txnDoneBy: text('-'),
  entryDate: text('-'),
}) {
  static readonly fromJson = jsonReader(this);
}

/** The day book: the figures and the day's rows. */
export class DayBook extends record({
  summary: nested(Summary).required(),
  report: list(Report).required(),
}) {
  static readonly fromJson = jsonReader(this);
}

export const dayBookFromJson = (json: string): DayBook =>
  DayBook.fromJson(asJsonMap(JSON.parse(json), 'day book'));
