import { int, jsonReader, record, text } from '../../../model/common/record';

/** An extra-curricular (ECA) subject of a grade. */
export class CDailyPlanEcaModel extends record({ id: int(), name: text(), ecaName: text() }) {
  static readonly fromJson = jsonReader(this);
}
