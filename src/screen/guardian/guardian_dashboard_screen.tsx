import { IonContent, IonFooter, IonHeader, IonPage } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { dashboardRoute } from '../../config/routes/route_names';
import * as tokens from '../../config/themes/tokens';
import { signedInUser } from '../../core/state/app_session';
import { useSessionGeneration } from '../../provider/holders';
import { cachedImage } from '../../widgets/display/media_display';
import { BottomBarDivider } from '../home/bottom_bar';
import type { BottomItem } from '../home/home_logic';
import { useBackPress } from '../home/use_back_press';
import { doubleTapTrigger } from '../../widgets/scaffold/double_tap_trigger';
import { InsideThisPage, PageFrame } from '../../widgets/scaffold/custom_scaffold';
import { greetingMessage } from '../../widgets/text/reusable_widget';
import { CANVAS } from '../../widgets/theme_bridge';
import GuardianMoreScreen from './guardian_more_screen';
import GuardianScreen from './guardian_screen';
import './guardian.css';

const ITEMS: readonly BottomItem[] = [
  { svg: 'assets/icons/bottom-nav/v2/home.svg', title: 'Home' },
  { svg: 'assets/icons/bottom-nav/v2/user.svg', title: 'Profile' },
];

/**
 * "/guardian-dashboard-screen": the guardian's home shell. The bar greets the guardian; the
 * bottom bar switches between Home (made anew at each return: children and access again)
 * and Profile. The back key warns "Double Tap to go back" on either.
 */
export default function GuardianDashboardScreen() {
  // A page of an earlier session shows nothing of either account.
  const generation = useSessionGeneration();
  const [openedIn] = useState(generation);
  const [index, setIndex] = useState(0);
  // Fixed while the shell stays open.
  const [greeting] = useState(() => greetingMessage());
  const [user] = useState(() => signedInUser()?.user);
  // As on the other homes, the back key never leaves by itself: it warns on either tab, and a
  // second press within 3 seconds leaves the app.
  useBackPress(dashboardRoute('guardian'), () => void doubleTapTrigger());
  if (generation !== openedIn) return <IonPage data-testid="home-ended" />;
  const name = user?.name ?? '';
  return (
    <PageFrame data-testid="guardian-dashboard">
      <IonHeader className="ion-no-border">
        <div className="guardian-bar">
          <span className="guardian-bar-avatar" aria-hidden="true">
            {cachedImage('', 40, 40, { circular: true, userGender: name })}
          </span>
          <div style={{ minWidth: 0 }}>
            <h1 className="guardian-bar-title">Hi, {greeting}</h1>
            <div className="guardian-bar-subtitle kit-ellipsis">{name}</div>
          </div>
        </div>
      </IonHeader>
      <IonContent style={{ '--background': tokens.color.scaffold } as CSSProperties}>
        <InsideThisPage>{index === 0 ? <GuardianScreen /> : <GuardianMoreScreen />}</InsideThisPage>
      </IonContent>
      <IonFooter>
        <BottomBarDivider
          items={ITEMS}
          currentIndex={index}
          onTap={setIndex}
          backgroundColor={CANVAS}
          color={tokens.color['nav-item']}
          colorSelected={tokens.color['nav-selected']}
        />
      </IonFooter>
    </PageFrame>
  );
}
