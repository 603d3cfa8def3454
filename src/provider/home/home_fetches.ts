import { right } from '../../core/functions/either';
import type { HomeRepository } from '../../domain/repository/home_repo';
import type { AdminUser } from '../../model/user/admin_user';
import type { SliderModel } from '../../model/home/slider_model';
import type { UserRecord } from '../../model/common/user_record';
import {
  sProfileModelFromJson,
  tProfileModelFromJson,
  type SProfileModel,
  type TProfileModel,
} from '../../model/profile/profile_records';
import { FetchState } from '../../core/state/fetch_state';
import { signedInUser } from '../../core/state/app_session';

/** The school's banners of the signed-in user's school (nobody signed in: none). */
export function bannerFetch(
  repository: HomeRepository,
  user: UserRecord | null = signedInUser()?.user ?? null,
) {
  return new FetchState<SliderModel[]>(() => (user ? repository.sliders() : Promise.resolve(right([]))));
}

/**
 * The administrator's profile: the school's record is asked again and a record without a
 * staff entry (`employeeId` 0) has no profile (the empty panel); any other answer, a failure
 * too, shows the signed-in record. Nobody signed in: nothing is asked, the empty panel.
 */
export function adminProfileFetch(repository: HomeRepository, signedIn: AdminUser | null) {
  return new FetchState<AdminUser | null>(async () => {
    if (!signedIn) return right(null);
    const answer = await repository.founder();
    return right(answer.isRight && answer.value.employeeId === 0 ? null : signedIn);
  });
}

export type DigitalCardProfile = SProfileModel | TProfileModel;

/**
 * The full profile the Digital Card draws: the student's or the staff member's. A profile of
 * the wrong form is a failure; nobody signed in gives none (the empty panel).
 */
export function digitalCardFetch(
  repository: HomeRepository,
  role: string,
  user: UserRecord | null = signedInUser()?.user ?? null,
) {
  return new FetchState<DigitalCardProfile | null>(async () => {
    if (!user) return right(null);
    const answer = await repository.ownProfile(role, user);
    if (answer.isLeft) return answer;
    const json = JSON.stringify(answer.value);
    return right(role === 'student' ? sProfileModelFromJson(json) : tProfileModelFromJson(json));
  });
}
