// The drawing shared by the sections of the publish form and the template editor: a card with a title bar,
// rows of a label and a right-aligned value, check options, "删除" and "增加".
import { startTransition, useState, type CSSProperties, type InputHTMLAttributes, type ReactNode } from 'react';
import { Gaps } from '../../res/Gaps';
import { ColorUtil } from '../../util/ColorUtil';
import { ImageUtils } from '../../util/ImageUtils';
import { FormattedInput, type EditFormatter } from '../FormattedInput';
import { FocusUtil } from '../../util/FocusUtil';
import { memoRow } from '../memoRow';
import { FormRow } from '../FormRow';

export const GREY_TEXT = '#A7ACB7';

/** The pictures of the goods form's sections and rows. */
export const FORM_PICTURES: readonly string[] = [
  'assets/images/goods_hymx.png',
  'assets/images/goods_fhmb.png',
  'assets/images/goods_ydmx.png',
  'assets/images/goods_hzsf.png',
  'assets/images/zdqj.png',
  'assets/images/kdqj.png',
  'assets/images/goods_address.png',
  'assets/images/goods_bz.png',
  'assets/images/goods_tj.png',
  'assets/images/goods_sc.png',
  'assets/images/icon_check_on.png',
  'assets/images/icon_check_off.png',
  'assets/images/icon_arrow.png',
  'assets/home/home_down.png',
  'assets/order/order_prompt.png',
];

export function asset(path: string): string | undefined {
  return ImageUtils.assetUrl(path);
}

/** A tap that closes the soft keyboard before it opens a picker. */
function afterDropFocus(onTap?: () => void): () => void {
  return () => {
    FocusUtil.drop();
    onTap?.();
  };
}

/** A button drawn as its content alone. */
export const bareButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  fontSize: 15,
  fontFamily: 'inherit',
  cursor: 'pointer',
};

/** The right-aligned value of a row that a tap opens a picker from. */
export const valueButton: CSSProperties = {
  ...bareButton,
  flex: 1,
  minWidth: 0,
  textAlign: 'right',
  padding: '12px 0',
};

const cardStyle: CSSProperties = {
  margin: '0 10px',
  background: '#fff',
  borderRadius: 8,
  overflow: 'hidden',
  // A keystroke lays out and repaints its own card; the others keep what they drew.
  contain: 'content',
};

const headerStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 40,
  padding: '0 12px',
  background: `linear-gradient(90deg, ${ColorUtil.colorOrange}, ${ColorUtil.colorYellow})`,
  color: '#fff',
  fontSize: 15,
  fontWeight: 500,
  whiteSpace: 'pre',
};

/** A section card: icon and title in the header strip, then the rows. */
export function FormCard({
  icon,
  title,
  headerExtra,
  children,
  testId,
}: {
  icon: string;
  title: string;
  headerExtra?: ReactNode;
  children?: ReactNode;
  testId?: string;
}) {
  return (
    <section style={cardStyle} data-testid={testId} aria-label={title.trim()}>
      <div style={headerStyle}>
        {/* One gap after the icon, whatever blanks a title starts with. */}
        <img src={asset(icon)} alt="" width={20} height={20} style={{ flexShrink: 0, marginRight: 8 }} />
        <span>{title.trim()}</span>
        {headerExtra}
      </div>
      {children}
    </section>
  );
}

/** A card without header, for the further rows of a repeating section. */
export function PlainCard({ children, testId }: { children?: ReactNode; testId?: string }) {
  return (
    <section style={{ ...cardStyle, marginTop: 10 }} data-testid={testId}>
      {children}
    </section>
  );
}


export function Divider() {
  return Gaps.hLine;
}

const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  width: '100%',
  textAlign: 'right',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 15,
  fontFamily: 'inherit',
  padding: '12px 0',
};

/**
 * The text an input shows and its edit. A keystroke redraws the input alone at once; the form takes the text
 * at transition priority, so its own redraw does not hold the keystroke's frame back. A new value from the form
 * (a template, a reply) replaces what is shown.
 */
function useQuickEdit(value: string, onChange: (v: string) => void): [string, (v: string) => void] {
  const [shown, setShown] = useState(value);
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setShown(value);
  }
  const edit = (v: string) => {
    setShown(v);
    startTransition(() => onChange(v));
  };
  return [shown, edit];
}

/** A one-line free-text input. */
export function TextInput({
  value,
  onChange,
  ...rest
}: { value: string; onChange: (v: string) => void } & Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange'
>) {
  const [shown, edit] = useQuickEdit(value, onChange);
  return (
    <input
      type="text"
      autoComplete="off"
      enterKeyHint="done"
      {...rest}
      value={shown}
      onChange={(e) => edit(e.target.value)}
      style={{ ...inputStyle, ...rest.style }}
    />
  );
}

/** A one-line amount or quantity input whose edits pass the limiter. */
export function AmountInput({
  value,
  onChange,
  formatter,
  placeholder,
  label,
  inputMode,
}: {
  value: string;
  onChange: (v: string) => void;
  formatter: EditFormatter;
  placeholder: string;
  label: string;
  /** The decimal keyboard unless the row asks for another. */
  inputMode?: 'text';
}) {
  const [shown, edit] = useQuickEdit(value, onChange);
  return (
    <FormattedInput
      value={shown}
      onChange={edit}
      formatter={formatter}
      placeholder={placeholder}
      aria-label={label}
      inputMode={inputMode}
      enterKeyHint="done"
      style={inputStyle}
    />
  );
}

