import { testHooks } from '../../platform';
import { appSession, currentHolder, signedInUser } from '../../core/state/app_session';
import { MainProvider } from '../../provider/main_provider';
import { NotificationProvider } from '../../provider/notification_provider';
import { globalConfig } from '../../config/global_config';
import { LoginCredentials } from '../../util/services/login_credentials';
import { LoginManager } from '../../provider/login_manager';
import { enterSession } from '../../util/services/after_sign_in';
import { openSwitchAccount } from './switch_account';
import { switchableAccounts } from './switch_login';
import { signOut } from './sign_out';

/**
 * End-to-end builds only: the session's entry points that the dashboards' drawer will
 * offer (logout, the account list, the switch and the access refresh), reachable as
 * window.__brindlecourt.session until those pages exist.
 */
export function installSessionTestHooks(): void {
  const hooks = testHooks();
  if (!hooks) return;
  hooks.session = {
    logout: (isLogoutAll = false) => signOut({ isLogoutAll }),
    accounts: async () => (await switchableAccounts()).map((account) => account.username),
    switchAccount: async (username: string) => {
      const account = (await switchableAccounts()).find(
        (entry) => entry.username?.toLowerCase() === username.toLowerCase(),
      );
      if (!account) return false;
      void openSwitchAccount(account);
      return true;
    },
    /** A guardian enters a child's account, as the guardian's home will offer it. */
    enterChild: async ({
      guardian,
      password,
      child,
    }: {
      guardian: string;
      password: string;
      child: string;
    }) => {
      const device = await LoginCredentials.getLoginCreds();
      if (!device) return false;
      const record = await new LoginManager().onStudentLoginViaGuardian({
        username: guardian,
        password,
        ...device,
        role: 'STUDENT_VIA_GUARDIAN',
        teamId: globalConfig.teamId.join(','),
        studentUsername: child,
      });
      await enterSession('student', record);
      return true;
    },
    /** Which session runs, and what its notification holder holds now. */
    holders: async () => ({
      generation: appSession.holders.generation,
      unseenCount: currentHolder(NotificationProvider).unseenCount,
    }),
    /** Loads the unseen count into the running session's holder, as the home bar does. */
    loadUnseenCount: async () => {
      const signedIn = signedInUser();
      const holder = currentHolder(NotificationProvider);
      if (signedIn) await holder.fetchUnseenNotification(signedIn.role);
      return holder.unseenCount;
    },
    /** Whether the home's own first access fetch (and any upload-limit fetch) has ended. */
    settled: () => currentHolder(MainProvider).fetchesSettled,
    /** The drawer's "Refresh": fetches the access rules and gives what the screens read. */
    access: async () => {
      const session = currentHolder(MainProvider);
      let notified = 0;
      const listener = () => (notified += 1);
      session.addListener(listener);
      try {
        await session.fetchAccess();
      } finally {
        session.removeListener(listener);
      }
      return {
        notified,
        isFullAppLock: session.isFullAppLock,
        isLocked: session.isLocked,
        hasAccess: session.hasAccess,
        accessMessage: session.accessMessage,
        lockedModules: session.lockedModules,
      };
    },
  };
}
