import { useEffect, useRef, useState } from 'react';
import { CustomScaffold } from '../scaffold/custom_scaffold';

export interface CustomPdfViewerProps {
  url: string;
  title: string;
  horizontalSwipe?: boolean;
}

/** A PDF document shown page by page; pdf.js and its worker load only when a document opens. */
export function CustomPdfViewer({ url, title }: CustomPdfViewerProps) {
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'loading' | 'ready' | 'error'>('loading');

  useEffect(() => {
    let cancelled = false;
    (async () => {
      try {
        const pdfjs = await import('pdfjs-dist');
        const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
        pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
        const doc = await pdfjs.getDocument({ url }).promise;
        for (let n = 1; n <= doc.numPages && !cancelled; n++) {
          const page = await doc.getPage(n);
          const viewport = page.getViewport({ scale: 1.5 });
          const canvas = document.createElement('canvas');
          canvas.width = viewport.width;
          canvas.height = viewport.height;
          canvas.style.width = '100%';
          host.current?.appendChild(canvas);
          await page.render({ canvas, viewport }).promise;
        }
        if (!cancelled) setState('ready');
      } catch {
        if (!cancelled) setState('error');
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [url]);

  return (
    <CustomScaffold
      title={title}
      body={
        <>
          {state === 'loading' && <p style={{ textAlign: 'center' }}>Loading...</p>}
          {state === 'error' && <p style={{ textAlign: 'center' }}>Unable to open the document</p>}
          <div ref={host} data-testid="pdf-pages" />
        </>
      }
    />
  );
}
