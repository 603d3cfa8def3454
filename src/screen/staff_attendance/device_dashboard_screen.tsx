/*
 * Draws the signed-in person's figures for the day and leads to the student and employee lists.
 * DeviceDashboardHolder supplies the date line, the three figures and the record behind them; the
 * screen starts the record's load in an effect and redraws through useNotifier as it changes. A
 * failed load adds a panel with a retry below the figures, and the tiles do not depend on the
 * load.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, peopleOutline, personOutline, timeOutline, timerOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import * as tokens from '../../config/themes/tokens';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { AttendanceRepo } from '../../domain/repository/attendance_repo';
import { useScreenHolder } from '../../provider/holders';
import { DeviceDashboardHolder } from '../../provider/staff_attendance/staff_attendance_holders';
import { openPage } from '../../widgets/dialog/surfaces';
import { FailurePanel } from '../../widgets/loader/loaders';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { SvgIcon } from '../../widgets/svg_icon';
import type { DeviceListKind } from '../../provider/staff_attendance/device_list_holder';
import { CommonDeviceAttendanceScreen } from './device_list_screen';
import { Card } from '../../widgets/layout/layout';
import './staff_attendance.css';

/**
 * The value arrives as finished text and is shown unchanged. The icon is hidden from screen
 * readers, so label and value must make sense without it.
 */
function Figure({
  icon,
  label,
  value,
  testId,
}: {
  icon: string;
  label: string;
  value: string;
  testId: string;
}) {
  return (
    <div className="sa-figure" data-testid={testId}>
      <IonIcon icon={icon} aria-hidden="true" style={{ color: tokens.color.primary, fontSize: 24 }} />
      <strong className="sa-figure-value">{value}</strong>
      <span className="sa-figure-label">{label}</span>
    </div>
  );
}

/** The day list of one kind, as a page over the dashboard. */
function openDayList(kind: DeviceListKind): void {
  // The result of openPage is dropped, so nothing here runs when the list closes and the dashboard
  // does not reload because of it.
  void openPage(<CommonDeviceAttendanceScreen kind={kind} />);
}

/**
 * A native button, so the whole tile takes focus and answers to the keyboard. Both icons are
 * hidden from screen readers, which leaves the title as its name.
 */
function Tile({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className="sa-tile" onClick={onTap}>
      <IonIcon icon={icon} aria-hidden="true" style={{ color: tokens.color.primary, fontSize: 22 }} />
      <span className="sa-tile-title">{title}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** Today's check-in, check-out and working time of the signed-in staff member, and the day lists. */
export default function CommonDAttendanceDashboardScreen() {
  const holder = useNotifier(useScreenHolder(() => new DeviceDashboardHolder(locator.get(AttendanceRepo))));
  const record = holder.record;
  // Loads after the first render, and again if the holder hands out another record object. The
  // promise is not awaited: progress and failure are read from the record while rendering.
  useEffect(() => {
    void record.load();
  }, [record]);
  // Taken by position: check-in, check-out, working time. Another order in the holder would put
  // times under the wrong labels. They are read in every phase, so the holder has to give three
  // texts before the load ends and after it fails as well.
  const [inText, outText, working] = holder.figures;
  return (
    <CustomScaffold
      title="Device Attendance"
      testId="device-dashboard"
      body={
        <div className="sa-view">
          <Card padding={['lg', 'md-plus']} className="sa-dashboard-card">
            <div className="sa-dashboard-date" data-testid="device-dashboard-date">
              {holder.dateLine}
            </div>
            <div className="sa-emblem">
              <SvgIcon
                asset="assets/svg/fingerprint.svg"
                width={56}
                height={56}
                color={tokens.color['on-primary']}
              />
            </div>
            <div className="sa-figures" aria-busy={record.isLoading}>
              <Figure icon={timeOutline} label="Check In ↓" value={inText} testId="figure-in" />
              <Figure icon={timeOutline} label="Check Out ↑" value={outText} testId="figure-out" />
              <Figure icon={timerOutline} label="Working Hr's" value={working} testId="figure-working" />
            </div>
            {record.phase === 'failed' && (
              <FailurePanel
                message={record.error ?? ''}
                onRetry={() => void record.reload()}
                testId="device-dashboard-failure"
              />
            )}
            <hr className="sa-divider" />
            <Tile
              icon={personOutline}
              title="Student Device Attendance"
              onTap={() => openDayList('student')}
            />
            <Tile
              icon={peopleOutline}
              title="Teacher Device Attendance"
              onTap={() => openDayList('employee')}
            />
          </Card>
        </div>
      }
    />
  );
}
