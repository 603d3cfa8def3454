import { isJsonMap } from '../common/json_fields';
import { bool, int, jsonReader, record, text } from '../common/record';

/** The student's home location request ("/geo-fence/student/status"). */
export class GeoFenceStatus extends record({
  geoFenced: bool(),
  status: text(),
  rejectReason: text(),
}) {
  static readonly fromJson = jsonReader(this, 'geo-fence status');
}

/** The student's bus and the stored home ("/bus-tracking/details"). */
export class BusDetails extends record({
  latLong: text(),
  deviceId: int(),
  gpsTrackerId: int(),
  vendor: text(),
  vehicleName: text(),
  vehicleNumber: text(),
  pickUpTime: text(),
  dropTime: text(),
}) {
  static readonly fromJson = jsonReader(this, 'bus details');

  /** The stored home as [latitude, longitude]; null when `latLong` lacks a part or a number. */
  get home(): [number, number] | null {
    const parts = (this.latLong ?? '').split(',');
    if (parts.length < 2 || parts[0].trim() === '' || parts[1].trim() === '') return null;
    const latitude = Number(parts[0]);
    const longitude = Number(parts[1]);
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? [latitude, longitude] : null;
  }
}

/** One live position of the bus ("/bus-tracking/details-live"); `empty` when the body held nothing. */
export class BusPosition extends record({
  latitude: text(),
  longitude: text(),
}) {
  static readonly fromJson = jsonReader(this, 'bus position');
  empty = false;

  static fromBody(body: unknown): BusPosition {
    const position = BusPosition.fromJson(body);
    position.empty = isJsonMap(body) && Object.keys(body).length === 0;
    return position;
  }

  /** Both coordinates as numbers, or null when either is missing or unreadable. */
  get point(): [number, number] | null {
    if (!this.latitude?.trim() || !this.longitude?.trim()) return null;
    const latitude = Number(this.latitude);
    const longitude = Number(this.longitude);
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? [latitude, longitude] : null;
  }
}
