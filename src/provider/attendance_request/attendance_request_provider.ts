import { AppStateStatus } from '../../core/enum/app_enum';
import { ServerFailure } from '../../core/error/failure';
import { left, type Either } from '../../core/functions/either';
import { Logger } from '../../core/logger/logger';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { EmployeeDin } from '../../model/attendance_report/attendance_report_models';
import { AttendanceRequest } from '../../data/request/attendance_request/attendance_requests';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import { platform } from '../../platform';
import type { Place } from '../../platform/geocoder';
import { BsDate, bsFromDate } from '../../util/date/bs_calendar';
import { dayText } from '../../util/date/calendar';
import { positionFrom, type Position } from '../../util/utility/position';
import type { TimeOfDay } from '../../util/date/time_of_day';
import { signedInUser } from '../../core/state/app_session';

interface RequestType {
  readonly id: 'Request' | 'Submit';
  readonly name: string;
  readonly note: string;
}

interface CheckoutType {
  readonly id: 'Check In' | 'Check Out';
  readonly name: string;
}

export const REQUEST_TYPES: readonly RequestType[] = [
  { id: 'Request', name: 'Request', note: 'Use for manual attendance requests if missed clocking in/out.' },
  {
    id: 'Submit',
    name: 'Submit',
    note: 'Use for manual attendance requests if work from home or field visit.',
  },
];

export const CHECKOUT_TYPES: readonly CheckoutType[] = [
  { id: 'Check In', name: 'Check-In' },
  { id: 'Check Out', name: 'Check-Out' },
];

export const REMARKS_REQUIRED = 'Please enter remarks';
export const EMPLOYEE_REQUIRED = 'Please select employee';
export const LOCATION_REQUIRED = 'Please get your location';
export const REQUEST_SENT = 'Attendance request sent successfully';
export const REQUEST_FAILED = 'Something went wrong while sending';

/** The address of a place: street, sub-locality, locality, province and country, as the school reads it. */
function addressOf(place: Place): string {
  return `${place.street}, ${place.subLocality} ,${place.locality}, ${place.province}, ${place.country}`;
}

/** A coordinate as the shortest decimal that reads back the same, with at least one digit after the point. */
const degrees = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** "latitude,longitude" of a position; null without one. */
const latLonText = (position: Position | null): string | null =>
  position ? `${degrees(position.latitude)},${degrees(position.longitude)}` : null;

/** A time of day as the server reads it: hour and minute without leading zeros (09:05 is "9:5"). */
const requestTimeText = (time: TimeOfDay | null): string | null =>
  time ? `${time.hour}:${time.minute}` : null;

/**
 * The manual attendance request form: the request type and direction, a Bikram Sambat date
 * and a time, the employee's own device identities, the phone's position with its address,
 * and the remarks. The form screen sets it up at each opening.
 */
export class AttendanceRequestProvider extends ChangeNotifier {
  selectedDate: BsDate | null = null;
  selectedTime: TimeOfDay | null = null;
  selectedRequestType: RequestType[] = [];
  selectedCheckoutType: CheckoutType[] = [];
  remarks = '';
  selectedEmployeeDins: EmployeeDin[] = [];
  /** The user's own identities (another employee's, should the server list one, are left out). */
  employeeDins: EmployeeDin[] = [];
  currentLatLng: Position | null = null;
  currentAddress: string | null = null;
  locationStatus = AppStateStatus.initial;
  employeeDinStatus = AppStateStatus.initial;

  constructor(readonly attendanceRepo: AttendanceRepo) {
    super();
  }

  get requestType(): RequestType | undefined {
    return this.selectedRequestType[0];
  }

  get isSubmit(): boolean {
    return this.requestType?.id === 'Submit';
  }

  reset(): void {
    this.selectedDate = null;
    this.selectedTime = null;
    this.selectedRequestType = [];
    this.selectedCheckoutType = [];
    this.remarks = '';
    this.notifyListeners();
  }

  /** Each opening of the form: the defaults, then the position and the identities, side by side. */
  initSetup(now = new Date()): void {
    this.reset();
    this.selectedDate = bsFromDate(now);
    this.employeeDins = [];
    this.selectedEmployeeDins = [];
    this.currentAddress = null;
    this.currentLatLng = null;
    this.selectedTime = { hour: now.getHours(), minute: now.getMinutes() };
    this.selectedCheckoutType = [CHECKOUT_TYPES[0]];
    this.selectedRequestType = [REQUEST_TYPES[0]];
    this.notifyListeners();
    void this.getLocation();
    void this.getEmployeeDin();
  }

