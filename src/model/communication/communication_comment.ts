import { parseObjectList, type Json } from '../common/json_fields';
import { bool, int, jsonReader, record, text } from '../common/record';

/** One message (or reply) of a thread. */
export class CommunicationCommentOnly extends record({
  id: int(),
  totalReplies: int(),
  blocked: bool(),
  edited: bool(),
  date: text().readFrom('date', 'createdTime'),
  commenterId: int(),
  expired: int(),
  commenterName: text(),
  comment: text(),
  schoolAccountProfileImage: text(),
  commenterRole: text(),
  role: text(''),
  gender: text(),
  createdTime: text(),
  profileImage: text(),
  commentImage: text(),
}) {
  static readonly fromJson = jsonReader(this, 'message');

  /** The replies held for the message: from the replies fetch and from replies sent here. */
  replies: CommunicationCommentOnly[] = [];

  /** A copy with other replies and, when given, another reply count. */
  copyWith({ replies, totalReplies }: { replies: CommunicationCommentOnly[]; totalReplies?: number }) {
    const copy = CommunicationCommentOnly.fromJson({
      ...this.toJson(),
      totalReplies: totalReplies ?? this.totalReplies,
    });
    copy.replies = replies;
    return copy;
  }

  /** The attachment's file name, or null when there is none. */
  get attachmentName(): string | null {
    return this.commentImage ? this.commentImage : null;
  }
}

export function communicationCommentOnlyFromJson(json: string): CommunicationCommentOnly[] {
  return parseObjectList(json, CommunicationCommentOnly.fromJson, 'messages');
}

/** The request of one page of a thread. */
export class ChatRequest {
  constructor(
    readonly communicationId: number,
    readonly teamId: number | null,
    readonly pageNumber: number,
    readonly studentId: number | null = null,
    readonly limit = 10,
  ) {}

  toJson(): Json {
    const map: Json = {
      communicationId: this.communicationId,
      teamId: this.teamId,
      pageNumber: this.pageNumber,
      limit: 10,
    };
    if (this.studentId !== null) map.studentId = this.studentId;
    return map;
  }

  copyWith(pageNumber: number): ChatRequest {
    return new ChatRequest(this.communicationId, this.teamId, pageNumber, this.studentId);
  }
}
