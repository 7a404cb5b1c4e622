// One stage tile of the waybill hub: icon, title and the count of its waybills.
import type { CSSProperties } from 'react';
import { MyRouters } from '../../../routers/MyRouters';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { ColorUtil } from '../../../util/ColorUtil';
import { ImageUtils } from '../../../util/ImageUtils';
import { MenuPermissionsUtil } from '../../../util/MenuPermissionsUtil';
import { tileCountSuffix } from '../orderCodes';

export interface MainOrderWidgetProps {
  icon: string;
  title: string;
  unit: string;
  count: string;
  exceptionCount: string;
  tab: string;
  onReload: () => void;
}

const tileStyle: CSSProperties = {
  position: 'relative',
  aspectRatio: '1 / 1',
  background: '#fff',
  borderRadius: 10,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  border: 'none',
  padding: 0,
  cursor: 'pointer',
};

/** One stage tile. */
export function MainOrderWidget({ icon, title, unit, count, exceptionCount, tab, onReload }: MainOrderWidgetProps) {
  const open = () => {
    if (tab === '8') {
      void NavigatorUtil.navigateTo(MyRouters.evaluateListPage, { params: { tabIndex: '0' } });
      return;
    }
    const go = () => {
      // The list closes with a result however it is left, so the counts come back fresh.
      void NavigatorUtil.navigateTo(MyRouters.orderListPage, {
        params: { customOrderStatus: tab },
        function: onReload,
      }).catch(() => {});
    };
    if (tab === '7') MenuPermissionsUtil.checkPermission(go);
    else go();
  };
  const src = ImageUtils.assetUrl('assets/order/' + icon);
  return (
    <button type="button" className="order-tile" aria-label={title} onClick={open} style={tileStyle}>
      {title === '待装货' && (
        <span
          className="order-tile-badge"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            background: ColorUtil.colorOrange,
            color: '#fff',
            fontSize: 12,
            borderRadius: 5,
            padding: '1px 2px',
            whiteSpace: 'pre',
          }}
        >
          {' 异常' + exceptionCount + ' '}
        </span>
      )}
      {src && <img src={src} alt="" width={30} height={30} />}
      <span style={{ fontSize: 15, fontWeight: 'bold', color: '#333' }}>{title}</span>
      <span className="order-tile-count" style={{ fontSize: 12, whiteSpace: 'pre' }}>
        <span style={{ color: ColorUtil.colorTextGray }}>{unit + ' '}</span>
        <span style={{ color: ColorUtil.colorOrange }}>{count}</span>
        <span style={{ color: ColorUtil.colorTextGray }}>{tileCountSuffix(unit)}</span>
      </span>
    </button>
  );
}
