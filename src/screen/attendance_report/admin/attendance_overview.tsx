/*
 * Draws two summary cards, one for employees and one for students, each with labelled bars and a
 * button to the full report. A single AdminOverviewHolder supplies the date line, the rows and one
 * fetch state per card. Both loads start when the holder is made, and each card watches its own
 * state, so one can fail and be retried without touching the other.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { type ReactNode } from 'react';
import { navigation } from '../../../config/routes/navigation';
import { locator } from '../../../core/di/locator';
import { useNotifier } from '../../../core/state/use_notifier';
import { AttendanceRepo } from '../../../domain/repository/attendance_repo';
import {
  AdminOverviewHolder,
  type OverviewRow,
} from '../../../provider/attendance_report/admin_day_report_holders';
import { useScreenHolder } from '../../../provider/holders';
import { openPage } from '../../../widgets/dialog/surfaces';
import type { FetchState } from '../../../core/state/fetch_state';
import { CustomMaterialButton } from '../../../widgets/form/buttons';
import AdminTeacherAttendance from './admin_teacher_attendance';
import { Card, Stack } from '../../../widgets/layout/layout';
import '../attendance_report.css';

/**
 * Keyed by the exact row label, including the space and capitals of "On Leave". "Late" shares the
 * tone of "Present", so both bars look alike. A label that is renamed in the holder's rows has to
 * be renamed here too.
 */
const BAR_TONES: Record<string, string> = {
  Present: 'present',
  Late: 'present',
  Absent: 'absent',
  Bunk: 'bunk',
  'On Leave': 'leave',
};

function OverviewCard({
  title,
  date,
  rows,
  state,
  open,
  testId,
}: {
  title: string;
  date: string;
  /**
   * The label serves as React key, as bar caption and as key into BAR_TONES, so it must be unique
   * within a card.
   */
  rows: OverviewRow[];
  /**
   * Typed as unknown because the card reads just the phase, the error and reload(), never the
   * loaded data; this lets both reports use the same card.
   */
  state: FetchState<unknown>;
  open: () => void;
  testId: string;
}) {
  // The page listens to the holder, while this listens to the single fetch state, so that a change
  // of its phase redraws the card.
  useNotifier(state);
  let failure: ReactNode = null;
  // The failure is added below the rows instead of replacing them. Retry reloads this card's state
  // alone.
  if (state.phase === 'failed')
    failure = (
      <div className="arp-failure" role="alert">
        <span>{state.error}</span>
        <CustomMaterialButton
          title="Retry"
          isFilled
          height={36}
          radius={10}
          onPressed={() => void state.reload()}
        />
      </div>
    );
  // A row's value is a fraction from 0 to 1. For 0.375 the bar is 37.5% wide, while the
  // progressbar announces the rounded 38; the visible text comes ready-made from the holder.
  return (
    <Card className="arp-overview-card" role="region" data-testid={testId} aria-label={title}>
      <div className="arp-overview-head">
        <div>
          <div className="arp-overview-title">{title}</div>
          <div className="arp-overview-date">{date}</div>
        </div>
        <button
          type="button"
          className="arp-open kit-plain-button"
          aria-label={`Open ${title}`}
          onClick={open}
        >
          <IonIcon icon={arrowForward} aria-hidden="true" />
        </button>
      </div>
      {rows.map((row) => (
        <Stack key={row.label} gap="xs" data-testid="overview-row">
          <span className="arp-bar-label">{row.label}</span>
          <Stack direction="row" align="center" gap="sm">
            <div
              className="arp-bar"
              role="progressbar"
              aria-label={row.label}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(row.value * 100)}
            >
              <div
                className={`arp-bar-fill ${BAR_TONES[row.label]}`}
                style={{ width: `${row.value * 100}%` }}
              />
            </div>
            <span className="arp-bar-text" data-testid="overview-count">
              {row.text}
            </span>
          </Stack>
        </Stack>
      ))}
      {failure}
    </Card>
  );
}

/** Today's attendance of the school's employees and students, each card opening its full report. */
export default function AttendanceReportScreenV2() {
  const holder = useNotifier(
    useScreenHolder(
      () => new AdminOverviewHolder(locator.get(AttendanceRepo)),
      (made) => {
        // Neither load is awaited, so they run side by side and the slower one does not hold back
        // the other card.
        void made.employees.load();
        void made.students.load();
      },
    ),
  );
  // The teacher report is opened as a component through openPage, the student report by its route
  // name; renaming that route means changing the string here.
  return (
    <div className="arp-overview" data-testid="attendance-overview">
      <OverviewCard
        title="Teacher Attendance Report"
        date={holder.dateLine}
        rows={holder.teacherRows}
        state={holder.employees}
        testId="overview-teachers"
        open={() => void openPage(<AdminTeacherAttendance />)}
      />
      <OverviewCard
        title="Student Attendance Report"
        date={holder.dateLine}
        rows={holder.studentRows}
        state={holder.students}
        testId="overview-students"
        open={() => void navigation.navigate('admin-student-attendance-report-route')}
      />
    </div>
  );
}
