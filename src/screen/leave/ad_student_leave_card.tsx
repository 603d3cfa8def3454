/*
 * Shows a student's leave request as a card that opens on tap to its reason and two decision
 * buttons. A button press goes through sendDecision, which runs the holder's request and calls
 * onReload on success. The title and date texts are plain functions of the row.
 */
import { useState } from 'react';
import type { LeaveDecision } from '../../domain/repository/leave_repo';
import type { AdStudentLeaveModel } from '../../model/leave/ad_studentleave_model';
import type { CommonLeaveHolder } from '../../provider/leave/common_leave_holder';
import { DateUtility } from '../../util/date/date_utility';
import { CoustomRaisedButton } from '../../widgets/form/buttons';
import * as tokens from '../../config/themes/tokens';
import { sendDecision } from './decision';
import { StatusLabel, TapCard } from './leave_widgets';

/**
 * With class info "5 A" and type "Sick" this gives "Sick Application • 5 A"; an empty class drops
 * the bullet as well.
 */
export function adStudentLeaveTitle(row: AdStudentLeaveModel): string {
  return row.classInfo !== ''
    ? `${row.leaveType} Application • ${row.classInfo}`
    : `${row.leaveType} Application`;
}

/** One day: the From date; more: "From - To " (with its trailing blank). */
export function adStudentLeaveDates(row: AdStudentLeaveModel, setting: string | null | undefined): string {
  // Only "np" goes through the date conversion; any other setting, null included, shows the first
  // ten characters of the stored text.
  const show = (text: string) =>
    setting === 'np' ? DateUtility.getFormatedDate(setting, text) : text.slice(0, 10);
  // A missing day count is taken as 0, so it shows a single date like 1 does; 2 is the first count
  // to show both ends.
  if ((row.numberOfDays ?? 0) < 2) return show(row.fromDate);
  return `${show(row.fromDate)} - ${show(row.toDate)} `;
}

/** A student's request as staff see it; opened, its reason and "Approve" / "Reject". */
export function AdStudentLeaveCard({
  row,
  setting,
  holder,
  onReload,
}: {
  row: AdStudentLeaveModel;
  setting: string | null | undefined;
  holder: CommonLeaveHolder;
  onReload: () => void;
}) {
  const [open, setOpen] = useState(false);
  const onSubmit = (action: LeaveDecision) =>
    sendDecision({
      action,
      progressText: action === 'approve' ? 'Approving...' : 'Rejecting...',
      // Wrapped in a function so that the request starts inside the submit flow, behind its
      // progress card.
      request: () => holder.decideStudent(row, action),
      fallback: `Request has been ${action === 'approve' ? 'Approved' : 'Rejected'}`,
      successInActionColour: true,
      reload: onReload,
    });
  // Tapping anywhere on the card toggles it. The button row stops its clicks from bubbling,
  // otherwise choosing a decision would also fold the card. An empty description leaves only the
  // buttons.
  return (
    <TapCard onTap={() => setOpen(!open)} testId="ad-student-leave-card">
      <div className="leave-card-row">
        <span className="leave-card-title">{adStudentLeaveTitle(row)}</span>
        <StatusLabel status={row.status} />
      </div>
      <div className="leave-card-dates">{adStudentLeaveDates(row, setting)}</div>
      <div className="leave-card-muted">{`${row.studentName} • ${DateUtility.getFormatedDate(setting, row.requestedDate)}`}</div>
      {open && row.description !== '' && <div>{row.description}</div>}
      {open && (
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
