/*
 * Loads a PDF from bytes in memory and paints it as a column of canvases inside one div. The
 * effect owns the pdf.js task and the canvases, which it adds by hand, so React never tracks them.
 * Pages are rendered one after another, which keeps them in order, and the spinner goes once page
 * 1 is in place.
 */
import { useEffect, useRef, useState } from 'react';
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { logError } from '@/core/resources/logger';
import { LoadingIndicator } from '@/core/widgets';
import styles from './more.module.css';

// The worker ships with the app; nothing is fetched from elsewhere.
GlobalWorkerOptions.workerSrc = workerUrl;

/** A PDF document, page after page, each fitted to the frame's width and height. */
export function PdfView({ bytes, onFailed }: { bytes: ArrayBuffer; onFailed: () => void }) {
  const frame = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);

  // A new bytes buffer or a new onFailed function restarts the whole load, so callers should keep
  // both stable between renders.
  useEffect(() => {
    const box = frame.current;
    if (!box) return;
    let cancelled = false;
    // pdf.js may transfer the buffer to its worker and leave it detached; the copy keeps the
    // caller's bytes usable for another run.
    const task = getDocument({ data: new Uint8Array(bytes.slice(0)), enableXfa: false });
    void (async () => {
      try {
        const pdf = await task.promise;
        const width = box.clientWidth || 360;
        const height = box.clientHeight || 600;
        for (let n = 1; n <= pdf.numPages && !cancelled; n++) {
          const page = await pdf.getPage(n);
          const base = page.getViewport({ scale: 1 });
          // The smaller ratio makes the whole page fit: 600 by 800 in a 360 by 600 frame gives
          // min(0.6, 0.75) = 0.6. At device ratio 2 the bitmap is 720 by 960, shown at 360 by 480.
          const scale = Math.min(width / base.width, height / base.height);
          const ratio = window.devicePixelRatio || 1;
          const viewport = page.getViewport({ scale: scale * ratio });
          const canvas = document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
          canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
          canvas.setAttribute('aria-label', `page ${n}`);
          try {
            await page.render({ canvas, viewport }).promise;
          } catch (e) {
            logError(`${n}: ${String(e)}`);
          }
          // Cleanup may have emptied the frame during the render, so a late canvas must not be
          // added.
          if (cancelled) return;
          box.appendChild(canvas);
          if (n === 1) setReady(true);
        }
      } catch (e) {
        logError(String(e));
        if (!cancelled) onFailed();
      }
    })();
    return () => {
      cancelled = true;
      void task.destroy();
      box.replaceChildren();
    };
  }, [bytes, onFailed]);

  return (
    <div className={styles.fill} style={{ position: 'relative' }}>
      {!ready && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <LoadingIndicator />
        </div>
      )}
      <div ref={frame} className={styles.pdf} data-testid="licence-pdf" />
    </div>
  );
}
