/*
 * Checks the error a text field reports, how a form runs over its fields, and how amounts are
 * written out. The first and last are tables of inputs for plain functions; the form test
 * registers two stub fields that log their calls.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount } from '../../widgets/form/choice_controls';
import { FormKey, validateTextField } from './form_state';

const tooShort = (text: string) => (text.length < 3 ? 'Too short' : null);

describe('text field validation', () => {
  it.each([
    ['required and empty', '', true, tooShort, 'Please enter Amount'],
    ['required, typed, validator fails', 'ab', true, tooShort, 'Too short'],
    ['required, typed, validator passes', 'abc', true, tooShort, null],
    ['not required, empty, validator fails', '', false, tooShort, 'Too short'],
    ['neither required nor validated', '', false, undefined, null],
  ])('%s', (_case, text, required, validator, error) => {
    expect(validateTextField('Amount', text, required, validator)).toBe(error);
  });

  it('a form validates every field, shows every error, and answers false if one fails', () => {
    const form = new FormKey();
    const checked: string[] = [];
    // The failing field runs first: `validate` evaluates `field.validate()` before `&& valid`, so
    // 'b' is still called after 'a' answered false. With the operands swapped, `checked` would
    // hold only 'a'.
    form.register({ validate: () => (checked.push('a'), false) });
    form.register({ validate: () => (checked.push('b'), true) });
    expect(form.validate()).toBe(false);
    expect(checked).toEqual(['a', 'b']);
  });
});

describe('NumberFormatter', () => {
  it.each([
    [1234567.5, 'NPR. 1,234,567.5'],
    [0, 'NPR. 0'],
    [12.34567, 'NPR. 12.346'],
    [-1500, 'NPR. -1,500'],
  ])('%d reads %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});
