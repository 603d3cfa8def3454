/*
 * Lists the exams of a date range and leads from an active one to its report. One holder carries
 * the range, the calendar choice, the loading flag and the fetched list, and both the screen and
 * its filter sheet work on that same object. It fetches once when the screen starts; after that, a
 * pull refreshes the list and the sheet's Apply button fetches for the new range. A tap on a card
 * goes through a check in the screen before any navigation.
 */
import { argb } from '../../config/themes/colors';
import { navigation } from '../../config/routes/navigation';
import { EXAM_INACTIVE, EXAM_PUBLISHED } from '../../constants/exam_colors';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { ExamRepo } from '../../domain/repository/exam_repo';
import type { ExamReportList } from '../../model/exam_report/exam_report';
import { AdminExamReportListHolder } from '../../provider/exam/exam_report_holders';
import { useScreenHolder } from '../../provider/holders';
import { examDateText, FROM_AFTER_TO } from '../../util/utility/exam_pages';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { ListLoader } from '../../widgets/loader/loaders';
import { FetchView } from '../../widgets/list/fetch_view';
import type { OverlayHandle } from '../../widgets/overlay/overlays';
import { DateRangeFields } from '../../widgets/picker/date_range_fields';
import { BottomSheetHeader, CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { ExamCard, PullToRefresh } from '../exam_result/exam_widgets';
import { showMessage } from '../../widgets/toast/show_message';
import { Stack } from '../../widgets/layout/layout';
import '../exam_routine/exam_routine.css';
import './exam_report.css';
import { FilterAction } from '../../widgets/filter/filter_action';
import { openSheet } from '../../widgets/dialog/surfaces';

/**
 * Tells whether the results are out, which is separate from the Active or Inactive status lower on
 * the card.
 */
function StateBox({ published }: { published: boolean }) {
  return (
    <span
      className="report-state-box"
      style={{ background: argb(published ? EXAM_PUBLISHED : EXAM_INACTIVE) }}
    >
      {published ? 'Published' : 'Unpublished'}
    </span>
  );
}

/**
 * Without a color the style property is undefined, so the value keeps the colour it inherits, as
 * both dates do.
 */
function Column({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <div className="report-column">
      <span className="report-column-label">{label}</span>
      <b style={{ color }}>{value}</b>
    </div>
  );
}

function ExamReportCard({ exam, isNp, onTap }: { exam: ExamReportList; isNp: boolean; onTap: () => void }) {
  // With isNp set the text goes through examDateText; otherwise its first ten characters are kept,
  // so "2024-05-01T00:00:00" becomes "2024-05-01". Text shorter than that passes unchanged.
  const date = (text: string) => (isNp ? examDateText('np', text) : text.slice(0, 10));
  // Only null leaves the line out; an empty string would still draw the label.
  const published = exam.publishedText;
  // The strict comparison makes a null resultPublished read as Unpublished. The card reports every
  // tap, even for an inactive exam, and leaves the decision to the screen's open function.
  return (
    <ExamCard onTap={onTap} testId="exam-report-card">
      <div className="exam-card-head">
        <span className="exam-card-title">{exam.name}</span>
        <StateBox published={exam.resultPublished === true} />
      </div>
      <div className="exam-card-line" data-testid="report-grades">
        <b>Grade</b> : {exam.gradesText}
      </div>
      {published !== null && (
        <div className="exam-card-line" data-testid="report-published">
          <b>Result Published</b> : {published}
        </div>
      )}
      <hr className="report-divider" />
      <Stack direction="row" justify="space-between" gap="sm">
        <Column label="Start Date" value={date(exam.startDate)} />
        <Column label="End Date" value={date(exam.endDate)} />
        <Column
          label="Status"
          value={exam.opens ? 'Active' : 'Inactive'}
          color={argb(exam.opens ? EXAM_PUBLISHED : EXAM_INACTIVE)}
        />
      </Stack>
    </ExamCard>
  );
}

function DateRangeSheet({
  holder,
  handle,
}: {
  /**
   * The screen's own holder, not a copy: a chosen date is written to it at once, before Apply is
   * pressed, and closing the sheet here does not undo it.
   */
  holder: AdminExamReportListHolder;
  handle: OverlayHandle<unknown>;
}) {
  // The sheet is drawn through openSheet, so it subscribes for itself; without this the fields
  // would not follow the dates as they change. The returned holder is not needed.
  useNotifier(holder);
  return (
    <div className="routine-sheet" data-testid="report-range">
      <BottomSheetHeader title="Choose Date Range" onClose={() => handle.close()} />
      <DateRangeFields
        isNp={holder.isNp}
        fromNP={holder.fromNPDate}
        toNP={holder.toNPDate}
        fromEN={holder.fromENDate}
        toEN={holder.toENDate}
        onFromNP={(date) => {
          // setFromNP answers false when it does not take the date, and the user is then told that
          // the start lies after the end.
          if (!holder.setFromNP(date)) showMessage(FROM_AFTER_TO, { kind: 'native' });
        }}
        onToNP={(date) => holder.setToNP(date)}
        onFromEN={(date) => holder.setFromEN(date)}
        onToEN={(date) => holder.setToEN(date)}
        testIdPrefix="report"
      />
      <CustomMaterialButton
        title="Apply Filter"
        isFilled
        height={45}
        radius={12}
        testId="report-apply"
        onPressed={() => {
          // The sheet closes before the request starts, so the user sees the list load and a
          // failure message is not tied to the sheet.
          handle.close();
          // The promise yields a message on failure and something falsy on success, so a toast
          // appears only when there is text to show.
          void holder.applyFilter().then((failed) => failed && showMessage(failed, { kind: 'native' }));
        }}
      />
    </div>
  );
}

/** "/admin-exam-report-route": the exams of a date range; an active one opens its report. */
export default function AdminExamReportList() {
  // The first fetch starts with the new holder, so the fetch view below does not load by itself.
  const holder = useNotifier(
    useScreenHolder(
      () => new AdminExamReportListHolder(locator.get(ExamRepo)),
      (made) => made.fetch(),
    ),
  );
  const open = (exam: ExamReportList) => {
    // Both conditions are needed: an inactive exam must not open, and the detail route needs an id
    // to load by. In either case the tap does nothing.
    if (!exam.opens || exam.id === null) return;
    // Passes the user's date setting along with the id, because the detail screen hands both to
    // its own load; without a user it sends null.
    void navigation.navigate('/admin-exam-detail-route', {
      examId: exam.id,
      operationDateSetting: holder.user?.operationDateSetting ?? null,
      examName: exam.name,
    });
  };
  let body;
  // The loader replaces the whole body, the pull-to-refresh included, so a refresh cannot be
  // pulled while this flag is set.
  if (holder.loading) body = <ListLoader />;
  else
    body = (
      <>
        <PullToRefresh onRefresh={() => holder.refresh()} />
        <FetchView state={holder.list} autoLoad={false}>
          {(exams) => (
            <div className="exam-list">
              {exams.map((exam, i) => (
                <ExamReportCard key={exam.id ?? i} exam={exam} isNp={holder.isNp} onTap={() => open(exam)} />
              ))}
            </div>
          )}
        </FetchView>
      </>
    );
  // The title takes its year from the holder, so it can change when the holder notifies. The sheet
  // receives that holder and the handle with which it closes itself.
  return (
    <CustomScaffold
      title={`Examination Report (${holder.year})`}
      testId="admin-exam-report"
      actions={[
        <FilterAction
          key="filter"
          onOpen={() =>
            void openSheet((handle) => <DateRangeSheet holder={holder} handle={handle} />, {
              height: 0.5,
            })
          }
        />,
      ]}
      body={body}
    />
  );
}
