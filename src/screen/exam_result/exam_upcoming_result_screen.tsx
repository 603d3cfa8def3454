/*
 * Shows the coming exam with the school's logo, its dates and a table of its papers. The screen
 * creates its own holder over ExamRepo and gives the holder's fetch state to FetchView, which
 * draws the card. The heading reads the exam from the holder, while the table gets the value that
 * FetchView passes in. Dates in both places are formatted with the same user setting.
 */
import { globalConfig } from '../../config/global_config';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { ExamRepo } from '../../domain/repository/exam_repo';
import type { UpcomingExam } from '../../model/exam_result/exam_result';
import { useScreenHolder } from '../../provider/holders';
import { UpcomingExamHolder } from '../../provider/exam/student_exam_holders';
import { cachedImage } from '../../widgets/display/media_display';
import { storedFileAddress } from '../../util/media/stored_file';
import { examDateOrDash, examDateText } from '../../util/utility/exam_pages';
import { FetchView } from '../../widgets/list/fetch_view';
import { Card } from '../../widgets/layout/layout';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import './exam.css';
import '../../widgets/layout/layout.css';

/**
 * The order must match the cells written out by hand in each body row, as nothing else ties them
 * together: a heading added here needs a td at the same position. The texts double as React keys,
 * so they must stay distinct.
 */
const COLUMNS = ['Date', 'Subject', 'Start Time', 'End Time', 'Total', 'Shift'];

/** The routine table: one row per paper, scrolling sideways. */
export function ExamRoutineCard({ upcoming, setting }: { upcoming: UpcomingExam; setting: string | null }) {
  // The tabIndex makes the scrolling box focusable, so that the columns out of view can be reached
  // from the keyboard.
  return (
    <div className="exam-routine-scroll kit-scroll-x" role="region" aria-label="Exam routine" tabIndex={0}>
      <table className="exam-routine-table" data-testid="exam-routine-table">
        <thead>
          <tr>
            {COLUMNS.map((c) => (
              <th key={c}>{c}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {upcoming.routine.map((r, i) => (
            <tr key={r.id ?? i}>
              <td>{examDateOrDash(setting, r.examDate)}</td>
              <td>{r.subjectName}</td>
              <td>{r.startTime}</td>
              <td>{r.endTime}</td>
              <td>{r.totalTime}</td>
              <td>{r.shift}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** "/exam-upcoming-result": the next exam and its routine. */
export default function ExamUpcomingResultScreen() {
  const holder = useNotifier(useScreenHolder(() => new UpcomingExamHolder(locator.get(ExamRepo))));
  const user = holder.user;
  const setting = user?.operationDateSetting ?? null;
  // Read on every render, including those where nothing has loaded, hence the optional access and
  // the empty fallbacks in the heading.
  const exam = holder.upcoming?.exam;
  // A missing or empty date becomes an empty text, leaving just "Start Date : " on the line; the
  // table cells go through examDateOrDash instead.
  const dateOf = (text: string | undefined) => (text ? examDateText(setting, text) : '');

  const body = (
    <FetchView state={holder.fetch}>
      {(upcoming) => (
        <Card padding={['md-plus', 'xs-plus']} className="exam-upcoming" data-testid="exam-upcoming">
          <div className="exam-upcoming-logo">
            {cachedImage(
              storedFileAddress(globalConfig.folder('SCHOOL_LOGO'), user?.schoolLogo ?? null),
              60,
              60,
              { circular: true, userGender: user?.schoolName ?? null },
            )}
          </div>
          <div className="exam-upcoming-title">
            {exam?.name ?? ''} ({exam?.year ?? ''})
          </div>
          <div className="exam-upcoming-dates">
            <span data-testid="upcoming-start">Start Date : {dateOf(exam?.startDate)}</span>
            <span data-testid="upcoming-end">End Date : {dateOf(exam?.endDate)}</span>
          </div>
          <hr className="exam-upcoming-rule" />
          <ExamRoutineCard upcoming={upcoming!} setting={setting} />
        </Card>
      )}
    </FetchView>
  );
  return <CustomScaffold title="Exam Routine" testId="exam-upcoming-screen" body={body} />;
}
