import { appSession, currentHolder } from '../../core/state/app_session';
import { Logger } from '../../core/logger/logger';
import type { ImageCompressConfig } from '../../model/image_compress';
import { platform } from '../../platform';
import type { ChosenFile } from '../../platform/file_input';
import { MainProvider } from '../../provider/main_provider';
import { showMessage } from '../toast/show_message';
import { displayFileSize } from '../../util/utility/display_utility';
import { compressToJpeg, type CompressOptions } from '../../util/media/image_compression';
import { localFiles } from '../../util/media/local_files';
import { DEFAULT_UPLOAD_LIMITS } from '../../util/media/upload_defaults';
import { extensionOf, lastSegment, type MediaMap } from '../../util/media/media';

type MediaOptionType = 'camera' | 'gallery' | 'attach';

export interface MediaOption {
  text: string;
  /** An ionicons name. */
  icon: 'camera' | 'images-outline' | 'attach-outline';
  type: MediaOptionType;
}

/** The options of the picker sheet, in order. */
export const getist: readonly MediaOption[] = [
  { text: 'Camera', icon: 'camera', type: 'camera' },
  { text: 'Gallery', icon: 'images-outline', type: 'gallery' },
  { text: 'Attachment', icon: 'attach-outline', type: 'attach' },
];

/** The extensions the document picker offers. */
const DOCUMENT_EXTENSIONS = ['pdf', 'doc'] as const;

const KIB = 1024;
const MIB = 1_048_576;
const MB = 1_000_000;

/** The limits that apply to one pick, in bytes, and the compressor's settings. */
interface UploadLimits {
  /** Photos larger than this are cropped and compressed. */
  ignorableBytes: number;
  /** The largest compressed photo accepted. */
  maxImageBytes: number;
  /** The largest document accepted. */
  maxAttachmentBytes: number;
  compress: CompressOptions;
}

export function uploadLimits(config: ImageCompressConfig | undefined): UploadLimits {
  const d = DEFAULT_UPLOAD_LIMITS;
  return {
    ignorableBytes: (config?.config.ignorableFileSizeInKb ?? d.ignorableFileSizeInKb) * KIB,
    maxImageBytes: (config?.homework.maxImageSize ?? d.maxImageSizeMiB) * MIB,
    maxAttachmentBytes: (config?.homework.maxAttachmentSize ?? d.maxAttachmentSizeMB) * MB,
    compress: {
      minWidth: config?.config.width ?? d.width,
      minHeight: config?.config.height ?? d.height,
      quality: config?.config.quality ?? d.quality,
    },
  };
}

/** The limits of the server's file configuration; null while it is not loaded. */
function currentLimits(): UploadLimits | null {
  const config = appSession.holders.has(MainProvider)
    ? currentHolder(MainProvider).imageCompressConfig
    : undefined;
  return config ? uploadLimits(config) : null;
}

/** Shown when the upload limits cannot be had, so a pick does not just do nothing. */
export const LIMITS_UNAVAILABLE = 'Unable to load the upload limits. Please try again.';

let limitsLoad: Promise<void> | undefined;

/**
 * Fetches the file configuration when the session has none yet, joining a fetch that is
 * under way. The picker sheet calls it as it opens: in the browser the file chooser only
 * opens shortly after a tap, so the tap on an option must not wait for the network.
 */
export function prefetchUploadLimits(): Promise<void> {
  if (currentLimits() || !appSession.holders.has(MainProvider)) return Promise.resolve();
  limitsLoad ??= currentHolder(MainProvider)
    .fetchImageCompressConfig()
    .finally(() => {
      limitsLoad = undefined;
    });
  return limitsLoad;
}

/**
 * The limits of the file configuration, fetched now when the session has none yet; a
 * pick cannot go on without them.
 */
async function requireLimits(): Promise<UploadLimits> {
  let limits = currentLimits();
  if (!limits) {
    await prefetchUploadLimits();
    limits = currentLimits();
  }
  if (!limits) {
    showMessage(LIMITS_UNAVAILABLE, { kind: 'native' });
    throw new Error('The file configuration is not loaded');
  }
  return limits;
}

/** The cropper and the compressor; tests put stand-ins in place. */
interface MediaServices {
  /** Opens "Adjust Image" on the picture; null when the user cancelled. */
  crop(image: Blob, name: string): Promise<Blob | null>;
  compress(image: Blob, options: CompressOptions): Promise<Blob>;
}

