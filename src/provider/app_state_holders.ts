import { locator } from '../core/di/locator';
import { CITProvider } from './account/cit_provider';
import { CommonFilterProvider } from './common_filter_provider';
import { AttendanceProvider } from './attendance/attendance_provider';
import { EditAttendanceProvider } from './attendance/edit_attendance_provider';
import { NewAttendanceProvider } from './attendance/new_attendance_provider';
import { NewEditAttendanceProvider } from './attendance/new_edit_attendance_provider';
import { AdminAttendanceReportProvider } from './attendance_report/admin_attendance_report_provider';
import { AttendanceRequestProvider } from './attendance_report/attendance_request_provider';
import { ManualAttendanceProvider } from './attendance_report/manual_attendance_provider';
import { DailyPlanReportProvider } from './daily_plan/daily_plan_report_provider';
import { EmployeeInfoAdminProvider } from './employee_info/employee_info_admin_provider';
import { StartEvaluationProvider } from './evaluation/start_evaluation_provider';
import { CmsMarksAssignProvider } from './exam/cms_marks_assign_provider';
import { ECAMarksAssignProvider } from './exam/eca_marks_assign_provider';
import { ExamResultProvider } from './exam/exam_result_provider';
import { ExamRoutineGenerateProvider } from './exam/exam_routine_generate_provider';
import { MarksAssignProvider } from './exam/marks_assign_provider';
import { RemarkStudentProvider } from './exam/remark_student_provider';
import { HomeworkCheckingProvider } from './homework/homework_checking_provider';
import { HomeworkViewProvider } from './homework/homework_view_provider';
import { NewHomeworkEditorProvider } from './homework/new_homework_editor_provider';
import { StudentHomeworkProvider } from './homework/student_homework_provider';
import { ApplyLeaveProvider } from './leave/apply_leave_provider';
import { MainProvider } from './main_provider';
import { NotificationProvider } from './notification_provider';
import type { HolderEntry, HolderKey } from './provider_tree';
import { ScrollDirectionProvider } from './scroll_direction_provider';
import { SecureSettingsProvider } from './setting/secure_settings_provider';
import { SettingProvider } from './setting/setting_provider';
import { SocialMediaProvider } from './setting/social_media_provider';
import { InformaryLogProvider } from './student_info/informary_log_provider';
import { StudentInfoAdminProvider } from './student_info/student_info_admin_provider';
import { StudentInfoProvider } from './student_info/student_info_provider';
import { AdminTimeTableReportProvider } from './timetable/admin_time_table_report_provider';
import type { ChangeNotifier } from '../core/state/change_notifier';

const fromLocator = <T extends ChangeNotifier>(key: HolderKey<T>): HolderEntry => ({
  key,
  make: () => locator.get(key),
});
const made = <T extends ChangeNotifier>(key: HolderKey<T>, make: () => T): HolderEntry => ({ key, make });

/**
 * The app-wide state holders of the root view, in order: one instance each, built at
 * its first lookup. The root view loads this list beside the first screen (with the
 * registrations of `src/injections.ts`); feature screens wait for it. The ones marked "locator" come from the service locator (for
 * `MainProvider` and `HomeworkCheckingProvider`, its single instance).
 */
export function appStateHolders(): HolderEntry[] {
  return [
    fromLocator(MainProvider),
    fromLocator(SettingProvider),
    made(NotificationProvider, () => new NotificationProvider()),
    made(AttendanceProvider, () => new AttendanceProvider()),
    fromLocator(NewAttendanceProvider),
    made(EditAttendanceProvider, () => new EditAttendanceProvider()),
    made(ExamResultProvider, () => new ExamResultProvider()),
    made(StudentInfoProvider, () => new StudentInfoProvider()),
    made(InformaryLogProvider, () => new InformaryLogProvider()),
    made(CITProvider, () => new CITProvider()),
    made(MarksAssignProvider, () => new MarksAssignProvider()),
    made(SecureSettingsProvider, () => new SecureSettingsProvider()),
    fromLocator(NewEditAttendanceProvider),
    fromLocator(NewHomeworkEditorProvider),
    fromLocator(HomeworkViewProvider),
    fromLocator(ECAMarksAssignProvider),
    fromLocator(StudentHomeworkProvider),
    fromLocator(StartEvaluationProvider),
    fromLocator(CmsMarksAssignProvider),
    fromLocator(DailyPlanReportProvider),
    fromLocator(AttendanceRequestProvider),
    fromLocator(ManualAttendanceProvider),
    fromLocator(CommonFilterProvider),
    fromLocator(StudentInfoAdminProvider),
    fromLocator(ScrollDirectionProvider),
    fromLocator(EmployeeInfoAdminProvider),
    fromLocator(ExamRoutineGenerateProvider),
    fromLocator(HomeworkCheckingProvider),
    fromLocator(RemarkStudentProvider),
    made(SocialMediaProvider, () => new SocialMediaProvider()),
    fromLocator(AdminAttendanceReportProvider),
    fromLocator(AdminTimeTableReportProvider),
    fromLocator(ApplyLeaveProvider),
  ];
}
