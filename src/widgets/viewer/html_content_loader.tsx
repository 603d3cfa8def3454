import { useEffect, useMemo, useRef, type CSSProperties, type MouseEvent } from 'react';
import type { OverlayHandle } from '../overlay/overlays';
import { sanitizeHtml } from './html_sanitizer';
import { documentFor } from '../webview/page_document';
import { launchInBrowser } from '../../util/utility/launchers';
import '../kit.css';
import { openCard } from '../dialog/surfaces';
import { MODAL_CARD, ProgressCard } from '../dialog/dialog_cards';

interface HtmlContentLoaderProps {
  /** `content` is a page address (web-view mode) rather than HTML text. */
  isUrl?: boolean;
  /** HTML text, or a page address. */
  content?: string | null;
  /** Render the HTML text inside the layout. */
  renderInline?: boolean;
  textStyle?: CSSProperties;
  /**
   * Web-view mode for HTML text: `content` is a whole page of this address, shown as its own
   * document in a frame that runs its scripts but has no access to the app's origin.
   */
  pageAddress?: string;
}

/** How long the "Generating" dialog may stay when the page never reports that it loaded. */
const PAGE_LOAD_TIMEOUT_MS = 20_000;

/** A tap on a link opens it outside the app (http, https, mailto, tel only); the app stays put. */
function onLinkTap(event: MouseEvent<HTMLElement>) {
  const anchor = (event.target as Element | null)?.closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  void launchInBrowser(anchor.getAttribute('href'));
}

function InlineHtml({
  content,
  textStyle,
  scroll,
}: {
  content: string;
  textStyle?: CSSProperties;
  scroll: boolean;
}) {
  const clean = useMemo(() => sanitizeHtml(content), [content]);
  return (
    <div
      className="kit-html"
      data-testid="html-content"
      // Block layout, so text, bold and links outside a paragraph flow on one line.
      style={{ display: 'block', overflowY: scroll ? 'auto' : undefined, ...textStyle }}
      onClick={onLinkTap}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

/** The page address when it is a web address (http or https); else null. */
function pageAddress(content: string | null | undefined): URL | null {
  try {
    const url = new URL(content ?? '');
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** What a frame shows: a page address, or a page's text as its own document. */
type FrameSource = { src: string } | { srcdoc: string };

/**
 * A page shown in a frame, with the "Generating" dialog until it first loads. The dialog
 * closes once: on the first load, on a load error, after a time-out, or when the view goes.
 */
function WebPage({ source, sandbox }: { source: FrameSource; sandbox: string }) {
  const dialog = useRef<OverlayHandle | null>(null);
  const loaded = useRef(false);
  const key = 'src' in source ? source.src : source.srcdoc;
  useEffect(() => {
    loaded.current = false;
  }, [key]);
  useEffect(() => {
    // A page already loaded (from the cache) before this ran needs no dialog.
    if (loaded.current) return;
    const handle = openCard(<ProgressCard text={'Generating'} />, MODAL_CARD);
    dialog.current = handle;
    const timer = setTimeout(() => handle.close(), PAGE_LOAD_TIMEOUT_MS);
    return () => {
      clearTimeout(timer);
      handle.close();
    };
  }, [key]);
  const done = () => {
    loaded.current = true;
    dialog.current?.close();
  };
  return (
    <iframe
      title="Web page"
      className="kit-webview"
      data-testid="html-webview"
      {...source}
      sandbox={sandbox}
      referrerPolicy="no-referrer"
      onLoad={done}
      onError={done}
    />
  );
}

/** A page by its address: its own origin only when that is not the app's (which would get its storage back). */
function AddressPage({ address }: { address: URL }) {
  const sameOrigin = typeof window !== 'undefined' && address.origin === window.location.origin;
  return (
    <WebPage
      source={{ src: address.href }}
      sandbox={sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms'}
    />
  );
}

/** HTML text rendered in the app's layout (sanitised), or a web page with a "Generating" dialog. */
export function HtmlContentLoader({
  isUrl = false,
  content,
  renderInline = false,
  textStyle,
  pageAddress: base,
}: HtmlContentLoaderProps) {
  if (base !== undefined)
    return <WebPage source={{ srcdoc: documentFor(content ?? '', base) }} sandbox="allow-scripts" />;
  if (renderInline) return <InlineHtml content={content ?? ''} textStyle={textStyle} scroll />;
  if (isUrl) {
    const address = pageAddress(content);
    if (!address)
      return (
        <div className="kit-empty" role="alert" style={{ padding: 20 }}>
          This page cannot be opened.
        </div>
      );
    return <AddressPage address={address} />;
  }
  // Neither inline nor an address: the HTML text, sanitised, in a block of its own.
  return <InlineHtml content={content ?? ''} textStyle={textStyle} scroll={false} />;
}
