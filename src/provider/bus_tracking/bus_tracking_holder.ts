import { ServerFailure } from '../../core/error/failure';
import { SOMETHING_WENT_WRONG, errorText } from '../../core/error/server_message_error';
import { left, type Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { FetchState } from '../../core/state/fetch_state';
import type { BusTrackingRepo } from '../../domain/repository/bus_tracking_repo';
import { DETAILS_FAILED, LIVE_FAILED, STATUS_FAILED } from '../../data/repository/bus_tracking_texts';
import type { BusDetails, GeoFenceStatus } from '../../model/bus_tracking/bus_tracking_model';
import { signedInUser } from '../../core/state/app_session';

/** A position as latitude and longitude. */
type LatLng = readonly [number, number];

const DEFAULT_RADIUS = 50;
export const MIN_RADIUS = 10;
export const MAX_RADIUS = 200;
export const POLL_MS = 10_000;

export const REJECTED_PREFIX = 'Your request has been rejected: Reason ';

/** The texts of a failure: its own when it has one, else the step's. */
const textOf = (failure: ServerFailure, fallback: string) => errorText(failure, fallback) || fallback;

/**
 * The "My Bus" screen's state: the home location's status, the stored home, the bus and its
 * live position, and the radius of the fence. Operations answer the texts to show (the
 * screen toasts them) or the result of a request; the map itself belongs to the screen.
 */
export class BusTrackingHolder extends ChangeNotifier {
  /** The home location's status, asked once per opening. */
  readonly geoStatus: FetchState<GeoFenceStatus | null>;
  /** "" while no home location is on record, else the school's status. */
  status = '';
  rejectReason: string | null = null;
  radius = DEFAULT_RADIUS;
  /** The start position, then the stored home once the school has one on record. */
  home: LatLng;
  /** Whether `home` is the stored home (the marker is then fixed). */
  homeStored = false;
  details: BusDetails | null = null;
  /** The bus's last known position; null until a live reply with both coordinates. */
  bus: LatLng | null = null;
  /** Whether the 10-second poll runs (bus details came for an approved or pending home). */
  polling = false;
  private liveInFlight = false;
  private started = false;

  constructor(
    private readonly repo: BusTrackingRepo,
    start: LatLng,
  ) {
    super();
    this.home = start;
    this.geoStatus = new FetchState(
      () => (this.isStudent ? this.repo.status() : Promise.resolve(left(new ServerFailure(STATUS_FAILED)))),
      {
        isEmpty: () => false,
        failureText: STATUS_FAILED,
      },
    );
    this.geoStatus.addListener(() => this.notifyListeners());
  }

  override dispose(): void {
    this.geoStatus.dispose();
    super.dispose();
  }

  /** True until the status request has ended, either way. */
  get loading(): boolean {
    return this.geoStatus.phase === 'idle' || this.geoStatus.phase === 'loading';
  }

  /** The home may be set (and the radius chosen) only with none on record or after a rejection. */
  get canSubmit(): boolean {
    return this.status === '' || this.status === 'Rejected';
  }

  /** The home marker can be dragged unless the stored home is shown. */
  get draggable(): boolean {
    return !this.homeStored;
  }

  get showsBusButton(): boolean {
    return this.status === 'Approved';
  }

  get mainLabel(): string {
    return this.canSubmit ? 'Confirm Address' : `Status: ${this.status}`;
  }

  /** Grey for a request the school holds or took, red for everything else. */
  get mainMuted(): boolean {
    return this.status === 'Pending' || this.status === 'Approved';
  }

  /** The screen is the signed-in student's; the repository names the student. */
  private get isStudent(): boolean {
    return signedInUser()?.role === 'student';
  }

  setRadius(value: number): void {
    this.radius = Math.min(MAX_RADIUS, Math.max(MIN_RADIUS, value));
    this.notifyListeners();
  }

  /**
   * The status, then the bus details (and, for an approved home, the first live position);
   * once per opening: a later call (the map's style again, a remount) asks nothing and
   * answers no texts. Answers the texts to show, in order.
   */
  async load(): Promise<string[]> {
    if (this.started) return [];
    this.started = true;
    await this.geoStatus.load();
    if (this.disposed) return [];
    if (this.geoStatus.phase === 'failed') return [this.geoStatus.error || STATUS_FAILED];
    const body = this.geoStatus.value;
    if (body) {
      this.status = body.geoFenced === true ? (body.status ?? '') : '';
      this.rejectReason = body.rejectReason;
      this.notifyListeners();
    }
    // A reply that says whether a home is on record, either way, asks for the bus.
    return body && body.geoFenced !== null ? this.loadDetails() : [];
  }

  private async loadDetails(): Promise<string[]> {
    const answer = await this.repo.busDetails();
    if (this.disposed) return [];
    if (answer.isLeft) return [textOf(answer.value, DETAILS_FAILED)];
    const details = answer.value;
    if (details) {
      this.details = details;
      this.notifyListeners();
    }
    if (this.status === 'Rejected') return [REJECTED_PREFIX + (this.rejectReason || 'Invalid')];
    if (this.status !== 'Approved' && this.status !== 'Pending') return [];
    // No bus on record: the step ends quietly.
    if (!details) return [];
    const home = details.home;
    if (!home) return [DETAILS_FAILED];
    this.home = home;
    this.homeStored = true;
    this.polling = true;
    this.notifyListeners();
    if (this.status !== 'Approved') return [];
    const live = await this.fetchLive();
    return live ? [live] : [];
  }

  /** One tick of the poll: a live position while approved, none while one is on its way. */
  async tick(): Promise<string | null> {
    if (!this.polling || this.status !== 'Approved' || this.liveInFlight || this.disposed) return null;
    return this.fetchLive();
  }

  private async fetchLive(): Promise<string | null> {
    const details = this.details;
    if (!this.isStudent || !details) return null;
    this.liveInFlight = true;
    const answer = await this.repo.liveLocation({
      vehicleId: details.deviceId ?? 0,
      gpsTrackingId: details.gpsTrackerId ?? 0,
      vendor: details.vendor ?? '',
    });
    this.liveInFlight = false;
    if (this.disposed) return null;
    if (answer.isLeft) return textOf(answer.value, LIVE_FAILED);
    // A position without both coordinates says nothing: the bus stays where it was.
    const point = answer.value.point;
    if (point) {
      this.bus = point;
      this.notifyListeners();
    }
    return null;
  }

  /** Submits the home at `position` with the chosen radius (whole metres). */
  save(position: LatLng): Promise<Either<ServerFailure, string>> {
    if (!this.isStudent || !this.canSubmit)
      return Promise.resolve(left(new ServerFailure(SOMETHING_WENT_WRONG)));
    return this.repo.saveHome({
      latitude: position[0],
      longitude: position[1],
      radius: this.radius,
    });
  }

  /** Asks the school for a new home location; the server's message. */
  requestNewLocation(): Promise<Either<ServerFailure, string>> {
    if (!this.isStudent) return Promise.resolve(left(new ServerFailure(SOMETHING_WENT_WRONG)));
    return this.repo.requestNewLocation();
  }
}
