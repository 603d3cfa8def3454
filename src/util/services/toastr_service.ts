import { platform } from '../../platform';

export const TOAST_GREEN = '#4CAF50';
export const TOAST_RED = '#F44336';

/** Short messages: the floating bar and the native-style toast. */
export class ToastrService {
  /** A floating bar: green for a success, red otherwise. */
  showToastr(message: string, { isSuccess = false }: { isSuccess?: boolean } = {}): void {
    platform().toast.show({
      message,
      background: isSuccess ? TOAST_GREEN : TOAST_RED,
      kind: 'bar',
      durationMs: 4000,
    });
  }

  /** A short toast at the bottom, red unless another colour is given. */
  async showDefaultToaster(message: string, { color = TOAST_RED }: { color?: string } = {}): Promise<void> {
    platform().toast.show({ message, background: color, kind: 'native', durationMs: 2000 });
  }

  static showSuccessMessage(message: string): void {
    platform().toast.show({ message, background: TOAST_GREEN, kind: 'native', durationMs: 2000 });
  }

  static showErrorMessage(message: string): void {
    platform().toast.show({ message, background: TOAST_RED, kind: 'native', durationMs: 2000 });
  }
}
