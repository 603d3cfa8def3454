import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { navigation } from '../../config/routes/navigation';
import { errorText } from '../../core/error/server_message_error';
import type { Json } from '../../model/common/json_fields';
import { platform } from '../../platform';
import { codeLoadFailed, restartWhenReachable } from '../../platform/code_loads';
import { enterSession } from '../../util/services/after_sign_in';
import { LOGGED_KEY, SessionStore } from '../../util/services/session_store';
import { SharedPreferencesService } from '../../util/services/shared_preferences_service';
import { showMessage } from '../../widgets/toast/show_message';
import { NoInternetPage } from '../../widgets/loader/loaders';
import { INVALID_CREDENTIALS } from '../login/login_texts';
import { startUpDone } from '../../start_up';
import { AppLogo } from './app_logo';
import { pageClock, splashShownAt } from './boot_splash';
import { loginTarget, silentSignIn } from './silent_sign_in';
import { splashWaits } from './splash_waits';

const NO_INTERNET = 'No Internet Connection';
const FIRST_LOGIN_KEY = 'firstLogin';
export const SETTINGS_KEY = 'settings';
const DEFAULT_SETTINGS = {
  biometric: true,
  enableNotification: true,
  receiveUpdates: true,
  appTheme: null,
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface SignInFailure {
  message: string;
  role: string;
  data: Json;
}

/**
 * The first page of every start: waits, checks the connection, then opens the welcome
 * slides (first run), or signs the stored user in again and opens the dashboard (or the
 * forced reset), or the role choice or the login.
 */
export default function SplashScreen() {
  const [connected, setConnected] = useState(true);
  const [checking, setChecking] = useState(false);
  const [failure, setFailure] = useState<SignInFailure | null>(null);
  const alive = useRef(true);
  const preferences = useRef(new SharedPreferencesService()).current;
  const [waits] = useState(splashWaits);

  const validateUser = useCallback(async () => {
    const stored = await new SessionStore().read();
    const logged = await preferences.getBoolPref(LOGGED_KEY);
    if (!logged || !stored) {
      void navigation.navigate('/login-select-role-screen', undefined, { replace: true });
      return;
    }
    const { role: loginRole, data: loginData } = loginTarget(stored);
    try {
      const record = await silentSignIn(stored);
      if (!alive.current) return;
      await enterSession(String(record.role ?? stored.role), record);
    } catch (error) {
      const message = errorText(error);
      showMessage(message);
      if (!alive.current) return;
      if (message === INVALID_CREDENTIALS) {
        void navigation.navigate(
          '/login-screen-route',
          { role: loginRole, data: loginData },
          { replace: true },
        );
        return;
      }
      setFailure({ message, role: loginRole, data: loginData });
    }
  }, [preferences]);

  const navigate = useCallback(async () => {
    if (await preferences.getBoolPref(FIRST_LOGIN_KEY)) {
      await validateUser();
      return;
    }
    await preferences.setStringPref(SETTINGS_KEY, DEFAULT_SETTINGS);
    await preferences.setBoolPref(FIRST_LOGIN_KEY, true);
    if (alive.current) void navigation.navigate('/welcome-screen', undefined, { replace: true });
  }, [preferences, validateUser]);

  // During the last second of the wait the page the splash will most likely open loads: the
  // welcome slides on a first run, else the role choice when nobody is signed in. Not without a
  // connection: the browser keeps code that failed to load as failed (and code still on its way
  // when the connection goes may never come), and that page opens after a retry.
  const preloadNextPage = useCallback(async () => {
    if (!(await platform().network.isConnected())) return;
    if (!(await preferences.getBoolPref(FIRST_LOGIN_KEY))) await navigation.preload('/welcome-screen');
    else if (!(await preferences.getBoolPref(LOGGED_KEY)))
      await navigation.preload('/login-select-role-screen');
  }, [preferences]);

  const checkInternetAndNavigate = useCallback(async () => {
    setChecking(true);
    setFailure(null);
    void preloadNextPage().catch(() => undefined);
    await wait(waits.connectionCheckMs);
    const online = await platform()
      .network.isConnected()
      .catch(() => false);
    if (!alive.current) return;
    if (!online) {
      showMessage(NO_INTERNET);
      setConnected(false);
    } else {
      setConnected(true);
      void navigate();
    }
    setChecking(false);
  }, [navigate, preloadNextPage, waits]);

  // A retry runs the whole check again; when a file of the app could not be fetched meanwhile
  // (the browser keeps it failed for the page's life, so every retry would fail alike), the
  // check ends in a fresh start of the app instead, once its files can be fetched.
  const retry = useCallback(async () => {
    if (!codeLoadFailed()) return checkInternetAndNavigate();
    setChecking(true);
    setFailure(null);
    await wait(waits.connectionCheckMs);
    if (!alive.current || (await restartWhenReachable())) return;
    showMessage(NO_INTERNET);
    setConnected(false);
    setChecking(false);
  }, [checkInternetAndNavigate, waits]);

  // The two seconds count from the moment the splash showed (index.html's copy of it, when
  // there was one); the check waits, besides, for start-up to end (the school's address).
  const [shownAt] = useState(splashShownAt);
  useEffect(() => {
    alive.current = true;
    const delay = Math.max(0, waits.firstCheckMs - (pageClock() - shownAt));
    const timer = setTimeout(
      () =>
        void startUpDone().then(() => {
          if (alive.current) void checkInternetAndNavigate();
        }),
      delay,
    );
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, [checkInternetAndNavigate, shownAt, waits]);

  // Offline: the no-connection page; its retry runs the whole check again.
  if (!connected) return <NoInternetPage isLoading={checking} onRetry={() => void retry()} />;

  return (
    <IonPage>
      <IonContent fullscreen className="ion-text-center">
        <div className="splash" data-testid="splash-screen">
          {failure ? (
            <div className="splash-failure" role="alert" data-testid="splash-failure">
              <p>{failure.message}</p>
              <IonButton expand="block" onClick={() => void retry()}>
                Retry
              </IonButton>
              <IonButton
                expand="block"
                fill="outline"
                onClick={() =>
                  void navigation.navigate(
                    '/login-screen-route',
                    { role: failure.role, data: failure.data },
                    { replace: true },
                  )
                }
              >
                Go to Login
              </IonButton>
            </div>
          ) : (
            <IonSpinner name="crescent" color="primary" />
          )}
          <AppLogo size={180} />
          <h3 className="splash-motto">Love what you are learning to do.</h3>
        </div>
      </IonContent>
    </IonPage>
  );
}
