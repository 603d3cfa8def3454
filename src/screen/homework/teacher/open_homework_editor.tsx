import type { TeacherHomework } from '../../../model/homework/teacher_homework';
import { askDiscard } from './discard_changes';
import type { OverlayHandle } from '../../../widgets/overlay/overlays';
import { openPage } from '../../../widgets/dialog/surfaces';

/**
 * Opens the homework editor over the list (its code loads with it). The page leaves only
 * through its own buttons: the back key and the back arrow ask first. Answers true once saved.
 */
export async function openHomeworkEditor(homework?: TeacherHomework): Promise<boolean> {
  const { NewHomeworkEditorPage } = await import('./homework_editor_page');
  let handle: OverlayHandle | null = null;
  const saved = await openPage<boolean>(
    (page) => {
      handle = page;
      return <NewHomeworkEditorPage isEdit={homework !== undefined} homework={homework ?? null} />;
    },
    {
      locked: true,
      onRefusedClose: () => {
        if (handle) void askDiscard(handle);
      },
    },
  );
  return saved === true;
}
