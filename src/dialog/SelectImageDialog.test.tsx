import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImagePicker } from '../platform/camera';
import { navStack } from '../routers/navStack';
import { closeNavigator, onWallet, settled, visibleScreen } from './dialogTestKit';
import { LogUtil } from '../util/LogUtil';
import { toastStore } from '../util/ToastUtils';
import { LoadingDialog } from './LoadingDialog';
import { SelectImageDialog } from './SelectImageDialog';

const toasts = () => toastStore.getSnapshot().map((t) => t.text);
const sheetOpen = () => document.querySelector('.select-image-dialog') !== null;
const photo = new File([new Uint8Array([1, 2, 3])], 'pound.jpg', { type: 'image/jpeg' });

afterEach(() => {
  vi.restoreAllMocks();
  toastStore.clear();
  return closeNavigator();
});

describe('SelectImageDialog', () => {
  it('without preview offers "拍照", "相册", "取消" only', async () => {
    const screen = await onWallet();
    void SelectImageDialog.show({ onImage: () => {} });
    await expect.element(screen.getByRole('button', { name: '拍照' })).toBeVisible();
    const labels = [...document.querySelectorAll('.select-image-dialog button')].map((b) => b.textContent);
    expect(labels).toEqual(['拍照', '相册', '取消']);
  });

  it.each([
    ['拍照', 'camera'],
    ['相册', 'gallery'],
  ] as const)('"%s" closes the sheet, then hands the picked file over', async (label, source) => {
    const screen = await onWallet();
    vi.spyOn(ImagePicker, 'requestPermissions').mockResolvedValue({ photos: 'limited', camera: 'granted' });
    const pick = vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue(photo);
    // The usual caller uploads at once behind its loading dialog.
    const onImage = vi.fn(() => LoadingDialog.show('上传中...'));
    const closed = SelectImageDialog.show({ onImage });
    await screen.getByRole('button', { name: label }).click();
    await expect(closed).resolves.toBeUndefined();
    expect(pick).toHaveBeenCalledWith(source);
    expect(onImage).toHaveBeenCalledExactlyOnceWith(photo);
    await expect.element(screen.getByText('上传中...')).toBeVisible();
    await settled();
    expect(sheetOpen()).toBe(false);
    LoadingDialog.close();
    await expect.poll(() => document.querySelector('[role=dialog]')).toBeNull();
    expect(visibleScreen()).toBe('wallet');
    expect(navStack.depth).toBe(2);
  });

  it.each([
    ['拍照', { photos: 'denied', camera: 'granted' }, '请在设置中先打开相册访问权限'],
    ['拍照', { photos: 'denied', camera: 'denied' }, '请在设置中先打开相册访问权限'],
    ['相册', { photos: 'granted', camera: 'denied' }, '请在设置中先打开相机访问权限'],
  ])('"%s" with %j toasts %s and leaves the sheet open', async (label, permissions, toast) => {
    const screen = await onWallet();
    vi.spyOn(ImagePicker, 'requestPermissions').mockResolvedValue(permissions);
    const pick = vi.spyOn(ImagePicker, 'pickImage');
    const onImage = vi.fn();
    void SelectImageDialog.show({ onImage });
    await screen.getByRole('button', { name: label }).click();
    await expect.poll(toasts).toContain(toast);
    expect(pick).not.toHaveBeenCalled();
    expect(onImage).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
  });

  it('a cancelled pick logs "错误：文件为null", calls nothing and leaves the sheet open', async () => {
    const screen = await onWallet();
    vi.spyOn(ImagePicker, 'requestPermissions').mockResolvedValue({ photos: 'granted', camera: 'granted' });
    vi.spyOn(ImagePicker, 'pickImage').mockResolvedValue(null);
    const log = vi.spyOn(LogUtil, 'v');
    const onImage = vi.fn();
    void SelectImageDialog.show({ onImage });
    await screen.getByRole('button', { name: '相册' }).click();
    await expect.poll(() => log.mock.calls.some(([v]) => v === '错误：文件为null')).toBe(true);
    expect(onImage).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it('a failing picker logs the error and toasts the settings hint', async () => {
    const screen = await onWallet();
    vi.spyOn(ImagePicker, 'requestPermissions').mockResolvedValue({ photos: 'granted', camera: 'granted' });
    vi.spyOn(ImagePicker, 'pickImage').mockRejectedValue(new Error('no camera'));
    const log = vi.spyOn(LogUtil, 'v');
    void SelectImageDialog.show({ onImage: () => {} });
    await screen.getByRole('button', { name: '拍照' }).click();
    await expect.poll(toasts).toContain('请在设置中先打开相机相册访问权限');
    expect(log).toHaveBeenCalledWith('错误：no camera');
    expect(sheetOpen()).toBe(true);
  });

  it('"预览" closes the sheet and opens the picture full-screen; a tap on it closes it', async () => {
    const screen = await onWallet();
    const url = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
    void SelectImageDialog.show({ onImage: () => {}, isPreview: true, previewUrl: url });
    const labels = () => [...document.querySelectorAll('.select-image-dialog button')].map((b) => b.textContent);
    await expect.poll(labels).toEqual(['预览', '拍照', '相册', '取消']);
    await screen.getByRole('button', { name: '预览' }).click();
    // The viewer shows the picture through the picture cache, so its address is the cached copy's.
    await expect.poll(() => document.querySelector('.nav-pushed-page img[alt="图片"]') !== null).toBe(true);
    expect(sheetOpen()).toBe(false);
    (document.querySelector('.nav-pushed-page img') as HTMLElement).click();
    await expect.poll(() => document.querySelector('.nav-pushed-page')).toBeNull();
    expect(visibleScreen()).toBe('wallet');
  });

  it('"取消" closes the sheet; a tap outside does not', async () => {
    const screen = await onWallet();
    const closed = SelectImageDialog.show({ onImage: () => {} });
    await expect.element(screen.getByRole('button', { name: '取消' })).toBeVisible();
    await screen.getByRole('dialog').click({ position: { x: 5, y: 5 } });
    await settled();
    expect(sheetOpen()).toBe(true);
    await screen.getByRole('button', { name: '取消' }).click();
    await expect(closed).resolves.toBeUndefined();
    expect(visibleScreen()).toBe('wallet');
  });
});
