import { logOutOutline } from 'ionicons/icons';
import { useState } from 'react';
import * as tokens from '../../config/themes/tokens';
import { signedInUser } from '../../core/state/app_session';
import { cachedImage } from '../../widgets/display/media_display';
import { openPage } from '../../widgets/dialog/surfaces';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { gmoreScrItem } from '../more/more_items';
import { confirmLogout, moreEntry, PoweredByTile } from '../more/more_screen';
import { GProfileDetail } from './g_profile_detail';
import { Card, Stack } from '../../widgets/layout/layout';
import '../more/more.css';

/** The guardian's Profile tab: the header, "View Details", the further pages, sign-out and the makers' tile. */
export default function GuardianMoreScreen() {
  // Read once when the tab opens.
  const [user] = useState(() => signedInUser()?.user);
  return (
    <Card padding={['md', 'sm']} className="more-page" data-testid="guardian-more">
      <Stack gap="xs" align="center" className="more-header">
        <span className="more-photo">{cachedImage('', 100, 100, { userGender: user?.name ?? '' })}</span>
        <span style={{ fontSize: 18, fontWeight: 700, color: tokens.color['primary-text'] }}>
          {user?.name ?? ''}
        </span>
        <span style={{ fontSize: 12 }}>{(user?.username ?? '').toUpperCase()}</span>
        <span style={{ fontSize: 12 }}>{user?.email ?? ''}</span>
        <div style={{ marginTop: 8 }}>
          <CustomMaterialButton
            title="View Details"
            isFilled={false}
            height={35}
            radius={45}
            minWidth={36}
            onPressed={() => void openPage(<GProfileDetail />)}
            testId="view-details"
          />
        </div>
      </Stack>
      <hr className="more-divider" />
      {gmoreScrItem().map((item) => moreEntry(item.icon, item.name, item.route))}
      {moreEntry(logOutOutline, 'Logout', confirmLogout)}
      <PoweredByTile />
    </Card>
  );
}
