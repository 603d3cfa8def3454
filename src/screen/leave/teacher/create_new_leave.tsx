/*
 * Takes a classic leave application made of a type, a number of days typed by hand and a reason,
 * with no dates. The type lives in ClassicApplyHolder and the two texts in controllers of the
 * screen. Submitting first checks the texts and shows any refusal as a message; only accepted ones
 * go through the submit flow to the holder.
 */
import { useMemo } from 'react';
import { classicLeaveType } from '../../../constants/global_constants';
import { locator } from '../../../core/di/locator';
import { useNotifier } from '../../../core/state/use_notifier';
import { LeaveRepo } from '../../../domain/repository/leave_repo';
import { useScreenHolder } from '../../../provider/holders';
import { ClassicApplyHolder } from '../../../provider/leave/common_leave_holder';
import { showMessage } from '../../../widgets/toast/show_message';
import { useCurrentPage } from '../../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../../widgets/dialog/submit_flow';
import { CustomMaterialButton } from '../../../widgets/form/buttons';
import { CustomTextField } from '../../../widgets/form/custom_text_field';
import { TextEditingController } from '../../../core/state/form_state';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import { TextSelect } from '../leave_widgets';
import '../leave.css';
import { Card, Stack } from '../../../widgets/layout/layout';

const CLASSIC_SUCCESS = 'Application sent successfully and is under review.';

/**
 * The classic leave application of a teacher or employee. It offers no documents: the
 * application has no field that could carry them to the school.
 */
export default function TeacherLeaveApply() {
  // Subscribed so that setType redraws the screen and the select shows the new type.
  const holder = useNotifier(useScreenHolder(() => new ClassicApplyHolder(locator.get(LeaveRepo))));
  const screen = useCurrentPage();
  // Starts empty, as there is no date range to count the days from. The memo keeps the same
  // controller, and with it the typed text, from render to render.
  const days = useMemo(() => new TextEditingController(''), []);
  const reason = useMemo(() => new TextEditingController(''), []);

  const onSubmit = async () => {
    // The check runs on the raw texts before the flow starts, so a refused entry sends nothing and
    // leaves the form open as filled in.
    const refusal = ClassicApplyHolder.check(days.text, reason.text);
    if (refusal) return showMessage(refusal);
    await runSubmitFlow({
      // Only the texts are passed, because the holder already has the type.
      request: () => holder.apply(days.text, reason.text),
      progressText: 'Submitting...',
      successMessage: CLASSIC_SUCCESS,
      screen,
      // The staff leave list refreshes only when the form it opened returns exactly true, so
      // another value here would leave the new application out of sight.
      closeWith: () => true,
    });
  };

  // The day field is cut to two characters as it is typed, so "120" stays "12" and no count above
  // 99 can be entered.
  return (
    <CustomScaffold
      title="Request Leave"
      testId="teacher-leave-apply"
      body={
        <Stack padding="md" gap="md">
          <Card padding="md-plus">
            <Stack gap="md-plus">
              <TextSelect
                label="Choose The Leave Type"
                value={holder.type}
                options={classicLeaveType}
                onChanged={(t) => holder.setType(t)}
              />
              <CustomTextField
                label="No. of Days"
                controller={days}
                keyboardType="number"
                inputFormatter={(t) => t.slice(0, 2)}
              />
              <CustomTextField
                label="Write your reason for leave....."
                controller={reason}
                keyboardType="multiline"
              />
              <CustomMaterialButton
                title="Request Leave"
                isFilled
                height={45}
                radius={10}
                onPressed={onSubmit}
              />
            </Stack>
          </Card>
        </Stack>
      }
    />
  );
}
