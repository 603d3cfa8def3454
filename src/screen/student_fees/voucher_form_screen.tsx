/*
 * Collects the details and the document of a payment, for a new voucher or for an edit, and
 * submits them. The holder owns the text controllers, the date, the method and the attachments;
 * the screen binds widgets to them and keeps just the form key and the date bounds. Submitting
 * goes through field validation, the document check and the holder's `save`, in that order. The
 * page then closes with `true`, which tells the voucher list to reload.
 */
import { useMemo } from 'react';
import { useRouteArguments } from '../../config/routes/use_route_arguments';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { StudentFeeRepo } from '../../domain/repository/student_fee_repo';
import { useScreenHolder } from '../../provider/holders';
import {
  VoucherFormHolder,
  depositorNumberError,
  paymentDateBounds,
} from '../../provider/student_fees/voucher_form_holder';
import { bsFromDate } from '../../util/date/bs_calendar';
import { showMessage } from '../../widgets/toast/show_message';
import { numberFormater } from '../../util/utility/display_utility';
import { FilePickerWidget } from '../../widgets/attachment/file_picker_widget';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { CustomDropdown } from '../../widgets/dropdown/custom_dropdown';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { CustomTextField, Form } from '../../widgets/form/custom_text_field';
import { Card, Stack } from '../../widgets/layout/layout';
import { FormKey } from '../../core/state/form_state';
import { DatePicker } from '../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../widgets/picker/english_date_picker';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { FetchFailure } from '../../widgets/list/fetch_view';
import { FailurePanel } from '../../widgets/loader/loaders';
import './vouchers.css';

