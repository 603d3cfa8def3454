/** A page of the employee's manual attendance requests. */
export class ManualAttendanceRequest {
  constructor(
    readonly fields: {
      fromDate: string | null;
      toDate: string | null;
      type: string | null;
      pageNumber: number | null;
      limit: number | null;
    },
  ) {}

  toJson(): Record<string, unknown> {
    // Picks the five keys by name, so extra properties on `fields` stay out of the form. Null
    // values keep their keys.
    const { fromDate, toDate, type, pageNumber, limit } = this.fields;
    return { fromDate, toDate, type, pageNumber, limit };
  }
}

/** A manual attendance request (sent as a JSON body). */
export class AttendanceRequest {
  constructor(
    readonly fields: {
      dinNo: unknown;
      deviceId: unknown;
      type: string | null;
      option: string | null;
      time: string | null;
      date: string | null;
      remarks: string | null;
      latLon: string | null;
      location: string | null;
    },
  ) {}

  /**
   * The two ids may be undefined, and JSON encoding drops undefined properties; turning them into
   * null keeps both keys in the body. The other fields are typed as text or null and pass through
   * unchanged.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      dinNo: f.dinNo ?? null,
      deviceId: f.deviceId ?? null,
      type: f.type,
      option: f.option,
      time: f.time,
      date: f.date,
      remarks: f.remarks,
      latLon: f.latLon,
      location: f.location,
    };
  }
}
