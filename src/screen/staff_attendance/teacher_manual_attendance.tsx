import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { AttendanceRepo } from '../../domain/repository/attendance_repo';
import { useScreenHolder } from '../../provider/holders';
import { ManualAttendanceMonthHolder } from '../../provider/staff_attendance/staff_attendance_holders';
import { FetchView } from '../../widgets/list/fetch_view';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { YearMonthFields } from './month_fields';
import { Card, Stack } from '../../widgets/layout/layout';
import './staff_attendance.css';

/** The hand-marked days of one month: a card per day with a green "P" or a red "A". */
export function ManualAttendanceMonth() {
  const holder = useNotifier(
    useScreenHolder(() => new ManualAttendanceMonthHolder(locator.get(AttendanceRepo))),
  );
  return (
    <div className="sa-view" data-testid="manual-attendance">
      <YearMonthFields holder={holder} testIdPrefix="manual" />
      <ManualDayList holder={holder} />
    </div>
  );
}

/** The hand-marked days of the holder's month, a card per day with a green "P" or a red "A". */
export function ManualDayList({ holder }: { holder: ManualAttendanceMonthHolder }) {
  return (
    <FetchView state={holder.days} failureTestId="manual-failure">
      {(days) => (
        <Stack gap="sm" data-testid="manual-days">
          {days.map((day, i) => (
            <Card
              padding={['sm-plus', 'md-plus']}
              className="sa-day-card"
              key={`${day.date ?? ''}-${i}`}
              data-testid="manual-day"
            >
              <span>{holder.dateText(day)}</span>
              {day.present === true ? (
                <span className="sa-mark present" aria-label="Present">
                  P
                </span>
              ) : (
                <span className="sa-mark absent" aria-label="Absent">
                  A
                </span>
              )}
            </Card>
          ))}
        </Stack>
      )}
    </FetchView>
  );
}

/** The "Manual" tab's view, also a page of its own without an app bar. */
export default function TeacherManualAttendnace({ placement = 'route' }: { placement?: 'route' | 'tab' }) {
  if (placement === 'tab') return <ManualAttendanceMonth />;
  return <CustomScaffold testId="in-out-attendance" body={<ManualAttendanceMonth />} />;
}
