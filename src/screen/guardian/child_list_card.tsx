import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { globalConfig } from '../../config/global_config';
import * as tokens from '../../config/themes/tokens';
import { cachedImage } from '../../widgets/display/media_display';
import { storedFileAddress } from '../../util/media/stored_file';
import type { ChildList } from '../../model/guardian/child_list';
import './guardian.css';

/** The address of a child's picture: the server's file name as one segment of the photo folder. */
export function childPicture(child: ChildList): string {
  return storedFileAddress(globalConfig.folder('STUDENT_PROFILE_IMAGE'), child.profileImage) ?? '';
}

/** One child of the guardian's Home: picture, name, user name in capitals and an arrow. */
export function ChildListCard({ child, onTap }: { child: ChildList; onTap: () => void }) {
  return (
    <button type="button" className="guardian-child-row" data-testid="child-row" onClick={onTap}>
      {cachedImage(childPicture(child), 50, 50, { circular: true, cover: true, userGender: child.gender })}
      <span className="guardian-child-text">
        <span className="guardian-child-name">{child.name ?? ''}</span>
        <span style={{ fontSize: 12 }}>{(child.username ?? '').toUpperCase()}</span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: tokens.color['bar-icon'] }} />
    </button>
  );
}
