/*
 * Collects the title, message, dates, audience and attachment of a new communication group and
 * submits them. Title and message live in two controllers owned by the form, and the other values
 * live in one holder that the audience fields share. Submitting first asks the holder to check the
 * input and only then starts the request, which reads the same two controllers. The student and
 * employee fields each reset their own level and load their choices when they appear.
 */
import { useEffect, useState } from 'react';
import { CLASSROOM, GRADE } from '../../constants/wording';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { CommunicationRepository } from '../../domain/repository/communication_repo';
import {
  communicationFor,
  employeeLevelType,
  studentLevelType,
} from '../../provider/communication/communication_provider';
import {
  CreateCommunicationHolder,
  type AudienceChoice,
  type EmployeeLevel,
  type EmployeePicker,
  type StudentLevel,
} from '../../provider/communication/create_communication_holder';
import { useScreenHolder } from '../../provider/holders';
import { showMessage } from '../../widgets/toast/show_message';
import { FilePickerWidget } from '../../widgets/attachment/file_picker_widget';
import { LevelField } from '../../widgets/filter/level_field';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { CustomDropdown } from '../../widgets/dropdown/custom_dropdown';
import { CustomHtmlEditor, HtmlEditorController } from '../../widgets/editor/custom_html_editor';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { RoundedCheckBox } from '../../widgets/form/choice_controls';
import { CustomTextField } from '../../widgets/form/custom_text_field';
import { TextEditingController } from '../../core/state/form_state';
import { DatePicker } from '../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../widgets/picker/english_date_picker';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import './communication.css';
import { Stack } from '../../widgets/layout/layout';

/** Who among the students (and their guardians) gets the group. */
function StudentField({ holder }: { holder: CreateCommunicationHolder }) {
  // Runs when the field mounts. The form mounts it only while `holder.showsStudents` holds, so
  // hiding the field and showing it again puts the level back to `All` and asks for the grades
  // again.
  useEffect(() => {
    holder.set('studentType', 'All');
    void holder.loadGrades();
  }, [holder]);
  // The level decides which pickers appear. `All` needs none; `Grade` shows grades and subjects;
  // `Classroom` shows grades, classrooms and subjects; `Student` shows grades, classrooms and
  // students. The pickers share the one chain `holder.students`, so a new level has to be added to
  // each condition below that should apply to it.
  const level = holder.studentType;
  return (
    <Stack gap="sm-plus" data-testid="student-field">
      <CustomDropdown
        label="Student Level Type"
        isMultiList={false}
        isLoading={false}
        items={studentLevelType}
        value={level}
        testId="student-level"
        onChanged={(value) => holder.set('studentType', value as StudentLevel)}
      />
      {level !== 'All' && (
        <LevelField chain={holder.students} level="grades" title={GRADE} testId="picker-grades" />
      )}
      {(level === 'Classroom' || level === 'Student') && (
        <LevelField chain={holder.students} level="classRooms" title={CLASSROOM} testId="picker-classRooms" />
      )}
      {(level === 'Grade' || level === 'Classroom') && (
        <LevelField chain={holder.students} level="subjects" title="Subject" testId="picker-subjects" />
      )}
      {level === 'Student' && (
        <LevelField chain={holder.students} level="students" title="Student" testId="picker-students" />
      )}
    </Stack>
  );
}

/** Who among the employees gets the group. */
function TeacherField({ holder }: { holder: CreateCommunicationHolder }) {
  // The same reset on mount as in the student field: an earlier employee level does not survive
  // hiding and showing this part.
  useEffect(() => {
    // The load is not awaited, so the level below is set without waiting for its answer.
    void holder.loadEssentials();
    holder.set('employeeType', 'All');
  }, [holder]);
  const level = holder.employeeType;
  // Maps each level to the list it picks from, for example `Designation` to `designations`. `All`
  // is excluded because it has no picker, and the check `level !== 'All'` below is what lets the
  // type checker accept the lookup. A level newly added to `EmployeeLevel` fails to compile until
  // it has an entry here.
  const picker: Record<Exclude<EmployeeLevel, 'All'>, EmployeePicker> = {
    Department: 'departments',
    Designation: 'designations',
    Employee: 'employees',
  };
  // `key={level}` makes React mount a fresh `LevelField` for every change of level. Without it,
  // going from `Department` to `Employee` would reuse the same component, and whatever local state
  // it holds would carry over to a different list.
  return (
    <Stack gap="sm-plus" data-testid="teacher-field">
      <CustomDropdown
        label="Employee Level Type"
        isMultiList={false}
        isLoading={false}
        items={employeeLevelType}
        value={level}
        testId="employee-level"
        onChanged={(value) => holder.set('employeeType', value as EmployeeLevel)}
      />
      {level !== 'All' && (
        <LevelField
          key={level}
          chain={holder.employees}
          level={picker[level]}
          title={level}
          testId={`picker-${picker[level]}`}
        />
      )}
    </Stack>
  );
}

