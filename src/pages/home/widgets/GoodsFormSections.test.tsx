/*
 * Mounts the goods form sections in a browser and checks what the two variants, publish and
 * editor, draw from the same filled form. Each test goes through one helper that renders the
 * component with callbacks that do nothing, then looks elements up by their aria-label, so those
 * labels are part of what the tests rely on. Layout matters here: some checks read the laid-out
 * text and the measured height, which need real rendering.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { filledForm } from '../publish/testForm';
import { GoodsFormSections, type GoodsFormVariant } from './GoodsFormSections';

/**
 * The patch goes straight to filledForm, so a test names only the fields it cares about. As update
 * does nothing, the form stays as first rendered.
 */
function sections(variant: GoodsFormVariant, patch: Parameters<typeof filledForm>[0] = {}) {
  const form = filledForm(patch);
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

/**
 * Gives one entry per matching input in document order, so an expected array also checks how many
 * inputs carry the label. An input without the attribute reports an empty string.
 */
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
    const screen = await sections(variant);
    expect(modeOf(screen.container, label)).toEqual(expected);
  });
});

describe('GoodsFormSections recipient', () => {
  it.each(['publish', 'editor'] as const)(
    '%s: name, two spaces, mobile, then the address on a line of its own',
    async (variant) => {
      const recipient = {
        id: 'r1',
        name: '王五',
        mobile: '13700000000',
        provinceName: '浙江省',
        cityName: '杭州市',
        regionName: '西湖区',
        address: '文三路1号',
      };
      const screen = await sections(variant, { recipient });
      const shown = screen.container.querySelector<HTMLElement>('button[aria-label="收件人地址"]')!;
      // innerText follows the layout: it shows the break between the two lines and would show a
      // single space if the styling collapsed the pair, which textContent could not tell.
      expect(shown.innerText).toBe('王五  13700000000\n浙江省杭州市西湖区文三路1号');
    },
  );
});

describe('GoodsFormSections remark', () => {
  it.each([
    ['publish', (h: number) => h > 80],
    ['editor', (h: number) => h === 80],
  ] as const)('%s: the height of the remark box', async (variant, fits) => {
    const screen = await sections(variant);
    const box = screen.container.querySelector<HTMLTextAreaElement>('textarea[aria-label="备注信息"]')!;
    // The second argument puts the measured height into the failure message; the boolean alone
    // would not show it.
    expect(fits(box.offsetHeight), String(box.offsetHeight)).toBe(true);
  });
});

describe('GoodsFormSections unit texts', () => {
  it.each(['货物单价单位', '货物数量单位', '运输单价单位', '油气支付类型'])(
    '%s: the down arrow stands beside the tappable text, outside it',
    async (label) => {
      const screen = await sections('publish');
      const button = screen.container.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!;
      expect(button.querySelector('img')).toBeNull();
      // The arrow must be the very next sibling of the button, so an element placed between them
      // fails the test too.
      const arrow = button.nextElementSibling as HTMLImageElement;
      expect(arrow.tagName).toBe('IMG');
      expect(arrow.closest('button')).toBeNull();
    },
  );
});
