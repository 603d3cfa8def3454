import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { HomeRepository } from '../../domain/repository/home_repo';
import { signedInUser } from '../../core/state/app_session';
import { digitalCardFetch, type DigitalCardProfile } from '../../provider/home/home_fetches';
import { useScreenHolder } from '../../provider/holders';
import { FetchView } from '../../widgets/list/fetch_view';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { CDigitalCard } from '../profile/digital_cards';

/**
 * "Digital Card": the card needs the user's full profile, so it waits for it (a loader, then
 * the failure's text with "Retry" when it cannot be had) instead of opening without one.
 */
export function DigitalCardPage({ role }: { role: string }) {
  const profile = useNotifier(
    useScreenHolder(
      () => digitalCardFetch(locator.get(HomeRepository), role),
      (made) => made.load(),
    ),
  );
  // The card is a page of its own (its title bar saves the picture).
  if (profile.phase === 'loaded' && profile.value) return <Card profile={profile.value} role={role} />;
  return (
    <CustomScaffold
      title="Digital Card"
      testId="digital-card-page"
      body={<FetchView state={profile}>{() => null}</FetchView>}
    />
  );
}

function Card({ profile, role }: { profile: DigitalCardProfile; role: string }) {
  const user = signedInUser()?.user;
  return (
    <CDigitalCard
      profile={profile}
      role={role}
      schoolName={user?.schoolName ?? ''}
      schoolAddress={user?.schoolAddress ?? ''}
      schoolLogo={user?.schoolLogo ?? ''}
      webAddress={user?.webAddress ?? ''}
      operationDateSetting={user?.operationDateSetting ?? ''}
    />
  );
}
