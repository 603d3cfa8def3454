import { useEffect } from 'react';
import { locator } from '../../../core/di/locator';
import { PortalRepository } from '../../../domain/repository/portal_repo';
import { PortalMarksHolder } from '../../../provider/exam/portal_marks_holder';
import { useScreenHolder } from '../../../provider/holders';
import { useNotifier } from '../../../core/state/use_notifier';
import { useCurrentPage } from '../../../widgets/dialog/current_page';
import { ListLoader } from '../../../widgets/loader/loaders';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import { openPortalPage } from '../../../widgets/webview/web_views';
import { showMessage } from '../../../widgets/toast/show_message';

/**
 * A marks screen handed over to the web portal: the loader while the one-time address is
 * asked for, then the portal page (without the app's token, the address never shown), or
 * the refusal page titled `title`. Leaving the portal page leaves this screen too.
 */
export function PortalMarksScreen({ title, page, testId }: { title: string; page: string; testId: string }) {
  const screen = useCurrentPage();
  const holder = useNotifier(
    useScreenHolder(() => new PortalMarksHolder(locator.get(PortalRepository), page)),
  );
  useEffect(() => {
    // Asked once per opening: a remount (strict mode's included) asks nothing again.
    void holder.load().then((refusal) => refusal && showMessage(refusal));
  }, [holder]);
  const granted = holder.authorized;
  useEffect(() => {
    // The one-time page opens once, however often this runs; when it closes, so does this screen.
    const address = granted ? holder.takeAddress() : '';
    if (address) void openPortalPage(address).then(() => screen.close());
  }, [granted, holder, screen]);
  return (
    <CustomScaffold
      title={holder.loading || holder.authorized ? '' : title}
      testId={testId}
      body={
        holder.loading || holder.authorized ? (
          <div className="portal-marks-loading">
            <ListLoader />
          </div>
        ) : (
          <div className="portal-marks-refused">
            <p>You are not authorized to access this page</p>
          </div>
        )
      }
    />
  );
}
