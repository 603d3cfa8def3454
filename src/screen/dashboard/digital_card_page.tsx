import { useEffect, useState } from 'react';
import { HomeRepository } from '../../data/repository/home_repository';
import { signedInUser } from '../../provider/app_session';
import { DataNotFound, ListLoader } from '../../widgets/loader/loaders';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { EmbeddedPending } from './embedded_pending';

type State = 'loading' | 'ready' | 'failed';

/**
 * "Digital Card": the card needs the user's full profile, so it waits for it (a loader, then
 * "Data Not Found" when it cannot be had) instead of opening without one.
 */
export function DigitalCardPage({ role }: { role: string }) {
  const [state, setState] = useState<State>('loading');
  useEffect(() => {
    let live = true;
    const user = signedInUser()?.user;
    if (!user) {
      setState('failed');
      return;
    }
    void new HomeRepository().ownProfile(role, user).then((answer) => {
      if (live) setState(answer.isRight ? 'ready' : 'failed');
    });
    return () => {
      live = false;
    };
  }, [role]);
  return (
    <CustomScaffold
      title="Digital Card"
      testId="digital-card-page"
      body={
        state === 'loading' ? (
          <ListLoader />
        ) : state === 'failed' ? (
          <DataNotFound />
        ) : (
          // The card itself lands with the identity-card feature.
          <EmbeddedPending title="Digital Card" route="CDigitalCard" />
        )
      }
    />
  );
}
