/*
 * Runs media picking from option to resulting entries, with a test platform in place of the camera
 * and file picker and with mocked cropping and compression. Each test sets what the platform will
 * deliver, calls the handler and checks the entries, the mock calls and the messages shown. The
 * setup before each test puts a file configuration in place; the group without one swaps in a
 * platform tied to a test server, so the limits must be fetched. The last groups cover the scaling
 * rule, the conversion of limits to bytes and the sending of attachments as form parts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { currentHolder } from '../../core/state/app_session';
import { imageCompressConfigFromJson } from '../../model/image_compress';
import type { ChosenFile } from '../../platform/file_input';
import { MainProvider } from '../../provider/main_provider';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { compressionScale } from '../../util/media/image_compression';
import { localFiles } from '../../util/media/local_files';
import { Media, mediaFromJson } from '../../util/media/media';
import { convertImageToformData, convertNetworkFiles } from '../../util/media/media_parts';
import {
  compressNetworkFile,
  LIMITS_UNAVAILABLE,
  mediaHandler,
  prefetchUploadLimits,
  setMediaServices,
  sizeRefusal,
  uploadLimits,
} from './media_picking';

const KIB = 1024;
const MIB = 1_048_576;
/** Photos above 100 KiB are adjusted; compressed photos up to 1 MiB and documents up to 2 MB pass. */
const FILE_CONFIG = {
  config: {
    width: 800,
    height: 600,
    quality: 70,
    maxAttachable: 5,
    maxImageSize: 1,
    maxAttachmentSize: 2,
    ignorableFileSizeInKb: 100,
  },
  homework: { maxAttachable: 5, maxImageSize: 1, maxAttachmentSize: 2 },
  notice: { maxAttachable: 5, maxImageSize: 1, maxAttachmentSize: 2 },
};
/**
 * These three mirror FILE_CONFIG in bytes and must change with it. Image sizes count in steps of
 * 1024, while the document limit is decimal: 2 MB is 2,000,000 bytes, not 2,097,152.
 */
const IGNORABLE = 100 * KIB;
const MAX_IMAGE = 1 * MIB;
const MAX_DOCUMENT = 2_000_000;

/**
 * The blob really holds the stated number of bytes, so the size field and the blob agree. A path
 * without a slash serves whole as the name, because -1 + 1 = 0.
 */
const file = (path: string, size: number, type = 'image/jpeg'): ChosenFile => ({
  path,
  name: path.slice(path.lastIndexOf('/') + 1),
  size,
  blob: new Blob([new Uint8Array(size)], { type }),
});

let ports: TestPlatform;
/**
 * The compress mock reads this when it is called, so a test can still change it after the setup
 * has run.
 */
let compressedSize: number;
/**
 * Hands the picture back unchanged by default; null stands for a cancelled adjustment.
 */
const crop = vi.fn(async (image: Blob) => image as Blob | null);
const compress = vi.fn(async () => new Blob([new Uint8Array(compressedSize)], { type: 'image/jpeg' }));

beforeEach(() => {
  ports = useTestPlatform();
  // With the limits already in the provider, the handler needs no server in these tests.
  currentHolder(MainProvider).imageCompressConfig = imageCompressConfigFromJson(JSON.stringify(FILE_CONFIG));
  compressedSize = 50 * KIB;
  // mockClear forgets the recorded calls but keeps the implementations, so the call counts start
  // at zero in each test.
  crop.mockClear();
  compress.mockClear();
  setMediaServices({ crop, compress });
  localFiles.clear();
});
afterEach(() => setMediaServices());

const toasts = () => ports.toast.shown.map((t) => t.message);

