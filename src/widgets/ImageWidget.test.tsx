import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { UlmImageCacheManager } from '../util/imageCache/UlmImageCacheManager';
import { ImageUtils } from '../util/ImageUtils';
import { ImageWidget } from './ImageWidget';
import { LoadImage } from './LoadImage';
import { OpenImagePage } from './OpenImagePage';
import { NavigatorUtil } from '../routers/NavigatorUtil';

const PHOTO = 'https://img.example/upload/2024/a.jpg';
// a 1x1 picture the browser can decode
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

let getImageUrl: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  getImageUrl = vi.spyOn(UlmImageCacheManager, 'getImageUrl');
});

afterEach(() => {
  vi.restoreAllMocks();
});

function images(container: HTMLElement): HTMLImageElement[] {
  return [...container.querySelectorAll('img')];
}

describe('ImageWidget', () => {
  it('shows the fallback asset for the source "null" and asks for nothing', async () => {
    const screen = await render(
      <ImageWidget kind={0} source="null" holder="assets/order/order_photo.png" width={60} height={40} />,
    );
    await vi.waitFor(() => expect(images(screen.container)).toHaveLength(1));
    expect(images(screen.container)[0].getAttribute('src')).toBe(ImageUtils.assetUrl('assets/order/order_photo.png'));
    expect(getImageUrl).not.toHaveBeenCalled();
  });

  it('shows nothing for an empty source without a fallback', async () => {
    const screen = await render(<ImageWidget kind={1} source="" />);
    expect(screen.container.childElementCount).toBe(0);
  });

  it('shows the grey picture icon at the height of the box when the download fails', async () => {
    getImageUrl.mockRejectedValue(new Error('HTTP 404'));
    const screen = await render(<ImageWidget kind={0} source={PHOTO} width={80} height={40} />);
    await vi.waitFor(() => expect(getImageUrl).toHaveBeenCalledWith(PHOTO));
    const icon = screen.getByTestId('image-placeholder');
    await expect.element(icon).toBeInTheDocument();
    expect(icon.element().getAttribute('height')).toBe('40');
    expect(icon.element().getAttribute('width')).toBe('40');
    expect(images(screen.container)).toHaveLength(0);
  });

  it('shows its own fallback asset when the download fails', async () => {
    getImageUrl.mockRejectedValue(new Error('offline'));
    const screen = await render(<ImageWidget kind={0} source={PHOTO} holder="assets/images/none.png" height={40} />);
    await vi.waitFor(() =>
      expect(images(screen.container)[0]?.getAttribute('src')).toBe(ImageUtils.assetUrl('assets/images/none.png')),
    );
  });

  it('shows the picture the cache hands over, and the fallback when that file cannot be decoded', async () => {
    getImageUrl.mockResolvedValueOnce(PIXEL);
    const screen = await render(<ImageWidget kind={0} source={PHOTO} width={50} height={50} alt="车辆照片" />);
    await expect.element(screen.getByRole('img', { name: '车辆照片' })).toHaveAttribute('src', PIXEL);

    getImageUrl.mockResolvedValueOnce('data:image/png;base64,bm90IGEgcGljdHVyZQ==');
    await screen.rerender(<ImageWidget kind={0} source={PHOTO + '?v=2'} width={50} height={50} />);
    await expect.element(screen.getByTestId('image-placeholder')).toBeInTheDocument();
  });

  it('draws an asset by its path', async () => {
    const screen = await render(<ImageWidget kind={1} source="assets/home/home_start.png" width={34} height={34} />);
    expect(images(screen.container)[0].getAttribute('src')).toBe(ImageUtils.assetUrl('assets/home/home_start.png'));
    expect(getImageUrl).not.toHaveBeenCalled();
  });
});

describe('LoadImage', () => {
  it('loads an "http" source through the cache with a spinner meanwhile', async () => {
    let deliver!: (url: string) => void;
    getImageUrl.mockReturnValue(new Promise<string>((r) => (deliver = r)));
    const screen = await render(<LoadImage source={PHOTO} width={60} height={60} />);
    await expect.element(screen.getByLabelText('加载中')).toBeInTheDocument();
    deliver(PIXEL);
    await vi.waitFor(() => expect(images(screen.container)[0]?.getAttribute('src')).toBe(PIXEL));
  });

  it('shows an empty box when the download fails without a fallback, the fallback with one', async () => {
    getImageUrl.mockRejectedValue(new Error('HTTP 500'));
    const screen = await render(<LoadImage source={PHOTO} width={60} height={60} />);
    await expect.element(screen.getByTestId('image-failed')).toBeInTheDocument();
    expect(images(screen.container)).toHaveLength(0);

    await screen.rerender(<LoadImage source={PHOTO + '?b'} width={60} height={60} holder="assets/order/order_photo" />);
    await vi.waitFor(() =>
      expect(images(screen.container)[0]?.getAttribute('src')).toBe(
        ImageUtils.assetUrl('assets/order/order_photo.png'),
      ),
    );
  });

  it('draws any other source as an asset name with ".png" added', async () => {
    const screen = await render(<LoadImage source="assets/order/order_photo" width={60} height={60} />);
    expect(images(screen.container)[0].getAttribute('src')).toBe(ImageUtils.getAssetImage('assets/order/order_photo'));
    expect(getImageUrl).not.toHaveBeenCalled();
  });
});

describe('OpenImagePage', () => {
  it('shows the picture on black and closes on a tap anywhere', async () => {
    getImageUrl.mockResolvedValue(PIXEL);
    const goBack = vi.spyOn(NavigatorUtil, 'goBack').mockImplementation(() => {});
    const screen = await render(<OpenImagePage url={PHOTO} />);
    await expect.element(screen.getByRole('img', { name: '图片' })).toHaveAttribute('src', PIXEL);
    expect(getImageUrl).toHaveBeenCalledWith(PHOTO);
    const viewer = screen.getByRole('button', { name: '关闭图片' });
    expect(getComputedStyle(viewer.element()).backgroundColor).toBe('rgb(0, 0, 0)');
    await viewer.click({ position: { x: 10, y: 10 } });
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
