/*
 * Renders one staff leave request and runs the actions on it: opening its details, deciding on it
 * and deleting it. A tap on the status box goes through onStatusTap, which picks a chain step or
 * none, then openModal, which collects a decision and remarks, and finally submit, which sends
 * them through the holder. The step travels along this path as an argument; null means a plain
 * decision outside any chain. Decisions live in refs and remarks in a controller, all owned by the
 * card, so they outlast the dialog. Deciding and deleting both hand the same reload to the submit
 * flow.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkDoneCircleOutline, ribbonOutline, thumbsUpOutline, trashBinOutline } from 'ionicons/icons';
import { useMemo, useRef, useState } from 'react';
import { argb } from '../../config/themes/colors';
import * as tokens from '../../config/themes/tokens';
import { approvalStatus, leaveSettingApprovalStatus } from '../../constants/global_constants';
import { navigation } from '../../config/routes/navigation';
import type { Datum } from '../../model/leave/all_leave';
import { signedInUser } from '../../core/state/app_session';
import {
  getLastActionStatus,
  hasChain,
  leaveTitle,
  populateActions,
  type ChainStep,
} from '../../provider/leave/staff_leave_chain';
import type { StaffLeaveHolder } from '../../provider/leave/staff_leave_holder';
import { DateUtility } from '../../util/date/date_utility';
import { showMessage } from '../../widgets/toast/show_message';
import { getStatusColor } from '../../util/utility/display_utility';
import { CustomRoundedBox } from '../../widgets/decoration/decorations';
import { DialogManager } from '../../widgets/dialog/dialog_manager';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import type { OverlayHandle } from '../../widgets/overlay/overlays';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { CustomTextField } from '../../widgets/form/custom_text_field';
import { TextEditingController } from '../../core/state/form_state';
import { LEAVE_CARD_PADDING, TextSelect } from './leave_widgets';
import './leave.css';
import { openDialog } from '../../widgets/dialog/surfaces';
import { DialogBox } from '../../widgets/dialog/dialog_cards';
import { Card } from '../../widgets/layout/layout';

const REMARKS_REQUIRED = 'Remarks is required';
const DELETED = 'Leave deleted successfully';
/**
 * Typing the record by ChainStep makes the compiler demand an icon for each step, so a new step
 * can't reach the menu without one.
 */
const STEP_ICONS: Record<ChainStep, string> = {
  Recommend: thumbsUpOutline,
  Verify: checkmarkDoneCircleOutline,
  Approve: ribbonOutline,
};

/** The modal's "Status", keeping its own choice while the modal is open. */
function StatusSelect({
  options,
  initial,
  onChanged,
}: {
  options: readonly string[];
  /**
   * Read once, when the select mounts. Later changes to this prop don't move the selection.
   */
  initial: string;
  onChanged: (value: string) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <TextSelect
      label="Status"
      value={value}
      options={options}
      onChanged={(v) => {
        // Both writes are needed: the local state redraws the select, while the callback stores
        // the choice in the card's ref, which by itself triggers no redraw.
        setValue(v);
        onChanged(v);
      }}
    />
  );
}

