/*
 * Shows the case dashboard: a banner with the Create and View buttons, a row of count badges, and
 * the latest cases as cards. One holder feeds the page, but the counts and the list are separate
 * states in it, and each is drawn from its own state. Creating a case reports back through a
 * navigation result and opening one through a callback, and both end in a reload of the list. The
 * badges come from a table of label, getter and colour token, so another badge is another row in
 * that table.
 */
import { IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { addOutline, listOutline } from 'ionicons/icons';
import { navigation } from '../../config/routes/navigation';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { ComplainRepository } from '../../domain/repository/cases_repo';
import { ComplainDashboardHolder } from '../../provider/cases/cases_holders';
import { useScreenHolder } from '../../provider/holders';
import { openPage } from '../../widgets/dialog/surfaces';
import { FetchFailure, FetchView } from '../../widgets/list/fetch_view';
import * as tokens from '../../config/themes/tokens';
import type { ColorToken } from '../../config/themes/tokens';
import type { ComplainCountModel } from '../../model/cases/case_models';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { ComplaintCard, ComplaintScreen, openComplaint } from './case_pages';
import './cases.css';
import { Stack } from '../../widgets/layout/layout';

/** Our own banner picture: a speech bubble over a clipboard. */
function BannerPicture() {
  // The shapes take `currentColor`, so the text colour around the banner paints them. The three
  // dots use the info colour variable to stand out against the bubble. The picture is decoration
  // and stays hidden from screen readers.
  return (
    <svg width="72" height="72" viewBox="0 0 72 72" aria-hidden="true">
      <rect x="14" y="16" width="34" height="44" rx="4" fill="currentColor" opacity="0.35" />
      <rect x="22" y="12" width="18" height="8" rx="3" fill="currentColor" />
      <path
        d="M38 30h26a4 4 0 0 1 4 4v14a4 4 0 0 1-4 4H50l-8 7v-7h-4a4 4 0 0 1-4-4V34a4 4 0 0 1 4-4z"
        fill="currentColor"
      />
      <circle cx="45" cy="41" r="2" fill="var(--bc-color-info)" />
      <circle cx="51" cy="41" r="2" fill="var(--bc-color-info)" />
      <circle cx="57" cy="41" r="2" fill="var(--bc-color-info)" />
    </svg>
  );
}

/** The count badges: label, figure and the mark's colour (each carries white figures at 4.5:1). */
const COUNT_BADGES: readonly (readonly [string, (c: ComplainCountModel) => number, ColorToken])[] = [
  ['Total', (c) => c.total, 'case-total'],
  ['Resolved', (c) => c.resolved, 'case-resolved'],
  ['Pending', (c) => c.pending, 'case-pending'],
  ['Progress', (c) => c.inProgress, 'case-progress'],
  ['On Hold', (c) => c.onHold, 'case-on-hold'],
];

/** "Case/ Complaint ": the counts, the latest five cases, and the ways to create and list them. */
export default function ComplaintDashboardScreen() {
  // The second callback starts the counts on the holder that the first one made. The list is not
  // requested here; it is handed to FetchView below as `holder.latest`.
  const holder = useNotifier(
    useScreenHolder(
      () => new ComplainDashboardHolder(locator.get(ComplainRepository)),
      (made) => made.loadCounts(),
    ),
  );
  const setting = holder.user.user.operationDateSetting;
  const create = async () => {
    // Waits until the register page closes, since its result tells whether there is anything new
    // to fetch.
    const created = await navigation.navigate('/complain-register-screen');
    // Compares strictly with `true`, the value the register form closes with after a submit.
    // Leaving that page in another way gives no `true`, and the list stays as it is.
    if (created === true) void holder.latest.reload();
  };
  const view = () => void openPage(<ComplaintScreen />);
  // Null means there are no counts to show, and the failure view takes the place of the badges. A
  // count of 0 is a real figure and still gets its badge. Holding the value in a constant also
  // lets the null check carry into the `map` callback.
  const c = holder.counts;
  // The refresher calls `complete()` in `finally`, so its spinner ends after a failed refresh too.
  // Each badge applies its getter to the counts: with `pending` at 7, the third row shows
  // "Pending" and 7 on the `case-pending` colour. A card falls back to its position as key when
  // its row has no id.
  return (
    <CustomScaffold
      title="Case/ Complaint "
      testId="case-dashboard"
      body={
        <div>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => void holder.latest.refresh().finally(() => void e.detail.complete())}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div className="case-banner">
            <BannerPicture />
            <Stack direction="row" gap="lg">
              <button type="button" className="case-round" onClick={() => void create()}>
                <span className="case-round-icon">
                  <IonIcon aria-hidden="true" icon={addOutline} />
                </span>
                Create
              </button>
              <button type="button" className="case-round" onClick={view}>
                <span className="case-round-icon">
                  <IonIcon aria-hidden="true" icon={listOutline} />
                </span>
                View
              </button>
            </Stack>
          </div>
          <div className="case-counts" data-testid="case-counts">
            {c === null ? (
              <FetchFailure state={holder.countsFetch} testId="case-counts-failed" />
            ) : (
              COUNT_BADGES.map(([label, count, colour]) => (
                <div key={label} className="case-count">
                  {label}
                  <span className="case-count-mark" style={{ background: tokens.color[colour] }}>
                    {count(c)}
                  </span>
                </div>
              ))
            )}
          </div>
          <div className="case-heading">
            <h2 style={{ fontSize: 16, margin: 0 }}>Case/ Complaint List</h2>
            <button type="button" className="case-link" onClick={view}>
              View All
            </button>
          </div>
          <FetchView
            state={holder.latest}
            emptySubtitle="Sorry, but we're unable to find the data that you're looking for!"
          >
            {(rows) => (
              <div>
                {rows.map((row, i) => (
                  <ComplaintCard
                    key={row.id ?? i}
                    item={row}
                    setting={setting}
                    onOpen={() => void openComplaint(row, () => void holder.latest.reload())}
                  />
                ))}
              </div>
            )}
          </FetchView>
        </div>
      }
    />
  );
}
