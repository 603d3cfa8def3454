import { useState } from 'react';
import { globalConfig } from '../../config/global_config';
import { GetAttendanceDetailsRequest } from '../../data/request/attendance/get_attendance_details_request';
import { openPage } from '../../widgets/dialog/surfaces';
import type { OverlayHandle } from '../../widgets/overlay/overlays';
import { askDiscard } from '../homework/teacher/discard_changes';

/**
 * Opens one taken attendance over the list, in details or edit mode (its code loads with it).
 * In edit mode the back key and the back arrow ask before discarding; in details mode they
 * close the page. Answers true once the attendance was updated.
 */
export async function openAttendanceDetails(id: number | null, isEdit: boolean): Promise<boolean> {
  const { NewEditAttendanceScreen } = await import('./taken_attendance_screen');
  const request = new GetAttendanceDetailsRequest(id, 'rollNo', globalConfig.isCMS);
  const mode = { edit: isEdit };
  let handle: OverlayHandle | null = null;
  const back = () => {
    if (!handle) return;
    if (mode.edit) void askDiscard(handle);
    else handle.close();
  };
  function Host() {
    const [, setEdit] = useState(isEdit);
    return (
      <NewEditAttendanceScreen
        request={request}
        mode={mode}
        onBack={back}
        onModeChange={(edit) => {
          mode.edit = edit;
          setEdit(edit);
        }}
      />
    );
  }
  const updated = await openPage<boolean>(
    (page) => {
      handle = page;
      return <Host />;
    },
    { locked: true, onRefusedClose: back },
  );
  return updated === true;
}
