import { afterEach, describe, expect, it, vi } from 'vitest';

const setBackgroundColor = vi.fn(async () => {});
const lock = vi.fn(async () => {});
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { setBackgroundColor } }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock } }));

const { SystemStatusBar } = await import('./statusBar');
const { Orientation } = await import('./orientation');

function onPlatform(platform: string | null) {
  (globalThis as { Capacitor?: unknown }).Capacitor =
    platform === null ? undefined : { isNativePlatform: () => platform !== 'web', getPlatform: () => platform };
}

afterEach(() => {
  onPlatform(null);
  vi.clearAllMocks();
});

describe('start-up platform settings', () => {
  it.each([
    ['android', 1, 1],
    ['ios', 0, 1],
    ['web', 0, 0],
    [null, 0, 0],
  ])('on %s: status bar colour set %i times, portrait lock %i times', async (platform, colours, locks) => {
    onPlatform(platform);
    await SystemStatusBar.makeTransparent();
    await Orientation.lockPortrait();
    expect(setBackgroundColor).toHaveBeenCalledTimes(colours);
    if (colours) expect(setBackgroundColor).toHaveBeenCalledWith({ color: '#00000000' });
    expect(lock).toHaveBeenCalledTimes(locks);
    if (locks) expect(lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
  });

  it('a failing plugin does not stop the start', async () => {
    onPlatform('android');
    lock.mockRejectedValueOnce(new Error('not supported'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(Orientation.lockPortrait()).resolves.toBeUndefined();
  });
});
