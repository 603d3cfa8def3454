import { bool, int, jsonReader, record, text } from '../common/record';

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
