import { bool, int, jsonReader, record, text } from '../common/record';
import { readObjectList } from '../common/json_fields';

/** One academic year of the school; the report filters and the dues summary read it. */
export class AcademicYear extends record({
  id: int(),
  name: text(),
  /** First day, a Gregorian "yyyy-MM-dd" text. */
  startDate: text(),
  /** Last day, a Gregorian "yyyy-MM-dd" text. */
  endDate: text(),
  /** True for the year in progress. */
  running: bool(),
}) {
  static readonly fromJson = jsonReader(this);
}

/** The years of a JSON array's text, in the array's order. */
export const academicYearFromJson = (json: string): AcademicYear[] =>
  readObjectList(JSON.parse(json), AcademicYear.fromJson, 'academic years');

/** A fee category of the school. */
export class FeeCategory extends record({
  id: int(),
  name: text(),
}) {
  static readonly fromJson = jsonReader(this);
}

export const feeCategoryFromJson = (json: string): FeeCategory[] =>
  readObjectList(JSON.parse(json), FeeCategory.fromJson, 'fee categories');
