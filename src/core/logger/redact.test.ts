/*
 * Checks that secrets are masked in nested values, in JSON text and in text that does not parse.
 */
import { describe, expect, it } from 'vitest';
import { redact, redactText } from './redact';

describe('redact', () => {
  it('hides tokens, passwords and Authorization values at any depth', () => {
    expect(
      redact({ body: { token: 'abc', name: 'Ram', nested: [{ password: 'p' }] }, Authorization: 'abc' }),
    ).toEqual({ body: { token: '***', name: 'Ram', nested: [{ password: '***' }] }, Authorization: '***' });
  });

  it('redacts JSON text and leaves other text readable', () => {
    expect(redactText('{"success":true,"body":{"token":"abc","id":1}}')).toBe(
      '{"success":true,"body":{"token":"***","id":1}}',
    );
    // Markup makes `JSON.parse` throw, so the pattern fallback masks just the quoted pair and
    // keeps the tags.
    expect(redactText('<html>"token": "abc"</html>')).toBe('<html>"token": "***"</html>');
  });
});
