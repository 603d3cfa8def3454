import type { ServerFailure } from '../../core/error/failure';
import { errorText } from '../../core/error/server_message_error';
import type { Either } from '../../core/functions/either';
import type { LeaveDecision } from '../../domain/repository/leave_repo';
import { ToastrService } from '../../util/services/toastr_service';
import { DialogManager } from '../../widgets/dialog/dialog_manager';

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
  const progress = DialogManager.showModalDialouge(null, false, { text: progressText });
  let result: Either<ServerFailure, string | null>;
  try {
    result = await request();
  } finally {
    progress.close();
  }
  const toastr = new ToastrService();
  if (result.isLeft) {
    toastr.showToastr(errorText(result.value.body));
    return;
  }
  const green = successInActionColour ? action === 'approve' : true;
  toastr.showToastr(result.value ?? fallback, { isSuccess: green });
  reload();
}
