import { useEffect } from 'react';
import type { Notices } from '../../core/state/notices';
import { showMessage } from './show_message';

/** Shows a holder's notices as toasts while the screen is drawn. */
export function useNotices(notices: Notices | null | undefined): void {
  useEffect(() => notices?.listen((notice) => showMessage(notice.text, notice)), [notices]);
}
