import { useEffect, useState } from 'react';
import { HomeRepository } from '../../data/repository/home_repository';
import { signedInUser } from '../../provider/app_session';
import { DataNotFound, ListLoader } from '../../widgets/loader/loaders';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import type { SProfileModel, TProfileModel } from '../../model/profile/profile_records';
import { sProfileModelFromJson, tProfileModelFromJson } from '../../model/profile/profile_records';
import { CDigitalCard } from '../profile/digital_cards';

type State = 'loading' | 'ready' | 'failed';

const readCard = (role: string, body: Record<string, unknown>): SProfileModel | TProfileModel =>
  role === 'student'
    ? sProfileModelFromJson(JSON.stringify(body))
    : tProfileModelFromJson(JSON.stringify(body));

/**
 * "Digital Card": the card needs the user's full profile, so it waits for it (a loader, then
 * "Data Not Found" when it cannot be had) instead of opening without one.
 */
export function DigitalCardPage({ role }: { role: string }) {
  const [state, setState] = useState<State>('loading');
  const [profile, setProfile] = useState<SProfileModel | TProfileModel | null>(null);
  useEffect(() => {
    let live = true;
    const user = signedInUser()?.user;
    if (!user) {
      setState('failed');
      return;
    }
    void new HomeRepository().ownProfile(role, user).then((answer) => {
      if (!live) return;
      if (answer.isLeft) return setState('failed');
      try {
        setProfile(readCard(role, answer.value));
        setState('ready');
      } catch {
        // A profile of the wrong form: there is no card to draw.
        setState('failed');
      }
    });
    return () => {
      live = false;
    };
  }, [role]);
  // The card is a page of its own (its title bar saves the picture).
  if (state === 'ready' && profile) return <Card profile={profile} role={role} />;
  return (
    <CustomScaffold
      title="Digital Card"
      testId="digital-card-page"
      body={state === 'failed' ? <DataNotFound /> : <ListLoader />}
    />
  );
}

function Card({ profile, role }: { profile: SProfileModel | TProfileModel; role: string }) {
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
