/*
 * Builds the leave request form around a holder that owns the types, the dates, the day kind and
 * the current count. Creating the holder starts fetching the types, and the form replaces the
 * loading text once a count exists. After a date is accepted, the form asks the holder for a new
 * count, which feeds the totals and the button title. Submitting passes the remarks to the holder,
 * which already has the remaining values. Remarks are the one input kept in this component.
 */
import { useMemo } from 'react';
import { leaveDays } from '../../constants/global_constants';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { LeaveRepo } from '../../domain/repository/leave_repo';
import { decimalToNumberFormat } from '../../model/leave/leave_type';
import { useScreenHolder } from '../../provider/holders';
import { TO_BEFORE_FROM } from '../../provider/leave/leave_date_range';
import { LeaveV4RequestHolder } from '../../provider/leave/staff_leave_request_holder';
import { bsFromDate, type BsDate } from '../../util/date/bs_calendar';
import { showMessage } from '../../widgets/toast/show_message';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { CustomTextField } from '../../widgets/form/custom_text_field';
import { TextEditingController } from '../../core/state/form_state';
import { DatePicker } from '../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../widgets/picker/english_date_picker';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { TextSelect } from './leave_widgets';
import { useNotices } from '../../widgets/toast/use_notices';
import { Card, Stack } from '../../widgets/layout/layout';
import './leave.css';

const REQUESTED = 'Application requested successfully.';
/**
 * Seven days of 86,400,000 ms each, 604,800,000 ms in total.
 */
const SEVEN_DAYS_MS = 7 * 86_400_000;

/**
 * "Request Leave" of the current scheme ("/common-leave-request-screen"): an assigned type,
 * the day kind and the dates; the server counts the days and the form requests exactly that count.
 */
export default function LeaveV4Request({
  preset = null,
}: {
  /**
   * Null means that no type is chosen beforehand. The leave report passes the id and name of the
   * row it was opened from.
   */
  preset?: { leaveId: number | null; leaveNames: string | null } | null;
}) {
  const holder = useNotifier(
    useScreenHolder(
      () => new LeaveV4RequestHolder(locator.get(LeaveRepo), preset),
      (made) => made.fetchType(),
    ),
  );
  useNotices(holder.notices);
  // Handed to the submit flow as the page it works on, together with the closing value below.
  const screen = useCurrentPage();
  const remarks = useMemo(() => new TextEditingController(''), []);

  const range = holder.range;
  // Worked out anew on each render, so the limit moves with the clock: on 17 May the pickers start
  // at 10 May.
  const earliest = new Date(Date.now() - SEVEN_DAYS_MS);
  // A refused "To" shows the message and skips the count, since the range has not taken the new
  // date. Both 'set' and 'moved' lead to a new count.
  const toPicked = (pick: 'set' | 'moved' | 'refused') => {
    if (pick === 'refused') return showMessage(TO_BEFORE_FROM);
    void holder.fetchCount();
  };
  const count = holder.count;
  // Empty until a count arrives. The same text appears in the totals and in the button title, so
  // the two can't disagree.
  const total = count ? decimalToNumberFormat(count.totalLeaveRequestedDays) : '';

  const submit = () =>
    void runSubmitFlow({
      // The remarks are read when the request runs, not when the form is drawn, so the latest
      // typed text is sent.
      request: () => holder.save(remarks.text),
      successMessage: REQUESTED,
      screen,
      // Gives true as the closing value, so whoever opened the page can tell a sent request from a
      // page that was simply left.
      closeWith: () => true,
    });

  let panel;
  // The count decides whether the form appears, so a failure text shows here just while no count
  // is held. Once there is one, the fields stay in place.
  if (!count) {
    panel = (
      <div className="leave-loading" data-testid="leave-request-loading">
        {holder.failed ?? 'Loading.....'}
      </div>
    );
  } else {
    // A preset type may be absent from the fetched types. A select needs an option equal to its
    // value, so the name is then put in front: 'Sick Leave' with ['Casual Leave'] gives ['Sick
    // Leave', 'Casual Leave'].
    const names = holder.types.map((t) => t.leaveName);
    panel = (
      <>
        <TextSelect
          label="Leave Type"
          value={holder.types.length === 0 ? 'Data not found' : holder.typeName}
          options={
            holder.types.length === 0
              ? ['Data not found']
              : names.includes(holder.typeName)
                ? names
                : [holder.typeName, ...names]
          }
          onChanged={(name) => {
            // A name that was added in front, or the 'Data not found' entry, has no matching type,
            // so choosing it changes nothing.
            const type = holder.types.find((t) => t.leaveName === name);
            if (type) holder.chooseType(type);
          }}
        />
        <TextSelect
          label="Leave Day"
          value={holder.leaveDay}
          options={leaveDays}
          onChanged={(d) => holder.chooseDay(d)}
        />
        <div className="leave-date-row">
          {range.isNp ? (
            <>
              <DatePicker
                label="From"
                value={range.fromBs}
                firstDate={bsFromDate(earliest)}
                onChanged={(d: BsDate) => {
                  // "From" is assigned directly and has no pick result to check, unlike "To". The
                  // assignment comes before the count because fetchCount takes no dates and relies
                  // on what the holder's range contains.
                  range.fromBs = d;
                  void holder.fetchCount();
                }}
                testId="leave-from"
              />
              <DatePicker
                label="To"
                value={range.toBs}
                firstDate={bsFromDate(earliest)}
                onChanged={(d: BsDate) => toPicked(range.pickToBs(d))}
                testId="leave-to"
              />
            </>
          ) : (
            <>
              <EnglishDatePicker
                label="From"
                value={range.fromAd}
                firstDate={earliest}
                onChanged={(d) => {
                  // Same order as in the other calendar: store the date first, then count.
                  range.fromAd = d;
                  void holder.fetchCount();
                }}
                testId="leave-from"
              />
              <EnglishDatePicker
                label="To"
                value={range.toAd}
                firstDate={earliest}
                onChanged={(d) => toPicked(range.pickToAd(d))}
                testId="leave-to"
              />
            </>
          )}
        </div>
        <div className="leave-totals" data-testid="leave-totals">
          <span>{`Total Leave: ${total}`}</span>
          <span>{`Remaining: ${decimalToNumberFormat(count.remaining)}`}</span>
        </div>
        <CustomTextField
          label="Remarks"
          controller={remarks}
          maxline={5}
          maxLength={2000}
          textInputAction="done"
        />
        <CustomMaterialButton
          title={`Request for ${total} Day(s) Leave`}
          isFilled
          height={45}
          radius={25}
          isDisabled={!holder.canSubmit}
          onPressed={submit}
        />
      </>
    );
  }

  // The frame stays the same while loading and afterwards; just the panel inside the card is
  // exchanged.
  return (
    <CustomScaffold
      title="Request Leave"
      testId="leave-v4-request"
      body={
        <Stack padding="md" gap="md">
          <Card padding="md-plus">
            <Stack gap="sm-plus">{panel}</Stack>
          </Card>
        </Stack>
      }
    />
  );
}
