import { bool, int, jsonReader, record, selection, text } from '../common/record';
import { Selectable } from '../academic/selectable';

/** One exam of the staff exam list (the routine's exam chooser). */
export class CommonExamWise extends record(
  {
    id: int(),
    name: text(''),
    resultPublished: bool(),
    startDate: text(),
    endDate: text(),
    ledgerLockStatus: bool(),
    selected: selection(),
  },
  Selectable,
) {
  static readonly fromJson = jsonReader(this, 'exam');
}