/** The form that opens a new communication group; it closes with true once the group is made. */
export default function CreateCommunication() {
  const holder = useNotifier(
    useScreenHolder(() => new CreateCommunicationHolder(locator.get(CommunicationRepository))),
  );
  // Handed to the submit flow as the page to close; its type parameter matches the boolean that
  // `closeWith` returns.
  const screen = useCurrentPage<boolean>();
  // Both controllers are built once through the initializer. Created directly in the body, they
  // would be replaced on each redraw, and the holder redraws the form whenever one of its values
  // changes.
  const [title] = useState(() => new TextEditingController());
  const [editor] = useState(() => new HtmlEditorController());

  const submit = async () => {
    // The check runs before the flow starts, so a refused form shows only its message: no progress
    // text, no request, and the page stays open with the input intact.
    const refusal = holder.check(title.text, editor.getText());
    if (refusal) {
      showMessage(refusal);
      return;
    }
    // The request is passed as a function, so it is the flow that starts it. Title and message are
    // read again at that moment instead of being copied at the check.
    await runSubmitFlow({
      request: () => holder.submit(title.text, editor.getText()),
      progressText: 'Submitting',
      successMessage: 'Communication Created',
      successMs: 3000,
      screen,
      // The value the page answers with on success. The list screen awaits its create route and
      // tests the answer with `isAccessible` before it restarts its list, so closing without a
      // value would not tell it that a group was made.
      closeWith: () => true,
    });
  };

  // `holder.isNp` selects one pair of date pickers, and each pair reads and writes its own fields:
  // `publishedBs` and `expiredBs`, or `publishedAd` and `expiredAd`. Each picker passes `setDates`
  // just the one date it changed. The student and employee fields hang on two separate flags, so
  // the form itself does not treat them as alternatives. The file picker is limited to one file.
  return (
    <CustomScaffold
      title="Create Communication"
      testId="create-communication"
      body={
        <Stack gap="md" padding="md" className="comm-panel">
          <CustomTextField label="Title" controller={title} testId="communication-title" />
          <CustomHtmlEditor controller={editor} height={300} testId="communication-editor" />
          <div className="create-pair">
            {holder.isNp ? (
              <>
                <DatePicker
                  label="Publishing Date"
                  value={holder.publishedBs}
                  onChanged={(date) => holder.setDates({ publishedBs: date })}
                  testId="publishing-date"
                />
                <DatePicker
                  label="Expiry Date"
                  value={holder.expiredBs}
                  onChanged={(date) => holder.setDates({ expiredBs: date })}
                  testId="expiry-date"
                />
              </>
            ) : (
              <>
                <EnglishDatePicker
                  label="Publishing Date"
                  value={holder.publishedAd}
                  onChanged={(date) => holder.setDates({ publishedAd: date })}
                  testId="publishing-date"
                />
                <EnglishDatePicker
                  label="Expiry Date"
                  value={holder.expiredAd}
                  onChanged={(date) => holder.setDates({ expiredAd: date })}
                  testId="expiry-date"
                />
              </>
            )}
          </div>
          <div className="create-pair">
            <CustomDropdown
              label="Communication For"
              isMultiList={false}
              isLoading={false}
              items={communicationFor}
              value={holder.choice}
              testId="communication-for"
              onChanged={(value) => holder.set('choice', value as AudienceChoice)}
            />
            <RoundedCheckBox
              value={holder.urgent}
              title="Urgent"
              onChanged={(value) => holder.set('urgent', value)}
            />
          </div>
          {holder.showsStudents && <StudentField holder={holder} />}
          {holder.showsEmployees && <TeacherField holder={holder} />}
          <div>
            <span style={{ fontWeight: 700 }}>Upload Files</span>{' '}
            <small>(Max 5MB .doc, .xls, .pdf, .jpg, .jpeg, .png, .pdf only)</small>
            <div>
              <small>Attachment size should not be more than 5MB</small>
            </div>
          </div>
          <FilePickerWidget files={holder.files} maxFiles={1} onChanged={(files) => holder.setFiles(files)} />
          <CustomMaterialButton
            title="Submit"
            isFilled
            height={45}
            radius={10}
            onPressed={() => void submit()}
          />
        </Stack>
      }
    />
  );
}
