import { ChangeNotifier } from '../../core/state/change_notifier';
import type { EvaluationRepo } from '../../domain/repository/surveys_repo';
import type { EvaluationModel } from '../../model/surveys/survey_model';
import { searchRefusal } from '../communication/communication_list_holder';
import { PagedListState } from '../../core/state/paged_list_state';
import { signedInUser, type SignedInUser } from '../../core/state/app_session';

const ENTER_KEYWORD = 'Please enter a keywords to search';
export const ALREADY_RATED = 'Already rated this survey';
export const NO_EVALUATION = 'No Evaluation Found';

/** The search's check: the message to show, or null when the text may be searched for as typed. */
export function evaluationSearchRefusal(text: string): string | null {
  return searchRefusal(text, ENTER_KEYWORD);
}

/** The card's title: the rated person for a student, else the survey's name before its first "-". */
export function evaluationCardTitle(row: EvaluationModel, role: string): string {
  if (role === 'student') return row.entrant;
  const cut = row.name.indexOf('-');
  return cut < 0 ? row.name : row.name.slice(0, cut);
}

/**
 * The surveys the signed-in user is to answer, page by page; the keyword is the search
 * field's text, read for every page so further pages and refreshes follow it.
 */
export class EvaluationListHolder extends ChangeNotifier {
  readonly list: PagedListState<EvaluationModel>;

  constructor(
    repository: EvaluationRepo,
    /** The search field's current text. */
    private readonly keyword: () => string,
    private readonly user: SignedInUser | null = signedInUser(),
  ) {
    super();
    this.list = new PagedListState(repository.evaluationPages(() => this.form()));
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  get role(): string {
    return this.user?.role ?? '';
  }

  get operationDateSetting(): string {
    return String(this.user?.user.operationDateSetting ?? '');
  }

  private form() {
    const record = this.user?.user;
    const student = this.role === 'student';
    return {
      role: this.role,
      schoolAccountId: student ? null : record?.id,
      studentId: student ? record?.id : null,
      teamId: record?.teamId,
      keyword: this.keyword(),
      operationDateSetting: record?.operationDateSetting,
    };
  }

  /** Page 1 of the field's text, from the placeholder. */
  search(): Promise<void> {
    return this.list.reload();
  }
}
