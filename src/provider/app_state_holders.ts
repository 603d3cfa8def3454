/*
 * Pairs each app-wide state holder class with a factory that builds it. The factories written here
 * hold no instances and do no work while the list is made: each one asks the service locator for
 * its repositories only when it runs. So a repository has to be registered before the first lookup
 * of a holder that needs it, not before this list is built. CITProvider comes from the
 * future-benefit module here; account/cit_provider exports a class of the same name, and an import
 * of that one would name a different module's export.
 */
import { locator } from '../core/di/locator';
import { NotificationRepository } from '../domain/repository/notification_repo';
import { firstScreenHolders } from '../core_injections';
import { AcademicRepo } from '../domain/repository/academic_repo';
import { AttendanceRepo } from '../domain/repository/attendance_repo';
import { BusTrackingRepo } from '../domain/repository/bus_tracking_repo';
import { CommonRepo } from '../domain/repository/common_repo';
import { ReportRepo } from '../domain/repository/report_repo';
import { EmployeeRepo } from '../domain/repository/employee_repo';
import { ExamRepo } from '../domain/repository/exam_repo';
import { HomeWorkRepo } from '../domain/repository/home_work_repo';
import { LeaveRepo } from '../domain/repository/leave_repo';
import { MarksAssignRepo } from '../domain/repository/marks_assign_repo';
import { StudentInfoRepository } from '../domain/repository/student_info_repo';
import { SettingRepository } from '../domain/repository/setting_repo';
import { CITProvider } from './future_benefit/future_benefit_provider';
import { CommonFilterProvider } from './common_filter_provider';
import { AttendanceProvider } from './attendance/classic_take_attendance_provider';
import { EditAttendanceProvider } from './attendance/classic_attendance_range_provider';
import { NewAttendanceProvider } from './attendance/take_attendance_provider';
import { NewEditAttendanceProvider } from './attendance/taken_attendance_provider';
import { AdminAttendanceReportProvider } from './attendance_report/admin_attendance_report_provider';
import { AttendanceRequestProvider } from './attendance_request/attendance_request_provider';
import { ManualAttendanceProvider } from './attendance_request/manual_attendance_provider';
import { DailyPlanReportProvider } from './daily_plan/daily_plan_report_provider';
import { EmployeeInfoAdminProvider } from './employee_info/employee_info_admin_provider';
import { CmsMarksAssignProvider } from './exam/cms_marks_assign_provider';
import { ECAMarksAssignProvider } from './exam/eca_marks_assign_provider';
import { ExamResultProvider } from './exam/exam_result_provider';
import { ExamRoutineGenerateProvider } from './exam/exam_routine_generate_provider';
import { MarksAssignProvider } from './exam/marks_assign_provider';
import { RemarkStudentProvider } from './exam/remark_student_provider';
import { HomeworkCheckingProvider } from './homework/homework_checking_provider';
import { HomeworkViewProvider } from './homework/homework_view_provider';
import { NewHomeworkEditorProvider } from './homework/homework_editor_provider';
import { StudentHomeworkProvider } from './homework/student_homework_provider';
import { ApplyLeaveProvider } from './leave/apply_leave_provider';
import { NotificationProvider } from './notification_provider';
import { signedInUser } from '../core/state/app_session';
import { holder, type HolderEntry } from '../core/state/holder_tree';
import { ScrollDirectionProvider } from './scroll_direction_provider';
import { SecureSettingsProvider } from './setting/secure_settings_provider';
import { SocialMediaProvider } from './setting/social_media_provider';
import { InformaryLogProvider } from './infirmary/infirmary_log_provider';
import { StudentInfoAdminProvider } from './student_info/student_info_admin_provider';
import { StudentInfoProvider } from './student_info/student_info_provider';
import { AdminTimeTableReportProvider } from './timetable/admin_time_table_report_provider';

/**
 * The app-wide state holders, in order, each registered here and nowhere else: every
 * session (sign-in, logout, switch) builds its own instance of each at its first lookup,
 * from the repositories of the service locator. The first two are the first screen's
 * (`firstScreenHolders`); the rest load beside the first screen with the registrations of
 * `src/injections.ts`, and feature screens wait for them.
 */
