import { ChangeNotifier } from '../../core/state/change_notifier';
import { right, type Either } from '../../core/functions/either';
import type { ServerFailure } from '../../core/error/failure';
import type { CommunicationRepository } from '../../domain/repository/communication_repo';
import type { SaveReply } from '../../data/repository/lookup_call';
import type { CommunicationModel } from '../../model/communication/communication_model';
import { SessionUtility } from '../session_utility';
import { PagedListState } from '../../core/state/paged_list_state';
import { signedInUser, type SignedInUser } from '../../core/state/app_session';
import type { ThreadArguments } from './communication_provider';

export const ENTER_GROUP_NAME = 'Please enter a group name to search';
export const ENTER_THREE = 'Please enter at least 3 characters to search';
const CREATE_MENU_KEY = 'CREATE_COMMUNICATION';

/**
 * The search box's check: the message to show (`blank` for a text of blanks only), or null when
 * the text may be searched for as typed.
 */
export function searchRefusal(text: string, blank = ENTER_GROUP_NAME): string | null {
  if (text.trim() === '') return blank;
  if (text.length < 3) return ENTER_THREE;
  return null;
}

/**
 * The groups the signed-in user may see, page by page, searched by title; the rights to
 * create and delete groups. A guardian has no groups: nothing is asked for one.
 */
export class CommunicationListHolder extends ChangeNotifier {
  readonly list: PagedListState<CommunicationModel>;
  mayCreate = false;
  mayDelete = false;
  /** The keyword of the list shown. */
  keyword = '';
  private readonly user: SignedInUser | null;

  constructor(
    private readonly repository: CommunicationRepository,
    user: SignedInUser | null = signedInUser(),
  ) {
    super();
    this.user = user;
    const pages = repository.groupPages(() => this.keyword);
    this.list = new PagedListState((page) => (this.hasGroups ? pages(page) : Promise.resolve(right([]))));
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  get role(): string {
    return this.user?.role ?? '';
  }

  private get hasGroups(): boolean {
    return this.user !== null && this.role !== 'guardian';
  }

  /** The create button: the menu key, or a non-student the server gives the right. */
  showsCreate(menu: readonly string[]): boolean {
    return menu.includes(CREATE_MENU_KEY) || (this.role !== 'student' && this.mayCreate);
  }

  /** Asks for both rights side by side; a failure counts as no right. */
  async checkRights(): Promise<void> {
    if (!this.hasGroups) return;
    const ask = (key: string) =>
      SessionUtility.isUserAuthorized(key).then(
        (body) => body === true,
        () => false,
      );
    const [create, remove] = await Promise.all([ask('communication_create'), ask('communication_delete')]);
    if (this.disposed) return;
    this.mayCreate = create;
    this.mayDelete = remove;
    this.notifyListeners();
  }

  /** Starts the list again from page 1 with this keyword. */
  restart(keyword: string): Promise<void> {
    this.keyword = keyword;
    this.notifyListeners();
    return this.list.load();
  }

  deleteGroup(group: CommunicationModel): Promise<Either<ServerFailure, SaveReply>> {
    return this.repository.deleteGroup(group.id);
  }

  /** What the thread screen is opened with. */
  threadArguments(group: CommunicationModel): ThreadArguments {
    const record = this.user?.user;
    return {
      title: group.title ?? '',
      description: group.description ?? '',
      publishedOn: group.publishedOn ?? '',
      isUrgent: group.urgent === true,
      status: group.status === true ? 'Active' : 'Inactive',
      createdBy: group.createdBy ?? '',
      noticeFor: group.noticeFor ?? '',
      operationDateSetting: record?.operationDateSetting ?? '',
      communicationId: group.id ?? 0,
      teamId: record?.teamId ?? null,
      role: record?.role ?? '',
      image: group.attachment ?? '',
      id: record?.id ?? null,
      employeeId: this.role === 'student' ? '' : (record?.employeeId ?? ''),
    };
  }
}
