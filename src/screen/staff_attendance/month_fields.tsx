import type { MonthChoiceHolder } from '../../provider/staff_attendance/staff_attendance_holders';
import { CustomDropdown } from '../../widgets/dropdown/custom_dropdown';

/**
 * "Year" and "Month" side by side, over a month view's holder; `onMonth` hears a new month
 * before the holder takes it (a sheet that closes on it).
 */
export function YearMonthFields({
  holder,
  testIdPrefix,
  isLoading = false,
  onMonth,
}: {
  holder: MonthChoiceHolder;
  testIdPrefix: string;
  isLoading?: boolean;
  onMonth?: () => void;
}) {
  return (
    <div className="sa-fields">
      <CustomDropdown
        isMultiList={false}
        label="Year"
        isLoading={isLoading}
        items={holder.years}
        value={holder.year}
        onChanged={(year) => {
          if (typeof year === 'string' && year !== holder.year) void holder.chooseYear(year);
        }}
        testId={`${testIdPrefix}-year`}
      />
      <CustomDropdown
        isMultiList={false}
        label="Month"
        isLoading={isLoading}
        items={holder.months}
        value={holder.month}
        onChanged={(month) => {
          if (typeof month !== 'string' || month === holder.month) return;
          onMonth?.();
          void holder.chooseMonth(month);
        }}
        testId={`${testIdPrefix}-month`}
      />
    </div>
  );
}
