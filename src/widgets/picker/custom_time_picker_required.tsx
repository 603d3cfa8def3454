import { CustomTimePicker as TimeField, type TimeOfDay } from './custom_time_picker';

/**
 * The time field of forms that always hold a time (the online class form). A cancelled
 * dialog reports nothing, so the time the user chose before stays.
 */
export function CustomTimePicker({
  label = 'Time',
  value,
  onChanged,
  testId,
}: {
  label?: string;
  value: TimeOfDay;
  onChanged: (time: TimeOfDay) => void;
  testId?: string;
}) {
  return <TimeField label={label} value={value} onChanged={onChanged} testId={testId} />;
}
