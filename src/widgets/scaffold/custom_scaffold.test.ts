import { describe, expect, it } from 'vitest';
import { scaffoldLeading, shouldScrollTo } from './custom_scaffold';

describe('the page frame', () => {
  it.each([
    [undefined, undefined, 'own', 0],
    [undefined, 12, 'own', 12],
    [true, 12, 'none', -30],
    [false, 12, 'default', 20],
  ] as const)(
    'isforcehideback %s with titlespacing %s: leading %s, spacing %d',
    (hide, spacing, leading, space) => {
      expect(scaffoldLeading(hide, spacing)).toEqual({ leading, spacing: space });
    },
  );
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
    expect(shouldScrollTo(index, previous, count)).toBe(scrolls);
  });
});
