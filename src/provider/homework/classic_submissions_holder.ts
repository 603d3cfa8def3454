import { ChangeNotifier } from '../../core/state/change_notifier';
import type { HomeWorkRepo } from '../../domain/repository/home_work_repo';
import type { StudentHomeworkDetail } from '../../model/teacher/homework/homework_detail';

/**
 * The classic list of one homework's submissions (the screen's own): the loader until the first
 * load ends; a failed reload keeps what was shown; a pull-down starts again from empty.
 */
export class ClassicSubmissionsHolder extends ChangeNotifier {
  isLoading = true;
  studentHomeworkDetails: StudentHomeworkDetail[] = [];

  constructor(
    private readonly repo: HomeWorkRepo,
    readonly homeworkId: number,
  ) {
    super();
  }

  async fetchData(): Promise<void> {
    const result = await this.repo.getClassicSubmissions(this.homeworkId);
    this.isLoading = false;
    if (result.isRight) this.studentHomeworkDetails = result.value;
    this.notifyListeners();
  }

  async onRefresh(): Promise<void> {
    this.studentHomeworkDetails = [];
    this.isLoading = true;
    this.notifyListeners();
    await this.fetchData();
  }
}
