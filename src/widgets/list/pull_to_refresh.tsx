import { IonRefresher, IonRefresherContent } from '@ionic/react';

/** A pull-down that runs `onRefresh` and ends its indicator when that has finished (inside a page's content). */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        void onRefresh().finally(() => event.detail.complete());
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
