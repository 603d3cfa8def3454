import { IonContent, IonPage, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useSessionGeneration } from '../../provider/holders';
import { InfoCard } from '../../widgets/loader/loaders';
import { InsideThisPage } from '../../widgets/scaffold/custom_scaffold';
import { splashFiles, splashQuotes } from './menu_tables';
import './home.css';

const MENU_FAILED_TITLE = 'Opps! Something went Wrong';
const MENU_FAILED_MESSAGE = 'Swipe down from top to reload.';

/**
 * The route screen of a home: loads the menu keys (the loading picture and quote
 * meanwhile), then the shell; a failed load shows the message card, and a pull down
 * loads again. `load` answers the keys, or null when the request failed.
 */
export function HomeRouteScreen({
  load,
  shell,
  spinnerColor,
  iconColor,
}: {
  load: () => Promise<string[] | null>;
  shell: (keys: string[]) => ReactNode;
  spinnerColor?: 'primary';
  iconColor?: string;
}) {
  // The session this page was opened in: after a switch or logout underneath it, it shows
  // nothing of either account (the new account gets a page of its own).
  const generation = useSessionGeneration();
  const [openedIn] = useState(generation);
  const [keys, setKeys] = useState<string[] | null>(null);
  const [loading, setLoading] = useState(true);
  const running = useRef(false);

  const fetchData = useCallback(async () => {
    running.current = true;
    let answer: string[] | null = null;
    try {
      answer = await load();
    } catch {
      answer = null;
    }
    running.current = false;
    setKeys(answer);
    setLoading(false);
  }, [load]);

  useEffect(() => {
    void fetchData();
    // Loaded once when the screen opens; the card's pull down loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = async (complete: () => void) => {
    setLoading(true);
    await fetchData();
    complete();
  };

  // One page element for every state: the router keeps it as this route's page, so a page
  // opened above the home while its menu loads stays on top when the shell comes.
  if (generation !== openedIn) return <IonPage data-testid="home-ended" />;
  return <IonPage>{view()}</IonPage>;

  function view(): ReactNode {
    if (loading)
      return (
        <IonContent>
          <div className="home-loading" data-testid="home-loading">
            <IonSpinner name="crescent" color={spinnerColor} />
            <img src={`/${splashFiles[0]}`} alt="" />
            <div className="home-loading-quote">{splashQuotes[0]}</div>
          </div>
        </IonContent>
      );
    // A successful load always gives the shell; an empty menu shows "Menu Blocked" inside it.
    if (keys !== null) return <InsideThisPage>{shell(keys)}</InsideThisPage>;
    return (
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(() => void e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: '100%' }} data-testid="menu-failed">
          <div style={{ width: '100%' }}>
            <InfoCard
              title={MENU_FAILED_TITLE}
              message={MENU_FAILED_MESSAGE}
              icon="assets/svg/warning.svg"
              width={40}
              height={40}
              color={iconColor}
            />
          </div>
        </div>
      </IonContent>
    );
  }
}
