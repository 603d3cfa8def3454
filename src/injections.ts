/*
 * Binds each repository's abstract class, used as the lookup key, to the class that implements it.
 * The registrations store builders only; a lookup runs the builder, which fetches the shared
 * clients from the same locator and passes them on. Most repositories also receive `signedInUser`
 * as a function, so the user can be read when a call is made rather than when the repository is
 * built. Since abstract classes serve as keys at run time, they are imported as values and not
 * with `import type`.
 */
import type { AxiosInstance } from 'axios';
import { HttpRepo, HttpServices } from './api/http_services';
import { BusTrackingRepository } from './data/repository/bus_tracking_repo_impl';
import { GuardianRepository } from './data/repository/guardian_repo_impl';
import { BusTrackingRepo } from './domain/repository/bus_tracking_repo';
import { GuardianRepo } from './domain/repository/guardian_repo';
import { Api } from './core/api/api';
import { configureCoreDependencies } from './core_injections';
import { signedInUser } from './core/state/app_session';
import { InjectionToken, locator } from './core/di/locator';
import { AcademicRepoImpl } from './data/repository/academic_repo_impl';
import { AttendanceRepoImpl } from './data/repository/attendance_repo_impl';
import { CommonRepoImpl } from './data/repository/common_repo_impl';
import { EmployeeImpl } from './data/repository/employee_repo_impl';
import { EValuationRepoImpl } from './data/repository/surveys_repo_impl';
import { HomeWorkRepoImpl } from './data/repository/home_work_repo_impl';
import { ClassicHomeworkRepoImpl } from './data/repository/classic_homework_repo_impl';
import { ClassicHomeworkRepo } from './domain/repository/classic_homework_repo';
import { TeachingPlanRepo } from './domain/repository/teaching_plan_repo';
import { LibraryRepo } from './domain/repository/library_repo';
import { LibraryRepoImpl } from './data/repository/library_repo_impl';
import { TeachingPlanRepoImpl } from './data/repository/teaching_plan_repo_impl';
import { DailyPlanLookupRepoImpl } from './data/repository/daily_plan_lookup_repo_impl';
import { DailyPlanLookupRepo } from './domain/repository/daily_plan_lookup_repo';
import { LeaveRepoImpl } from './data/repository/leave_repo_impl';
import { MarksAssignRepoImpl } from './data/repository/marks_assign_repo_impl';
import { SettingRepositoryImpl } from './data/repository/setting_repo_impl';
import { SettingRepository } from './domain/repository/setting_repo';
import { ProfileRepoImpl } from './data/repository/profile_repo_impl';
import { ScheduleRepoImpl } from './data/repository/schedule_repo_impl';
import { NotificationRepositoryImpl } from './data/repository/notification_repo_impl';
import { NotificationRepository } from './domain/repository/notification_repo';
import { CommunicationRepositoryImpl } from './data/repository/communication_repo_impl';
import { ComplainRepositoryImpl } from './data/repository/cases_repo_impl';
import { ComplainRepository } from './domain/repository/cases_repo';
import { InventoryRepoImpl } from './data/repository/inventory_repo_impl';
import { InventoryRepo } from './domain/repository/inventory_repo';
import { CommunicationRepository } from './domain/repository/communication_repo';
import { HomeRepositoryImpl } from './data/repository/home_repo_impl';
import { HomeRepository } from './domain/repository/home_repo';
import { PortalRepositoryImpl } from './data/repository/portal_repo_impl';
import { OnlineClassRepoImpl } from './data/repository/online_class_repo_impl';
import { OnlineClassRepo } from './domain/repository/online_class_repo';
import { PortalRepository } from './domain/repository/portal_repo';
import { StudentFeeRepo } from './domain/repository/student_fee_repo';
import { StudentFeeRepoImpl } from './data/repository/student_fee_repo_impl';
import { SchoolAccessRepositoryImpl } from './data/repository/school_access_repo_impl';
import { SchoolAccessRepository } from './domain/repository/school_access_repo';
import { SessionRepositoryImpl } from './data/repository/session_repo_impl';
import { SessionRepository } from './domain/repository/session_repo';
import { StudentInfoRepositoryImpl } from './data/repository/student_info_repo_impl';
import { StudentInfoRepository } from './domain/repository/student_info_repo';
import { ReportRepoImpl } from './data/repository/report_repo_impl';
import { ReportRepo } from './domain/repository/report_repo';
import { PayrollRepoImpl } from './data/repository/payroll_repo_impl';
import { PayrollRepo } from './domain/repository/payroll_repo';
import { AccountRepoImpl } from './data/repository/account_repo_impl';
import { AccountRepo } from './domain/repository/account_repo';
import { AcademicRepo } from './domain/repository/academic_repo';
import { AttendanceRepo } from './domain/repository/attendance_repo';
import { CommonRepo } from './domain/repository/common_repo';
import { EmployeeRepo } from './domain/repository/employee_repo';
import { EvaluationRepo } from './domain/repository/surveys_repo';
import { ExamRepo } from './domain/repository/exam_repo';
import { ExamRepoImpl } from './data/repository/exam_repo_impl';
import { HomeWorkRepo } from './domain/repository/home_work_repo';
import { LeaveRepo } from './domain/repository/leave_repo';
import { MarksAssignRepo } from './domain/repository/marks_assign_repo';
import { ProfileRepo } from './domain/repository/profile_repo';
import { ScheduleRepo } from './domain/repository/schedule_repo';
import { StudentDirectoryRepo } from './domain/repository/student_directory_repo';
import { StudentDirectoryRepoImpl } from './data/repository/student_directory_repo_impl';

