import { bool, int, jsonReader, record, text } from '../common/record';

/** One submission as the classic submissions list gets it ("/homework/submitted/homework-wise/simple"), flat. */
export class StudentHomeworkDetail extends record({
  submittedHomeworkId: int(),
  studentId: int(),
  text: text(),
  attachment: text(),
  studentName: text(),
  studentProfileImage: text(),
  rollNumber: text(),
  username: text(),
  gender: text(),
  status: text(),
  remarksOfStudent: text(),
  checkedStatus: bool(),
  submittedDate: text(),
}) {
  static readonly fromJson = jsonReader(this, 'submission');
}

/** A JSON text holding an array of submissions, each read in order (spelt so). */
export function studentHommeworkDetailFromJson(json: string): StudentHomeworkDetail[] {
  const decoded: unknown = JSON.parse(json);
  if (!Array.isArray(decoded)) throw new TypeError('Expected a JSON array of submissions');
  return decoded.map((item) => StudentHomeworkDetail.fromJson(item));
}
