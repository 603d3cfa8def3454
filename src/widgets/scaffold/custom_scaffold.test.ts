/*
 * Checks the scaffold's pure helpers and the typing of its icon action, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { scaffoldLeading, shouldScrollTo, type CustomScaffoldProps } from './custom_scaffold';

describe('the page frame', () => {
  it.each([
    [undefined, undefined, 'own', 0],
    [undefined, 12, 'own', 12],
    [true, 12, 'none', -30],
    [false, 12, 'default', 20],
  ] as const)(
    'isforcehideback %s with titlespacing %s: leading %s, spacing %d',
    (hide, spacing, leading, space) => {
      // The given spacing counts only when `isforcehideback` is undefined, with 0 as its fallback;
      // true and false replace 12 with -30 and 20.
      expect(scaffoldLeading(hide, spacing)).toEqual({ leading, spacing: space });
    },
  );
});

describe("the bar's icon action", () => {
  it('takes an icon only with the name of what it does', () => {
    const named: CustomScaffoldProps = { icondata1: 'filter', icon1label: 'Filter' };
    const none: CustomScaffoldProps = { title: 'Plain' };
    // @ts-expect-error an icon alone would be announced by no name of its own
    const unnamed: CustomScaffoldProps = { icondata1: 'filter' };
    expect([named.icon1label, none.icon1label, unnamed.icon1label]).toEqual(['Filter', undefined, undefined]);
  });
});

describe('the scrolling row brings a chosen child into view', () => {
  it.each([
    [2, undefined, 5, true],
    [2, 2, 5, false],
    [3, 2, 5, true],
    [null, 2, 5, false],
    [-1, undefined, 5, false],
    [5, undefined, 5, false],
    [0, undefined, 0, false],
  ])('index %s after %s among %d children: scrolls %s', (index, previous, count, scrolls) => {
    // With 5 children the last valid index is 4, so 5 is refused, as is 0 in an empty row.
    expect(shouldScrollTo(index, previous, count)).toBe(scrolls);
  });
});
