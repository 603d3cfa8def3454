/*
 * Draws the "Reports" menu from the billing entries of the menu tables. The entries pass through
 * menuGroups, which gathers them by category in order of first appearance, and each group becomes
 * a section whose rows open their tile's route when tapped. Icons are named by text in the tables
 * and turned into Ionicons here.
 */
import { IonIcon } from '@ionic/react';
import {
  albumsOutline,
  analyticsOutline,
  barChartOutline,
  busOutline,
  businessOutline,
  cardOutline,
  cashOutline,
  chevronForward,
  documentTextOutline,
  giftOutline,
  newspaperOutline,
  receiptOutline,
  trendingUpOutline,
  walletOutline,
} from 'ionicons/icons';
import { useTap } from '../../core/state/use_tap';
import { handleRoute } from '../../widgets/navigation/navigation_utility';
import { Card, Section, Stack } from '../../widgets/layout/layout';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { billing_item, type AdminTile } from '../home/menu_tables';
import { menuGroups } from './menu_groups';
import './report.css';

/** The menu tables name their icons; these are the ones the report menus use. */
const ICONS: Record<string, string> = {
  'cash-outline': cashOutline,
  'card-outline': cardOutline,
  'wallet-outline': walletOutline,
  'gift-outline': giftOutline,
  'receipt-outline': receiptOutline,
  'bar-chart-outline': barChartOutline,
  'analytics-outline': analyticsOutline,
  'business-outline': businessOutline,
  'bus-outline': busOutline,
  'newspaper-outline': newspaperOutline,
  'trending-up-outline': trendingUpOutline,
  'albums-outline': albumsOutline,
};

/** One row of a report menu: the icon in its tinted square, the title and a forward arrow. */
export function ReportMenuRow({ tile }: { tile: AdminTile }) {
  // useTap is a hook, so it is called once at the top of each row and not inside the click
  // handler; the handler only passes the tile's route to the function it returned.
  const open = useTap(handleRoute);
  // An icon name that is not a key of ICONS falls back to the document icon, so a new table entry
  // still draws before its icon is added to the map.
  return (
    <button
      type="button"
      className="report-menu-row"
      data-testid="report-menu-row"
      onClick={() => open(tile.route)}
    >
      <span className="report-menu-icon" aria-hidden="true">
        <IonIcon icon={ICONS[tile.icon] ?? documentTextOutline} />
      </span>
      <span className="report-menu-title">{tile.title}</span>
      <IonIcon className="report-menu-arrow" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** "Reports": the billing and other reports, a section per group in the table's order. */
export default function AdminReportList() {
  // Group names can serve as React keys because menuGroups builds them from Map keys, which cannot
  // repeat. Rows are keyed by route, so two tiles in one group must not share a route.
  return (
    <CustomScaffold
      title="Reports"
      testId="admin-report-list"
      body={
        <div className="report-menu">
          <Card className="report-menu-card" padding="md">
            <Stack gap="lg">
              {menuGroups(billing_item()).map(([group, rows]) => (
                <Section key={group} title={group} data-testid="report-menu-group">
                  {rows.map((tile) => (
                    <ReportMenuRow key={tile.route} tile={tile} />
                  ))}
                </Section>
              ))}
            </Stack>
          </Card>
        </div>
      }
    />
  );
}
