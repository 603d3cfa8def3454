/*
 * Signs a user in for one role, by the typed form, a saved account or biometrics, and then moves
 * on to the dashboard. Stored facts are read together into state and decide whether the saved
 * accounts or the form is drawn, and whether the biometric entry shows. The three ways meet in one
 * submit function, which runs behind a guard that admits one attempt at a time. The accepted
 * record is kept in a ref, because the biometric offer that may follow finishes the sign-in later.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import {
  arrowBack,
  eyeOffOutline,
  eyeOutline,
  fingerPrintOutline,
  helpCircleOutline,
  lockClosedOutline,
  shieldOutline,
  trashOutline,
} from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { globalConfig } from '../../config/global_config';
import { navigation } from '../../config/routes/navigation';
import { useRouteArguments } from '../../config/routes/use_route_arguments';
import { errorText, ServerMessageError, SOMETHING_WENT_WRONG } from '../../core/error/server_message_error';
import { isJsonMap, type Json } from '../../model/common/json_fields';
import { BiometricError } from '../../platform/biometrics';
import { handlePasswordReset, openDashboard } from '../../util/services/after_sign_in';
import { BIOMETRIC_KEY, BiometricService } from '../../util/services/biometric_service';
import {
  LoginCredentials,
  LoginCredentialsModel,
  readSessionPassword,
  SavedLogins,
} from '../../util/services/login_credentials';
import { LoginManager, prepareSignIn, type SignInForm } from '../../provider/login_manager';
import { SessionStore } from '../../util/services/session_store';
import { SharedPreferencesService } from '../../util/services/shared_preferences_service';
import { showMessage } from '../../widgets/toast/show_message';
import { DialogManager } from '../../widgets/dialog/dialog_manager';
import { cachedImage } from '../../widgets/display/media_display';
import { getUserprofileImage } from '../../util/utility/display_utility';
import { capitalize } from '../../util/utility/string_extension';
import { AppLogo } from '../splash/app_logo';
import { FingerPrintModal } from './finger_print_modal';
import { GifLoader } from '../../widgets/loader/loaders';
import { AnimatedItem } from '../../widgets/animation/animated_item';
import {
  customItemShrinkAppearanceEffects,
  listItemAppearanceEffects,
} from '../../widgets/animation/animation_configuration';
import { aboutUsDialog } from '../../widgets/display/about_dialog';
import { APP_LOGO_IMAGE } from './login_select_role';
import { INVALID_CREDENTIALS } from './login_texts';
import { Card } from '../../widgets/layout/layout';
import './login.css';
import * as tokens from '../../config/themes/tokens';
import { openCard } from '../../widgets/dialog/surfaces';
import { MODAL_CARD, ProgressCard } from '../../widgets/dialog/dialog_cards';

/**
 * Messages by error code. A code without an entry stays silent: `authenticate` then returns false
 * and shows no toast.
 */
const BIOMETRIC_FAILURES: Record<string, string> = {
  NotEnrolled: 'Biometric is not setup on device. Please setup to continue.',
  PermanentlyLockedOut: 'Your biometric seems to be permanently locked.',
  LockedOut: 'Your biometric seems to be temporarily locked.',
};

/**
 * Decides where the name and password come from: the typed fields, the stored session or the
 * tapped account.
 */
type Mode = 'form' | 'biometric' | 'quickLogin';

/**
 * One snapshot of the stored facts. It is set as a whole, so the screen does not draw from a
 * half-finished read.
 */
interface Reads {
  biometric: boolean;
  /**
   * How many kinds of biometrics the device reported; 0 also stands for a query that failed.
   */
  kinds: number;
  settings: Json | null;
  userData: Json | null;
  /**
   * True when a login of any role is saved, even if none belongs to the role of this page.
   */
  loggedUsers: boolean;
}

