import { bool, int, jsonReader, record, text } from '../common/record';
import { parseObjectList } from '../common/json_fields';

/** A student of the administrators' student directory (the keys as the server writes them). */
export class StudentDetailTeamWise extends record({
  id: int(),
  current_classroom_id: int(),
  current_grade_id: int(),
  name: text(),
  username: text(),
  perm_address: text(),
  email: text(),
  phone: text(),
  grade_name: text(),
  classroom_name: text(),
  dob: text(''),
  id_number: text(),
  gender: text(),
  ethnic_group: text(),
  roll_number_or_gov_id: text(''),
  profile_image: text(),
  joined_date: text(),
  status: bool(),
  sectionName: text(''),
  universityName: text(),
  gradeYearSemesterName: text(),
}) {
  static readonly fromJson = jsonReader(this);
}

/** A page of the directory from its JSON text (an array), in the server's order. */
export const studentDetailTeamWiseFromJson = (json: string): StudentDetailTeamWise[] =>
  parseObjectList(json, StudentDetailTeamWise.fromJson);

/** One "Housing" choice of the older directory's filter; lists show its `name`. */
export class HouseModel extends record({ id: int(), name: text('') }) {
  static readonly fromJson = jsonReader(this);
}
