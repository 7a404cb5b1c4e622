import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const launcher = vi.hoisted(() => ({
  canOpen: true,
  fail: false,
  asked: [] as string[],
  opened: [] as string[],
}));

vi.mock('../platform/launcher', () => ({
  Launcher: {
    platform: () => 'android',
    canOpenUrl: async (url: string) => {
      launcher.asked.push(url);
      if (launcher.fail) throw new Error('plugin gone');
      return launcher.canOpen;
    },
    openUrl: async (url: string) => {
      launcher.opened.push(url);
      return true;
    },
  },
}));

const { Utils } = await import('./Utils');
const { toastStore } = await import('./ToastUtils');
const toasts = () => toastStore.getSnapshot().map((t) => t.text);

describe('Utils.launchTelURL', () => {
  beforeEach(() => {
    Object.assign(launcher, { canOpen: true, fail: false, asked: [], opened: [] });
    toastStore.clear();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    toastStore.clear();
    vi.restoreAllMocks();
  });

  it.each(['13812345678', '400-000-0000', '0371 6688 1234', '+86 (371) 66881234'])(
    'dials %j unchanged',
    async (number) => {
      await Utils.launchTelURL(number);
      expect(launcher.opened).toEqual([`tel:${number}`]);
      expect(toasts()).toEqual([]);
    },
  );

  it('shows "拨号失败！" when no app takes tel:', async () => {
    launcher.canOpen = false;
    await Utils.launchTelURL('13812345678');
    expect(launcher.asked).toEqual(['tel:13812345678']);
    expect(launcher.opened).toEqual([]);
    expect(toasts()).toEqual(['拨号失败！']);
  });

  it.each(['', null, '*#06#', '10086;ext=1', '138/javascript:x', '电话'])(
    'opens nothing for %j and shows "拨号失败！"',
    async (number) => {
      await Utils.launchTelURL(number);
      expect(launcher.asked).toEqual([]);
      expect(toasts()).toEqual(['拨号失败！']);
    },
  );

  it('shows nothing when the platform fails while asking', async () => {
    launcher.fail = true;
    await Utils.launchTelURL('13812345678');
    expect(launcher.opened).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});
