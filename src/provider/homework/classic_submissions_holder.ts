import type { HomeWorkRepo } from '../../domain/repository/home_work_repo';
import type { StudentHomeworkDetail } from '../../model/homework/homework_detail';
import { FetchHolder, FetchState } from '../../core/state/fetch_state';

/**
 * The classic list of one homework's submissions (the screen's own): the loader until the first
 * load ends, a failure's text with "Retry"; a reload after a check keeps what was shown until it
 * arrives (a failed one keeps it too); a pull-down starts again from the loader.
 */
export class ClassicSubmissionsHolder extends FetchHolder<StudentHomeworkDetail[]> {
  readonly fetch = this.follow(new FetchState(() => this.repo.getClassicSubmissions(this.homeworkId)));

  constructor(
    private readonly repo: HomeWorkRepo,
    readonly homeworkId: number,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get studentHomeworkDetails(): StudentHomeworkDetail[] {
    return this.fetch.shown ?? [];
  }

  /** The first load, then a reload that keeps the rows shown. */
  fetchData(): Promise<void> {
    return this.fetch.hasValue ? this.fetch.refresh() : this.fetch.load();
  }

  onRefresh(): Promise<void> {
    return this.fetch.reload();
  }
}
