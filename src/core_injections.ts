import { appSession, type SignedInUser } from './core/state/app_session';
import { holder, type HolderEntry, type HolderTree } from './core/state/holder_tree';
import { MainProvider } from './provider/main_provider';
import { SettingProvider } from './provider/setting/setting_provider';

/** The app-wide holders the first screen needs: the signed-in session and the settings. */
export function firstScreenHolders(): HolderEntry[] {
  return [
    holder(MainProvider, () => new MainProvider()),
    holder(SettingProvider, () => new SettingProvider()),
  ];
}

/** The session's user: the role and record its `MainProvider` holds. */
function readSignedInUser(tree: HolderTree): SignedInUser | null {
  const session = tree.get(MainProvider);
  const user = session.getCurrentUser();
  return user ? { role: session.role, user } : null;
}

/**
 * The registrations the first screen needs: the signed-in user and the settings. The
 * repositories (`src/injections.ts`) and the feature screens' state holders
 * (`src/provider/app_state_holders.ts`) load beside the first screen (`loadFeatureDependencies`,
 * `src/feature_loader.ts`), so its JavaScript stays small.
 */
export function configureCoreDependencies(): void {
  appSession.register(firstScreenHolders());
  appSession.readUserWith(readSignedInUser);
}
