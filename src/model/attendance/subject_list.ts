import { any, bool, jsonReader, record, text } from '../common/record';

/** The subject item of the attendance and homework subject lookups. */
export class SubjectList extends record({
  /** As the reply gives it (number or text). */
  id: any(),
  subjectName: text(),
  /** "name", or "subjectName" when that is absent. */
  name: text().readFrom('name', 'subjectName'),
  optional: bool(),
}) {
  static readonly fromJson = jsonReader(this);
}
