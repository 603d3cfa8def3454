import { useCallback, useEffect, useRef, useState } from 'react';
import { isSchoolServerAddress } from '../../config/global_config';
import { Logger } from '../../core/logger/logger';
import { WebPageRepository } from '../../data/repository/web_page_repository';
import { launchOutside } from '../../util/utility/launchers';
import { navigationDecision, systemSchemes } from './web_view_rules';
import './web_view.css';

/** What a page view reports to its owner while pages load. */
export interface WebPageEvents {
  /** Loading progress from 0 to 1. */
  onProgress?: (progress: number) => void;
  /** The address the view shows now. */
  onAddress?: (address: string) => void;
  /** The page's document title, where the view can read it (pages of the school server). */
  onTitle?: (title: string) => void;
}

export interface WebPageViewProps extends WebPageEvents {
  /** The first page; read when the view is made, as a platform web view reads its first request. */
  address: string;
  /** Headers of the first request (and of a refresh), already limited to the school server. */
  headers: Record<string, string>;
  /** Changing it loads the current page again with `headers`. */
  refreshKey?: number;
}

type Shown =
  { mode: 'none' } | { mode: 'doc'; html: string; address: string } | { mode: 'frame'; address: string };

/*
 * Pages of the school server are fetched here and shown as our own document (srcdoc) with a
 * base address and a small relay: taps on links and form sends come back to the view, which
 * decides by scheme what happens. The document runs in a sandbox without our origin, so its
 * scripts reach nothing of the app. Pages of other origins load directly in a sandboxed frame
 * without any header; what happens inside them cannot be observed from the app.
 */
const RELAY = `<script>(function(){
var send=function(m){m.bcWebView=true;parent.postMessage(m,'*');};
document.addEventListener('click',function(e){var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;
if(!a||e.defaultPrevented)return;e.preventDefault();send({type:'navigate',href:a.href});},true);
document.addEventListener('submit',function(e){var f=e.target;if(!f||!f.action)return;
var m=(f.getAttribute('method')||'get').toLowerCase();if(m!=='get'){var s=String(f.action).split(':')[0].toLowerCase();
if(s!=='http'&&s!=='https')e.preventDefault();return;}e.preventDefault();var u=new URL(f.action);
u.search=new URLSearchParams(new FormData(f)).toString();send({type:'navigate',href:u.href});},true);
var title=function(){send({type:'title',title:document.title||''});};
if(document.readyState==='loading')document.addEventListener('DOMContentLoaded',title);else title();
})();</script>`;

const escapeAttr = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The fetched page with its base address and the relay placed first in its head. */
export function documentFor(html: string, address: string): string {
  const head = `<base href="${escapeAttr(address)}">${RELAY}`;
  const match = /<head[^>]*>/i.exec(html);
  if (match)
    return html.slice(0, match.index + match[0].length) + head + html.slice(match.index + match[0].length);
  return head + html;
}

/** Device features a page may never use. */
const REFUSED_FEATURES = "camera 'none'; microphone 'none'; geolocation 'none'; display-capture 'none'";

/** The sandbox of a directly loaded page: its own origin only when that is not the app's. */
function frameSandbox(address: string): string {
  let sameAsApp = true;
  try {
    sameAsApp = new URL(address).origin === window.location.origin;
  } catch {
    // An unreadable address gets the narrow sandbox.
  }
  return sameAsApp ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

/** One in-app web page: loads its first address with its headers and filters where it goes. */
export function WebPageView({
  address,
  headers,
  refreshKey = 0,
  onProgress,
  onAddress,
  onTitle,
}: WebPageViewProps) {
  const [first] = useState(() => ({ address, headers }));
  const [shown, setShown] = useState<Shown>({ mode: 'none' });
  const [progress, setProgress] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const events = useRef<WebPageEvents>({});
  events.current = { onProgress, onAddress, onTitle };
  const current = useRef(first.address);
  const ticket = useRef(0);

  const report = useCallback((value: number) => {
    setProgress(value);
    events.current.onProgress?.(value);
  }, []);

  /** Loads an address in the view: fetched with `withHeaders` on the school server, else directly. */
  const show = useCallback(
    async (target: string, withHeaders: Record<string, string>) => {
      const mine = ++ticket.current;
      current.current = target;
      events.current.onAddress?.(target);
      report(0.1);
      if (target === 'about:blank') {
        setShown({ mode: 'doc', html: '', address: target });
        return;
      }
      if (!isSchoolServerAddress(target)) {
        setShown({ mode: 'frame', address: target });
        return;
      }
      try {
        const page = await WebPageRepository.fetch(target, withHeaders);
        if (mine !== ticket.current) return;
        report(0.7);
        if (page.kind === 'redirect') setShown({ mode: 'frame', address: target });
        else setShown({ mode: 'doc', html: documentFor(page.html, page.address), address: page.address });
      } catch (error) {
        if (mine !== ticket.current) return;
        // The frame shows what the browser shows for an address it cannot reach.
        Logger.debug(`Web page failed: ${String(error)}`, 'WebPageView');
        setShown({ mode: 'frame', address: target });
      }
    },
    [report],
  );

  /** A tap on a link or a form sent inside a page of the school server. */
  const follow = useCallback(
    async (href: string) => {
      const decision = navigationDecision(href, current.current);
      if (decision.kind === 'load') return show(decision.address, {});
      if (decision.kind === 'system') {
        await launchOutside(decision.address, { appSchemes: systemSchemes(), external: true });
        return;
      }
      Logger.debug(`Blocked a link in a web page: ${decision.address}`, 'WebPageView');
    },
    [show],
  );

  useEffect(() => {
    const decision = navigationDecision(first.address);
    if (decision.kind === 'load') void show(decision.address, first.headers);
    else {
      if (decision.kind === 'system') void follow(first.address);
      report(1);
    }
  }, [first, show, follow, report]);

  useEffect(() => {
    if (refreshKey > 0) void show(current.current, first.headers);
  }, [refreshKey, first, show]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { bcWebView?: boolean; type?: string; href?: unknown; title?: unknown };
      if (!data?.bcWebView) return;
      if (data.type === 'navigate' && typeof data.href === 'string') void follow(data.href);
      if (data.type === 'title' && typeof data.title === 'string') events.current.onTitle?.(data.title);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [follow]);

  return (
    <div
      className="web-page"
      data-testid="web-page"
      data-address={shown.mode === 'none' ? '' : shown.address}
    >
      {progress < 1 && (
        <div className="web-page-progress" role="progressbar" aria-valuenow={Math.round(progress * 100)}>
          <div style={{ width: `${progress * 100}%` }} />
        </div>
      )}
      {shown.mode === 'doc' && (
        <iframe
          ref={frame}
          key={`doc-${ticket.current}`}
          title="Web page"
          className="web-page-frame"
          sandbox="allow-scripts allow-forms"
          allow={REFUSED_FEATURES}
          srcDoc={shown.html}
          onLoad={() => report(1)}
        />
      )}
      {shown.mode === 'frame' && (
        <iframe
          ref={frame}
          key={`frame-${ticket.current}`}
          title="Web page"
          className="web-page-frame"
          sandbox={frameSandbox(shown.address)}
          allow={REFUSED_FEATURES}
          referrerPolicy="no-referrer"
          src={shown.address}
          onLoad={() => report(1)}
        />
      )}
    </div>
  );
}
