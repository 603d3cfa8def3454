import { bool, int, jsonReader, record, text } from '../common/record';
import { parseObjectList, type Json } from '../common/json_fields';

/*
 * The lookup records of the bus, hostel and sponsor reports. The pickers label an entry by its
 * `name`; the bus records name theirs by `routeName` and `stationName`.
 */

export class BusRouteModel extends record({ id: int(), routeName: text() }) {
  static readonly fromJson = jsonReader(this);
  get name(): string {
    return this.routeName ?? '';
  }
}

export class BusStopModel extends record({
  id: int(),
  routeId: int(),
  stationName: text(),
  stopTime: text(),
  pickUpAndDrop: text(),
  routeName: text(),
}) {
  static readonly fromJson = jsonReader(this);
  get name(): string {
    return this.stationName ?? '';
  }
}

export class HostelType extends record({ id: int(), name: text(), state: bool() }) {
  static readonly fromJson = jsonReader(this);
}

export class RoomType extends record({ id: int(), name: text() }) {
  static readonly fromJson = jsonReader(this);
}

export class SponsorType extends record({ id: int(), name: text(), state: bool() }) {
  static readonly fromJson = jsonReader(this);
}

export class Sponsors extends record({ id: int(), parentName: text(), name: text(), state: bool() }) {
  static readonly fromJson = jsonReader(this);
}

export const busRouteModelFromJson = (json: string) =>
  parseObjectList(json, BusRouteModel.fromJson, 'bus routes');
export const busStopModelFromJson = (json: string) =>
  parseObjectList(json, BusStopModel.fromJson, 'bus stops');
export const hostelTypeFromJson = (json: string) =>
  parseObjectList(json, HostelType.fromJson, 'hostel types');
export const roomTypeFromJson = (json: string) => parseObjectList(json, RoomType.fromJson, 'room types');
export const sponsorTypeFromJson = (json: string) =>
  parseObjectList(json, SponsorType.fromJson, 'sponsor types');
export const sponsorsFromJson = (json: string) => parseObjectList(json, Sponsors.fromJson, 'sponsors');

/** The entry a report filter puts first to stand for no restriction. */
const ALL_ENTRY: Json = Object.freeze({ id: 0, name: 'All' });

/**
 * The list with the "All" entry first, read through the same reader as the rest, so it takes
 * the record's own rules (a bus route's is `{ id: 0, routeName: "All" }`).
 */
export function withAllFirst<T>(
  list: readonly T[],
  fromJson: (json: Json) => T,
  allJson: Json = ALL_ENTRY,
): T[] {
  return [fromJson(allJson), ...list];
}
