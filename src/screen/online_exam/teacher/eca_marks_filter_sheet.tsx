import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { AppStateStatus } from '../../../core/enum/app_enum';
import { useNotifier } from '../../../core/state/use_notifier';
import { signedInUser } from '../../../provider/app_session';
import type { ECAMarksAssignProvider } from '../../../provider/exam/eca_marks_assign_provider';
import { bsFromDate, epochDayToBs } from '../../../util/date/bs_calendar';
import type { ChoiceItem } from '../../../widgets/choice/choice_logic';
import { NewCustomDropDown } from '../../../widgets/choice/new_custom_drop_down';
import { DialogManager } from '../../../widgets/dialog/dialog_manager';
import { CustomMaterialButton } from '../../../widgets/form/buttons';
import type { OverlayHandle } from '../../../widgets/overlay/overlays';
import { DatePicker } from '../../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../../widgets/picker/english_date_picker';
import '../marks.css';

const WINDOW_DAYS = 700;
const DAY = 86_400_000;

function EcaMarksFilter({ holder: shared, sheet }: { holder: ECAMarksAssignProvider; sheet: OverlayHandle }) {
  const holder = useNotifier(shared);
  const np = signedInUser()?.user.operationDateSetting === 'np';
  const now = new Date();
  const todayBs = bsFromDate(now);
  const choice = <T,>(list: T[]) => list as unknown as ChoiceItem[];
  const batch = holder.selectedBatchYearList[0];
  return (
    <div className="marks-filter" data-testid="eca-filter">
      <div className="marks-filter-head">
        <span>Filter</span>
        <button
          type="button"
          className="kit-plain-button"
          aria-label="Close filter"
          onClick={() => sheet.close()}
        >
          <IonIcon aria-hidden="true" icon={close} style={{ fontSize: 24 }} />
        </button>
      </div>
      <div className="marks-filter-dates">
        {np ? (
          <>
            <DatePicker
              label="Date"
              value={holder.fromNPDate}
              firstDate={epochDayToBs(todayBs.toEpochDay() - WINDOW_DAYS)}
              lastDate={todayBs}
              onChanged={(date) => holder.onSelectFromNPDate(date)}
              testId="eca-from-date"
            />
            <DatePicker
              label="To Date"
              value={holder.toNPDate}
              firstDate={holder.fromNPDate}
              lastDate={todayBs}
              onChanged={(date) => holder.onSelectToNPDate(date)}
              testId="eca-to-date"
            />
          </>
        ) : (
          <>
            <EnglishDatePicker
              label="Date"
              value={holder.fromENDate}
              firstDate={new Date(now.getTime() - WINDOW_DAYS * DAY)}
              lastDate={now}
              onChanged={(date) => holder.onSelectedFromENDate(date)}
              testId="eca-from-date"
            />
            <EnglishDatePicker
              label="To Date"
              value={holder.toENDate}
              firstDate={holder.fromENDate}
              lastDate={now}
              onChanged={(date) => holder.onSelectedToENDate(date)}
              testId="eca-to-date"
            />
          </>
        )}
      </div>
      <NewCustomDropDown
        title="Exams"
        isDialog
        items={choice(holder.examList)}
        selection={choice(holder.selectedExamList)}
        onChanged={(list) => holder.onSelectExam(list as never)}
        testId="eca-exams"
      />
      <NewCustomDropDown
        title="Batch"
        isDialog
        isLoading={holder.batchYearStatus === AppStateStatus.loading}
        items={choice(holder.batchYearList)}
        selection={choice(holder.selectedBatchYearList)}
        onChanged={(list) => holder.onSelectBatchYear(list as never)}
        testId="eca-batch"
      />
      {batch?.hasYearSemester && (
        <NewCustomDropDown
          title="Semester"
          isDialog
          isLoading={holder.semesterStatus === AppStateStatus.loading}
          items={choice(holder.semesterList)}
          selection={choice(holder.selectedSemesterList)}
          onChanged={(list) => holder.onSelectSemester(list as never)}
          testId="eca-semester"
        />
      )}
      <NewCustomDropDown
        title="Sections"
        isDialog
        isLoading={
          holder.semesterStatus === AppStateStatus.loading || holder.sectionStatus === AppStateStatus.loading
        }
        items={choice(holder.sectionList)}
        selection={choice(holder.selectedSectionList)}
        onChanged={(list) => holder.onSelectSection(list as never)}
        testId="eca-sections"
      />
      <CustomMaterialButton
        title="Apply Filter"
        isFilled
        height={45}
        onPressed={() => {
          void holder.getECAMarksAssign();
          sheet.close();
        }}
      />
    </div>
  );
}

/** The ECA filter sheet at 80 % of the screen; its handle closes it. */
export function openEcaMarksFilter(holder: ECAMarksAssignProvider): { close(): void } {
  let handle: OverlayHandle | null = null;
  void DialogManager.CustomShowBottomSheet(
    (sheet) => {
      handle = sheet;
      return <EcaMarksFilter holder={holder} sheet={sheet} />;
    },
    { initialChildSize: 0.8 },
  );
  return { close: () => handle?.close() };
}
