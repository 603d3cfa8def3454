import { Capacitor } from '@capacitor/core';
import { capacitorPreferences, type PreferencesPort } from './preferences';
import { nativeSecureStore, WebCryptoSecureStore, type SecureStorePort } from './secure_store';
import { firebaseRemoteConfig, LocalRemoteConfig, type RemoteConfigPort } from './remote_config';
import { ToastBus, type ToastPort } from './toast';
import { consoleLogSink, type LogSink } from './log_sink';
import { capacitorNetwork, type NetworkPort } from './network';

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
}

export const isNative = (): boolean => Capacitor.isNativePlatform();

/** Test hooks (window.__brindlecourt) exist only in builds made for the end-to-end tests. */
export const testHooksEnabled = (): boolean => import.meta.env.VITE_TEST_HOOKS === 'true';

/** The test hooks' global object: window.__brindlecourt in test builds. */
export function testHooks(): Record<string, unknown> | undefined {
  if (!testHooksEnabled() || typeof window === 'undefined') return undefined;
  const w = window as unknown as { __brindlecourt?: Record<string, unknown> };
  w.__brindlecourt ??= {};
  return w.__brindlecourt;
}

/** Release builds on a device read Firebase; everything else the local parameters. */
function chooseRemoteConfig(): RemoteConfigPort {
  if (import.meta.env.VITE_REMOTE_CONFIG_SOURCE === 'firebase') return firebaseRemoteConfig;
  // End-to-end tests point each page at its own fake school server.
  const injected = testHooks()?.remoteConfig;
  if (injected && typeof injected === 'object')
    return new LocalRemoteConfig(injected as Record<string, unknown>);
  return LocalRemoteConfig.fromBuildSetting(import.meta.env.VITE_REMOTE_CONFIG);
}

function productionPlatform(): Platform {
  return {
    preferences: capacitorPreferences,
    secureStore: isNative() ? nativeSecureStore : new WebCryptoSecureStore(),
    remoteConfig: chooseRemoteConfig(),
    toast: new ToastBus(),
    logSink: consoleLogSink,
    network: capacitorNetwork,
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
