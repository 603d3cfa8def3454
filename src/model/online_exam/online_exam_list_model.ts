import { bool, int, jsonReader, num, record, text } from '../common/record';

/** One exam paper the student may attempt; the server decides whether it starts. */
export class OnlineExamListModel extends record({
  totalQuestions: int(),
  examSubjectId: int(),
  examId: int(),
  additionalTime: int(),
  lapseTime: int(),
  examName: text(''),
  subjectName: text(''),
  totalTime: text(''),
  startTime: text(''),
  endTime: text(''),
  currentTime: text(),
  status: bool(),
  exited: bool(),
  resultPublished: bool(),
  timeExpired: bool(),
  upcomingExam: bool(),
  examDate: text(),
  resultPublishedDate: text(),
  totalMarks: num(),
}) {
  static readonly fromJson = jsonReader(this, 'online exam');
}
