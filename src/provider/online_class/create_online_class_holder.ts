import { createOnlineClassType, hours, minutes } from '../../constants/global_constants';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import {
  MEETING_SITES,
  OnlineClassSaveRequest,
} from '../../data/request/online_class/online_class_save_request';
import type { OnlineClassRepo } from '../../domain/repository/online_class_repo';
import { CommonClassroom, type CommonGrade, Subjects } from '../../model/common/lookup_models';
import type { UserRecord } from '../../model/common/user_record';
import { dayText, isBikramSambat } from '../../util/date/calendar';
import { DateUtility } from '../../util/date/date_utility';
import { TextEditingController } from '../../core/state/form_state';
import { nowTimeOfDay, type TimeOfDay } from '../../util/date/time_of_day';
import { LevelChain } from '../academic/level_chain';
import { withAll } from '../academic/with_all';

type ClassTypeEntry = (typeof createOnlineClassType)[number];

type EditorLevels = { grade: CommonGrade; classroom: CommonClassroom; subject: Subjects };

const two = (n: number) => String(n).padStart(2, '0');

/** Example invite addresses of each service, shown under "Invite URL". */
const INVITE_EXAMPLES = [
  'https://us02web.zoom.us/j/12345678901?pwd=AbCdEf',
  'https://meet.google.com/abc-defg-hij',
  'https://teams.microsoft.com/l/meetup-join/19%3ameeting',
] as const;

/**
 * The "Create Online Class" form: grade → classroom and subject (each load under its own
 * ticket, a new grade emptying both), what the user typed and chose, and the save.
 */
export class CreateOnlineClassHolder extends ChangeNotifier {
  readonly chain: LevelChain<EditorLevels>;
  readonly topic = new TextEditingController();
  readonly description = new TextEditingController();
  readonly meetingId = new TextEditingController();
  readonly joinUrl = new TextEditingController();
  readonly password = new TextEditingController();
  /** "Scheduled class" at first. */
  type: ClassTypeEntry = createOnlineClassType[1];
  /** The service's position: 0 Zoom, 1 Google Meet, 2 Teams. */
  medium = 0;
  /** The start day (its local midnight); shown in the user's calendar. */
  day: Date;
  time: TimeOfDay;
  hour: string = hours[0];
  minute: string = minutes[8];
  hostVideo = true;
  participantVideo = true;
  readonly bikramSambat: boolean;

  constructor(
    private readonly repo: OnlineClassRepo,
    user: UserRecord,
    now: Date = new Date(),
  ) {
    super();
    this.bikramSambat = isBikramSambat(user.operationDateSetting);
    this.day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    this.time = nowTimeOfDay(now);
    const year = DateUtility.getCurrentYear(user.operationDateSetting);
    this.chain = new LevelChain<EditorLevels>({
      grade: { load: () => repo.grades(user) },
      classroom: {
        after: ['grade'],
        load: (view) =>
          withAll(repo.classrooms(user, view.firstId('grade')), () =>
            CommonClassroom.fromJson({ name: 'All', id: null }),
          ),
      },
      subject: {
        after: ['grade'],
        load: (view) =>
          withAll(repo.gradeSubjects(user, view.firstId('grade'), year), () =>
            Subjects.fromJson({ name: 'All', id: 0 }),
          ),
      },
    });
    this.chain.addListener(() => this.notifyListeners());
    for (const field of [this.topic, this.description, this.meetingId, this.joinUrl, this.password])
      field.addListener(() => this.notifyListeners());
  }

  /** The form opened: the grades, then the first grade's classrooms and subjects. */
  start(): Promise<void> {
    return this.chain.start();
  }

  /** Zoom's own fields: the meeting id, the password and the video settings. */
  get isZoom(): boolean {
    return this.medium === 0;
  }

  /** The date, time and duration apply to a scheduled class and a recurring one at a fixed time. */
  get isScheduled(): boolean {
    return this.type.key === '2' || this.type.key === '8';
  }

  get inviteExample(): string {
    return INVITE_EXAMPLES[this.medium] ?? INVITE_EXAMPLES[0];
  }

  set(
    change: Partial<
      Pick<this, 'type' | 'medium' | 'day' | 'time' | 'hour' | 'minute' | 'hostVideo' | 'participantVideo'>
    >,
  ): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  /** The start as the server takes it: the Gregorian day, a blank, "HH:mm:00". */
  get startTimeStr(): string {
    return `${dayText(this.day)} ${two(this.time.hour)}:${two(this.time.minute)}:00`;
  }

  get durationMinutes(): number {
    return Number(this.hour) * 60 + Number(this.minute);
  }

  /** The form as it stands; hidden fields go with their values. */
  request(): OnlineClassSaveRequest {
    return new OnlineClassSaveRequest({
      gradeId: this.chain.firstId('grade'),
      classroomId: this.chain.firstId('classroom'),
      gradeSubjectId: this.chain.firstId('subject'),
      agenda: this.description.text,
      type: this.type.key,
      startTimeStr: this.startTimeStr,
      durationStr: this.durationMinutes,
      topic: this.topic.text,
      meetingSite: MEETING_SITES[this.medium],
      meetingId: this.meetingId.text,
      joinUrl: this.joinUrl.text,
      password: this.password.text,
      hostVideo: this.hostVideo,
      participantVideo: this.participantVideo,
    });
  }

  /** "Create": the save, answered as it came (the form keeps everything on a failure). */
  save(): Promise<Either<ServerFailure, string | null>> {
    return this.repo.saveClass(this.request());
  }

  override dispose(): void {
    this.chain.dispose();
    super.dispose();
  }
}
