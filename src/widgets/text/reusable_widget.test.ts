/*
 * Pins the boundary cases of three pure text and spacing helpers: the hours where the greeting
 * changes, the subtitle length where the padding changes, and how two optional texts are joined.
 */
import { describe, expect, it } from 'vitest';
import { customTilePaddingBottom, greetingMessage } from './reusable_widget';
import { iconTextRowText } from '../decoration/decorations';

describe('greetingMessage', () => {
  it.each([
    ['08:00', 'Good Morning !'],
    ['11:59', 'Good Morning !'],
    ['12:00', 'Good Afternoon !'],
    ['16:00', 'Good Afternoon !'],
    ['16:01', 'Good Evening !'],
    ['23:30', 'Good Evening !'],
  ])('at %s says %s', (time, text) => {
    const [h, m] = time.split(':').map(Number);
    // Months count from 0, so 4 is May. The date is built in local time, which is also what
    // getHours reads.
    expect(greetingMessage(new Date(2024, 4, 1, h, m))).toBe(text);
  });
});

describe('customTile bottom space', () => {
  it.each([
    [null, 10],
    ['', 4],
    ['x'.repeat(70), 4],
    ['x'.repeat(71), 10],
  ])('subtitle %s → bottom %d', (subtitle, bottom) => {
    expect(customTilePaddingBottom(subtitle)).toBe(bottom);
  });
});

// An empty first text still keeps the separator when there is a second one; null comes back only
// when both are empty or absent.
describe('CustomIconTextRow text', () => {
  it.each([
    ['a', undefined, 'a'],
    ['a', 'b', 'a , b'],
    ['', 'b', ' , b'],
    [undefined, undefined, null],
    ['', '', null],
  ])('%s and %s give %s', (first, second, text) => {
    expect(iconTextRowText(first, second)).toBe(text);
  });
});
