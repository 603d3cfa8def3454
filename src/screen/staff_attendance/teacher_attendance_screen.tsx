/*
 * Shows two attendance views as tabs, with a floating menu of tasks over them. The selected tab
 * name is the one piece of local state: the segment bar and the swipe pages both read it and write
 * it back, so a tap and a swipe stay in step. The menu entries are worked out from the user's menu
 * keys, and a picked entry goes through `run`.
 */
import { IonIcon } from '@ionic/react';
import { addOutline, documentTextOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { navigation } from '../../config/routes/navigation';
import { useWatchHolder } from '../../provider/holders';
import { MainProvider } from '../../provider/main_provider';
import { openPage } from '../../widgets/dialog/surfaces';
import { CustomFab, CustomFabItem } from '../../widgets/fab/custom_fab';
import { SegmentTabs } from '../../widgets/layout/layout';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { SwipePages } from '../../widgets/tabs/swipe_pages';
import AdvanceReportScreen from './advance_report_screen';
import { DeviceAttendance } from './device_attendance';
import { staffMenuEntries, type StaffMenuEntry } from './staff_menu';
import { ManualAttendanceMonth } from './teacher_manual_attendance';
import './staff_attendance.css';

/**
 * The order counts: a tab's position here is its page index, "Manual" 0 and "Device" 1, so the
 * `pages` array below has to list its views in the same order.
 */
const TABS = ['Manual', 'Device'] as const;

/**
 * Keyed by the label union, so a label added to `StaffMenuEntry` fails type checking until it has
 * an icon here.
 */
const ICONS: Record<StaffMenuEntry['label'], string> = {
  'Take Attendance': addOutline,
  'Student Attendance': eyeOutline,
  'Device Attendance Report': documentTextOutline,
  'Device Attendance': eyeOutline,
};

/**
 * "report" is a marker and not a route, so it has to be caught before `navigate`; the check also
 * narrows `opens` to the route strings.
 */
function run(entry: StaffMenuEntry): void {
  if (entry.opens === 'report') void openPage(<AdvanceReportScreen />);
  else void navigation.navigate(entry.opens);
}

/** A staff member's own attendance: the hand-marked month and the device punches, and the tasks menu. */
export default function TeacherAttendanceScreen() {
  const main = useWatchHolder(MainProvider);
  const [tab, setTab] = useState<(typeof TABS)[number]>('Manual');
  const items = staffMenuEntries(main.appMenu).map(
    (entry) => new CustomFabItem(entry.label, <IonIcon icon={ICONS[entry.label]} />, () => run(entry)),
  );
  return (
    <CustomScaffold
      title="Attendance"
      testId="teacher-attendance"
      appbarbottom={<SegmentTabs tabs={TABS} value={tab} onChange={setTab} />}
      body={
        <CustomFab
          items={items}
          testId="attendance-fab"
          child={
            <SwipePages
              index={TABS.indexOf(tab)}
              onIndexChange={(i) => setTab(TABS[i])}
              pages={[<ManualAttendanceMonth key="manual" />, <DeviceAttendance key="device" />]}
              testId="teacher-attendance-pages"
            />
          }
        />
      }
    />
  );
}
