import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { AppStateStatus } from '../../core/enum/app_enum';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { TeacherHomework } from '../../model/homework/teacher_homework';
import {
  GetHomeworkRequest,
  type DeleteHomeworkRequest,
} from '../../data/request/homework/homework_requests';
import type { HomeWorkRepo } from '../../domain/repository/home_work_repo';
import { PagedListState } from '../../core/state/paged_list_state';

export const HOMEWORK_DELETED = 'Homework deleted successfully';

/**
 * The teacher's homework list for the session: the pages loaded so far (a list that never ends:
 * an empty page appends nothing and the next pull-up asks for it again), and deleting one
 * homework. A failed page keeps the list and is asked for again; the reload after a delete and a
 * pull-up never interleave (the list's own rules). The editor reloads it with `onRefresh`.
 */
export class HomeworkViewProvider extends ChangeNotifier {
  /** The request of the page last asked for. */
  request = new GetHomeworkRequest();
  deleteStatus = AppStateStatus.initial;
  readonly list: PagedListState<TeacherHomework>;

  constructor(readonly homeWorkRepo: HomeWorkRepo) {
    super();
    this.list = new PagedListState<TeacherHomework>(
      (pageNumber) => {
        this.request = this.request.copyWith(pageNumber);
        return this.homeWorkRepo.getTeacherHomeWork(this.request);
      },
      { endsAtEmptyPage: false },
    );
    this.list.addListener(() => this.notifyListeners());
  }

  get homeworkList(): readonly TeacherHomework[] {
    return this.list.items;
  }

  /** State of the last list fetch. */
  get fetchStatus(): AppStateStatus {
    switch (this.list.phase) {
      case 'initial':
        return AppStateStatus.initial;
      case 'loading':
        return AppStateStatus.loading;
      case 'error':
        return AppStateStatus.error;
      default:
        return this.list.error !== null || this.list.footer === 'failed'
          ? AppStateStatus.error
          : AppStateStatus.success;
    }
  }

  /** Page 1, replacing the list: the loader when nothing is shown yet, else behind the list. */
  getHomeworkList(): Promise<void> {
    return this.list.items.length === 0 ? this.list.load() : this.list.refresh();
  }

  /** The next page, appended. */
  onLoading(): Promise<void> {
    return this.list.loadMore();
  }

  /** Page 1 again, not awaited (after the editor saved). */
  onRefresh(): void {
    void this.list.refresh();
  }

  /** Deletes one homework and answers how it went; the screen reloads page 1 after a success. */
  async deleteHomework(request: DeleteHomeworkRequest): Promise<Either<ServerFailure, unknown>> {
    this.deleteStatus = AppStateStatus.loading;
    this.notifyListeners();
    const result = await this.homeWorkRepo.deleteHomework(request);
    this.deleteStatus = result.isLeft ? AppStateStatus.error : AppStateStatus.success;
    this.notifyListeners();
    return result;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
