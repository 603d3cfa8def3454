/*
 * Shows the form that registers a case and sends it. Priority, type, subject and files live in the
 * holder and change with each input, while the message stays in the editor's controller until the
 * button is pressed. Submitting reads the message, checks it together with the subject, copies it
 * into the holder and then hands the request to the shared submit flow, which gets this page and
 * the value to close it with.
 */
import { useState } from 'react';
import { CASE_PRORITY, CASE_TYPE } from '../../constants/case_constants';
import { locator } from '../../core/di/locator';
import { right } from '../../core/functions/either';
import { useNotifier } from '../../core/state/use_notifier';
import { ComplainRepository } from '../../domain/repository/cases_repo';
import { RegisterComplainHolder, registrationRefusal } from '../../provider/cases/cases_holders';
import { useScreenHolder } from '../../provider/holders';
import { FilePickerWidget } from '../../widgets/attachment/file_picker_widget';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { CustomHtmlEditor, HtmlEditorController } from '../../widgets/editor/custom_html_editor';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { showMessage } from '../../widgets/toast/show_message';
import './cases.css';
import { Stack } from '../../widgets/layout/layout';

/** "Register Complain": priority, type, subject, the message and one attachment. */
export default function RegisterComplaint() {
  const page = useCurrentPage<boolean>();
  const holder = useNotifier(
    useScreenHolder(() => new RegisterComplainHolder(locator.get(ComplainRepository))),
  );
  // The initialiser function runs once, so the same controller serves every render. A new one per
  // render would part the editor on screen from the one `submit` reads.
  const [editor] = useState(() => new HtmlEditorController());
  const submit = () => {
    const message = editor.getText();
    // The check runs before anything is stored or sent. A refusal is the text to show, and the
    // form stays open with its input untouched.
    const refusal = registrationRefusal(holder.subject, message);
    if (refusal) {
      showMessage(refusal);
      return;
    }
    // `holder.submit()` takes no arguments, so the message must be in the holder before the flow
    // starts.
    holder.set({ message });
    void runSubmitFlow({
      // The request is a function, so the disposed check happens when the flow calls it, not when
      // the button is pressed. A disposed holder is not asked to submit; a `right` value with a
      // null message is returned instead.
      request: () => (holder.disposed ? Promise.resolve(right({ message: null })) : holder.submit()),
      progressText: 'Submitting...',
      successMessage: 'Complain registered successfully',
      successMs: 3000,
      screen: page,
      // The dashboard compares the page result with `true` to decide whether to reload its list.
      closeWith: () => true,
      failureText: 'Something went wrong',
    });
  };
  // The options carry no `value`, so their text is what lands in the holder, and the holder's
  // values must match those texts to show as chosen. The slice keeps one file at most, whatever
  // the picker reports.
  return (
    <CustomScaffold
      title="Register Complain"
      testId="case-register"
      body={
        <Stack gap="md" padding="md" className="case-form">
          <label>
            Priority
            <select
              className="case-field"
              value={holder.priority}
              onChange={(e) => holder.set({ priority: e.target.value })}
            >
              {CASE_PRORITY.map((p) => (
                <option key={p}>{p}</option>
              ))}
            </select>
          </label>
          <label>
            Type
            <select
              className="case-field"
              value={holder.ticketType}
              onChange={(e) => holder.set({ ticketType: e.target.value })}
            >
              {CASE_TYPE.map((t) => (
                <option key={t}>{t}</option>
              ))}
            </select>
          </label>
          <label>
            Subject
            <input
              className="case-field"
              value={holder.subject}
              onChange={(e) => holder.set({ subject: e.target.value })}
            />
          </label>
          <CustomHtmlEditor controller={editor} height={300} testId="case-message" />
          <FilePickerWidget
            files={holder.files}
            maxFiles={1}
            onChanged={(files) => holder.set({ files: files.slice(0, 1) })}
          />
          <button type="button" className="case-submit" onClick={submit}>
            Register Complain
          </button>
        </Stack>
      }
    />
  );
}
