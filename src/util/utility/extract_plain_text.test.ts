// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { extracePlainText } from './display_utility';

/** Markup whose code must never reach the reader, and the words that must. */
const HOSTILE: readonly (readonly [string, string])[] = [
  ['<p>Broken window</p><style>p{color:red}</style><script>alert(1)</script>', 'Broken window'],
  ['<SCRIPT type="text/javascript">var a = "</p>";</SCRIPT>After', 'After'],
  ['Before<script>document.title = "x"', 'Before'],
  ['<template><p>Hidden draft</p></template>Shown', 'Shown'],
  [
    '<html><head><style>body{}</style></head><body>Body <b>text</b><script src="x.js"></script></body></html>',
    'Body text',
  ],
  ['<div>One<style media="print">@page{}</style> two</div>', 'One two'],
  ['<img src=x onerror="window.__ran = true">Text', 'Text'],
];

describe('extracePlainText', () => {
  afterEach(() => {
    // Puts back the `DOMParser` that the last table removes; otherwise later tests would take the
    // branch without a parser.
    vi.unstubAllGlobals();
  });

  it.each<readonly [string, string]>([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['Fish &amp; chips', 'Fish & chips'],
    ['<p>the &lt;script&gt; tag</p>', 'the <script> tag'],
    ['', ''],
    // Plain words are their own text.
    ['Projector in room 4 > the bulb flickers', 'Projector in room 4 > the bulb flickers'],
    ...HOSTILE,
  ])('%j gives %j', (html, text) => {
    expect(extracePlainText(html)).toBe(text);
    // Read again (a row drawn again): the same text.
    expect(extracePlainText(html)).toBe(text);
    // The `onerror` row would set this flag if its handler ran while the text was being read.
    expect((window as unknown as { __ran?: boolean }).__ran).toBeUndefined();
  });

  // Only the HOSTILE rows run here, because this branch strips tags but does not decode entities:
  // "Fish &amp; chips" would come back unchanged. An unclosed script is dropped up to the end of
  // the text.
  it.each(HOSTILE)('without a DOM parser, %j still gives %j', (html, text) => {
    vi.stubGlobal('DOMParser', undefined);
    expect(extracePlainText(html)).toBe(text);
  });
});
