/*
 * Lists one day's device attendance for students or employees, with a filter panel above and a
 * dialog for the person pressed. DeviceListHolder is made for one kind and opened through
 * useScreenHolder; it keeps the rows, the chosen day and, where there is one, the grade and
 * classroom chain. The panel's controls act on the holder, and useNotifier redraws the screen.
 * FetchView has its own loading switched off, so fetching the rows is left to the holder's
 * methods.
 */
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { CLASSROOM, GRADE } from '../../constants/wording';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { AcademicRepo } from '../../domain/repository/academic_repo';
import { AttendanceRepo } from '../../domain/repository/attendance_repo';
import type { CommonDeviceAttendanceModel } from '../../model/staff_attendance/staff_attendance';
import { useScreenHolder } from '../../provider/holders';
import { DeviceListHolder, type DeviceListKind } from '../../provider/staff_attendance/device_list_holder';
import { DateUtility } from '../../util/date/date_utility';
import { cachedImage } from '../../widgets/display/media_display';
import { openDialog } from '../../widgets/dialog/surfaces';
import { FilterAction } from '../../widgets/filter/filter_action';
import { LevelField } from '../../widgets/filter/level_field';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { FetchView } from '../../widgets/list/fetch_view';
import { VirtualRows } from '../../widgets/list/virtual_rows';
import { CalendarDayField } from '../../widgets/picker/calendar_day_field';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { Card } from '../../widgets/layout/layout';
import './staff_attendance.css';

/** A time of the row in twelve-hour form; "--:--" when missing, empty when unreadable. */
export function rowTime(time: string): string {
  // This test has to come before the conversion, or a missing time could not be told from an
  // unreadable one: '' gives '--:--', while a text the converter answers with null or undefined
  // gives ''.
  if (time === '') return '--:--';
  return DateUtility.convertTo12HrFormat(time) ?? '';
}

/**
 * The content of the person dialog. It holds no state: the opener looks up the picture and passes
 * the way to close, and kind decides which fields of the row are read.
 */
function PersonCard({
  row,
  kind,
  picture,
  close,
}: {
  row: CommonDeviceAttendanceModel;
  kind: DeviceListKind;
  picture: string | null;
  close: () => void;
}) {
  // An empty roll number or designation makes the whole expression empty, and the line is then
  // left out instead of showing a bare caption. A roll number of 12 gives "Roll No: 12".
  const third =
    kind === 'student'
      ? row.rollNumber && `Roll No: ${row.rollNumber}`
      : row.designation && `Designation: ${row.designation}`;
  return (
    <Card padding="xl" className="sa-person" data-testid="device-person">
      {cachedImage(picture, 100, 100, { circular: true, userGender: row.name })}
      <strong>{row.name}</strong>
      <span className="sa-person-caps">
        {(kind === 'student' ? row.username : row.department).toUpperCase()}
      </span>
      {third && <span>{third}</span>}
      <CustomMaterialButton
        title="Close"
        isFilled
        height={42}
        onPressed={close}
        testId="device-person-close"
      />
    </Card>
  );
}

/**
 * The whole row is one button that opens the person's card. Both times go through rowTime, so
 * someone who has not checked out yet still has a Check Out entry, reading "--:--".
 */
function Row({
  row,
  kind,
  onTap,
}: {
  row: CommonDeviceAttendanceModel;
  kind: DeviceListKind;
  onTap: () => void;
}) {
  // The wording follows kind, not the row's contents, so kind has to match the list that the
  // holder fetched.
  const second =
    kind === 'student' ? `${row.username} ● ${row.rollNumber}` : `${row.department} ● ${row.designation}`;
  return (
    <button type="button" className="sa-person-row" onClick={onTap} data-testid="device-list-row">
      <span className="sa-person-name">{row.name}</span>
      <span className="sa-log-sub">{second}</span>
      <span className="sa-person-times">
        <span>
          Check In <strong>{rowTime(row.inTime)}</strong>
        </span>
        <span>
          Check Out <strong>{rowTime(row.outTime)}</strong>
        </span>
      </span>
    </button>
  );
}

