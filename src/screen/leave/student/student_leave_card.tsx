/*
 * Draws one leave request of a student as a card and supplies the date and day-count texts for it.
 * The helpers share one threshold: under 2 days a request reads as a single day, with one date and
 * the singular word. The card's only state is whether its lower section is open, and the reason
 * and documents are rendered just while it is.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { globalConfig } from '../../../config/global_config';
import type { StudentLeave } from '../../../model/leave/student_leave';
import { DateUtility } from '../../../util/date/date_utility';
import { renderMultipleImages } from '../../../widgets/display/media_display';
import { LEAVE_CARD_PADDING, StatusLabel } from '../leave_widgets';
import { Card } from '../../../widgets/layout/layout';

/** " Day" under 2 days, else " Days". */
export const dayWord = (days: number | null) => `${days ?? 0}${(days ?? 0) < 2 ? ' Day' : ' Days'}`;

/** The dates of a request: the From date alone for one day, else "From - To". */
export function studentLeaveDates(leave: StudentLeave, setting: string | null | undefined): string {
  // The date setting picks the calendar in which both dates are written.
  const from = DateUtility.getFormatedDate(setting, leave.fromDate);
  // A missing count is taken as 0, so null, 1 and 1.5 all show the From date alone, while 2 shows
  // both dates. dayWord changes its word at the same point.
  if ((leave.numberOfDays ?? 0) < 2) return from;
  return `${from} - ${DateUtility.getFormatedDate(setting, leave.toDate)}`;
}

/**
 * Only the "np" setting goes through the date formatter; otherwise the text is cut, so
 * "2024-03-15T09:30:00" becomes "2024-03-15".
 */
export function requestedDateText(text: string, setting: string | null | undefined): string {
  return setting === 'np' ? DateUtility.getFormatedDate(setting, text) : text.slice(0, 10);
}

/** One of the student's requests; the requested date's section opens to the reason and documents. */
export function StudentLeaveCard({
  leave,
  setting,
}: {
  leave: StudentLeave;
  setting: string | null | undefined;
}) {
  // Kept in each card, so opening one leaves the others as they are.
  const [open, setOpen] = useState(false);
  const names = leave.documentNames;
  return (
    <Card
      padding={LEAVE_CARD_PADDING}
      className="leave-card"
      data-testid="student-leave-card"
      style={{ cursor: 'default' }}
    >
      <div className="leave-card-row">
        <span className="leave-card-title">{dayWord(leave.numberOfDays)}</span>
        <StatusLabel status={leave.status} />
      </div>
      <div className="leave-card-dates">{studentLeaveDates(leave, setting)}</div>
      <div>{leave.leaveType}</div>
      <div
        className="leave-card-row"
        role="button"
        tabIndex={0}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        onKeyDown={(e) => {
          // A div with the button role gets no keyboard behaviour from the browser, so Enter has
          // to be handled here for the section to open without a pointer.
          if (e.key === 'Enter') setOpen(!open);
        }}
        style={{ cursor: 'pointer' }}
      >
        <span className="leave-card-muted">{`Requested Date:  ${requestedDateText(leave.requestedDate, setting)}`}</span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </div>
      {open && leave.description !== '' && <div className="leave-dotted">{leave.description}</div>}
      {open && names.length > 0 && renderMultipleImages(globalConfig.folder('LEAVE_ATTECHMENT_DOC'), names)}
    </Card>
  );
}
