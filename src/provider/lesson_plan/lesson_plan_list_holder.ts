import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { LessonPlanFilter, TeachingPlanRepo } from '../../domain/repository/teaching_plan_repo';
import type { LessonPlan } from '../../model/lesson_plan/lesson_plan';
import { PagedListState } from '../../core/state/paged_list_state';

/**
 * The signed-in staff member's lesson plans, page by page. An applied filter stays with the
 * list: later pages and refreshes carry it too.
 */
export class LessonPlanListHolder extends ChangeNotifier {
  filter: LessonPlanFilter | null = null;
  readonly list: PagedListState<LessonPlan>;

  constructor(private readonly repo: TeachingPlanRepo) {
    super();
    this.list = new PagedListState((pageNumber) => repo.lessonPlans(pageNumber, this.filter));
  }

  /** Page 1 again in an emptied list, narrowed by the chosen subject link and classroom. */
  applyFilter(filter: LessonPlanFilter): Promise<void> {
    this.filter = filter;
    this.notifyListeners();
    return this.list.reload();
  }

  /** Deletes the plan; on success its rows leave the list without a new request. */
  async deletePlan(id: number): Promise<Either<ServerFailure, string>> {
    const reply = await this.repo.deleteLessonPlan(id);
    if (reply.isRight && !this.disposed) this.list.removeWhere((plan) => plan.id === id);
    return reply;
  }

  dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
