import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { ColorUtil } from '../../../util/ColorUtil';
import { RetryPlaceholder } from '../../../widgets/changePageFrame';

/** The body of a directly pushed waybill screen: a column on the app background filling the pushed page. */
export function PageFrame({
  children,
  background = ColorUtil.colorBackGround,
}: {
  children: ReactNode;
  background?: string;
}) {
  return (
    <div
      className="order-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background, height: '100%' }}
    >
      {children}
    </div>
  );
}

/** The scrolling part of a waybill screen. */
export function ScrollBody({ children }: { children: ReactNode }) {
  return <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>{children}</div>;
}

/** The spinner filling a waybill screen while its record loads; after a failed load, the retry in its place. */
export function PageSpinner({ onRetry }: { onRetry?: () => void }) {
  if (onRetry) return <RetryPlaceholder onRetry={onRetry} />;
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <IonSpinner name="circular" aria-label="加载中" />
    </div>
  );
}
