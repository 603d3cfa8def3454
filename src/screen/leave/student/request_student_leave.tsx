/*
 * Waits for the leave settings and then shows the advanced or the basic form. Opening the screen
 * calls initSetup on ApplyLeaveProvider, and the provider's status and isAdvance drive the choice
 * on each redraw. The basic form keeps its entries to itself and hands them to the same provider
 * only when submitted.
 */
import { useEffect, useMemo, useState } from 'react';
import { leaveType } from '../../../constants/global_constants';
import { AppStateStatus } from '../../../core/enum/app_enum';
import { useNotifier } from '../../../core/state/use_notifier';
import { signedInUser } from '../../../core/state/app_session';
import { useHolder } from '../../../provider/holders';
import { ApplyLeaveProvider } from '../../../provider/leave/apply_leave_provider';
import { LeaveDateRange } from '../../../provider/leave/leave_date_range';
import { useCurrentPage } from '../../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../../widgets/dialog/submit_flow';
import { CustomMaterialButton } from '../../../widgets/form/buttons';
import { CustomTextField } from '../../../widgets/form/custom_text_field';
import { TextEditingController } from '../../../core/state/form_state';
import { ListLoader } from '../../../widgets/loader/loaders';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import { LeaveDateFields, TextSelect } from '../leave_widgets';
import { NewApplyLeaveScreen } from './advanced_apply_leave_screen';
import { Card, Stack } from '../../../widgets/layout/layout';

const BASIC_SUCCESS = 'Application sent successfully and is under review.';

/** The basic form: one of the five leave types, the dates, the day count and a reason. */
function BasicLeaveForm({ provider }: { provider: ApplyLeaveProvider }) {
  const screen = useCurrentPage();
  const user = signedInUser()?.user ?? null;
  const range = useMemo(() => new LeaveDateRange(user?.operationDateSetting), [user?.operationDateSetting]);
  // Memoized so that one controller lasts through all renders; a new one each time would drop the
  // typed text. The reason below needs the same.
  const days = useMemo(() => new TextEditingController('1'), []);
  const reason = useMemo(() => new TextEditingController(''), []);
  const [type, setType] = useState<string>(leaveType[0]);
  // Forces a render after the range was changed in place, which React does not notice, even when
  // the day count stays the same.
  const [, redraw] = useState(0);

  const submit = () =>
    runSubmitFlow({
      // The payload is built inside the callback, so the controllers' texts are read when the flow
      // sends. Its keys mix two naming styles and must stay as applyBasicLeave takes them. Both
      // dates keep only their first ten characters, the date without a time.
      request: () =>
        provider.applyBasicLeave({
          no_of_leave_days: days.text,
          description: reason.text,
          leave_type: type,
          fromDate: range.fromText.slice(0, 10),
          toDate: range.toText.slice(0, 10),
        }),
      progressText: 'Submitting...',
      successMessage: BASIC_SUCCESS,
      screen,
      // Gives the opener true as the result of a sent application.
      closeWith: () => true,
    });

  return (
    <Stack padding="md" gap="md">
      <Card padding="md-plus">
        <Stack gap="md-plus">
          <TextSelect label="Choose The Leave Type" value={type} options={leaveType} onChanged={setType} />
          <LeaveDateFields
            range={range}
            onChanged={() => {
              // The field is read-only and its count comes from the range alone: picking dates
              // three days long writes "3" over the starting "1".
              days.text = String(range.noOfDays);
              redraw((n) => n + 1);
            }}
          />
          <CustomTextField label="No. of Days" controller={days} keyboardType="number" isReadOnly />
          <CustomTextField label="Reason" controller={reason} keyboardType="multiline" maxline={3} />
          <CustomMaterialButton title="Request Leave" isFilled height={45} radius={10} onPressed={submit} />
        </Stack>
      </Card>
    </Stack>
  );
}

/** "Request Leave": the advanced form where the school's setting is "Advance", else the basic one. */
export default function RequestStudentLeave() {
  const provider = useNotifier(useHolder(ApplyLeaveProvider));
  // Effects run after the first render, so that render still sees the status from before
  // initSetup.
  useEffect(() => {
    provider.initSetup();
  }, [provider]);
  let body;
  // The initial status counts as loading too. Otherwise the first render would fall through to
  // isAdvance before the settings are known and could show the wrong form for a moment.
  if (
    provider.getLeaveSettingsStatus === AppStateStatus.loading ||
    provider.getLeaveSettingsStatus === AppStateStatus.initial
  )
    body = <ListLoader />;
  else if (provider.isAdvance) body = <NewApplyLeaveScreen />;
  else body = <BasicLeaveForm provider={provider} />;
  return <CustomScaffold title="Request Leave" body={body} testId="request-student-leave" />;
}
