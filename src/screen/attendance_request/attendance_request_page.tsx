/*
 * A form that collects a manual attendance request and sends it. The values live in
 * AttendanceRequestProvider, which each field reads from and writes back to; the page itself keeps
 * just the form key, the remarks controller and the date limits. Submitting passes two gates in
 * order, the form's validators and then the holder's own check, before runSubmitFlow sends the
 * request. On success the page closes with true, which the list of requests uses as its sign to
 * reload.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { closeCircle, locationOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AppStateStatus } from '../../core/enum/app_enum';
import { useNotifier } from '../../core/state/use_notifier';
import type { EmployeeDin } from '../../model/attendance_report/attendance_report_models';
import {
  AttendanceRequestProvider,
  CHECKOUT_TYPES,
  REMARKS_REQUIRED,
  REQUEST_SENT,
  REQUEST_TYPES,
} from '../../provider/attendance_request/attendance_request_provider';
import { useHolder } from '../../provider/holders';
import { epochDayToBs } from '../../util/date/bs_calendar';
import { showMessage } from '../../widgets/toast/show_message';
import { NewCustomDropDown } from '../../widgets/choice/custom_drop_down';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { CustomButton } from '../../widgets/form/buttons';
import { CustomTextBox, Form } from '../../widgets/form/custom_text_field';
import { FormKey, TextEditingController } from '../../core/state/form_state';
import { CustomTimePicker } from '../../widgets/picker/custom_time_picker';
import { DatePicker } from '../../widgets/picker/date_picker';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { Stack } from '../../widgets/layout/layout';
import './attendance_request.css';

/** The box of the current position: its address, "loading..." while read, "Get Location" without one. */
function LocationBox({ holder }: { holder: AttendanceRequestProvider }) {
  // Takes the holder as a prop without subscribing: the page below listens to it and redraws this
  // box with each change.
  const loading = holder.locationStatus === AppStateStatus.loading;
  // Loading wins over an address that is already known, so a second reading shows "loading..." and
  // not the old place. The prompt appears only when the address is null or undefined.
  const text = loading ? 'loading...' : (holder.currentAddress ?? 'Get Location');
  // Tied to the position and not to the address, so a position whose address is missing can still
  // be cleared. While isSubmit is set, or during a reading, the button is withheld.
  const clearable = !holder.isSubmit && holder.currentLatLng !== null;
  return (
    <div className="arq-location" data-testid="request-location">
      <button
        type="button"
        className="arq-location-read kit-plain-button"
        onClick={() => void holder.getLocation()}
      >
        <IonIcon icon={locationOutline} aria-hidden="true" />
        <span className="arq-location-text">{text}</span>
      </button>
      {loading && <IonSpinner name="crescent" aria-label="Reading the location" />}
      {clearable && !loading && (
        <button
          type="button"
          className="arq-location-clear kit-plain-button"
          aria-label="Clear location"
          onClick={() => holder.removeLocation()}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/** A manual attendance request: a missed punch ("Request") or a day away with its position ("Submit"). */
export default function AttendanceRequestPage() {
  const holder = useNotifier(useHolder(AttendanceRequestProvider));
  const screen = useCurrentPage();
  // Made inside a state initialiser so that the same key and controller survive each redraw; new
  // ones per render would cut the form off from its fields and drop the typed text.
  const [formKey] = useState(() => new FormKey());
  const [remarks] = useState(() => new TextEditingController(''));
  useEffect(() => {
    // The remarks are held twice, in the controller for the box and in the holder through
    // setRemarks. The box is therefore emptied at the same point where the holder is set up.
    holder.initSetup();
    remarks.text = '';
  }, [holder, remarks]);

  // The date may lie from 90 days back to 30 days ahead.
  const [limits] = useState(() => {
    // Worked out once when the page mounts, so the limits stay put while the form is open.
    const now = new Date();
    // The local year, month and day are fed to Date.UTC, which gives a whole number of days since
    // the epoch. At 01:30 on 10 January in a zone ahead of UTC, the UTC date may still be the 9th,
    // but this counts the 10th.
    const day = Math.floor(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 86_400_000);
    // Shifting a day number needs no month arithmetic: from 10 January the limits are 12 October
    // and 9 February, each then turned into a Bikram Sambat date for the picker.
    return { first: epochDayToBs(day - 90), last: epochDayToBs(day + 30) };
  });

  const submit = async () => {
    // No toast here: the remarks validator returns its own message for the field when the text is
    // empty.
    if (!formKey.validate()) return;
    // A truthy result is the text of the refusal, shown as it is, and nothing is sent. This covers
    // the fields that have no validator in the form.
    const refused = holder.check();
    if (refused) return showMessage(refused, { kind: 'native' });
    // The request is passed as a function, so it starts inside the flow and not while these
    // options are being built.
    await runSubmitFlow({
      request: () => holder.submitAttendanceRequest(),
      successMessage: REQUEST_SENT,
      successAs: {},
      screen,
      // The list page awaits this page's result and reloads only on exactly true, so another value
      // here would leave the new request out of its list until the next refresh.
      closeWith: () => true,
    });
  };

  const type = holder.requestType;
  // The length also picks the way the employee choice opens: 4 entries set isDialog, 5 or more do
  // not.
  const dins = holder.employeeDins;
  return (
    <CustomScaffold
      title="Attendance Request"
      testId="attendance-request-form"
      body={
        <Form formKey={formKey}>
          <div className="arq-form">
            <NewCustomDropDown
              isFlat
              title="Request Type"
              items={REQUEST_TYPES}
              selection={holder.selectedRequestType}
              onChanged={(chosen) => {
                // The dropdown reports an array even for a single choice. An empty one is ignored,
                // so the request type can be changed but not cleared from here.
                if (chosen[0]) holder.onChangeRequestType(chosen[0].id);
              }}
              testId="request-type"
            />
            {type && <div className="arq-note">{`Note: ${type.note}`}</div>}
            <NewCustomDropDown<EmployeeDin>
              title="Employee"
              items={dins}
              selection={holder.selectedEmployeeDins}
              isDialog={dins.length < 5}
              isLoading={holder.employeeDinStatus === AppStateStatus.loading}
              onChanged={(chosen) => holder.onSelectEmployee(chosen)}
              testId="request-employee"
            />
            <div className="arq-heading">Date and Time</div>
            <Stack direction="row" gap="sm-plus">
              <div className="arq-date">
                <DatePicker
                  label="Date"
                  value={holder.selectedDate}
                  firstDate={limits.first}
                  lastDate={limits.last}
                  onChanged={(date) => holder.setDate(date)}
                  testId="request-date"
                />
              </div>
              <div className="arq-time">
                <CustomTimePicker
                  label="Time"
                  value={holder.selectedTime}
                  onChanged={(time) => holder.setTime(time)}
                />
              </div>
            </Stack>
            <NewCustomDropDown
              isFlat
              title="Direction"
              items={CHECKOUT_TYPES}
              selection={holder.selectedCheckoutType}
              onChanged={(chosen) => holder.onChangeCheckoutType(chosen)}
              testId="request-direction"
            />
            <div className="arq-heading">Your Current Location</div>
            <div className="arq-hint">Tab Below to get your current location</div>
            <LocationBox holder={holder} />
            <CustomTextBox
              title="Remarks"
              hint="Enter remarks"
              controller={remarks}
              validator={(text) => (text === '' ? REMARKS_REQUIRED : null)}
              onChanged={(text) => holder.setRemarks(text)}
            />
            <CustomButton title="Submit Request" onPressed={() => void submit()} />
          </div>
        </Form>
      }
    />
  );
}
