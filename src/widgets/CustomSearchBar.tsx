import { useState, type KeyboardEvent } from 'react';
import { ImageUtils } from '../util/ImageUtils';

export const CUSTOM_SEARCH_MAX = 15;
const DEFAULT_HINT = '请输入车牌号/订单编号';

export interface CustomSearchBarProps {
  /** Width of the whole bar (px, or any CSS width such as "calc(100vw - 30px)"). */
  width: number | string;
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
}

/** The rounded one-line search field of at most 15 characters. */
export function CustomSearchBar({
  width,
  hint = DEFAULT_HINT,
  textInputAction,
  value,
  onChanged,
  onSubmitted,
}: CustomSearchBarProps) {
  const [own, setOwn] = useState('');
  const text = value ?? own;

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    const current = e.currentTarget.value;
    // The action key also closes the keyboard.
    e.currentTarget.blur();
    onSubmitted?.(current);
  };

  return (
    <div
      className="custom-search-bar"
      style={{
        width,
        height: 33,
        borderRadius: 16.5,
        background: '#F5F6F9',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <img
        src={ImageUtils.assetUrl('assets/order/order_search.png')}
        alt=""
        width={18.5}
        height={18.5}
        style={{ marginLeft: 10, marginRight: 6, flexShrink: 0 }}
      />
      <input
        type="search"
        enterKeyHint={textInputAction}
        maxLength={CUSTOM_SEARCH_MAX}
        placeholder={hint}
        value={text}
        onChange={(e) => {
          const next = e.target.value.slice(0, CUSTOM_SEARCH_MAX);
          if (value === undefined) setOwn(next);
          onChanged?.(next);
        }}
        onKeyDown={onKeyDown}
        style={{
          width: 'calc(100% - 35px)',
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: 15,
          textAlign: 'left',
          padding: 0,
        }}
      />
    </div>
  );
}
