import { parseObjectList } from '../common/json_fields';
import { bool, custom, int, jsonReader, record, text } from '../common/record';

/** One of the user's book requests. */
export class RequestedBook extends record({
  status: text(),
  bookName: text(),
  remarks: text(),
  approved: bool(),
  requestedDate: text(),
  verifiedDate: text(''),
  librarianRemarks: text(''),
}) {
  static readonly fromJson = jsonReader(this, 'requested book');
}

/** One book the user has borrowed. */
export class BorrowedBook extends record({
  borrowBookId: int(),
  bookName: text(),
  bookNumber: text(),
  bookId: int(),
  borrowedDate: text(),
  returnDate: text(),
  bookStatus: text(),
  bookAge: int(),
  remarks: text(''),
  returnedOnDate: text(),
}) {
  static readonly fromJson = jsonReader(this, 'borrowed book');
}

/** A whole number; 0 when absent. */
const count = () =>
  custom<number>(
    (raw, key) => {
      if (raw === undefined || raw === null) return 0;
      if (typeof raw !== 'number' || !Number.isInteger(raw))
        throw new TypeError(`"${key}" should be a whole number`);
      return raw;
    },
    (value) => value,
  );

/** How many borrowed books are pending, returned and late, of the total (0 when not given). */
export class BorrowerBookCountModel extends record({
  total: count(),
  pending: count(),
  returned: count(),
  lateSubmission: count(),
}) {
  static readonly fromJson = jsonReader(this, 'borrowed book counts');
}

export const requestedBookFromJson = (json: string) =>
  parseObjectList(json, RequestedBook.fromJson, 'requested books');
export const borrowedBookFromJson = (json: string) =>
  parseObjectList(json, BorrowedBook.fromJson, 'borrowed books');
