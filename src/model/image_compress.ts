import { int, jsonReader, nested, record } from './common/record';

/** Photo compression and general upload limits. */
export class Config extends record({
  width: int(),
  height: int(),
  quality: int(),
  maxAttachable: int(),
  maxImageSize: int(),
  maxAttachmentSize: int(),
  ignorableFileSizeInKb: int(),
}) {
  static readonly fromJson = jsonReader(this, 'config');
}

/** Attachment limits of homework (and of notices, which use the same record). */
export class Homework extends record({
  maxAttachable: int(),
  maxImageSize: int(),
  maxAttachmentSize: int(),
}) {
  static readonly fromJson = jsonReader(this, 'homework');
}

/** The server's file configuration; each of the three objects must be present. */
export class ImageCompressConfig extends record({
  config: nested(Config).required(),
  homework: nested(Homework).required(),
  notice: nested(Homework).required(),
}) {
  static readonly fromJson = jsonReader(this, 'file configuration');
}

export function imageCompressConfigFromJson(text: string): ImageCompressConfig {
  return ImageCompressConfig.fromJson(JSON.parse(text));
}