interface RowInput {
  label: string;
  required?: boolean;
  value: string;
  placeholder: string;
  onChange: (v: string) => void;
  /** What follows the input in the row (a unit). */
  children?: ReactNode;
}

/** A row whose value is a free-text input named like its label. */
export const TextRow = memoRow(function TextRow({
  label,
  required,
  value,
  maxLength,
  placeholder,
  onChange,
  children,
}: RowInput & { maxLength?: number }) {
  return (
    <FormRow className="goods-form-row" label={label} required={required}>
      <TextInput aria-label={label} value={value} maxLength={maxLength} placeholder={placeholder} onChange={onChange} />
      {children}
    </FormRow>
  );
});

/** A row whose value is an amount or quantity input; `inputLabel` names the input where the label is short. */
export const AmountRow = memoRow(function AmountRow({
  label,
  inputLabel = label,
  required,
  labelExtra,
  value,
  formatter,
  placeholder,
  onChange,
  children,
  inputMode,
}: RowInput & { inputLabel?: string; labelExtra?: ReactNode; formatter: EditFormatter; inputMode?: 'text' }) {
  return (
    <FormRow className="goods-form-row" label={label} required={required} labelExtra={labelExtra}>
      <AmountInput
        label={inputLabel}
        value={value}
        formatter={formatter}
        placeholder={placeholder}
        onChange={onChange}
        inputMode={inputMode}
      />
      {children}
    </FormRow>
  );
});

/** A read-only value with its hint in grey while it is empty; the value itself opens the picker. */
export const PickerValue = memoRow(function PickerValue({
  text,
  hint,
  onTap,
  label,
  arrow = true,
}: {
  text: string;
  hint: string;
  onTap?: () => void;
  label: string;
  arrow?: boolean;
}) {
  const empty = text === '';
  return (
    <>
      <button
        type="button"
        aria-label={label}
        onClick={afterDropFocus(onTap)}
        style={{
          ...valueButton,
          color: empty ? GREY_TEXT : '#000',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {empty ? hint : text}
      </button>
      {arrow && <ArrowIcon />}
    </>
  );
});

export function ArrowIcon() {
  return <img src={asset('assets/images/icon_arrow.png')} alt="" width={5} style={{ flexShrink: 0 }} />;
}

export function DownIcon() {
  return <img src={asset('assets/home/home_down.png')} alt="" width={8} style={{ flexShrink: 0 }} />;
}

/** A tappable unit text ("元/吨" after a price, "吨" after a quantity) with its down arrow, which takes no taps. */
export const UnitPicker = memoRow(function UnitPicker({
  text,
  onTap,
  label,
}: {
  text: string;
  onTap: () => void;
  label: string;
}) {
  return (
    <span style={{ flexShrink: 0, display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <button
        type="button"
        aria-label={label}
        onClick={afterDropFocus(onTap)}
        style={{ ...bareButton, padding: '12px 0', color: '#000' }}
      >
        {text}
      </button>
      <DownIcon />
    </span>
  );
});

/** The help mark beside a label. */
export const HelpIcon = memoRow(function HelpIcon({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ ...bareButton, padding: 0, display: 'inline-flex' }}
    >
      <img src={asset('assets/order/order_prompt.png')} alt="" width={15} height={15} />
    </button>
  );
});

const checkOptionButton: CSSProperties = {
  ...bareButton,
  padding: 0,
  display: 'inline-flex',
  alignItems: 'center',
  color: '#333',
  whiteSpace: 'pre',
};

/** The look of a choice between two or three values: the check icon, its text beside; only the icon reacts to taps. */
export const checkOptionLook = {
  role: 'radio',
  size: 20,
  style: checkOptionButton,
  textApart: true,
  textStyle: { whiteSpace: 'pre' },
} as const;

/** A choice whose text reacts to taps as well. */
export const wholeCheckOptionLook = { role: 'radio', size: 20, style: { ...checkOptionButton, flexShrink: 0 } } as const;

/** "删除" and "增加" of a repeating section: an icon and the word, centred. */
function RowAction({
  icon,
  word,
  label,
  onTap,
  style,
}: {
  icon: string;
  word: string;
  label: string;
  onTap: () => void;
  style: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        ...bareButton,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        height: 44,
        ...style,
      }}
    >
      <img src={asset(icon)} alt="" width={16} height={16} />
      {word}
    </button>
  );
}

/** "删除" under a further row. */
export const DeleteButton = memoRow(function DeleteButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <RowAction
      icon="assets/images/goods_sc.png"
      word="删除"
      label={label}
      onTap={onTap}
      style={{ width: '100%', color: 'red' }}
    />
  );
});

/** The full-width "增加" card after the rows of a repeating section. */
export const AddCard = memoRow(function AddCard({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <RowAction
      icon="assets/images/goods_tj.png"
      word="增加"
      label={label}
      onTap={onTap}
      style={{
        width: 'calc(100% - 20px)',
        margin: '10px 10px 0',
        borderRadius: 8,
        background: '#fff',
        color: ColorUtil.colorOrange,
      }}
    />
  );
});

/** The pill-shaped button at the foot of the form. */
export function footButton(background: string): CSSProperties {
  return {
    height: 45,
    border: 'none',
    borderRadius: 25,
    background,
    color: '#fff',
    fontSize: 17,
    fontWeight: 'bold',
    fontFamily: 'inherit',
    cursor: 'pointer',
  };
}
