// Views the vehicle and captain screens share: the page frame, list cards, the tab strip, the head photo,
// the orange dot and the look of a picker row's tick.
import type { CSSProperties, ReactNode } from 'react';
import { ApiUrl } from '../api/ApiUrl';
import type { JsonMap } from '../api/BaseModel';
import { ColorUtil } from '../util/ColorUtil';
import { TextUtil } from '../util/TextUtil';
import { ImageWidget } from './ImageWidget';

export const carPageStyle: CSSProperties = { background: ColorUtil.colorBackGround };

/** A white list card of the vehicle and captain screens. */
export const rowCardStyle: CSSProperties = { margin: '10px 10px 0', borderRadius: 8, background: '#fff' };

/** A tappable one-line list card: the captain rows. */
export function LineCard({
  className,
  onTap,
  children,
}: {
  className: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className={className}
      role="listitem"
      onClick={onTap}
      style={{ ...rowCardStyle, padding: 15, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}

/** The white strip of two tabs under a title bar. */
export function TabStrip({
  names,
  selected,
  onTap,
}: {
  names: readonly string[];
  selected: number;
  onTap: (i: number) => void;
}) {
  return (
    <div role="tablist" style={{ display: 'flex', background: '#fff', flexShrink: 0 }}>
      {names.map((name, i) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={selected === i}
          onClick={() => onTap(i)}
          style={{
            flex: 1,
            height: 44,
            border: 'none',
            background: 'transparent',
            fontSize: 15,
            fontWeight: selected === i ? 'bold' : 'normal',
            color: selected === i ? ColorUtil.colorOrange : '#666',
            borderBottom: selected === i ? `2px solid ${ColorUtil.colorOrange}` : '2px solid transparent',
            cursor: 'pointer',
          }}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

/** A vehicle's head photo from its stored path, cropped to fill; `children` lie over it. */
export function HeadPhoto({
  record,
  size,
  radius,
  children,
}: {
  record: JsonMap;
  size: number;
  radius: number;
  children?: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'relative',
        width: size,
        height: size,
        borderRadius: radius,
        overflow: 'hidden',
        flexShrink: 0,
        background: '#F5F6F8',
      }}
    >
      <ImageWidget
        kind={0}
        source={TextUtil.isEmpty(record.headPhoto) ? '' : ApiUrl.IMAGE_URL + TextUtil.getText(record.headPhoto)}
        holder="assets/order/order_photo.png"
        width={size}
        height={size}
        fit="cover"
      />
      {children}
    </div>
  );
}

export function OrangeDot() {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: 6,
        height: 6,
        borderRadius: 3,
        background: ColorUtil.colorOrange,
        marginRight: 6,
      }}
    />
  );
}

/** The tick of a picker row; a button of its own, its tap kept from the row, when `onTap` is given. */
export const pickerTickLook = {
  size: 22,
  iconStyle: { display: 'block' },
  ownTap: true,
  marked: true,
  style: { border: 'none', background: 'transparent', padding: 6, cursor: 'pointer' },
} as const;
