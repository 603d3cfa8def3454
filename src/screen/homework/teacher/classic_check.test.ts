/*
 * Pins the rules of the classic submission card and of the request its check sends: badge text,
 * frame colour, starting status, date format and the order and origin of the files. Rows are built
 * through the model's own JSON parser, so the cases also cover how missing fields arrive.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from '../../../config/global_config';
import { StudentHomeworkDetail } from '../../../model/homework/homework_detail';
import { getStatusColor, StatusColors } from '../../../util/utility/display_utility';
import { attachmentBadge, frameStatus } from './detail_card';
import { classicCheckRequest, classicStatus } from './submission_check';

/**
 * Builds a stored attachment value: names(3) gives "f0.jpg,f1.jpg,f2.jpg".
 */
const names = (n: number) => Array.from({ length: n }, (_, i) => `f${i}.jpg`).join(',');
const row = (json: Record<string, unknown>) => StudentHomeworkDetail.fromJson(json);

describe('the classic card', () => {
  it.each([
    [names(6), '📎 6'],
    [names(11), '📎 9+'],
    ['', null],
    [null, null],
  ])('the badge of %j is %j', (attachment, badge) => {
    expect(attachmentBadge(attachment)).toBe(badge);
  });

  // The second case is the telling one: a "Completed" row that was not checked still gets the red
  // frame. A null check counts as not checked.
  it.each([
    [true, 'Completed', StatusColors.green],
    [false, 'Completed', StatusColors.darkRed],
    [null, 'Awaited', StatusColors.darkRed],
  ])(
    'checked %j, status %j: the frame takes the checked colour, whatever the status',
    (checked, status, colour) => {
      const shown = frameStatus(row({ checkedStatus: checked, status }));
      expect(argbToCss(getStatusColor(shown))).toBe(argbToCss(colour));
    },
  );
});

describe('the classic check', () => {
  // "Awaitted" and "Awaited" are two different strings here. The first is the fallback for a row
  // without status, the second comes from the row and must pass through unchanged.
  it('a row without status starts at "Awaitted", one with "Awaited" keeps it', () => {
    expect(classicStatus(row({}))).toBe('Awaitted');
    expect(classicStatus(row({ status: 'Awaited' }))).toBe('Awaited');
  });

  // The date is cut to its first ten characters, which drops the time. A shorter text such as
  // "2082-" stays whole, and null becomes an empty string.
  it.each([
    ['2025-03-05 10:11:12', '2025-03-05'],
    ['2082-', '2082-'],
    [null, ''],
  ])('the date %j is sent as %j', (submittedDate, sent) => {
    const request = classicCheckRequest(5, row({ studentId: 9, submittedDate }), 'Pending', '', []);
    expect(request.toMap().submittedDate).toBe(sent);
  });
});

describe('drawn copies', () => {
  it('drawing on files 1 and 3 keeps both drawings: both PNGs go first, then the stored file', async () => {
    const { serverFiles } = await import('../../../data/request/homework/check_submission_request');
    const { withDrawnCopy } = await import('./submission_check');
    // The inner call replaces index 0 and the outer one index 2. The second drawing works on the
    // result of the first, so this fails if a replacement drops or moves another entry.
    const files = withDrawnCopy(
      withDrawnCopy(serverFiles('a.jpg,b.jpg,c.jpg'), 0, 'documents/sample/1.png'),
      2,
      'documents/sample/2.png',
    );
    const request = classicCheckRequest(5, row({ studentId: 9 }), 'Pending', '', files);
    // A drawn copy is named by the last part of its path, and b.jpg, the one file not drawn on,
    // comes last although it was second in the list.
    expect(request.mediaList().map((m) => [m.storage, m.name])).toEqual([
      ['local', '1.png'],
      ['local', '2.png'],
      ['network', 'b.jpg'],
    ]);
  });
});

describe('stored names', () => {
  // The kind of the entry decides where the file comes from, not a word found in its name.
  it('a plain name holding "custompath" is a stored file to download, never a device path', async () => {
    const { serverFiles } = await import('../../../data/request/homework/check_submission_request');
    const request = classicCheckRequest(
      5,
      row({ studentId: 9 }),
      'Pending',
      '',
      serverFiles('custompath.jpg'),
    );
    const [media] = request.mediaList();
    expect(media.storage).toBe('network');
    expect(media.uri).toMatch(/\/files\/attachments\/custompath\.jpg$/);
  });
});
