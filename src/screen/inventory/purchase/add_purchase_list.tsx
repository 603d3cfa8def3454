/*
 * Renders the purchase form, a page with a single bill number field. The entry holder, made for
 * the 'purchase' kind, keeps the number, and a text controller keeps what the field shows. Typing
 * flows one way, from the field into the holder through setBillNo, so the holder has to exist
 * before the controller that starts from its value.
 */
import { IonContent } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { useRouteArguments } from '../../../config/routes/use_route_arguments';
import * as tokens from '../../../config/themes/tokens';
import { locator } from '../../../core/di/locator';
import { useNotifier } from '../../../core/state/use_notifier';
import { InventoryRepo } from '../../../domain/repository/inventory_repo';
import { InventoryEntryHolder } from '../../../provider/inventory/inventory_form_holders';
import { useScreenHolder } from '../../../provider/holders';
import { CustomTextField } from '../../../widgets/form/custom_text_field';
import { TextEditingController } from '../../../core/state/form_state';
import { PageFrame } from '../../../widgets/scaffold/custom_scaffold';
import { CustomAppBar } from '../../../widgets/scaffold/custom_app_bar';
import '../inventory.css';

/** "Add Purchase" / "Edit Purchase": the bill number only; nothing here is saved. */
export default function AddPurchaseList() {
  const { isEdit } = useRouteArguments('/admin-add-purchase-list-screen-route');
  // The second callback starts the holder once it is made, apart from its construction.
  const holder = useNotifier(
    useScreenHolder(
      () => new InventoryEntryHolder(locator.get(InventoryRepo), 'purchase'),
      (made) => made.start(),
    ),
  );
  // The initializer form of useState makes the controller on the first render alone. Creating it
  // in the body would give the field a new controller on each render. A later change of
  // holder.billNo does not reach the field by itself.
  const [billNo] = useState(() => new TextEditingController(holder.billNo));
  return (
    <PageFrame data-testid="add-purchase" style={{ '--kit-page-bg': tokens.color.scaffold } as CSSProperties}>
      <CustomAppBar title={isEdit ? 'Edit Purchase' : 'Add Purchase'} showMenu={false} />
      <IonContent style={{ '--background': 'var(--kit-page-bg)' } as CSSProperties}>
        <div className="inv-form">
          <CustomTextField
            label="Bill No"
            controller={billNo}
            keyboardType="number"
            onChanged={(text) => holder.setBillNo(text)}
            testId="bill-no"
          />
        </div>
      </IonContent>
    </PageFrame>
  );
}
