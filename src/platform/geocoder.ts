/** One place found at a position; a part the place lacks is empty text. */
export interface Place {
  street: string;
  subLocality: string;
  locality: string;
  province: string;
  country: string;
}

/** Reverse geocoding: the places at a position, the nearest first; rejects when none can be had. */
export interface GeocoderPort {
  reverse(latitude: number, longitude: number): Promise<Place[]>;
}

/** Devices: the native geocoder plugin, loaded with the first lookup. */
const nativeGeocoder: GeocoderPort = {
  async reverse(latitude, longitude) {
    const { NativeGeocoder } = await import('@capgo/nativegeocoder');
    const { addresses } = await NativeGeocoder.reverseGeocode({ latitude, longitude, maxResults: 1 });
    if (addresses.length === 0) throw new Error('No address found at this position');
    return addresses.map((a) => ({
      street: a.thoroughfare ?? '',
      subLocality: a.subLocality ?? '',
      locality: a.locality ?? '',
      province: a.administrativeArea ?? '',
      country: a.countryName ?? '',
    }));
  },
};

/** The browser has no geocoder: a position gets no address. */
const noGeocoder: GeocoderPort = {
  reverse: () => Promise.reject(new Error('Addresses cannot be looked up in the browser')),
};

/** A table of places by position (within about 100 m), as test builds set it in their hooks. */
class PlaceTable implements GeocoderPort {
  constructor(private readonly rows: () => readonly (Place & { latitude: number; longitude: number })[]) {}

  static fromTestHooks(hooks: Record<string, unknown>): PlaceTable {
    return new PlaceTable(() => (Array.isArray(hooks.places) ? hooks.places : []));
  }

  async reverse(latitude: number, longitude: number): Promise<Place[]> {
    const found = this.rows().filter(
      (r) => Math.abs(r.latitude - latitude) < 0.001 && Math.abs(r.longitude - longitude) < 0.001,
    );
    if (found.length === 0) throw new Error('No address found at this position');
    return found.map(({ street, subLocality, locality, province, country }) => ({
      street,
      subLocality,
      locality,
      province,
      country,
    }));
  }
}

/** The geocoder of the build: the plugin on devices, the place table in test builds, none else. */
export function geocoderFor(native: boolean, hooks: Record<string, unknown> | undefined): GeocoderPort {
  if (native) return nativeGeocoder;
  return hooks ? PlaceTable.fromTestHooks(hooks) : noGeocoder;
}

/** Test double: the places a lookup answers, or its error. */
export class FakeGeocoder implements GeocoderPort {
  answer: Place[] | Error = [];
  readonly asked: [number, number][] = [];

  async reverse(latitude: number, longitude: number): Promise<Place[]> {
    this.asked.push([latitude, longitude]);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
