// The PDF engine, loaded only when a contract is opened: the document of an address, drawn page by page.
import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { RECEIVE_TIMEOUT_MS } from '../../api/NetUtil';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

export interface PdfHandle {
  pageCount: number;
  /** Draws page `n` (from 1) into the canvas at the given CSS width. */
  renderPage(n: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
}

export async function openPdf(url: string): Promise<PdfHandle> {
  const task = pdfjs.getDocument({ url });
  // A file that stops arriving fails like one that cannot be had: the wait restarts with every piece received.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<never>((_, reject) => {
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        void task.destroy();
        reject(new Error('接收超时'));
      }, RECEIVE_TIMEOUT_MS);
    };
    task.onProgress = arm;
    arm();
  });
  const doc = await Promise.race([task.promise, stalled]).finally(() => clearTimeout(timer));
  return {
    pageCount: doc.numPages,
    async renderPage(n, canvas, cssWidth) {
      const page = await doc.getPage(n);
      const base = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = cssWidth + 'px';
      canvas.style.height = Math.floor(viewport.height / ratio) + 'px';
      await page.render({ canvas, viewport }).promise;
    },
    destroy() {
      void task.destroy();
    },
  };
}
