import { CustomExitCard } from '../../../widgets/dialog/dialog_cards';
import type { OverlayHandle } from '../../../widgets/overlay/overlays';
import { openSheet } from '../../../widgets/dialog/surfaces';

/** "Unsaved Changes": "Exit" closes the card and then the editor; "Cancel" keeps everything. */
export function askDiscard(page: Pick<OverlayHandle, 'close'>): Promise<unknown> {
  return openSheet(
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
    { height: 0.4 },
  );
}
