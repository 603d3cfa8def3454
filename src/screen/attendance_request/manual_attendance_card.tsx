/*
 * Draws one manual attendance record as a card with a coloured status badge and a fold-out of
 * details. The small functions above the card turn raw record fields into a colour token, a date
 * text and a time text, with a fallback for missing values. The card does not delete anything: it
 * hands the record to its parent, which asks and sends.
 */
import { Card, Stack } from '../../widgets/layout/layout';
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import * as tokens from '../../config/themes/tokens';
import type { ManualAttendance } from '../../model/attendance_report/attendance_report_models';
import { DateUtility } from '../../util/date/date_utility';
import { isBikramSambat } from '../../util/date/calendar';

/** The badge's shade of a status: exact texts only ("pending" is another text). */
export function statusTone(status: string | null | undefined): tokens.ColorToken {
  if (status === 'Approved') return 'request-approved';
  if (status === 'Pending') return 'request-pending';
  if (status === 'Rejected') return 'request-rejected';
  // Also the result for null and undefined, which the card labels "No Status".
  return 'request-other';
}

/** The card's date: "Poush 5, 2083" in Bikram Sambat, "December 20, 2026" otherwise. */
export function requestDateText(date: string | null | undefined, setting?: string | null): string {
  // Null, undefined and an empty text all give an empty date, so the formatter is never called
  // without one.
  if (!date) return '';
  // The first ten characters are the day part: "2026-12-20T09:05:00" becomes "2026-12-20". The
  // card passes no setting, which leaves the choice of calendar to isBikramSambat.
  return DateUtility.getFormatedDateShort(isBikramSambat(setting) ? 'np' : 'en', date.substring(0, 10));
}

/** "Time: " of a record: its clock time as "09:05 AM" (a text that is no date-time as it came), else "N/A". */
export function requestTimeText(clocks: string | null | undefined): string {
  // An empty text counts as missing too and gives "N/A".
  return clocks ? DateUtility.getFormatedTimeFromDate(clocks) : 'N/A';
}

/** One manual attendance record: type, name, date, status, and its details; a pending one can be deleted. */
export function ManualAttendanceCard({
  record,
  onDelete,
}: {
  record: ManualAttendance;
  /**
   * Called with the whole record at the tap, before any question has been asked; the confirmation
   * is up to the parent.
   */
  onDelete: (record: ManualAttendance) => void;
}) {
  // statusTone gives a token name, looked up here for the real colour. The badge uses it twice: in
  // full for the text and at 0.2 opacity behind it, so the two match.
  const tone = tokens.color[statusTone(record.status)];
  // The delete button depends on the same exact "Pending" as the badge and sits inside the
  // details, so it is reached only after unfolding them. Missing type, name and remarks become
  // empty texts, while a missing creator reads "N/A".
  return (
    <div className="mar-row">
      <Card
        padding={['md', 'md-plus']}
        className="mar-card"
        data-testid="manual-request-card"
        data-id={record.id ?? undefined}
      >
        <Stack direction="row" justify="space-between" align="flex-start" gap="sm">
          <div className="mar-head-text">
            {record.option && <span className="mar-option">{record.option}</span>}
            <span className="mar-name">{record.name ?? ''}</span>
            <span className="mar-date">{requestDateText(record.date)}</span>
          </div>
          <span
            className="mar-badge"
            data-testid="manual-request-status"
            style={{ color: tone, background: tokens.withOpacity(tone, 0.2) }}
          >
            {record.status ?? 'No Status'}
          </span>
        </Stack>
        <details className="mar-details">
          <summary>{record.type ?? ''}</summary>
          <div className="mar-detail-body">
            <span>{`Time: ${requestTimeText(record.clocks)}`}</span>
            <span>{`Created By: ${record.createdBy ?? 'N/A'}`}</span>
            <span>Remarks:</span>
            <div className="mar-remarks">{record.remarks ?? ''}</div>
            {record.status === 'Pending' && (
              <button
                type="button"
                className="mar-delete kit-plain-button"
                aria-label="Delete request"
                onClick={() => onDelete(record)}
              >
                <IonIcon icon={trashOutline} aria-hidden="true" />
              </button>
            )}
          </div>
        </details>
      </Card>
    </div>
  );
}
