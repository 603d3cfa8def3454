import { IonIcon } from '@ionic/react';
import { close, cardOutline, logOutOutline, settingsOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { navigation } from '../../config/routes/navigation';
import { appConfig } from '../../constants/app_config';
import { makerPages } from '../../constants/maker_pages';
import { signedInUser } from '../../core/state/app_session';
import type { LoginCredentialsModel } from '../../util/services/login_credentials';
import { cachedImage } from '../../widgets/display/media_display';
import { getUserprofileImage } from '../../util/utility/display_utility';
import { launchInBrowser } from '../../util/utility/launchers';
import { DialogManager } from '../../widgets/dialog/dialog_manager';
import { openDialog, openPage } from '../../widgets/dialog/surfaces';
import type { OverlayHandle } from '../../widgets/overlay/overlays';
import { SvgIcon } from '../../widgets/svg_icon';
import { HorizonDivider } from '../../widgets/display/headings';
import { openSwitchAccount } from '../login/switch_account';
import { switchableAccounts } from '../login/switch_login';
import { DigitalCardPage } from './digital_card_page';
import { identityCardEnabled, showsDigitalCard } from './frame_logic';
import { openShareQr } from '../more/share_qr_screen';
import { openCustomWebview } from '../../widgets/webview/web_views';
import { signOut } from '../login/sign_out';
import { Stack } from '../../widgets/layout/layout';
import './home.css';

const LOGOUT_TITLE = 'Comeback Soon!';
const LOGOUT_MESSAGE = 'Are you sure you want to Logout?';

/** "Comeback Soon!": "Yes, Logout" ends the session, "Cancel" closes the question. */
export async function confirmLogout(): Promise<boolean> {
  const confirmed = await DialogManager.customConfirmationDialogue(
    null,
    null,
    'Yes, Logout',
    LOGOUT_MESSAGE,
    LOGOUT_TITLE,
  );
  if (confirmed) void signOut();
  return confirmed;
}

function PersonRow({
  name,
  username,
  picture,
  onTap,
  testId,
}: {
  name: string;
  username: string;
  picture: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className="account-row" data-testid={testId} onClick={onTap}>
      {cachedImage(picture, 40, 40, { circular: true, border: true, cover: true, userGender: name })}
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span className="kit-ellipsis" style={{ fontSize: 16, fontWeight: 600 }}>
          {name}
        </span>
        <span className="kit-ellipsis" style={{ fontSize: 14 }}>
          {username.toUpperCase()}
        </span>
      </span>
    </button>
  );
}

function Entry({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className="account-entry" onClick={onTap}>
      <IonIcon aria-hidden="true" icon={icon} />
      <span>{title}</span>
    </button>
  );
}

/** The account dialog's content: the user, the other saved accounts, the entries and the maker's links. */
function AccountDialog({
  dialog,
  role,
  menu,
}: {
  dialog: OverlayHandle;
  role: string;
  menu: readonly string[];
}) {
  const [accounts, setAccounts] = useState<LoginCredentialsModel[]>([]);
  useEffect(() => {
    let live = true;
    // A saved list that cannot be read lists no other accounts.
    switchableAccounts()
      .then((found) => live && setAccounts(found))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const user = signedInUser()?.user ?? null;
  const name = user?.name || 'User';
  const username = user ? user.username || '' : '-';
  const own = user?.profileImage ? getUserprofileImage(role, user.profileImage) : '';
  const then = (action: () => void) => () => {
    dialog.close();
    action();
  };
  return (
    <div className="account-dialog" data-testid="account-dialog">
      <div className="kit-row" style={{ justifyContent: 'space-between' }}>
        <button type="button" className="kit-bar-icon" aria-label="Close" onClick={() => dialog.close()}>
          <IonIcon aria-hidden="true" icon={close} style={{ fontSize: 22 }} />
        </button>
        <SvgIcon asset={appConfig.app_logo} width={30} height={30} />
      </div>
      <PersonRow
        testId="account-user"
        name={name}
        username={username}
        picture={own}
        onTap={then(() => void openShareQr())}
      />
      {accounts.length > 0 && (
        <>
          <HorizonDivider text="Other Profiles" />
          {accounts.map((account) => (
            <PersonRow
              key={account.username ?? ''}
              testId="saved-account"
              name={account.name || 'User'}
              username={account.username ?? '-'}
              picture={account.profileImage ? getUserprofileImage(role, account.profileImage) : ''}
              // The chosen account is signed in first; the current session ends only when that succeeds.
              onTap={then(() => void openSwitchAccount(account))}
            />
          ))}
        </>
      )}
      {showsDigitalCard(identityCardEnabled(), role, menu) && (
        <Entry
          icon={cardOutline}
          title="Digital Card"
          onTap={then(() => void openPage(<DigitalCardPage role={role} />))}
        />
      )}
      <Entry
        icon={settingsOutline}
        title="Settings"
        onTap={then(() => void navigation.navigate('/setting-screen', { navigate: true }))}
      />
      <Entry icon={logOutOutline} title="Logout" onTap={then(() => void confirmLogout())} />
      <hr className="account-divider" />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          className="kit-plain-button"
          aria-label="Powered by"
          style={{ background: 'transparent', padding: 0 }}
          onClick={() => void launchInBrowser(appConfig.web_address)}
        >
          <SvgIcon asset={appConfig.poweredby} width={80} height={30} />
        </button>
      </div>
      <Stack direction="row" gap="sm" justify="center" className="account-links">
        <button
          type="button"
          onClick={then(() => void openCustomWebview('Privacy Policy', makerPages().privacy))}
        >
          Privacy Policy
        </button>
        <button
          type="button"
          onClick={then(() => void openCustomWebview('Terms of Service', makerPages().terms))}
        >
          Terms of Service
        </button>
      </Stack>
    </div>
  );
}

/** Opens the account dialog (a tap outside does not close it); resolves when it closes. */
export function openAccountDialog(role: string, menu: readonly string[]): Promise<unknown> {
  return openDialog((dialog) => <AccountDialog dialog={dialog} role={role} menu={menu} />, {
    dismissible: false,
    label: 'Account',
  });
}
