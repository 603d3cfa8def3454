import type { MessageStyle } from '../../core/state/notices';
import * as tokens from '../../config/themes/tokens';
import { platform } from '../../platform';

/** Each tone's background: green, red, and the dark grey of a plain note. */
export const TONE_BACKGROUND = {
  success: tokens.color['toast-success'],
  error: tokens.color['toast-error'],
  neutral: tokens.color.snackbar,
} as const;

/**
 * Shows `text` as the floating bar (4 s) or the short toast at the bottom (2 s), in its tone's
 * colour unless the style names another; the one way to show a message.
 */
export function showMessage(
  text: string,
  { kind = 'bar', tone = 'error', durationMs, color }: MessageStyle = {},
): void {
  if (!text) return;
  platform().toast.show({
    message: text,
    background: color ?? TONE_BACKGROUND[tone],
    kind,
    durationMs: durationMs ?? (kind === 'bar' ? 4000 : 2000),
  });
}
