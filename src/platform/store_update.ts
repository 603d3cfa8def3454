/**
 * The app store's update information and its immediate (full-screen) update, through
 * the Capacitor app-update plugin on devices. The web has no store.
 */
type UpdateAvailability = 'unknown' | 'not-available' | 'available' | 'in-progress';
type ImmediateUpdateOutcome = 'ok' | 'canceled' | 'failed' | 'not-available' | 'not-allowed' | 'info-missing';

export interface StoreUpdateInfo {
  availability: UpdateAvailability;
  installedVersion: string;
  /** The store's current version, when it tells. */
  storeVersion?: string;
  /** The store's release notes, when it gives any. */
  releaseNotes?: string;
}

export interface StoreUpdatePort {
  readonly platform: 'android' | 'ios' | 'web';
  getUpdateInfo(): Promise<StoreUpdateInfo>;
  performImmediateUpdate(): Promise<ImmediateUpdateOutcome>;
  openStore(): Promise<void>;
}

const AVAILABILITY: UpdateAvailability[] = ['unknown', 'not-available', 'available', 'in-progress'];
const OUTCOMES: ImmediateUpdateOutcome[] = [
  'ok',
  'canceled',
  'failed',
  'not-available',
  'not-allowed',
  'info-missing',
];

const plugin = async () => (await import('@capawesome/capacitor-app-update')).AppUpdate;

export function capacitorStoreUpdate(platform: 'android' | 'ios'): StoreUpdatePort {
  return {
    platform,
    async getUpdateInfo() {
      const info = await (await plugin()).getAppUpdateInfo();
      return {
        availability: AVAILABILITY[info.updateAvailability] ?? 'unknown',
        installedVersion: info.currentVersionName,
        storeVersion: info.availableVersionName,
      };
    },
    async performImmediateUpdate() {
      const result = await (await plugin()).performImmediateUpdate();
      return OUTCOMES[result.code] ?? 'failed';
    },
    async openStore() {
      await (await plugin()).openAppStore();
    },
  };
}

/** The web: no store, so never an update. */
const webStoreUpdate: StoreUpdatePort = {
  platform: 'web',
  async getUpdateInfo() {
    return { availability: 'unknown', installedVersion: '' };
  },
  async performImmediateUpdate() {
    return 'not-available';
  },
  async openStore() {},
};

/**
 * The browser build's store: none, unless a test build puts a store answer in the test hooks
 * (`storeUpdate: { platform, info }` before the app starts; `storeOpened()` counts store visits,
 * `storeChecks()` the times the app asked for the store's version).
 */
export function webStoreUpdateFromTestHooks(hooks: Record<string, unknown> | undefined): StoreUpdatePort {
  const setting = hooks?.storeUpdate as { platform?: 'android' | 'ios'; info?: StoreUpdateInfo } | undefined;
  if (!hooks || !setting || typeof setting !== 'object' || !setting.info) return webStoreUpdate;
  const fake = new FakeStoreUpdate(setting.platform ?? 'ios');
  fake.info = setting.info;
  hooks.storeOpened = () => fake.storeOpened;
  hooks.storeChecks = () => fake.checks;
  return fake;
}

/** Test double: set `info` (or `failure`) and the outcomes of the immediate updates in turn. */
export class FakeStoreUpdate implements StoreUpdatePort {
  info: StoreUpdateInfo = { availability: 'not-available', installedVersion: '1.0.0' };
  failure?: Error;
  outcomes: (ImmediateUpdateOutcome | Error)[] = [];
  immediateUpdates = 0;
  storeOpened = 0;
  checks = 0;
  constructor(public platform: 'android' | 'ios' | 'web' = 'android') {}

  async getUpdateInfo() {
    this.checks++;
    if (this.failure) throw this.failure;
    return this.info;
  }
  async performImmediateUpdate() {
    this.immediateUpdates++;
    const next = this.outcomes.shift() ?? 'ok';
    if (next instanceof Error) throw next;
    return next;
  }
  async openStore() {
    this.storeOpened++;
  }
}