describe('the camera', () => {
  // The threshold belongs to the untouched side: 102,400 bytes pass as they are, 102,401 go
  // through crop and compress.
  it.each([
    ['exactly at the limit is taken unchanged', IGNORABLE, false],
    ['one byte more is adjusted and compressed', IGNORABLE + 1, true],
  ])('a photo %s', async (_name, size, adjusted) => {
    ports.camera.photo = file('camera/IMG_1.jpg', size);
    const [entry] = (await mediaHandler('camera'))!;
    expect(crop).toHaveBeenCalledTimes(adjusted ? 1 : 0);
    // An adjusted photo gets a new address and the compressed size, here 51,200 bytes, but keeps
    // its original name.
    expect(entry).toEqual({
      uri: adjusted ? 'tmp/kvl_IMG_1.jpg' : 'camera/IMG_1.jpg',
      size: adjusted ? compressedSize : size,
      type: 'jpg',
      mediaType: 'photo',
      name: 'IMG_1.jpg',
      storage: 'local',
    });
  });

  it('hands the configured minimum size and quality to the compressor', async () => {
    ports.camera.photo = file('camera/big.png', IGNORABLE * 3);
    await mediaHandler('camera');
    expect(compress).toHaveBeenCalledWith(expect.any(Blob), { minWidth: 800, minHeight: 600, quality: 70 });
  });

  it.each([
    ['exactly the largest size is accepted', MAX_IMAGE, 1],
    ['one byte more is refused', MAX_IMAGE + 1, 0],
  ])('a compressed photo of %s', async (_name, size, count) => {
    // The largest size applies to the compressed result. The photo itself is 400 KiB, large enough
    // to force compression, and its own size plays no part in the refusal.
    compressedSize = size;
    ports.camera.photo = file('camera/big.jpg', IGNORABLE * 4);
    // A refused photo gives an empty list rather than null, and the message tells the user why.
    expect(await mediaHandler('camera')).toHaveLength(count);
    expect(toasts()).toEqual(count ? [] : ['Image size cannot be greater than 1MB']);
  });

  it('gives null when the camera is cancelled and nothing when adjusting is', async () => {
    // Must come before a photo is set, since the platform without one acts as a cancelled camera.
    expect(await mediaHandler('camera')).toBeNull();
    // Only the next crop call returns null; later ones use the default again.
    crop.mockResolvedValueOnce(null);
    ports.camera.photo = file('camera/big.jpg', IGNORABLE * 2);
    expect(await mediaHandler('camera')).toEqual([]);
  });
});

describe('the gallery', () => {
  it('keeps the pick order and adjusts only the large picture', async () => {
    // Only the middle picture is over the threshold, by one byte, so a mix-up in order or in the
    // choice of what to adjust would show.
    ports.camera.images = [
      file('picked/a.jpg', 10),
      file('picked/b.jpeg', IGNORABLE + 1),
      file('picked/c.png', 20),
    ];
    const entries = (await mediaHandler('gallery'))!;
    expect(entries.map((e) => [e.uri, e.name, e.type, e.size])).toEqual([
      ['picked/a.jpg', 'a.jpg', 'jpg', 10],
      ['tmp/kvl_b.jpeg', 'b.jpeg', 'jpeg', compressedSize],
      ['picked/c.png', 'c.png', 'png', 20],
    ]);
  });

  it('gives an empty list when no picture was chosen', async () => {
    expect(await mediaHandler('gallery')).toEqual([]);
  });
});

describe('documents', () => {
  it('accepts a document of exactly the largest size, without a name', async () => {
    ports.filePicker.documents = [file('picked/Report.PDF', MAX_DOCUMENT, 'application/pdf')];
    // The entry carries no name, and the type keeps the letter case of the file's extension.
    expect(await mediaHandler('attach')).toEqual([
      { uri: 'picked/Report.PDF', type: 'PDF', size: MAX_DOCUMENT, mediaType: 'file', storage: 'local' },
    ]);
    expect(ports.filePicker.lastExtensions).toEqual(['pdf', 'doc']);
  });

  it('refuses both of two documents when one is too large', async () => {
    // One document over the limit by a single byte discards the whole pick, including the 10-byte
    // one, with one message.
    ports.filePicker.documents = [file('picked/a.pdf', 10), file('picked/b.doc', MAX_DOCUMENT + 1)];
    expect(await mediaHandler('attach')).toBeNull();
    expect(toasts()).toEqual([sizeRefusal(MAX_DOCUMENT)]);
  });

  it('gives null when the picker is cancelled, and for an unknown option', async () => {
    expect(await mediaHandler('attach')).toBeNull();
    expect(await mediaHandler('video')).toBeNull();
  });
});

