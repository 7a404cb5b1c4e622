// Views the account screens share: the page frame, white cards and rows, the balance card, the month pill,
// record rows, the switch picture and the option buttons of the sub-account dialogs.
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { JsonMap } from '../../api/BaseModel';
import { ColorUtil } from '../../util/ColorUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { TextUtil } from '../../util/TextUtil';
import { MyAppBar } from '../../widgets/MyAppBar';
import { recordAmount } from './walletRules';
import { switchPicture } from './setRules';

export const GREY_TEXT = '#999999';
export const ORANGE = ColorUtil.colorOrange;

export const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-all',
});

/** A screen with its title bar over a grey page; `footer` stays below the scrolling part. */
export function MyScreen({
  title,
  showBack = true,
  onBack,
  footer,
  scroll = true,
  children,
}: {
  title: string;
  showBack?: boolean;
  onBack?: () => void;
  footer?: ReactNode;
  /** False for a screen whose body is a list with its own scrolling. */
  scroll?: boolean;
  children: ReactNode;
}) {
  return (
    <IonPage style={{ background: ColorUtil.colorBackGround }}>
      <MyAppBar title={title} showBack={showBack} onBack={onBack} />
      {scroll ? (
        <IonContent style={{ '--background': 'transparent' } as CSSProperties}>{children}</IonContent>
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
      )}
      {footer}
    </IonPage>
  );
}

export function Card({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ margin: '10px 15px 0', borderRadius: 8, background: '#fff', overflow: 'hidden', ...style }}>
      {children}
    </div>
  );
}

export function Rule({ indent = 0 }: { indent?: number }) {
  return <div style={{ height: 1, background: ColorUtil.colorLine, marginLeft: indent }} />;
}

/** A row of a card: the label, whatever stands at its right, and the arrow when it opens something. */
export function CardRow({
  icon,
  label,
  right,
  arrow,
  onTap,
}: {
  icon?: string;
  label: ReactNode;
  right?: ReactNode;
  arrow?: boolean;
  onTap?: () => void;
}) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        minHeight: 50,
        padding: '0 15px',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {icon ? <img src={ImageUtils.assetUrl(icon)} alt="" width={22} height={22} /> : null}
      <div style={{ flex: 1, minWidth: 0, fontSize: 15, color: '#333' }}>{label}</div>
      {right}
      {arrow ? <img src={ImageUtils.assetUrl('assets/images/icon_arrow.png')} alt="" width={8} height={14} /> : null}
    </div>
  );
}

/** The switch picture for a value; a tap on it flips the value. */
export function SwitchImage({ label, value, onTap }: { label: string; value: unknown; onTap: () => void }) {
  const on = switchPicture(value).includes('switch_on');
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', padding: '10px 0 10px 20px', cursor: 'pointer' }}
    >
      <img src={ImageUtils.assetUrl(switchPicture(value))} alt="" width={46} height={28} />
    </button>
  );
}

/** The green card with the available and the frozen amount ("元" alone before a reply). */
export function BalanceCard({ balance, freeze }: { balance: string; freeze: string }) {
  const half = (icon: string, amount: string, label: string, testId: string) => (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, padding: '22px 0' }}>
      <img src={ImageUtils.assetUrl(icon)} alt="" width={30} height={30} />
      <div data-testid={testId} style={{ fontSize: 20, fontWeight: 600 }}>
        {amount}元
      </div>
      <div style={{ fontSize: 13, opacity: 0.85 }}>{label}</div>
    </div>
  );
  return (
    <div
      className="balance-card"
      style={{ margin: '10px 15px 0', borderRadius: 8, background: '#2FB36E', color: '#fff', display: 'flex' }}
    >
      {half('assets/images/wallet_icon_kyye.png', balance, '可用余额', 'balance')}
      <div style={{ width: 1, margin: '20px 0', background: 'rgba(255,255,255,0.4)' }} />
      {half('assets/images/wallet_icon_djye.png', freeze, '冻结余额', 'freeze')}
    </div>
  );
}

