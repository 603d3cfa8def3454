import { useEffect, useRef } from 'react';
import { locator } from '../../core/di/locator';
import { GuardianRepo } from '../../domain/repository/guardian_repo';
import { GuardianHomeHolder } from '../../provider/guardian/guardian_home_holder';
import { useHolder, useScreenHolder, useWatchHolder } from '../../provider/holders';
import { MainProvider } from '../../provider/main_provider';
import { enterSession } from '../../util/services/after_sign_in';
import { showMessage } from '../../widgets/toast/show_message';
import { extracePlainText } from '../../util/utility/display_utility';
import { SessionUtility } from '../../provider/session_utility';
import { openPage } from '../../widgets/dialog/surfaces';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { FetchView } from '../../widgets/list/fetch_view';
import { PullToRefresh } from '../../widgets/list/pull_to_refresh';
import { SliderScreen } from '../home/slider_screen';
import type { ChildList } from '../../model/guardian/child_list';
import { ChildListCard } from './child_list_card';
import { GChildDetail } from './g_child_detail';
import { Card } from '../../widgets/layout/layout';
import './guardian.css';

const LOGGING_IN = 'Logging in...';

/**
 * The school's access rules for the guardian, applied while Home shows: a full lock shows
 * the school's message once and signs out; a demanded reset opens one reset page.
 */
function useGuardianAccess(): void {
  const main = useWatchHolder(MainProvider);
  const session = useHolder(MainProvider);
  const signedOut = useRef(false);
  const resetOpen = useRef(false);

  useEffect(() => {
    void session.fetchAccess();
  }, [session]);

  useEffect(() => {
    if (main.isFullAppLock) {
      if (signedOut.current) return;
      signedOut.current = true;
      showMessage(extracePlainText(main.accessMessage));
      void SessionUtility.logout();
      return;
    }
    if (!main.forceResetPassword || resetOpen.current) return;
    resetOpen.current = true;
    void import('./guardian_change_password')
      .then(({ openGuardianChangePassword }) => openGuardianChangePassword(true))
      .finally(() => {
        resetOpen.current = false;
      });
  });
}

/** The guardian's Home: the school's banners and the children, each opening its detail. */
export default function GuardianScreen() {
  const holder = useScreenHolder(() => new GuardianHomeHolder(locator.get(GuardianRepo)));
  useGuardianAccess();

  // One sign-in at a time; the child's session starts once the server has taken it.
  const signIn = (username: string | null) =>
    runSubmitFlow({
      request: () => holder.signInAsChild(username),
      progressText: LOGGING_IN,
      successMessage: '',
      successAs: 'none',
      then: 'stay',
      reload: (record) => enterSession('student', record),
    });

  const openChild = (child: ChildList) =>
    void openPage(<GChildDetail child={child} onLogin={() => void signIn(child.username)} />);

  return (
    <>
      {/* A pull empties the list and shows the placeholder until the new one. */}
      <PullToRefresh onRefresh={() => holder.children.reload()} />
      <div className="guardian-home" data-testid="guardian-home">
        <FetchView state={holder.children}>
          {(children) => (
            <>
              <SliderScreen showIndicators={false} />
              <section className="guardian-section" aria-labelledby="guardian-students">
                <h2 className="guardian-section-title" id="guardian-students">
                  Students
                </h2>
                <Card padding={['xs', 'none']}>
                  {children.map((child, index) => (
                    <ChildListCard key={child.id ?? index} child={child} onTap={() => openChild(child)} />
                  ))}
                </Card>
              </section>
            </>
          )}
        </FetchView>
      </div>
    </>
  );
}
