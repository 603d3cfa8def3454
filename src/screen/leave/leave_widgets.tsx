import type { ReactNode } from 'react';
import { argb, underWhiteText } from '../../config/themes/colors';
import * as tokens from '../../config/themes/tokens';
import {
  FROM_AFTER_TO,
  MESSAGE_TITLE,
  TO_BEFORE_FROM,
  type LeaveDateRange,
} from '../../provider/leave/leave_date_range';
import type { BsDate } from '../../util/date/bs_calendar';
import { bsFromDate } from '../../util/date/bs_calendar';
import { getStatusColor } from '../../util/utility/display_utility';
import { showMessage } from '../../widgets/toast/show_message';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { DatePicker } from '../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../widgets/picker/english_date_picker';
import './leave.css';
import { openDialog } from '../../widgets/dialog/surfaces';
import { AlertBox } from '../../widgets/dialog/dialog_cards';
import { Card } from '../../widgets/layout/layout';

/** A small rounded label with the status text on its colour. */
export function StatusLabel({ status }: { status: string }) {
  return (
    <span
      className="leave-status"
      style={{ background: argb(underWhiteText(getStatusColor(status))), color: tokens.color['on-primary'] }}
    >
      {status}
    </span>
  );
}

/** The padding of a leave card in the lists. */
export const LEAVE_CARD_PADDING = ['md', 'md-plus'] as const;

/** A card that opens and closes on a tap. */
export function TapCard({
  children,
  onTap,
  testId,
}: {
  children: ReactNode;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <Card
      padding={LEAVE_CARD_PADDING}
      className="leave-card"
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
    >
      {children}
    </Card>
  );
}

/** "ⓘ Message" with the quoted text and "Close". */
function showFromAfterTo(dismissible: boolean): Promise<unknown> {
  return openDialog(
    (dialog) => (
      <AlertBox>
        <div className="leave-message" role="alertdialog" aria-label={MESSAGE_TITLE}>
          <div className="leave-message-title">{MESSAGE_TITLE}</div>
          <div className="leave-message-text">{FROM_AFTER_TO}</div>
          <CustomMaterialButton
            title="Close"
            isFilled
            height={40}
            radius={10}
            onPressed={() => dialog.close()}
          />
        </div>
      </AlertBox>
    ),
    { dismissible },
  );
}

const SEVEN_DAYS_MS = 7 * 86_400_000;

/**
 * "From" and "To" of a leave form in the user's calendar: a From after To moves To along
 * (with the message dialog), a To before From is refused; `onChanged` runs after each
 * accepted change so the day count follows.
 */
export function LeaveDateFields({ range, onChanged }: { range: LeaveDateRange; onChanged: () => void }) {
  const earliest = new Date(Date.now() - SEVEN_DAYS_MS);
  const refuse = () => showMessage(TO_BEFORE_FROM);
  const after = (pick: 'set' | 'moved' | 'refused', dismissible: boolean) => {
    if (pick === 'refused') return refuse();
    onChanged();
    if (pick === 'moved') void showFromAfterTo(dismissible);
  };
  return (
    <div className="leave-date-row">
      {range.isNp ? (
        <>
          <DatePicker
            label="From"
            value={range.fromBs}
            firstDate={bsFromDate(earliest)}
            onChanged={(d: BsDate) => after(range.pickFromBs(d), false)}
            testId="leave-from"
          />
          <DatePicker
            label="To"
            value={range.toBs}
            firstDate={bsFromDate(earliest)}
            onChanged={(d: BsDate) => after(range.pickToBs(d), false)}
            testId="leave-to"
          />
        </>
      ) : (
        <>
          <EnglishDatePicker
            label="From"
            value={range.fromAd}
            firstDate={earliest}
            onChanged={(d) => after(range.pickFromAd(d), true)}
            testId="leave-from"
          />
          <EnglishDatePicker
            label="To"
            value={range.toAd}
            firstDate={earliest}
            onChanged={(d) => after(range.pickToAd(d), true)}
            testId="leave-to"
          />
        </>
      )}
    </div>
  );
}

/** A titled native drop-down of texts. */
export function TextSelect({
  label,
  value,
  options,
  onChanged,
}: {
  label: string;
  value: string;
  options: readonly string[];
  onChanged: (value: string) => void;
}) {
  return (
    <label className="leave-select">
      <span className="leave-select-label">{label}</span>
      <select aria-label={label} value={value} onChange={(e) => onChanged(e.target.value)}>
        {options.map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The app bar's filter button, as every screen has it. */
export { FilterAction } from '../../widgets/filter/filter_action';
