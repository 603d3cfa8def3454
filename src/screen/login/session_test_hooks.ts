import { testHooks } from '../../platform';
import { SessionUtility } from '../../util/utility/session_utility';
import { openSwitchAccount } from './switch_account';
import { switchableAccounts } from './switch_login';

/**
 * End-to-end builds only: the session's entry points that the dashboards' drawer will
 * offer (logout, the account list and the switch), reachable as
 * window.__brindlecourt.session until those pages exist.
 */
export function installSessionTestHooks(): void {
  const hooks = testHooks();
  if (!hooks) return;
  hooks.session = {
    logout: (isLogoutAll = false) => SessionUtility.logout({ isLogoutAll }),
    accounts: async () => (await switchableAccounts()).map((account) => account.username),
    switchAccount: async (username: string) => {
      const account = (await switchableAccounts()).find(
        (entry) => entry.username?.toLowerCase() === username.toLowerCase(),
      );
      if (!account) return false;
      openSwitchAccount(account);
      return true;
    },
  };
}
