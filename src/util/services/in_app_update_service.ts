import { Logger } from '../../core/logger/logger';
import { platform } from '../../platform';
import type { StoreUpdateInfo } from '../../platform/store_update';

const LOG_NAME = 'InAppUpdateService';

/** The store's immediate (full-screen) update on Android, checked once per start. */
export class InAppUpdateService {
  /** The last update information the store gave. */
  static updateInfo: StoreUpdateInfo | null = null;

  /** Never fails; does nothing off Android. */
  static async checkForUpdate(): Promise<void> {
    const store = platform().storeUpdate;
    if (store.platform !== 'android') return;
    try {
      InAppUpdateService.updateInfo = await store.getUpdateInfo();
      if (InAppUpdateService.updateInfo.availability === 'available') {
        await InAppUpdateService.performImmediateUpdate();
      }
    } catch (error) {
      Logger.debug(`Failed to check for updates: ${String(error)}`, LOG_NAME);
    }
  }

  /** Runs the immediate update; the store's screen comes back until the user accepts it. */
  static async performImmediateUpdate(): Promise<void> {
    const store = platform().storeUpdate;
    for (;;) {
      if (InAppUpdateService.updateInfo?.availability !== 'available') return;
      try {
        const outcome = await store.performImmediateUpdate();
        if (outcome !== 'canceled') return;
        Logger.debug('User denied the update, retrying...', LOG_NAME);
      } catch (error) {
        Logger.debug(`Failed to perform update: ${String(error)}`, LOG_NAME);
        return;
      }
    }
  }
}
