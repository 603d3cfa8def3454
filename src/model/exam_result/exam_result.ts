import { bool, int, jsonReader, list, nested, record, text } from '../common/record';

/** One exam of the student's result list. */
export class ExamResult extends record({
  id: int(),
  name: text(''),
  type: text(),
  redirectUrl: text(),
  resultPublished: bool(),
  /** Absent (null) when the reply has no start date: the card then shows no date line. */
  startDate: text(),
  endDate: text(),
  year: int(),
  universityExam: bool(),
}) {
  static readonly fromJson = jsonReader(this, 'exam result');
}

/** The exam of the upcoming routine. */
export class Exam extends record({
  id: int(),
  year: int(),
  name: text(''),
  resultPublished: bool(),
  startDate: text(''),
  endDate: text(''),
}) {
  static readonly fromJson = jsonReader(this, 'exam');
}

/** One paper of the upcoming routine. */
export class Routine extends record({
  id: int(),
  examDate: text(''),
  subjectName: text(''),
  startTime: text(''),
  endTime: text(''),
  totalTime: text(''),
  shift: text(''),
  optional: bool(),
}) {
  static readonly fromJson = jsonReader(this, 'routine');
}

/** The next exam with its routine, in the reply's order. */
export class UpcomingExam extends record({ exam: nested(Exam), routine: list(Routine) }) {
  static readonly fromJson = jsonReader(this, 'upcoming exam');
}

/** One exam of the feedback list. */
export class ExamFeedback extends record({
  id: int(),
  name: text(''),
  status: bool(),
  includable: bool(),
  resultPublished: bool(),
  ledgerLockStatus: bool(),
  review: bool(),
  gradeId: int(),
}) {
  static readonly fromJson = jsonReader(this, 'exam feedback');
}
