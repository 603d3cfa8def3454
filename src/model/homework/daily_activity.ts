import { asJsonMap, checkInt, checkText, isJsonMap, type Json } from '../common/json_fields';

/** One row of a homework's daily plan, as the editor holds it. */
export interface DailyActivity {
  /** Tells rows apart in the editor's list: the server's id, or a local number for a new row. Never sent. */
  id: number | null;
  /** The server's id of the row; set only on rows loaded with a homework. */
  dailyPlanId: number | null;
  subjectActivity: string | null;
  /** The chosen intelligence's id (plans of type "Advance"). */
  intelligence: number | null;
  remarks: string | null;
  classActivity: string | null;
}

/** The JSON form of a daily-plan row: read from a stored homework, written into the save form. */
export class DailyActivityModel implements DailyActivity {
  constructor(
    readonly id: number | null,
    readonly dailyPlanId: number | null,
    readonly subjectActivity: string | null,
    readonly intelligence: number | null,
    readonly remarks: string | null,
    readonly classActivity: string | null,
  ) {}

  /** One element of a stored homework's "dailyPlanList". */
  static fromJson(value: unknown): DailyActivityModel {
    const json = asJsonMap(value, 'daily activity');
    const id = checkInt(json.id, 'id');
    const links = json.dailyPlanIntelligenceList;
    if (links !== undefined && links !== null && !Array.isArray(links))
      throw new TypeError('"dailyPlanIntelligenceList" should be a list');
    let intelligence: number | null = null;
    if (Array.isArray(links) && links.length > 0) {
      const first: unknown = links[0];
      if (!isJsonMap(first)) throw new TypeError('"dailyPlanIntelligenceList[0]" should be an object');
      const chosen = first.intelligence;
      if (!isJsonMap(chosen))
        throw new TypeError('"dailyPlanIntelligenceList[0].intelligence" should be an object');
      intelligence = checkInt(chosen.id, 'intelligence.id');
    }
    return new DailyActivityModel(
      id,
      id ?? 0,
      checkText(json.activity, 'activity'),
      intelligence,
      checkText(json.remarks, 'remarks'),
      checkText(json.classActivity, 'classActivity'),
    );
  }

  static fromDomain(row: DailyActivity): DailyActivityModel {
    return new DailyActivityModel(
      row.id,
      row.dailyPlanId,
      row.subjectActivity,
      row.intelligence,
      row.remarks,
      row.classActivity,
    );
  }

  toDomain(): DailyActivity {
    return {
      id: this.id,
      dailyPlanId: this.dailyPlanId,
      subjectActivity: this.subjectActivity,
      intelligence: this.intelligence,
      remarks: this.remarks,
      classActivity: this.classActivity,
    };
  }

  /** One element of the save form's "dailyPlanData". */
  toJson(): Json {
    const out: Json = {};
    if (this.id !== null) out.dailyPlanId = this.dailyPlanId ?? 0;
    out.subjectActivity = this.subjectActivity;
    out.intelligence = this.intelligence === null ? '' : String(this.intelligence);
    out.remarks = this.remarks;
    out.classActivity = this.classActivity;
    return out;
  }
}
