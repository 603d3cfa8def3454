/*
 * Turns the teacher's homework list and the daily plan's choices from decoded JSON into typed
 * objects. Monthly themes and intelligences are read in two steps: an unexported record class
 * reads the fields, then the values go by position into a plain class with readonly members.
 * Periods can also be built from bare values, and the two homework counts pass through countOf.
 */
import { checkText, type Json } from '../common/json_fields';
import { bool, custom, int, jsonReader, record, text } from '../common/record';

/** One homework of the teacher's lists ("/homework/employee-wise"). */
export class TeacherHomework extends record({
  id: int(),
  homework: text(),
  remarks: text(),
  createdBy: text(),
  creatorName: text(),
  deadline: text(),
  created_date: text(),
  gradeName: text(),
  classes: text(),
  subjects: text('All'),
  attachment: text(''),
  totalSubmittedHomework: custom<number>(
    (raw, key) => countOf(raw, key),
    (value) => value,
  ),
  totalCheckedStatus: custom<number>(
    (raw, key) => countOf(raw, key),
    (value) => value,
  ),
  modifiedBy: text(),
  modifiedDate: text(),
  status: text(),
  title: text(),
}) {
  static readonly fromJson = jsonReader(this, 'homework');
}

/**
 * An absent or null count becomes 0. Anything else must be a whole number: 3 gives 3, while "3"
 * and 2.5 throw a TypeError that names the key.
 */
function countOf(raw: unknown, key: string): number {
  if (raw === undefined || raw === null) return 0;
  if (typeof raw !== 'number' || !Number.isInteger(raw))
    throw new TypeError(`"${key}" should be an integer, got ${JSON.stringify(raw)}`);
  return raw;
}

/** A period of the daily plan: its text is both id and name. */
export class PeriodModel extends record({ id: text(), name: text() }) {
  static readonly fromJson = jsonReader(this, 'period');

  /** One value of the periods reply: a text, or a number as its decimal text. */
  static fromValue(value: unknown): PeriodModel {
    // The number 3 becomes "3", so a period sent as a number and one sent as text end up with the
    // same id and name.
    const name = typeof value === 'number' ? String(value) : checkText(value, 'period');
    return new PeriodModel({ id: name, name });
  }
}

/** A monthly theme of the daily plan; `name` is its title. */
export class MonthlyTheme {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly title: string | null,
    readonly masterYearName: string | null,
    readonly status: boolean | null,
  ) {}
}

/**
 * Has no name field, because the JSON carries only the title; MonthlyThemeModel.fromJson fills
 * both from it.
 */
class MonthlyThemeFields extends record({
  id: int(),
  title: text(),
  masterYearName: text(),
  status: bool(),
}) {}

export class MonthlyThemeModel extends MonthlyTheme {
  static fromJson(json: unknown): MonthlyThemeModel {
    const values = MonthlyThemeFields.read(json, 'monthly theme');
    // The title is passed twice, as name and as title. The order must follow the MonthlyTheme
    // constructor: the three texts share a type, so swapping them would still compile.
    return new MonthlyThemeModel(values.id, values.title, values.title, values.masterYearName, values.status);
  }

  /**
   * Leaves out name, which repeats title, so the output has the same four keys that fromJson
   * reads.
   */
  toJson(): Json {
    return { id: this.id, title: this.title, masterYearName: this.masterYearName, status: this.status };
  }
}

/** An intelligence a daily-plan row can name. */
export class Intelligence {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}
}

class IntelligenceFields extends record({ id: int(), name: text() }) {}

export class IntelligenceModel extends Intelligence {
  static fromJson(json: unknown): IntelligenceModel {
    const values = IntelligenceFields.read(json, 'intelligence');
    return new IntelligenceModel(values.id, values.name);
  }

  toJson(): Json {
    return { id: this.id, name: this.name };
  }
}
