/*
 * Shows the form for a new or existing homework and sends it. Choices, files and deadline live in
 * the provider, while title, remarks and body live in controllers created with the page; submit
 * brings the two together. On opening, the provider's setup runs first, and only then are the
 * stored body and deadline copied into the form. Submitting checks the provider's choices, then
 * the form's fields, and then runs the request, which closes the page on success. While an edit is
 * loading or has failed, a spinner or a retry view takes the form's place.
 */
import { IonSpinner } from '@ionic/react';
import { addDays } from 'date-fns';
import { useEffect, useMemo, useState } from 'react';
import { ACCADEMICYEAR, GRADE, HOMEWORK } from '../../../constants/wording';
import { AppStateStatus } from '../../../core/enum/app_enum';
import { ServerFailure } from '../../../core/error/failure';
import { left } from '../../../core/functions/either';
import type { TeacherHomework } from '../../../model/homework/teacher_homework';
import { AddHomeworkRequest } from '../../../data/request/homework/add_homework_request';
import { signedInUser } from '../../../core/state/app_session';
import { useWatchHolder } from '../../../provider/holders';
import {
  homeworkEditorRequest,
  NewHomeworkEditorProvider,
} from '../../../provider/homework/homework_editor_provider';
import { bsFromDate } from '../../../util/date/bs_calendar';
import { FilePickerWidget } from '../../../widgets/attachment/file_picker_widget';
import { NewCustomDropDown } from '../../../widgets/choice/custom_drop_down';
import { LevelField } from '../../../widgets/filter/level_field';
import { useCurrentPage } from '../../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../../widgets/dialog/submit_flow';
import { CustomHtmlEditor, HtmlEditorController } from '../../../widgets/editor/custom_html_editor';
import { CustomMaterialButton } from '../../../widgets/form/buttons';
import { RoundedCheckBox } from '../../../widgets/form/choice_controls';
import { CustomTextField } from '../../../widgets/form/custom_text_field';
import { FormContext, FormKey, TextEditingController } from '../../../core/state/form_state';
import { DatePicker } from '../../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../../widgets/picker/english_date_picker';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import { openDailyActivityEntry, openDailyActivityList } from './daily_activity_sheets';
import { askDiscard } from './discard_changes';
import { showMessage } from '../../../widgets/toast/show_message';
import './homework_list.css';
import { Stack } from '../../../widgets/layout/layout';
import { EditorCentre, EditorFailure } from './editor_centre';

const SAVE_FAILED = 'Something went wrong';

/**
 * Feeds the dropdowns' isLoading flag; an error counts as not loading, just like a finished load.
 */
const loading = (status: AppStateStatus) => status === AppStateStatus.loading;

