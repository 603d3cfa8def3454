/*
 * Checks the two library rules through tables of cases. Cover names must yield an encoded address
 * under the given folder or null, and loan statuses must yield a title with its colour.
 */
import { describe, expect, it } from 'vitest';
import { StatusColors } from '../../util/utility/display_utility';
import { bookCoverAddress, statusBadge } from './library_rules';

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

// Empty and null statuses share the title "Awaited" but differ in colour, so a change that merges
// the two cases fails here.
describe('a loan’s status badge', () => {
  it.each([
    ['Pending', 'Pending', StatusColors.amber],
    ['Approved', 'Approved', StatusColors.green],
    ['', 'Awaited', StatusColors.amber],
    [null, 'Awaited', StatusColors.darkRed],
  ])('%j reads %j', (status, title, color) => {
    expect(statusBadge(status)).toEqual({ title, color });
  });
});
