/*
 * Shows one submission with its files, a remarks box and a status, and sends the teacher's check
 * of it. The route's data is first turned into a row; without one the page shows the not-found
 * notice and the form is never mounted. The form keeps the status, the files and the remarks as
 * its own state, seeded from the row. Opening a file may swap its entry for a drawn copy, and
 * submitting builds the request from whatever that state holds at that moment.
 */
import { useState } from 'react';
import { useRouteArguments } from '../../../config/routes/use_route_arguments';
import { serverFiles, type CheckFile } from '../../../data/request/homework/check_submission_request';
import { StudentHomeworkDetail } from '../../../model/homework/homework_detail';
import { useHolder } from '../../../provider/holders';
import { HomeworkCheckingProvider } from '../../../provider/homework/homework_checking_provider';
import { CustomContainer } from '../../../widgets/decoration/decorations';
import { useCurrentPage } from '../../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../../widgets/dialog/submit_flow';
import { CustomDropdown } from '../../../widgets/dropdown/custom_dropdown';
import { CustomMaterialButton } from '../../../widgets/form/buttons';
import { CustomTextField } from '../../../widgets/form/custom_text_field';
import { TextEditingController } from '../../../core/state/form_state';
import { DATA_NOT_FOUND, DATA_NOT_FOUND_SUBTITLE, DataNotFound } from '../../../widgets/loader/loaders';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import { HtmlContentLoader } from '../../../widgets/viewer/html_content_loader';
import { CheckFileThumb, openCheckFile } from './check_files';
import { DetailCard } from './detail_card';
import {
  CLASSIC_CHECKED,
  CLASSIC_STATUSES,
  classicCheckRequest,
  classicStatus,
  withDrawnCopy,
} from './submission_check';
import './submissions.css';
import { Stack } from '../../../widgets/layout/layout';

/**
 * The route may carry a ready model or plain JSON. An instance is used as it is, other data goes
 * through `fromJson`, and data that makes the parser throw ends as null, which the page shows as
 * not found instead of crashing.
 */
function rowOf(data: unknown): StudentHomeworkDetail | null {
  if (data instanceof StudentHomeworkDetail) return data;
  try {
    return StudentHomeworkDetail.fromJson(data);
  } catch {
    return null;
  }
}

/** The check of one classic row: its files (drawn on in place), the response and the status. */
function CheckSubmitedHomeWork({ row, homeworkId }: { row: StudentHomeworkDetail; homeworkId: number }) {
  const holder = useHolder(HomeworkCheckingProvider);
  const screen = useCurrentPage();
  // The row's own status is the starting choice; a row without one starts at the fallback of
  // `classicStatus`, so the request has a status even if the dropdown is never touched.
  const [status, setStatus] = useState(() => classicStatus(row));
  // Stored names become file entries once, on the first render. From then on this list is the
  // truth for the thumbnails and the request, and `row.attachment` is not read again here.
  const [files, setFiles] = useState<CheckFile[]>(() => serverFiles(row.attachment));
  // State without a setter keeps one controller for the life of the form. Creating it in the
  // render body would drop the typed remarks at the next render, for example after a status
  // change.
  const [response] = useState(() => new TextEditingController());
  const open = async (index: number) => {
    // The wait lasts until the viewer or drawing page is closed. A document, or a picture closed
    // without saving, gives no path, and the list then stays as it was.
    const path = await openCheckFile(files[index], 'Attacment');
    // The drawn copy takes the place of the file at `index` and the others keep their positions,
    // so drawing on the first file and then the third still hits the right entries.
    if (path) setFiles((list) => withDrawnCopy(list, index, path));
  };
  const submit = () =>
    runSubmitFlow({
      // The request is built inside the callback, so the remarks are read from the controller when
      // the flow runs it, not when the form was rendered.
      request: () =>
        holder.checkSubmission(classicCheckRequest(homeworkId, row, status, response.text, files)),
      progressText: 'Submitting...',
      successMessage: CLASSIC_CHECKED,
      successMs: 3000,
      screen,
      closeWith: () => true,
    });
  return (
    <Stack gap="md" className="hw-classic-check" data-testid="classic-check">
      <DetailCard row={row} />
      {row.text && (
        <CustomContainer
          isTextContent={false}
          hasLabel={false}
          content={<HtmlContentLoader content={row.text} renderInline />}
        />
      )}
      {row.remarksOfStudent && (
        <CustomContainer isTextContent hasLabel label="Remarks" content={row.remarksOfStudent} />
      )}
      <div className="hw-check-label">Check submited homework</div>
      {files.length > 0 && (
        <div className="hw-check-files" data-testid="check-files">
          {files.map((file, index) => (
            <button
              key={`${index}-${file.kind}`}
              type="button"
              className="kit-plain-button hw-check-file hw-check-file-large"
              aria-label={`File ${index + 1}`}
              data-kind={file.kind}
              onClick={() => void open(index)}
            >
              <CheckFileThumb file={file} size={125} />
            </button>
          ))}
        </div>
      )}
      <CustomTextField
        label="Remarks"
        controller={response}
        maxline={3}
        textInputAction="done"
        testId="check-response"
      />
      <CustomDropdown
        isMultiList={false}
        label="Status"
        isLoading={false}
        items={CLASSIC_STATUSES}
        value={status}
        onChanged={(choice) => setStatus(String(choice))}
        testId="check-status"
      />
      <CustomMaterialButton title="Submit" isFilled height={50} onPressed={submit} testId="check-submit" />
    </Stack>
  );
}

/** "/check-homework-screen": the classic check of one submission; a check closes it with true. */
export default function CheckSubmitedHomeWorkScreen() {
  const args = useRouteArguments('/check-homework-screen');
  // This runs on every render and may build a new row object from the same JSON. The form's state
  // survives that, because its initial values are taken from the first row alone.
  const row = rowOf(args.data);
  return (
    <CustomScaffold
      title="Check Homework"
      testId="check-homework-screen"
      body={
        row ? (
          <CheckSubmitedHomeWork row={row} homeworkId={args.id} />
        ) : (
          <DataNotFound title={DATA_NOT_FOUND} subtitle={DATA_NOT_FOUND_SUBTITLE} />
        )
      }
    />
  );
}
