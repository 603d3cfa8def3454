/*
 * Checks the two gates an address or id from content passes before use, `openableLink` and
 * `isVideoId`, then the player address built from an accepted id.
 */
import { describe, expect, it } from 'vitest';
import { openableLink } from './open_link';
import { isVideoId, youtubeEmbedUrl } from './youtube';

describe('links and videos', () => {
  it.each([
    ['https://example.org/a', 'https://example.org/a'],
    ['http://example.org', 'http://example.org/'],
    ['mailto:office@school.example', 'mailto:office@school.example'],
    ['tel:+9771', 'tel:+9771'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://x', null],
    ['not a url', null],
  ])('openableLink(%j) → %j', (href, expected) => {
    expect(openableLink(href)).toBe(expected);
  });

  // An id needs 6 to 20 characters, so the empty string fails on length, the others on their
  // characters.
  it.each([
    ['dQw4w9WgXcQ', true],
    ['abc_DEF-12', true],
    ['x"onload="1', false],
    ['../../watch', false],
    ['', false],
  ])('isVideoId(%j) → %s', (id, ok) => {
    expect(isVideoId(id)).toBe(ok);
  });

  it('the player starts at 0 s with English captions and no loop', () => {
    const url = new URL(youtubeEmbedUrl('dQw4w9WgXcQ'));
    expect(url.pathname).toBe('/embed/dQw4w9WgXcQ');
    expect(url.searchParams.get('cc_lang_pref')).toBe('en');
    expect(url.searchParams.get('start')).toBe('0');
    expect(url.searchParams.get('loop')).toBe('0');
  });
});
