/** The service words the school stores, by the position of the service in the form. */
export const MEETING_SITES = ['zoom', 'meet', 'teams'] as const;

/** A new online class as "/zoom/meeting/save-or-update" takes it. */
export class OnlineClassSaveRequest {
  constructor(
    readonly fields: {
      /** The user's team and account: the repository writes the signed-in user's in their places. */
      teamId?: unknown;
      schoolAccountId?: unknown;
      gradeId: number | null;
      /** null for "All". */
      classroomId: number | null;
      /** 0 for "All". */
      gradeSubjectId: number | null;
      agenda: string;
      type: string;
      /** "yyyy-MM-dd HH:mm:00", Gregorian. */
      startTimeStr: string;
      /** Minutes. */
      durationStr: number;
      topic: string;
      meetingSite: string;
      meetingId: string;
      joinUrl: string;
      password: string;
      hostVideo: boolean;
      participantVideo: boolean;
    },
  ) {}

  /** The form's 17 fields in the server's order; every one is sent, whatever the form shows. */
  toMap(): Record<string, unknown> {
    const f = this.fields;
    return {
      id: '',
      teamId: f.teamId ?? null,
      schoolAccountId: f.schoolAccountId ?? null,
      gradeId: f.gradeId,
      classroomId: f.classroomId,
      gradeSubjectId: f.gradeSubjectId,
      agenda: f.agenda,
      type: f.type,
      startTimeStr: f.startTimeStr,
      durationStr: f.durationStr,
      topic: f.topic,
      meetingSite: f.meetingSite,
      meetingId: f.meetingId,
      joinUrl: f.joinUrl,
      password: f.password,
      hostVideo: f.hostVideo ? 1 : 0,
      participantVideo: f.participantVideo ? 1 : 0,
    };
  }
}
