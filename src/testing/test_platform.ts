/*
 * Builds a clean in-memory app for a test and signs users in to it. `useTestPlatform` makes new
 * ports, clears the state kept in shared module-level objects and registers the dependencies
 * again. `signIn` then posts to the login route over HTTP and keeps the reply in two places,
 * through `SessionStore` and through `Method.setUser`. The platform has to come first: a later
 * `useTestPlatform` resets the session that `signIn` has set up.
 */
import { globalConfig } from '../config/global_config';
import { sessionToken } from '../core/api/session_token';
import { locator } from '../core/di/locator';
import { installPlatform, type Platform } from '../platform';
import { MemoryLogSink } from '../platform/log_sink';
import { MemoryPreferences } from '../platform/preferences';
import { LocalRemoteConfig } from '../platform/remote_config';
import { MemorySecureStore } from '../platform/secure_store';
import { FakeNetwork } from '../platform/network';
import { FakeDownloads } from '../platform/downloads';
import { MemoryBiometrics } from '../platform/biometrics';
import { FakeDevice } from '../platform/device';
import { LocalCrashRecorder } from '../platform/crash_reporting';
import { FakePushMessaging } from '../platform/push_messaging';
import { RecordingLocalNotifications } from '../platform/local_notifications';
import { FakeStoreUpdate } from '../platform/store_update';
import { FakeQuickActions } from '../platform/quick_actions';
import { FakeCamera } from '../platform/camera';
import { FakeFilePicker } from '../platform/file_picker';
import { RecordingToasts } from '../platform/toast';
import { FakeLocation } from '../platform/location';
import { FakeGeocoder } from '../platform/geocoder';
import { RecordingLauncher } from '../platform/launcher';
import { MemoryClipboard } from '../platform/clipboard';
import { RecordingEmailComposer } from '../platform/email_composer';
import { FakeMotion } from '../platform/motion';
import { FakeKeyboard } from '../platform/keyboard';
import { configureCoreDependencies } from '../core_injections';
import { configureFeatureDependencies } from '../injections';
import { appSession } from '../core/state/app_session';
import { withSignInRole } from '../provider/login_manager';
import { Method } from '../provider/method';
import { SessionStore } from '../util/services/session_store';
import { opening } from '../core/state/opening';

/**
 * Narrows the ports of `Platform` to their test classes, so a test can reach members such as
 * `toast.shown` without a cast.
 */
export interface TestPlatform extends Platform {
  preferences: MemoryPreferences;
  secureStore: MemorySecureStore;
  toast: RecordingToasts;
  logSink: MemoryLogSink;
  remoteConfig: LocalRemoteConfig;
  network: FakeNetwork;
  biometrics: MemoryBiometrics;
  device: FakeDevice;
  crashReporting: LocalCrashRecorder;
  pushMessaging: FakePushMessaging;
  localNotifications: RecordingLocalNotifications;
  storeUpdate: FakeStoreUpdate;
  quickActions: FakeQuickActions;
  camera: FakeCamera;
  filePicker: FakeFilePicker;
  downloads: FakeDownloads;
  location: FakeLocation;
  geocoder: FakeGeocoder;
  launcher: RecordingLauncher;
  clipboard: MemoryClipboard;
  emailComposer: RecordingEmailComposer;
  motion: FakeMotion;
  keyboard: FakeKeyboard;
}

/** Fresh in-memory ports, an empty locator, a new session with the first screen's holders, and the server address. */
export function useTestPlatform(serverUrl = 'http://127.0.0.1:9'): TestPlatform {
  // The same instances go to `installPlatform` and back to the caller, so a test inspects the very
  // ports the app was given. Making new ones on each call keeps the records of one test out of the
  // next.
  const ports = {
    preferences: new MemoryPreferences(),
    secureStore: new MemorySecureStore(),
    toast: new RecordingToasts(),
    logSink: new MemoryLogSink(),
    remoteConfig: new LocalRemoteConfig({}),
    network: new FakeNetwork(),
    biometrics: new MemoryBiometrics(),
    device: new FakeDevice(),
    crashReporting: new LocalCrashRecorder(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new RecordingLocalNotifications(),
    storeUpdate: new FakeStoreUpdate(),
    quickActions: new FakeQuickActions(),
    camera: new FakeCamera(),
    filePicker: new FakeFilePicker(),
    downloads: new FakeDownloads(),
    location: new FakeLocation(),
    geocoder: new FakeGeocoder(),
    launcher: new RecordingLauncher(),
    clipboard: new MemoryClipboard(),
    emailComposer: new RecordingEmailComposer(),
    motion: new FakeMotion(),
    keyboard: new FakeKeyboard(),
  };
  installPlatform(ports);
  // No open of an earlier test is still on its way.
  opening.reset();
  // These are imported singletons that outlive a single test. They are emptied before the two
  // configure calls, since a locator reset after those would drop what they had just registered.
  sessionToken.forget();
  locator.reset();
  appSession.reset();
  configureCoreDependencies();
  // The repositories as the app registers them; a test replaces one by registering its own.
  configureFeatureDependencies();
  // The address is written after the reset, so the caller's value stands whatever an earlier test
  // left in the config.
  globalConfig.reset();
  globalConfig.SERVER_URL = serverUrl;
  return ports;
}

/** Signs a demo user in against the fake server and stores the session as the app does. */
export async function signIn(serverUrl: string, username: string, role: string, password = 'demo') {
  const form = new FormData();
  form.append('username', username);
  form.append('password', password);
  form.append('role', role);
  form.append('teamId', '1');
  // The request goes to the `serverUrl` argument, not to `globalConfig.SERVER_URL`. No
  // Content-Type is set by hand, because `fetch` derives it from the `FormData` body together with
  // the multipart boundary.
  const reply = await fetch(`${serverUrl}/api/v4/common/login`, { method: 'POST', body: form });
  const json = (await reply.json()) as { success: boolean; body: Record<string, unknown> };
  // A refusal is read from `success` in the body, not from the HTTP status. A reply that is not
  // JSON already rejects on the line before.
  if (!json.success) throw new Error(`sign-in of ${username} failed`);
  // The server receives the role exactly as given, but 'STUDENT_VIA_GUARDIAN' is turned into
  // 'student' for the session; other roles pass through unchanged.
  const data = withSignInRole(json.body, role === 'STUDENT_VIA_GUARDIAN' ? 'student' : role);
  // The save is awaited before the user is set, so a failed save rejects without reaching
  // `Method.setUser`.
  await new SessionStore().save(data);
  Method.setUser(String(data.role), data);
  return data;
}
