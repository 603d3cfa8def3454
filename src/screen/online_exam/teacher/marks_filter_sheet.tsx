import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useNotifier } from '../../../core/state/use_notifier';
import { AppStateStatus } from '../../../core/enum/app_enum';
import type { CmsMarksAssignProvider } from '../../../provider/exam/cms_marks_assign_provider';
import { signedInUser } from '../../../provider/app_session';
import { epochDayToBs, bsFromDate } from '../../../util/date/bs_calendar';
import { NewCustomDropDown } from '../../../widgets/choice/new_custom_drop_down';
import type { ChoiceItem } from '../../../widgets/choice/choice_logic';
import type { OverlayHandle } from '../../../widgets/overlay/overlays';
import { DialogManager } from '../../../widgets/dialog/dialog_manager';
import { CustomMaterialButton } from '../../../widgets/form/buttons';
import { DatePicker } from '../../../widgets/picker/date_picker';
import { showMessage } from '../../../widgets/toast/show_message';
import { EnglishDatePicker } from '../../../widgets/picker/english_date_picker';
import '../marks.css';

const WINDOW_DAYS = 700;
const DAY = 86_400_000;

/** Runs a change that would drop the grid's edits only after the teacher agreed. */
export type Guarded = (change: () => void) => void;

function MarksFilter({
  holder: shared,
  sheet,
  guarded,
}: {
  holder: CmsMarksAssignProvider;
  sheet: OverlayHandle;
  guarded: Guarded;
}) {
  const holder = useNotifier(shared);
  const np = signedInUser()?.user.operationDateSetting === 'np';
  const now = new Date();
  const firstEn = new Date(now.getTime() - WINDOW_DAYS * DAY);
  const todayBs = bsFromDate(now);
  const firstBs = epochDayToBs(todayBs.toEpochDay() - WINDOW_DAYS);
  const batch = holder.selectedBatchYearList[0];
  const choice = <T,>(list: T[]) => list as unknown as ChoiceItem[];
  return (
    <div className="marks-filter" data-testid="marks-filter">
      <div className="marks-filter-head">
        <span>Filter</span>
        <button
          type="button"
          className="kit-plain-button"
          aria-label="Close filter"
          onClick={() => sheet.close()}
        >
          <IonIcon icon={close} style={{ fontSize: 24 }} />
        </button>
      </div>
      <div className="marks-filter-dates">
        {np ? (
          <>
            <DatePicker
              label="From Date"
              value={holder.fromNPDate}
              firstDate={firstBs}
              lastDate={todayBs}
              onChanged={(date) => guarded(() => holder.onSelectFromNPDate(date))}
              testId="marks-from-date"
            />
            <DatePicker
              label="To Date"
              value={holder.toNPDate}
              firstDate={holder.fromNPDate}
              lastDate={todayBs}
              onChanged={(date) => guarded(() => holder.onSelectToNPDate(date))}
              testId="marks-to-date"
            />
          </>
        ) : (
          <>
            <EnglishDatePicker
              label="From Date"
              value={holder.fromENDate}
              firstDate={firstEn}
              lastDate={now}
              onChanged={(date) => guarded(() => holder.onSelectedFromENDate(date))}
              testId="marks-from-date"
            />
            <EnglishDatePicker
              label="To Date"
              value={holder.toENDate}
              firstDate={holder.fromENDate}
              lastDate={now}
              onChanged={(date) => guarded(() => holder.onSelectedToENDate(date))}
              testId="marks-to-date"
            />
          </>
        )}
      </div>
      <NewCustomDropDown
        title="Exams"
        isDialog
        isRequired
        isLoading={holder.examStatus === AppStateStatus.loading}
        items={choice(holder.examList)}
        selection={choice(holder.selectedExamList)}
        onChanged={(list) => guarded(() => holder.onSelectExam(list as never))}
        testId="marks-exams"
      />
      <NewCustomDropDown
        title="Batch"
        isDialog
        isRequired
        isLoading={holder.batchYearStatus === AppStateStatus.loading}
        items={choice(holder.batchYearList)}
        selection={choice(holder.selectedBatchYearList)}
        onChanged={(list) => guarded(() => holder.onSelectBatchYear(list as never))}
        testId="marks-batch"
      />
      {batch?.hasYearSemester && (
        <NewCustomDropDown
          title="Semester"
          isDialog
          isLoading={holder.semesterStatus === AppStateStatus.loading}
          items={choice(holder.semesterList)}
          selection={choice(holder.selectedSemesterList)}
          onChanged={(list) => guarded(() => holder.onSelectSemester(list as never))}
          testId="marks-semester"
        />
      )}
      <NewCustomDropDown
        title="Sections"
        isDialog
        isRequired
        isLoading={
          holder.semesterStatus === AppStateStatus.loading || holder.sectionStatus === AppStateStatus.loading
        }
        items={choice(holder.sectionList)}
        selection={choice(holder.selectedSectionList)}
        onChanged={(list) => guarded(() => holder.onSelectSection(list as never))}
        testId="marks-sections"
      />
      <NewCustomDropDown
        title="Sort By"
        isFlat
        items={choice([...holder.sortByList])}
        selection={choice(holder.selectedSortBy)}
        onChanged={(list) => holder.onSelectSortBy(list as never)}
        testId="marks-sort"
      />
      <CustomMaterialButton
        title="Apply Filter"
        isFilled
        height={45}
        onPressed={() => {
          const gap = holder.filterGap();
          if (gap) return showMessage(gap, { kind: 'native' });
          guarded(() => {
            void holder.getMarksAssign();
            sheet.close();
          });
        }}
      />
    </div>
  );
}

/** The filter sheet at 70 % of the screen; its handle closes it. */
export function openMarksFilter(holder: CmsMarksAssignProvider, guarded: Guarded): { close(): void } {
  let handle: OverlayHandle | null = null;
  void DialogManager.CustomShowBottomSheet(
    (sheet) => {
      handle = sheet;
      return <MarksFilter holder={holder} sheet={sheet} guarded={guarded} />;
    },
    { initialChildSize: 0.7 },
  );
  return { close: () => handle?.close() };
}
