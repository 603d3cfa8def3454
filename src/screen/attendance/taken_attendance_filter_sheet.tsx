import { globalConfig } from '../../config/global_config';
import { AppStateStatus } from '../../core/enum/app_enum';
import { useNotifier } from '../../core/state/use_notifier';
import type { NewAttendanceProvider } from '../../provider/attendance/new_attendance_provider';
import { bsFromDate } from '../../util/date/bs_calendar';
import { NewCustomDropDown } from '../../widgets/choice/new_custom_drop_down';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import type { OverlayHandle } from '../../widgets/overlay/overlays';
import { DatePicker } from '../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../widgets/picker/english_date_picker';
import { BottomSheetHeader } from '../../widgets/scaffold/custom_scaffold';
import './attendance.css';

const yearAgo = () => new Date(Date.now() - 365 * 24 * 3600 * 1000);

/** The list's levels: batch, year or semester and section (batch mode) or classroom, then subject. */
function FilterLevels({ holder }: { holder: NewAttendanceProvider }) {
  const loading = (status: AppStateStatus) => status === AppStateStatus.loading;
  return (
    <>
      {globalConfig.isCMS ? (
        <>
          <NewCustomDropDown
            title="Master Year"
            isDialog
            items={holder.masterYearList}
            selection={holder.selectedMasterYear}
            isLoading={loading(holder.masterYearStatus)}
            onChanged={(list) => holder.onSelectMasterYear(list)}
            testId="list-master-year"
          />
          <NewCustomDropDown
            title="Batch Year"
            isDialog
            items={holder.batchYearList}
            selection={holder.selectedBatchYear}
            isLoading={loading(holder.batchYearStatus)}
            onChanged={(list) => void holder.onSelectBatchYear(list)}
            testId="list-batch-year"
          />
          {holder.selectedBatchYear.length > 0 && holder.isBatchSemester && (
            <NewCustomDropDown
              title="Semester"
              isDialog
              items={holder.semesterList}
              selection={holder.selectedSemester}
              isLoading={loading(holder.semesterStatus)}
              onChanged={(list) => holder.onSelectSemester(list)}
              testId="list-semester"
            />
          )}
          <NewCustomDropDown
            title="Section"
            isDialog
            items={holder.sectionList}
            selection={holder.selectedSection}
            onChanged={(list) => holder.onSelectSection(list)}
            testId="list-section"
          />
        </>
      ) : (
        <NewCustomDropDown
          title="ClassRoom"
          isDialog
          items={holder.classRoomList}
          selection={holder.selectedClassRoom}
          isLoading={loading(holder.classRoomStatus)}
          onChanged={(list) => holder.onSelectClassRoom(list)}
          testId="list-classroom"
        />
      )}
      {holder.isSubjectWise && (
        <NewCustomDropDown
          title="Subject"
          isDialog
          items={holder.subjectList}
          selection={holder.selectedSubject}
          isLoading={loading(holder.subjectStatus)}
          onChanged={(list) => holder.onSelectSubject(list)}
          testId="list-subject"
        />
      )}
    </>
  );
}

/**
 * The list's filter: "Date" from a year back to the chosen to-date, "To Date" from the chosen
 * from-date to today, so the period never runs backwards; then the levels, none chosen at the
 * start ("all"). "Apply Filter" loads page 1.
 */
export function TakenAttendanceFilterSheet({
  holder,
  handle,
  isNp,
}: {
  holder: NewAttendanceProvider;
  handle: OverlayHandle<unknown>;
  isNp: boolean;
}) {
  useNotifier(holder);
  const today = new Date();
  return (
    <div className="att-sheet taken-filter" data-testid="taken-attendance-filter">
      <BottomSheetHeader title="Filter Attendance" onClose={() => handle.close()} />
      {isNp ? (
        <>
          <DatePicker
            label="Date"
            value={holder.fromNPDate}
            firstDate={bsFromDate(yearAgo())}
            lastDate={holder.toNPDate}
            onChanged={(date) => holder.onSelectFromNPDate(date)}
            testId="taken-from-date"
          />
          <DatePicker
            label="To Date"
            value={holder.toNPDate}
            firstDate={holder.fromNPDate}
            lastDate={bsFromDate(today)}
            onChanged={(date) => holder.onSelectToNPDate(date)}
            testId="taken-to-date"
          />
        </>
      ) : (
        <>
          <EnglishDatePicker
            label="Date"
            value={holder.fromENDate}
            firstDate={yearAgo()}
            lastDate={holder.toENDate}
            onChanged={(date) => holder.onSelectedFromENDate(date)}
            testId="taken-from-date"
          />
          <EnglishDatePicker
            label="To Date"
            value={holder.toENDate}
            firstDate={holder.fromENDate}
            lastDate={today}
            onChanged={(date) => holder.onSelectedToENDate(date)}
            testId="taken-to-date"
          />
        </>
      )}
      <FilterLevels holder={holder} />
      <CustomMaterialButton
        title="Apply Filter"
        isFilled
        height={45}
        radius={12}
        testId="apply-list-filter"
        onPressed={() => {
          void holder.onApplyListFilter();
          handle.close();
        }}
      />
    </div>
  );
}