const defaultServices: MediaServices = {
  async crop(image, name) {
    const { openAdjustImage } = await import('./adjust_image_page');
    return openAdjustImage(image, name);
  },
  compress: compressToJpeg,
};

let services: MediaServices = defaultServices;

/** Replaces the cropper or the compressor (tests); no argument restores the real ones. */
export function setMediaServices(replacement?: Partial<MediaServices>): void {
  services = { ...defaultServices, ...replacement };
}

/** "Image size cannot be greater than " and the limit as a size text. */
export function sizeRefusal(limitBytes: number): string {
  return `Image size cannot be greater than ${displayFileSize(limitBytes)}`;
}

function refuse(limitBytes: number): void {
  showMessage(sizeRefusal(limitBytes), { kind: 'native' });
}

const photoEntry = (file: { path: string; size: number }, name: string): MediaMap => ({
  uri: file.path,
  size: file.size,
  type: extensionOf(name),
  mediaType: 'photo',
  name,
  storage: 'local',
});

function remember(file: ChosenFile): ChosenFile {
  localFiles.put(file.path, file.blob);
  return file;
}

/**
 * Compresses an image into the temporary directory under the target name; null when
 * compression fails.
 */
export async function compressNetworkFile(
  path: string,
  targetName: string,
  limits: UploadLimits | null = currentLimits(),
): Promise<ChosenFile | null> {
  if (!limits) return null;
  try {
    const source = await localFiles.read(path);
    const compressed = await services.compress(source, limits.compress);
    const target = `${localFiles.temporaryDirectory}/${targetName}`;
    localFiles.put(target, compressed);
    return { path: target, name: targetName, size: compressed.size, blob: compressed };
  } catch (error) {
    Logger.debug(`Compression failed: ${String(error)}`, 'MediaUtility');
    return null;
  }
}

/** Crops and compresses one large picture; no entry when cancelled, refused or failed. */
async function cropStep(file: ChosenFile, limits: UploadLimits): Promise<MediaMap[]> {
  try {
    const cropped = await services.crop(file.blob, file.name);
    if (!cropped) return [];
    const name = lastSegment(file.name);
    const croppedPath = `${localFiles.temporaryDirectory}/cropped_${name}`;
    localFiles.put(croppedPath, cropped);
    const compressed = await compressNetworkFile(croppedPath, `kvl_${name}`, limits);
    if (!compressed) return [];
    if (compressed.size > limits.maxImageBytes) {
      refuse(limits.maxImageBytes);
      return [];
    }
    return [photoEntry(compressed, name)];
  } catch (error) {
    Logger.debug(`Adjusting the image failed: ${String(error)}`, 'MediaUtility');
    return [];
  }
}

/**
 * Runs one option of the picker sheet: the chosen files as `Media` maps, or null. It
 * fails when the server's file configuration cannot be loaded, since the limits are unknown.
 */
export async function mediaHandler(
  type: string,
  { extensions = DOCUMENT_EXTENSIONS }: { extensions?: readonly string[] } = {},
): Promise<MediaMap[] | null> {
  const limits = await requireLimits();
  switch (type) {
    case 'camera': {
      const photo = await platform().camera.takePhoto();
      if (!photo) return null;
      remember(photo);
      if (photo.size > limits.ignorableBytes) return cropStep(photo, limits);
      return [photoEntry(photo, photo.name)];
    }
    case 'gallery': {
      const images = await platform().camera.pickImages();
      const entries: MediaMap[] = [];
      for (const image of images) {
        remember(image);
        if (image.size > limits.ignorableBytes) entries.push(...(await cropStep(image, limits)));
        else entries.push(photoEntry(image, lastSegment(image.path)));
      }
      return entries;
    }
    case 'attach': {
      const documents = await platform().filePicker.pickDocuments(extensions);
      if (!documents) return null;
      if (documents.some((d) => d.size > limits.maxAttachmentBytes)) {
        refuse(limits.maxAttachmentBytes);
        return null;
      }
      return documents.map((d) => {
        remember(d);
        return { uri: d.path, type: extensionOf(d.name), size: d.size, mediaType: 'file', storage: 'local' };
      });
    }
    default:
      return null;
  }
}
