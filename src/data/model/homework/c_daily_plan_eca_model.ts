import { asJsonMap, i, readFields, t, writeFields, type Json } from '../../../model/common/json_fields';

const FIELDS = [i('id'), t('name'), t('ecaName')];

/** An extra-curricular (ECA) subject of a grade. */
export class CDailyPlanEcaModel {
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly ecaName: string | null;

  static fromJson(json: unknown): CDailyPlanEcaModel {
    return Object.assign(new CDailyPlanEcaModel(), readFields(asJsonMap(json), FIELDS));
  }

  toJson(): Json {
    return writeFields(
      this as unknown as Json,
      FIELDS.map((f) => f.key),
    );
  }
}
