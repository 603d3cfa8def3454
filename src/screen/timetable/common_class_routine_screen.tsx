import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { ScheduleRepo } from '../../domain/repository/schedule_repo';
import { signedInUser } from '../../provider/app_session';
import { useScreenHolder } from '../../provider/holders';
import { StudentRoutineHolder } from '../../provider/timetable/student_routine_holder';
import { FetchView } from '../../widgets/list/fetch_view';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { RoutineDayStrip } from './routine_day_strip';
import { ROUTINE_EMPTY_TEXT, ROUTINE_EMPTY_TITLE, RoutineEntries } from './routine_entries';

/** "Class Routine": the student's routine of the day chosen on the strip. */
export default function CommonClassRoutineScreen() {
  const holder = useNotifier(
    useScreenHolder(
      () => new StudentRoutineHolder(locator.get(ScheduleRepo), signedInUser()?.user.operationDateSetting),
    ),
  );
  return (
    <CustomScaffold
      title="Class Routine"
      testId="class-routine-screen"
      body={
        <>
          <RoutineDayStrip
            bikramSambat={holder.bikramSambat}
            today={holder.today}
            selected={holder.selectedDay}
            onSelect={(day) => void holder.selectDay(day)}
          />
          <FetchView
            state={holder.routine}
            refreshable
            emptyTitle={ROUTINE_EMPTY_TITLE}
            emptySubtitle={ROUTINE_EMPTY_TEXT}
          >
            {(entries) => (
              <RoutineEntries entries={entries} day={holder.selectedDayText} isStudent animated />
            )}
          </FetchView>
        </>
      }
    />
  );
}
