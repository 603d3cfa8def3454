/*
 * Shows a daily class execution report in a web view, with a filter sheet for choosing its date.
 * Screen and sheet work on the same holder: picking a date goes to `choose`, and the button goes
 * on to `apply`. The address and view key that the web view receives come from that holder.
 */
import { filter } from 'ionicons/icons';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { ReportRepo } from '../../domain/repository/report_repo';
import { useScreenHolder } from '../../provider/holders';
import { DailyClassExecutionHolder } from '../../provider/daily_plan/daily_class_execution_holder';
import { openSheet } from '../../widgets/dialog/surfaces';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { ListLoader } from '../../widgets/loader/loaders';
import { DatePicker } from '../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../widgets/picker/english_date_picker';
import { BottomSheetHeader, CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { KvWebview } from '../../widgets/webview/web_views';
import '../lesson_plan/lesson_plan.css';

function ExecutionFilter({ holder, onApply }: { holder: DailyClassExecutionHolder; onApply: () => void }) {
  // The sheet listens to the holder itself, so a newly picked date shows in its field while the
  // sheet is open, without relying on the screen behind it to redraw its content.
  useNotifier(holder);
  return (
    <div className="lesson-plan-filter" data-testid="daily-class-execution-filter">
      <BottomSheetHeader title="Daily Class Execution Filter" />
      {holder.isNp ? (
        <DatePicker
          label="Choose Date"
          value={holder.bs}
          onChanged={(d) => holder.choose(d)}
          testId="execution-date"
        />
      ) : (
        <EnglishDatePicker label="Start Date" value={holder.ad} onChanged={(d) => holder.choose(d)} />
      )}
      <CustomMaterialButton title="Apply Filter" isFilled height={45} radius={10} onPressed={onApply} />
    </div>
  );
}

/** The student's daily class execution report of one day, today at first. */
export default function DailyClassExecutionScreen() {
  const holder = useNotifier(useScreenHolder(() => new DailyClassExecutionHolder(locator.get(ReportRepo))));
  const openFilter = () =>
    void openSheet<void>(
      (sheet) => (
        <ExecutionFilter
          holder={holder}
          onApply={() => {
            // The sheet closes first and the date is applied after that. Dismissing the sheet in
            // another way skips `apply`, although a date already picked has reached the holder
            // through `choose`.
            sheet.close();
            holder.apply();
          }}
        />
      ),
      { height: 'content', label: 'Daily Class Execution Filter' },
    );
  // While the holder has no address the loader stands in the body, so the web view is not mounted
  // without a page to open.
  return (
    <CustomScaffold
      title="Daily Class Execution"
      testId="daily-class-execution"
      icondata1={filter}
      icon1label="Filter"
      icon1press={openFilter}
      body={
        holder.address ? <KvWebview url={holder.address} viewKey={holder.viewKey} token="" /> : <ListLoader />
      }
    />
  );
}