/** The deadline a stored homework carries, read as a day (none when it cannot be read). */
function storedDeadline(text: string | null | undefined): Date | null {
  // Null, undefined and empty text mean that there is no deadline to restore.
  if (!text) return null;
  // JavaScript reads a bare "2024-04-13" as midnight UTC, which is still 12 April in zones west of
  // it. Adding the time makes it local midnight, so the day stays the 13th. A text of any other
  // length is parsed as it stands.
  const date = new Date(text.length === 10 ? `${text}T00:00:00` : text);
  // An unreadable text gives an invalid Date and no exception, so its NaN time is what has to be
  // tested.
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The choices of whom the homework is for, and the daily-plan choices. */
function PickerCard({ holder }: { holder: NewHomeworkEditorProvider }) {
  // Gates the theme, the two period choices and the ECA subject. The theme also needs a non-empty
  // list, and the ECA subject needs isECA, which in turn hides the ordinary subject. The theme
  // dropdown works on copies that carry the title as name, so its selection is matched by id
  // against monthlyThemeList and the holder gets its own objects back.
  const dailyPlan = holder.includesDailyPlan;
  return (
    <Stack gap="sm-plus" padding="md" className="homework-editor-card" data-testid="homework-picker-card">
      {/* Each level draws only in the school's mode: master year or grade first. */}
      <LevelField
        chain={holder.chain}
        level="masterYear"
        title="Master Year"
        isRequired
        testId="hw-master-year"
      />
      <LevelField chain={holder.chain} level="grade" title={GRADE} isRequired testId="hw-grade" />
      {dailyPlan && holder.monthlyThemeList.length > 0 && (
        <NewCustomDropDown
          title="Theme"
          items={holder.monthlyThemeList.map((theme) => ({ ...theme, name: theme.title }))}
          selection={holder.selectedMonthlyTheme.map((theme) => ({ ...theme, name: theme.title }))}
          isDialog
          isLoading={loading(holder.monthlyThemeStatus)}
          onChanged={(list) =>
            holder.onSelectMonthlyTheme(
              holder.monthlyThemeList.filter((t) => list.some((c) => c.id === t.id)),
            )
          }
          testId="hw-theme"
        />
      )}
      {dailyPlan && (
        <div className="homework-editor-pair">
          <NewCustomDropDown
            title="Period"
            items={holder.periodList}
            selection={holder.selectedPeriod}
            isDialog
            isRequired
            isLoading={loading(holder.periodStatus)}
            onChanged={(list) => holder.onSelectPeriod(list)}
            testId="hw-period"
          />
          <NewCustomDropDown
            title="Period Type"
            items={holder.periodTypeList}
            selection={holder.selectedPeriodType}
            isDialog
            isRequired
            isLoading={loading(holder.periodTypeStatus)}
            onChanged={(list) => holder.onSelectPeriodType(list)}
            testId="hw-period-type"
          />
        </div>
      )}
      {dailyPlan && holder.isECA && (
        <LevelField chain={holder.chain} level="eca" title="ECA Subject" isRequired testId="hw-eca" />
      )}
      <LevelField chain={holder.chain} level="batch" title={ACCADEMICYEAR} isRequired testId="hw-batch" />
      <LevelField chain={holder.chain} level="classroom" title="Classroom" isRequired testId="hw-classroom" />
      <LevelField chain={holder.chain} level="semester" title="Semester" isRequired testId="hw-semester" />
      <LevelField chain={holder.chain} level="section" title="Section" isRequired testId="hw-section" />
      {!holder.isECA && (
        <LevelField chain={holder.chain} level="subject" title="Subject" isRequired testId="hw-subject" />
      )}
      <LevelField
        chain={holder.chain}
        level="student"
        title="Students"
        isRequired
        testId="hw-students"
        isDialog={false}
      />
    </Stack>
  );
}

/**
 * Writing a new homework, or changing one nobody has submitted yet: whom it is for, the daily
 * plan when the school keeps one, title, body, remarks, files, deadline and late submission.
 */
export function NewHomeworkEditorPage({
  isEdit,
  homework,
}: {
  /**
   * Chooses the wording and whether submit updates or adds. The setup on opening goes by the
   * homework's id instead, so an edit needs both this flag and a homework with an id.
   */
  isEdit: boolean;
  /**
   * Gives the first texts of title and remarks; the body comes from the holder after its setup.
   */
  homework?: TeacherHomework | null;
}) {
  const holder = useWatchHolder(NewHomeworkEditorProvider);
  // The handle that the discard question closes and that the submit flow receives as its screen.
  const page = useCurrentPage<boolean>();
  // Read once when the page mounts, so the kind of calendar cannot change while the form is open.
  const user = useMemo(() => signedInUser()?.user ?? null, []);
  const isNp = user?.operationDateSetting === 'np';
  // The initialiser function runs on the first render only. The same controller therefore survives
  // later renders with the typed text, and a changed homework prop does not overwrite it.
  const [title] = useState(() => new TextEditingController(homework?.title ?? ''));
  const [remarks] = useState(() => new TextEditingController(homework?.remarks ?? ''));
  const [editor] = useState(() => new HtmlEditorController());
  // Shared with the fields through FormContext, so that submit can validate them together.
  const [form] = useState(() => new FormKey());

  useEffect(() => {
    const request = homeworkEditorRequest();
    const id = homework?.id ?? null;
    // Without an id there is nothing stored to load, so the setup for a new homework runs.
    const opening = id === null ? holder.initialSetup(request) : holder.initialEditSetup(request, id);
    // The stored values are filled in after the setup has finished, because holder.content is read
    // from the holder at that point. For a new homework nothing is copied.
    void opening.then(() => {
      if (homework) {
        if (holder.content) editor.setText(holder.content);
        const deadline = storedDeadline(homework.deadline);
        // Just one of the two deadlines is set, the one whose picker this user sees; for "np" the
        // day is converted to BS first.
        if (deadline && isNp) holder.onSelectNPDeadline(bsFromDate(deadline));
        else if (deadline) holder.onSelectENDeadline(deadline);
      }
    });
    // Opened once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kept for the life of the page, so the pickers' limits do not move from one render to the next.
  const today = useMemo(() => new Date(), []);
  // The last day that can be picked: with today on 10 April it is 25 April.
  const lastDay = useMemo(() => addDays(today, 15), [today]);

  // Repeats the edit setup with a freshly built request and puts the loaded body into the editor
  // again. Without an id it does nothing.
  const retry = () => {
    const id = homework?.id ?? null;
    if (id !== null)
      void holder.initialEditSetup(homeworkEditorRequest(), id).then(() => {
        if (holder.content) editor.setText(holder.content);
      });
  };

  const submit = async () => {
    // The choices are held by the provider and not by the form's fields, so they are checked apart
    // from form.validate and before it.
    const missing = holder.missingChoices();
    // One message is shown for each missing choice, so the user learns of them all in one attempt.
    for (const message of missing) showMessage(message, { kind: 'native' });
    if (missing.length > 0) return;
    // Reached only with all choices made. A failed validation ends here, before a request is
    // built.
    if (!form.validate()) {
      showMessage('Please fill all the required fields');
      return;
    }
    // Carries what the page itself holds: body, remarks, title and, for an edit, the id. The
    // holder's methods receive it as their base, while choices, files and deadline remain with the
    // holder.
    const base = new AddHomeworkRequest(editor.getText(), remarks.text, title.text, {
      id: isEdit ? (homework?.id ?? null) : null,
    });
    // The request is passed as a function, so it starts when the flow calls it. Both branches
    // resolve to an Either; on the add path a Left is swapped for a new one and a Right passes
    // through unchanged.
    await runSubmitFlow({
      // A refused update shows the server's text; a refused new homework a plain one.
      request: async () =>
        isEdit
          ? holder.updateHomeWork(base)
          : holder
              .addHomeWork(base)
              .then((saved) => (saved.isLeft ? left(new ServerFailure(SAVE_FAILED)) : saved)),
      successMessage: NewHomeworkEditorProvider.successText(isEdit),
      successMs: 2000,
      screen: page,
      // The value the page closes with after a success, matching the boolean result type of its
      // handle.
      closeWith: () => true,
    });
  };

  // Tested before the error, so during a retry the spinner is shown and not the failure view. In
  // both states the fields are not drawn, but their controllers stay alive in the page's state.
  const editLoading = holder.editSetupStatus === AppStateStatus.loading;
  const editFailed = holder.editSetupStatus === AppStateStatus.error;

  return (
    <CustomScaffold
      title={isEdit ? `Edit ${HOMEWORK}` : `Add ${HOMEWORK}`}
      testId="homework-editor"
      leadingIconPress={() => void askDiscard(page)}
      body={
        editLoading ? (
          <EditorCentre>
            <IonSpinner name="crescent" />
          </EditorCentre>
        ) : editFailed ? (
          <EditorFailure text={holder.editError} onRetry={retry} testId="homework-editor-error" />
        ) : (
          <FormContext.Provider value={form}>
            <Stack gap="md-plus" className="homework-editor">
              <PickerCard holder={holder} />
              <CustomTextField
                label="Title"
                controller={title}
                isRequired
                textInputAction="done"
                testId="hw-title"
              />
              <div className="homework-editor-frame">
                <CustomHtmlEditor controller={editor} height={300} testId="hw-content" />
              </div>
              <CustomTextField label="Remarks" controller={remarks} maxline={3} testId="hw-remarks" />
              <div className="homework-editor-upload">
                <span className="homework-editor-upload-title">Upload Files</span>
                <small>(Max 5MB .doc, .xls, .pdf, .jpg, .jpeg, .png, .pdf only)</small>
              </div>
              <small>Attachment size should not be more than 5MB</small>
              <FilePickerWidget
                files={holder.mediaFiles}
                onChanged={(files) => holder.onSelectMediaFiles(files)}
                testId="hw-files"
              />
              {isNp ? (
                <DatePicker
                  label="Deadline"
                  value={holder.npDeadline}
                  firstDate={bsFromDate(today)}
                  lastDate={bsFromDate(lastDay)}
                  onChanged={(date) => holder.onSelectNPDeadline(date)}
                  testId="hw-deadline"
                />
              ) : (
                <EnglishDatePicker
                  label="Dateline"
                  value={holder.enDeadline}
                  firstDate={today}
                  lastDate={lastDay}
                  onChanged={(date) => holder.onSelectENDeadline(date)}
                  testId="hw-deadline"
                />
              )}
              {holder.homeworkSetting?.allowLateSubmission === true && (
                <RoundedCheckBox
                  value={holder.submitAfterDeadline}
                  title="Allow Late Submission"
                  onChanged={(value) => holder.onSelectLateSubmission(value)}
                />
              )}
              {holder.includesDailyPlan && (
                <Stack gap="sm" padding="md" className="homework-editor-daily" data-testid="hw-daily-box">
                  <div className="homework-editor-daily-row">
                    <span>Submited Daily Activity ({holder.dailyActivityList.length})</span>
                    <button
                      type="button"
                      className="kit-plain-button homework-editor-link"
                      onClick={() => void openDailyActivityList()}
                    >
                      View All
                    </button>
                  </div>
                  <button
                    type="button"
                    className="kit-plain-button homework-editor-link"
                    onClick={() => void openDailyActivityEntry()}
                  >
                    + Add Daily Activity
                  </button>
                </Stack>
              )}
              <CustomMaterialButton
                title={isEdit ? 'Update' : 'Submit'}
                isFilled
                height={45}
                radius={10}
                onPressed={() => void submit()}
              />
            </Stack>
          </FormContext.Provider>
        )
      }
    />
  );
}
