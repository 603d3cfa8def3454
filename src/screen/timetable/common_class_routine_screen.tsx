import { globalConfig } from '../../config/global_config';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { ScheduleRepo } from '../../domain/repository/schedule_repo';
import { signedInUser } from '../../provider/app_session';
import { useScreenHolder } from '../../provider/holders';
import { StudentRoutineHolder } from '../../provider/timetable/student_routine_holder';
import { FetchView } from '../../widgets/list/fetch_view';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { CommonTimetableCard } from './common_timetable_card';
import { RoutineDayStrip } from './routine_day_strip';

export const ROUTINE_EMPTY_TITLE = 'Data Not Found';
export const ROUTINE_EMPTY_TEXT = "Sorry, but we're unable to find the data that you're looking for!";

/** "Class Routine": the student's routine of the day chosen on the strip. */
export default function CommonClassRoutineScreen() {
  const holder = useNotifier(
    useScreenHolder(
      () => new StudentRoutineHolder(locator.get(ScheduleRepo), signedInUser()?.user.operationDateSetting),
    ),
  );
  const batchMode = globalConfig.isCMS;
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
              <div className="routine-list" data-testid="routine-list" data-day={holder.selectedDayText}>
                {entries.map((entry, index) => (
                  <CommonTimetableCard
                    key={`${holder.selectedDayText}-${index}`}
                    entry={entry}
                    index={index}
                    isLast={index === entries.length - 1}
                    isStudent
                    batchMode={batchMode}
                    animated
                  />
                ))}
              </div>
            )}
          </FetchView>
        </>
      }
    />
  );
}
