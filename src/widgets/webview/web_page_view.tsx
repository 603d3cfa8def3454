import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { isSchoolServerAddress } from '../../config/global_config';
import { requestTimeoutMs } from '../../core/api/request_timeout';
import { isTimeout } from '../../core/error/server_message_error';
import { Logger } from '../../core/logger/logger';
import { useReleaseWhenGone } from '../../core/state/use_release_when_gone';
import { WebPageRepository } from '../../data/repository/web_page_repo_impl';
import { launchOutside } from '../../util/utility/launchers';
import { FailurePanel } from '../loader/loaders';
import { documentFor } from './page_document';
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

interface WebPageViewProps extends WebPageEvents {
  /** The first page; read when the view is made, as a platform web view reads its first request. */
  address: string;
  /** Headers of the first request (and of a reload), already limited to the school server. */
  headers: Record<string, string>;
}

/** How far a pull at the top of a page must go before it loads the page again. */
const PULL_TO_RELOAD_PX = 64;

/** What the view shows when a page could not be had (no reply, or none in time). */
const PAGE_LOAD_FAILED = 'The page could not be loaded.';

type Shown =
  | { mode: 'none' }
  | { mode: 'doc'; html: string; address: string }
  | { mode: 'frame'; address: string }
  | { mode: 'failed'; address: string };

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

/**
 * The handle above a frame the app cannot reach into (a page of another origin): a pull that
 * starts on it, let go at least `PULL_TO_RELOAD_PX` lower, loads the page again. It follows
 * the pointer once down, wherever it moves.
 */
function PullHandle({ onPull, onReload }: { onPull: (distance: number) => void; onReload: () => void }) {
  const start = useRef<{ id: number; y: number } | null>(null);
  const end = (event: PointerEvent<HTMLDivElement>, reload: boolean) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    start.current = null;
    onPull(0);
    if (reload && event.clientY - from.y >= PULL_TO_RELOAD_PX) onReload();
  };
  return (
    <div
      className="web-page-pull-handle"
      data-testid="web-page-pull"
      title="Pull down to reload"
      onPointerDown={(event) => {
        start.current = { id: event.pointerId, y: event.clientY };
        try {
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // Without capture the pull still ends when the pointer is let go over the handle.
        }
      }}
      onPointerMove={(event) => {
        const from = start.current;
        if (from && from.id === event.pointerId) onPull(Math.max(0, event.clientY - from.y));
      }}
      onPointerUp={(event) => end(event, true)}
      onPointerCancel={(event) => end(event, false)}
    />
  );
}

/** The turning arrow that follows a pull, over the page's top; it takes no taps. */
function PullIndicator({ pulled }: { pulled: number }) {
  if (pulled <= 0) return null;
  return (
    <div
      className="web-page-pull-indicator"
      aria-hidden="true"
      data-testid="web-page-pull-indicator"
      data-ready={pulled >= PULL_TO_RELOAD_PX}
      style={{
        transform: `translate(-50%, ${Math.min(pulled, PULL_TO_RELOAD_PX)}px) rotate(${pulled * 4}deg)`,
        opacity: Math.min(1, pulled / PULL_TO_RELOAD_PX),
      }}
    >
      <IonIcon icon={refresh} />
    </div>
  );
}

/** The page's message to the view: only our own documents (their relay) speak to it. */
interface RelayMessage {
  bcWebView?: boolean;
  type?: string;
  href?: unknown;
  title?: unknown;
  distance?: unknown;
}

/**
 * One in-app web page: loads its first address with its headers and filters where it goes. A
 * pull at the top of the page loads the current page again (its headers going again only to
 * the school server); a page that cannot be had (no answer, or none within the request time-out)
 * shows so, with "Retry".
 */
