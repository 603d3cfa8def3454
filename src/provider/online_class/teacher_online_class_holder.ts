import { ChangeNotifier } from '../../core/state/change_notifier';
import { onlineClassType } from '../../constants/global_constants';
import type { OnlineClassRepo } from '../../domain/repository/online_class_repo';
import type { OnlineClassDetailModel } from '../../model/online_class/online_class_detail';
import type { TeacherOnClassModel } from '../../model/online_class/online_class_models';
import { FetchState } from '../../core/state/fetch_state';
import { PagedListState } from '../../core/state/paged_list_state';

/** The teacher's own online classes of a type, page after page. */
export class TeacherOnlineClassHolder extends ChangeNotifier {
  /** The chosen type, sent as it reads ("All" at first). */
  type: string = onlineClassType[0];
  readonly list: PagedListState<TeacherOnClassModel>;

  constructor(repo: OnlineClassRepo) {
    super();
    this.list = new PagedListState(repo.teacherClassPages(() => this.type));
  }

  /** A new type: page 1 of it into an empty list; a page of the old type is dropped. */
  chooseType(type: string): Promise<void> {
    this.type = type;
    this.notifyListeners();
    return this.list.reload();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}

/** The fetch of one class's detail (an absent id is sent empty, and the server refuses it). */
export function onlineClassDetailFetch(repo: OnlineClassRepo, id: number | undefined) {
  return new FetchState<OnlineClassDetailModel>(() => repo.classDetail(id));
}

/** The time badge: characters 12 to 17 of the server's start time; empty for a shorter one. */
export function timeBadge(startTime: string): string {
  return startTime.length < 18 ? '' : startTime.slice(12, 18).trim();
}