export function appStateHolders(): HolderEntry[] {
  // Taken off its object, a method loses its receiver, so get is bound to the locator to let the
  // factories call it as a plain function. The binding looks nothing up by itself. Each call
  // inside a factory is a separate request to the locator: ExamResultProvider and
  // ExamRoutineGenerateProvider, for example, both ask for ExamRepo, each when it is built.
  const get = locator.get.bind(locator);
  // The first screen's entries are spread in ahead of the others, which keeps them at the front.
  // Repositories are passed by position, and the order differs between holders: the ECA and CMS
  // marks holders take MarksAssignRepo before AcademicRepo, while RemarkStudentProvider takes
  // AcademicRepo, AttendanceRepo and then MarksAssignRepo. Follow each constructor when adding or
  // changing an entry. Some names don't tell the source: StudentInfoAdminProvider works from
  // CommonRepo and InformaryLogProvider from BusTrackingRepo. The timetable report's factory reads
  // the signed-in user when it runs, so the calendar setting is the one of that moment, and
  // undefined when nobody is signed in.
  return [
    ...firstScreenHolders(),
    holder(NotificationProvider, () => new NotificationProvider(get(NotificationRepository))),
    holder(AttendanceProvider, () => new AttendanceProvider(get(AttendanceRepo))),
    holder(NewAttendanceProvider, () => new NewAttendanceProvider(get(AcademicRepo), get(AttendanceRepo))),
    holder(EditAttendanceProvider, () => new EditAttendanceProvider()),
    holder(ExamResultProvider, () => new ExamResultProvider(get(ExamRepo))),
    holder(StudentInfoProvider, () => new StudentInfoProvider(get(StudentInfoRepository))),
    holder(InformaryLogProvider, () => new InformaryLogProvider(get(BusTrackingRepo))),
    holder(CITProvider, () => new CITProvider()),
    holder(MarksAssignProvider, () => new MarksAssignProvider(get(MarksAssignRepo))),
    holder(SecureSettingsProvider, () => new SecureSettingsProvider()),
    holder(
      NewEditAttendanceProvider,
      () => new NewEditAttendanceProvider(get(AcademicRepo), get(AttendanceRepo)),
    ),
    holder(
      NewHomeworkEditorProvider,
      () => new NewHomeworkEditorProvider(get(AcademicRepo), get(CommonRepo), get(HomeWorkRepo)),
    ),
    holder(HomeworkViewProvider, () => new HomeworkViewProvider(get(HomeWorkRepo))),
    holder(ECAMarksAssignProvider, () => new ECAMarksAssignProvider(get(MarksAssignRepo), get(AcademicRepo))),
    holder(StudentHomeworkProvider, () => new StudentHomeworkProvider(get(HomeWorkRepo))),
    holder(CmsMarksAssignProvider, () => new CmsMarksAssignProvider(get(MarksAssignRepo), get(AcademicRepo))),
    holder(
      DailyPlanReportProvider,
      () => new DailyPlanReportProvider(get(AcademicRepo), get(CommonRepo), get(ReportRepo)),
    ),
    holder(AttendanceRequestProvider, () => new AttendanceRequestProvider(get(AttendanceRepo))),
    holder(ManualAttendanceProvider, () => new ManualAttendanceProvider(get(AttendanceRepo))),
    holder(
      CommonFilterProvider,
      () => new CommonFilterProvider(get(AcademicRepo), get(CommonRepo), get(EmployeeRepo)),
    ),
    holder(StudentInfoAdminProvider, () => new StudentInfoAdminProvider(get(CommonRepo))),
    holder(ScrollDirectionProvider, () => new ScrollDirectionProvider(false)),
    holder(EmployeeInfoAdminProvider, () => new EmployeeInfoAdminProvider(get(EmployeeRepo))),
    holder(
      ExamRoutineGenerateProvider,
      () => new ExamRoutineGenerateProvider(get(AcademicRepo), get(ExamRepo)),
    ),
    holder(HomeworkCheckingProvider, () => new HomeworkCheckingProvider(get(HomeWorkRepo))),
    holder(
      RemarkStudentProvider,
      () => new RemarkStudentProvider(get(AcademicRepo), get(AttendanceRepo), get(MarksAssignRepo)),
    ),
    holder(SocialMediaProvider, () => new SocialMediaProvider(get(SettingRepository))),
    holder(AdminAttendanceReportProvider, () => new AdminAttendanceReportProvider(get(AttendanceRepo))),
    holder(
      AdminTimeTableReportProvider,
      // Made for a signed-in session: its strip starts in the user's calendar.
      () => new AdminTimeTableReportProvider(get(CommonRepo), signedInUser()?.user.operationDateSetting),
    ),
    holder(ApplyLeaveProvider, () => new ApplyLeaveProvider(get(LeaveRepo))),
  ];
}
