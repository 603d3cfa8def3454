/*
 * Shows the purchase orders as a list of cards and connects them to the add and edit route. One
 * holder feeds the list, the card actions and the date setting, and its vendors are requested when
 * it is made. Adding passes the route's result to reloadAfter, while card taps go through act.
 */
import { navigation } from '../../../config/routes/navigation';
import { locator } from '../../../core/di/locator';
import { useNotifier } from '../../../core/state/use_notifier';
import { InventoryRepo } from '../../../domain/repository/inventory_repo';
import { PurchaseOrderListHolder } from '../../../provider/inventory/inventory_list_holders';
import { useScreenHolder } from '../../../provider/holders';
import { PurchaseOrderCard } from '../document_cards';
import { DocumentListScreen, reloadAfter, useCardActions } from '../document_list';

/** "Purchase Order": today's purchase orders, ten at most. */
export default function PurchaseOrderScreen() {
  const holder = useNotifier(
    useScreenHolder(
      () => new PurchaseOrderListHolder(locator.get(InventoryRepo)),
      (made) => made.loadVendors(),
    ),
  );
  const act = useCardActions(holder, {
    // Edit opens the same route as the add button; isEdit, the id and the row as JSON are what set
    // the two apart. The navigation promise is returned to useCardActions.
    edit: (row) =>
      navigation.navigate('/admin-add-purchase-order-screen-route', {
        isEdit: true,
        id: row.id,
        data: row.toJson(),
      }),
  });
  const setting = holder.setting;
  return (
    <DocumentListScreen
      title="Purchase Order"
      testId="purchase-order-list"
      holder={holder}
      onAdd={() =>
        void navigation
          .navigate('/admin-add-purchase-order-screen-route')
          .then((result) => reloadAfter(holder, result))
      }
      renderCard={(row) => (
        <PurchaseOrderCard item={row} setting={setting} onAction={(action) => void act(row, action)} />
      )}
    />
  );
}
