/*
 * Lists the student's exams as cards and opens a result page when a published one is tapped. The
 * results holder supplies the rows and carries out the tap, while the main holder decides whether
 * the lock panel takes the place of the whole list. Loading starts when the screen mounts, and a
 * pull on either view runs the refresh that belongs to it.
 */
import { calendarOutline, schoolOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useEffect } from 'react';
import { useNotifier } from '../../core/state/use_notifier';
import type { ExamResult } from '../../model/exam_result/exam_result';
import { ExamResultProvider } from '../../provider/exam/exam_result_provider';
import { MainProvider } from '../../provider/main_provider';
import { useHolder, useWatchHolder } from '../../provider/holders';
import { examDateOrDash, resultsLocked } from '../../util/utility/exam_pages';
import { FetchView } from '../../widgets/list/fetch_view';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { showMessage } from '../../widgets/toast/show_message';
import { ExamCard, NOT_PUBLISHED, PullToRefresh, ResultLockPanel, ResultStateLabel } from './exam_widgets';

/** One exam of the list: name and state, "University Exam", and its dates where the reply has them. */
function ExamResultCard({
  row,
  setting,
  onTap,
}: {
  row: ExamResult;
  setting: string | null;
  onTap: () => void;
}) {
  return (
    <ExamCard onTap={onTap} testId="exam-result-card">
      <div className="exam-card-head">
        <span className="exam-card-title">{row.name}</span>
        <ResultStateLabel published={row.resultPublished} />
      </div>
      {row.universityExam === true && (
        <div className="exam-card-line">
          <IonIcon aria-hidden="true" icon={schoolOutline} />
          University Exam
        </div>
      )}
      {row.startDate !== null && (
        <div className="exam-card-line" data-testid="exam-result-dates">
          <IonIcon aria-hidden="true" icon={calendarOutline} />
          <span>{examDateOrDash(setting, row.startDate)}</span>
          {row.endDate !== null && (
            <>
              <b style={{ fontSize: 16 }}> - </b>
              <span>{examDateOrDash(setting, row.endDate)}</span>
            </>
          )}
        </div>
      )}
    </ExamCard>
  );
}

/** "/student-exam-result": the student's exams; a published one opens its result page. */
export default function ExamResultScreen() {
  const results = useNotifier(useHolder(ExamResultProvider));
  const main = useWatchHolder(MainProvider);
  useEffect(() => {
    // The first load has to start here because the FetchView below gets autoLoad={false}. It also
    // runs while results are locked, since the lock only chooses what is drawn.
    void results.fetchData(1);
  }, [results]);
  // The results holder's user wins, then the main holder's current user; with neither, the cards
  // hand null to examDateOrDash.
  const setting = results.user?.operationDateSetting ?? main.getCurrentUser()?.operationDateSetting ?? null;

  let body;
  // While locked, neither the rows nor the list's own pull is rendered, and pulling checks the
  // access again instead of reloading the exams.
  if (resultsLocked(main))
    body = <ResultLockPanel message={main.accessMessage} onRefresh={() => main.fetchAccess()} />;
  else {
    const content = (
      <FetchView state={results.fetch} autoLoad={false}>
        {(rows) => (
          <div className="exam-list">
            {rows.map((row, i) => (
              <ExamResultCard
                key={row.id ?? i}
                row={row}
                setting={setting}
                onTap={() => {
                  // Null counts as unpublished, just as in ResultStateLabel, so the label on a
                  // card and the answer to its tap agree.
                  if (row.resultPublished !== true) return showMessage(NOT_PUBLISHED);
                  // A text that comes back is the reason for refusing and is shown; an empty
                  // answer shows nothing.
                  const refused = results.fetchResult(row.id, row.year, row.redirectUrl);
                  if (refused) showMessage(refused);
                }}
              />
            ))}
          </div>
        )}
      </FetchView>
    );
    body = (
      <>
        <PullToRefresh onRefresh={() => results.onRefresh()} />
        {content}
      </>
    );
  }
  return <CustomScaffold title="Results" testId="exam-result-screen" body={body} />;
}
