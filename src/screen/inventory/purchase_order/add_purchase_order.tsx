/*
 * Renders the form that adds or changes a purchase order, and submits it. PurchaseOrderFormHolder
 * owns the values, the lookup lists and the dates; the text controllers here mirror what is typed,
 * and each edit is written to the holder at once. Save therefore reads nothing from the fields: it
 * asks the holder for a refusal and then lets it submit. Picker and DateOf are the repeated parts,
 * for the three people or vendor choices and the four dates.
 */
import { IonContent } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { useRouteArguments } from '../../../config/routes/use_route_arguments';
import * as tokens from '../../../config/themes/tokens';
import { locator } from '../../../core/di/locator';
import { useNotifier } from '../../../core/state/use_notifier';
import { InventoryRepo } from '../../../domain/repository/inventory_repo';
import { PurchaseOrderElement } from '../../../model/inventory/inventory_documents';
import {
  PurchaseOrderFormHolder,
  stockFieldError,
  urgencyStatus,
  type Chosen,
  type OrderDateField,
  type OrderTextField,
} from '../../../provider/inventory/inventory_form_holders';
import { useScreenHolder } from '../../../provider/holders';
import { bsFromDate } from '../../../util/date/bs_calendar';
import { useCurrentPage } from '../../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../../widgets/dialog/submit_flow';
import { CustomDropdown } from '../../../widgets/dropdown/custom_dropdown';
import type { DropdownChoice } from '../../../widgets/dropdown/dropdown_logic';
import { CustomOutlineButton } from '../../../widgets/form/buttons';
import { CustomTextField, Form, type KeyboardType } from '../../../widgets/form/custom_text_field';
import { FormKey, TextEditingController } from '../../../core/state/form_state';
import { DatePicker } from '../../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../../widgets/picker/english_date_picker';
import { PageFrame } from '../../../widgets/scaffold/custom_scaffold';
import { CustomAppBar } from '../../../widgets/scaffold/custom_app_bar';
import { showMessage } from '../../../widgets/toast/show_message';
import { ProductField } from './product_field';
import { FailureLine } from '../../../widgets/loader/loaders';
import '../inventory.css';

/** The order being changed, from the card's row. */
function editedOrder(id: number | null, data: Record<string, unknown> | null) {
  // The id is kept even without a row, so the holder still knows which order was meant.
  if (!data) return { id, row: null };
  try {
    return { id, row: PurchaseOrderElement.fromJson(data) };
  } catch {
    // A row that fromJson cannot read is treated like a missing one. This runs while the screen is
    // being set up, where an uncaught error would stop the form from opening.
    return { id, row: null };
  }
}

/**
 * One dropdown for the vendor, the checker or the approver. The list name selects four things that
 * must stay in step: the rows, the fetch state, the chosen value on the holder and the target of
 * choose.
 */
function Picker({
  holder,
  list,
  label,
  testId,
}: {
  holder: PurchaseOrderFormHolder;
  list: 'vendor' | 'checker' | 'approver';
  label: string;
  testId: string;
}) {
  // The full table is built and then indexed by name, so a new list name needs an entry here, one
  // in the fetch table below and a field of that name on the holder.
  const rows = { vendor: holder.vendors, checker: holder.checkers, approver: holder.approvers }[list];
  const fetch = {
    vendor: holder.vendorsFetch,
    checker: holder.checkersFetch,
    approver: holder.approversFetch,
  }[list];
  // The loading flag is shared by the three pickers, but a failure shows just under the picker
  // whose own fetch failed. Its retry calls retryLookups, which is not told which list it came
  // from.
  return (
    <>
      <CustomDropdown
        isMultiList
        label={label}
        isLoading={holder.loading}
        items={rows.map((r) => ({ id: r.id, name: r.name }))}
        value={holder[list].name}
        onChanged={(choice) => {
          const c = choice as DropdownChoice;
          // A choice without an id is stored with id 0, and an id held as text becomes a number:
          // "12" gives 12.
          holder.choose(list, { id: Number(c.id ?? 0), name: c.name } satisfies Chosen);
        }}
        testId={testId}
      />
      {fetch.phase === 'failed' && (
        <FailureLine message={fetch.error ?? ''} onRetry={() => void holder.retryLookups()} />
      )}
    </>
  );
}

/**
 * Shows one date of the order in the calendar the holder asks for. The stored value is the same
 * for both pickers, and is converted to Bikram Sambat just for display.
 */
function DateOf({
  holder,
  field,
  label,
}: {
  holder: PurchaseOrderFormHolder;
  field: OrderDateField;
  label: string;
}) {
  const value = holder.dates[field];
  // Both branches hand their pick to the same pickDate unconverted, and share the test id, so
  // callers and tests need not know the calendar.
  return holder.bikramSambat ? (
    <DatePicker
      label={label}
      value={bsFromDate(value)}
      onChanged={(d) => holder.pickDate(field, d)}
      testId={`po-${field}`}
    />
  ) : (
    <EnglishDatePicker
      label={label}
      value={value}
      onChanged={(d) => holder.pickDate(field, d)}
      testId={`po-${field}`}
    />
  );
}

