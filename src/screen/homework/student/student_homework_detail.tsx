/*
 * Shows one homework to a signed-in student, with the student's own submissions below it and a
 * bottom button that opens the form for handing in work. The screen, its body and the bottom bar
 * work from the same StudentHomeworkProvider: the body starts the load, and the provider's
 * notifications redraw both the body and the bar. The bar passes that provider on to the sheet, so
 * a successful submission can reload the page behind it. The deadline is judged when the bar is
 * drawn, and the sheet offers either the submit button or a warning accordingly.
 */
import { IonProgressBar } from '@ionic/react';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { alertCircleOutline } from 'ionicons/icons';
import { argbToCss, globalConfig } from '../../../config/global_config';
import { useRouteArguments } from '../../../config/routes/use_route_arguments';
import * as tokens from '../../../config/themes/tokens';
import { HOMEWORK, HOMEWORKS } from '../../../constants/wording';
import { AppStateStatus } from '../../../core/enum/app_enum';
import { useNotifier } from '../../../core/state/use_notifier';
import type { SHomeworkDetailModel, SHwSubmittedModel } from '../../../model/homework/student_homework';
import { SubmitHomeworkRequest } from '../../../data/request/homework/homework_requests';
import { signedInUser } from '../../../core/state/app_session';
import { useHolder } from '../../../provider/holders';
import { StudentHomeworkProvider } from '../../../provider/homework/student_homework_provider';
import { CachedImage } from '../../../widgets/display/media_display';
import type { Media } from '../../../util/media/media';
import { storedFileAddress, storedFileNames } from '../../../util/media/stored_file';
import { extracePlainText, getStatusColor } from '../../../util/utility/display_utility';
import { FilePickerWidget } from '../../../widgets/attachment/file_picker_widget';
import { CustomRoundedBox } from '../../../widgets/decoration/decorations';
import type { OverlayHandle } from '../../../widgets/overlay/overlays';
import { runSubmitFlow } from '../../../widgets/dialog/submit_flow';
import { CustomMaterialButton } from '../../../widgets/form/buttons';
import { CustomTextBox } from '../../../widgets/form/custom_text_field';
import { TextEditingController } from '../../../core/state/form_state';
import {
  DATA_NOT_FOUND,
  DATA_NOT_FOUND_SUBTITLE,
  DataNotFound,
  ListLoader,
} from '../../../widgets/loader/loaders';
import { BottomSheetHeader, CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import { warningTile } from '../../../widgets/text/reusable_widget';
import { HomeworkAttachmentTile } from '../teacher/homework_attachment_tile';
import {
  cut,
  DEADLINE_WARNING,
  daysLeftLine,
  fileCount,
  isExceedDeadline,
  remainingDays,
  shownDate,
  statusLabel,
} from './student_homework_text';
import './student_homework.css';
import { openSheet } from '../../../widgets/dialog/surfaces';

/** The files of an attachment text, four to a row; a tap opens the viewer or the preview. */
export function AttachmentGrid({ attachment }: { attachment: string | null | undefined }) {
  // The index is part of the key because one attachment text may name the same file twice: two
  // entries 'a.pdf' get the keys '0-a.pdf' and '1-a.pdf', where the name alone would give React
  // duplicate keys.
  return (
    <div className="s-homework-grid" data-testid="attachment-grid">
      {storedFileNames(attachment).map((name, index) => (
        <HomeworkAttachmentTile key={`${index}-${name}`} name={name} size={76} />
      ))}
    </div>
  );
}

/**
 * Draws its heading whatever the children are, so the cards decide beforehand whether a section
 * has something to show.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <div className="s-homework-section-title">{title}</div>
      {children}
    </section>
  );
}

/** The days-left line: green while days remain, red on the last day and after. */
function DaysLeft({ days }: { days: number }) {
  // daysLeftLine supplies both the wording and the warning flag. The day on which the colour
  // changes is decided there; this component just maps the flag to a class.
  const line = daysLeftLine(days);
  return (
    <div className={`s-homework-days ${line.warning ? 'is-warning' : 'is-ok'}`} data-testid="days-left">
      {line.text}
    </div>
  );
}

/**
 * The optional sections use two kinds of test: attachment, remarks and the teacher's response are
 * left out when their text is empty, while the submitted attachments are left out when the value
 * is null or undefined. Keep the matching test when a field's type changes, or a bare heading may
 * appear.
 */
function HomeworkCard({ detail, locale }: { detail: SHomeworkDetailModel; locale: string }) {
  // The address can be missing, which is why the picture below falls back to an empty one instead
  // of passing null on.
  const photo = storedFileAddress(globalConfig.folder('TEACHER_PROFILE_IMAGE'), detail.profileImage);
  return (
    <div className="s-homework-box" data-testid="student-homework-box">
      <div className="s-homework-teacher">
        <CachedImage address={photo ?? ''} width={40} height={40} userGender={detail.createdBy} />
        <div className="s-homework-teacher-name">
          <strong>{cut(detail.createdBy, 25)}</strong>
          <span>{shownDate(locale, detail.created_date)}</span>
        </div>
        <span data-testid="student-homework-status">
          <CustomRoundedBox
            title={statusLabel(detail.submittedHomeworkStatus)}
            color={argbToCss(getStatusColor(detail.submittedHomeworkStatus))}
          />
        </span>
      </div>
      <div style={{ marginTop: 8, fontSize: 13 }}>{detail.subjects || 'All'}</div>
      <div className="s-homework-divider" />
      <div className="s-homework-title">- {detail.title}</div>
      <div className="s-homework-text">{extracePlainText(detail.homework)}</div>
      {detail.attachment !== '' && (
        <div style={{ marginTop: 10 }}>
          <AttachmentGrid attachment={detail.attachment} />
        </div>
      )}
      {detail.remarks !== '' && (
        <Section title="Remarks">
          <div className="s-homework-text">{detail.remarks}</div>
        </Section>
      )}
      <div className="s-homework-divider" />
      {detail.submittedHomeworkAttachement != null && (
        <Section title="Submitted Attachments">
          <AttachmentGrid attachment={detail.submittedHomeworkAttachement} />
        </Section>
      )}
      {detail.responseFromTeacher !== '' && (
        <Section title="Response from Teacher">
          <div className="s-homework-text" data-testid="teacher-response">
            {detail.responseFromTeacher}
          </div>
        </Section>
      )}
      <div className="s-homework-due">Due {shownDate(locale, detail.deadline)}</div>
    </div>
  );
}

/**
 * One piece of work the student has handed in. The file badge counts the same attachment text that
 * the grid above it lists, so the two should be changed together. The "Checked" line is drawn for
 * every submission; what depends on the status is the coloured box beside it.
 */
function SubmissionCard({ submission, locale }: { submission: SHwSubmittedModel; locale: string }) {
  return (
    <div className="s-homework-box" data-testid="own-submission">
      <div className="s-homework-one-line">{extracePlainText(submission.text)}</div>
      {submission.attachment !== '' && (
        <Section title="Attachments">
          <AttachmentGrid attachment={submission.attachment} />
        </Section>
      )}
      {submission.remarks !== '' && (
        <Section title="Remarks">
          <div className="s-homework-text">{submission.remarks}</div>
        </Section>
      )}
      {submission.responseFromTeacher !== '' && (
        <Section title="Response from Teacher">
          <div className="s-homework-text">{submission.responseFromTeacher}</div>
        </Section>
      )}
      <div className="s-homework-divider" />
      <div className="s-homework-meta">
        <span>
          Submitted <span className="s-homework-meta-date">{shownDate(locale, submission.createdDate)}</span>
        </span>
        <span className="s-homework-badge" data-testid="file-badge">
          {`📎 ${fileCount(submission.attachment)}`}
        </span>
      </div>
      <div className="s-homework-divider" />
      <div className="s-homework-meta">
        <span>
          Checked <span className="s-homework-meta-date">{shownDate(locale, submission.modifiedDate)}</span>
        </span>
        {submission.status !== '' && (
          <CustomRoundedBox title={submission.status} color={argbToCss(getStatusColor(submission.status))} />
        )}
      </div>
    </div>
  );
}

/** The sheet's form: the work, remarks and files; "Submit", or the warning past the deadline. */
function SubmitHomework({
  holder,
  homeworkId,
  isExceedDeadline: expired,
  sheet,
}: {
  /**
   * Passed in by the bottom bar rather than looked up again, so the reload after a submission
   * reaches the same provider that the page behind the sheet listens to.
   */
  holder: StudentHomeworkProvider;
  homeworkId: number;
  /**
   * Renamed to expired on the way in, because the imported function isExceedDeadline has the same
   * name and would be shadowed. The value is the one captured when the sheet was opened; it is not
   * worked out again while the student is writing.
   */
  isExceedDeadline: boolean;
  /**
   * The handle that openSheet gives to its builder; the submit flow receives it as its screen.
   */
  sheet: OverlayHandle;
}) {
  // The initialiser function makes the controller once per opened sheet. Creating it directly in
  // the body would make a new one at each redraw, for example after a file is picked, and the text
  // typed so far would be lost.
  const [work] = useState(() => new TextEditingController());
  const [remarks] = useState(() => new TextEditingController());
  // Kept in React state, unlike the two texts, because the picker shows the list it is given and
  // has to be redrawn when the list changes.
  const [files, setFiles] = useState<Media[]>([]);
  // One submission at a time: a second tap while the flow runs sends nothing.
  const submit = () =>
    runSubmitFlow({
      request: async () => {
        // The texts are read from their controllers when the request runs, while the files are
        // those of the render whose button was pressed.
        const result = await holder.submitHomework(
          new SubmitHomeworkRequest(homeworkId, work.text, remarks.text, files),
        );
        // The detail and the own submissions reload behind the success card.
        if (result.isRight) void holder.getHomeworkDetails(homeworkId);
        // Returned for a failure as well as a success, so the flow can tell the two apart. The
        // reload above is not awaited and so does not delay this answer; after a failure no reload
        // is started and the page keeps what it shows.
        return result;
      },
      progressText: 'Submitting...',
      successMessage: `${HOMEWORK} Submiitted Successfully`,
      successMs: 3000,
      screen: sheet,
    });
  return (
    <div className="s-homework-sheet" data-testid="submit-homework-sheet">
      <BottomSheetHeader title="Submit Homework" />
      <CustomTextBox title={HOMEWORK} hint="Write your work here" controller={work} />
      <CustomTextBox label="Remarks" hint="Remarks" controller={remarks} maxLength={200} />
      <div className="s-homework-upload-row">
        <span>Upload Files</span>
        <span className="s-homework-small">(Max 5MB .doc, .xls, .pdf, .jpg, .jpeg, .png, .pdf only)</span>
      </div>
      <div className="s-homework-small">Attachment size should not be more than 5MB</div>
      <FilePickerWidget files={files} onChanged={setFiles} />
      {expired ? (
        warningTile(DEADLINE_WARNING, {
          bgColor: tokens.color.delete,
          titleColor: tokens.color.delete,
          iconData: alertCircleOutline,
        })
      ) : (
        <CustomMaterialButton title="Submit" isFilled height={48} onPressed={submit} />
      )}
    </div>
  );
}

/** The homework shown, by the state of its load. */
export function SHomeworkDetailComponent({ id, locale }: { id: number; locale: string }) {
  // The subscription redraws this component whenever the provider reports a change, which is how
  // the status checks below move from loading to the finished page.
  const holder = useNotifier(useHolder(StudentHomeworkProvider));
  const signedIn = signedInUser() !== null;
  // Starts the load before the browser paints the first render, and again when another homework id
  // is given or somebody signs in. The dependency list is essential: the load itself causes
  // redraws through the provider, and without the list each redraw would start another load.
  useLayoutEffect(() => {
    if (signedIn) void holder.getHomeworkDetails(id);
  }, [holder, id, signedIn]);
  // Without a signed-in user the effect above asks for nothing, so the provider's status says
  // nothing about this visit and is not consulted. This return has to stay below the hooks, since
  // React needs them to run in the same order on every render.
  if (!signedIn) return <DataNotFound title={DATA_NOT_FOUND} subtitle={DATA_NOT_FOUND_SUBTITLE} />;
  const detail = holder.homeworkDetail;
  if (holder.detailStatus === AppStateStatus.loading) return <ListLoader />;
  if (holder.detailStatus === AppStateStatus.error)
    return <DataNotFound title={DATA_NOT_FOUND} subtitle={DATA_NOT_FOUND_SUBTITLE} />;
  // Covers what the two checks above leave over, such as a status from before the load or a
  // success without a detail. It also narrows detail to a non-null value for the code below.
  if (holder.detailStatus !== AppStateStatus.success || !detail) return null;
  // Null means there is no day count to show, so the line is left out. Zero is a real count and
  // still draws it, which is why the test below compares with null instead of relying on
  // truthiness.
  const days = remainingDays(detail.deadline);
  // The submissions have a status of their own, so the homework can already be read while a
  // progress bar stands in for the list. Once that status is no longer loading, the length of the
  // list alone chooses between the cards and the empty message.
  return (
    <div className="s-homework-detail" data-testid="student-homework-detail-body">
      <div>
        {days !== null && <DaysLeft days={days} />}
        <HomeworkCard detail={detail} locale={locale} />
      </div>
      <div className="s-homework-heading-line">Submitted {HOMEWORKS}</div>
      {holder.submittedStatus === AppStateStatus.loading ? (
        <IonProgressBar type="indeterminate" aria-label="Loading submissions" />
      ) : holder.submittedHomeworks.length === 0 ? (
        <DataNotFound title={`No Submitted ${HOMEWORK} Found`} subtitle={`Please submit your ${HOMEWORK}`} />
      ) : (
        holder.submittedHomeworks.map((submission, index) => (
          <SubmissionCard key={submission.id ?? index} submission={submission} locale={locale} />
        ))
      )}
      <div style={{ height: 200 }} />
    </div>
  );
}

/** The bottom bar's button: "Add Work", or in red once the deadline has passed; both open the sheet. */
function BottomBar({ holder }: { holder: StudentHomeworkProvider }) {
  const detail = holder.homeworkDetail;
  if (!detail) return null;
  // Takes the homework's submitAfterDeadline setting into account as well as the date. The one
  // result sets the button's caption and colour and is passed to the sheet, so button and form
  // agree.
  const expired = isExceedDeadline(detail.deadline, detail.submitAfterDeadline);
  // The button works after the deadline too: the sheet then opens with the warning in place of
  // "Submit", so nothing can be sent from it.
  const open = () =>
    void openSheet(
      (sheet) => (
        <SubmitHomework
          holder={holder}
          homeworkId={detail.id ?? 0}
          isExceedDeadline={expired}
          sheet={sheet}
        />
      ),
      { height: 0.8 },
    );
  return (
    <div className="s-homework-bottom-bar">
      <CustomMaterialButton
        title={expired ? 'Submission Date Expired' : 'Add Work'}
        isFilled
        height={48}
        color={expired ? tokens.color.delete : undefined}
        testId="add-work"
        onPressed={open}
      />
    </div>
  );
}

/** "/student-homework-detail-screen": one homework, from the list or from a notification. */
export default function SHomeworkDetail() {
  const args = useRouteArguments('/student-homework-detail-screen');
  // The screen subscribes for itself although the body does so too. The bottom bar is chosen here,
  // and a redraw of the body alone would not make it appear once the load succeeds.
  const holder = useNotifier(useHolder(StudentHomeworkProvider));
  // A locale in the route's arguments wins over the signed-in user's date setting. The next choice
  // is taken when the one before is null or undefined.
  const locale = args.locale ?? signedInUser()?.user.operationDateSetting ?? '';
  return (
    <CustomScaffold
      title="Homework Detail"
      testId="student-homework-detail"
      body={<SHomeworkDetailComponent id={args.id} locale={locale} />}
      bottom={holder.detailStatus === AppStateStatus.success ? <BottomBar holder={holder} /> : undefined}
    />
  );
}