/** The login of one role: saved accounts for quick login, the form, and biometric login. */
export function LoginScreenComponent({ role, data }: { role: string; data?: unknown }) {
  const given = isJsonMap(data) ? data : undefined;
  // The initialiser runs on the first draw only, so later data does not overwrite what was typed.
  // A given name `ab12` starts as `AB12`.
  const [username, setUsername] = useState(() =>
    typeof given?.username === 'string' ? given.username.toUpperCase() : '',
  );
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // With given data the page starts on the form; without it the saved accounts come first, if
  // there are any for this role.
  const [quickLoginMode, setQuickLoginMode] = useState(given === undefined);
  const [savedAccounts, setSavedAccounts] = useState<LoginCredentialsModel[]>([]);
  const [reads, setReads] = useState<Reads | null>(null);
  // Raising it makes the reads run again; the number has no other meaning.
  const [version, setVersion] = useState(0);
  // The record of the last accepted sign-in. It is a ref because the offer's buttons and the
  // success timer read it after the draw that made them, and nothing on screen depends on it.
  const loginResult = useRef<Json | null>(null);
  // The refs keep the same three objects from draw to draw. Two of them are dependencies of the
  // effect that reads the stored facts, which would otherwise run again after each draw.
  const loginManager = useRef(new LoginManager()).current;
  const biometricService = useRef(new BiometricService()).current;
  const preferences = useRef(new SharedPreferencesService()).current;
  // False once the page is gone; a refused quick login checks it before it switches to the form.
  const alive = useRef(true);
  // One sign-in at a time, whatever started it (a double tap, Enter twice, quick login, biometrics).
  const signingIn = useRef(false);
  // A call made while another runs is dropped, not queued. The flag is a ref because it must
  // change at once: state would change only at the next draw, and two quick taps could both get
  // through. Errors end here without a word, so the work has to show its own messages. `finally`
  // frees the guard after success and failure alike.
  const once = (work: () => Promise<unknown>) => {
    if (signingIn.current) return;
    signingIn.current = true;
    void work()
      .catch(() => undefined)
      .finally(() => {
        signingIn.current = false;
      });
  };
  useEffect(() => {
    // Set again here because the cleanup clears it, and React's strict mode runs mount, cleanup
    // and mount with the same refs during development.
    alive.current = true;
    // What a sign-in loads on first use comes with this page, while there is a connection.
    void prepareSignIn();
    return () => {
      alive.current = false;
    };
  }, []);

  // The five reads the screen draws from, together.
  useEffect(() => {
    // Belongs to this one run. When the role or the version changes, the cleanup marks the older
    // run as stale, so its late answer cannot replace a newer one.
    let current = true;
    void (async () => {
      // The fallbacks let a failed read count as off, no kinds or no settings. Without them a
      // single rejection would fail the whole `Promise.all`, and `reads` would stay as it was.
      const [biometric, kinds, settings, userData, saved] = await Promise.all([
        preferences.getBoolPref(BIOMETRIC_KEY).catch(() => false),
        biometricService.getBiometrics().catch(() => []),
        preferences.getStringPref('settings').catch(() => null),
        new SessionStore().read(),
        new SavedLogins().read(),
      ]);
      if (!current) return;
      const mine = saved.filter((entry) => entry.role === role);
      setSavedAccounts(mine);
      setReads({
        biometric,
        kinds: kinds.length,
        settings: isJsonMap(settings) ? settings : null,
        userData,
        loggedUsers: saved.length > 0,
      });
    })();
    return () => {
      current = false;
    };
  }, [role, version, preferences, biometricService]);

  // An empty list leads to the form. That happens when quick login is off, when the reads have not
  // come yet, or when no saved account has this role. With two teacher logins saved and the role
  // `employee`, `loggedUsers` is true but the list is still empty.
  const checkUsers = quickLoginMode && reads?.loggedUsers ? savedAccounts : [];

  // Joins the name and password with the stored device part. `role` and `teamId` stand after the
  // spread, so they win over fields of the same name in it. Team ids 4 and 7 are sent as "4,7".
  const deviceForm = async (user: string, pass: string): Promise<SignInForm> => {
    const device = await LoginCredentials.getLoginCreds();
    // Ends the attempt before a login request is made; the catch in `_submitForm` closes the
    // progress card and shows the message.
    if (!device) throw new Error('no device part');
    return { username: user, password: pass, ...device, role, teamId: globalConfig.teamId.join(',') };
  };

  // The dashboard opens only when the password reset step answers true; otherwise the flow stops
  // here.
  const afterSignIn = useCallback(
    async (record: Json) => {
      if (await handlePasswordReset(role, record.forceResetPassword)) openDashboard(role);
    },
    [role],
  );

  // Answers true only after a passed check. A `BiometricError` is settled here and gives false,
  // while other errors go on to the callers, which show the general message.
  const authenticate = async ({ showSuccess = false } = {}): Promise<boolean> => {
    let passed = false;
    try {
      passed = await biometricService.authenticate();
    } catch (error) {
      if (!(error instanceof BiometricError)) throw error;
      const text = BIOMETRIC_FAILURES[error.code];
      if (text) showMessage(text);
      return false;
    }
    if (passed && showSuccess) {
      // The function returns without waiting for this card. After two seconds the timer closes it
      // and then finishes the sign-in whose record waits in the ref.
      const success = openCard(<GifLoader message="Biometric Setup Successful" />, MODAL_CARD);
      setTimeout(() => {
        success.close();
        if (loginResult.current) void afterSignIn(loginResult.current);
      }, 2000);
    }
    return passed;
  };

  // Pauses the flow after a form login: `afterSignIn` is now called by the skip button or, once
  // biometrics were enabled, by the success timer. The callbacks can use `offer` because it is set
  // by the time a button can be tapped.
  const showDialog = () => {
    const offer = openCard(
      <FingerPrintModal
        appLogo={APP_LOGO_IMAGE}
        onEnable={() => {
          offer.close();
          void authenticate({ showSuccess: true }).catch(() => showMessage(SOMETHING_WENT_WRONG));
        }}
        onSkip={() => {
          // Not awaited, so a slow store does not hold up the sign-in. While the flag is off, the
          // next form login brings the offer again if the device has biometrics.
          void preferences.setBoolPref(BIOMETRIC_KEY, false);
          offer.close();
          if (loginResult.current) void afterSignIn(loginResult.current);
        }}
      />,
      { ...MODAL_CARD, dismissible: true },
    );
  };

  // Runs one attempt from the progress card to the next step. The three modes share one catch,
  // which takes the card away and shows the error. `account` matters only for quick login.
  const _submitForm = async (mode: Mode, account?: LoginCredentialsModel) => {
    const progress = openCard(<ProgressCard text={'Logging in...'} />, MODAL_CARD);
    try {
      // Read before the login call, so the comparison further down is with the session as it stood
      // before this attempt.
      const stored = await new SessionStore().read();
      if (mode === 'form') {
        const form = await deviceForm(username, password);
        loginResult.current = await loginManager.onHandleLogin(form);
        const flag = await preferences.getBoolPref(BIOMETRIC_KEY);
        // The login was already accepted at this point, so a failed query counts as no biometrics
        // instead of ending in the catch.
        const kinds = await biometricService.getBiometrics().catch(() => []);
        await DialogManager.closeModalDialouge(progress);
        // The offer is left out when the device has no biometrics, or when they are already on for
        // this same user. The typed name is lowered for the comparison, so `AB12` matches a stored
        // `ab12`. Another user gets the offer even while the flag is on.
        if (
          kinds.length === 0 ||
          (flag && typeof stored?.username === 'string' && stored.username === username.toLowerCase())
        ) {
          await afterSignIn(loginResult.current);
        } else {
          showDialog();
        }
        // The rest of the block serves only the two modes that replay a stored password.
        return;
      }
      let user: string | null | undefined;
      let pass: string | null | undefined;
      if (mode === 'biometric') {
        // The name comes from the stored session and the password from a reader of its own, so
        // either can be missing without the other.
        user = typeof stored?.username === 'string' ? stored.username : null;
        pass = await readSessionPassword();
      } else {
        user = account?.username;
        pass = account?.password;
      }
      // Without a stored password the replay cannot be made: it ends as a refused sign-in.
      if (!user || pass === null || pass === undefined)
        throw new ServerMessageError(INVALID_CREDENTIALS, null);
      // A replayed login goes straight on to `afterSignIn`; the biometric offer belongs to the
      // form alone.
      const record = await loginManager.onHandleLogin(await deviceForm(user, pass));
      loginResult.current = record;
      await DialogManager.closeModalDialouge(progress);
      await afterSignIn(record);
    } catch (error) {
      progress.close();
      const text = errorText(error);
      showMessage(text);
      // Any error with this text counts, also the one thrown above for a missing password. The
      // form then takes the place of the accounts with the name filled in, so that only the
      // password is left to type. Other errors leave the accounts on screen for another try.
      if (mode === 'quickLogin' && text === INVALID_CREDENTIALS && alive.current) {
        setQuickLoginMode(false);
        setUsername((account?.username ?? '').toUpperCase());
      }
    }
  };

  // `remove` answers with the logins that are left; when there are none, quick login is switched
  // off and the form takes over.
  const removeQuickLoginUser = async (account: LoginCredentialsModel) => {
    try {
      const rest = await new SavedLogins().remove(account.username ?? '');
      if (rest.length === 0) setQuickLoginMode(false);
    } catch {
      // The list stays as it was.
    }
    // Stands after the try, so the accounts are read again after a failed removal too and the
    // screen follows what is stored.
    setVersion((v) => v + 1);
  };

  // All of these must hold: the reads are done, the device has biometrics, the preference is on,
  // the settings allow it, and the stored session has this role. The last one matters because the
  // biometric login replays that session under the role of this page. Only a real `true` counts in
  // the settings, not a text such as "true".
  const showBiometricEntry =
    reads !== null &&
    reads.kinds > 0 &&
    reads.biometric &&
    reads.settings?.biometric === true &&
    reads.userData?.role === role;

  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="end">
            <IonButton
              aria-label="About"
              onClick={() =>
                aboutUsDialog(
                  `Login using your username and password. In case of any issues please contact ${globalConfig.APP_DISPLAY_NAME}.`,
                  APP_LOGO_IMAGE,
                )
              }
            >
              <IonIcon
                aria-hidden="true"
                slot="icon-only"
                icon={helpCircleOutline}
                style={{ color: tokens.color['help-icon'], fontSize: 36 }}
              />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="login-screen">
        <div
          style={{ margin: 8 }}
          onClick={(e) =>
            e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()
          }
        >
          <AppLogo size={120} />
          {checkUsers.length > 0 ? (
            <Card className="login-card" data-testid="saved-accounts">
              <h2 className="login-title">Welcome Back!</h2>
              <p className="login-subtitle">Select the account to continue</p>
              {checkUsers.map((account, index) => {
                // An empty name falls back to "User" as well, which `??` would not do.
                const name = account.name ? account.name : 'User';
                return (
                  <AnimatedItem key={account.username ?? ''} effects={listItemAppearanceEffects(index)}>
                    <div className="saved-account" data-testid="saved-account">
                      <button
                        type="button"
                        className="saved-account-open"
                        onClick={() => once(() => _submitForm('quickLogin', account))}
                      >
                        <span className="saved-account-avatar" aria-hidden="true">
                          {cachedImage(
                            account.profileImage
                              ? getUserprofileImage(account.role, account.profileImage, {
                                  teamImage: account.role === 'teacher' || account.role === 'employee',
                                })
                              : null,
                            50,
                            50,
                            { border: true, userGender: account.name ?? '' },
                          )}
                        </span>
                        <span>
                          <strong>{name}</strong>
                          <br />
                          <span>{(account.username ?? '').toUpperCase()}</span>
                        </span>
                      </button>
                      <IonButton
                        fill="clear"
                        color="danger"
                        aria-label={`Remove ${account.username ?? ''}`}
                        onClick={() => void removeQuickLoginUser(account)}
                      >
                        <IonIcon aria-hidden="true" slot="icon-only" icon={trashOutline} />
                      </IonButton>
                    </div>
                  </AnimatedItem>
                );
              })}
              <button type="button" className="login-link" onClick={() => setQuickLoginMode(false)}>
                Login with another account ?
              </button>
            </Card>
          ) : (
            <AnimatedItem effects={customItemShrinkAppearanceEffects()}>
              <Card className="login-card">
                <form
                  className="login-form"
                  autoComplete="on"
                  onSubmit={(e) => {
                    // Without this the browser would submit the form itself and load the page
                    // anew. Enter and the Login button both arrive here.
                    e.preventDefault();
                    once(() => _submitForm('form'));
                  }}
                >
                  <h2 className="login-title">Welcome Back!</h2>
                  <p className="login-subtitle">Sign in to continue</p>
                  <IonInput
                    label="Username"
                    labelPlacement="floating"
                    fill="outline"
                    name="username"
                    autocomplete="username"
                    autocapitalize="characters"
                    enterkeyhint="next"
                    value={username}
                    onIonInput={(e) => setUsername(String(e.detail.value ?? ''))}
                  >
                    <IonIcon slot="start" icon={shieldOutline} color="medium" aria-hidden="true" />
                  </IonInput>
                  <IonInput
                    label="Password"
                    labelPlacement="floating"
                    fill="outline"
                    name="password"
                    type={showPassword ? 'text' : 'password'}
                    autocomplete="current-password"
                    value={password}
                    onIonInput={(e) => setPassword(String(e.detail.value ?? ''))}
                  >
                    <IonIcon slot="start" icon={lockClosedOutline} aria-hidden="true" />
                    <IonButton
                      slot="end"
                      fill="clear"
                      aria-label={showPassword ? 'Hide password' : 'Show password'}
                      onClick={() => setShowPassword((s) => !s)}
                    >
                      <IonIcon
                        aria-hidden="true"
                        slot="icon-only"
                        icon={showPassword ? eyeOutline : eyeOffOutline}
                      />
                    </IonButton>
                  </IonInput>
                  <div className="login-row">
                    <button
                      type="button"
                      className="login-link"
                      onClick={() => void navigation.navigate('/login-select-role-screen')}
                    >
                      <IonIcon icon={arrowBack} aria-hidden="true" /> {capitalize(role)}
                    </button>
                    <button
                      type="button"
                      className="login-link"
                      onClick={() => showMessage('Please contact your school administrator.')}
                    >
                      Forgot Password?
                    </button>
                  </div>
                  <IonButton expand="block" type="submit" style={{ height: 50 }}>
                    Login
                  </IonButton>
                  {showBiometricEntry && (
                    <button
                      type="button"
                      className="biometric-entry"
                      onClick={() =>
                        once(() =>
                          authenticate()
                            .then(async (ok) => {
                              // The stored password is replayed only after a passed check. Both
                              // steps are part of the same guarded work, so no other sign-in can
                              // start while the prompt is open.
                              if (ok) await _submitForm('biometric');
                            })
                            .catch(() => showMessage(SOMETHING_WENT_WRONG)),
                        )
                      }
                    >
                      <IonIcon icon={fingerPrintOutline} aria-hidden="true" />
                      <span>Tap to login via biometric</span>
                    </button>
                  )}
                </form>
              </Card>
            </AnimatedItem>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The page of "/login-screen-route": arguments `role` and, optionally, the stored `data`. */
export default function LoginScreen() {
  const args = useRouteArguments('/login-screen-route');
  const role = typeof args?.role === 'string' ? args.role : '';
  // The key makes React build a new component when the role changes, so the typed text, the mode
  // and the kept record of one role do not carry over to another.
  return <LoginScreenComponent key={role} role={role} data={args?.data ?? undefined} />;
}
