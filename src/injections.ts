import type { AxiosInstance } from 'axios';
import { HttpRepo, HttpServices } from './api/http_services';
import { Api } from './core/api/api';
import { configureCoreDependencies } from './core_injections';
import { InjectionToken, locator } from './core/di/locator';
import { AcademicRepoImpl } from './data/repository/academic_repo_impl';
import { AttendanceRepoImpl } from './data/repository/attendance_repo_impl';
import { CommonRepoImpl } from './data/repository/common_repo_impl';
import { EmployeeImpl } from './data/repository/employee_impl';
import { EValuationRepoImpl } from './data/repository/evaluation_repo_impl';
import { HomeWorkRepoImpl } from './data/repository/home_work_repo_impl';
import { LeaveRepoImpl } from './data/repository/leave_repo_impl';
import { MarksAssignRepoImpl } from './data/repository/marks_assign_repo_impl';
import { AcademicRepo } from './domain/repository/academic_repo';
import { AttendanceRepo } from './domain/repository/attendance_repo';
import { CommonRepo } from './domain/repository/common_repo';
import { EmployeeRepo } from './domain/repository/employee_repo';
import { EvaluationRepo } from './domain/repository/evaluation_repo';
import { HomeWorkRepo } from './domain/repository/home_work_repo';
import { LeaveRepo } from './domain/repository/leave_repo';
import { MarksAssignRepo } from './domain/repository/marks_assign_repo';
import { NewAttendanceProvider } from './provider/attendance/new_attendance_provider';
import { NewEditAttendanceProvider } from './provider/attendance/new_edit_attendance_provider';
import { AdminAttendanceReportProvider } from './provider/attendance_report/admin_attendance_report_provider';
import { AttendanceRequestProvider } from './provider/attendance_report/attendance_request_provider';
import { ManualAttendanceProvider } from './provider/attendance_report/manual_attendance_provider';
import { CommonFilterProvider } from './provider/common_filter_provider';
import { DailyPlanReportProvider } from './provider/daily_plan/daily_plan_report_provider';
import { EmployeeInfoAdminProvider } from './provider/employee_info/employee_info_admin_provider';
import { StartEvaluationProvider } from './provider/evaluation/start_evaluation_provider';
import { CmsMarksAssignProvider } from './provider/exam/cms_marks_assign_provider';
import { ECAMarksAssignProvider } from './provider/exam/eca_marks_assign_provider';
import { ExamRoutineGenerateProvider } from './provider/exam/exam_routine_generate_provider';
import { RemarkStudentProvider } from './provider/exam/remark_student_provider';
import { HomeworkCheckingProvider } from './provider/homework/homework_checking_provider';
import { HomeworkViewProvider } from './provider/homework/homework_view_provider';
import { NewHomeworkEditorProvider } from './provider/homework/new_homework_editor_provider';
import { StudentHomeworkProvider } from './provider/homework/student_homework_provider';
import { ApplyLeaveProvider } from './provider/leave/apply_leave_provider';
import { ScrollDirectionProvider } from './provider/scroll_direction_provider';
import { StudentInfoAdminProvider } from './provider/student_info/student_info_admin_provider';
import { AdminTimeTableReportProvider } from './provider/timetable/admin_time_table_report_provider';

/** The repository client shared by every repository. */
export const DIO = new InjectionToken<AxiosInstance>('Dio');

/**
 * Registers the shared services, repositories and state holders. Everything is
 * created lazily, after start-up has applied the server address; a builder asks the
 * locator for what it is given, in the order its constructor takes it.
 */
export function configureDependencies(): void {
  configureCoreDependencies();
  configureFeatureDependencies();
}

/**
 * Everything but the first screen's registrations (`configureCoreDependencies`). The app
 * loads this module beside the first screen; feature screens wait for it.
 */
