/*
 * Checks sendDecision with the settings of both leave cards, against successful and failed
 * replies. Each case runs the real submit flow on a test platform, then compares the progress
 * overlay, the toast and the reload count with the table row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '../../core/error/failure';
import { left, right } from '../../core/functions/either';
import { useTestPlatform as installTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { TONE_BACKGROUND } from '../../widgets/toast/show_message';
import { overlays } from '../../widgets/overlay/overlays';
import { sendDecision } from './decision';

let ports: TestPlatform;
// A new platform for each case starts the toast record afresh, which the exact comparison of shown
// toasts relies on.
beforeEach(() => {
  ports = installTestPlatform();
});
// Overlays live in a shared module object, so one left open would leak into the next case's
// checks.
afterEach(() => overlays.closeAll());

describe('a decision from a leave card', () => {
  // Columns are card, action, server reply, expected text, expected toast colour and whether the
  // list reloads. A student rejection that succeeds is red yet still reloads, so colour alone
  // doesn't tell success from failure.
  it.each([
    [
      'student',
      'approve',
      right('Approved by the school.'),
      'Approved by the school.',
      TONE_BACKGROUND.success,
      true,
    ],
    ['student', 'approve', right(null), 'Request has been Approved', TONE_BACKGROUND.success, true],
    ['student', 'reject', right(null), 'Request has been Rejected', TONE_BACKGROUND.error, true],
    [
      'student',
      'reject',
      left(new ServerFailure('Already closed.')),
      'Already closed.',
      TONE_BACKGROUND.error,
      false,
    ],
    [
      'student',
      'approve',
      left(new ServerFailure('Something went wrong')),
      'Something went wrong',
      TONE_BACKGROUND.error,
      false,
    ],
    ['classic', 'reject', right(null), 'Request has been rejected', TONE_BACKGROUND.success, true],
    ['classic', 'approve', right('Leave approved.'), 'Leave approved.', TONE_BACKGROUND.success, true],
    // A server that answers an empty message gets the built-in text, never an empty toast.
    ['classic', 'approve', right(''), 'Request has been approved', TONE_BACKGROUND.success, true],
  ] as const)('%s card, %s answered %j: %j', async (card, action, reply, text, colour, reloads) => {
    const reload = vi.fn();
    let progressShown = false;
    await sendDecision({
      action,
      progressText: card === 'student' ? 'Approving...' : 'Submitting...',
      request: async () => {
        // Read inside the request, the one moment when the progress card must be open; after
        // sendDecision returns it is already closed.
        progressShown = overlays.entries.some((e) => e.open);
        return reply;
      },
      fallback:
        card === 'student'
          ? `Request has been ${action === 'approve' ? 'Approved' : 'Rejected'}`
          : `Request has been ${action === 'approve' ? 'approved' : 'rejected'}`,
      successInActionColour: card === 'student',
      reload,
    });
    // Also proves that the request was called, since nothing else sets the flag.
    expect(progressShown).toBe(true);
    expect(overlays.entries.some((e) => e.open)).toBe(false);
    // Comparing the whole list means exactly one toast, with no extra one before or after it.
    expect(ports.toast.shown.map((t) => [t.message, t.background])).toEqual([[text, colour]]);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});