/** The repository client shared by every repository. */
export const DIO = new InjectionToken<AxiosInstance>('Dio');

/**
 * Registers the shared services and repositories, and the first screen's state holders
 * with the session. Everything is created lazily, after start-up has applied the server
 * address; a builder asks the locator for what it is given, in the order its constructor
 * takes it. The app-wide state holders are registered once, in
 * `src/provider/app_state_holders.ts`; a screen's own holder is made by the screen.
 */
export function configureDependencies(): void {
  // `loadFeatureDependencies` calls only the second of these two functions, so a registration
  // moved from the core half to the feature half becomes available to the app only once that load
  // has run.
  configureCoreDependencies();
  configureFeatureDependencies();
}

/**
 * The shared clients and the repositories. The app loads this module beside the first
 * screen (`loadFeatureDependencies`); feature screens wait for it.
 */
export function configureFeatureDependencies(): void {
  // Bound because the method is called on its own below; without the binding, `this` would be
  // undefined inside `get`. `loadFeatureDependencies` takes a registered `DIO` as the sign that
  // this whole function has run, so registering `DIO` somewhere else beforehand would make it skip
  // every registration here.
  const get = locator.get.bind(locator);
  // A factory, unlike the rest: two lookups of `Api` give two objects. The shared client below
  // does not come from such an instance but from the static `createDio`.
  locator.registerFactory(Api, () => new Api());
  // The client reads the signed-in user of the running session at every request.
  locator.registerLazySingleton(DIO, () => Api.createDio({ session: signedInUser }));
  // `HttpRepo` is registered further down, which does no harm: the arrow function runs at the
  // first lookup of `EmployeeRepo`, not while this list is being worked through. `signedInUser` is
  // passed without being called; passing its result instead would tie this single instance to
  // whoever was signed in when it was built.
  locator.registerLazySingleton(EmployeeRepo, () => new EmployeeImpl(get(DIO), get(HttpRepo), signedInUser));
  // No user function is passed here: the list's form, `EvaluationPageForm`, has the role and the
  // ids as fields, so they come from the caller.
  locator.registerLazySingleton(EvaluationRepo, () => new EValuationRepoImpl(get(DIO), get(HttpRepo)));
  // One instance serves all the repositories below that ask for `HttpRepo`, so any state put into
  // it would be shared among them.
  locator.registerLazySingleton(HttpRepo, () => new HttpServices());
  locator.registerLazySingleton(LeaveRepo, () => new LeaveRepoImpl(get(DIO), get(HttpRepo), signedInUser));
  // Takes no `DIO`, so the arguments start with `HttpRepo`; the builders that need both clients
  // pass `DIO` first.
  locator.registerLazySingleton(ExamRepo, () => new ExamRepoImpl(get(HttpRepo), signedInUser));
  locator.registerLazySingleton(
    MarksAssignRepo,
    () => new MarksAssignRepoImpl(get(DIO), get(HttpRepo), signedInUser),
  );
  // The client is the only argument, as for `CommonRepo` below: the user reaches these requests
  // through the `session` option given to `createDio`.
  locator.registerLazySingleton(AcademicRepo, () => new AcademicRepoImpl(get(DIO)));
  locator.registerLazySingleton(
    AttendanceRepo,
    () => new AttendanceRepoImpl(get(DIO), get(HttpRepo), signedInUser),
  );
  locator.registerLazySingleton(CommonRepo, () => new CommonRepoImpl(get(DIO)));
  locator.registerLazySingleton(
    HomeWorkRepo,
    () => new HomeWorkRepoImpl(get(DIO), get(HttpRepo), signedInUser),
  );
  // The password and profile calls take no user or team from their callers, so the repository has
  // to find them through `signedInUser`; `schoolProfile` even has a failure of its own for a user
  // without a team.
  locator.registerLazySingleton(
    SettingRepository,
    () => new SettingRepositoryImpl(get(HttpRepo), signedInUser),
  );
  locator.registerLazySingleton(ProfileRepo, () => new ProfileRepoImpl(get(HttpRepo), signedInUser));
  locator.registerLazySingleton(ScheduleRepo, () => new ScheduleRepoImpl(get(HttpRepo), signedInUser));
  locator.registerLazySingleton(
    DailyPlanLookupRepo,
    () => new DailyPlanLookupRepoImpl(get(HttpRepo), signedInUser),
  );
  locator.registerLazySingleton(
    ClassicHomeworkRepo,
    () => new ClassicHomeworkRepoImpl(get(HttpRepo), signedInUser),
  );
  // The queries of this repository carry only the choices made on the page, such as grade, batch
  // or dates; the ids of the staff member or student are added from `signedInUser`.
  locator.registerLazySingleton(
    TeachingPlanRepo,
    () => new TeachingPlanRepoImpl(get(HttpRepo), signedInUser),
  );
  locator.registerLazySingleton(
    NotificationRepository,
    () => new NotificationRepositoryImpl(get(HttpRepo), signedInUser),
  );
  locator.registerLazySingleton(
    CommunicationRepository,
    () => new CommunicationRepositoryImpl(get(HttpRepo), signedInUser),
  );
  // The key is declared in `cases_repo`, although the class is named `ComplainRepository`;
  // likewise `EvaluationRepo` above comes from `surveys_repo`.
  locator.registerLazySingleton(
    ComplainRepository,
    () => new ComplainRepositoryImpl(get(HttpRepo), signedInUser),
  );
  locator.registerLazySingleton(InventoryRepo, () => new InventoryRepoImpl(get(HttpRepo), signedInUser));
  locator.registerLazySingleton(HomeRepository, () => new HomeRepositoryImpl(get(HttpRepo), signedInUser));
  locator.registerLazySingleton(
    PortalRepository,
    () => new PortalRepositoryImpl(get(HttpRepo), signedInUser),
  );
  locator.registerLazySingleton(OnlineClassRepo, () => new OnlineClassRepoImpl(get(HttpRepo), signedInUser));
  // `userNoticeSeen` is given just a role and a notice id, so the team and user ids it sends
  // depend on the function passed here.
  locator.registerLazySingleton(
    SessionRepository,
    () => new SessionRepositoryImpl(get(HttpRepo), signedInUser),
  );
  // The one repository here that is built without an HTTP client; the user function is all it is
  // given.
  locator.registerLazySingleton(SchoolAccessRepository, () => new SchoolAccessRepositoryImpl(signedInUser));
  locator.registerLazySingleton(
    StudentInfoRepository,
    () => new StudentInfoRepositoryImpl(get(HttpRepo), signedInUser),
  );
  // Mind the names: `GuardianRepo` is the abstract key and `GuardianRepository` the
  // implementation, while in `SettingRepository` or `HomeRepository` the longer ending marks the
  // key. The bus tracking pair below follows the guardian one. Look these up by the short name.
  locator.registerLazySingleton(GuardianRepo, () => new GuardianRepository(get(HttpRepo), signedInUser));
  locator.registerLazySingleton(
    BusTrackingRepo,
    () => new BusTrackingRepository(get(HttpRepo), signedInUser),
  );
  // Its methods take the page's own fields only; the user's ids are written into each form by the
  // repository, which is why it needs `signedInUser`.
  locator.registerLazySingleton(
    StudentDirectoryRepo,
    () => new StudentDirectoryRepoImpl(get(HttpRepo), signedInUser),
  );
  locator.registerLazySingleton(StudentFeeRepo, () => new StudentFeeRepoImpl(get(HttpRepo), signedInUser));
  locator.registerLazySingleton(ReportRepo, () => new ReportRepoImpl(get(HttpRepo), signedInUser));
  locator.registerLazySingleton(PayrollRepo, () => new PayrollRepoImpl(get(HttpRepo), signedInUser));
  locator.registerLazySingleton(LibraryRepo, () => new LibraryRepoImpl(get(HttpRepo), signedInUser));
  // The order of these registrations is free, as no builder runs before a lookup. A new repository
  // needs its abstract class as the key and arguments in the order of its own constructor.
  locator.registerLazySingleton(AccountRepo, () => new AccountRepoImpl(get(HttpRepo), signedInUser));
}
