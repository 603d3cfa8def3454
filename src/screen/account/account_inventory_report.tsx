/*
 * Draws today's inventory figures as label and value rows inside a fetch view. The holder gets the
 * repository, FetchView follows its fetch state and hands the inventory to the child function, and
 * inventoryRows turns that into the pairs FigureRows expects.
 */
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { AccountRepo } from '../../domain/repository/account_repo';
import { InventoryHolder, inventoryRows } from '../../provider/account/account_figures';
import { useScreenHolder } from '../../provider/holders';
import { FetchView } from '../../widgets/list/fetch_view';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { FigureRows } from './admin_daybook_list';
import { Card, Stack } from '../../widgets/layout/layout';
import './account.css';

/** "Inventory Report": the purchases, expenses and sales of today, with what is due on each. */
export default function AccountInventoryReport() {
  // The repository is looked up inside the factory, not on each draw. The date in the heading is
  // read from this holder and not from the fetched inventory, so both must come from the same
  // instance.
  const holder = useNotifier(useScreenHolder(() => new InventoryHolder(locator.get(AccountRepo))));
  return (
    <CustomScaffold
      title="Inventory Report"
      testId="inventory-screen"
      body={
        <FetchView state={holder.fetch} refreshable="reload">
          {(inventory) => (
            <Stack gap="md" padding="sm" data-testid="inventory-card">
              <Card padding="md-plus">
                <h2 className="account-heading">Inventory Report as of {holder.today}</h2>
                <div className="account-rule" />
                <FigureRows rows={inventoryRows(inventory)} />
              </Card>
            </Stack>
          )}
        </FetchView>
      }
    />
  );
}
