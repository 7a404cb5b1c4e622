import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { ToastHost } from './ToastHost';
import { ToastUtils, toastStore } from '../util/ToastUtils';

describe('ToastHost', () => {
  afterEach(() => toastStore.clear());

  it('draws a toast as white 15 px text in a black box at 87 %, 30 px above the bottom', async () => {
    await render(<ToastHost />);
    ToastUtils.show('保存成功');
    const toast = page.getByRole('status').filter({ hasText: '保存成功' });
    await expect.element(toast).toBeVisible();

    const box = toast.element() as HTMLElement;
    const style = getComputedStyle(box);
    expect(style.color).toBe('rgb(255, 255, 255)');
    expect(style.fontSize).toBe('15px');
    expect(style.textAlign).toBe('center');
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0.87)');
    expect(style.borderRadius).toBe('10px');
    expect(style.pointerEvents).toBe('none');
    expect(style.animationDuration).toBe('0.25s');
    expect(style.animationTimingFunction).toBe('ease-in');
    expect(window.innerHeight - box.getBoundingClientRect().bottom).toBeCloseTo(30, 0);
    const centre = box.getBoundingClientRect().left + box.getBoundingClientRect().width / 2;
    expect(centre).toBeCloseTo(window.innerWidth / 2, 0);
  });

  it('shows two toasts at once, one above the other', async () => {
    await render(<ToastHost />);
    ToastUtils.show('第一条');
    ToastUtils.show('第二条');
    await expect.element(page.getByText('第一条')).toBeVisible();
    await expect.element(page.getByText('第二条')).toBeVisible();
    const first = page.getByText('第一条').element().getBoundingClientRect();
    const second = page.getByText('第二条').element().getBoundingClientRect();
    expect(first.bottom).toBeLessThanOrEqual(second.top);
  });

  it('lets taps through to the screen below', async () => {
    let taps = 0;
    await render(
      <>
        <button style={{ position: 'fixed', left: 0, right: 0, bottom: 0, height: 120 }} onClick={() => taps++}>
          下面的按钮
        </button>
        <ToastHost />
      </>,
    );
    ToastUtils.show('提示');
    await expect.element(page.getByText('提示')).toBeVisible();
    const box = page.getByText('提示').element().getBoundingClientRect();
    const atToast = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    expect(atToast?.textContent).toBe('下面的按钮');
    (atToast as HTMLElement).click();
    expect(taps).toBe(1);
  });

  it('takes a toast away when its time is over', async () => {
    await render(<ToastHost />);
    toastStore.show('很快消失', { duration: 50 });
    await expect.element(page.getByText('很快消失')).toBeVisible();
    await expect.element(page.getByText('很快消失')).not.toBeInTheDocument();
  });

  it('shows nothing for "null"', async () => {
    await render(<ToastHost />);
    ToastUtils.show('null');
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(0);
  });
});
