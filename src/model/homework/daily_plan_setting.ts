import { parseObjectList } from '../common/json_fields';
import { custom, int, jsonReader, record, text } from '../common/record';

const flag = () =>
  custom<boolean>(
    (raw, key) => {
      if (raw === undefined || raw === null) return false;
      if (typeof raw !== 'boolean')
        throw new TypeError(`"${key}" should be a truth value, got ${JSON.stringify(raw)}`);
      return raw;
    },
    (value) => value,
  );

/**
 * The school's homework and daily-plan setting. A missing or null key takes its default (off, or the
 * empty text); a value of another type fails the read.
 */
export class CDailyPlanSetting extends record({
  includeDailyPlan: flag(),
  includeEcaCca: flag(),
  allowLateSubmission: flag(),
  dailyPlanType: text(''),
}) {
  static readonly fromJson = jsonReader(this, 'setting');

  /** Rows take an intelligence (compared exactly: "advance" is neither kind). */
  get isAdvance(): boolean {
    return this.dailyPlanType === 'Advance';
  }

  get isBasic(): boolean {
    return this.dailyPlanType === 'Basic';
  }
}

/** One intelligence a daily-plan row can name. */
export class CDailyPlanIntelligenceModel extends record({ id: int(), name: text() }) {
  static readonly fromJson = jsonReader(this);
}

/** One monthly theme. */
export class CDailyPlanThemeModel extends record({ id: int(), title: text() }) {
  static readonly fromJson = jsonReader(this);
}

export const cDailyPlanIntelligenceModelFromJson = (json: string): CDailyPlanIntelligenceModel[] =>
  parseObjectList(json, CDailyPlanIntelligenceModel.fromJson, 'intelligences');

export const cDailyPlanThemeModelFromJson = (json: string): CDailyPlanThemeModel[] =>
  parseObjectList(json, CDailyPlanThemeModel.fromJson, 'themes');
