import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { HintDialog } from '../dialog/HintDialog';
import { ColorUtil } from '../util/ColorUtil';
import { CustomButton } from './CustomButton';
import { GoodInfoWidget } from './GoodInfoWidget';

afterEach(() => {
  vi.restoreAllMocks();
});

function colourOf(el: Element): string {
  return getComputedStyle(el).color;
}

/** A CSS colour as the browser computes it. */
function computed(colour: string): string {
  const probe = document.createElement('span');
  probe.style.color = colour;
  document.body.appendChild(probe);
  const value = getComputedStyle(probe).color;
  probe.remove();
  return value;
}

describe('GoodInfoWidget', () => {
  it('shows the label in grey and the value in its colour, black without one', async () => {
    const screen = await render(
      <>
        <GoodInfoWidget label="货物名称" value="煤炭" />
        <GoodInfoWidget label="运费" value="120.00" valueColor="#FF803A" />
      </>,
    );
    expect(colourOf(screen.getByText('货物名称').element())).toBe(computed(ColorUtil.colorTextGray));
    expect(colourOf(screen.getByText('煤炭').element())).toBe(computed('#000'));
    expect(colourOf(screen.getByText('120.00').element())).toBe(computed('#FF803A'));
  });

  it('shows "查看合同" in blue whatever colour is given', async () => {
    const screen = await render(<GoodInfoWidget label="运输合同" value="查看合同" valueColor="#FF0000" />);
    expect(colourOf(screen.getByText('查看合同').element())).toBe(computed(ColorUtil.colorBlue));
  });

  it('runs onTap from the value and from the action text', async () => {
    const onTap = vi.fn();
    const screen = await render(<GoodInfoWidget label="磅单" value="已上传" actionText="查看磅单" onTap={onTap} />);
    await screen.getByText('已上传').click();
    await screen.getByText('查看磅单').click();
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(colourOf(screen.getByText('查看磅单').element())).toBe(computed(ColorUtil.colorBlue));
  });

  it('narrows the value when an action text follows it', async () => {
    const screen = await render(
      <>
        <GoodInfoWidget label="甲" value="无操作" />
        <GoodInfoWidget label="乙" value="有操作" actionText="其他信息" />
      </>,
    );
    const width = (text: string) => screen.getByText(text).element().getBoundingClientRect().width;
    expect(width('无操作')).toBe(window.innerWidth - 134 - 60);
    expect(width('有操作')).toBe(window.innerWidth - 134 - 40 - 90);
  });

  it('offers the hint icon only with showHint, and it opens the explanation', async () => {
    const show = vi.spyOn(HintDialog, 'show').mockResolvedValue(undefined);
    const screen = await render(
      <>
        <GoodInfoWidget label="卸货后合计" value="100.00" showHint hintMessage="卸货后合计 = 司机尾款 + 经纪人费用" />
        <GoodInfoWidget label="装货数量" value="30.000" hintMessage="不显示" />
      </>,
    );
    const hints = screen.getByRole('button', { name: '说明' });
    expect(hints.elements()).toHaveLength(1);
    await hints.click();
    expect(show).toHaveBeenCalledWith('卸货后合计 = 司机尾款 + 经纪人费用');
  });
});

describe('CustomButton', () => {
  it('is yellow with white bold text when built with its text alone, and runs onTap', async () => {
    const onTap = vi.fn();
    const screen = await render(<CustomButton text="确认" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '确认' });
    const style = getComputedStyle(button.element());
    expect(style.backgroundColor).toBe(computed(ColorUtil.colorYellow));
    expect(style.color).toBe(computed('#ffffff'));
    expect(Number(style.fontWeight)).toBeGreaterThanOrEqual(700);
    expect(button.element().getBoundingClientRect().width).toBe(window.innerWidth - 30);
    await button.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes the given colours', async () => {
    const screen = await render(<CustomButton text="移除" buttonColor="#FFFFFF" textColor="#FF0000" />);
    expect(getComputedStyle(screen.getByRole('button', { name: '移除' }).element()).color).toBe(computed('#FF0000'));
  });
});
