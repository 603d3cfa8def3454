/*
 * Lists the exams of one academic year and opens the teachers' remarks of a published one in the
 * feedback web view. A holder made for this screen carries the years, the chosen year and the
 * exams, while the main holder supplies the lock. The filter button opens a sheet whose choice
 * goes back to the holder, and the screen redraws from there. Taps, pulls and the year choice all
 * end in calls on the holder.
 */
import { navigation } from '../../config/routes/navigation';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { ExamRepo } from '../../domain/repository/exam_repo';
import type { ExamFeedback } from '../../model/exam_result/exam_result';
import { ResultFeedbackHolder } from '../../provider/exam/student_exam_holders';
import { MainProvider } from '../../provider/main_provider';
import { useScreenHolder, useWatchHolder } from '../../provider/holders';
import { feedbackLocked, PAGE_OPEN_FAILED } from '../../util/utility/exam_pages';
import { BottomModalSheetManager } from '../../widgets/dialog/bottom_modal_sheet_manager';
import { CustomDropdown } from '../../widgets/dropdown/custom_dropdown';
import { FetchView } from '../../widgets/list/fetch_view';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { SvgIcon } from '../../widgets/svg_icon';
import { PRIMARY, withOpacity } from '../../widgets/theme_bridge';
import {
  ExamCard,
  NOT_PUBLISHED,
  PullToRefresh,
  ResultLockPanel,
  ResultStateLabel,
} from '../exam_result/exam_widgets';
import { FilterAction } from '../../widgets/filter/filter_action';
import * as tokens from '../../config/themes/tokens';
import { showMessage } from '../../widgets/toast/show_message';

function openRemarks(holder: ResultFeedbackHolder, exam: ExamFeedback) {
  // Anything but an exact true stops here with a message, so no address is asked for while the
  // state is false or null.
  if (exam.resultPublished !== true) return showMessage(NOT_PUBLISHED);
  try {
    // The address is built inside the try, so if remarksAddress throws, the navigation is not
    // started and the catch shows its message.
    void navigation.navigate('/exam-feedback-webview', {
      data: holder.remarksAddress(exam),
      title: exam.name,
    });
  } catch {
    // The list stays open.
    showMessage(PAGE_OPEN_FAILED);
  }
}

function chooseYear(holder: ResultFeedbackHolder) {
  void new BottomModalSheetManager().customModalSheet<string>('Filter', (sheet) => (
    <div style={{ paddingBottom: 24 }}>
      <CustomDropdown
        isMultiList={false}
        label="Academic Year"
        isLoading={false}
        items={holder.years}
        value={holder.year}
        testId="feedback-year"
        onChanged={(year) => {
          // Closing comes first and happens whatever was picked, so the sheet is gone before the
          // holder starts on the new year.
          sheet.close();
          // The dropdown's value is not typed as one plain string, so it is narrowed and checked
          // against the offered years. Any other value closes the sheet and leaves the year as it
          // was.
          if (typeof year === 'string' && holder.years.includes(year)) void holder.chooseYear(year);
        }}
      />
    </div>
  ));
}

/** "/result-feedback-route": the year's exams; a published one opens its teachers' remarks. */
export default function ResultFeedbackScreen() {
  const holder = useNotifier(useScreenHolder(() => new ResultFeedbackHolder(locator.get(ExamRepo))));
  const main = useWatchHolder(MainProvider);
  const locked = feedbackLocked(main);

  let body;
  // Loading is tested before the lock, so the lock panel waits until the holder has finished.
  // FetchView is used here just for its view of the fetch state, which is why the row builder
  // returns null.
  if (holder.loading) body = <FetchView state={holder.fetch}>{() => null}</FetchView>;
  else if (locked)
    body = <ResultLockPanel message={main.accessMessage} onRefresh={() => main.fetchAccess()} />;
  else
    body = (
      <>
        <PullToRefresh onRefresh={() => holder.onRefresh()} />
        <FetchView state={holder.fetch}>
          {(exams) => (
            <div className="exam-list">
              {exams.map((exam, i) => (
                <ExamCard key={exam.id ?? i} testId="feedback-exam" onTap={() => openRemarks(holder, exam)}>
                  <div className="exam-card-head">
                    <span className="exam-icon-box" style={{ background: withOpacity(PRIMARY, 0.1) }}>
                      <SvgIcon
                        asset="assets/icons/v2/upcoming_routine.svg"
                        width={20}
                        height={20}
                        color={tokens.color['primary-foreground']}
                      />
                    </span>
                    <span className="exam-card-title" style={{ fontSize: 14, fontWeight: 600 }}>
                      {exam.name}
                    </span>
                    <ResultStateLabel published={exam.resultPublished} />
                  </div>
                </ExamCard>
              ))}
            </div>
          )}
        </FetchView>
      </>
    );
  // The filter action sits outside the three bodies, so the year can be chosen while loading or
  // locked as well.
  return (
    <CustomScaffold
      title="Exam Feedback"
      testId="result-feedback-screen"
      actions={[<FilterAction key="filter" onOpen={() => chooseYear(holder)} />]}
      body={body}
    />
  );
}
