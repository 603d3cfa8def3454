import type { MonthChoiceHolder } from '../../provider/staff_attendance/staff_attendance_holders';
import { CustomDropdown } from '../../widgets/dropdown/custom_dropdown';

/** "Year" and "Month" side by side, over a month view's holder. */
export function YearMonthFields({
  holder,
  testIdPrefix,
}: {
  holder: MonthChoiceHolder;
  testIdPrefix: string;
}) {
  return (
    <div className="sa-fields">
      <CustomDropdown
        isMultiList={false}
        label="Year"
        isLoading={false}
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
        isLoading={false}
        items={holder.months}
        value={holder.month}
        onChanged={(month) => {
          if (typeof month === 'string' && month !== holder.month) void holder.chooseMonth(month);
        }}
        testId={`${testIdPrefix}-month`}
      />
    </div>
  );
}
