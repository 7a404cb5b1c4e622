import { showOptionSheet, type OptionSheetLook } from '../dialog/OptionSheet';
import { Launcher } from '../platform/launcher';
import { ColorUtil } from '../util/ColorUtil';
import { ImageUtils } from '../util/ImageUtils';
import { Utils } from '../util/Utils';
import { NAVIGATION_CANCEL, nameBoxWidth, navigationActions, runNavigation } from './navigationChoice';
import { SmallLabelWidget } from './SmallLabelWidget';

export interface NavigationWidgetProps {
  /** true for a loading point (shipper's side), false for an unloading point. */
  isStart: boolean;
  name?: string | null;
  mobile?: string | null;
  address?: string | null;
  latitude?: string | null;
  longitude?: string | null;
}

const IOS_BLUE = '#007AFF';

const sheetRow = {
  display: 'block',
  width: '100%',
  height: 56,
  border: 'none',
  background: 'transparent',
  fontSize: 20,
  color: IOS_BLUE,
  fontFamily: 'inherit',
} as const;

// The iOS action sheet: a titled, rounded group of apps, and "取消" in a group of its own.
const navigationSheet: OptionSheetLook<string> = {
  menuLabel: '导航',
  style: { width: '100%', boxSizing: 'border-box', padding: '0 8px calc(8px + env(safe-area-inset-bottom, 0px))' },
  groupStyle: { borderRadius: 13, overflow: 'hidden', background: 'rgba(249, 249, 249, 0.96)' },
  title: '导航',
  titleStyle: { padding: '14px 16px', textAlign: 'center', fontSize: 13, color: '#8F8F8F', fontWeight: 600 },
  option: sheetRow,
  optionBox: { borderTop: '0.5px solid rgba(60, 60, 67, 0.29)' },
  cancel: {
    text: NAVIGATION_CANCEL,
    value: NAVIGATION_CANCEL,
    style: { ...sheetRow, fontWeight: 600 },
    box: { marginTop: 8, borderRadius: 13, overflow: 'hidden', background: '#fff' },
  },
};

/** The address row of a loading or unloading point: contact, mobile (tap to call), address, navigation. */
export function NavigationWidget({ isStart, name, mobile, address, latitude, longitude }: NavigationWidgetProps) {
  const shownName = name ?? '';
  const openNavigation = async () => {
    const actions = navigationActions(Launcher.platform() === 'ios');
    const choice = await showOptionSheet(
      actions.map((text) => ({ text, value: text })),
      navigationSheet,
    );
    runNavigation(choice, longitude ?? '', latitude ?? '');
  };
  const icon = (path: string) => ImageUtils.assetUrl(path);
  return (
    <div className="navigation-row" style={{ display: 'flex', alignItems: 'center', padding: '10px 0 10px 10px' }}>
      <img
        src={icon(isStart ? 'assets/home/home_start.png' : 'assets/home/home_end.png')}
        alt=""
        width={34}
        height={34}
        style={{ flexShrink: 0 }}
      />
      <div style={{ width: 'calc(100vw - 130px)', marginLeft: 10, minWidth: 0 }}>
        <div
          className="navigation-contact"
          role="button"
          aria-label={`拨打${mobile ?? ''}`}
          onClick={() => void Utils.launchTelURL(mobile)}
          style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <span
            className="navigation-name"
            style={{
              width: nameBoxWidth(shownName),
              flexShrink: 0,
              fontSize: 16,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              color: '#000',
            }}
          >
            {shownName}
          </span>
          <span style={{ width: 5, flexShrink: 0 }} />
          <SmallLabelWidget
            text={isStart ? '发货人' : '收货人'}
            textColor="#ffffff"
            backgroundColor={isStart ? '#63D187' : ColorUtil.colorBlue}
            radius={7.5}
          />
          <span style={{ marginLeft: 5, fontSize: 12, color: ColorUtil.colorTextGray }}>{mobile ?? ''}</span>
          <img
            src={icon('assets/home/home_contact.png')}
            alt=""
            width={17}
            height={17}
            style={{ marginLeft: 5, flexShrink: 0 }}
          />
        </div>
        <div
          className="navigation-address"
          style={{
            marginTop: 5,
            fontSize: 12,
            color: ColorUtil.colorTextGray,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {address ?? ''}
        </div>
      </div>
      <button
        type="button"
        aria-label="导航"
        onClick={() => void openNavigation()}
        style={{
          marginLeft: 'auto',
          marginRight: 15,
          padding: 0,
          border: 'none',
          background: 'transparent',
          flexShrink: 0,
          lineHeight: 0,
        }}
      >
        <img src={icon('assets/home/home_naviagtor.png')} alt="" width={32.5} height={34.5} />
      </button>
    </div>
  );
}
