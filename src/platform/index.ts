import { capacitorPreferences, type PreferencesPort } from './preferences';
import { nativeSecureStore, WebCryptoSecureStore, type SecureStorePort } from './secure_store';
import { firebaseRemoteConfig, LocalRemoteConfig, type RemoteConfigPort } from './remote_config';
import { ToastBus, type ToastPort } from './toast';
import { consoleLogSink, type LogSink } from './log_sink';
import { capacitorNetwork, type NetworkPort } from './network';
import type { DownloadsPort } from './downloads';
import { capacitorBiometrics, FakeBiometrics, type BiometricsPort } from './biometrics';
import { capacitorDevice, type DevicePort } from './device';
import { firebaseCrashlytics, LocalCrashRecorder, type CrashReportingPort } from './crash_reporting';
import { capacitorPushMessaging, FakePushMessaging, type PushMessagingPort } from './push_messaging';
import {
  capacitorLocalNotifications,
  RecordingLocalNotifications,
  type LocalNotificationsPort,
} from './local_notifications';
import { capacitorStoreUpdate, webStoreUpdateFromTestHooks, type StoreUpdatePort } from './store_update';
import { capacitorQuickActions, FakeQuickActions, type QuickActionsPort } from './quick_actions';
import { capacitorCamera, type CameraPort } from './camera';
import { capacitorFilePicker, type FilePickerPort } from './file_picker';
import type { LocationPort } from './location';
import type { GeocoderPort } from './geocoder';
import { testHooks, testHooksEnabled } from './test_hooks';
import { isNative } from './native_bridge';
import { deviceOrBrowserLauncher, RecordingLauncher, type LauncherPort } from './launcher';
import { capacitorClipboard, MemoryClipboard, type ClipboardPort } from './clipboard';
import {
  deviceOrBrowserEmailComposer,
  RecordingEmailComposer,
  type EmailComposerPort,
} from './email_composer';
import { deviceMotion, type MotionPort } from './motion';
import { deviceOrBrowserKeyboard, type KeyboardPort } from './keyboard';

/**
 * The device features the app reaches, one port each. Production picks the Capacitor
 * (device) or browser implementation; tests hand in doubles with `installPlatform`.
 */
export interface Platform {
  preferences: PreferencesPort;
  secureStore: SecureStorePort;
  remoteConfig: RemoteConfigPort;
  toast: ToastPort;
  logSink: LogSink;
  network: NetworkPort;
  biometrics: BiometricsPort;
  device: DevicePort;
  crashReporting: CrashReportingPort;
  pushMessaging: PushMessagingPort;
  localNotifications: LocalNotificationsPort;
  storeUpdate: StoreUpdatePort;
  quickActions: QuickActionsPort;
  camera: CameraPort;
  filePicker: FilePickerPort;
  downloads: DownloadsPort;
  location: LocationPort;
  geocoder: GeocoderPort;
  launcher: LauncherPort;
  clipboard: ClipboardPort;
  emailComposer: EmailComposerPort;
  motion: MotionPort;
  keyboard: KeyboardPort;
}

export { isNative };

export { testHooks, testHooksEnabled };

/**
 * A port that the first screen never uses, loaded with its first call (each of its methods
 * answers a promise). A load that fails is tried again at the next call.
 */
export function loadedOnFirstUse<T extends object>(
  load: () => Promise<T>,
  methods: { [K in keyof T]: true },
): T {
  let loading: Promise<T> | undefined;
  const implementation = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const port: Record<string, unknown> = {};
  for (const name of Object.keys(methods) as (keyof T & string)[])
    port[name] = (...args: unknown[]) =>
      implementation().then((impl) => (impl[name] as (...a: unknown[]) => unknown).apply(impl, args));
  return port as T;
}

