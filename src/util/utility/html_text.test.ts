// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { extracePlainText } from './display_utility';
import { escapeHtmlText } from './html_text';

describe('escapeHtmlText', () => {
  it.each<readonly [string, string]>([
    ['plain words', 'plain words'],
    ['', ''],
    ['a<b', 'a&lt;b'],
    ['c > d', 'c &gt; d'],
    ['fish & chips', 'fish &amp; chips'],
    // An entity typed as text stays text: its "&" is escaped once, never left as an entity.
    ['&amp; &lt;', '&amp;amp; &amp;lt;'],
    ['if a<b then c & <i>d</i>', 'if a&lt;b then c &amp; &lt;i&gt;d&lt;/i&gt;'],
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    // Quotes, line breaks and Nepali text need no escape in text content.
    ['"quoted" it\'s\nnext line', '"quoted" it\'s\nnext line'],
    ['नमस्ते <सर>', 'नमस्ते &lt;सर&gt;'],
  ])('%j is sent as %j, which reads back as typed', (typed, html) => {
    expect(escapeHtmlText(typed)).toBe(html);
    expect(extracePlainText(escapeHtmlText(typed))).toBe(typed);
  });
});
