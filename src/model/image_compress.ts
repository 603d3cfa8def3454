import { asJsonMap, i, readFields, writeFields, type Json } from './common/json_fields';

const CONFIG_FIELDS = [
  i('width'),
  i('height'),
  i('quality'),
  i('maxAttachable'),
  i('maxImageSize'),
  i('maxAttachmentSize'),
  i('ignorableFileSizeInKb'),
];
const HOMEWORK_FIELDS = [i('maxAttachable'), i('maxImageSize'), i('maxAttachmentSize')];

/** Photo compression and general upload limits. */
export class Config {
  declare readonly width: number | null;
  declare readonly height: number | null;
  declare readonly quality: number | null;
  declare readonly maxAttachable: number | null;
  declare readonly maxImageSize: number | null;
  declare readonly maxAttachmentSize: number | null;
  declare readonly ignorableFileSizeInKb: number | null;

  static fromJson(json: unknown): Config {
    return Object.assign(new Config(), readFields(asJsonMap(json, 'config'), CONFIG_FIELDS));
  }
  toJson(): Json {
    return writeFields(
      this as unknown as Json,
      CONFIG_FIELDS.map((f) => f.key),
    );
  }
}

/** Attachment limits of homework (and of notices, which use the same record). */
export class Homework {
  declare readonly maxAttachable: number | null;
  declare readonly maxImageSize: number | null;
  declare readonly maxAttachmentSize: number | null;

  static fromJson(json: unknown): Homework {
    return Object.assign(new Homework(), readFields(asJsonMap(json, 'homework'), HOMEWORK_FIELDS));
  }
  toJson(): Json {
    return writeFields(
      this as unknown as Json,
      HOMEWORK_FIELDS.map((f) => f.key),
    );
  }
}

/** The server's file configuration; each of the three objects must be present. */
export class ImageCompressConfig {
  constructor(
    readonly config: Config,
    readonly homework: Homework,
    readonly notice: Homework,
  ) {}

  static fromJson(json: unknown): ImageCompressConfig {
    const map = asJsonMap(json, 'file configuration');
    return new ImageCompressConfig(
      Config.fromJson(map.config),
      Homework.fromJson(map.homework),
      Homework.fromJson(map.notice),
    );
  }

  toJson(): Json {
    return { config: this.config.toJson(), homework: this.homework.toJson(), notice: this.notice.toJson() };
  }
}

export function imageCompressConfigFromJson(text: string): ImageCompressConfig {
  return ImageCompressConfig.fromJson(JSON.parse(text));
}
