/*
 * Draws the More tab of the signed-in user: photo, name, contact lines and a profile button, then
 * the menu and the version tile. The menu rows come from the shared list in more_items, and a
 * Logout row is added after them; all of them pass through the same row component, so navigation,
 * pages and logout share one way of handling taps. The session is read a single time and used as
 * plain values from there, so a session that changes later does not redraw the tab by itself.
 * Logging out asks first and reaches signOut only after a yes.
 */
import { IonIcon } from '@ionic/react';
import { useTap } from '../../core/state/use_tap';
import { chevronForward, logOutOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { globalConfig } from '../../config/global_config';
import * as tokens from '../../config/themes/tokens';
import { appConfig } from '../../constants/app_config';
import { signedInUser } from '../../core/state/app_session';
import { cachedImage } from '../../widgets/display/media_display';
import { SessionUtility } from '../../provider/session_utility';
import { DialogManager } from '../../widgets/dialog/dialog_manager';
import { openPage } from '../../widgets/dialog/surfaces';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { Card, Stack } from '../../widgets/layout/layout';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { CustomWebview } from '../../widgets/webview/web_views';
import { SProfileScreen, staffPhoto, TProfileScreen } from '../profile/own_profile_screen';
import { getUserprofileImage } from '../../util/utility/display_utility';
import { cmoreScrItem } from './more_items';
import { signOut } from '../login/sign_out';
import './more.css';

/** The version label: "V" and the installed version. */
const versionLabel = (): string => 'V' + globalConfig.APP_VERSION.replace(/^v/i, '');

/** One row of a More list: icon, name and an arrow. */
export function moreEntry(icon: string, name: string, onTap: () => unknown): ReactNode {
  // The name doubles as the React key, so names must be unique within one list. "Logout" clashes
  // with none of the five names that cmoreScrItem gives.
  return <MoreEntry key={name} icon={icon} name={name} onTap={onTap} />;
}

/** One entry; what its tap opens may load its code first, while a second tap does nothing. */
function MoreEntry({ icon, name, onTap }: { icon: string; name: string; onTap: () => unknown }) {
  const tap = useTap(onTap);
  return (
    <button type="button" className="more-entry" onClick={() => tap()}>
      <IonIcon aria-hidden="true" icon={icon} className="more-entry-icon" />
      <span className="more-entry-name">{name}</span>
      <IonIcon aria-hidden="true" icon={chevronForward} className="more-entry-arrow" />
    </button>
  );
}

/** Asks "Comeback Soon!" and signs out on "Yes, Logout". */
export async function confirmLogout(): Promise<void> {
  const confirmed = await DialogManager.customConfirmationDialogue(
    null,
    null,
    'Yes, Logout',
    'Are you sure you want to Logout?',
    'Comeback Soon!',
  );
  // A falsy answer ends here with the session untouched. The returned promise settles only after
  // signOut has finished, and a failure in signOut reaches the caller.
  if (confirmed) await signOut();
}

/** The makers' tile: their picture over the app's version; a tap opens their site. */
export function PoweredByTile() {
  // Versions "v2.1.0" and "2.1.0" both show as "V2.1.0", because versionLabel drops one leading v
  // of either case before it adds its own.
  return (
    <button
      type="button"
      className="more-powered"
      onClick={() =>
        void openPage(
          <CustomWebview title={globalConfig.APP_DISPLAY_NAME} webAddress={appConfig.web_address} token="" />,
        )
      }
    >
      <img src={`/${appConfig.poweredby}`} alt="Powered by" width={100} height={40} />
      <span style={{ fontSize: 10, fontWeight: 500 }} data-testid="version-label">
        {versionLabel()}
      </span>
    </button>
  );
}

/** The More tab of students, teachers and employees. */
export default function CMoreScreen() {
  // Read once when the screen starts.
  const [session] = useState(() => signedInUser());
  // Without a session the user is undefined, and the tab still draws: name and username fall back
  // to empty text, and the role becomes an empty string that matches neither staff nor student.
  const user = session?.user;
  const role = user?.role ?? '';
  const staff = role === 'teacher' || role === 'employee';
  // Staff get their photo from staffPhoto. Others get the profile image for their role, but only
  // if one is accessible; otherwise the address stays empty and cachedImage receives just the name
  // to work with.
  const image = staff
    ? staffPhoto(user)
    : SessionUtility.isAccessible(user?.profileImage)
      ? getUserprofileImage(role, user?.profileImage, { teamImage: false })
      : '';
  // Everyone but a student gets TProfileScreen, including a user whose role is empty. The page
  // element is built inside the handler, so each tap opens a new one.
  const viewProfile = () => void openPage(role === 'student' ? <SProfileScreen /> : <TProfileScreen />);
  return (
    <CustomScaffold
      testId="more-screen"
      body={
        <Card padding={['md', 'sm']} className="more-page">
          <Stack gap="xs" align="center" className="more-header">
            <span className="more-photo">
              {cachedImage(image, 100, 100, { userGender: user?.name ?? '' })}
            </span>
            <span style={{ fontSize: 18, fontWeight: 700, color: tokens.color['primary-text'] }}>
              {user?.name ?? ''}
            </span>
            <span style={{ fontSize: 12, fontWeight: 600 }}>{(user?.username ?? '').toUpperCase()}</span>
            {SessionUtility.isAccessible(user?.email) && (
              <span style={{ fontSize: 12, fontWeight: 600 }} data-testid="more-email">
                {user?.email}
              </span>
            )}
            {SessionUtility.isAccessible(user?.phone) && (
              <span style={{ fontSize: 12, fontWeight: 600 }} data-testid="more-phone">
                {user?.phone}
              </span>
            )}
            <div style={{ marginTop: 8 }}>
              <CustomMaterialButton
                title="View Profile"
                isFilled={false}
                height={35}
                radius={45}
                minWidth={36}
                elevation={0}
                onPressed={viewProfile}
                testId="view-profile"
              />
            </div>
          </Stack>
          <hr className="more-divider" />
          {cmoreScrItem().map((item) => moreEntry(item.icon, item.name, item.route))}
          {moreEntry(logOutOutline, 'Logout', confirmLogout)}
          <PoweredByTile />
        </Card>
      }
    />
  );
}
