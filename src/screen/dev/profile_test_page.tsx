/*
 * A launcher of buttons, each opening one page of the app with values typed into the fields above
 * it. The fields live in this component's state and are handed to a page when its button is
 * tapped. The menu has its own button, since here nothing else asks for it, and a marker appears
 * once that request has resolved. The harness for the report view keeps its own address and key,
 * so the two can be changed separately or together.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { signedInUser } from '../../core/state/app_session';
import { SessionUtility } from '../../provider/session_utility';
import { openPage } from '../../widgets/dialog/surfaces';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { CommonDigitalCard } from '../profile/digital_cards';
import { SProfileScreen, TProfileScreen } from '../profile/own_profile_screen';
import CMoreScreen from '../more/more_screen';
import { ShareQRScreen } from '../more/share_qr_screen';
import { CustomAppView, CustomWebview, KvWebview, VisitWebsite } from '../../widgets/webview/web_views';

/** A report screen around `KvWebview`: "New key" renews the view on the other address, "New url" only changes it. */
function KvHarness({ first, second, token }: { first: string; second: string; token: string }) {
  // The initial value is read on the first render only; a later change of the first prop would not
  // move the view. The second prop is read at the moment a button is pressed.
  const [url, setUrl] = useState(first);
  // The key changes once, from "one" to "two". "New key" sets address and key in one click
  // handler, which React batches into a single render, so the view never receives the new key with
  // the old address.
  const [key, setKey] = useState('one');
  return (
    <CustomScaffold
      title="Report"
      testId="kv-harness"
      actions={[
        <button key="k" type="button" onClick={() => (setUrl(second), setKey('two'))}>
          New key
        </button>,
        <button key="u" type="button" onClick={() => setUrl(second)}>
          New url
        </button>,
      ]}
      body={<KvWebview url={url} viewKey={key} token={token} />}
    />
  );
}

/** Test builds only: opens the profile, card, More and web-view pages that the homes open. */
export default function ProfileTestPage() {
  // These values are plain text with no checks, so an empty or malformed address reaches the
  // opened page just as typed.
  const [address, setAddress] = useState('');
  const [second, setSecond] = useState('');
  const [token, setToken] = useState('');
  const [showUrl, setShowUrl] = useState(false);
  // Set to true only when the fetch resolves and never set back, so a rejected fetch leaves the
  // marker out, and a second load shows no change.
  const [menuLoaded, setMenuLoaded] = useState(false);
  // The page comes as a function so that its element is built on the tap, not on each render of
  // this list. It captures the field values of the latest render; text typed afterwards does not
  // alter an element already handed to openPage.
  const open = (label: string, page: () => ReactElement) => (
    <button type="button" onClick={() => void openPage(page())} style={{ display: 'block', margin: 6 }}>
      {label}
    </button>
  );
  return (
    <IonPage data-testid="profile-test-page">
      <IonContent>
        <div style={{ padding: 12 }}>
          <input aria-label="Address" value={address} onChange={(e) => setAddress(e.target.value)} />
          <input aria-label="Second address" value={second} onChange={(e) => setSecond(e.target.value)} />
          <input aria-label="Token" value={token} onChange={(e) => setToken(e.target.value)} />
          <label>
            <input type="checkbox" checked={showUrl} onChange={(e) => setShowUrl(e.target.checked)} /> Show
            url
          </label>
          <button
            type="button"
            style={{ display: 'block', margin: 6 }}
            onClick={() => {
              // The session is read at the tap, so a sign-in made after this page was drawn still
              // counts. With nobody signed in, the fetch gets an empty role and an undefined team
              // id.
              const session = signedInUser();
              // The dashboards load the menu; here the tests ask for it.
              void SessionUtility.fetchData(session?.role ?? '', session?.user.teamId).then(() =>
                setMenuLoaded(true),
              );
            }}
          >
            Load menu
          </button>
          {menuLoaded && <span data-testid="menu-loaded">menu loaded</span>}
          {open('KvWebview', () => (
            <KvHarness first={address} second={second} token={token} />
          ))}
          {open('CustomWebview', () => (
            <CustomWebview title="Statement" webAddress={address} token={token} />
          ))}
          {open('CustomAppView', () => (
            <CustomAppView url={address} showBrowserButton showUrl={showUrl} />
          ))}
          {open('VisitWebsite', () => (
            <VisitWebsite />
          ))}
          {open('More', () => (
            <CMoreScreen />
          ))}
          {open('Share QR', () => (
            <ShareQRScreen />
          ))}
          {open('D. Card', () => (
            <CustomScaffold title="D. Card" body={<CommonDigitalCard />} />
          ))}
          {open('Student own profile', () => (
            <SProfileScreen />
          ))}
          {open('Staff own profile', () => (
            <TProfileScreen />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