export function WebPageView({ address, headers, onProgress, onAddress, onTitle }: WebPageViewProps) {
  const [first] = useState(() => ({ address, headers }));
  const [shown, setShown] = useState<Shown>({ mode: 'none' });
  const [progress, setProgress] = useState(0);
  const [pulled, setPulled] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const events = useRef<WebPageEvents>({});
  events.current = { onProgress, onAddress, onTitle };
  const current = useRef(first.address);
  const mode = useRef<Shown['mode']>('none');
  mode.current = shown.mode;
  const ticket = useRef(0);
  /** The load in flight: aborting it stops its fetch, its check and its time-out. */
  const loading = useRef<AbortController | null>(null);
  /** Called when the frame has loaded: its time-out no longer applies. */
  const frameLoaded = useRef<() => void>(() => undefined);

  const report = useCallback((value: number) => {
    setProgress(value);
    events.current.onProgress?.(value);
  }, []);

  /** The load of `mine` could not be had: the failure, unless a newer load came. */
  const fail = useCallback(
    (mine: number, target: string) => {
      if (mine !== ticket.current) return;
      loading.current?.abort();
      setShown({ mode: 'failed', address: target });
      report(1);
    },
    [report],
  );

  /**
   * A frame says nothing of a load that failed (the browser's error page loads like a page):
   * the address is asked, without reading the answer, whether anything answers there, and a
   * frame that has neither loaded nor had its server answer within the time-out fails as well.
   */
  const openFrame = useCallback(
    (mine: number, target: string, signal: AbortSignal) => {
      setShown({ mode: 'frame', address: target });
      const timer = setTimeout(() => fail(mine, target), requestTimeoutMs());
      frameLoaded.current = () => clearTimeout(timer);
      signal.addEventListener('abort', () => clearTimeout(timer));
      void WebPageRepository.reach(target, signal).then((reach) => {
        if (signal.aborted) return;
        if (reach === 'unreachable') fail(mine, target);
        // Its server answers: a page that is slow to finish loading stays.
        else if (reach === 'answers') clearTimeout(timer);
      });
    },
    [fail],
  );

  /** Loads an address in the view: fetched with `withHeaders` on the school server, else directly. */
  const show = useCallback(
    async (target: string, withHeaders: Record<string, string>) => {
      const mine = ++ticket.current;
      loading.current?.abort();
      const controller = new AbortController();
      loading.current = controller;
      current.current = target;
      events.current.onAddress?.(target);
      setPulled(0);
      report(0.1);
      if (target === 'about:blank') {
        setShown({ mode: 'doc', html: '', address: target });
        return;
      }
      if (!isSchoolServerAddress(target)) {
        openFrame(mine, target, controller.signal);
        return;
      }
      try {
        const page = await WebPageRepository.fetch(target, withHeaders, controller.signal);
        if (mine !== ticket.current) return;
        report(0.7);
        if (page.kind === 'redirect') openFrame(mine, target, controller.signal);
        else setShown({ mode: 'doc', html: documentFor(page.html, page.address), address: page.address });
      } catch (error) {
        if (mine !== ticket.current) return;
        Logger.debug(`Web page failed: ${String(error)}`, 'WebPageView');
        // No answer in time: a frame would only wait again. Otherwise the browser may still show
        // it (a server that refuses the app's own fetch), or show that it cannot.
        if (isTimeout(error)) fail(mine, target);
        else openFrame(mine, target, controller.signal);
      }
    },
    [report, openFrame, fail],
  );

  /** The current page again, its headers going again only to the school server. */
  const reload = useCallback(() => void show(current.current, first.headers), [show, first]);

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

  // The first address is asked for once per view: strict mode runs this effect twice on the
  // same view, and a one-time address (a portal hand-over) answers only the first request.
  // The page lands in this view's own state, which is kept through that remount too.
  const firstAsked = useRef(false);
  useEffect(() => {
    if (firstAsked.current) return;
    firstAsked.current = true;
    const decision = navigationDecision(first.address);
    if (decision.kind === 'load') void show(decision.address, first.headers);
    else {
      if (decision.kind === 'system') void follow(first.address);
      report(1);
    }
  }, [first, show, follow, report]);

  // A view that goes stops its load; strict mode's remount of the same view keeps it going
  // (the first address is not asked for again).
  useReleaseWhenGone(ticket, (gone) => {
    gone.current++;
    loading.current?.abort();
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (mode.current !== 'doc' || !frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as RelayMessage | null;
      if (!data?.bcWebView) return;
      if (data.type === 'navigate' && typeof data.href === 'string') void follow(data.href);
      if (data.type === 'title' && typeof data.title === 'string') events.current.onTitle?.(data.title);
      const distance = typeof data.distance === 'number' && data.distance > 0 ? data.distance : 0;
      if (data.type === 'pull') setPulled(distance);
      if (data.type === 'pull-end') {
        setPulled(0);
        if (distance >= PULL_TO_RELOAD_PX) reload();
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [follow, reload]);

  return (
    <div
      className="web-page"
      data-testid="web-page"
      data-address={shown.mode === 'none' ? '' : shown.address}
    >
      {progress < 1 && (
        <div
          className="web-page-progress"
          role="progressbar"
          aria-label="Loading page"
          aria-valuenow={Math.round(progress * 100)}
        >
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
        <>
          <PullHandle onPull={setPulled} onReload={reload} />
          <iframe
            ref={frame}
            key={`frame-${ticket.current}`}
            title="Web page"
            className="web-page-frame"
            sandbox={frameSandbox(shown.address)}
            allow={REFUSED_FEATURES}
            referrerPolicy="no-referrer"
            src={shown.address}
            onLoad={() => {
              report(1);
              frameLoaded.current();
            }}
          />
        </>
      )}
      {shown.mode === 'failed' && (
        <div className="web-page-failed">
          <FailurePanel message={PAGE_LOAD_FAILED} onRetry={reload} testId="web-page-failed" />
        </div>
      )}
      <PullIndicator pulled={pulled} />
    </div>
  );
}
