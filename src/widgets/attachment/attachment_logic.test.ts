/*
 * Checks the pure rules of the attachment field with plain values, without rendering or a
 * platform. The two helpers build a configuration and lists of files, which the tests pass to the
 * limit, cutting, removal and height functions. The second group covers how an address or an
 * extension is classified and how an annotation's path is built. Most cases sit on either side of
 * a boundary.
 */
import { describe, expect, it } from 'vitest';
import { ImageCompressConfig } from '../../model/image_compress';
import { Media } from '../../util/media/media';
import {
  addPicked,
  annotationPath,
  attachmentLimit,
  CustomFileType,
  fieldHeight,
  getFileType,
  isNetworkAddress,
  limitMessage,
  maxSizeText,
  removeAt,
} from './attachment_logic';

/**
 * Only the homework limits are filled in, since the functions tested here read nothing else from
 * the configuration.
 */
const config = (maxAttachable: number, maxImageSize = 2) =>
  ImageCompressConfig.fromJson({ config: {}, homework: { maxAttachable, maxImageSize }, notice: {} });
/**
 * Addresses depend on the index alone, so two calls with the same count give lists that compare
 * equal by content.
 */
const files = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new Media({
        uri: `picked/${i}.pdf`,
        size: 10,
        type: 'pdf',
        name: null,
        mediaType: 'file',
        storage: 'local',
      }),
  );

describe('the attachment field', () => {
  // A maxFiles below 1 defers to the configuration, and a configured 0 counts as unset, which
  // leaves the built-in 5.
  it.each([
    [0, config(3), 3],
    [-1, config(3), 3],
    [2, config(3), 2],
    [0, undefined, 5],
    [0, config(0), 5],
  ])('maxFiles %i with %o allows %i files', (maxFiles, cfg, limit) => {
    expect(attachmentLimit(maxFiles, cfg)).toBe(limit);
  });

  it('shows the configured size, or the picker default without a configuration', () => {
    expect(maxSizeText(config(3, 4))).toBe('( Max size upto 4 MB )');
    expect(maxSizeText(undefined)).toBe('( Max size upto 2 MB )');
  });

  it('cuts a pick at the limit and says how many did not fit', () => {
    // Room is 3 - 2 = 1, so one of the three picked files is taken and two are dropped.
    expect(addPicked(files(2), files(3), 3)).toMatchObject({ dropped: 2 });
    expect(addPicked(files(2), files(3), 3).list).toHaveLength(3);
    expect(addPicked(files(0), files(2), 3)).toMatchObject({ dropped: 0 });
    // A list already above the limit is not shortened: room is held at 0 instead of -1, so only
    // the pick is lost.
    expect(addPicked(files(4), files(1), 3)).toMatchObject({ dropped: 1, list: files(4) });
    expect(limitMessage(3)).toBe('You can attach at most 3 files');
  });

  // The upload tile hiding at the limit and coming back after a removal is checked end to end.
  it('removing a file keeps the others in their order', () => {
    const full = addPicked([], files(3), 3).list;
    expect(removeAt(full, 1).map((f) => f.uri)).toEqual(['picked/0.pdf', 'picked/2.pdf']);
  });

  it.each([
    [3, 120],
    [4, 220],
  ])('with %i files it is %i high', (n, height) => {
    expect(fieldHeight(n)).toBe(height);
  });
});

describe('pictures and files', () => {
  it.each([
    ['https://school.test/a.png', true],
    ['HTTP://school.test/a.png', true],
    ['documents/sample/1.png', false],
    ['/data/user/0/app/files/sample/1.png', false],
    ['file:///storage/a.png', false],
    ['', false],
  ])('%s is on the network: %s', (address, network) => {
    expect(isNetworkAddress(address)).toBe(network);
  });

  it.each([
    ['jpg', CustomFileType.IMAGE],
    ['JPEG', CustomFileType.IMAGE],
    ['Png', CustomFileType.IMAGE],
    ['PDF', CustomFileType.PDF],
    ['doc', CustomFileType.UNKNOWN],
    [null, CustomFileType.UNKNOWN],
  ])('%s is %s', (ext, type) => {
    expect(getFileType(ext)).toBe(type);
  });

  it('names an annotation after the moment it is saved, under "/sample/"', () => {
    expect(annotationPath(1000)).toBe('/sample/1000.png');
  });
});