/** Release builds on a device read Firebase; everything else the local parameters. */
function chooseRemoteConfig(): RemoteConfigPort {
  if (import.meta.env.VITE_REMOTE_CONFIG_SOURCE === 'firebase') return firebaseRemoteConfig;
  // End-to-end tests point each page at its own fake school server.
  const injected = testHooks()?.remoteConfig;
  if (injected && typeof injected === 'object')
    return new LocalRemoteConfig(injected as Record<string, unknown>);
  try {
    return LocalRemoteConfig.fromBuildSetting(import.meta.env.VITE_REMOTE_CONFIG);
  } catch (refusal) {
    // Said where the developer looks, and no school at all rather than the default one.
    console.error(String(refusal));
    return new LocalRemoteConfig({});
  }
}

function productionPlatform(): Platform {
  return {
    preferences: capacitorPreferences,
    secureStore: isNative() ? nativeSecureStore : new WebCryptoSecureStore(),
    remoteConfig: chooseRemoteConfig(),
    toast: new ToastBus(),
    logSink: consoleLogSink,
    network: capacitorNetwork,
    // The browser has no sensor: a double that end-to-end tests control.
    biometrics: isNative() ? capacitorBiometrics : FakeBiometrics.fromTestHooks(),
    device: capacitorDevice,
    // Firebase, local notifications, the store and shortcuts exist on devices only; the
    // browser gets stand-ins whose controls test builds put in the test hooks.
    crashReporting: isNative() ? firebaseCrashlytics : new LocalCrashRecorder(),
    pushMessaging: isNative() ? capacitorPushMessaging : FakePushMessaging.fromTestHooks(testHooks()),
    localNotifications: isNative()
      ? capacitorLocalNotifications
      : RecordingLocalNotifications.fromTestHooks(testHooks()),
    storeUpdate: isNative()
      ? capacitorStoreUpdate(capacitorDevice.platformName() === 'ios' ? 'ios' : 'android')
      : webStoreUpdateFromTestHooks(testHooks()),
    quickActions: isNative() ? capacitorQuickActions : FakeQuickActions.fromTestHooks(testHooks()),
    // In the browser both fall back to the file chooser.
    camera: capacitorCamera,
    filePicker: capacitorFilePicker,
    downloads: loadedOnFirstUse<DownloadsPort>(
      () => import('./downloads').then((m) => (isNative() ? m.deviceDownloads : m.browserDownloads)),
      { enqueue: true },
    ),
    // Test builds switch the location service off through the hooks, and record opened links.
    location: loadedOnFirstUse<LocationPort>(
      () => import('./location').then((m) => m.deviceOrBrowserLocation(testHooks())),
      {
        isServiceEnabled: true,
        checkPermission: true,
        requestPermission: true,
        getCurrentPosition: true,
        changeSettings: true,
      },
    ),
    // Addresses of positions: the native geocoder on devices, a place table in test builds.
    geocoder: loadedOnFirstUse<GeocoderPort>(
      () => import('./geocoder').then((m) => m.geocoderFor(isNative(), testHooks())),
      { reverse: true },
    ),
    launcher: testHooks() ? RecordingLauncher.fromTestHooks(testHooks()) : deviceOrBrowserLauncher(),
    // Test builds record what is copied and composed (a headless browser has neither).
    clipboard: testHooks() ? MemoryClipboard.fromTestHooks(testHooks()!) : capacitorClipboard,
    emailComposer: testHooks()
      ? RecordingEmailComposer.fromTestHooks(testHooks()!)
      : deviceOrBrowserEmailComposer(),
    // Test builds shake the phone by dispatching device-motion events.
    motion: deviceMotion,
    // The system keyboard's visibility; in the browser a focused text field stands for it.
    keyboard: deviceOrBrowserKeyboard(),
  };
}

let current: Platform | undefined;

export function platform(): Platform {
  current ??= productionPlatform();
  return current;
}

/** Replaces some or all ports (tests). */
export function installPlatform(ports: Partial<Platform>): Platform {
  current = { ...platform(), ...ports };
  return current;
}
