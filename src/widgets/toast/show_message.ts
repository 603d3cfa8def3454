import type { MessageStyle } from '../../core/state/notices';
import { ToastrService } from '../../util/services/toastr_service';

/** Shows `text` as the floating bar or the short toast, green or red. */
export function showMessage(text: string, { kind = 'bar', tone = 'error' }: MessageStyle = {}): void {
  if (!text) return;
  const toasts = new ToastrService();
  if (kind === 'bar') toasts.showToastr(text, { isSuccess: tone === 'success' });
  else if (tone === 'success') ToastrService.showSuccessMessage(text);
  else ToastrService.showErrorMessage(text);
}
