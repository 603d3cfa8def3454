/*
 * Draws one student's row for a homework and, once tapped open, the form that checks the latest
 * submission. Unsent work lives in the provider's cards map and not in React state, so a row that
 * unmounts finds its draft again. Changes replace the draft there and call notifyListeners, which
 * redraws the card through useNotifier. Submitting joins the draft with the response text in one
 * request, runs it through the submit flow and reloads the students on success. Without a
 * submission the form starts with a date picker; with one it follows the student's text, remarks
 * and files.
 */
import { format } from 'date-fns';
import { argbToCss } from '../../../config/global_config';
import { useNotifier } from '../../../core/state/use_notifier';
import type { SubmittedHomework } from '../../../model/homework/submitted_homework';
import { HOMEWORK_STATUSES } from '../../../model/homework/submitted_homework';
import { HomeworkCheckingProvider } from '../../../provider/homework/homework_checking_provider';
import { signedInUser } from '../../../core/state/app_session';
import { useHolder } from '../../../provider/holders';
import { DateUtility } from '../../../util/date/date_utility';
import { parseBs } from '../../../util/date/bs_calendar';
import { storedFileNames } from '../../../util/media/stored_file';
import { getStatusColor } from '../../../util/utility/display_utility';
import { CustomContainer, CustomRoundedBox } from '../../../widgets/decoration/decorations';
import { runSubmitFlow } from '../../../widgets/dialog/submit_flow';
import { CustomDropdown } from '../../../widgets/dropdown/custom_dropdown';
import { CustomMaterialButton } from '../../../widgets/form/buttons';
import { TextEditingController } from '../../../core/state/form_state';
import { DatePicker } from '../../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../../widgets/picker/english_date_picker';
import { HtmlContentLoader } from '../../../widgets/viewer/html_content_loader';
import { CheckFileThumb, openCheckFile } from './check_files';
import { ResponseField } from './response_field';
import {
  cardCheckRequest,
  newDraft,
  STATUS_UPDATED,
  withDrawnCopy,
  type CheckDraft,
} from './submission_check';
import './submissions.css';
import { Stack } from '../../../widgets/layout/layout';

/** What a card keeps while its row is off the screen. */
interface CardState {
  draft: CheckDraft;
  /**
   * Holds the typed response apart from the draft; submit copies its text in just before the
   * request is built.
   */
  response: TextEditingController;
}

/** A label and its value on one line; a value longer than 20 characters shows 15 and "...". */
function rowCard(label: string, value: string) {
  // A text of exactly 20 characters stays whole, while one of 21 shrinks to 18: its first 15 and
  // the three dots.
  const shown = value.length > 20 ? `${value.substring(0, 15)}...` : value;
  return (
    <span className="hw-check-row-card">
      {label} : {shown}
    </span>
  );
}

function columnCard(label: string, value: string) {
  return (
    <Stack gap="xxs" className="hw-check-column-card">
      <span>{label}</span>
      <strong>{value}</strong>
    </Stack>
  );
}

/** A homework date on the card: BS "yyyy-MM-dd" with "np", else its first 10 characters. */
function cardDate(setting: string, text: string | null | undefined): string {
  // Null, undefined and empty text all end here, so neither conversion below has to deal with
  // them.
  if (!text) return '';
  // Outside "np" the time is simply cut off: "2024-04-13 09:15:00" becomes "2024-04-13".
  return setting === 'np' ? DateUtility.convertEnglishToNepaliDate(text, true) : text.substring(0, 10);
}

interface DetailCardsProps {
  submittedHomework: SubmittedHomework;
  assignedDate: string;
  dueDate: string;
  homeworkId: number;
  /**
   * Drawn as HTML under the username, apart from the student's own remarks, which come from the
   * submission.
   */
  remarks: string | null;
}

/**
 * One student of a homework: the latest submission's state; tapped, the check of that
 * submission (its text, remarks and files, drawing on a picture, the response and status).
 */
