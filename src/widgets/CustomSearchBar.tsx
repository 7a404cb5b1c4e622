import { useState, type CSSProperties, type KeyboardEvent } from 'react';
import { ImageUtils } from '../util/ImageUtils';

export const CUSTOM_SEARCH_MAX = 15;
const DEFAULT_HINT = '请输入车牌号/订单编号';

/** How a search field is drawn where it differs from the rounded bar. */
export interface SearchBarLook {
  className?: string;
  box: CSSProperties;
  icon: { src: string; width: number; height?: number; style: CSSProperties };
  input: CSSProperties;
}

export interface CustomSearchBarProps {
  /** Width of the whole bar (px, or any CSS width such as "calc(100vw - 30px)"); the look may size it instead. */
  width?: number | string;
  hint?: string;
  /** The keyboard's action key. */
  textInputAction?: 'search' | 'done';
  /**
   * The caller's text (its controller): with it the caller owns the text, reads it and
   * clears it, and must take every change from `onChanged`; without it the field keeps its own.
   */
  value?: string;
  /** The whole text after every edit. */
  onChanged?: (text: string) => void;
  /** The text when the keyboard's action key is pressed. */
  onSubmitted?: (text: string) => void;
  /** At most this many characters; `false` for no limit. */
  maxLength?: number | false;
  /** The keyboard of the field ("tel" for a mobile number); the text keyboard by default. */
  inputMode?: 'tel';
  /** The field's accessible name. */
  label?: string;
  look?: SearchBarLook;
}

/** The rounded one-line search field of at most 15 characters. */
export function CustomSearchBar({
  width,
  hint = DEFAULT_HINT,
  textInputAction,
  value,
  onChanged,
  onSubmitted,
  maxLength = CUSTOM_SEARCH_MAX,
  inputMode,
  label,
  look,
}: CustomSearchBarProps) {
  const [own, setOwn] = useState('');
  const text = value ?? own;
  const limit = maxLength === false ? undefined : maxLength;
  const { className, box, icon, input } = look ?? roundedLook(width);

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    const current = e.currentTarget.value;
    // The action key also closes the keyboard.
    e.currentTarget.blur();
    onSubmitted?.(current);
  };

  return (
    <div className={className} style={box}>
      <img src={ImageUtils.assetUrl(icon.src)} alt="" width={icon.width} height={icon.height} style={icon.style} />
      <input
        type="search"
        inputMode={inputMode}
        enterKeyHint={textInputAction}
        maxLength={limit}
        placeholder={hint}
        aria-label={label}
        value={text}
        onChange={(e) => {
          const next = limit === undefined ? e.target.value : e.target.value.slice(0, limit);
          if (value === undefined) setOwn(next);
          onChanged?.(next);
        }}
        onKeyDown={onKeyDown}
        style={input}
      />
    </div>
  );
}

function roundedLook(width: number | string | undefined): SearchBarLook {
  return {
    className: 'custom-search-bar',
    box: {
      width,
      height: 33,
      borderRadius: 16.5,
      background: '#F5F6F9',
      display: 'flex',
      alignItems: 'center',
      boxSizing: 'border-box',
      flexShrink: 0,
    },
    icon: {
      src: 'assets/order/order_search.png',
      width: 18.5,
      height: 18.5,
      style: { marginLeft: 10, marginRight: 6, flexShrink: 0 },
    },
    input: {
      width: 'calc(100% - 35px)',
      minWidth: 0,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      fontSize: 15,
      textAlign: 'left',
      padding: 0,
    },
  };
}
