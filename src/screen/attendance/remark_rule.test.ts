/*
 * Checks that a remark is accepted unless it holds a comma, and that a phone number keeps only its
 * dialable characters, with null giving an empty string.
 */
import { describe, expect, it } from 'vitest';
import { dialableNumber, isRemarkAccepted } from './remark_rule';

describe('remark and phone rules', () => {
  it.each([
    ['Bus late', true],
    ['Bus late, again', false],
    ['', true],
  ])('the remark %j is taken: %s', (text, accepted) => {
    expect(isRemarkAccepted(text)).toBe(accepted);
  });

  it.each<[string | null, string]>([
    ['+977 984-1000000', '+9779841000000'],
    ['*123#', '*123#'],
    ['9841;call=evil?x', '9841'],
    ['none', ''],
    [null, ''],
  ])('the phone %j dials %j', (phone, number) => {
    expect(dialableNumber(phone)).toBe(number);
  });
});
