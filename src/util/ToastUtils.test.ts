import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_DEFAULTS, TOAST_FADE_MS, ToastUtils, toastStore } from './ToastUtils';

const texts = () => toastStore.getSnapshot().map((t) => t.text);

describe('ToastUtils.show', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    toastStore.clear();
  });
  afterEach(() => {
    toastStore.clear();
    vi.useRealTimers();
  });

  it.each([[''], ['null'], [null], [undefined]])('shows nothing for %j', (text) => {
    ToastUtils.show(text);
    expect(toastStore.getSnapshot()).toEqual([]);
  });

  it('shows the text at the bottom centre raised by 30 for 3 seconds, then fades it out', () => {
    ToastUtils.show('保存成功');
    expect(toastStore.getSnapshot()).toEqual([
      expect.objectContaining({ text: '保存成功', position: 'bottom', offset: 30, duration: 3000, leaving: false }),
    ]);
    vi.advanceTimersByTime(2999);
    expect(toastStore.getSnapshot()[0].leaving).toBe(false);
    vi.advanceTimersByTime(1);
    expect(toastStore.getSnapshot()[0].leaving).toBe(true);
    vi.advanceTimersByTime(TOAST_FADE_MS);
    expect(toastStore.getSnapshot()).toEqual([]);
  });

  it('keeps the older toast when a new one comes', () => {
    ToastUtils.show('第一条');
    vi.advanceTimersByTime(1000);
    ToastUtils.show('第二条');
    expect(texts()).toEqual(['第一条', '第二条']);
    vi.advanceTimersByTime(2000 + TOAST_FADE_MS);
    expect(texts()).toEqual(['第二条']);
  });

  it('tells subscribers of each change', () => {
    const seen: number[] = [];
    const unsubscribe = toastStore.subscribe(() => seen.push(toastStore.getSnapshot().length));
    ToastUtils.show('a');
    vi.advanceTimersByTime(3000 + TOAST_FADE_MS);
    unsubscribe();
    ToastUtils.show('b');
    expect(seen).toEqual([1, 1, 0]);
  });
});

describe('toastStore defaults', () => {
  afterEach(() => toastStore.clear());

  it('centres a toast without offset for 2.3 seconds unless told otherwise', () => {
    toastStore.show('x');
    expect(toastStore.getSnapshot()[0]).toMatchObject({ position: 'center', offset: 0, duration: 2300 });
    expect(TOAST_DEFAULTS.duration).toBe(2300);
  });
});
