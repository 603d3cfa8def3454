/** One class as the school stores it: the texts its detail page shows. */
export class OnlineClassDetailModel {
  constructor(
    readonly topic: string,
    readonly meetingId: string,
    readonly password: string,
    readonly classroom: string,
    readonly grade: string,
    readonly subject: string,
    readonly startTime: string,
    readonly joinUrl: string,
    readonly description: string,
    readonly hostVideo: boolean,
    readonly participantVideo: boolean,
  ) {}

  /** Reads the reply's body: its `zoomMeeting` map (a reply without one fails). */
  static fromBody(body: unknown): OnlineClassDetailModel {
    const meeting = mapOf(mapOf(body)?.zoomMeeting);
    if (!meeting) throw new TypeError('The reply has no class');
    const classrooms = Array.isArray(meeting.classrooms) ? meeting.classrooms : [];
    const subject = mapOf(mapOf(meeting.gradeSubject)?.subject);
    return new OnlineClassDetailModel(
      shown(meeting.topic),
      shown(meeting.meetingId),
      shown(meeting.password),
      shown(mapOf(classrooms[0])?.name, '-'),
      shown(mapOf(meeting.grade)?.name),
      subject ? shown(subject.name, '-') : '-',
      shown(meeting.startTime),
      shown(meeting.joinUrl),
      subject ? shown(subject.description, '-') : '-',
      isOn(meeting.hostVideo),
      isOn(meeting.participantVideo),
    );
  }
}

function mapOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A plain value as text (numbers in decimal); `missing` for an absent or empty one. */
function shown(value: unknown, missing = '-'): string {
  if (typeof value === 'string') return value === '' ? missing : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return missing;
}

/** A video setting is on only as 1 or true. */
function isOn(value: unknown): boolean {
  return value === 1 || value === true || value === '1' || value === 'true';
}
