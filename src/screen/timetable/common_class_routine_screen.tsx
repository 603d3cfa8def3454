/*
 * Connects a screen-owned routine holder to the shared day view, which draws the strip and the
 * entries.
 */
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { ScheduleRepo } from '../../domain/repository/schedule_repo';
import { signedInUser } from '../../core/state/app_session';
import { useScreenHolder } from '../../provider/holders';
import { StudentRoutineHolder } from '../../provider/timetable/student_routine_holder';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { RoutineDayBody } from './routine_entries';

/** "Class Routine": the student's routine of the day chosen on the strip. */
export default function CommonClassRoutineScreen() {
  // The date setting is read from the session inside the factory, when the holder is created; with
  // nobody signed in it is undefined.
  const holder = useNotifier(
    useScreenHolder(
      () => new StudentRoutineHolder(locator.get(ScheduleRepo), signedInUser()?.user.operationDateSetting),
    ),
  );
  // `isStudent` and `animated` select the student form of the shared body.
  return (
    <CustomScaffold
      title="Class Routine"
      testId="class-routine-screen"
      body={<RoutineDayBody holder={holder} isStudent animated />}
    />
  );
}
