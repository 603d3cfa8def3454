/*
 * Draws the filter form of the case list over the same holder that the list screen uses. Nothing
 * is kept locally: a changed field goes to the holder through choose, and the redraw after the
 * holder notifies shows the new value. Dates travel as year-month-day text, which bsOf and adOf
 * turn into picker values for the Nepali or the Gregorian calendar. The last button starts the
 * reload and closes the sheet.
 */
import { useNotifier } from '../../core/state/use_notifier';
import { ALL } from '../../provider/cases/case_forms';
import type { ComplainListHolder } from '../../provider/cases/cases_holders';
import { BsDate } from '../../util/date/bs_calendar';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import type { OverlayHandle } from '../../widgets/overlay/overlays';
import { FetchFailure } from '../../widgets/list/fetch_view';
import { DatePicker } from '../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../widgets/picker/english_date_picker';
import { BottomSheetHeader } from '../../widgets/scaffold/custom_scaffold';
import './cases.css';
import { Stack } from '../../widgets/layout/layout';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, because toISOString would convert to UTC and could give the
 * neighbouring day. getMonth counts from 0, so 5 March 2026 gives 2 + 1 and reads "2026-03-05".
 */
const adText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Empty text splits into one part that becomes 0, and unreadable parts become NaN or undefined;
 * all are falsy, so the picker gets null and shows no date. Ranges are not checked here.
 */
function bsOf(text: string): BsDate | null {
  const [y, m, d] = text.split('-').map(Number);
  return y && m && d ? new BsDate(y, m, d) : null;
}

/**
 * The inverse of adText: "2026-11-20" becomes new Date(2026, 10, 20), local midnight. Text with a
 * time after the day gives NaN for the day and so null.
 */
function adOf(text: string): Date | null {
  const [y, m, d] = text.split('-').map(Number);
  return y && m && d ? new Date(y, m - 1, d) : null;
}

function Choice({
  label,
  value,
  options,
  loading,
  onChange,
}: {
  label: string;
  value: string;
  options: readonly string[] | undefined;
  loading: boolean;
  onChange: (value: string) => void;
}) {
  // While loading, the first option reads "Loading" but keeps ALL as its value, so the select
  // still matches its current value. If another choice is already set, the ordinary ALL option
  // stays. Options without a value attribute report their text, which is what onChange passes on.
  return (
    <label className="kit-grow">
      {label}
      <select
        className="case-field"
        value={value}
        disabled={loading}
        onChange={(e) => onChange(e.target.value)}
      >
        {loading && value === ALL ? <option value={ALL}>Loading</option> : <option>{ALL}</option>}
        {(options ?? []).map((o) => (
          <option key={o}>{o}</option>
        ))}
      </select>
    </label>
  );
}

/** "Case / Complaint Filter": the choices apply to the next page; "Apply Filter" asks for page 1. */
export function ComplaintFilterSheet({
  holder,
  handle,
}: {
  holder: ComplainListHolder;
  handle: OverlayHandle<unknown>;
}) {
  useNotifier(holder);
  // The loading flag below is read from the list, so the sheet listens to the list as well as to
  // the holder; the fields unlock when its phase changes.
  useNotifier(holder.list);
  const loading = holder.list.phase === 'loading';
  const options = holder.options;
  const f = holder.filter;
  // The setting decides both the picker and the calendar of the stored text, so writing and
  // reading must use the same branch: a Nepali date read by adOf would be taken as a Gregorian
  // one.
  const isNp = holder.user.user.operationDateSetting === 'np';
  return (
    <Stack gap="md" padding="md" className="case-form case-sheet" data-testid="case-filter">
      <BottomSheetHeader title="Case / Complaint Filter" onClose={() => handle.close()} />
      <FetchFailure state={holder.choices} testId="case-choices-failed" />
      <Stack direction="row" gap="md">
        <Choice
          label="Type"
          value={f.caseType}
          options={options?.type}
          loading={loading}
          onChange={(v) => holder.choose({ caseType: v })}
        />
        <Choice
          label="Priority"
          value={f.priority}
          options={options?.priority}
          loading={loading}
          onChange={(v) => holder.choose({ priority: v })}
        />
      </Stack>
      <Stack direction="row" gap="md">
        <Choice
          label="Progress"
          value={f.progress}
          options={options?.progress}
          loading={loading}
          onChange={(v) => holder.choose({ progress: v })}
        />
        <Choice
          label="Status"
          value={f.status}
          options={options?.status}
          loading={loading}
          onChange={(v) => holder.choose({ status: v })}
        />
      </Stack>
      <Stack direction="row" gap="md">
        {isNp ? (
          <>
            <DatePicker
              label="From"
              value={bsOf(f.fromDate)}
              onChanged={(d) => holder.choose({ fromDate: d.toString() })}
              testId="case-from"
            />
            <DatePicker
              label="To"
              value={bsOf(f.toDate)}
              onChanged={(d) => holder.choose({ toDate: d.toString() })}
              testId="case-to"
            />
          </>
        ) : (
          <>
            <EnglishDatePicker
              label="From"
              value={adOf(f.fromDate)}
              onChanged={(d) => holder.choose({ fromDate: adText(d) })}
              testId="case-from"
            />
            <EnglishDatePicker
              label="To"
              value={adOf(f.toDate)}
              onChanged={(d) => holder.choose({ toDate: adText(d) })}
              testId="case-to"
            />
          </>
        )}
      </Stack>
      <CustomMaterialButton
        title="Apply Filter"
        isFilled
        height={45}
        radius={12}
        testId="case-apply-filter"
        onPressed={() => {
          // The request is not awaited: the sheet closes at once and the list behind it shows the
          // progress and the outcome.
          void holder.apply();
          handle.close();
        }}
      />
    </Stack>
  );
}
