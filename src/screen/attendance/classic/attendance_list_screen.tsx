/*
 * Lists taken attendance for a date range and a grade, classroom and subject, and leads to editing
 * or approving a record. A ClassicAttendanceListHolder made for the screen supplies the rows,
 * while the date range comes from a separate EditAttendanceProvider handed to it. The filter
 * sheet, the edit page and the approval dialog follow one pattern: each is awaited, and an answer
 * of exactly true makes the holder fetch the list again. The school's auto-approval flag decides
 * whether a long press offers approval and whether an approved record opens read-only.
 */
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useState } from 'react';
import { globalConfig } from '../../../config/global_config';
import { navigation } from '../../../config/routes/navigation';
import { useNotifier } from '../../../core/state/use_notifier';
import type { ViewAttendenceTeacher } from '../../../model/attendance/view_attendance_teacher';
import { AttendanceRepo } from '../../../domain/repository/attendance_repo';
import { locator } from '../../../core/di/locator';
import { classicUser } from '../../../provider/attendance/classic_take_attendance_provider';
import {
  ClassicAttendanceListHolder,
  globalStatus,
} from '../../../provider/attendance/classic_attendance_list_holder';
import { EditAttendanceProvider } from '../../../provider/attendance/classic_attendance_range_provider';
import { MainProvider } from '../../../provider/main_provider';
import { useHolder, useScreenHolder, useWatchHolder } from '../../../provider/holders';
import { showMessage } from '../../../widgets/toast/show_message';
import { NewCustomDropDown } from '../../../widgets/choice/custom_drop_down';
import { Inkwell } from '../../../widgets/decoration/decorations';
import { runSubmitFlow } from '../../../widgets/dialog/submit_flow';
import { CustomMaterialButton } from '../../../widgets/form/buttons';
import { CustomTextBox } from '../../../widgets/form/custom_text_field';
import { TextEditingController } from '../../../core/state/form_state';
import { DataNotFound, ListLoader, FailurePanel } from '../../../widgets/loader/loaders';
import type { OverlayHandle } from '../../../widgets/overlay/overlays';
import { DatePicker } from '../../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../../widgets/picker/english_date_picker';
import { BottomSheetHeader, CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import { bsFromDate } from '../../../util/date/bs_calendar';
import { ViewEditAttendanceCard } from '../view_edit_attendance_card';
import '../attendance.css';
import { FilterAction } from '../../../widgets/filter/filter_action';
import { LevelField } from '../../../widgets/filter/level_field';
import { disposeIt, useReleaseWhenGone } from '../../../core/state/use_release_when_gone';
import { openDialog, openSheet } from '../../../widgets/dialog/surfaces';
import { DialogBox } from '../../../widgets/dialog/dialog_cards';

/**
 * A span of 365 days, not a calendar year: from 1 March of a leap year it reaches back to 2 March
 * of the year before.
 */
const YEAR_MS = 365 * 24 * 3600 * 1000;

/**
 * Edits the date range and the grade, classroom and subject chain in place. Closing with true asks
 * the screen to fetch; the header's close gives no answer, so the choices stay written but no
 * fetch follows from the sheet.
 */
function FilterSheet({
  holder,
  handle,
}: {
  holder: ClassicAttendanceListHolder;
  handle: OverlayHandle<boolean>;
}) {
  // Redraws the sheet when the holder reports a change, as when one of the level fields gets new
  // options or a new choice.
  useNotifier(holder);
  // The sheet listens to the holder, not to the range object, so a changed date needs this counter
  // to force a redraw.
  const [, redraw] = useState(0);
  const range = holder.range;
  // Decides which pair of pickers is drawn. Each pair reads and writes its own fields of the
  // range, so a Nepali date never goes through an English setter.
  const np = classicUser().isNp;
  const today = new Date();
  const yearAgo = new Date(Date.now() - YEAR_MS);
  // Applies the change first and redraws afterwards, because each picker takes a limit from the
  // other's date. With a range from the 5th to the 12th, the start picker ends at the 12th and the
  // end picker begins at the 5th; moving the start to the 8th moves that lower limit to the 8th.
  // This keeps the start from passing the end.
  const set = (apply: () => void) => {
    apply();
    redraw((n) => n + 1);
  };
  const isCMS = globalConfig.isCMS;
  return (
    <div className="att-sheet taken-filter" data-testid="classic-list-filter">
      <BottomSheetHeader title="Filter" onClose={() => handle.close()} />
      <div className="classic-range">
        {np ? (
          <>
            <DatePicker
              label="Start Date"
              value={range.npDateFrom}
              firstDate={bsFromDate(yearAgo)}
              lastDate={range.npDateTo}
              onChanged={(date) => set(() => range.setnpDateFrom(date))}
              testId="classic-start-date"
            />
            <DatePicker
              label="End Date"
              value={range.npDateTo}
              firstDate={range.npDateFrom}
              lastDate={bsFromDate(today)}
              onChanged={(date) => set(() => range.setnpDateTo(date))}
              testId="classic-end-date"
            />
          </>
        ) : (
          <>
            <EnglishDatePicker
              label="Start Date"
              value={range.enDateFrom}
              firstDate={yearAgo}
              lastDate={range.enDateTo}
              onChanged={(date) => set(() => range.setenDateFrom(date))}
              testId="classic-start-date"
            />
            <EnglishDatePicker
              label="End Date"
              value={range.enDateTo}
              firstDate={range.enDateFrom}
              lastDate={today}
              onChanged={(date) => set(() => range.setenDateTo(date))}
              testId="classic-end-date"
            />
          </>
        )}
      </div>
      <div className="classic-range">
        <LevelField
          chain={holder.chain}
          level="grade"
          title={isCMS ? 'Program' : 'Grade'}
          testId="classic-grade"
        />
        <LevelField
          chain={holder.chain}
          level="classroom"
          title={isCMS ? 'Section' : 'Classroom'}
          testId="classic-list-classroom"
        />
      </div>
      <LevelField chain={holder.chain} level="subject" title="Subject" testId="classic-list-subject" />
      <CustomMaterialButton
        title="Apply Filter"
        isFilled
        height={45}
        radius={12}
        testId="classic-list-apply"
        onPressed={() => handle.close(true)}
      />
    </div>
  );
}

/** "Attendance Approve": a status and a remark, fresh at every opening. */
function ApprovalDialog({
  holder,
  record,
  dialog,
}: {
  holder: ClassicAttendanceListHolder;
  record: ViewAttendenceTeacher;
  dialog: OverlayHandle<boolean>;
}) {
  // Begins with the first entry of globalStatus, so there is a status to send even if the dropdown
  // is never touched.
  const [status, setStatus] = useState<string>(globalStatus[0]);
  // The initializer function makes one controller for the life of the dialog; a plain call here
  // would build a new one on every redraw.
  const [controller] = useState(() => new TextEditingController(''));
  // The controller belongs to this dialog, so it is handed over for disposal when the dialog goes
  // away.
  useReleaseWhenGone(controller, disposeIt);
  // The dropdown works with objects, so each status name serves as both caption and id, and the
  // selection is found again by name.
  const statuses = globalStatus.map((name) => ({ name, id: name }));
  return (
    <div className="classic-approval" data-testid="approval-dialog">
      <div className="classic-approval-title">Attendance Approve</div>
      <hr className="kit-sheet-divider" />
      <NewCustomDropDown
        title="Status"
        isDialog
        items={statuses}
        selection={statuses.filter((s) => s.name === status)}
        testId="approval-status"
        onChanged={(list) => {
          // An empty selection is ignored and the previous status stays, so status never becomes
          // undefined.
          if (list[0]) setStatus(list[0].name);
        }}
      />
      <CustomTextBox label="Remarks" hint="Remarks" controller={controller} maxLength={500} />
      <CustomMaterialButton
        title="Submit"
        isFilled
        height={45}
        radius={12}
        testId="approval-submit"
        onPressed={() => {
          // Declining needs a reason: with "Declined" and no text the dialog closes without an
          // answer, nothing is sent and the list is not fetched again. Other statuses go through
          // with an empty remark.
          if (status === 'Declined' && controller.text.length === 0) {
            dialog.close();
            showMessage('Please enter remarks');
            return;
          }
          void runSubmitFlow({
            request: () => holder.approveReject(record.id, status, controller.text),
            progressText: 'Submitting...',
            successMessage: `${status} Successfully`,
            successMs: 3000,
            screen: dialog,
            // This is the value the dialog closes with, and approve compares it with true before
            // fetching the list again.
            closeWith: () => true,
          });
        }}
      />
    </div>
  );
}

/** The classic list of taken attendance for a date range, with approval by long press. */
export default function AttendanceListScreen() {
  // The range is looked up here and not created, and the holder and the filter sheet both work on
  // this one object. That is why dates picked in the sheet are visible to the holder without being
  // copied.
  const range = useHolder(EditAttendanceProvider);
  // Watched rather than read once, so a change of the school's flag redraws the rows and their
  // long-press handling.
  const main = useWatchHolder(MainProvider);
  const holder = useNotifier(
    useScreenHolder(
      () => new ClassicAttendanceListHolder(locator.get(AttendanceRepo), range),
      (made) => made.loadData(),
    ),
  );
  // The school's flag as the access rules last gave it.
  const autoApproval = main.studentAttendanceAutoApproval;
  const dateSetting = classicUser().operationDateSetting;

  const showFilter = async () => {
    // The type argument fits the two ways out: true from the button, undefined when the sheet is
    // closed without an answer.
    const applied = await openSheet<boolean>((handle) => <FilterSheet holder={holder} handle={handle} />, {
      height: 0.6,
    });
    if (applied === true) void holder.fetchData();
  };

  const openRecord = async (record: ViewAttendenceTeacher) => {
    // Despite its name, isEdit makes the edit page read-only. Without auto-approval an "Approved"
    // record gets true and any other status gets false; with auto-approval every record gets false
    // and can be changed.
    const changed = await navigation.navigate('/edit-attendance-route', {
      data: record,
      isEdit: autoApproval ? false : record.status === 'Approved',
    });
    // Leaving the page without an update gives something other than true, so the list stays as it
    // is.
    if (changed === true) void holder.fetchData();
  };

  // Opened by a long press, which the rows offer only while auto-approval is off.
  const approve = async (record: ViewAttendenceTeacher) => {
    const done = await openDialog<boolean>(
      (dialog) => (
        <DialogBox>
          <ApprovalDialog holder={holder} record={record} dialog={dialog} />
        </DialogBox>
      ),
      { frame: 'blur' },
    );
    if (done === true) void holder.fetchData();
  };

  // Loading is tested before the error, so a retry shows the loader instead of the old failure. In
  // the refresher, finally ends the pull gesture's spinner whether the fetch succeeds or fails.
  let body;
  if (holder.isLoading) body = <ListLoader />;
  else if (holder.error)
    body = <FailurePanel message={holder.error ?? ''} onRetry={() => void holder.fetchData()} />;
  else
    body = (
      <>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => void holder.fetchData().finally(() => event.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        {holder.attendanceList.length === 0 ? (
          <DataNotFound
            title="Data Not Found"
            subtitle="Sorry, but we're unable to find the data that you're looking for!"
          />
        ) : (
          <div className="classic-list" data-testid="classic-rows">
            {holder.attendanceList.map((record, index) => (
              <Inkwell
                key={record.id ?? index}
                testId="classic-row"
                onTap={() => void openRecord(record)}
                onLongPress={autoApproval ? undefined : () => void approve(record)}
              >
                <ViewEditAttendanceCard
                  data={record}
                  operationDateSetting={dateSetting}
                  autoApproval={autoApproval}
                />
              </Inkwell>
            ))}
          </div>
        )}
      </>
    );

  return (
    <CustomScaffold
      title="Student Attendance"
      testId="classic-attendance-list"
      actions={[<FilterAction key="filter" onOpen={() => void showFilter()} />]}
      body={body}
    />
  );
}