/** "Submit Receipt Voucher" (or its edit): a payment made outside the school, with its deposit document. */
export default function VoucherFormScreen() {
  // The arguments can be missing altogether, as when the list's add button opens the form; the id
  // then falls back to null and the edit flag to false.
  const args = useRouteArguments('/student-voucher-request-route');
  const isEdit = args?.isEdit === true;
  // The id and the mode go in through the constructor, ahead of `start`, so the holder already
  // knows which voucher it is for when its loading begins.
  const holder = useNotifier(
    useScreenHolder(
      () => new VoucherFormHolder(locator.get(StudentFeeRepo), args?.id ?? null, isEdit),
      (made) => made.start(),
    ),
  );
  // Typed as boolean because the page's result is the `true` from `closeWith` below.
  const screen = useCurrentPage<boolean>();
  // `Form` receives this key and `submit` validates through it, so both must hold the same object
  // on every render; a key made anew each time would lose that link.
  const formKey = useMemo(() => new FormKey(), []);
  // Worked out once, so the limits do not shift while the form is open. Both calendars share them:
  // the Bikram Sambat picker gets the same two dates converted by `bsFromDate`, so the permitted
  // range does not depend on the calendar.
  const bounds = useMemo(() => paymentDateBounds(), []);

  // Nothing is sent until both local checks pass, and the first one that fails ends the attempt,
  // so the user hears about the fields before the document.
  const submit = async () => {
    if (!formKey.validate()) return;
    // The file picker takes no validator from the form, so `validate` cannot notice an absent
    // document. The holder answers with the message to show, or with something falsy when there is
    // no objection.
    const missing = holder.missingDocument();
    if (missing) return showMessage(missing, { kind: 'native' });
    await runSubmitFlow({
      // `save` takes no arguments: the holder reads its own controllers and choices, so a new
      // field has to be bound to the holder to be sent.
      request: () => holder.save(),
      progressText: 'Requesting...',
      successMessage: `Voucher ${holder.isEdit ? 'Updated' : 'Submitted'} successfully.`,
      successMs: 2000,
      screen,
      // The value the opener receives from `navigate`. The list reloads on exactly `true`, so
      // another value here would leave it showing the voucher as it was before.
      closeWith: () => true,
    });
  };

  // A failed voucher load replaces the whole form with a retry panel, so fields that were never
  // filled cannot be submitted as an edit. A failed load of the payment methods is handled more
  // lightly: it is reported under the dropdown and the form stays. `holder.bikramSambat` picks the
  // calendar, and both pickers report to `chooseDate`. The amount can be typed for a new voucher
  // but is read-only in an edit. The limits are 10 characters for the depositor number, 2000 for
  // the remarks and one attached file.
  return (
    <CustomScaffold
      title={isEdit ? 'Edit Submit Receipt Voucher' : 'Submit Receipt Voucher'}
      testId="voucher-form"
      body={
        holder.voucherFetch.phase === 'failed' ? (
          <FailurePanel
            message={holder.voucherFetch.error ?? ''}
            onRetry={() => void holder.voucherFetch.reload()}
            testId="voucher-load-failed"
          />
        ) : (
          <Form formKey={formKey}>
            <Card className="voucher-form">
              <Stack>
                <CustomTextField
                  label="Narration / Purpose"
                  controller={holder.narration}
                  isRequired
                  autovalidate
                  textInputAction="next"
                  testId="voucher-narration"
                />
                {holder.bikramSambat ? (
                  <DatePicker
                    label="Payment Date"
                    value={holder.npDate}
                    firstDate={bsFromDate(bounds.first)}
                    lastDate={bsFromDate(bounds.last)}
                    onChanged={(date) => holder.chooseDate(date)}
                    testId="voucher-date"
                  />
                ) : (
                  <EnglishDatePicker
                    label="Payment Date"
                    value={holder.enDate}
                    firstDate={bounds.first}
                    lastDate={bounds.last}
                    onChanged={(date) => holder.chooseDate(date)}
                    testId="voucher-date"
                  />
                )}
                <CustomDropdown<string>
                  label="Payment Via"
                  isMultiList={false}
                  isLoading={holder.methodsLoading}
                  items={holder.methods}
                  value={holder.method}
                  onChanged={(method) => holder.chooseMethod(String(method))}
                  testId="voucher-method"
                />
                <FetchFailure state={holder.methodsFetch} testId="voucher-methods-failed" />
                <CustomTextField
                  label="Amount (NPR)"
                  controller={holder.amount}
                  keyboardType="number"
                  inputFormatter={numberFormater}
                  isReadOnly={isEdit}
                  isRequired
                  autovalidate
                  textInputAction="next"
                  testId="voucher-amount"
                />
                <CustomTextField
                  label="Transaction Id/ref"
                  controller={holder.reference}
                  isRequired
                  autovalidate
                  textInputAction="next"
                  testId="voucher-reference"
                />
                <CustomTextField
                  label="Depositor Name"
                  controller={holder.depositorName}
                  keyboardType="name"
                  isRequired
                  autovalidate
                  textInputAction="next"
                  testId="voucher-depositor-name"
                />
                <CustomTextField
                  label="Depositor Number"
                  controller={holder.depositorNumber}
                  keyboardType="phone"
                  maxLength={10}
                  isRequired
                  autovalidate
                  validator={depositorNumberError}
                  textInputAction="next"
                  testId="voucher-depositor-number"
                />
                <CustomTextField
                  label="Remarks"
                  controller={holder.remarks}
                  maxline={5}
                  maxLength={2000}
                  textInputAction="newline"
                  testId="voucher-remarks"
                />
                <span className="voucher-form-label">Attach Document*</span>
                <FilePickerWidget
                  files={holder.attachments}
                  maxFiles={1}
                  onChanged={(files) => holder.setAttachments(files)}
                  testId="voucher-documents"
                />
                <CustomMaterialButton
                  title={isEdit ? 'Update' : 'Submit'}
                  isFilled
                  height={45}
                  radius={10}
                  onPressed={submit}
                />
              </Stack>
            </Card>
          </Form>
        )
      }
    />
  );
}
