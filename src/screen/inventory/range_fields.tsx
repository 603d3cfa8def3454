import type { DocumentRange } from '../../provider/inventory/inventory_list_holders';
import type { BsDate } from '../../util/date/bs_calendar';
import { DatePicker } from '../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../widgets/picker/english_date_picker';

/**
 * A list's From and To fields side by side in the user's calendar, without limits of their own
 * (a From after the To is kept as picked); `toLabel` may differ between the calendars.
 */
export function RangeFields({
  range,
  fromLabel,
  toLabel,
  onPick,
  testIdPrefix,
}: {
  range: DocumentRange;
  fromLabel: string;
  toLabel: { bs: string; ad: string };
  onPick: (end: 'from' | 'to', date: Date | BsDate) => void;
  testIdPrefix: string;
}) {
  const ends = [
    ['from', fromLabel, fromLabel],
    ['to', toLabel.bs, toLabel.ad],
  ] as const;
  return (
    <>
      {ends.map(([end, bsLabel, adLabel]) =>
        range.bikramSambat ? (
          <DatePicker
            key={end}
            label={bsLabel}
            value={end === 'from' ? range.fromBs : range.toBs}
            onChanged={(d) => onPick(end, d)}
            testId={`${testIdPrefix}-${end}`}
          />
        ) : (
          <EnglishDatePicker
            key={end}
            label={adLabel}
            value={range[end]}
            onChanged={(d) => onPick(end, d)}
            testId={`${testIdPrefix}-${end}`}
          />
        ),
      )}
    </>
  );
}
