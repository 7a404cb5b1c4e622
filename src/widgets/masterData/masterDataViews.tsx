// The parts the master-data screens share: the list search strip, a list card with its 编辑/删除 buttons,
// and the form screen with the labelled rows of the address and recipient forms.
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties, FormEvent, ReactNode } from 'react';
import { ColorUtil } from '../../util/ColorUtil';
import { CustomButton } from '../CustomButton';
import { MyAppBar } from '../MyAppBar';
import { FocusUtil } from '../../util/FocusUtil';
import './masterDataViews.css';
import { FormRow } from '../FormRow';
import { CustomSearchBar, type SearchBarLook } from '../CustomSearchBar';

export const pageStyle: CSSProperties = { background: ColorUtil.colorBackGround };

export interface ListSearchStripProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's search action; without it the key only closes the keyboard. */
  onSearch?: () => void;
  /** A control right of the field (the agent picker's "搜索"). */
  children?: ReactNode;
  /** The keyboard of the field ("tel" for a mobile number); the text keyboard by default. */
  inputMode?: 'tel';
  /** The label of the keyboard's action key; "search" unless given. */
  enterKeyHint?: 'search' | 'done';
}

/** The search field of a master-data list: filling the strip, taller, the plain search icon, no length limit. */
const listSearchLook: SearchBarLook = {
  box: {
    flex: 1,
    minWidth: 0,
    height: 36,
    borderRadius: 18,
    background: '#F5F6F8',
    display: 'flex',
    alignItems: 'center',
    padding: '0 12px',
  },
  icon: { src: 'assets/images/icon_search.png', width: 15, style: { marginRight: 8 } },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    fontSize: 14,
    padding: 0,
  },
};

/** The white strip above a master-data list: the search field and what lies right of it. */
export function ListSearchStrip({
  hint,
  value,
  onChange,
  onSearch,
  children,
  inputMode,
  enterKeyHint = 'search',
}: ListSearchStripProps) {
  const search = () => {
    FocusUtil.drop();
    onSearch?.();
  };
  const submit = (e: FormEvent) => {
    e.preventDefault();
    search();
  };
  return (
    <form
      role="search"
      onSubmit={submit}
      style={{
        flexShrink: 0,
        margin: 0,
        padding: '10px 15px',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <CustomSearchBar
        look={listSearchLook}
        hint={hint}
        label={hint}
        value={value}
        onChanged={onChange}
        onSubmitted={search}
        maxLength={false}
        inputMode={inputMode}
        textInputAction={enterKeyHint}
      />
      {children}
    </form>
  );
}

/**
 * The small "编辑" (blue) and "删除" (red) buttons of a row, laid out by the line around them; a tap on them is
 * not a tap on the row.
 */
export function RowButtons({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
  return (
    <>
      <button
        type="button"
        className="master-data-row-button edit"
        onClick={(e) => {
          e.stopPropagation();
          onEdit();
        }}
      >
        编辑
      </button>
      <button
        type="button"
        className="master-data-row-button delete"
        onClick={(e) => {
          e.stopPropagation();
          onDelete();
        }}
      >
        删除
      </button>
    </>
  );
}

/** A white card of a list row; the whole card is the row's tap target. `line`: its children side by side. */
export function RowCard({ onTap, line, children }: { onTap: () => void; line?: boolean; children: ReactNode }) {
  return (
    <div className={line ? 'master-data-row master-data-row-line' : 'master-data-row'} role="listitem" onClick={onTap}>
      {children}
    </div>
  );
}

/** The small dot in front of a row's detail line. */
export function Dot() {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        width: 6,
        height: 6,
        borderRadius: 3,
        background: ColorUtil.colorTextGray,
        marginRight: 8,
        verticalAlign: 'middle',
      }}
    />
  );
}

/** A row's first line, in bold. */
export const rowTitleStyle: CSSProperties = { fontSize: 16, fontWeight: 'bold', color: '#333', wordBreak: 'break-all' };

/** A row's detail line, behind its `Dot`. */
export const rowDetailStyle: CSSProperties = { fontSize: 14, color: '#666', marginTop: 8, whiteSpace: 'pre-wrap' };

/** The thin rule above a row's buttons. */
export function RowRule() {
  return <div style={{ height: 1, background: '#EEEEEE', margin: '10px 0' }} />;
}

/** A form screen: the title bar, the white card of the form's rows, which scrolls, and "保存" under it. */
export function FormPage({ title, onSave, children }: { title: string; onSave: () => void; children: ReactNode }) {
  return (
    <IonPage style={pageStyle}>
      <MyAppBar title={title} />
      <IonContent style={{ '--background': 'transparent' } as CSSProperties}>
        <div style={{ margin: 15, padding: '0 15px', borderRadius: 8, background: '#fff' }}>{children}</div>
      </IonContent>
      <CustomButton text="保存" onTap={onSave} />
    </IonPage>
  );
}

const rowLabel: CSSProperties = { flexShrink: 0, width: 90, fontSize: 15, color: '#333' };

/** The look of a master-data form row: a label column of 90 with its red "*", the field right-aligned. */
export const masterRowLook = {
  required: true,
  starColor: '#F54B4B',
  style: { minHeight: 50, padding: undefined, fontSize: undefined, gap: undefined },
  labelStyle: rowLabel,
  valueStyle: { flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' },
} as const;

/** The label of a master-data row in bold. */
export const boldRowLabel: CSSProperties = { ...rowLabel, fontWeight: 'bold' };

export const fieldStyle: CSSProperties = {
  width: '100%',
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  textAlign: 'right',
  fontSize: 15,
  fontFamily: 'inherit',
  padding: '12px 0',
};

export interface InputRowProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Input limit in characters. */
  maxLength?: number;
  inputMode?: 'text' | 'tel';
}

/** A typed row: the hint is "请输入" + the label. */
export function InputRow({ label, value, onChange, maxLength, inputMode = 'text' }: InputRowProps) {
  return (
    <FormRow {...masterRowLook} label={label}>
      <input
        type="text"
        inputMode={inputMode}
        placeholder={'请输入' + label}
        aria-label={label}
        value={value}
        maxLength={maxLength}
        onChange={(e) => onChange(e.target.value)}
        style={fieldStyle}
      />
    </FormRow>
  );
}

/** A picker row: a read-only field with its hint, opening the picker on a tap. */
export function PickerRow({
  label,
  value,
  hint,
  onTap,
}: {
  label: string;
  value: string;
  hint: string;
  onTap: () => void;
}) {
  return (
    <FormRow {...masterRowLook} label={label} onTap={onTap}>
      <input
        type="text"
        readOnly
        placeholder={hint}
        aria-label={label}
        value={value}
        style={{ ...fieldStyle, cursor: 'pointer' }}
      />
    </FormRow>
  );
}
