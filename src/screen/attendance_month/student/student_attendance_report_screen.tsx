/*
 * Shows a student's attendance under three tabs, with one body mounted at a time. The screen owns
 * the class-wise holder and passes it down, while the other two tabs take no props from it. It can
 * stand as a page of its own or inside a tab, and that decides whether a back button may appear.
 */
import { useState } from 'react';
import { navigation } from '../../../config/routes/navigation';
import { locator } from '../../../core/di/locator';
import { useNotifier } from '../../../core/state/use_notifier';
import { AttendanceRepo } from '../../../domain/repository/attendance_repo';
import { studentPieSlices } from '../../../model/attendance_month/month_attendance';
import { StudentMonthHolder } from '../../../provider/attendance_month/attendance_month_holders';
import { useScreenHolder } from '../../../provider/holders';
import { SegmentTabs } from '../../../widgets/layout/layout';
import { FetchView } from '../../../widgets/list/fetch_view';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import { DeviceAttendance } from '../../staff_attendance/device_attendance';
import { YearMonthFields } from '../../staff_attendance/month_fields';
import { AttendancePie, MonthGraph } from '../month_views';
import SubjectWiseAttendance from './subject_wise_attendance';
import '../attendance_month.css';

/**
 * The Tab type is taken from this list, so the labels are also the values compared below. The
 * body's last branch catches whatever is not named before it: a fourth label would show the device
 * punches until it gets a branch.
 */
const STUDENT_ATTENDANCE_TABS = ['Class-Wise', 'Subject-Wise', 'Biometric'] as const;
type Tab = (typeof STUDENT_ATTENDANCE_TABS)[number];

/** The class-wise month: the calendar (when the month has records), the counts and the pie. */
function ClassWiseMonth({ holder }: { holder: StudentMonthHolder }) {
  // This component does not subscribe to the holder; it is redrawn because the screen does.
  // Wrapped in memo it would miss changes, as the holder stays the same object.
  return (
    <div className="am-view" data-testid="class-wise">
      <YearMonthFields holder={holder} testIdPrefix="class-wise" />
      <FetchView state={holder.records} failureTestId="class-wise-failure">
        {(records) => (
          <MonthGraph
            holder={holder}
            records={records}
            pie={
              <AttendancePie
                testId="student-pie"
                title={`Attendence Monthy (${holder.month})`}
                slices={studentPieSlices(records)}
                legend={[
                  { label: 'Present', color: 'month-present' },
                  { label: 'Absent', color: 'month-absent' },
                ]}
              />
            }
          />
        )}
      </FetchView>
    </div>
  );
}

/**
 * The signed-in student's attendance (a guardian sees it signed in as the child): the
 * class-wise month, kept across tab switches, the subject-wise month and the device punches,
 * each of these two made afresh when its tab comes into view.
 */
export default function StudentAttendanceReportScreen({
  placement = 'route',
}: {
  placement?: 'route' | 'tab';
}) {
  // Made here and not in ClassWiseMonth, which is unmounted whenever another tab is shown and
  // would lose the chosen month with it.
  const holder = useNotifier(useScreenHolder(() => new StudentMonthHolder(locator.get(AttendanceRepo))));
  const [tab, setTab] = useState<Tab>('Class-Wise');
  // Worked out once, on the first render, so pages opened later do not change the back button.
  // With placement 'tab' the navigation is not asked and back is hidden.
  const [hasPageBelow] = useState(() => placement === 'route' && navigation.canPop());
  return (
    <CustomScaffold
      title=""
      testId="student-attendance"
      isforcehideback={!hasPageBelow}
      elevation={0}
      appbarbottom={
        <div className="am-tabs">
          <SegmentTabs tabs={STUDENT_ATTENDANCE_TABS} value={tab} onChange={setTab} />
        </div>
      }
      body={
        tab === 'Class-Wise' ? (
          <ClassWiseMonth holder={holder} />
        ) : tab === 'Subject-Wise' ? (
          <SubjectWiseAttendance />
        ) : (
          <DeviceAttendance />
        )
      }
    />
  );
}
