/*
 * Collects a user's feedback in a form and hands it to the device's mail application as a prepared
 * message. The screen keeps the chosen type in React state and the three texts in controllers, and
 * reads them all at the moment Submit is tapped. They go to sendFeedbackEmail, which adds the
 * device's details, opens the composer and turns a refusal into false. That answer decides between
 * an error message with the form left open and a success message followed by closing the page.
 */
import { useState } from 'react';
import { feedbackStatus } from '../../constants/global_constants';
import { Logger } from '../../core/logger/logger';
import { platform } from '../../platform';
import { showMessage } from '../../widgets/toast/show_message';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { CustomDropdown } from '../../widgets/dropdown/custom_dropdown';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { CustomTextField } from '../../widgets/form/custom_text_field';
import { TextEditingController } from '../../core/state/form_state';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { feedbackEmail, getDeviceDetails, type FeedbackFields } from './setting_logic';
import { Card, Stack } from '../../widgets/layout/layout';
import './setting.css';

const FEEDBACK_SENT = 'Feedback sent successfully';
const FEEDBACK_FAILED = 'Failed to send feedback';
const MESSAGE_LIMIT = 1000;

/**
 * Hands the feedback to the mail application with the device's information. Gives whether
 * the composer took it. In the browser that only means the mail address was handed over.
 */
export async function sendFeedbackEmail(fields: FeedbackFields): Promise<boolean> {
  // The details come first because feedbackEmail builds the message from both the fields and the
  // device.
  const device = await getDeviceDetails();
  try {
    // Awaited inside the try so that a composer that rejects ends in the catch and gives false; a
    // bare returned promise would pass the rejection on to the form.
    await platform().emailComposer.compose(feedbackEmail(fields, device));
    return true;
  } catch (error) {
    Logger.debug(`Feedback not composed: ${String(error)}`, 'AppFeedbackScreen');
    return false;
  }
}

/** The feedback form: type, name or e-mail, subject and message, sent as an e-mail. */
export function AppFeedbackScreen() {
  const page = useCurrentPage();
  // Starts on the first entry of the list, so a type is set even if the user never opens the
  // drop-down.
  const [type, setType] = useState<string>(feedbackStatus[0]);
  // The initializer function runs once, so the same three controllers, and the text typed in them,
  // survive each redraw, for example after a change of type.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    subject: new TextEditingController(),
    message: new TextEditingController(),
  }));

  const submit = async () => {
    const sent = await sendFeedbackEmail({
      name: fields.name.text,
      type,
      subject: fields.subject.text,
      message: fields.message.text,
    });
    // Leaving here skips page.close(), so the form stays with what was typed and the user can
    // submit again.
    if (!sent) return showMessage(FEEDBACK_FAILED);
    showMessage(FEEDBACK_SENT, { tone: 'success' });
    page.close();
  };

  return (
    <CustomScaffold
      title="App Feedback"
      testId="app-feedback"
      body={
        <Card padding="md-plus" className="setting-form">
          <Stack gap="md-plus">
            <CustomDropdown
              isMultiList={false}
              label="Feedback Type"
              isLoading={false}
              items={feedbackStatus}
              value={type}
              onChanged={(choice) => setType(String(choice))}
              testId="feedback-type"
            />
            <CustomTextField label="Name or Email" controller={fields.name} textInputAction="next" />
            <CustomTextField label="Subject" controller={fields.subject} textInputAction="next" />
            <CustomTextField
              label="Message"
              controller={fields.message}
              maxLength={MESSAGE_LIMIT}
              maxline={5}
              textInputAction="done"
            />
            <CustomMaterialButton title="Submit" isFilled onPressed={submit} testId="feedback-submit" />
          </Stack>
        </Card>
      }
    />
  );
}

export default AppFeedbackScreen;
