/*
 * Checks that a message's subject and body come back unchanged from its mailto address.
 */
import { describe, expect, it } from 'vitest';
import { mailtoAddress } from './email_composer';

describe('mailtoAddress', () => {
  it('encodes every part so typed text cannot add fields', () => {
    const address = mailtoAddress({
      to: ['feedback@kelvora.example'],
      subject: 'Feedback - Bug - a&cc=x@y.example',
      body: 'line one\nline two?',
    });
    const url = new URL(address);
    expect(url.protocol).toBe('mailto:');
    expect(url.searchParams.get('subject')).toBe('Feedback - Bug - a&cc=x@y.example');
    expect(url.searchParams.get('body')).toBe('line one\nline two?');
    // The ampersand in the subject is encoded as %26, so "a&cc=" stays inside one value and no cc
    // key appears.
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
  });
});
