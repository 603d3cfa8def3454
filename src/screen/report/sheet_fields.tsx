import type { DateRange } from '../../util/date/date_range';
import { CustomDropdown } from '../../widgets/dropdown/custom_dropdown';
import { DatePicker } from '../../widgets/picker/date_picker';

/** A drop-down over plain texts that reports only a text of its list (not "Loading"). */
export function TextChoice({
  label,
  items,
  value,
  isLoading = false,
  onChosen,
  testId,
}: {
  label: string;
  items: readonly string[];
  value: string;
  isLoading?: boolean;
  onChosen: (value: string) => void;
  testId: string;
}) {
  return (
    <CustomDropdown<string>
      isMultiList={false}
      label={label}
      isLoading={isLoading}
      items={items}
      value={value}
      onChanged={(choice) => {
        if (items.includes(choice as string)) onChosen(choice as string);
      }}
      testId={testId}
    />
  );
}

/** "Start Date" and "End Date" in Bikram Sambat whatever the user's calendar, kept as picked. */
export function BsDatePair({
  range,
  onPicked,
  testIdPrefix,
  className = 'bc-filter-dates',
}: {
  range: DateRange;
  onPicked: () => void;
  testIdPrefix: string;
  className?: string;
}) {
  return (
    <div className={className}>
      <DatePicker
        label="Start Date"
        value={range.fromBs}
        onChanged={(date) => {
          range.pickFromBs(date);
          onPicked();
        }}
        testId={`${testIdPrefix}-from-date`}
      />
      <DatePicker
        label="End Date"
        value={range.toBs}
        onChanged={(date) => {
          range.pickToBs(date);
          onPicked();
        }}
        testId={`${testIdPrefix}-to-date`}
      />
    </div>
  );
}
