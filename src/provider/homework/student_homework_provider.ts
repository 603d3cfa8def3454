import { HOMEWORK_FILTER } from '../../constants/global_constants';
import { AppStateStatus } from '../../core/enum/app_enum';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type {
  SHomeworkDetailModel,
  SHomeworkModel,
  SHwSubmittedModel,
} from '../../model/homework/student_homework';
import {
  GetStudentHomeworkRequest,
  type SubmitHomeworkRequest,
} from '../../data/request/homework/homework_requests';
import type { HomeWorkRepo } from '../../domain/repository/home_work_repo';
import { PagedListState, phaseStatus } from '../../core/state/paged_list_state';

/**
 * The student's homework for the session: the list by period ("Todays", "This week", "All
 * Time"), page after page until an empty page; and one homework's detail with the student's
 * own submissions, and submitting work for it. A failed page keeps the rows and is asked for
 * again; a detail reply that a later opening overtook is dropped.
 */
export class StudentHomeworkProvider extends ChangeNotifier {
  /** The request of the page last asked for. */
  request: GetStudentHomeworkRequest | null = null;
  filterIndex = 0;
  readonly list: PagedListState<SHomeworkModel>;

  homeworkDetail: SHomeworkDetailModel | null = null;
  submittedHomeworks: SHwSubmittedModel[] = [];
  detailStatus = AppStateStatus.initial;
  submittedStatus = AppStateStatus.initial;
  submitStatus = AppStateStatus.initial;
  private detailGeneration = 0;

  constructor(readonly homeWorkRepo: HomeWorkRepo) {
    super();
    this.list = new PagedListState<SHomeworkModel>((pageNumber) => {
      const duration = HOMEWORK_FILTER[this.filterIndex] ?? HOMEWORK_FILTER[0];
      this.request = (this.request ?? new GetStudentHomeworkRequest(duration, 1)).copyWith(
        pageNumber,
        duration,
      );
      return this.homeWorkRepo.getStudentHomeworks(this.request);
    });
    this.list.addListener(() => this.notifyListeners());
  }

  get homeworks(): readonly SHomeworkModel[] {
    return this.list.items;
  }

  /** The last page came back empty. */
  get isLastPage(): boolean {
    return this.list.footer === 'noMore';
  }

  get listStatus(): AppStateStatus {
    return phaseStatus(this.list.phase) as AppStateStatus;
  }

  /** Page 1 of the request's period, in place of what is shown (the loader meanwhile). */
  getStudentHomeworks(request: GetStudentHomeworkRequest): Promise<void> {
    const index = HOMEWORK_FILTER.indexOf(request.duration);
    this.filterIndex = index >= 0 ? index : 0;
    this.request = request;
    return this.list.reload();
  }

  /** The screen's opening: always "Todays", page 1. */
  open(): Promise<void> {
    this.onChangeFilter(0);
    return this.getStudentHomeworks(new GetStudentHomeworkRequest(HOMEWORK_FILTER[0], 1));
  }

  /** Page 1 of the chosen period. */
  onRefresh(): Promise<void> {
    return this.list.reload();
  }

  /** The next page. */
  onLoading(): Promise<void> {
    return this.list.loadMore();
  }

  /** Chooses a period; it does not fetch. */
  onChangeFilter(index: number): void {
    this.filterIndex = index;
    this.notifyListeners();
  }

  initialCleanUp(): void {
    this.submittedHomeworks = [];
    this.detailStatus = AppStateStatus.initial;
    this.submittedStatus = AppStateStatus.initial;
    this.submitStatus = AppStateStatus.initial;
    this.notifyListeners();
  }

  /** The homework, then (not awaited) the student's own submissions of it. */
  async getHomeworkDetails(id: number): Promise<void> {
    const generation = ++this.detailGeneration;
    this.initialCleanUp();
    this.detailStatus = AppStateStatus.loading;
    this.notifyListeners();
    const result = await this.homeWorkRepo.getStudentHomeworkDetail(id);
    if (generation !== this.detailGeneration) return;
    if (result.isLeft) {
      this.detailStatus = AppStateStatus.error;
    } else {
      this.homeworkDetail = result.value;
      this.detailStatus = AppStateStatus.success;
      void this.getSubmittedHomeworks(id, generation);
    }
    this.notifyListeners();
  }

  async getSubmittedHomeworks(homeworkId: number, generation = this.detailGeneration): Promise<void> {
    this.submittedStatus = AppStateStatus.loading;
    this.notifyListeners();
    const result = await this.homeWorkRepo.getStudentSubmittedHomeworks(homeworkId);
    if (generation !== this.detailGeneration) return;
    if (result.isLeft) {
      this.submittedStatus = AppStateStatus.error;
    } else {
      this.submittedHomeworks = result.value;
      this.submittedStatus = AppStateStatus.success;
    }
    this.notifyListeners();
  }

  /** Sends the work; the submit flow shows the outcome. */
  async submitHomework(request: SubmitHomeworkRequest): Promise<Either<ServerFailure, string>> {
    this.submitStatus = AppStateStatus.loading;
    this.notifyListeners();
    const result = await this.homeWorkRepo.studentHomeworkSubmit(request);
    this.submitStatus = result.isLeft ? AppStateStatus.error : AppStateStatus.success;
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
