/*
 * Fetches a PDF, opens it with pdf.js and shows its pages in a scrolling area under a title bar
 * with a download button. The viewer moves between loading, ready and error; a new URL or a press
 * on Retry starts the load again. Once ready, it hands the open document to one component per
 * page, and each page draws itself to a canvas when it comes near the visible area. Scrolling only
 * updates the page badge. The viewer owns the document and destroys it when the load is replaced
 * or the screen closes.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { cloudDownloadOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { platform } from '../../platform';
import { downloadFile } from '../../util/media/media_download';
import { showMessage } from '../toast/show_message';
import { CustomMaterialButton } from '../form/buttons';
import { CustomScaffold } from '../scaffold/custom_scaffold';
import { getFileFromUrl, pageAtScroll, PdfLoadError } from './pdf_source';
import '../kit.css';
import * as tokens from '../../config/themes/tokens';

interface CustomPdfViewerProps {
  url: string;
  title: string;
  /** Pages turn sideways instead of scrolling down. */
  horizontalSwipe?: boolean;
}

type PdfJs = typeof import('pdfjs-dist');
/**
 * Shared by all viewers, so the library is loaded once and its worker address is set before anyone
 * opens a document.
 */
let pdfjsLoading: Promise<PdfJs> | undefined;

/** pdf.js and its worker are fetched only when the first document opens. */
function loadPdfJs(): Promise<PdfJs> {
  pdfjsLoading ??= (async () => {
    const [pdfjs, worker] = await Promise.all([
      import('pdfjs-dist'),
      import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
    ]);
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
    return pdfjs;
  })();
  // A failed load clears the cache so that the next attempt, such as Retry, imports again. The
  // current caller still receives the rejected promise and can show the error.
  pdfjsLoading.catch(() => (pdfjsLoading = undefined));
  return pdfjsLoading;
}

/**
 * The document exists only in the ready state, so code must check the status before using it.
 */
type ViewerState =
  { status: 'loading' } | { status: 'ready'; doc: PDFDocumentProxy } | { status: 'error'; message: string };

