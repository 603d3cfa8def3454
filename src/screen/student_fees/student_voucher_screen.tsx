/*
 * Lists the vouchers the holder fetched and carries out the actions on them. Opening a card puts a
 * detail page over the list, adding and editing share one form route, and deleting asks first and
 * then runs through the submit flow. This screen does not patch the list itself: after a save or a
 * deletion it asks the holder to reload, so the cards follow the fetched data.
 */
import { IonIcon } from '@ionic/react';
import './student_fees.css';
import { createOutline, receiptOutline, trashOutline } from 'ionicons/icons';
import { navigation } from '../../config/routes/navigation';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { StudentFeeRepo } from '../../domain/repository/student_fee_repo';
import type { SubmitVoucher } from '../../model/student_fees/student_payment';
import { useScreenHolder } from '../../provider/holders';
import { VoucherListHolder } from '../../provider/student_fees/student_fee_holders';
import { DateUtility } from '../../util/date/date_utility';
import { getStatusColor } from '../../util/utility/display_utility';
import { capitalize } from '../../util/utility/string_extension';
import { roundedBoxInk } from '../../widgets/decoration/decorations';
import { openDialog, openPage } from '../../widgets/dialog/surfaces';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { NumberFormatter } from '../../widgets/form/choice_controls';
import { Card, ListFrame, Stack } from '../../widgets/layout/layout';
import { FetchView } from '../../widgets/list/fetch_view';
import { argb, withOpacity } from '../../widgets/theme_bridge';
import { SubmitVoucherDetail } from './voucher_detail';
import './vouchers.css';
import { QuestionCard } from '../../widgets/dialog/dialog_cards';

const VOUCHER_DELETED = 'Voucher deleted successfully';

/**
 * Draws one voucher as a card that is clickable as a whole and also holds buttons of its own. Edit
 * and Delete are left out when `isApproved` is set, so an approved voucher can be opened here but
 * not changed. An amount of null is drawn as 0.
 */
function VoucherCard({
  voucher,
  setting,
  onOpen,
  onEdit,
  onDelete,
}: {
  voucher: SubmitVoucher;
  setting: unknown;
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // One colour gives the status badge both its ink and, at 0.3 opacity, its background, so the two
  // match for any status.
  const colour = argb(getStatusColor(voucher.status));
  // Keeps a button's click from bubbling up to the card. Without it, Delete would open the detail
  // page as well as ask its question, and the title button would call `onOpen` twice, once by
  // itself and once through the card.
  const stop = (action: () => void) => (e: React.MouseEvent) => {
    e.stopPropagation();
    action();
  };
  return (
    <Card padding="md" className="voucher-card" data-testid="voucher-card" onClick={onOpen}>
      <IonIcon aria-hidden="true" icon={receiptOutline} className="fee-card-icon" />
      <div className="voucher-card-body">
        <div className="fee-card-line">
          <button type="button" className="kit-card-link voucher-card-title" onClick={stop(onOpen)}>
            {capitalize(voucher.narration)}
          </button>
          <NumberFormatter amount={voucher.amount ?? 0} />
        </div>
        <div className="fee-card-line">
          <span className="fee-card-date">
            {DateUtility.getFormatedDate(String(setting ?? ''), voucher.date)}
          </span>
          <span className="voucher-actions">
            <span
              className="voucher-status"
              data-testid="voucher-status"
              style={{ ...roundedBoxInk(colour), background: withOpacity(colour, 0.3) }}
            >
              {voucher.status}
            </span>
            {!voucher.isApproved && (
              <>
                <button
                  type="button"
                  className="voucher-action"
                  aria-label="Edit Voucher"
                  onClick={stop(onEdit)}
                >
                  <IonIcon aria-hidden="true" icon={createOutline} style={{ fontSize: 22 }} />
                </button>
                <button
                  type="button"
                  className="voucher-action"
                  aria-label="Delete Voucher"
                  onClick={stop(onDelete)}
                >
                  <IonIcon aria-hidden="true" icon={trashOutline} style={{ fontSize: 22 }} />
                </button>
              </>
            )}
          </span>
        </div>
      </div>
    </Card>
  );
}

/** "Student Receipt Voucher": the student's vouchers, added, edited and deleted here. */
export default function StudentVoucherScreen() {
  const holder = useNotifier(useScreenHolder(() => new VoucherListHolder(locator.get(StudentFeeRepo))));
  const setting = holder.setting;
  // Called without arguments the form starts a new voucher; with `{ id: 7, isEdit: true }` it
  // edits voucher 7.
  const openForm = async (args?: { id: number | null; isEdit: boolean }) => {
    const saved = await navigation.navigate('/student-voucher-request-route', args);
    // The form closes with `true` after a save. Any other result, such as none at all when the
    // user goes back, means there is nothing new to load.
    if (saved === true) void holder.reload();
  };
  const remove = async (voucher: SubmitVoucher) => {
    // Comparing with `true` makes an explicit yes the one answer that deletes; a dialog closed
    // without an answer counts as no.
    const confirmed =
      (await openDialog<boolean>(
        <QuestionCard
          title="Delete Voucher"
          message="Are you sure you want to delete this voucher?"
          confirmLabel="Delete"
        />,
        { label: 'Delete' },
      )) === true;
    if (!confirmed) return;
    // The action starts from the list itself and there is no form page to close, hence "stay".
    await runSubmitFlow({
      request: () => holder.delete(voucher),
      progressText: 'Requesting...',
      successMessage: VOUCHER_DELETED,
      successMs: 2000,
      then: 'stay',
      reload: () => void holder.reload(),
    });
  };
  // The add button calls `openForm` through an arrow function, so nothing the button might pass
  // can be taken for `args` and turn a new voucher into an edit. The cards use the voucher id as
  // their key, which ties a card to its voucher when a reload changes the order.
  return (
    <ListFrame
      title="Student Receipt Voucher"
      testId="student-vouchers"
      fab={{ label: 'Add Voucher', onPress: () => void openForm() }}
      body={
        <FetchView state={holder.fetch} refreshable>
          {(vouchers) => (
            <Stack gap="sm" padding="md">
              {vouchers.map((voucher) => (
                <VoucherCard
                  key={voucher.id}
                  voucher={voucher}
                  setting={setting}
                  onOpen={() => void openPage(<SubmitVoucherDetail voucher={voucher} setting={setting} />)}
                  onEdit={() => void openForm({ id: voucher.id, isEdit: true })}
                  onDelete={() => void remove(voucher)}
                />
              ))}
            </Stack>
          )}
        </FetchView>
      }
    />
  );
}
