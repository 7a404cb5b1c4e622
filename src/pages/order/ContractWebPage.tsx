// "运输合同": the transport contract, a PDF served by the backend, drawn inside the app page by page.
import { IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LogUtil } from '../../util/LogUtil';
import { MyAppBar } from '../../widgets/MyAppBar';
import type { PdfHandle } from './pdfDocument';
import { PageFrame } from './widgets/PageFrame';

export const CONTRACT_ERROR_TEXT = '合同加载失败';

type Shown = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; pdf: PdfHandle };

function PdfPage({
  pdf,
  n,
  onDrawn,
  onFailed,
}: {
  pdf: PdfHandle;
  n: number;
  onDrawn: () => void;
  onFailed: () => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const width = Math.max(200, (el.parentElement?.clientWidth ?? 360) - 20);
    pdf.renderPage(n, el, width).then(onDrawn, (e) => {
      LogUtil.v('合同页面绘制失败：' + String(e));
      onFailed();
    });
  }, [pdf, n, onDrawn, onFailed]);
  return (
    <canvas
      ref={canvas}
      className="contract-page"
      aria-label={`第${n}页`}
      style={{ display: 'block', margin: '10px auto', background: '#fff' }}
    />
  );
}

/** Built with the contract's address; pushed directly from the waybill and settlement details. */
export function ContractWebPage({ url }: { url: string }) {
  const [shown, setShown] = useState<Shown>({ state: 'loading' });
  const [drawn, setDrawn] = useState(0);
  const [pages, setPages] = useState(1);

  useEffect(() => {
    LogUtil.v(url);
    let live = true;
    let handle: PdfHandle | null = null;
    if (!url) {
      setShown({ state: 'failed' });
      return;
    }
    import('./pdfDocument')
      .then((m) => m.openPdf(url))
      .then(
        (pdf) => {
          handle = pdf;
          if (live) setShown({ state: 'shown', pdf });
          else pdf.destroy();
        },
        (e) => {
          LogUtil.v('合同加载失败：' + String(e));
          if (live) setShown({ state: 'failed' });
        },
      );
    return () => {
      live = false;
      handle?.destroy();
    };
  }, [url]);

  // Each page is drawn after the one before it, so the first shows at once and the rest follow.
  const onDrawn = useCallback(() => {
    setDrawn((d) => d + 1);
    setPages((p) => p + 1);
  }, []);
  const onFailed = useCallback(() => setShown({ state: 'failed' }), []);

  const pageCount = shown.state === 'shown' ? shown.pdf.pageCount : 0;
  return (
    <PageFrame>
      <MyAppBar title="运输合同" />
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', position: 'relative' }}>
        {shown.state === 'shown' &&
          Array.from({ length: Math.min(pages, pageCount) }, (_, i) => (
            <PdfPage key={i} pdf={shown.pdf} n={i + 1} onDrawn={onDrawn} onFailed={onFailed} />
          ))}
        {(shown.state === 'loading' || (shown.state === 'shown' && drawn === 0 && pageCount > 0)) && (
          <div
            role="progressbar"
            aria-label="合同加载中"
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <IonSpinner name="circular" />
          </div>
        )}
        {(shown.state === 'failed' || (shown.state === 'shown' && pageCount === 0)) && (
          <div style={{ padding: 40, textAlign: 'center', color: '#999', fontSize: 15 }}>{CONTRACT_ERROR_TEXT}</div>
        )}
      </div>
    </PageFrame>
  );
}