describe('without the file configuration', () => {
  const server = withTestSchool();

  it('fetches it first', async () => {
    // Replaces the platform from the general setup, and with it the configuration placed there, so
    // the handler has to ask the server.
    ports = useTestPlatform(server.url);
    ports.camera.photo = file('camera/IMG_1.jpg', 10);
    expect(await mediaHandler('camera')).toHaveLength(1);
    expect(currentHolder(MainProvider).imageCompressConfig).toBeDefined();
  });

  it('is fetched once ahead of the tap, so the tap opens the camera without waiting for the network', async () => {
    ports = useTestPlatform(server.url);
    // The delay keeps the first fetch open long enough for the tap below to arrive while it is
    // still running.
    server.fault({
      method: 'GET',
      path: '/resources/mdbootstrap/config/file-config.json',
      delayMs: 200,
      times: 1,
    });
    const fetches = () =>
      server.requests().filter((r) => r.path === '/resources/mdbootstrap/config/file-config.json').length;
    // Requests made earlier may still be listed, so the test compares against this count instead
    // of assuming zero.
    const before = fetches();
    const opened: number[] = [];
    // Bound to the camera so that the original still works when called from the replacement, which
    // records how many fetches had been made when the camera opened.
    const takePhoto = ports.camera.takePhoto.bind(ports.camera);
    ports.camera.takePhoto = () => {
      opened.push(fetches() - before);
      return takePhoto();
    };
    ports.camera.photo = file('camera/IMG_1.jpg', 10);

    // Deliberately not awaited here: the tap has to come while this fetch is under way.
    const ahead = prefetchUploadLimits();
    // A tap while the fetch is under way joins it instead of fetching again.
    const tapped = mediaHandler('camera');
    await ahead;
    expect(await tapped).toHaveLength(1);
    expect(await mediaHandler('camera')).toHaveLength(1);
    await prefetchUploadLimits();
    expect(fetches() - before).toBe(1);
    // The first tap opened the camera after the one shared fetch, and the second needed no further
    // one.
    expect(opened).toEqual([1, 1]);
  });

  it('picks nothing, says so, and compresses nothing when it cannot be had', async () => {
    ports = useTestPlatform(server.url);
    server.fault({
      method: 'GET',
      path: '/resources/mdbootstrap/config/file-config.json',
      status: 500,
      body: '',
      times: 1,
    });
    ports.camera.photo = file('camera/IMG_1.jpg', 10);
    // Missing limits reject, unlike a cancelled camera, which resolves to null. A caller has to
    // handle both.
    await expect(mediaHandler('camera')).rejects.toThrow();
    expect(toasts()).toEqual([LIMITS_UNAVAILABLE]);
    expect(await compressNetworkFile('camera/IMG_1.jpg', 'kvl_IMG_1.jpg')).toBeNull();
  });
});

describe('compression', () => {
  // The side with less to spare sets the scale, so neither falls below its minimum. For 4000 x
  // 1200 the ratios are 4000 / 800 = 5 and 1200 / 600 = 2; dividing by 2 gives 0.5, a 2000 x 600
  // picture. A ratio below 1, such as 700 / 800, leaves the picture as it is.
  it.each([
    ['a large landscape picture', 4000, 3000, 800, 600, 0.2],
    ['a picture narrower than the minimum width', 700, 3000, 800, 600, 1],
    ['one side limits the other', 4000, 1200, 800, 600, 0.5],
    ['a small picture is never enlarged', 400, 300, 800, 600, 1],
  ])('%s', (_name, width, height, minWidth, minHeight, scale) => {
    expect(compressionScale(width, height, minWidth, minHeight)).toBeCloseTo(scale);
  });

  it('maps the file configuration to bytes', () => {
    const limits = uploadLimits(imageCompressConfigFromJson(JSON.stringify(FILE_CONFIG)));
    expect(limits).toEqual({
      ignorableBytes: IGNORABLE,
      maxImageBytes: MAX_IMAGE,
      maxAttachmentBytes: MAX_DOCUMENT,
      compress: { minWidth: 800, minHeight: 600, quality: 70 },
    });
  });
});

