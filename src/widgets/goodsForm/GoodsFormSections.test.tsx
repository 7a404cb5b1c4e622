import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { createFormStore, type FormStore } from './goodsFormOps';
import type { PublishFormState } from './formState';
import { filledForm } from './testForm';
import { GoodsFormSections, type GoodsFormVariant } from './GoodsFormSections';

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
      const arrow = button.nextElementSibling as HTMLImageElement;
      expect(arrow.tagName).toBe('IMG');
      expect(arrow.closest('button')).toBeNull();
    },
  );
});

describe('GoodsFormSections typing', () => {
  /** The sections over a real form store, as the screens hold them. */
  function Owner({ onStore }: { onStore: (s: FormStore<PublishFormState>) => void }) {
    const [form, setForm] = useState(() => filledForm({ goodsNameAlias: '', goodsNumber: '' }));
    const [store] = useState(() => {
      const s = createFormStore(form, setForm);
      s.mounted.current = true;
      onStore(s);
      return s;
    });
    return (
      <GoodsFormSections
        form={form}
        update={store.update}
        variant="publish"
        onPickCategory={() => {}}
        onPickUnit={() => {}}
        onPickCustomer={() => {}}
        onInsuredAmountChange={() => {}}
      />
    );
  }

  it('keeps every typed character in the field and the form, takes a value set by the form, refuses what the limiter refuses', async () => {
    let store: FormStore<PublishFormState> | null = null;
    const screen = await render(<Owner onStore={(s) => (store = s)} />);
    const name = screen.container.querySelector<HTMLInputElement>('input[aria-label="货物名称"]')!;
    const quantity = screen.container.querySelector<HTMLInputElement>('input[aria-label="货物数量"]')!;

    await userEvent.type(name, '螺纹钢材');
    // what a tap on "发布" right after the last key reads
    expect(store!.formRef.current.goodsNameAlias).toBe('螺纹钢材');
    expect(name.value).toBe('螺纹钢材');

    await userEvent.type(quantity, '12.34567x');
    expect(quantity.value).toBe('12.345');
    expect(store!.formRef.current.goodsNumber).toBe('12.345');

    // a template or a reply sets the field from the form
    store!.update({ goodsNameAlias: '钢管' });
    await expect.poll(() => name.value).toBe('钢管');
    await userEvent.type(name, '批发');
    await expect.poll(() => store!.formRef.current.goodsNameAlias).toBe('钢管批发');
    expect(name.value).toBe('钢管批发');
  });
});
