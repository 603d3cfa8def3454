/*
 * Lists online exams as cards and takes a tap on "Start" through to an opened paper. The tap first
 * asks for web or app; the app choice ends in a notice, while the web choice has the holder ask
 * for an address, which is then launched outside. The same holder supplies the fetched list, the
 * user's date setting and the start request. Each step awaits the one before it, so the promise
 * given to the card lasts for the whole flow.
 */
import { IonIcon } from '@ionic/react';
import { useTap } from '../../core/state/use_tap';
import { bookOutline, calendarOutline, timeOutline } from 'ionicons/icons';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { ExamRepo } from '../../domain/repository/exam_repo';
import type { OnlineExamListModel } from '../../model/online_exam/online_exam_list_model';
import { useScreenHolder } from '../../provider/holders';
import { OnlineExamListHolder } from '../../provider/exam/student_exam_holders';
import { examDateOrDash } from '../../util/utility/exam_pages';
import { launchInBrowser } from '../../util/utility/launchers';
import { showMessage } from '../../widgets/toast/show_message';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { FetchView } from '../../widgets/list/fetch_view';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { insecureAllowed } from '../../widgets/webview/web_view_rules';
import { Stack } from '../../widgets/layout/layout';
import '../exam_result/exam.css';
import { openCard, openDialog } from '../../widgets/dialog/surfaces';
import { AlertBox, MODAL_CARD, ProgressCard } from '../../widgets/dialog/dialog_cards';

const START_TITLE = 'Start exam from Web or App ?';
const COMING_SOON = 'Coming soon....';

/**
 * The values the start dialog can close with. Each button closes it with its own value, and the
 * code after the dialog branches on them.
 */
type StartChoice = 'web' | 'app';

/** Asks where to take the exam; "Web" asks the server for the paper's address and opens it outside. */
async function webAppExamDialogue(holder: OnlineExamListHolder, exam: OnlineExamListModel): Promise<void> {
  // Execution waits here until the dialog closes. A close that carries neither value matches
  // neither test below, so backing out of the question starts nothing.
  const choice = await openDialog<StartChoice>((dialog) => (
    <AlertBox>
      <Stack gap="lg" padding={['sm', 'xs']} data-testid="start-exam-dialog">
        <div className="online-exam-dialog-title">{START_TITLE}</div>
        <Stack direction="row" justify="center" gap="lg">
          <CustomMaterialButton
            title="Web"
            isFilled
            minWidth={88}
            height={36}
            radius={10}
            onPressed={() => dialog.close('web')}
          />
          <CustomMaterialButton
            title="App"
            isFilled
            minWidth={88}
            height={36}
            radius={10}
            onPressed={() => dialog.close('app')}
          />
        </Stack>
      </Stack>
    </AlertBox>
  ));
  if (choice === 'app') return showMessage(COMING_SOON, { kind: 'native' });
  // Awaited so that this function's promise also covers the request and the launch; without the
  // await the card's tap would count as finished while the paper was still being fetched.
  if (choice === 'web') await startExam(holder, exam.examSubjectId);
}

/**
 * Turns one start request into either a launched address or a message. The id may be null and is
 * passed to the holder as it is, so that case is left for the holder to answer.
 */
async function startExam(holder: OnlineExamListHolder, examSubjectId: number | null): Promise<void> {
  const progress = openCard(<ProgressCard />, MODAL_CARD);
  // finally takes the progress card down on success and on rejection alike, and before the browser
  // is launched. A rejection is not caught here: it goes on to the caller, with no message from
  // this function.
  const outcome = await holder.start(examSubjectId, insecureAllowed()).finally(() => progress.close());
  // The outcome has one of two shapes, told apart by the presence of "open": an address to launch,
  // or a message to show.
  if ('open' in outcome) await launchInBrowser(outcome.open);
  else showMessage(outcome.message);
}

function OnlineExamCard({
  exam,
  setting,
  onStart,
}: {
  exam: OnlineExamListModel;
  setting: string | null;
  /**
   * Must return a promise that settles when the whole flow is over, because useTap relies on it to
   * tell when the next tap may count.
   */
  onStart: () => Promise<void>;
}) {
  // The question, the paper's address and its launch are one tap's work: a second tap meanwhile does nothing.
  const start = useTap(onStart);
  return (
    <div className="exam-card online-exam-card" data-testid="online-exam-card">
      <div className="exam-card-head">
        <span className="exam-card-title">{exam.examName}</span>
        <CustomMaterialButton
          title="Start"
          isFilled
          minWidth={80}
          height={25}
          radius={25}
          onPressed={start}
        />
      </div>
      <div className="exam-card-line">
        <IonIcon aria-hidden="true" icon={bookOutline} />
        {exam.subjectName}
      </div>
      <div className="exam-card-line">
        <IonIcon aria-hidden="true" icon={timeOutline} />
        <span>
          {exam.startTime} - {exam.endTime}
        </span>
        <IonIcon aria-hidden="true" icon={calendarOutline} style={{ marginInlineStart: 12 }} />
        <span data-testid="online-exam-date">{examDateOrDash(setting, exam.examDate)}</span>
      </div>
      <div className="online-exam-facts">
        <span>
          Total Time:
          <br /> {exam.totalTime}
        </span>
        <span>
          Total questions:
          <br /> {exam.totalQuestions ?? ''}
        </span>
        <span>
          Result Status:
          <br /> {exam.resultPublished === true ? 'Published' : 'Pending'}
        </span>
      </div>
    </div>
  );
}

/** "/online-exam-list-route": the papers the student may attempt. */
export default function OnlineExamList() {
  const holder = useNotifier(useScreenHolder(() => new OnlineExamListHolder(locator.get(ExamRepo))));
  // Null when there is no user or no setting; the date helper on each card receives that null as
  // it is.
  const setting = holder.user?.operationDateSetting ?? null;
  const body = (
    <FetchView state={holder.fetch}>
      {(exams) => (
        <div className="exam-list">
          {exams.map((exam, i) => (
            <OnlineExamCard
              key={exam.examSubjectId ?? i}
              exam={exam}
              setting={setting}
              onStart={() => webAppExamDialogue(holder, exam)}
            />
          ))}
        </div>
      )}
    </FetchView>
  );
  return <CustomScaffold title="Online Exam" testId="online-exam-list" body={body} />;
}
