/*
 * Describes homework as a student receives it: a row of the list, the detail, and the student's
 * own submissions. Each class declares its JSON fields once through record(), and its fromJson
 * turns a decoded reply into an instance. Fields declared with a default text hold that text when
 * the key is missing, while the others hold null.
 */
import { bool, int, jsonReader, record, text } from '../common/record';

/** One homework of the student's list ("/homework/student-wise"). */
export class SHomeworkModel extends record({
  id: int(),
  title: text(''),
  homework: text(''),
  remarks: text(''),
  createdBy: text(''),
  deadline: text(''),
  created_date: text(''),
  subjects: text(''),
  attachment: text(''),
  validToSubmit: int(),
  submitAfterDeadline: bool(),
  profileImage: text(),
  modifiedBy: text(''),
  modifiedDate: text(''),
  submittedHomeworkStatus: text(''),
  responseFromTeacher: text(''),
  submittedHomeworkAttachement: text(''),
}) {
  static fromJson(json: unknown): SHomeworkModel {
    const values = SHomeworkModel.read(json, 'homework');
    // The override stands after the spread so that it wins over the value read. A row without
    // validToSubmit gives 0 here, whereas SHomeworkDetailModel keeps null for it.
    return new SHomeworkModel({ ...values, validToSubmit: values.validToSubmit ?? 0 });
  }
}

/** The homework as the student's detail screen shows it ("/homework/{id}"). */
export class SHomeworkDetailModel extends record({
  id: int(),
  title: text(''),
  homework: text(''),
  remarks: text(''),
  createdBy: text(''),
  deadline: text(''),
  created_date: text(' '),
  subjects: text(''),
  attachment: text(''),
  submittedHomeworkStatus: text(''),
  responseFromTeacher: text(''),
  validToSubmit: int(),
  submitAfterDeadline: bool(),
  profileImage: text(),
  submittedHomeworkAttachement: text(),
}) {
  /**
   * A missing created_date reads as a single space here, which is truthy, unlike the empty text in
   * the list's record.
   */
  static readonly fromJson = jsonReader(this, 'homework');
}

/** One of the student's own submissions of a homework. */
export class SHwSubmittedModel extends record({
  id: int(),
  text: text(''),
  attachment: text(''),
  remarks: text(''),
  checkedBy: text(''),
  responseFromTeacher: text(''),
  status: text(''),
  createdDate: text(''),
  studentId: int(),
  modifiedDate: text(''),
  checkedStatus: bool(),
}) {
  static readonly fromJson = jsonReader(this, 'submission');
}
