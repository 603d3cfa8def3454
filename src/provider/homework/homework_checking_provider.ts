import { AppStateStatus } from '../../core/enum/app_enum';
import { left, type Either } from '../../core/functions/either';
import { ServerFailure } from '../../core/error/failure';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { SubmittedHomework } from '../../model/homework/submitted_homework';
import type { CheckSubmissionRequest } from '../../data/request/homework/check_submission_request';
import { BulkHomeworkCheckingRequest } from '../../data/request/homework/homework_requests';
import type { HomeWorkRepo } from '../../domain/repository/home_work_repo';
import { Logger } from '../../core/logger/logger';

export const BULK_SUBMITTED = 'Bulk homework submitted successfully';
const BULK_IN_PROGRESS = 'The bulk check is being sent';

/** The status tabs of the submissions screen, in order. */
export const SUBMISSION_TABS = [
  'All',
  'Pending',
  'Completed',
  'Awaited',
  'Incomplete',
  'Late Submit',
  'Not Done',
] as const;

/**
 * The submissions of one homework at a time: its students with their records, filtered by
 * status, a bulk check, and the check of one student. What a teacher typed on a card lives
 * here by student (the list draws only the rows on screen), until the list is fetched anew.
 */
export class HomeworkCheckingProvider extends ChangeNotifier {
  homeworkStudents: SubmittedHomework[] = [];
  homeworkId: number | null = null;
  fetchStatus = AppStateStatus.initial;
  bulkSubmitStatus = AppStateStatus.initial;
  /** Per student id, whatever the card keeps (its draft of a check). */
  readonly cards = new Map<number, unknown>();
  private generation = 0;

  constructor(readonly homeWorkRepo: HomeWorkRepo) {
    super();
  }

  /** The students of a homework; a reply that a later fetch overtook is dropped. */
  async getHomeworkStudents(homeworkId: number): Promise<void> {
    const generation = ++this.generation;
    this.fetchStatus = AppStateStatus.loading;
    this.homeworkStudents = [];
    this.homeworkId = homeworkId;
    this.cards.clear();
    this.notifyListeners();
    const result = await this.homeWorkRepo.getHomeworkStudentList(homeworkId);
    if (generation !== this.generation) return;
    if (result.isLeft) {
      this.fetchStatus = AppStateStatus.error;
      this.homeworkStudents = [];
    } else {
      this.fetchStatus = AppStateStatus.success;
      this.homeworkStudents = result.value;
    }
    this.notifyListeners();
  }

  /** "All": every student; otherwise those whose status is exactly that text. */
  studentHomeworkFilterBased(status: string): SubmittedHomework[] {
    if (status === 'All') return [...this.homeworkStudents];
    return this.homeworkStudents.filter((student) => student.status === status);
  }

  /**
   * One request for every student of the sheet, with each one's current status, date, record
   * and the teacher's current response; a student whose response holds a "," is left out (the
   * sheet names them). Taps while one is on its way are ignored.
   */
  async submitBulkHomework(all: readonly SubmittedHomework[]): Promise<Either<ServerFailure, string>> {
    if (this.bulkSubmitStatus === AppStateStatus.loading) return left(new ServerFailure(BULK_IN_PROGRESS));
    const students = all.filter((s) => s.fitsBulkCheck);
    this.bulkSubmitStatus = AppStateStatus.loading;
    this.notifyListeners();
    const request = new BulkHomeworkCheckingRequest(
      this.homeworkId ?? 0,
      students.map((s) => s.studentId ?? 0),
      students.map((s) => s.responseFromTeacher),
      students.map((s) => s.status),
      students.map((s) => s.submittedDate),
      students.map((s) => s.submitedHomeworkId),
    );
    const result = await this.homeWorkRepo.bulkHomeworkChecking(request);
    if (result.isLeft) {
      Logger.debug(result.value.body, 'HomeworkCheckingProvider');
      this.bulkSubmitStatus = AppStateStatus.error;
      this.notifyListeners();
      return result;
    }
    Logger.debug(result.value, 'HomeworkCheckingProvider');
    this.bulkSubmitStatus = AppStateStatus.success;
    this.notifyListeners();
    if (this.homeworkId !== null) void this.getHomeworkStudents(this.homeworkId);
    return result;
  }

  /** One student's check; the card's submit flow shows the outcome and then reloads the list. */
  checkSubmission(request: CheckSubmissionRequest): Promise<Either<ServerFailure, string>> {
    return this.homeWorkRepo.checkSubmission(request);
  }
}
