/*
 * Covers the PDF viewer's helpers: the signature check and the page arithmetic on plain values,
 * then `getFileFromUrl` over real requests to a local test server. The fetch cases follow its
 * order of refusal: no connection, a failing status, then a body that is no PDF.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { FIXTURE_FILES } from '../../../server/src/routes/files';
import { getFileFromUrl, looksLikePdf, pageAtScroll } from './pdf_source';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('looksLikePdf', () => {
  // "%PD" is shorter than the signature, so the last start index is 3 - 4 = -1 and the loop never
  // runs. The padded case matches at index 2.
  it.each([
    ['%PDF-1.4\n...', true],
    ['\n\n%PDF-1.7', true],
    ['<html><body>404</body></html>', false],
    ['', false],
    ['%PD', false],
  ])('%j → %s', (text, expected) => {
    expect(looksLikePdf(bytes(text))).toBe(expected);
  });
});

describe('pageAtScroll', () => {
  // 399 / 400 rounds to page 1, and 5000 / 400 rounds to 13, held to the last page, 2. A zero
  // extent returns 0 before any division.
  it.each([
    [0, 400, 3, 0],
    [399, 400, 3, 1],
    [800, 400, 3, 2],
    [5000, 400, 3, 2],
    [-20, 400, 3, 0],
    [100, 0, 3, 0],
  ])('offset %d over pages of %d (%d pages) → page %d', (offset, extent, count, page) => {
    expect(pageAtScroll(offset, extent, count)).toBe(page);
  });
});

describe('getFileFromUrl against the fake server', () => {
  const server = withTestSchool();

  it('gives each document its own bytes, sent without any header of ours', async () => {
    const first = await getFileFromUrl(`${server.url}/files/attachments/sample-document.pdf`);
    const second = await getFileFromUrl(`${server.url}/files/attachments/sample-document.pdf`);
    expect(first).toEqual(new Uint8Array(readFileSync(`${FIXTURE_FILES}/attachments/sample-document.pdf`)));
    // Equal content is not enough here: `toBe` compares identity, so a cached array shared between
    // calls would fail.
    expect(second).not.toBe(first);
    const request = server.requests().find((r) => r.path === '/files/attachments/sample-document.pdf')!;
    expect(request.headers.authorization).toBeUndefined();
  });

  it('refuses an HTML 404 with its status', async () => {
    await expect(getFileFromUrl(`${server.url}/files/missing/notes.pdf`)).rejects.toMatchObject({
      message: 'The document could not be loaded (404).',
      status: 404,
    });
  });

  it('refuses a success whose body is no PDF', async () => {
    // The reply passes the status check, so only the signature check can refuse it.
    server.fault({ method: 'GET', path: '/files/attachments/report.pdf', body: '<html>Sign in</html>' });
    await expect(getFileFromUrl(`${server.url}/files/attachments/report.pdf`)).rejects.toThrow(
      'The file is not a PDF document.',
    );
  });

  it('reports an address that cannot be reached as "Error opening url file"', async () => {
    await expect(getFileFromUrl('http://127.0.0.1:1/x.pdf')).rejects.toThrow('Error opening url file');
  });
});
