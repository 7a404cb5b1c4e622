import { useRef, useState, type FormEvent } from 'react';
import { useGoBackOnce } from '../routers/screenExit';
import { ImageUtils } from '../util/ImageUtils';
import { FocusUtil } from '../util/FocusUtil';

export interface SearchBarProps {
  hint?: string;
  /** Gets the text to search for (the button, the keyboard's search key, the search icon). */
  onSearch: (text: string) => void;
  /** Gets the field's text after every change. */
  onTextChange?: (text: string) => void;
}

/** The search title bar: back button, one-line search field and "搜索". */
export function SearchBar({ hint = '', onSearch, onTextChange }: SearchBarProps) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const close = useGoBackOnce();

  const blurField = () => field.current?.blur();
  const submit = (e: FormEvent) => {
    e.preventDefault();
    blurField();
    onSearch(field.current?.value ?? text);
  };

  return (
    <header
      className="search-bar"
      style={{ flexShrink: 0, width: '100%', background: '#F1F1F1', paddingTop: 'env(safe-area-inset-top, 0px)' }}
    >
      <form onSubmit={submit} role="search" style={{ height: 48, display: 'flex', alignItems: 'center', margin: 0 }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => {
            blurField();
            close();
          }}
          style={{
            width: 48,
            height: 48,
            flexShrink: 0,
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <img src={ImageUtils.assetUrl('assets/home/nav_back_black.png')} alt="" width={20} />
        </button>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: 40,
            background: '#fff',
            borderRadius: 4,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <img
            src={ImageUtils.assetUrl('assets/images/icon_search.png')}
            alt=""
            className="search-bar-icon"
            width={15}
            style={{ margin: '0 8px 0 10px', cursor: 'pointer' }}
            onClick={() => {
              FocusUtil.drop();
              onSearch(field.current?.value ?? text);
            }}
          />
          <input
            ref={field}
            type="search"
            enterKeyHint="search"
            placeholder={hint}
            value={text}
            onChange={(e) => {
              setText(e.target.value);
              onTextChange?.(e.target.value);
            }}
            style={{
              flex: 1,
              minWidth: 0,
              height: '100%',
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontSize: 14,
              padding: 0,
            }}
          />
        </div>
        <button
          type="submit"
          style={{
            marginLeft: 8,
            marginRight: 16,
            minWidth: 44,
            minHeight: 32,
            flexShrink: 0,
            border: 'none',
            borderRadius: 4,
            background: '#fff',
            color: '#000',
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          搜索
        </button>
      </form>
    </header>
  );
}