/** One page, drawn when it comes near the screen, fitted to the page area's width and height. */
function PdfPage({ doc, number, root }: { doc: PDFDocumentProxy; number: number; root: HTMLElement | null }) {
  const holder = useRef<HTMLDivElement>(null);
  // Page 1 is drawn without waiting for the observer. The flag never goes back to false, so a
  // drawn page keeps its canvas when scrolled away.
  const [visible, setVisible] = useState(number === 1);
  useEffect(() => {
    const el = holder.current;
    if (!el || visible || typeof IntersectionObserver === 'undefined') return;
    // The 100% margin widens the watched area by its own size on each side, so a page is drawn
    // about one screen ahead. The effect runs again once the scroller element is known and passed
    // as root.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setVisible(true);
      },
      { root, rootMargin: '100%' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [root, visible]);
  useEffect(() => {
    const el = holder.current;
    if (!visible || !el) return;
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | undefined;
    void (async () => {
      try {
        const page = await doc.getPage(number);
        if (cancelled) return;
        const base = page.getViewport({ scale: 1 });
        const box = el.getBoundingClientRect();
        // The smaller ratio keeps the whole page inside the box: a 600 by 800 page in a 300 by 600
        // box gives min(0.5, 0.75) = 0.5. A side measured as 0 falls back to the page's own size,
        // a ratio of 1.
        const fit = Math.min(
          (box.width || base.width) / base.width,
          (box.height || base.height) / base.height,
        );
        // Capped at 2 to limit canvas memory on very dense screens.
        const ratio = typeof window === 'undefined' ? 1 : Math.min(window.devicePixelRatio || 1, 2);
        const viewport = page.getViewport({ scale: fit * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        // The bitmap holds the dense pixels while the CSS size divides them out again: with a fit
        // of 0.5 and a ratio of 2, a 600 by 800 canvas is shown at 300 by 400.
        canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        task = page.render({ canvas, viewport });
        await task.promise;
        if (cancelled) return;
        // The canvas is inserted only after drawing ends, so a half-drawn page is never seen.
        // React renders no children into this holder, so it does not disturb the canvas.
        el.replaceChildren(canvas);
        el.dataset.rendered = 'true';
      } catch {
        // A page that cannot be drawn stays blank; the others still show.
      }
    })();
    return () => {
      // The flag covers the time before a render task exists; cancelling covers a running one,
      // whose rejected promise ends in the catch above.
      cancelled = true;
      task?.cancel();
    };
  }, [doc, number, visible]);
  return <div ref={holder} className="kit-pdf-page" data-page={number} aria-label={`Page ${number}`} />;
}

/**
 * A PDF document shown page by page, with a page badge and a download action. A failed
 * fetch, an error reply or a body that is no PDF shows a message with "Retry".
 */
export function CustomPdfViewer({ url, title, horizontalSwipe = false }: CustomPdfViewerProps) {
  const [state, setState] = useState<ViewerState>({ status: 'loading' });
  // Retry raises this number, which reruns the load effect even though the URL is the same.
  const [attempt, setAttempt] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);
  // Kept in state rather than a ref, so that the pages render again with the element as their
  // observer root.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    let cancelled = false;
    let loaded: PDFDocumentProxy | undefined;
    setState({ status: 'loading' });
    setCurrentPage(0);
    void (async () => {
      try {
        const bytes = await getFileFromUrl(url);
        const pdfjs = await loadPdfJs();
        const doc = await pdfjs.getDocument({ data: bytes, isEvalSupported: false }).promise;
        loaded = doc;
        // If the cleanup ran while the document was still opening, it had nothing to destroy, so
        // the document is released here. Otherwise the cleanup does it.
        if (cancelled) {
          void doc.destroy();
          return;
        }
        setState({ status: 'ready', doc });
      } catch (error) {
        if (cancelled) return;
        setState({
          status: 'error',
          message: error instanceof PdfLoadError ? error.message : 'The document could not be opened.',
        });
      }
    })();
    return () => {
      cancelled = true;
      void loaded?.destroy();
    };
  }, [url, attempt]);

  const onScroll = useCallback(() => {
    if (!scroller || state.status !== 'ready') return;
    const page = horizontalSwipe
      ? pageAtScroll(scroller.scrollLeft, scroller.clientWidth, state.doc.numPages)
      : pageAtScroll(scroller.scrollTop, scroller.clientHeight, state.doc.numPages);
    // Counted from 0; the badge adds 1.
    setCurrentPage(page);
  }, [scroller, state, horizontalSwipe]);

  const download = async () => {
    const ios = platform().device.platformName() === 'ios';
    // Progress and success messages are shown on iOS only, and success only when the outcome is
    // "complete".
    if (ios) showMessage('Downloading...', { kind: 'native', color: tokens.color.ink });
    const outcome = await downloadFile(url, title);
    if (ios && outcome === 'complete')
      showMessage('File downloaded successfully', { kind: 'native', color: tokens.color.success });
  };

  let body;
  if (state.status === 'loading') {
    body = (
      <div className="kit-empty" style={{ height: '100%' }}>
        <IonSpinner name="crescent" aria-label="Loading document" data-testid="pdf-loading" />
      </div>
    );
  } else if (state.status === 'error') {
    body = (
      <div
        className="kit-empty"
        style={{ height: '100%', gap: 16, padding: 20 }}
        data-testid="pdf-error"
        role="alert"
      >
        <span style={{ fontSize: 16, fontWeight: 600 }}>{state.message}</span>
        <CustomMaterialButton
          title="Retry"
          isFilled
          height={45}
          radius={12}
          minWidth={140}
          onPressed={() => setAttempt((n) => n + 1)}
        />
      </div>
    );
  } else {
    const count = state.doc.numPages;
    body = (
      <div style={{ position: 'relative', height: '100%' }}>
        <div
          ref={setScroller}
          className={`kit-pdf-pages ${horizontalSwipe ? 'kit-pdf-horizontal' : ''}`}
          data-testid="pdf-pages"
          data-orientation={horizontalSwipe ? 'horizontal' : 'vertical'}
          onScroll={onScroll}
        >
          {Array.from({ length: count }, (_, i) => (
            <PdfPage key={i} doc={state.doc} number={i + 1} root={scroller} />
          ))}
        </div>
        <div className="kit-page-badge" data-testid="pdf-page-badge">
          {`${currentPage + 1} / ${count}`}
        </div>
      </div>
    );
  }

  return (
    <CustomScaffold
      title={title}
      testId="pdf-viewer"
      actions={[
        <IonButton key="download" aria-label="Download" onClick={() => void download()}>
          <IonIcon aria-hidden="true" icon={cloudDownloadOutline} />
        </IonButton>,
      ]}
      body={body}
    />
  );
}
