/*
 * Checks which address a stored cover name yields: the encoded name under the given folder, or
 * null for empty, missing, path-like and absolute names and for a dash when that option is on.
 */
import { describe, expect, it } from 'vitest';
import { bookCoverAddress } from './book_cover_address';

describe('a book cover’s address', () => {
  const folder = 'https://school.example/files/book/';
  it.each([
    ['a.png', false, `${folder}a.png`],
    ['my book.png', false, `${folder}my%20book.png`],
    ['-', true, null],
    ['', false, null],
    [null, false, null],
    ['x/../y', false, null],
    ['https://elsewhere.example/a.png', false, null],
    ['..', false, null],
  ])('%j (first screen: %s) gives %j', (name, dashIsNone, address) => {
    expect(bookCoverAddress(name, { dashIsNone }, folder)).toBe(address);
  });
});
