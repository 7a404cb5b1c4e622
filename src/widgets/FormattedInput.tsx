import { type CSSProperties, type ChangeEvent, type InputHTMLAttributes } from 'react';

export interface EditFormatter {
  format(oldValue: string, newValue: string): string;
}

export interface FormattedInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'type' | 'inputMode'
> {
  value: string;
  /** Gets the text the formatter kept; not called when an edit was refused. */
  onChange: (value: string) => void;
  /** `InputLimitFormatter` or `InputNumberFormatter`. */
  formatter: EditFormatter;
  /** Keyboard: "decimal" for `InputLimitFormatter` fields, "numeric" for whole numbers, "text" where a form asks it. */
  inputMode?: 'decimal' | 'numeric' | 'text';
  style?: CSSProperties;
}

/** A one-line number field whose every edit (typing, paste, drop) passes its formatter first. */
export function FormattedInput({
  value,
  onChange,
  formatter,
  inputMode = 'decimal',
  style,
  ...rest
}: FormattedInputProps) {
  const handleChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    const typed = el.value;
    const kept = formatter.format(value, typed);
    if (kept === typed) {
      if (kept !== value) onChange(kept);
      return;
    }
    if (kept === value) {
      // refused: the old text stays and the cursor goes back to where the edit began
      const end = el.selectionStart ?? value.length;
      const at = Math.min(value.length, Math.max(0, end - (typed.length - value.length)));
      el.value = value;
      el.setSelectionRange(at, at);
      return;
    }
    // "0" or an empty field: the cursor goes to the end
    el.value = kept;
    el.setSelectionRange(kept.length, kept.length);
    onChange(kept);
  };

  return (
    <input
      {...rest}
      type="text"
      inputMode={inputMode}
      autoComplete="off"
      value={value}
      onChange={handleChange}
      style={{
        border: 'none',
        outline: 'none',
        background: 'transparent',
        minWidth: 0,
        fontSize: 'inherit',
        fontFamily: 'inherit',
        ...style,
      }}
    />
  );
}
