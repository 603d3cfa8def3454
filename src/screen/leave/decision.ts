import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { LeaveDecision } from '../../domain/repository/leave_repo';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';

/**
 * Sends a decision behind a progress card: on success the server's message (or the
 * built-in one) and the list's reload; on failure the error in red and no reload.
 */
export async function sendDecision({
  action,
  progressText,
  request,
  fallback,
  successInActionColour,
  reload,
}: {
  action: LeaveDecision;
  progressText: string;
  request: () => Promise<Either<ServerFailure, string | null>>;
  fallback: string;
  /** Rejections shown in red as well (the student card), or every success in green. */
  successInActionColour: boolean;
  reload: () => void;
}): Promise<void> {
  const green = successInActionColour ? action === 'approve' : true;
  await runSubmitFlow({
    request,
    progressText,
    successMessage: (message) => message,
    successFallback: fallback,
    successAs: { tone: green ? 'success' : 'error' },
    reload,
  });
}