/** "Add Purchase Order" / "Edit Purchase Order". */
export default function AddPurchaseOrder() {
  const { isEdit, id, data } = useRouteArguments('/admin-add-purchase-order-screen-route');
  // The route's row is parsed inside the factory, so it seeds the holder at creation; later edits
  // live in the holder, not in the route arguments.
  const holder = useNotifier(
    useScreenHolder(
      () =>
        new PurchaseOrderFormHolder(
          locator.get(InventoryRepo),
          isEdit,
          editedOrder(id, data as Record<string, unknown> | null),
        ),
      (made) => made.start(),
    ),
  );
  // The boolean is the page's result type and matches the true that a successful save closes with.
  const screen = useCurrentPage<boolean>();
  // The keys are the OrderTextField names, because text() looks its controller up by field. The
  // starting texts are read once, on the first render, so texts the holder gains later do not
  // appear by themselves.
  const [controllers] = useState(() => ({
    description: new TextEditingController(holder.texts.description),
    quantity: new TextEditingController(holder.texts.quantity),
    rate: new TextEditingController(holder.texts.rate),
    tax: new TextEditingController(holder.texts.tax),
    remarks: new TextEditingController(holder.texts.remarks),
  }));

  // Kept in state so that the Form and save work with the same key on each render.
  const [formKey] = useState(() => new FormKey());
  // A plain function called during render, not a component. As a component declared in here it
  // would be a new type on each render, and React would remount the field and lose the focus while
  // typing.
  const text = (field: OrderTextField, label: string, keyboardType: KeyboardType = 'text') => (
    <CustomTextField
      label={label}
      controller={controllers[field]}
      keyboardType={keyboardType}
      onChanged={(value) => holder.setText(field, value)}
      // What is wrong with a quantity or a rate shows under its field, again as it is typed.
      {...(field === 'quantity' || field === 'rate'
        ? { validator: (value: string) => stockFieldError(field, value), autovalidate: true }
        : {})}
      testId={`po-${field}`}
    />
  );

  const save = () => {
    // Called for its effect, bringing up the error lines under the fields; its result is not used.
    // Whether the order may be sent is decided by refusal() below.
    formKey.validate();
    const refusal = holder.refusal();
    // A refusal is the text to show, and it ends the save before any request goes out. An empty or
    // null one lets the order through.
    if (refusal) {
      showMessage(refusal);
      return;
    }
    void runSubmitFlow({
      request: () => holder.submit(),
      progressText: 'Submitting',
      successMessage: `Purchase Order ${isEdit ? 'Updated' : 'Submit'} Successfully`,
      successMs: 3000,
      screen,
      // Closes the form with true, so the opener can tell a saved order from a form that was left
      // without saving.
      closeWith: () => true,
      failureText: 'Something went wrong',
    });
  };

  // The fields must stay inside Form, which shares formKey with save. Urgency passes plain
  // strings, unlike the pickers' id and name objects, so its choice is stored directly as text.
  // The spread hands the dropdown a copy of urgencyStatus, not the shared list.
  return (
    <PageFrame
      data-testid="purchase-order-form"
      style={{ '--kit-page-bg': tokens.color.scaffold } as CSSProperties}
    >
      <CustomAppBar title={isEdit ? 'Edit Purchase Order' : 'Add Purchase Order'} showMenu={false} />
      <IonContent style={{ '--background': 'var(--kit-page-bg)' } as CSSProperties}>
        <Form formKey={formKey}>
          <div className="inv-form">
            <Picker holder={holder} list="vendor" label="Vendor and Supplier" testId="po-vendor" />
            <DateOf holder={holder} field="orderDate" label="Order Date" />
            <ProductField
              holder={holder.product}
              onPicked={(name, products) => holder.pickProduct(name, products)}
            />
            {text('description', 'Specification')}
            {text('quantity', 'Quantity', 'number')}
            {text('rate', 'Rate', 'number')}
            {text('tax', 'Tax', 'number')}
            <CustomDropdown
              isMultiList={false}
              label="Urgency"
              isLoading={false}
              items={[...urgencyStatus]}
              value={holder.urgency}
              onChanged={(choice) => holder.chooseUrgency(String(choice))}
              testId="po-urgency"
            />
            <DateOf holder={holder} field="deliverUntil" label="Deliver Until" />
            <Picker holder={holder} list="checker" label="Checked By" testId="po-checker" />
            <DateOf holder={holder} field="checkedDate" label="Checked Date" />
            <Picker holder={holder} list="approver" label="Approved By" testId="po-approver" />
            <DateOf holder={holder} field="approvedDate" label="Approved Date" />
            {text('remarks', 'Remarks')}
            <div className="inv-form-button">
              <CustomOutlineButton title={isEdit ? 'Update' : 'Submit'} onPressed={save} />
            </div>
          </div>
        </Form>
      </IonContent>
    </PageFrame>
  );
}
