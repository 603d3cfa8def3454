import type { ImageCompressConfig } from '../../model/image_compress';
import type { Media } from '../../util/media/media';
import { DEFAULT_UPLOAD_LIMITS } from '../../util/media/upload_defaults';

/** The kinds of attached file the viewers tell apart. */
export enum CustomFileType {
  IMAGE = 'IMAGE',
  PDF = 'PDF',
  UNKNOWN = 'UNKNOWN',
}

/** "jpg", "jpeg" and "png" are pictures, "pdf" a PDF, in any letter case; anything else unknown. */
export function getFileType(extension: string | null | undefined): CustomFileType {
  const ext = (extension ?? '').toLowerCase();
  if (ext === 'jpg' || ext === 'jpeg' || ext === 'png') return CustomFileType.IMAGE;
  if (ext === 'pdf') return CustomFileType.PDF;
  return CustomFileType.UNKNOWN;
}

/** Files per upload while the server's file configuration could not be loaded. */
const DEFAULT_MAX_ATTACHABLE = 5;

/** The most files the field holds: `maxFiles`, or the configured limit when `maxFiles` is below 1. */
export function attachmentLimit(maxFiles: number, config: ImageCompressConfig | undefined): number {
  if (maxFiles >= 1) return maxFiles;
  const configured = config?.homework.maxAttachable;
  return configured != null && configured >= 1 ? configured : DEFAULT_MAX_ATTACHABLE;
}

/** The megabytes shown on the upload tile (the picker's own default when unconfigured). */
function maxImageSizeMb(config: ImageCompressConfig | undefined): number {
  return config?.homework.maxImageSize ?? DEFAULT_UPLOAD_LIMITS.maxImageSizeMiB;
}

export function maxSizeText(config: ImageCompressConfig | undefined): string {
  return `( Max size upto ${maxImageSizeMb(config)} MB )`;
}

export function limitMessage(limit: number): string {
  return `You can attach at most ${limit} ${limit === 1 ? 'file' : 'files'}`;
}

/** The current files followed by the picked ones, cut at the limit; `dropped` counts what did not fit. */
export function addPicked(
  current: readonly Media[],
  picked: readonly Media[],
  limit: number,
): { list: Media[]; dropped: number } {
  const room = Math.max(0, limit - current.length);
  return { list: [...current, ...picked.slice(0, room)], dropped: Math.max(0, picked.length - room) };
}

/** The list without the entry at `index`. */
export function removeAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}

/** 120 high for up to 3 files, 220 from 4 on. */
export function fieldHeight(count: number): number {
  return count < 4 ? 120 : 220;
}

/** Pictures on the server have a web address; anything else is a file on the device. */
export function isNetworkAddress(address: string | null | undefined): boolean {
  return /^https?:\/\//i.test((address ?? '').trim());
}

/** Where an annotated picture is written, under the documents folder. */
export function annotationPath(now: number): string {
  return `/sample/${now}.png`;
}