  async getEmployeeDin(): Promise<void> {
    this.employeeDinStatus = AppStateStatus.loading;
    this.notifyListeners();
    const result = await this.attendanceRepo.getEmployeeDin();
    if (result.isLeft) {
      this.employeeDinStatus = AppStateStatus.error;
    } else {
      const own = signedInUser()?.user.employeeId;
      this.employeeDins = result.value.filter((d) => own !== null && own !== undefined && d.staffId === own);
      this.selectedEmployeeDins = [...this.employeeDins];
      this.employeeDinStatus = AppStateStatus.success;
    }
    this.notifyListeners();
  }

  /**
   * Reads the position (asking for the permission when it is not given) and its address. Each
   * read forgets the last one as it starts; a failed address keeps the coordinates.
   */
  async getLocation(): Promise<void> {
    this.currentAddress = null;
    this.currentLatLng = null;
    this.locationStatus = AppStateStatus.loading;
    this.notifyListeners();
    const { location, geocoder } = platform();
    try {
      await location.isServiceEnabled();
      if (
        (await location.checkPermission()) !== 'granted' &&
        (await location.requestPermission()) !== 'granted'
      )
        throw new Error('Permission not granted');
      const reading = await location.getCurrentPosition();
      if (typeof reading.latitude !== 'number' || typeof reading.longitude !== 'number')
        throw new Error('The position has no coordinates');
      this.currentLatLng = positionFrom(reading.latitude, reading.longitude);
      this.notifyListeners();
      const places = await geocoder.reverse(reading.latitude, reading.longitude);
      if (places.length === 0) throw new Error('No address found at this position');
      this.currentAddress = addressOf(places[0]);
      Logger.debug(
        `Latitude: ${reading.latitude}, Longitude: ${reading.longitude}, Address: ${this.currentAddress}`,
        'AttendanceRequestProvider',
      );
      this.locationStatus = AppStateStatus.success;
    } catch (error) {
      this.locationStatus = AppStateStatus.error;
      Logger.debug(`Error getting location: ${String(error)}`, 'AttendanceRequestProvider');
    }
    this.notifyListeners();
  }

  removeLocation(): void {
    this.currentLatLng = null;
    this.currentAddress = null;
    this.notifyListeners();
  }

  onSelectEmployee(list: EmployeeDin[]): void {
    this.selectedEmployeeDins = list;
    this.notifyListeners();
  }

  /** A "Submit" without coordinates starts a read. */
  onChangeRequestType(id: string): void {
    this.selectedRequestType = REQUEST_TYPES.filter((t) => t.id === id);
    if (id === 'Submit' && this.currentLatLng === null) void this.getLocation();
    this.notifyListeners();
  }

  onChangeCheckoutType(list: CheckoutType[]): void {
    this.selectedCheckoutType = list;
    this.notifyListeners();
  }

  setDate(date: BsDate): void {
    this.selectedDate = date;
    this.notifyListeners();
  }

  setTime(time: TimeOfDay): void {
    this.selectedTime = time;
    this.notifyListeners();
  }

  setRemarks(text: string): void {
    this.remarks = text;
    this.notifyListeners();
  }

  /** The checks before sending, in order: the text of the first that fails, else null. */
  check(): string | null {
    if (this.remarks === '') return REMARKS_REQUIRED;
    if (this.selectedEmployeeDins.length === 0) return EMPLOYEE_REQUIRED;
    if (this.isSubmit && !this.currentAddress) return LOCATION_REQUIRED;
    return null;
  }

  request(): AttendanceRequest {
    const din = this.selectedEmployeeDins[0];
    return new AttendanceRequest({
      dinNo: din?.id ?? null,
      deviceId: din?.toJson().deviceId ?? null,
      type: this.selectedCheckoutType[0]?.id ?? null,
      option: this.requestType?.id ?? null,
      time: requestTimeText(this.selectedTime),
      date: this.selectedDate ? dayText(this.selectedDate) : null,
      remarks: this.remarks,
      latLon: latLonText(this.currentLatLng),
      location: this.currentAddress ?? '',
    });
  }

  /** Sends the request; any failure answers the form's own text, not the server's. */
  async submitAttendanceRequest(): Promise<Either<ServerFailure, string>> {
    const result = await this.attendanceRepo.addAttendenceRequest(this.request());
    if (result.isRight) return result;
    Logger.debug(`Error Adding Attendance Request: ${result.value.body}`, 'AttendanceRequestProvider');
    return left(new ServerFailure(REQUEST_FAILED));
  }
}