/** One current staff leave request: its status box offers the viewer's step; a pending one can be deleted. */
export function LeaveV4Card({ datum, holder }: { datum: Datum; holder: StaffLeaveHolder }) {
  const user = signedInUser()?.user;
  const setting = user?.operationDateSetting;
  // This derived text is for display, colour and the detail page. The delete button tests the raw
  // lastActionAndStatus against 'Pending' instead.
  const shown = getLastActionStatus(datum.lastActionAndStatus);
  // Without the undefined check, a viewer with no employee id would match a request whose staffId
  // is undefined too. On the viewer's own request the status box is no button, so no decision can
  // be started from it.
  const own = user?.employeeId !== undefined && user?.employeeId === datum.staffId;
  // The decisions and the remarks stay from one opening of the modal to the next.
  const plain = useRef('Pending');
  // One ref serves all chain steps, so a choice made under "Recommend" is also the starting choice
  // if "Verify" is opened next. The plain decision has its own ref because its options come from a
  // different list.
  const chained = useRef<string>(leaveSettingApprovalStatus[0]);
  // The empty dependency list keeps one controller across redraws; a new one per render would lose
  // the typed remarks.
  const remarks = useMemo(() => new TextEditingController(''), []);
  const reload = () => void holder.staff.refresh();

  // Outside the 'np' setting the first ten characters are the date: '2024-05-10 09:00:00' becomes
  // '2024-05-10'. A null text is treated as empty.
  const date = (text: string | null) =>
    setting === 'np' ? DateUtility.getFormatedDate(setting, text ?? '') : (text ?? '').slice(0, 10);
  // A missing total counts as 0, and any total up to 1 shows the start date alone. A total of 1.5
  // or 2 shows the range.
  const total = datum.totalLeave ?? 0;
  const dates = total > 1 ? `${date(datum.startFrom)} - ${date(datum.endTo)} ` : date(datum.startFrom);

  const submit = async (step: ChainStep | null, dialog: OverlayHandle) => {
    // This must pick the ref by the same null test as openModal, or the value sent would not be
    // the one shown in the select.
    const decision = step === null ? plain.current : chained.current;
    // A chain rejection needs remarks; returning before the submit flow starts leaves the dialog
    // open with the choice intact.
    if (step !== null && decision === 'Reject' && remarks.text === '') {
      return showMessage(REMARKS_REQUIRED);
    }
    await runSubmitFlow({
      request: () => holder.decide(datum, step, decision, remarks.text),
      progressText: 'Submitting...',
      // Passes on the message that the flow supplies, so the user sees that text rather than a
      // fixed one.
      successMessage: (message) => message,
      successFallback: 'Success',
      successAs: {},
      screen: dialog,
      reload,
    });
  };

  const openModal = (step: ChainStep | null) =>
    openDialog(
      (dialog) => (
        <DialogBox>
          <div className="leave-modal" data-testid="leave-decision-modal">
            <div className="leave-modal-title">{`${step ?? 'Approve'} Leave`}</div>
            <StatusSelect
              options={step === null ? approvalStatus : leaveSettingApprovalStatus}
              initial={step === null ? plain.current : chained.current}
              onChanged={(v) => {
                // Writing to a ref doesn't redraw the card; StatusSelect keeps the visible value
                // itself.
                if (step === null) plain.current = v;
                else chained.current = v;
              }}
            />
            <CustomTextField
              label="Remarks"
              isRequired
              maxline={5}
              controller={remarks}
              textInputAction="done"
            />
            <CustomMaterialButton
              title="Submit"
              isFilled
              height={45}
              onPressed={() => void submit(step, dialog)}
            />
          </div>
        </DialogBox>
      ),
      { frame: 'blur' },
    );

  // Three ways lead on from here. With a chain, an ordinary viewer gets a menu of the steps that
  // populateActions returns for this request. With a chain, a super admin or head flagged by isHod
  // skips the menu and goes straight to 'Approve'. Without a chain, the modal opens with a null
  // step and the plain approval options.
  const onStatusTap = () => {
    const chain = hasChain(holder.roleWiseStaffIdMap);
    if (chain && !holder.isSuperAdmin && !holder.isHod) {
      const steps = populateActions(datum, holder.roleWiseStaffIdMap);
      // With no step to offer, the tap does nothing, which avoids an empty menu.
      if (steps.length === 0) return;
      void openDialog(
        (menu) => (
          <DialogBox>
            <div role="menu" className="leave-step-menu">
              {steps.map((step) => (
                <button
                  key={step}
                  role="menuitem"
                  className="leave-step-entry"
                  onClick={() => {
                    // The menu is told to close first, so that the decision modal doesn't open on
                    // top of it.
                    menu.close();
                    void openModal(step);
                  }}
                >
                  <IonIcon
                    aria-hidden="true"
                    icon={STEP_ICONS[step]}
                    style={{ color: tokens.color['primary-foreground'] }}
                  />
                  <span>{step}</span>
                </button>
              ))}
            </div>
          </DialogBox>
        ),
        { frame: 'blur' },
      );
      // Stops the menu path here; falling through would open the 'Approve' modal together with the
      // menu.
      return;
    }
    void openModal(chain ? 'Approve' : null);
  };

  const onDelete = async () => {
    const confirmed = await DialogManager.customConfirmationDialogue(
      null,
      null,
      'Yes, Delete',
      "Are you sure you want to delete? You can't undo this action",
      'Delete Leave?',
    );
    // Any falsy answer counts as a refusal, so dismissing the dialog without a result deletes
    // nothing.
    if (!confirmed) return;
    await runSubmitFlow({
      request: () => holder.delete(datum),
      successMessage: DELETED,
      successMs: 3000,
      reload,
    });
  };

  // The shown status goes along with the id, so the detail page can take the list's status into
  // account.
  const open = () =>
    void navigation.navigate('/common-leave-detail-screen', { id: datum.id, getLastStatus: shown });

  const colour = argb(getStatusColor(shown));
  return (
    <Card padding={LEAVE_CARD_PADDING} className="leave-card" data-testid="leave-v4-card" onClick={open}>
      <div className="leave-card-row">
        <button
          type="button"
          className="kit-card-link leave-card-title"
          onClick={(e) => {
            // The surrounding card has the same click handler, so letting the event bubble would
            // navigate twice.
            e.stopPropagation();
            open();
          }}
        >
          {leaveTitle(datum)}
        </button>
        {own ? (
          <CustomRoundedBox title={shown} color={colour} radius={6} />
        ) : (
          <button
            type="button"
            className="kit-plain-button leave-status-button"
            onClick={(e) => {
              // Without this, a tap on the status would also open the detail page through the
              // card's handler.
              e.stopPropagation();
              onStatusTap();
            }}
          >
            <CustomRoundedBox title={shown} color={colour} radius={6} />
          </button>
        )}
      </div>
      <div className="leave-card-dates">{dates}</div>
      <div className="leave-card-row">
        <span className="leave-card-muted">{`${datum.staffName ?? ''} • ${datum.leaveName ?? ''}`}</span>
        {datum.lastActionAndStatus === 'Pending' && (
          <button
            aria-label="Delete Leave"
            className="leave-delete"
            onClick={(e) => {
              // Keeps the card from opening the details of the request that is about to be
              // deleted.
              e.stopPropagation();
              void onDelete();
            }}
          >
            <IonIcon
              aria-hidden="true"
              icon={trashBinOutline}
              style={{ fontSize: 20, color: tokens.color.danger }}
            />
          </button>
        )}
      </div>
    </Card>
  );
}