describe('attachments as form parts', () => {
  const server = withTestSchool();

  /** What the fake server received of the form's files. */
  async function received(form: FormData) {
    // Drops what was recorded while the form was built, such as downloads of kept files, so the
    // echo request stands alone.
    server.state.requests = [];
    // No content type is set: fetch has to write the multipart header itself, with the boundary
    // that separates the parts.
    await fetch(`${server.url}/api/v4/__control/echo`, { method: 'POST', body: form });
    return server.requests().at(-1)!.files;
  }

  it('always sends the field, as one empty part when nothing is attached', async () => {
    const form = await convertImageToformData(new FormData(), [], 'supportingDocument');
    const files = await received(form);
    expect(files.map((f) => [f.field, f.filename ?? '', f.mimetype, f.size])).toEqual([
      ['supportingDocument', '', 'application/octet-stream', 0],
    ]);
  });

  it('sends new files under the field name and kept server files under "attachment"', async () => {
    // Stored under the same addresses as the entries below, which is how their bytes are found.
    localFiles.put('picked/new.jpg', new Blob([new Uint8Array(12)]));
    localFiles.put('picked/notes.pdf', new Blob([new Uint8Array(7)]));
    // Goes through JSON because convertNetworkFiles gives plain maps, while the form needs Media
    // entries.
    const kept = mediaFromJson(
      JSON.stringify(convertNetworkFiles(['attachments/sample-letter.doc'], `${server.url}/files/`)),
    );
    const form = await convertImageToformData(
      new FormData(),
      [
        ...kept,
        new Media({
          uri: 'picked/new.jpg',
          size: 12,
          type: 'jpg',
          name: 'new.jpg',
          mediaType: 'photo',
          storage: 'local',
        }),
        new Media({
          uri: 'picked/notes.pdf',
          size: 7,
          type: 'pdf',
          name: null,
          mediaType: 'file',
          storage: 'local',
        }),
      ],
      'supportingDocument',
    );
    const files = await received(form);
    // Parts follow the order of the list. The document has a null name, so its file name comes
    // from the end of its address.
    expect(files.map((f) => [f.field, f.filename, f.mimetype])).toEqual([
      ['attachment', 'sample-letter.doc', 'application/msword'],
      ['supportingDocument', 'new.jpg', 'image/jpeg'],
      ['supportingDocument', 'notes.pdf', 'application/pdf'],
    ]);
    // A size above zero shows that the kept file's content was fetched and sent along, not just
    // its name.
    expect(files[0].size).toBeGreaterThan(0);
  });

  it('passes failures on: a missing entry, a kept file that cannot be downloaded', async () => {
    // An empty entry fails the whole conversion instead of being skipped, so no form goes out with
    // a file silently left out.
    await expect(convertImageToformData(new FormData(), [null])).rejects.toThrow();
    const gone = new Media({
      uri: `${server.url}/files/attachments/gone.pdf`,
      size: null,
      type: 'pdf',
      name: 'gone.pdf',
      mediaType: 'file',
      storage: 'network',
    });
    await expect(convertImageToformData(new FormData(), [gone])).rejects.toThrow();
  });

  it('describes kept server files without a size', () => {
    const maps = convertNetworkFiles(
      ['2082/notes.docx', 'photo.JPG', 'scan'],
      'https://school.example/files/',
    );
    // The type is the text after the last dot in its original case. A name without a dot, like
    // "scan", becomes its own type and is treated as a photo.
    expect(maps).toEqual([
      {
        uri: 'https://school.example/files/2082/notes.docx',
        mediaType: 'file',
        storage: 'network',
        name: 'notes.docx',
        type: 'docx',
      },
      {
        uri: 'https://school.example/files/photo.JPG',
        mediaType: 'photo',
        storage: 'network',
        name: 'photo.JPG',
        type: 'JPG',
      },
      {
        uri: 'https://school.example/files/scan',
        mediaType: 'photo',
        storage: 'network',
        name: 'scan',
        type: 'scan',
      },
    ]);
    // The maps have no size key, and reading them back turns that into null rather than 0 or
    // undefined.
    expect(mediaFromJson(JSON.stringify(maps))[0].size).toBeNull();
  });
});
