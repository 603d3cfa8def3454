/*
 * Opens a record received as a route argument and loads its roll through a holder made for this
 * screen. The shared roll card shows the holder's rows and edits them, then hands them back with
 * the overall remark for holder.update. The page closes with true after the submit flow, which the
 * attendance list takes as its sign to fetch again.
 */
import { useRouteArguments } from '../../../config/routes/use_route_arguments';
import { AppStateStatus } from '../../../core/enum/app_enum';
import { locator } from '../../../core/di/locator';
import { useNotifier } from '../../../core/state/use_notifier';
import type { ViewAttendenceTeacher } from '../../../model/attendance/view_attendance_teacher';
import { AttendanceRepo } from '../../../domain/repository/attendance_repo';
import { classicUser } from '../../../provider/attendance/classic_take_attendance_provider';
import { ClassicEditAttendanceHolder } from '../../../provider/attendance/classic_edit_attendance_holder';
import { useScreenHolder } from '../../../provider/holders';
import { DateUtility } from '../../../util/date/date_utility';
import { useCurrentPage } from '../../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../../widgets/dialog/submit_flow';
import { FailurePanel } from '../../../widgets/loader/loaders';
import { TakeAttendanceCard } from '../take_attendance_card';
import '../attendance.css';

/**
 * The classic edit of one taken attendance: its roll with the saved marks and overall remark,
 * sent back with "Update". An approved record ("isEdit") opens read-only.
 */
export default function EditAttendanceScreen() {
  // The flag arrives under the name isEdit but is used as readOnly below; the card's own isEdit is
  // always set here, for the "Update" caption and the saved remark.
  const { data, isEdit } = useRouteArguments('/edit-attendance-route');
  const record = data as ViewAttendenceTeacher;
  const holder = useNotifier(
    useScreenHolder(
      () => new ClassicEditAttendanceHolder(locator.get(AttendanceRepo), record),
      (made) => made.fetchData(),
    ),
  );
  const screen = useCurrentPage();

  // The first slice keeps the ten characters of a yyyy-MM-dd day, dropping any time part before
  // the conversion; the second trims the result to the same length.
  const date = classicUser().isNp
    ? DateUtility.convertEnglishToNepaliDate((record.date ?? '').slice(0, 10), true).slice(0, 10)
    : '';
  // The card copies the saved remark into its state only when it mounts. Changing the key on
  // success mounts it afresh, once the remark has arrived; with a fixed key it would keep the
  // empty text from loading.
  const loaded = holder.status === AppStateStatus.success;
  return (
    <TakeAttendanceCard
      key={loaded ? 'loaded' : 'loading'}
      title="Edit Attendance"
      className={record.classroomName ?? ''}
      date={date}
      subjectName={record.subjectName}
      isLoading={holder.isLoading}
      studentList={holder.rows}
      isEdit
      readOnly={isEdit}
      remarks={holder.attendance?.overAllRemarks ?? ''}
      emptyTitle="Data Not Found"
      emptySubtitle="Sorry, but we're unable to find the data that you're looking for!"
      panel={
        holder.status === AppStateStatus.error ? (
          <FailurePanel message={holder.error ?? ''} onRetry={() => void holder.fetchData()} />
        ) : undefined
      }
      onSubmit={(rows, remarks) => {
        void runSubmitFlow({
          request: () => holder.update(rows, remarks),
          progressText: 'Submitting...',
          successMessage: 'Updated Successfully',
          successMs: 3000,
          screen,
          // A bare close would leave the list showing the record as it was before the update.
          closeWith: () => true,
        });
      }}
    />
  );
}
