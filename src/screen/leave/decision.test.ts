import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '../../core/error/failure';
import { left, right } from '../../core/functions/either';
import { useTestPlatform as installTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { TOAST_GREEN, TOAST_RED } from '../../util/services/toastr_service';
import { overlays } from '../../widgets/overlay/overlays';
import { sendDecision } from './decision';

let ports: TestPlatform;
beforeEach(() => {
  ports = installTestPlatform();
});
afterEach(() => overlays.closeAll());

describe('a decision from a leave card', () => {
  it.each([
    ['student', 'approve', right('Approved by the school.'), 'Approved by the school.', TOAST_GREEN, true],
    ['student', 'approve', right(null), 'Request has been Approved', TOAST_GREEN, true],
    ['student', 'reject', right(null), 'Request has been Rejected', TOAST_RED, true],
    ['student', 'reject', left(new ServerFailure('Already closed.')), 'Already closed.', TOAST_RED, false],
    [
      'student',
      'approve',
      left(new ServerFailure('Something went wrong')),
      'Something went wrong',
      TOAST_RED,
      false,
    ],
    ['classic', 'reject', right(null), 'Request has been rejected', TOAST_GREEN, true],
    ['classic', 'approve', right('Leave approved.'), 'Leave approved.', TOAST_GREEN, true],
    // A server that answers an empty message gets the built-in text, never an empty toast.
    ['classic', 'approve', right(''), 'Request has been approved', TOAST_GREEN, true],
  ] as const)('%s card, %s answered %j: %j', async (card, action, reply, text, colour, reloads) => {
    const reload = vi.fn();
    let progressShown = false;
    await sendDecision({
      action,
      progressText: card === 'student' ? 'Approving...' : 'Submitting...',
      request: async () => {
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
    expect(progressShown).toBe(true);
    expect(overlays.entries.some((e) => e.open)).toBe(false);
    expect(ports.toast.shown.map((t) => [t.message, t.background])).toEqual([[text, colour]]);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});
