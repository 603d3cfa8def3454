/*
 * Draws the two attendance tabs of an employee, hand-marked and device-recorded. Each builds a
 * holder from a repository out of the locator and the employee's id, but they hand it on
 * differently. The manual tab passes the whole holder to the day list it borrows from staff
 * attendance, while the device tab passes only the holder's days to the common tab page and lays
 * out the cards itself.
 */
import { locator } from '../../../core/di/locator';
import { useNotifier } from '../../../core/state/use_notifier';
import { AttendanceRepo } from '../../../domain/repository/attendance_repo';
import { EmployeeRepo } from '../../../domain/repository/employee_repo';
import {
  EmployeeDeviceAttendanceHolder,
  EmployeeManualAttendanceHolder,
} from '../../../provider/employee_info/employee_tab_holders';
import { useScreenHolder } from '../../../provider/holders';
import { ManualDayList } from '../../staff_attendance/teacher_manual_attendance';
import { punchTime } from '../employee_display';
import { EmployeeTabPage, RecordCard } from './employee_tab_page';
import '../../staff_attendance/staff_attendance.css';

/** "M. Attendance": this month's hand-marked days, a green "P" or a red "A" each. */
export function ManualAttendanceTab({ id }: { id: number }) {
  // The subscription redraws this tab when the holder notifies.
  const holder = useNotifier(
    useScreenHolder(() => new EmployeeManualAttendanceHolder(locator.get(AttendanceRepo), id)),
  );
  return (
    <div className="ei-tab-page" data-testid="tab-m-attendance">
      <ManualDayList holder={holder} />
    </div>
  );
}

/** "D. Attendance": this month's device days with the in and out times in the 12-hour form. */
export function DeviceAttendanceTab({ id }: { id: number }) {
  // No subscription here: the days are a fetch state, handed down to the tab page to draw.
  const holder = useScreenHolder(() => new EmployeeDeviceAttendanceHolder(locator.get(EmployeeRepo), id));
  // The position in the key keeps two entries of one date apart, as in "2024-05-01-0" and
  // "2024-05-01-1".
  return (
    <EmployeeTabPage state={holder.days} testId="tab-d-attendance">
      {(days) =>
        days.map((d, i) => (
          <RecordCard
            key={`${d.date}-${i}`}
            testId="punch-card"
            rows={[
              ['DIN', d.din],
              ['In Time', punchTime(d.inTime)],
              ['Out Time', punchTime(d.outTime)],
            ]}
          />
        ))
      }
    </EmployeeTabPage>
  );
}
