/*
 * Draws the form for adding or editing a homework and sends it off. One `AddHomeWorkScreenState`
 * holds the choices, lists and plan rows, and the pickers report to it directly, while title,
 * remarks and content live in local controllers until Submit. Stored texts travel from the holder
 * into those controllers whenever `contentVersion` changes, and on Submit they are checked and
 * handed back before the request runs. Each plan row copies its texts once when it mounts and then
 * sends every edit to the holder under the row's key.
 */
import { IonIcon } from '@ionic/react';
import { closeCircleOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { CLASSROOM, GRADE, HOMEWORK } from '../../../constants/wording';
import { locator } from '../../../core/di/locator';
import { useNotifier } from '../../../core/state/use_notifier';
import { useRouteArguments } from '../../../config/routes/use_route_arguments';
import { ClassicHomeworkRepo } from '../../../domain/repository/classic_homework_repo';
import { DailyPlanLookupRepo } from '../../../domain/repository/daily_plan_lookup_repo';
import { useScreenHolder } from '../../../provider/holders';
import {
  AddHomeWorkScreenState,
  type ClassicEditorArgs,
  type ClassicPlanRow,
} from '../../../provider/homework/add_homework_state';
import { bsFromDate } from '../../../util/date/bs_calendar';
import { showMessage } from '../../../widgets/toast/show_message';
import { FilePickerWidget } from '../../../widgets/attachment/file_picker_widget';
import { showPickerDialog } from '../../../widgets/choice/choice_dialog';
import { CustomMultiPicker } from '../../../widgets/choice/custom_multi_picker';
import { useCurrentPage } from '../../../widgets/dialog/current_page';
import { DialogManager } from '../../../widgets/dialog/dialog_manager';
import { runSubmitFlow } from '../../../widgets/dialog/submit_flow';
import { HorizonDivider } from '../../../widgets/display/headings';
import { CustomKeyDropdown, ListOfGrade } from '../../../widgets/dropdown/custom_dropdown';
import { CustomHtmlEditor, HtmlEditorController } from '../../../widgets/editor/custom_html_editor';
import { CustomMaterialButton, CustomOutlineButton } from '../../../widgets/form/buttons';
import { RoundedCheckBox } from '../../../widgets/form/choice_controls';
import { CustomTextField } from '../../../widgets/form/custom_text_field';
import { TextEditingController } from '../../../core/state/form_state';
import { DatePicker } from '../../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../../widgets/picker/english_date_picker';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import { LevelError } from '../../../widgets/filter/level_field';
import { FetchFailure } from '../../../widgets/list/fetch_view';
import * as tokens from '../../../config/themes/tokens';
import './homework_list.css';
import { Stack } from '../../../widgets/layout/layout';
import { EditorFailure } from './editor_centre';

const SUBMITTING = 'Submitting';

/** The success text: "Homework Edited Successfully" or "Homework Submit Successfully". */
const classicSuccessText = (isEdit: boolean) => `Homework ${isEdit ? 'Edited' : 'Submit'} Successfully`;

/** One "Daily Plan" row: subject activity, then "Inteligence" (Basic) or "Class Activity" (Advance), remarks. */
function PlanRow({
  row,
  position,
  type,
  holder,
}: {
  /**
   * Supplies the starting texts and the key; updates and removal go by `row.key`, so they still
   * hit the right row after others have been removed.
   */
  row: ClassicPlanRow;
  /**
   * Counted from 1 and used only in the visible heading and the remove button's label. With the
   * first of three rows removed, the others become 1 and 2 while their keys stay the same.
   */
  position: number;
  /**
   * "Basic" adds the dropdown and "Advance" the class activity field; with any other value, null
   * included, neither is drawn.
   */
  type: string | null;
  holder: AddHomeWorkScreenState;
}) {
  // The initialiser runs only on mount, so later changes to `row.subjectActivity` do not flow back
  // into the field. This holds together because the parent keys each `PlanRow` by `row.key`:
  // another row gets its own mount and its own controllers.
  const [activity] = useState(() => new TextEditingController(row.subjectActivity));
  // Created for every type, since hooks cannot be called conditionally, though its field is drawn
  // only for "Advance".
  const [classActivity] = useState(() => new TextEditingController(row.classActivity));
  const [remarks] = useState(() => new TextEditingController(row.remarks));
  // "Select" with id 0 comes first because it is also the fallback for an id that is not found.
  // With intelligences 4 and 7 the choices are 0, 4 and 7: a stored 7 picks the last one, a stored
  // 9 shows "Select". Choosing "Select" by hand stores 0.
  const choices = useMemo(
    () => [
      { id: 0, name: 'Select' },
      ...row.intelligences.map((i) => ({ id: i.id ?? 0, name: i.name ?? '' })),
    ],
    [row.intelligences],
  );
  return (
    <Stack gap="sm" data-testid="classic-plan-row">
      <HorizonDivider text={`Daily Plan ${position}`} />
      <div className="classic-plan-fields">
        <Stack gap="sm-plus" className="classic-plan-inputs">
          <CustomTextField
            label="Subject Activity"
            controller={activity}
            maxline={4}
            textInputAction="next"
            onChanged={(value) => holder.updateRow(row.key, { subjectActivity: value })}
          />
          {type === 'Basic' && (
            <CustomKeyDropdown
              label="Inteligence"
              items={choices}
              value={choices.find((c) => c.id === row.intelligenceId) ?? choices[0]}
              getLabel={(c) => c.name}
              onChanged={(c) => holder.updateRow(row.key, { intelligenceId: c.id })}
              testId="classic-plan-intelligence"
            />
          )}
          {type === 'Advance' && (
            <CustomTextField
              label="Class Activity"
              controller={classActivity}
              maxline={4}
              textInputAction="next"
              onChanged={(value) => holder.updateRow(row.key, { classActivity: value })}
            />
          )}
          <CustomTextField
            label="Remarks"
            controller={remarks}
            maxline={3}
            textInputAction="done"
            onChanged={(value) => holder.updateRow(row.key, { remarks: value })}
          />
        </Stack>
        <button
          type="button"
          className="kit-plain-button classic-plan-remove"
          aria-label={`Remove Daily Plan ${position}`}
          onClick={() => holder.removeRow(row.key)}
        >
          <IonIcon
            aria-hidden="true"
            icon={closeCircleOutline}
            style={{ fontSize: 30, color: tokens.color.danger }}
          />
        </button>
      </div>
    </Stack>
  );
}

/**
 * The classic homework editor: a grade with its classrooms, subjects and students, the daily
 * plan's theme, period, type, ECA / CCA and chapter when the school keeps one, title, content,
 * remarks, files, deadline, "Daily Plan" rows and late submission. It is opened by name with
 * the school's daily-plan switches, and closes with true after a save.
 */
export default function AddHomeWork() {
  // The title's prefix and the form's mode both come from `isEdit`; the body receives the
  // arguments by name and does not read the route itself.
  const args = useRouteArguments('/add-homework-screen');
  return (
    <CustomScaffold
      title={`${args.isEdit ? 'Edit ' : 'Add '}${HOMEWORK}`}
      testId="classic-homework-editor"
      body={
        <ClassicEditorBody
          args={{
            id: args.id,
            isEdit: args.isEdit,
            includeDailyPlan: args.includeDailyPlan,
            includeEcaCca: args.includeEcaCca,
            dailyPlanType: args.dailyPlanType,
          }}
        />
      }
    />
  );
}

/**
 * The form proper. It builds the holder, starts it after the first render, fills the local
 * controllers when stored texts arrive, and gathers everything again in `submit`. Which fields
 * appear depends on the daily-plan switches, the chosen type and the date setting, so a change in
 * the holder can add or remove whole fields.
 */
function ClassicEditorBody({ args }: { args: ClassicEditorArgs }) {
  const holder = useNotifier(
    useScreenHolder(
      () =>
        new AddHomeWorkScreenState(locator.get(ClassicHomeworkRepo), locator.get(DailyPlanLookupRepo), args),
    ),
  );
  // Given to the submit flow as the screen to work on; its boolean result type matches the true
  // that `closeWith` returns.
  const page = useCurrentPage<boolean>();
  // Starts empty in both modes; a stored title arrives through the `contentVersion` effect below.
  const [title] = useState(() => new TextEditingController());
  const [remarks] = useState(() => new TextEditingController());
  // The content is read from this controller only on Submit, so typing in the editor does not pass
  // through the holder.
  const [editor] = useState(() => new HtmlEditorController());
  // Fixed on mount, so the earliest selectable deadline stays the same value across redraws. The
  // "np" picker gets it converted by `bsFromDate`, the "en" picker gets it as it is.
  const today = useMemo(() => new Date(), []);
  // Chooses the deadline field: "np" draws `DatePicker` with `npDeadline`, "en" draws
  // `EnglishDatePicker` with `enDeadline`. Any other value draws neither, so the two never appear
  // together.
  const setting = holder.operationDateSetting;
  // Taken from the holder and not from the prop, so the visible fields follow the same switches
  // the holder works with.
  const { includeDailyPlan, includeEcaCca } = holder.args;

  useEffect(() => {
    // Runs after the first render, so the form must be able to draw itself with the holder's
    // initial values.
    holder.start();
    return () => editor.clear();
    // Opened once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The stored homework's texts, once they have loaded.
  useEffect(() => {
    // Zero means no stored texts have arrived yet, and copying then would put the holder's initial
    // values into the fields. A counter also lets a further load refill them when the texts happen
    // to be equal.
    if (holder.contentVersion === 0) return;
    // This replaces whatever the fields contain. The effect depends on the version and not on
    // `holder.title`, so the `setTitle` call in `submit` does not set it off again.
    title.text = holder.title;
    remarks.text = holder.remarks;
    editor.setText(holder.content);
  }, [holder.contentVersion, holder, title, remarks, editor]);

  // The dialog reports a position, not a grade, so the items shown must keep the order of
  // `holder.gradeList` for `onGradeChanged` to pick the right one.
  const openGrades = () =>
    showPickerDialog((close) => (
      <ListOfGrade
        title={GRADE}
        items={holder.gradeList}
        onTap={(index) => void holder.onGradeChanged(index)}
        onClose={close}
      />
    ));

  const submit = async () => {
    // Read once, so the text that is checked is exactly the text that is sent.
    const content = editor.getText();
    // A static check that needs only the two texts; a non-empty result is the message to show, and
    // `submit` then stops before the holder or the request is touched.
    const problem = AddHomeWorkScreenState.check(content, title.text);
    if (problem) {
      showMessage(problem);
      return;
    }
    // Title and remarks reach the request through the holder, while the content is passed as an
    // argument. Both setters must therefore run before `holder.submit`, or it would work with the
    // texts from the last load.
    holder.setTitle(title.text);
    holder.setRemarks(remarks.text);
    await runSubmitFlow({
      // Passed as a function, so the flow itself decides when the request starts.
      request: () => holder.submit(content),
      progressText: SUBMITTING,
      successMessage: classicSuccessText(holder.isEdit),
      successMs: 3000,
      screen: page,
      // The value the screen closes with, which tells the opener that something was saved.
      closeWith: () => true,
    });
  };

  // A load error takes the place of the whole form. The title, remarks and editor controllers
  // belong to this component and not to the fields, so they outlive the switch to the error view
  // and back after a retry.
  return holder.editError ? (
    <EditorFailure text={holder.editError} onRetry={() => holder.retry()} testId="classic-homework-error" />
  ) : (
    <Stack gap="md-plus" className="homework-editor">
      <div className="homework-editor-pair">
        <div data-testid="classic-grade">
          {DialogManager.dialogFormField(holder.gradeText, GRADE, () => {
            // Taps are ignored while loading or without grades, as the dialog would have nothing
            // dependable to offer.
            if (!holder.loading && holder.gradeList.length > 0) void openGrades();
          })}
          <LevelError chain={holder.chain} level="grade" />
        </div>
        <div>
          <CustomMultiPicker
            title={CLASSROOM}
            rows={holder.classRooms}
            onChanged={(ids, rows) => holder.onClassroomsPicked(ids, rows)}
            testId="classic-classroom"
          />
          <LevelError chain={holder.chain} level="classroom" />
        </div>
      </div>
      {includeDailyPlan && (
        <CustomKeyDropdown
          label="Select Theme"
          items={holder.themes}
          value={holder.themes.find((t) => t.id === holder.themeId) ?? null}
          getLabel={(t) => t.title ?? ''}
          onChanged={(t) => holder.onThemeChosen(t)}
          testId="classic-theme"
        />
      )}
      {includeDailyPlan && <FetchFailure state={holder.themesFetch} />}
      {includeDailyPlan && (
        <CustomKeyDropdown
          label="Period"
          items={holder.periods}
          value={holder.period}
          getLabel={(p) => p}
          onChanged={(p) => holder.onPeriodChosen(p)}
          testId="classic-period"
        />
      )}
      {includeDailyPlan && <FetchFailure state={holder.periodsFetch} />}
      {includeDailyPlan && includeEcaCca && (
        <CustomKeyDropdown
          label="Type"
          items={holder.types}
          value={holder.type}
          getLabel={(t) => t}
          onChanged={(t) => holder.onTypeChosen(t)}
          testId="classic-type"
        />
      )}
      {includeDailyPlan && includeEcaCca && <FetchFailure state={holder.typesFetch} />}
      {holder.showsEca && (
        <CustomKeyDropdown
          label="ECA / CCA"
          items={holder.ecaList.map((e) => e.name ?? '')}
          value={holder.ecaName}
          getLabel={(name) => name}
          onChanged={(name) => holder.onEcaChosen(name)}
          testId="classic-eca"
        />
      )}
      {holder.showsEca && <FetchFailure state={holder.ecaFetch} />}
      <CustomMultiPicker
        title="Subject"
        rows={holder.subjects}
        onChanged={(ids, rows) => holder.onSubjectsPicked(ids, rows)}
        testId="classic-subject"
      />
      <LevelError chain={holder.chain} level="subject" />
      {includeDailyPlan && holder.type === 'Subject' && (
        <CustomKeyDropdown
          label="Chapter"
          items={holder.chapters}
          value={holder.chapters.find((c) => c.id === holder.chapterId) ?? null}
          getLabel={(c) => c.name ?? ''}
          onChanged={(c) => holder.onChapterChosen(c)}
          testId="classic-chapter"
        />
      )}
      {includeDailyPlan && holder.type === 'Subject' && <LevelError chain={holder.chain} level="chapter" />}
      <CustomMultiPicker
        title="Student"
        rows={holder.students}
        onChanged={(ids, rows) => holder.onStudentsPicked(ids, rows)}
        testId="classic-student"
      />
      <LevelError chain={holder.chain} level="student" />
      <CustomTextField label="Title" hintText="Enter Title" controller={title} testId="classic-title" />
      <div className="homework-editor-frame">
        <CustomHtmlEditor controller={editor} height={300} testId="classic-content" />
      </div>
      <CustomTextField
        label="Remarks"
        hintText="Enter Remarks"
        controller={remarks}
        testId="classic-remarks"
      />
      <div className="homework-editor-upload">
        <span className="homework-editor-upload-title">Upload Files</span>
        <small>(Max 5MB .doc, .xls, .pdf, .jpg, .jpeg, .png, .pdf only)</small>
      </div>
      <small>Attachment size should not be more than 5MB</small>
      <FilePickerWidget
        files={holder.attachments}
        onChanged={(files) => holder.onAttachments(files)}
        testId="classic-files"
      />
      {setting === 'np' && (
        <DatePicker
          label="Deadline"
          value={holder.npDeadline}
          firstDate={bsFromDate(today)}
          onChanged={(date) => holder.onNpDeadline(date)}
          testId="classic-deadline"
        />
      )}
      {setting === 'en' && (
        <EnglishDatePicker
          label="Deadline"
          value={holder.enDeadline}
          firstDate={today}
          onChanged={(date) => holder.onEnDeadline(date)}
          testId="classic-deadline"
        />
      )}
      {holder.offersRows && (
        <>
          <HorizonDivider text="Daily Plan Activity" />
          <FetchFailure state={holder.intelligencesFetch} />
          {holder.rows.map((row, index) => (
            <PlanRow
              key={row.key}
              row={row}
              position={index + 1}
              type={holder.args.dailyPlanType}
              holder={holder}
            />
          ))}
          <div className="classic-plan-add">
            <CustomOutlineButton title="Add Daily Plan" onPressed={() => holder.addRow()} />
          </div>
        </>
      )}
      <RoundedCheckBox
        value={holder.lateSubmission}
        title="Allow Late Submission"
        onChanged={() => holder.toggleLateSubmission()}
      />
      <CustomMaterialButton title="Submit" isFilled height={45} radius={10} onPressed={() => void submit()} />
    </Stack>
  );
}
