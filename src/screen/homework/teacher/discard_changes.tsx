import { CustomExitCard } from '../../../widgets/dialog/bottom_modal_sheet_manager';
import { DialogManager } from '../../../widgets/dialog/dialog_manager';
import type { OverlayHandle } from '../../../widgets/overlay/overlays';

/** "Unsaved Changes": "Exit" closes the card and then the editor; "Cancel" keeps everything. */
export function askDiscard(page: Pick<OverlayHandle, 'close'>): Promise<unknown> {
  return DialogManager.CustomShowBottomSheet(
    (sheet) => (
      <CustomExitCard
        title="Unsaved Changes"
        message="Are you sure to discard changes?"
        exitLabel="Exit"
        onExit={() => {
          sheet.close();
          page.close();
        }}
      />
    ),
    { initialChildSize: 0.4 },
  );
}