export function DetailCards({
  submittedHomework: student,
  assignedDate,
  dueDate,
  homeworkId,
  remarks,
}: DetailCardsProps) {
  const holder = useNotifier(useHolder(HomeworkCheckingProvider));
  const setting = signedInUser()?.user.operationDateSetting ?? '';
  // The card's place in the map: the student's id, else the record's id, else 0. It has to stay
  // the same between renders, or the row would start on a fresh draft and leave the earlier one
  // behind.
  const key = student.studentId ?? student.id ?? 0;
  let state = holder.cards.get(key) as CardState | undefined;
  // Runs only while the map has no entry for this key. Later renders reuse the entry, so newly
  // loaded submission data does not rebuild a draft that is already held.
  if (!state) {
    state = {
      draft: newDraft(student, DateUtility.getCurrentDate(setting)),
      response: new TextEditingController(),
    };
    // Stored during the render without a notification, because this same render already works with
    // the new state.
    holder.cards.set(key, state);
  }
  const { draft, response } = state;
  // Lays the patch over the draft this render has read, stores the result and notifies. Fields
  // outside the patch come from that render, so code that waits first, as draw does, reads
  // state.draft instead.
  const update = (patch: Partial<CheckDraft>) => {
    state.draft = { ...draft, ...patch };
    holder.notifyListeners();
  };
  // The last entry counts as the current submission. An empty list gives undefined, which turns
  // the section below into the form with a date picker.
  const latest = student.submittedHomeworkDetails.at(-1);
  // A missing or empty status is titled "Pending" in the summary, while the colour lookup still
  // receives this value as it is.
  const cardStatus = latest?.status ?? null;
  const attachment = latest?.attachment ? latest.attachment : null;

  // Opens the file at this index and, when a path comes back, takes over the list that
  // withDrawnCopy builds with it. An index without a file or an empty path leaves the draft
  // untouched.
  const draw = async (index: number) => {
    const file = state.draft.files[index];
    if (!file) return;
    const path = await openCheckFile(file, 'Attachment');
    if (path) {
      // The draft is read again after the wait: it may have been replaced while the file was open,
      // for instance by a new status, and the spread keeps that change.
      state.draft = { ...state.draft, files: withDrawnCopy(state.draft.files, index, path) };
      holder.notifyListeners();
    }
  };

  const submit = async () => {
    // Built once before the flow starts, so typing during the request does not alter what is sent.
    // The controller's text takes the place of any response in the draft.
    const request = cardCheckRequest(homeworkId, student, { ...state.draft, response: response.text });
    const result = await runSubmitFlow({
      request: () => holder.checkSubmission(request),
      progressText: 'Submitting...',
      successMessage: STATUS_UPDATED,
      successMs: 2000,
    });
    // Only a Right result reloads the students, and nothing waits for that reload. After a failure
    // the draft and the response stay as they are for another try.
    if (result.isRight) void holder.getHomeworkStudents(homeworkId);
  };

  // One element for both branches below, since response, status and button are the same with or
  // without a submission.
  const form = (
    <>
      <ResponseField controller={response} maxLength={255} />
      <CustomDropdown
        isMultiList={false}
        label="Status"
        isLoading={false}
        items={HOMEWORK_STATUSES}
        value={draft.status}
        onChanged={(choice) => update({ status: String(choice) })}
        testId="check-status"
      />
      <CustomMaterialButton title="Submit" isFilled height={50} onPressed={submit} testId="check-submit" />
    </>
  );

  return (
    <div className="hw-check-card-wrap">
      <div
        className={`hw-check-card${draft.expanded ? ' is-expanded' : ''}`}
        data-testid="submission-card"
        data-student={student.studentId ?? undefined}
      >
        <Stack
          gap="xs-plus"
          role="button"
          tabIndex={0}
          className="hw-check-summary"
          onClick={() => update({ expanded: !draft.expanded })}
          onKeyDown={(event) => {
            // The button role brings no keyboard behaviour of its own, so Enter and Space are
            // wired to the same toggle as the click.
            if (event.key === 'Enter' || event.key === ' ') update({ expanded: !draft.expanded });
          }}
        >
          <div className="hw-check-line">
            <span className="hw-check-name">{student.studentName ?? ''}</span>
            <span data-testid="submission-status">
              <CustomRoundedBox
                title={cardStatus ? cardStatus : 'Pending'}
                color={argbToCss(getStatusColor(cardStatus))}
              />
            </span>
          </div>
          <div className="hw-check-username">{(student.username ?? '').toUpperCase()}</div>
          {remarks && <HtmlContentLoader content={remarks} renderInline />}
          <div className="hw-check-line">
            {rowCard('Classroom', student.classroomName ?? '')}
            {rowCard('Roll No', student.studentRollNo ? student.studentRollNo : 'N/A')}
          </div>
          <div className="hw-check-divider" />
          <div className="hw-check-columns">
            {columnCard('Assigned Date', cardDate(setting, assignedDate))}
            {columnCard('Due Date', cardDate(setting, dueDate))}
            {columnCard('Attachment', String(storedFileNames(attachment).length))}
          </div>
        </Stack>
        {draft.expanded && (
          <Stack gap="sm-plus" className="hw-check-section" data-testid="check-section">
            <div className="hw-check-rule" />
            <div className="hw-check-title">Check Homework</div>
            <div className="hw-check-rule" />
            {!latest ? (
              <>
                {setting === 'np' ? (
                  <DatePicker
                    label="Date"
                    value={parseBsSafe(draft.formDate)}
                    onChanged={(date) => update({ formDate: date.toString().substring(0, 10) })}
                  />
                ) : (
                  <EnglishDatePicker
                    label="Choose Date"
                    value={new Date(`${draft.formDate}T00:00:00`)}
                    onChanged={(date) => update({ formDate: format(date, 'yyyy-MM-dd') })}
                  />
                )}
                {form}
              </>
            ) : (
              <>
                <div
                  className="hw-check-record-line"
                  style={{ color: argbToCss(getStatusColor(latest.status)) }}
                >
                  {DateUtility.getFormatedDate(setting, latest.submittedDate ?? '')} ({latest.status ?? ''})
                </div>
                <div className="hw-check-rule" />
                {latest.text && (
                  <CustomContainer
                    isTextContent={false}
                    hasLabel={false}
                    content={<HtmlContentLoader content={latest.text} renderInline />}
                  />
                )}
                {latest.remarksOfStudent && (
                  <CustomContainer isTextContent hasLabel label="Remarks" content={latest.remarksOfStudent} />
                )}
                <div className="hw-check-label">Check submited homework</div>
                {latest.responseFromTeacher && (
                  <CustomContainer isTextContent hasLabel={false} content={latest.responseFromTeacher} />
                )}
                {draft.files.length > 0 && (
                  <div className="hw-check-files" data-testid="check-files">
                    {draft.files.map((file, index) => (
                      <button
                        key={`${index}-${file.kind}`}
                        type="button"
                        className="kit-plain-button hw-check-file"
                        aria-label={`File ${index + 1}`}
                        data-kind={file.kind}
                        onClick={() => void draw(index)}
                      >
                        <CheckFileThumb file={file} size={50} />
                      </button>
                    ))}
                  </div>
                )}
                {form}
              </>
            )}
          </Stack>
        )}
      </div>
    </div>
  );
}

/**
 * Turns a throw from parseBs into null. It is called while the card renders, where an exception
 * would take the card down instead of leaving the picker without a value.
 */
function parseBsSafe(text: string) {
  try {
    return parseBs(text);
  } catch {
    return null;
  }
}
