import { useRef } from 'react';
import { loadDateDialog } from './date_dialogs';
import { DateField } from './english_date_picker';
import { nowTimeOfDay, type TimeOfDay } from '../../util/date/time_of_day';
import { dialogTimeValue, parseDialogTime, timeText } from './date_logic';

export type { TimeOfDay } from '../../util/date/time_of_day';

/**
 * The time field (labelled "Time"); without a value it shows "Select Time". A tap opens the
 * time dialog on the value or the current time; "Done" reports the time, "Cancel" nothing and
 * the field keeps the owner's value.
 */
export function CustomTimePicker({
  label = 'Time',
  value,
  onChanged,
  testId,
}: {
  label?: string;
  value?: TimeOfDay | null;
  onChanged: (time: TimeOfDay) => void;
  testId?: string;
}) {
  const opening = useRef(false);
  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const { openDatetimeDialog } = await loadDateDialog();
      const chosen = parseDialogTime(
        await openDatetimeDialog({ presentation: 'time', value: dialogTimeValue(value ?? nowTimeOfDay()) }),
      );
      if (chosen) onChanged(chosen);
    } finally {
      opening.current = false;
    }
  };
  return <DateField label={label} text={timeText(value)} onTap={() => void open()} testId={testId} />;
}
