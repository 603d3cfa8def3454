/*
 * Lets a teacher set the homework status of several students in one sheet and send the result in a
 * single request. Both kinds of chooser write to one local student list through the pure helpers
 * of bulk_check, and each change renders the sheet again, so the common selection and the left-out
 * notice are worked out afresh from that list. Submitting first tests the list, then hands it to
 * the holder, whose status drives the spinner on the button.
 */
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { homeworkStatus } from '../../../constants/global_constants';
import { AppStateStatus } from '../../../core/enum/app_enum';
import { Logger } from '../../../core/logger/logger';
import { useNotifier } from '../../../core/state/use_notifier';
import type { SubmittedHomework } from '../../../model/homework/submitted_homework';
import {
  BULK_SUBMITTED,
  type HomeworkCheckingProvider,
} from '../../../provider/homework/homework_checking_provider';
import { showMessage } from '../../../widgets/toast/show_message';
import { NewCustomDropDown } from '../../../widgets/choice/custom_drop_down';
import type { OverlayHandle } from '../../../widgets/overlay/overlays';
import { runSubmitFlow } from '../../../widgets/dialog/submit_flow';
import { DataNotFound, DATA_NOT_FOUND } from '../../../widgets/loader/loaders';
import {
  bulkLeftOutMessage,
  changeBulkHomeworkStatus,
  changeHomeworkStatus,
  isAllSameStatus,
  isBulkSubmitEnable,
  SELECT_ONE_STUDENT,
} from './bulk_check';
import './submissions.css';
import { Card, Stack } from '../../../widgets/layout/layout';

/**
 * The chooser takes its selection as a list, so the status is looked up by filter: a status
 * matching no key gives an empty list, and the chooser then starts with nothing selected.
 */
const entryOf = (status: string) => homeworkStatus.filter((entry) => entry.key === status);

/**
 * The students of a tab with a status chooser each and one for all. It works on its own copy
 * of the list: "Cancel" changes nothing on the screen; "Submit" sends every student of it.
 */
export function HomeworkCheckInBulkSheet({
  holder,
  homeworkStudents,
  sheet,
}: {
  holder: HomeworkCheckingProvider;
  homeworkStudents: readonly SubmittedHomework[];
  sheet: OverlayHandle;
}) {
  // The spinner below is worked out from the holder's status during render, so the sheet has to
  // follow the holder's changes as well as its own state.
  useNotifier(holder);
  // The copy is made on the first render alone. A later change of the `homeworkStudents` prop
  // doesn't reach the open sheet, and so can't overwrite choices already made here.
  const [students, setStudents] = useState<SubmittedHomework[]>(() => [...homeworkStudents]);
  const leftOut = bulkLeftOutMessage(students);
  const submit = async () => {
    // One student who is both changed and fit for the bulk check is enough to go on. If nobody was
    // changed, the teacher is asked to select someone. If students were changed but each of them
    // is left out, the left-out notice is the useful answer: with one changed student whose
    // response holds ",", that student's name is shown instead of "Please select at least one
    // student".
    if (!isBulkSubmitEnable(students)) {
      showMessage(leftOut && students.some((s) => s.isUpdated) ? leftOut : SELECT_ONE_STUDENT, {
        kind: 'native',
      });
      return;
    }
    // The button shows the request's progress; the sheet closes on success.
    const result = await runSubmitFlow({
      request: () => holder.submitBulkHomework(students),
      progress: 'none',
      successMessage: BULK_SUBMITTED,
      successAs: { kind: 'native' },
      failureAs: { kind: 'native' },
      screen: sheet,
    });
    // `leftOut` is the text from the render in which the button was pressed, so it still names the
    // right students after the wait. A failed request shows no notice about them, since nobody was
    // checked then.
    if (result.isRight && leftOut) showMessage(leftOut);
  };
  const loading = holder.bulkSubmitStatus === AppStateStatus.loading;
  return (
    <div className="hw-bulk-sheet" data-testid="bulk-sheet">
      <div className="kit-sheet-handle" />
      <div className="hw-bulk-head">
        <span className="hw-bulk-title">Check in Bulk</span>
        <div className="hw-bulk-chooser" data-testid="bulk-all">
          <NewCustomDropDown
            isDialog
            items={homeworkStatus}
            selection={isAllSameStatus(students) ? entryOf(students[0].status) : []}
            onChanged={(chosen) => {
              // An empty choice is ignored, so clearing the chooser can't wipe the statuses. The
              // update starts from the newest list and marks the students as changed, even those
              // who already had the chosen status.
              if (chosen[0]) setStudents((list) => changeBulkHomeworkStatus(list, String(chosen[0].key)));
            }}
          />
        </div>
      </div>
      {leftOut && (
        <div className="hw-bulk-left-out" role="status" data-testid="bulk-left-out">
          {leftOut}
        </div>
      )}
      <Stack gap="sm" padding={['sm-plus', 'xxs']} className="hw-bulk-rows">
        {students.length === 0 ? (
          <DataNotFound title={DATA_NOT_FOUND} subtitle="No homeworks found" />
        ) : (
          students.map((student, index) => (
            <Card
              key={student.studentId ?? index}
              padding={['sm', 'sm-plus']}
              className="hw-bulk-row"
              data-testid="bulk-row"
            >
              <div className="hw-bulk-student">
                <strong>{student.studentName ?? ' '}</strong>
                <span className="hw-bulk-class">{student.classroomName ?? ''}</span>
                <span>Roll No: {student.studentRollNo ?? ''}</span>
              </div>
              <div className="hw-bulk-chooser">
                <NewCustomDropDown
                  isDialog
                  items={homeworkStatus}
                  selection={entryOf(student.status)}
                  onChanged={(chosen) => {
                    if (!chosen[0]) return;
                    Logger.debug('changeHomeworkStatus called');
                    // The row is found by student id within the newest list, not by its position
                    // on the screen, so the change builds on earlier choices that haven't been
                    // rendered yet.
                    setStudents((list) =>
                      changeHomeworkStatus(list, student.studentId, String(chosen[0].key)),
                    );
                  }}
                />
              </div>
            </Card>
          ))
        )}
      </Stack>
      <div className="hw-bulk-buttons">
        <button type="button" className="kit-plain-button hw-bulk-cancel" onClick={() => sheet.close()}>
          Cancel
        </button>
        <button type="button" className="kit-plain-button hw-bulk-submit" onClick={() => void submit()}>
          {loading ? <IonSpinner name="crescent" aria-label="Submitting" /> : 'Submit'}
        </button>
      </div>
    </div>
  );
}
