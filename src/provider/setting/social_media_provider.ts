import { AppStateStatus } from '../../core/enum/app_enum';
import { Logger } from '../../core/logger/logger';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
import type { SettingRepository } from '../../domain/repository/setting_repo';
import type { SchoolProfile } from '../../model/school_profile/school_profile';

/** The school's social media links, from the school's profile. */
export class SocialMediaProvider extends ChangeNotifier {
  status = AppStateStatus.initial;
  schoolProfile: SchoolProfile | null = null;
  private readonly latest = new LatestRequest();

  constructor(private readonly repository: SettingRepository) {
    super();
  }

  /**
   * Reads the profile of the user's school again. A failure (transport, a body that is not a
   * profile, a member of another type, a user without a team) is an error and keeps the last
   * profile; only the latest request is applied.
   */
  async getSchoolProfile(): Promise<void> {
    const ticket = this.latest.begin('profile');
    this.status = AppStateStatus.loading;
    this.notifyListeners();
    const reply = await this.repository.schoolProfile();
    if (!ticket.isCurrent) return;
    if (reply.isRight) {
      this.schoolProfile = reply.value;
      this.status = AppStateStatus.success;
    } else {
      Logger.debug(`School profile: ${reply.value.body}`, 'SocialMediaProvider');
      this.status = AppStateStatus.error;
    }
    this.notifyListeners();
  }

  /** The link of the first entry named exactly `name` (same letters, same case); "" when none. */
  getSocialMediaLink(name: string): string {
    const entry = this.schoolProfile?.socialMedias.find((media) => media.name === name);
    return entry?.link ?? '';
  }

  /** Whether the profile read last gives any link (otherwise the page shows the provider's own pages). */
  get hasSchoolLinks(): boolean {
    return this.status === AppStateStatus.success && (this.schoolProfile?.socialMedias.length ?? 0) > 0;
  }
}
