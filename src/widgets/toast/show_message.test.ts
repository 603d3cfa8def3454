/*
 * Runs showMessage against a test platform and compares the toast request it records. The cases
 * cover the defaults, each tone, both kinds, and a caller's own duration or colour taking
 * precedence.
 */
import { describe, expect, it } from 'vitest';
import * as tokens from '../../config/themes/tokens';
import type { MessageStyle } from '../../core/state/notices';
import { useTestPlatform } from '../../testing/test_platform';
import { showMessage } from './show_message';

describe('showMessage', () => {
  // Columns: test name, style passed in, expected background, expected kind, expected duration in
  // milliseconds. An undefined style exercises the default parameter: an error bar for 4000.
  it.each<[string, MessageStyle | undefined, string, 'bar' | 'native', number]>([
    ['no style: the red bar', undefined, tokens.color['toast-error'], 'bar', 4000],
    ['a success bar', { tone: 'success' }, tokens.color['toast-success'], 'bar', 4000],
    ['the short red toast', { kind: 'native' }, tokens.color['toast-error'], 'native', 2000],
    [
      'the short green toast',
      { kind: 'native', tone: 'success' },
      tokens.color['toast-success'],
      'native',
      2000,
    ],
    ['a neutral bar', { tone: 'neutral' }, tokens.color.snackbar, 'bar', 4000],
    [
      'a time of its own',
      { kind: 'native', tone: 'neutral', durationMs: 3500 },
      tokens.color.snackbar,
      'native',
      3500,
    ],
    [
      'a colour of its own',
      { kind: 'native', tone: 'success', color: tokens.color.success },
      tokens.color.success,
      'native',
      2000,
    ],
  ])('%s', (_, style, background, kind, durationMs) => {
    // The test platform is set up first, because showMessage asks for the platform when it is
    // called.
    const ports = useTestPlatform();
    showMessage('Saved', style);
    // Matching the entire list also proves that one call makes exactly one toast.
    expect(ports.toast.shown).toEqual([{ message: 'Saved', background, kind, durationMs }]);
  });

  it('shows nothing for an empty text', () => {
    const ports = useTestPlatform();
    showMessage('', { tone: 'success' });
    expect(ports.toast.shown).toEqual([]);
  });
});
