import { useEffect } from 'react';
import { globalConfig } from '../../config/global_config';
import { AppStateStatus } from '../../core/enum/app_enum';
import { useNotifier } from '../../core/state/use_notifier';
import type { GetAttendanceDetailsRequest } from '../../data/request/attendance/get_attendance_details_request';
import { NewEditAttendanceProvider } from '../../provider/attendance/taken_attendance_provider';
import { useHolder } from '../../provider/holders';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { useNotices } from '../../widgets/toast/use_notices';
import { AttendanceDetailsScreen, headerDate } from './attendance_details_screen';
import { TakeAttendanceCard } from './take_attendance_card';

const UPDATED = 'Attendance Updated Successfully';

/**
 * One taken attendance: the details view, or the roll card to change it ("Edit Attendance").
 * `mode.edit` is the host's record of the mode, so its back key knows whether to ask first.
 * Closes with true after an update.
 */
export function NewEditAttendanceScreen({
  request,
  mode,
  onBack,
  onModeChange,
}: {
  request: GetAttendanceDetailsRequest;
  mode: { edit: boolean };
  onBack: () => void;
  onModeChange: (edit: boolean) => void;
}) {
  const holder = useNotifier(useHolder(NewEditAttendanceProvider));
  useNotices(holder.notices);
  const screen = useCurrentPage();

  useEffect(() => {
    void holder.fetchStudent(request);
  }, [holder, request]);

  if (!mode.edit)
    return (
      <AttendanceDetailsScreen
        holder={holder}
        onEdit={onModeChange}
        onRetry={() => void holder.fetchStudent(request)}
      />
    );

  const { meta } = holder;
  return (
    <TakeAttendanceCard
      // A new card once the record has arrived, so the saved overall remark is its start.
      key={holder.fetchStatus === AppStateStatus.success ? 'loaded' : 'loading'}
      title="Edit Attendance"
      className={meta.sectionName ?? meta.classroomName ?? ''}
      date={headerDate(holder)}
      isLoading={holder.fetchStatus === AppStateStatus.loading}
      studentList={holder.students}
      subjectName={meta.subjectName}
      gradeName={globalConfig.isCMS ? meta.academicYearName : meta.gradeName}
      yearSemesterName={meta.yearSemesterName}
      errorText={holder.fetchStatus === AppStateStatus.error ? holder.fetchError : null}
      isEdit
      remarks={meta.overAllRemarks ?? ''}
      onBack={onBack}
      onSubmit={(rows, remarks) => {
        void runSubmitFlow({
          request: () => holder.updateAttendance(rows, remarks),
          successMessage: UPDATED,
          successMs: 1000,
          screen,
          closeWith: () => true,
        });
      }}
    />
  );
}