/** The day's device attendance of the school's students or employees. */
export function CommonDeviceAttendanceScreen({ kind }: { kind: DeviceListKind }) {
  // The first function builds the holder and the second opens it, so no effect is needed here to
  // start it. The kind is fixed in the holder at that point, and the same kind goes to the rows
  // and the card.
  const holder = useNotifier(
    useScreenHolder(
      () => new DeviceListHolder(kind, locator.get(AttendanceRepo), locator.get(AcademicRepo)),
      (made) => made.open(),
    ),
  );
  // Without a chain the panel leaves out grade and classroom but keeps the date controls.
  const chain = holder.chain;
  // Chooses which calendar the date field works in. The field is given both dates and both
  // callbacks, and any setting other than 'np' leaves bs false.
  const np = holder.setting === 'np';
  // The picture is looked up as the dialog's content is built, not for each row of the list.
  // Closing is wrapped in a function, so the button calls it on the dialog itself.
  const openPerson = (row: CommonDeviceAttendanceModel) =>
    void openDialog<void>((dialog) => (
      <PersonCard row={row} kind={kind} picture={holder.pictureOf(row)} close={() => dialog.close()} />
    ));
  // The refresher is completed in finally, so its spinner ends after a failed refresh too. The day
  // chips count back from today: 1 is yesterday and 0 is today. Row keys join the user id and the
  // index, so a person listed twice gets two keys, and a first row without an id gets "-0". The 92
  // is an estimate of a row's height for the virtual list and should follow a change in the row's
  // layout.
  return (
    <CustomScaffold
      title={holder.title}
      testId="device-list"
      actions={[
        <FilterAction key="filter" onOpen={() => holder.toggleFilter()} testId="device-list-filter" />,
      ]}
      body={
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => void holder.refresh().finally(() => e.detail.complete())}
          >
            <IonRefresherContent />
          </IonRefresher>
          {holder.filterOpen && (
            <div className="sa-filter-panel" data-testid="device-list-panel">
              {chain && (
                <div className="sa-fields">
                  <LevelField
                    chain={chain}
                    level="grade"
                    title={GRADE}
                    emptyText="Data not found"
                    testId="device-list-grade"
                  />
                  <LevelField
                    chain={chain}
                    level="classroom"
                    title={CLASSROOM}
                    testId="device-list-classroom"
                  />
                </div>
              )}
              <div className="sa-date-row">
                <CalendarDayField
                  bs={np}
                  label="Select Date"
                  dateBs={holder.dateBs}
                  dateAd={holder.dateAd}
                  onBs={(d) => holder.pickBs(d)}
                  onAd={(d) => holder.pickAd(d)}
                  testId="device-list-date"
                />
                <button type="button" className="sa-chip" onClick={() => void holder.showDaysBack(1)}>
                  Yesterday
                </button>
                <button type="button" className="sa-chip" onClick={() => void holder.showDaysBack(0)}>
                  Today
                </button>
              </div>
              <CustomMaterialButton
                title="Apply Filter"
                isFilled
                height={45}
                onPressed={() => void holder.applyFilter()}
                testId="device-list-apply"
              />
            </div>
          )}
          <div className="sa-view">
            <FetchView state={holder.rows} autoLoad={false} failureTestId="device-list-failure">
              {(rows) => (
                <VirtualRows
                  items={rows}
                  itemKey={(row, i) => `${row.userId ?? ''}-${i}`}
                  estimateSize={92}
                  testId="device-list-rows"
                  renderItem={(row) => <Row row={row} kind={kind} onTap={() => openPerson(row)} />}
                />
              )}
            </FetchView>
          </div>
        </>
      }
    />
  );
}
