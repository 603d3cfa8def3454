/*
 * Table tests for the two pure text helpers, run without an editor; they cover both indent limits
 * and the way capitalising lowers the remaining letters and keeps double spaces.
 */
import { describe, expect, it } from 'vitest';
import { changeCase, nextIndent } from './editor_extensions';

describe('paragraph tools', () => {
  it.each([
    [null, 1, '24px'],
    ['24px', 1, '48px'],
    ['24px', -1, null],
    [null, -1, null],
    ['240px', 1, '240px'],
  ] as const)('indent %s by %i gives %s', (current, step, next) => {
    expect(nextIndent(current, step)).toBe(next);
  });

  it.each([
    ['hello World', 'upper', 'HELLO WORLD'],
    ['Hello WORLD', 'lower', 'hello world'],
    ['hello wORLD  again', 'capitalize', 'Hello World  Again'],
  ] as const)('%s in %s case is %s', (text, letterCase, result) => {
    expect(changeCase(text, letterCase)).toBe(result);
  });
});
