import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack, openOutline, shieldCheckmark } from 'ionicons/icons';
import { useId, useState, type ReactNode } from 'react';
import { makerPages } from '../../constants/maker_pages';
import { launchInBrowser } from '../../util/utility/launchers';
import { useCurrentPage } from '../dialog/current_page';
import { openPage } from '../dialog/surfaces';
import { CustomScaffold } from '../scaffold/custom_scaffold';
import { WebPageView, type WebPageEvents } from './web_page_view';
import { pageHeaders } from './web_view_rules';
import './web_view.css';

/**
 * The page view filling the box it is placed in, with the progress bar over its top edge and
 * pull to refresh; it lies over nothing of the screen around it.
 */
function PageArea({
  url,
  token,
  viewKey,
  ...events
}: { url: string; token?: string; viewKey?: string } & WebPageEvents) {
  const ownKey = useId();
  const headers = token === undefined ? {} : pageHeaders(url, token);
  return (
    <div className="web-page-host">
      <WebPageView key={viewKey ?? ownKey} address={url} headers={headers} {...events} />
    </div>
  );
}

/**
 * The bare page view that report screens place in their own frame or tab. The first request
 * carries "authorization: Bearer " + `token` when it goes to the school server; without a
 * `token` (pages the school serves to anyone with the address) no header is sent. The address is
 * read once: a new `viewKey` makes a fresh view on the new address; a new `url` under the same
 * key keeps the page shown.
 */
export function KvWebview({ url, viewKey, token }: { url: string; viewKey?: string; token?: string }) {
  return <PageArea url={url} viewKey={viewKey} token={token} />;
}

/** A whole screen: the page frame titled `title` around the page view (header rule as `KvWebview`). */
export function CustomWebview({
  title,
  webAddress,
  token = '',
}: {
  title: string;
  webAddress: string;
  token?: string;
}) {
  return (
    <CustomScaffold
      title={title}
      testId="custom-webview"
      body={<PageArea url={webAddress} token={token} />}
    />
  );
}

interface CustomWebBarProps {
  title: string;
  subtitle: string;
  progress: number;
  body: ReactNode;
  elevation?: number;
  actionIcon?: string;
  onAction?: () => void;
  backgroundColor?: string;
  showAction?: boolean;
}

/** A page with a coloured bar: back arrow, a shield in a progress ring, title over subtitle, open-in-browser. */
export function CustomWebBar({
  title,
  subtitle,
  progress,
  body,
  elevation = 3,
  actionIcon = openOutline,
  onAction,
  backgroundColor,
  showAction = false,
}: CustomWebBarProps) {
  const page = useCurrentPage();
  const r = 14;
  const circumference = 2 * Math.PI * r;
  return (
    <IonPage data-testid="custom-web-bar">
      <div className="web-bar-page">
        <div
          className="web-bar"
          style={{ background: backgroundColor, boxShadow: elevation > 0 ? undefined : 'none' }}
        >
          <button type="button" aria-label="Back" onClick={() => page.close()}>
            <IonIcon aria-hidden="true" icon={arrowBack} style={{ fontSize: 24 }} />
          </button>
          <span
            className="web-bar-ring"
            role="progressbar"
            aria-label="Loading progress"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(Math.min(1, Math.max(0, progress)) * 100)}
            data-progress={progress.toFixed(2)}
          >
            <svg viewBox="0 0 32 32" aria-hidden="true">
              <circle
                cx="16"
                cy="16"
                r={r}
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeDasharray={`${circumference * Math.min(1, Math.max(0, progress))} ${circumference}`}
                transform="rotate(-90 16 16)"
              />
            </svg>
            <IonIcon aria-hidden="true" icon={shieldCheckmark} style={{ fontSize: 16 }} />
          </span>
          <div className="web-bar-texts">
            <span className="web-bar-title" data-testid="web-bar-title">
              {title}
            </span>
            <span className="web-bar-subtitle" data-testid="web-bar-subtitle">
              {subtitle}
            </span>
          </div>
          {showAction && (
            <button type="button" aria-label="Open in browser" onClick={onAction}>
              <IonIcon aria-hidden="true" icon={actionIcon} style={{ fontSize: 28 }} />
            </button>
          )}
        </div>
        <div className="web-bar-body" style={{ position: 'relative' }}>
          {body}
        </div>
      </div>
    </IonPage>
  );
}

/** The host of an address, or the address itself when it does not read. */
function hostOf(address: string): string {
  try {
    return new URL(address).host || address;
  } catch {
    return address;
  }
}

/**
 * A whole screen with its own bar, titled from the page: the document title of pages of the
 * school server; for pages of other origins, which the app cannot read, their host name. It
 * never adds a header. The action opens the page shown now in the external browser.
 */
export function CustomAppView({
  url,
  showBrowserButton = false,
  showUrl = false,
}: {
  url: string;
  showBrowserButton?: boolean;
  showUrl?: boolean;
}) {
  const [title, setTitle] = useState('');
  const [progress, setProgress] = useState(0);
  const [current, setCurrent] = useState(url);
  return (
    <CustomWebBar
      title={title}
      subtitle={showUrl ? url : '-'}
      progress={progress}
      elevation={3}
      backgroundColor="var(--ion-color-primary)"
      showAction={showBrowserButton}
      onAction={() => void launchInBrowser(current)}
      body={
        <PageArea
          url={url}
          onProgress={(p) => {
            setProgress(p);
            if (p >= 1) setTitle((t) => t || hostOf(current));
          }}
          onAddress={(address) => {
            setCurrent(address);
            setTitle('');
          }}
          onTitle={(t) => setTitle(t || hostOf(current))}
        />
      }
    />
  );
}

/** The maker's web site in `CustomAppView`, its address under the title. */
export function VisitWebsite() {
  return <CustomAppView url={makerPages().web} showBrowserButton showUrl />;
}

/** Opens `CustomWebview` over the current page. */
export function openCustomWebview(title: string, webAddress: string, token = ''): Promise<unknown> {
  return openPage(<CustomWebview title={title} webAddress={webAddress} token={token} />);
}

/** Opens `CustomAppView` over the current page. */
export function openCustomAppView(
  url: string,
  options: { showBrowserButton?: boolean; showUrl?: boolean } = {},
) {
  return openPage(<CustomAppView url={url} {...options} />);
}

/**
 * The one way to open a page of the school's web portal (a one-time address the portal
 * repository handed over): `CustomAppView` without the app's token or the browser button,
 * the address under the title only where the screen shows it (`showUrl`). Resolves when the
 * page has closed.
 */
export function openPortalPage(address: string, { showUrl = false }: { showUrl?: boolean } = {}) {
  return openCustomAppView(address, { showUrl });
}

/** Opens the maker's web site in the app. */
export function openVisitWebsite(): Promise<unknown> {
  return openPage(<VisitWebsite />);
}