/** The light grey pill with a text and the small down arrow. */
export function Pill({ text, onTap, style }: { text: string; onTap: (e: MouseEvent) => void; style?: CSSProperties }) {
  return (
    <button
      type="button"
      className="pill"
      onClick={(e) => onTap(e.nativeEvent)}
      style={{
        height: 30,
        padding: '0 12px',
        border: 'none',
        borderRadius: 15,
        background: '#F2F3F5',
        color: '#666',
        fontSize: 13,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        cursor: 'pointer',
        fontFamily: 'inherit',
        minWidth: 0,
        ...style,
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
      <img src={ImageUtils.assetUrl('assets/images/car_icon_xl.png')} alt="" width={10} height={7} />
    </button>
  );
}

/**
 * One record of an account; the rows together form one card. `balanceText` is the yuan text after "余额 ".
 */
export function RecordRow({
  record,
  index,
  length,
  balanceText,
}: {
  record: JsonMap;
  index: number;
  length: number;
  balanceText: string;
}) {
  const amount = recordAmount(record);
  const first = index === 0;
  const last = index === length - 1;
  return (
    <div
      className="record-row"
      role="listitem"
      style={{
        margin: first ? '10px 15px 0' : '0 15px',
        padding: '12px 15px',
        background: '#fff',
        borderTopLeftRadius: first ? 8 : 0,
        borderTopRightRadius: first ? 8 : 0,
        borderBottomLeftRadius: last ? 8 : 0,
        borderBottomRightRadius: last ? 8 : 0,
        borderBottom: last ? 'none' : `1px solid ${ColorUtil.colorLine}`,
      }}
    >
      <div style={{ display: 'flex', gap: 10, fontWeight: 600, fontSize: 15 }}>
        <div style={{ flex: 1, minWidth: 0, color: '#333', ...clampLines(2) }}>
          {TextUtil.getText(record.businessAbstract)}
        </div>
        <div className="record-amount" style={{ color: amount.color, ...clampLines(2) }}>
          {amount.text}
        </div>
      </div>
      <div style={{ display: 'flex', marginTop: 6, fontSize: 12, color: GREY_TEXT }}>
        <div style={{ flex: 1 }}>{TextUtil.getText(record.createTime)}</div>
        <div>余额 {balanceText}</div>
      </div>
    </div>
  );
}

/** Two option buttons "是" (1) and "否" (2), one chosen. */
export function ChoiceButtons({
  label,
  value,
  onChange,
}: {
  label: string;
  value: 1 | 2;
  onChange: (v: 1 | 2) => void;
}) {
  const option = (v: 1 | 2, text: string) => (
    <label style={{ display: 'inline-flex', alignItems: 'center', gap: 4, marginRight: 18, cursor: 'pointer' }}>
      <input type="radio" name={label} checked={value === v} onChange={() => onChange(v)} aria-label={label + text} />
      {text}
    </label>
  );
  return (
    <div role="radiogroup" aria-label={label} style={{ display: 'flex', alignItems: 'center' }}>
      {option(1, '是')}
      {option(2, '否')}
    </div>
  );
}

/** A folding arrow: up while open. */
export function FoldArrow({ open }: { open: boolean }) {
  return (
    <img
      src={ImageUtils.assetUrl(open ? 'assets/home/home_up.png' : 'assets/home/home_down.png')}
      alt={open ? '收起' : '展开'}
      width={14}
      height={8}
    />
  );
}

/** The tick picture of a row; a tap on it alone flips it. */
export const tickLook = {
  role: 'checkbox',
  size: 18,
  ownTap: true,
  style: { border: 'none', background: 'transparent', padding: 8, cursor: 'pointer', display: 'flex' },
} as const;

/** The orange pill "当前企业" / "当前账户". */
export function OrangeTag({ text }: { text: string }) {
  return (
    <span
      style={{
        marginLeft: 8,
        padding: '1px 8px',
        borderRadius: 10,
        background: ORANGE,
        color: '#fff',
        fontSize: 11,
        flexShrink: 0,
      }}
    >
      {text}
    </span>
  );
}

/** A message as a card: the title (one line) and the time, the content under them (at most 10 lines). */
export function MessageCard({ record }: { record: JsonMap }) {
  return (
    <div style={{ margin: '10px 15px 0', padding: '12px 15px', borderRadius: 8, background: '#fff' }}>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <div
          className="message-title"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 15,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {TextUtil.getText(record.messageTitle)}
        </div>
        <div style={{ flexShrink: 0, fontSize: 12, color: GREY_TEXT, whiteSpace: 'nowrap' }}>
          {TextUtil.getText(record.createTime)}
        </div>
      </div>
      <div className="message-content" style={{ marginTop: 8, fontSize: 14, color: '#666', ...clampLines(10) }}>
        {TextUtil.getText(record.messageContent)}
      </div>
    </div>
  );
}

/** A multi-line field in a light grey box. */
export function GreyTextArea({
  label,
  hint,
  rows,
  value,
  onChange,
  height,
  style,
}: {
  label: string;
  hint: string;
  rows: number;
  value: string;
  onChange: (text: string) => void;
  /** A fixed height of the box; it grows with its rows without one. */
  height?: number;
  style?: CSSProperties;
}) {
  return (
    <div style={{ borderRadius: 6, background: '#F5F6F8', padding: 10, height, ...style }}>
      <textarea
        aria-label={label}
        placeholder={hint}
        rows={rows}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{
          width: '100%',
          height: height === undefined ? undefined : '100%',
          border: 'none',
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          fontSize: 14,
          fontFamily: 'inherit',
          padding: 0,
        }}
      />
    </div>
  );
}

/** A list over the grey page, so that its white cards stand out. */
export const LIST_STYLE = { '--background': 'transparent' } as CSSProperties;
