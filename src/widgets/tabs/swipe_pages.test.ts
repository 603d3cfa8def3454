/*
 * Checks that restingPage rounds to the nearest page, stays within the page range and answers 0
 * for a zero width.
 */
import { describe, expect, it } from 'vitest';
import { restingPage } from './swipe_pages';

describe('restingPage', () => {
  it.each([
    [0, 390, 2, 0],
    [194, 390, 2, 0],
    [196, 390, 2, 1],
    [390, 390, 2, 1],
    [900, 390, 2, 1],
    [-40, 390, 2, 0],
    [100, 0, 2, 0],
  ])('scrolled %d of pages %d wide (%d pages): page %d', (left, width, count, page) => {
    expect(restingPage(left, width, count)).toBe(page);
  });
});
