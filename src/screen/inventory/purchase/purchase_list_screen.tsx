import { navigation } from '../../../config/routes/navigation';
import { locator } from '../../../core/di/locator';
import { useNotifier } from '../../../core/state/use_notifier';
import { InventoryRepo } from '../../../domain/repository/inventory_repo';
import { PurchaseListHolder } from '../../../provider/inventory/inventory_list_holders';
import { useScreenHolder } from '../../../provider/holders';
import { DatePicker } from '../../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../../widgets/picker/english_date_picker';
import { PurchaseListCard } from '../document_cards';
import { DocumentListScreen, reloadAfter, useCardActions } from '../document_list';

/** "Purchase": today's purchases (or the picked range's), ten at most. */
export default function PurchaseListScreeen() {
  const holder = useNotifier(useScreenHolder(() => new PurchaseListHolder(locator.get(InventoryRepo))));
  const range = holder.range;
  const openForm = (isEdit: boolean) =>
    navigation.navigate('/admin-add-purchase-list-screen-route', { isEdit });
  const act = useCardActions(holder, { edit: () => openForm(true) });
  const setting = holder.user.operationDateSetting;
  return (
    <DocumentListScreen
      title="Purchase"
      testId="purchase-list"
      holder={holder}
      onAdd={() => void openForm(false).then((result) => reloadAfter(holder, result))}
      header={
        <div className="inv-dates">
          {range.bikramSambat ? (
            <>
              <DatePicker
                label="From"
                value={range.fromBs}
                onChanged={(d) => void holder.pickDate('from', d)}
                testId="purchase-from"
              />
              <DatePicker
                label="To"
                value={range.toBs}
                onChanged={(d) => void holder.pickDate('to', d)}
                testId="purchase-to"
              />
            </>
          ) : (
            <>
              <EnglishDatePicker
                label="From"
                value={range.from}
                onChanged={(d) => void holder.pickDate('from', d)}
                testId="purchase-from"
              />
              <EnglishDatePicker
                label="To"
                value={range.to}
                onChanged={(d) => void holder.pickDate('to', d)}
                testId="purchase-to"
              />
            </>
          )}
        </div>
      }
      renderCard={(row) => (
        <PurchaseListCard item={row} setting={setting} onAction={(action) => void act(row, action)} />
      )}
    />
  );
}
