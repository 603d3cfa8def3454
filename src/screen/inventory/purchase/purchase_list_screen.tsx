/*
 * Connects the purchase list's holder to the shared list screen, its cards and their menu, and
 * adds a date range above the rows. Picking either end of the range goes to the holder's pickDate,
 * and the screen redraws from the holder.
 */
import { navigation } from '../../../config/routes/navigation';
import { locator } from '../../../core/di/locator';
import { useNotifier } from '../../../core/state/use_notifier';
import { InventoryRepo } from '../../../domain/repository/inventory_repo';
import { PurchaseListHolder } from '../../../provider/inventory/inventory_list_holders';
import { useScreenHolder } from '../../../provider/holders';
import { PurchaseListCard } from '../document_cards';
import { DocumentListScreen, reloadAfter, useCardActions } from '../document_list';
import { RangeFields } from '../range_fields';

/** "Purchase": today's purchases (or the picked range's), ten at most. */
export default function PurchaseListScreeen() {
  const holder = useNotifier(useScreenHolder(() => new PurchaseListHolder(locator.get(InventoryRepo))));
  // One route serves adding and editing, told apart by isEdit. The returned promise gives the
  // form's result, on which the reload depends.
  const openForm = (isEdit: boolean) =>
    navigation.navigate('/admin-add-purchase-list-screen-route', { isEdit });
  const act = useCardActions(holder, { edit: () => openForm(true) });
  const setting = holder.setting;
  // The range fields are passed as header, which the list screen places outside its FetchView.
  // They therefore stay usable while rows load, fail or are empty, so the user can pick another
  // range.
  return (
    <DocumentListScreen
      title="Purchase"
      testId="purchase-list"
      holder={holder}
      onAdd={() => void openForm(false).then((result) => reloadAfter(holder, result))}
      header={
        <div className="inv-dates">
          <RangeFields
            range={holder.range}
            fromLabel="From"
            toLabel={{ bs: 'To', ad: 'To' }}
            onPick={(end, d) => void holder.pickDate(end, d)}
            testIdPrefix="purchase"
          />
        </div>
      }
      renderCard={(row) => (
        <PurchaseListCard item={row} setting={setting} onAction={(action) => void act(row, action)} />
      )}
    />
  );
}
