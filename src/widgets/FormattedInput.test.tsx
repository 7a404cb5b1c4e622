import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { InputLimitFormatter } from '../util/InputLimitFormatter';
import { InputNumberFormatter } from '../util/InputNumberFormatter';
import { FormattedInput, type EditFormatter } from './FormattedInput';

function Field({
  formatter,
  start = '',
  onValue,
}: {
  formatter: EditFormatter;
  start?: string;
  onValue?: (v: string) => void;
}) {
  const [value, setValue] = useState(start);
  return (
    <FormattedInput
      aria-label="金额"
      value={value}
      formatter={formatter}
      onChange={(v) => {
        setValue(v);
        onValue?.(v);
      }}
    />
  );
}

/** Types at the end of the field, key by key. */
async function typeInto(el: Element, text: string) {
  (el as HTMLInputElement).focus();
  await userEvent.keyboard(text);
}

/** Pastes the text at the cursor, as the clipboard would. */
async function paste(input: HTMLInputElement, text: string) {
  const data = new DataTransfer();
  data.setData('text/plain', text);
  input.focus();
  input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  // Chromium does not insert synthetic pastes: insert the way the browser would
  document.execCommand('insertText', false, text);
}

describe('FormattedInput', () => {
  it('keeps only what the decimal limits allow while typing', async () => {
    const onValue = vi.fn();
    const screen = await render(<Field formatter={new InputLimitFormatter(5, 2)} onValue={onValue} />);
    const input = screen.getByLabelText('金额');
    await typeInto(input.element(), '1234567.891');
    await expect.element(input).toHaveValue('12345.89');
    expect(onValue).toHaveBeenLastCalledWith('12345.89');
  });

  it.each([['abc'], ['-5'], ['１２'], ['1.2.3'], ['5e3']])(
    'refuses the paste %j and keeps the text and cursor',
    async (text) => {
      const onValue = vi.fn();
      const screen = await render(<Field formatter={new InputLimitFormatter(5, 2)} start="12" onValue={onValue} />);
      const input = screen.getByLabelText('金额').element() as HTMLInputElement;
      input.focus();
      input.setSelectionRange(1, 1);
      await paste(input, text);
      await expect.element(screen.getByLabelText('金额')).toHaveValue('12');
      expect(input.selectionStart).toBe(1);
      expect(onValue).not.toHaveBeenCalled();
    },
  );

  it('turns "00" into "0" and takes the deletion of the last character', async () => {
    const screen = await render(<Field formatter={new InputLimitFormatter(5, 2)} />);
    const input = screen.getByLabelText('金额');
    await typeInto(input.element(), '00');
    await expect.element(input).toHaveValue('0');
    await userEvent.keyboard('{Backspace}');
    await expect.element(input).toHaveValue('');
  });

  it('limits a mobile number to 11 digits', async () => {
    const screen = await render(<Field formatter={new InputNumberFormatter(11)} />);
    const input = screen.getByLabelText('金额');
    await typeInto(input.element(), '138001380001');
    await expect.element(input).toHaveValue('13800138000');
  });
});
