import { useRef } from 'react';
import { BS_FIRST_DATE, BS_LAST_DATE, todayBs, type BsDate } from './bs_month_grid';
import { loadBsDateDialog } from './date_dialogs';
import { DateField } from './english_date_picker';
import { SELECT_DATE } from './date_logic';

/**
 * The Bikram Sambat date field: a tap opens the BS calendar on the value (or today) within the
 * range (BS 2000-01-01 to 2090-01-01 unless given); "OK" reports the day, "Cancel" nothing.
 */
export function DatePicker({
  label,
  value,
  onChanged,
  firstDate,
  lastDate,
  testId,
}: {
  label: string;
  value?: BsDate | null;
  onChanged: (date: BsDate) => void;
  firstDate?: BsDate | null;
  lastDate?: BsDate | null;
  testId?: string;
}) {
  const opening = useRef(false);
  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const first = firstDate ?? BS_FIRST_DATE;
      const last = lastDate ?? BS_LAST_DATE;
      const { openBsDateDialog } = await loadBsDateDialog();
      const chosen = await openBsDateDialog(value ?? todayBs(), first, last);
      if (chosen) onChanged(chosen);
    } finally {
      opening.current = false;
    }
  };
  return (
    <DateField
      label={label}
      text={value ? value.toString().slice(0, 10) : SELECT_DATE}
      onTap={() => void open()}
      testId={testId}
    />
  );
}
