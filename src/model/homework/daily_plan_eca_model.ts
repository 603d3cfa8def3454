import { parseObjectList } from '../common/json_fields';
import { int, jsonReader, record, text } from '../common/record';

/** An extra- or co-curricular (ECA/CCA) activity of a grade. */
export class CDailyPlanEcaModel extends record({ id: int(), name: text(), ecaName: text() }) {
  static readonly fromJson = jsonReader(this);
}

/** The activities of a JSON array text, in array order; a mistyped element fails the whole list. */
export const cDailyPlanEcaModelFromJson = (json: string): CDailyPlanEcaModel[] =>
  parseObjectList(json, CDailyPlanEcaModel.fromJson, 'activities');
