/*
 * Reads and writes a directory student through one table of fields, so both directions use the
 * same keys. `fromJson` passes the table to `readFields` and assigns the result to a new object;
 * `toJson` passes just the keys back to `writeFields`. The property names are the server's own
 * keys, which mix snake case and camel case.
 */
import { asJsonMap, b, i, readFields, t, writeFields, type Json } from '../../../model/common/json_fields';

/**
 * Each key must match a declared field of the class in name and kind. `Object.assign` and the
 * casts hide a mismatch from the compiler. The fields given '' here are the ones declared as plain
 * `string`, without null.
 */
const FIELDS = [
  i('id'),
  i('current_classroom_id'),
  i('current_grade_id'),
  t('name'),
  t('username'),
  t('perm_address'),
  t('email'),
  t('phone'),
  t('grade_name'),
  t('classroom_name'),
  t('dob', ''),
  t('id_number'),
  t('gender'),
  t('ethnic_group'),
  t('roll_number_or_gov_id', ''),
  t('profile_image'),
  t('joined_date'),
  b('status'),
  t('sectionName', ''),
  t('universityName'),
  t('gradeYearSemesterName'),
];

/** A student of the administrators' student directory. */
export class StudentDetailTeamWise {
  declare readonly id: number | null;
  declare readonly current_classroom_id: number | null;
  declare readonly current_grade_id: number | null;
  declare readonly name: string | null;
  declare readonly username: string | null;
  declare readonly perm_address: string | null;
  declare readonly email: string | null;
  declare readonly phone: string | null;
  declare readonly grade_name: string | null;
  declare readonly classroom_name: string | null;
  declare readonly dob: string;
  declare readonly id_number: string | null;
  declare readonly gender: string | null;
  declare readonly ethnic_group: string | null;
  declare readonly roll_number_or_gov_id: string;
  declare readonly profile_image: string | null;
  declare readonly joined_date: string | null;
  declare readonly status: boolean | null;
  declare readonly sectionName: string;
  declare readonly universityName: string | null;
  declare readonly gradeYearSemesterName: string | null;

  static fromJson(json: unknown): StudentDetailTeamWise {
    return Object.assign(new StudentDetailTeamWise(), readFields(asJsonMap(json), FIELDS));
  }

  toJson(): Json {
    return writeFields(
      this as unknown as Json,
      FIELDS.map((f) => f.key),
    );
  }
}
