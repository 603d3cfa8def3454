import { locator } from '../../core/di/locator';
import { PortalRepository } from '../../domain/repository/portal_repo';
import { useScreenHolder } from '../../provider/holders';
import { FetchState } from '../../core/state/fetch_state';
import { FetchView } from '../../widgets/list/fetch_view';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { HtmlContentLoader } from '../../widgets/viewer/html_content_loader';

/** The portal page where a teacher starts a class. */
const ZOOM_START_PORTAL_PAGE = '&rdr=zoom/start';

/**
 * Starting a class through the school's web portal (where the app cannot start one itself):
 * a one-time address, asked for at each opening and never shown, loaded in the page below.
 */
export default function OnlineIos() {
  const fetch = useScreenHolder(
    () => new FetchState<string>(() => locator.get(PortalRepository).userPortalPage(ZOOM_START_PORTAL_PAGE)),
  );
  return (
    <CustomScaffold
      title="Online Class"
      testId="online-ios"
      body={<FetchView state={fetch}>{(address) => <HtmlContentLoader isUrl content={address} />}</FetchView>}
    />
  );
}
