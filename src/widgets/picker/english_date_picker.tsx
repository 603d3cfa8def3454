import { useRef } from 'react';
import '../dropdown/dropdown.css';
import { loadDateDialog } from './date_dialogs';
import {
  AD_FIRST_DATE,
  AD_LAST_DATE,
  adDateText,
  dialogDateValue,
  parseDialogDate,
  startOfDay,
} from './date_logic';
import './picker.css';

interface EnglishDatePickerProps {
  label: string;
  value?: Date | null;
  onChanged: (date: Date) => void;
  firstDate?: Date | null;
  lastDate?: Date | null;
  testId?: string;
}

/** An outlined field showing a label and a date (or "Select Date"), with the container text. */
export function DateField({
  label,
  text,
  onTap,
  testId,
}: {
  label: string;
  text: string;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <div
      className="kit2-outlined kit2-date-field"
      role="button"
      tabIndex={0}
      aria-label={`${label} ${text}`}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
    >
      <span className="kit2-float-label" style={{ fontSize: 14 }}>
        {label}
      </span>
      {/* A space keeps the label and the date two words for what reads the field's text. */}{' '}
      <div className="kit2-field-text">{text}</div>
    </div>
  );
}

/**
 * A Gregorian date field: a tap opens the date dialog on the value (or today) within the range
 * (2018-01-01 to 2030-01-01 unless given); "Done" reports the day at 00:00, "Cancel" nothing.
 */
export function EnglishDatePicker({
  label,
  value,
  onChanged,
  firstDate,
  lastDate,
  testId,
}: EnglishDatePickerProps) {
  const opening = useRef(false);
  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const first = firstDate ?? AD_FIRST_DATE;
      const last = lastDate ?? AD_LAST_DATE;
      const { openDatetimeDialog } = await loadDateDialog();
      const chosen = await openDatetimeDialog({
        presentation: 'date',
        value: dialogDateValue(value ?? startOfDay(new Date())),
        min: dialogDateValue(first),
        max: dialogDateValue(last),
      });
      const day = parseDialogDate(chosen);
      if (day) onChanged(day);
    } finally {
      opening.current = false;
    }
  };
  return <DateField label={label} text={adDateText(value)} onTap={() => void open()} testId={testId} />;
}