export function configureFeatureDependencies(): void {
  const get = locator.get.bind(locator);
  locator.registerFactory(Api, () => new Api());
  locator.registerLazySingleton(DIO, () => Api.createDio());
  locator.registerLazySingleton(EmployeeRepo, () => new EmployeeImpl(get(DIO)));
  locator.registerLazySingleton(EvaluationRepo, () => new EValuationRepoImpl(get(DIO)));
  locator.registerLazySingleton(HttpRepo, () => new HttpServices());
  locator.registerLazySingleton(LeaveRepo, () => new LeaveRepoImpl(get(DIO)));
  locator.registerLazySingleton(MarksAssignRepo, () => new MarksAssignRepoImpl(get(DIO)));
  locator.registerFactory(ScrollDirectionProvider, () => new ScrollDirectionProvider(false));
  locator.registerFactory(StartEvaluationProvider, () => new StartEvaluationProvider(get(EvaluationRepo)));
  locator.registerLazySingleton(AcademicRepo, () => new AcademicRepoImpl(get(DIO)));
  locator.registerFactory(ApplyLeaveProvider, () => new ApplyLeaveProvider(get(LeaveRepo)));
  locator.registerLazySingleton(AttendanceRepo, () => new AttendanceRepoImpl(get(DIO)));
  locator.registerFactory(
    AttendanceRequestProvider,
    () => new AttendanceRequestProvider(get(AttendanceRepo)),
  );
  locator.registerFactory(
    CmsMarksAssignProvider,
    () => new CmsMarksAssignProvider(get(MarksAssignRepo), get(AcademicRepo)),
  );
  locator.registerLazySingleton(CommonRepo, () => new CommonRepoImpl(get(DIO)));
  locator.registerFactory(
    DailyPlanReportProvider,
    () => new DailyPlanReportProvider(get(AcademicRepo), get(CommonRepo)),
  );
  locator.registerFactory(
    ECAMarksAssignProvider,
    () => new ECAMarksAssignProvider(get(MarksAssignRepo), get(AcademicRepo)),
  );
  locator.registerFactory(EmployeeInfoAdminProvider, () => new EmployeeInfoAdminProvider(get(EmployeeRepo)));
  locator.registerFactory(
    ExamRoutineGenerateProvider,
    () => new ExamRoutineGenerateProvider(get(AcademicRepo)),
  );
  locator.registerLazySingleton(HomeWorkRepo, () => new HomeWorkRepoImpl(get(DIO)));
  locator.registerLazySingleton(
    HomeworkCheckingProvider,
    () => new HomeworkCheckingProvider(get(HomeWorkRepo)),
  );
  locator.registerFactory(
    HomeworkViewProvider,
    () => new HomeworkViewProvider(get(HttpRepo), get(HomeWorkRepo)),
  );
  locator.registerFactory(ManualAttendanceProvider, () => new ManualAttendanceProvider(get(AttendanceRepo)));
  locator.registerFactory(
    NewAttendanceProvider,
    () => new NewAttendanceProvider(get(AcademicRepo), get(AttendanceRepo)),
  );
  locator.registerFactory(
    NewEditAttendanceProvider,
    () => new NewEditAttendanceProvider(get(AcademicRepo), get(AttendanceRepo)),
  );
  locator.registerFactory(
    NewHomeworkEditorProvider,
    () =>
      new NewHomeworkEditorProvider(
        get(AcademicRepo),
        get(AttendanceRepo),
        get(CommonRepo),
        get(HomeWorkRepo),
      ),
  );
  locator.registerFactory(
    RemarkStudentProvider,
    () => new RemarkStudentProvider(get(AcademicRepo), get(AttendanceRepo), get(MarksAssignRepo)),
  );
  locator.registerFactory(StudentHomeworkProvider, () => new StudentHomeworkProvider(get(HomeWorkRepo)));
  locator.registerFactory(StudentInfoAdminProvider, () => new StudentInfoAdminProvider(get(CommonRepo)));
  locator.registerFactory(
    AdminAttendanceReportProvider,
    () => new AdminAttendanceReportProvider(get(AttendanceRepo), get(DIO)),
  );
  locator.registerFactory(
    AdminTimeTableReportProvider,
    () => new AdminTimeTableReportProvider(get(AttendanceRepo), get(DIO), get(CommonRepo)),
  );
  locator.registerFactory(
    CommonFilterProvider,
    () => new CommonFilterProvider(get(AcademicRepo), get(CommonRepo), get(EmployeeRepo)),
  );
}
