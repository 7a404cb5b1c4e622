// The vehicle card of the vehicle tab and the look-up.
import type { CSSProperties, ReactNode } from 'react';
import { ApiUrl } from '../../api/ApiUrl';
import type { JsonMap } from '../../api/BaseModel';
import { TextUtil } from '../../util/TextUtil';
import { ImageWidget } from '../../widgets/ImageWidget';
import { OrangeDot } from '../../widgets/carViews';
import { loadLengthText, maskedMobile } from './carRules';

const lineStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  fontSize: 13,
  color: '#666',
  minHeight: 18,
  marginTop: 4,
};

/** Photo, plate, type, load and length, masked owner mobile; `children` below a divider. */
export function VehicleCard({
  record,
  onTap,
  children,
}: {
  record: JsonMap;
  onTap?: () => void;
  children?: ReactNode;
}) {
  const t = (k: string) => TextUtil.getText(record[k]);
  return (
    <div
      className="vehicle-card"
      role="listitem"
      onClick={onTap}
      style={{ margin: '10px 10px 0', borderRadius: 10, background: '#fff', cursor: onTap ? 'pointer' : undefined }}
    >
      <div style={{ display: 'flex', padding: 10 }}>
        <div
          style={{ width: 80, height: 80, borderRadius: 10, overflow: 'hidden', flexShrink: 0, background: '#F5F6F8' }}
        >
          <ImageWidget
            kind={0}
            source={TextUtil.isEmpty(record.headPhoto) ? '' : ApiUrl.IMAGE_URL + t('headPhoto')}
            holder="assets/order/order_photo.png"
            width={80}
            height={80}
            fit="cover"
          />
        </div>
        <div style={{ marginLeft: 10, minWidth: 0, flex: 1 }}>
          <div style={{ fontSize: 15, fontWeight: 'bold', color: '#333' }}>{t('vehicleNum')}</div>
          <div style={lineStyle}>
            <OrangeDot />
            {t('vehType')}
          </div>
          <div style={lineStyle}>
            <OrangeDot />
            {loadLengthText(record)}
          </div>
          <div style={lineStyle}>
            <OrangeDot />
            {maskedMobile(record)}
          </div>
        </div>
      </div>
      {children}
    </div>
  );
}
