import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { filledForm } from '../publish/testForm';
import { GoodsFormSections, type GoodsFormVariant } from './GoodsFormSections';

function keyboards(variant: GoodsFormVariant) {
  const form = filledForm();
  return render(
    <GoodsFormSections
      form={form}
      update={() => {}}
      variant={variant}
      onPickCategory={() => {}}
      onPickUnit={() => {}}
      onPickCustomer={() => {}}
      onInsuredAmountChange={() => {}}
    />,
  );
}

const modeOf = (container: HTMLElement, label: string) =>
  [...container.querySelectorAll<HTMLInputElement>(`input[aria-label="${label}"]`)].map((e) => e.inputMode);

describe('GoodsFormSections keyboards', () => {
  it.each([
    // variant, input, keyboard of each such input ("" is the plain text keyboard)
    ['publish', '经纪人单价', ['text']],
    ['editor', '经纪人单价', ['']],
    ['publish', '区间值', ['decimal', 'decimal']],
    ['editor', '区间值', ['text', 'text']],
    ['editor', '扣款基数', ['decimal', 'decimal']],
  ] as const)('%s: %s', async (variant, label, expected) => {
    const screen = await keyboards(variant);
    expect(modeOf(screen.container, label)).toEqual(expected);
  });
});
