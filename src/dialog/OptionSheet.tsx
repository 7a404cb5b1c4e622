// The bottom sheet of choices: an optional title, the options in their order and an optional "取消" below them.
// Screens keep their own look by passing it in; a tap closes the sheet with the option's value.
import type { CSSProperties, ReactElement } from 'react';
import { openDialog } from './dialogEntry';

export interface SheetOption<T> {
  text: string;
  value: T;
}

export interface OptionSheetLook<T> {
  className?: string;
  /** Makes the sheet a menu of this name and its options menu items. */
  menuLabel?: string;
  /** The sheet's own box. */
  style?: CSSProperties;
  /** A box around the title and the options (a rounded group). */
  groupStyle?: CSSProperties;
  title?: string;
  titleStyle?: CSSProperties;
  /** Every option's button. */
  option: CSSProperties;
  /** Laid over every option's button but the first's (a rule above it). */
  between?: CSSProperties;
  /** A box around each option's button. */
  optionBox?: CSSProperties;
  /** A band between the options and "取消". */
  gap?: CSSProperties;
  /** The last row: it closes the sheet with `value` (none unless given). */
  cancel?: { text: string; style: CSSProperties; box?: CSSProperties; value?: T };
}

function OptionSheet<T>({
  options,
  look,
  choose,
}: {
  options: readonly SheetOption<T>[];
  look: OptionSheetLook<T>;
  choose: (value: T | undefined) => void;
}) {
  const { menuLabel, cancel } = look;
  const optionButton = (o: SheetOption<T>, i: number): ReactElement => {
    const button = (
      <button
        key={o.text}
        type="button"
        role={menuLabel !== undefined ? 'menuitem' : undefined}
        style={i > 0 && look.between ? { ...look.option, ...look.between } : look.option}
        onClick={() => choose(o.value)}
      >
        {o.text}
      </button>
    );
    return look.optionBox ? (
      <div key={o.text} style={look.optionBox}>
        {button}
      </div>
    ) : (
      button
    );
  };
  const list = (
    <>
      {look.title !== undefined ? <div style={look.titleStyle}>{look.title}</div> : null}
      {options.map(optionButton)}
    </>
  );
  const cancelButton = cancel ? (
    <button type="button" style={cancel.style} onClick={() => choose(cancel.value)}>
      {cancel.text}
    </button>
  ) : null;
  return (
    <div
      className={look.className}
      role={menuLabel !== undefined ? 'menu' : undefined}
      aria-label={menuLabel}
      style={look.style}
    >
      {look.groupStyle ? <div style={look.groupStyle}>{list}</div> : list}
      {look.gap ? <div style={look.gap} /> : null}
      {cancel?.box ? <div style={cancel.box}>{cancelButton}</div> : cancelButton}
    </div>
  );
}

/** Shows the sheet at the bottom; completes with the chosen option's value, or the cancel's (none) once it closes. */
export function showOptionSheet<T>(
  options: readonly SheetOption<T>[],
  look: OptionSheetLook<T>,
): Promise<T | undefined> {
  return openDialog<T>(
    (guard) => <OptionSheet options={options} look={look} choose={(v) => guard.close(v)} />,
    'bottom',
  );
}
