/*
 * Shows one staff leave application as a card that expands on tap to its reason and a summary
 * line. For the "school" role the same tap also brings up the approve and reject buttons. A
 * decision goes through sendDecision to the holder, and the parent's onReload runs on success.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import * as tokens from '../../config/themes/tokens';
import type { LeaveDecision } from '../../domain/repository/leave_repo';
import type { FounderEmployeeLeave } from '../../model/leave/founder_employee_leave';
import type { CommonLeaveHolder } from '../../provider/leave/common_leave_holder';
import { DateUtility } from '../../util/date/date_utility';
import { CoustomRaisedButton } from '../../widgets/form/buttons';
import { sendDecision } from './decision';
import { StatusLabel, TapCard } from './leave_widgets';

/** A classic application; the school's administrator ("school") opens it to its decision buttons. */
export function EmployeeFounderLeaveCard({
  leave,
  role,
  setting,
  holder,
  onReload,
}: {
  leave: FounderEmployeeLeave;
  role: string;
  setting: string | null | undefined;
  holder: CommonLeaveHolder;
  onReload: () => void;
}) {
  const [expanded, setExpanded] = useState(false);
  // Kept apart from expanded because only the "school" role ever sets it; for other roles it stays
  // false and the buttons never render.
  const [actions, setActions] = useState(false);
  // Formatted once and used twice, in the date chip and in the summary line.
  const date = DateUtility.getFormatedDate(setting, leave.requestedDate);
  const tap = () => {
    setExpanded(!expanded);
    // Both flags start false and flip together, so for "school" they stay equal: the first tap
    // opens details and buttons, the second closes both.
    if (role === 'school') setActions(!actions);
  };
  // With successInActionColour false, a successful rejection is shown in green just like an
  // approval. The fallback text is used when the server sends no message.
  const onSubmit = (action: LeaveDecision) =>
    sendDecision({
      action,
      progressText: 'Submitting...',
      request: () => holder.decideClassic(leave, action),
      fallback: `Request has been ${action === 'approve' ? 'approved' : 'rejected'}`,
      successInActionColour: false,
      reload: onReload,
    });
  // The card's tap handler covers everything inside it, so the button row stops its clicks from
  // reaching it and folding the card. A missing day count reads as "0 days" in the summary.
  return (
    <TapCard onTap={tap} testId="classic-leave-card">
      <div className="leave-card-row">
        <span className="leave-card-title">{leave.type}</span>
        <StatusLabel status={leave.status} />
      </div>
      <div className="leave-card-row">
        <span className="leave-chip">{date}</span>
        <IonIcon
          icon={expanded ? chevronUp : chevronDown}
          style={{ color: tokens.color['text-secondary'] }}
          aria-hidden="true"
        />
      </div>
      {expanded && (
        <>
          <div>
            <span className="leave-card-title">Description : </span>
            {leave.reason}
          </div>
          <div className="leave-card-title">{`Requested by ${leave.employeeName} for ${leave.numberOfDays ?? 0} days on ${date}`}</div>
        </>
      )}
      {expanded && actions && (
        <div className="leave-actions" onClick={(e) => e.stopPropagation()}>
          <CoustomRaisedButton
            title="Approve"
            style={{ buttonColor: tokens.color.success, textColor: tokens.color['on-primary'], height: 6 }}
            onPressed={() => onSubmit('approve')}
          />
          <CoustomRaisedButton
            title="Reject"
            style={{ buttonColor: tokens.color.danger, textColor: tokens.color['on-primary'], height: 6 }}
            onPressed={() => onSubmit('reject')}
          />
        </div>
      )}
    </TapCard>
  );
}
