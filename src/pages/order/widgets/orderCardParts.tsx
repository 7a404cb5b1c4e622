// The pieces the waybill card and the settlement card share: dotted rows, grey texts, amounts, the vehicle and
// driver rows with their review tag and note, weighbridge thumbnails and the expander.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { ApiUrl } from '../../../api/ApiUrl';
import { MyRouters } from '../../../routers/MyRouters';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { ColorUtil } from '../../../util/ColorUtil';
import { ImageUtils } from '../../../util/ImageUtils';
import { TextUtil } from '../../../util/TextUtil';
import { Utils } from '../../../util/Utils';
import { LoadImage } from '../../../widgets/LoadImage';
import { OpenImagePage } from '../../../widgets/OpenImagePage';
import { SmallLabelWidget } from '../../../widgets/SmallLabelWidget';
import { auditView } from '../orderCodes';

export const cardStyle: CSSProperties = {
  margin: '10px 10px 0',
  padding: '12px 12px 0',
  borderRadius: 10,
  background: '#fff',
  cursor: 'pointer',
};

const dot: CSSProperties = {
  width: 6,
  height: 6,
  borderRadius: 3,
  background: ColorUtil.colorOrange,
  flexShrink: 0,
  marginRight: 8,
  marginTop: 8,
};

/** A titled row: the small orange dot, then the content. */
export function ListTitle({ children, onTap }: { children: ReactNode; onTap?: (e: MouseEvent) => void }) {
  return (
    <div
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'flex-start', padding: '3px 0', cursor: onTap ? 'pointer' : undefined }}
    >
      <span style={dot} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 4 }}>
        {children}
      </div>
    </div>
  );
}

/** A text in grey at 15 unless a colour or size is given. */
export function GreyText({ text, color, size }: { text: string; color?: string; size?: number }) {
  return (
    <span
      style={{
        color: color ?? ColorUtil.colorTextGray,
        fontSize: size ?? 15,
        wordBreak: 'break-all',
        // "司机  " keeps both blanks on screen.
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </span>
  );
}

/** A grey label ending in "：" and its value in another colour, set close as one text (no row gap between). */
export function LabelValue({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <span style={{ display: 'inline-flex', flexWrap: 'wrap', minWidth: 0 }}>
      <GreyText text={label} />
      <GreyText text={value} color={color} />
    </span>
  );
}

/** A labelled amount row: the grey label, the value in orange. */
export function AmountRow({ label, value }: { label: string; value: string }) {
  return (
    <ListTitle>
      <LabelValue label={label} value={value} color={ColorUtil.colorOrange} />
    </ListTitle>
  );
}

/** Stops a tap on an inner element from opening the card's detail as well. */
export function own(action: () => void) {
  return (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
}

function asset(path: string, size: number, alt = '') {
  const url = ImageUtils.assetUrl(path);
  return url ? <img src={url} alt={alt} width={size} height={size} style={{ flexShrink: 0 }} /> : null;
}

/** The phone icon after a name. */
export function ContactIcon() {
  return asset('assets/home/home_contact.png', 18, '电话');
}

function Review({ status, lackData }: { status: unknown; lackData: unknown }) {
  const { tag, note } = auditView(status, lackData);
  return (
    <>
      {tag !== '' && (
        <SmallLabelWidget
          text={tag}
          textColor={ColorUtil.colorOrange}
          backgroundColor="#FFF2EA"
          borderColor={ColorUtil.colorOrange}
          height={18}
        />
      )}
      <span style={{ flex: 1 }} />
      <span style={{ color: '#36B37E', fontSize: 12 }}>{note}</span>
      {asset('assets/images/icon_arrow.png', 12)}
    </>
  );
}

export interface PartyKeys {
  plate: unknown;
  vehicleId: unknown;
  vehicleStatus: unknown;
  vehicleLack: unknown;
  driverId: unknown;
  driverName: unknown;
  driverMobile: unknown;
  driverStatus: unknown;
  driverLack: unknown;
}

/** The review and party keys of a waybill ("vehicleNum") or a settlement record ("vehicleNumber"). */
export function partyKeysOf(data: Record<string, unknown>, plateKey: 'vehicleNum' | 'vehicleNumber'): PartyKeys {
  return {
    plate: data[plateKey],
    vehicleId: data.vehicleId,
    vehicleStatus: data.vehicleStatus,
    vehicleLack: data.vehiclePlatformLackData,
    driverId: data.driverId,
    driverName: data.driverName,
    driverMobile: data.driverMobile,
    driverStatus: data.driverStatus,
    driverLack: data.driverPlatformLackData,
  };
}

/** The vehicle row (always) and the driver row (with a driver's name). */
export function CarAndDriverRows({ keys }: { keys: PartyKeys }) {
  const openCar = own(() => {
    void NavigatorUtil.navigateTo(MyRouters.carDetailPage, {
      params: { carId: keys.vehicleId, driverId: keys.driverId, isAdd: '0' },
    });
  });
  const openDriver = own(() => {
    void NavigatorUtil.navigateTo(MyRouters.driverDetailPage, { params: { driverId: keys.driverId } });
  });
  const dial = own(() => void Utils.launchTelURL(TextUtil.getText(keys.driverMobile)));
  return (
    <>
      <ListTitle onTap={openCar}>
        <GreyText text="车牌" />
        <SmallLabelWidget
          text={TextUtil.getText(keys.plate)}
          textColor={ColorUtil.colorBlue}
          borderColor={ColorUtil.colorBlue}
          height={18}
        />
        <Review status={keys.vehicleStatus} lackData={keys.vehicleLack} />
      </ListTitle>
      {!TextUtil.isEmpty(keys.driverName) && (
        <ListTitle onTap={openDriver}>
          <span onClick={dial} style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
            <GreyText text={'司机  ' + TextUtil.getText(keys.driverName)} />
            <ContactIcon />
          </span>
          <Review status={keys.driverStatus} lackData={keys.driverLack} />
        </ListTitle>
      )}
    </>
  );
}

/** A weighbridge thumbnail (30 x 30) that opens the picture preview. */
export function PoundThumb({ path, label }: { path: unknown; label: string }) {
  const url = ApiUrl.IMAGE_URL + TextUtil.getText(path);
  return (
    <>
      <GreyText text={' / ' + label} />
      <span
        role="button"
        aria-label={label}
        onClick={own(() => void NavigatorUtil.pushPage(<OpenImagePage url={url} />))}
        style={{ display: 'inline-block', width: 30, height: 30 }}
      >
        <LoadImage source={url} width={30} height={30} fit="cover" />
      </span>
    </>
  );
}

/** The expander: a line, the arrow, a line. */
export function ExpandBar({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  const line: CSSProperties = { flex: 1, height: 1, background: ColorUtil.colorLine };
  return (
    <div
      role="button"
      aria-label={expanded ? '收起' : '展开'}
      aria-expanded={expanded}
      onClick={own(onToggle)}
      style={{ display: 'flex', alignItems: 'center', height: 30, gap: 10 }}
    >
      <span style={line} />
      {asset(expanded ? 'assets/home/home_up.png' : 'assets/home/home_down.png', 14)}
      <span style={line} />
    </div>
  );
}
