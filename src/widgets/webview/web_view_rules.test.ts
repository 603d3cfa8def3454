/*
 * Checks the rules for pages shown inside the app: which requests carry the token, where a
 * navigation may lead, and how fetched HTML becomes a document. The first two depend on the shared
 * globalConfig, whose SERVER_URL defines the school's origin. The document checks pass their base
 * address in directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globalConfig } from '../../config/global_config';
import { documentFor } from './page_document';
import { navigationDecision, pageHeaders } from './web_view_rules';

// One test below overwrites SERVER_URL, so each test starts from a reset configuration.
beforeEach(() => {
  globalConfig.reset();
  globalConfig.SERVER_URL = 'https://school.example';
});

describe('the header of a page request', () => {
  // Only the address decides: an empty token still yields "Bearer ", while port 8443 is another
  // origin than https's default port.
  it.each([
    ['https://school.example/report?id=1', 'tok', { authorization: 'Bearer tok' }],
    ['https://school.example/report', '', { authorization: 'Bearer ' }],
    ['http://school.example/report', 'tok', {}],
    ['https://school.example:8443/report', 'tok', {}],
    ['https://school.example.evil.example/', 'tok', {}],
    ['https://evil.example/?https://school.example', 'tok', {}],
    ['https://other.example/report', 'tok', {}],
    ['javascript:alert(1)', 'tok', {}],
  ])('%s', (address, token, expected) => {
    expect(pageHeaders(address, token)).toEqual(expected);
  });
});

describe('where a page may go', () => {
  // The esewa row needs VITE_WEB_VIEW_APP_SCHEMES to name that scheme; the built-in list holds
  // just tel, mailto and sms.
  it.each([
    ['https://other.example/page', 'load'],
    ['https://school.example/pages/next', 'load'],
    ['about:blank', 'load'],
    ['tel:+9779800000003', 'system'],
    ['mailto:office@school.example', 'system'],
    ['sms:+9779800000003', 'system'],
    ['esewa://pay?amount=10', 'system'],
    ['javascript:alert(document.cookie)', 'block'],
    ['file:///etc/hosts', 'block'],
    ['data:text/html,<h1>x</h1>', 'block'],
    ['chrome://settings', 'block'],
    ['intent://scan#Intent;end', 'block'],
    ['unknown-scheme:thing', 'block'],
  ])('%s: %s', (address, kind) => {
    expect(navigationDecision(address).kind).toBe(kind);
  });

  it('resolves relative links against the page and lets plain http through only for the school (or in test builds)', () => {
    expect(navigationDecision('/pages/headers?step=2', 'https://school.example/pages/headers')).toEqual({
      kind: 'load',
      address: 'https://school.example/pages/headers?step=2',
    });
    // Takes effect at once, since navigationDecision reads SERVER_URL on every call.
    globalConfig.SERVER_URL = 'http://127.0.0.1:7000';
    expect(navigationDecision('http://127.0.0.1:7000/pages/a').kind).toBe('load');
  });
});

describe('the fetched page as our own document', () => {
  it('puts the base address and the relay first in the head, escaped', () => {
    const doc = documentFor(
      '<html><head><title>T</title></head><body></body></html>',
      'https://s.example/a?x="1"',
    );
    // Offset 12 is the length of "<html><head>", so nothing may come between the head tag and the
    // base.
    expect(doc.indexOf('<base href="https://s.example/a?x=&quot;1&quot;">')).toBe(12);
    expect(doc).toContain('<title>T</title>');
    expect(doc.indexOf('bcWebView')).toBeLessThan(doc.indexOf('<title>'));
  });

  it('starts a page without a head with them', () => {
    expect(documentFor('<p>x</p>', 'https://s.example/').startsWith('<base href="https://s.example/">')).toBe(
      true,
    );
  });
});
