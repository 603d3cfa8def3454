import { parseObjectList } from '../common/json_fields';
import { any, int, jsonReader, record, text } from '../common/record';

/** One online resource: a video with its grade, subject, chapter, description, link and file. */
export class ElearningModel extends record({
  id: int().required(),
  title: text(''),
  description: text(''),
  gradeName: text(''),
  subjectName: text(''),
  chapterName: text(''),
  /** The video's id (not an address). */
  videoUrl: text(''),
  externalAttachmentUrl: text(''),
  status: any(),
  createdDate: text(''),
  admin: any(),
  /** The file's name in the online-resource folder. */
  attachment: text(''),
}) {
  static readonly fromJson = jsonReader(this);
}

export const elearningModelFromJson = (text: string) => parseObjectList(text, ElearningModel.fromJson);
