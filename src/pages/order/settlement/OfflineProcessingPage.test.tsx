/*
 * Renders the page in a browser with one voucher and inspects the pixels of its clear icon.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

vi.mock('../../../api/ApiNet', () => ({ ApiNet: {} }));
// The voucher's address is built from this prefix, so its picture has nothing to load.
vi.mock('../../../api/ApiUrl', () => ({ ApiUrl: { IMAGE_URL: '/nowhere/' } }));

import { OfflineProcessingPage } from './OfflineProcessingPage';

/** Whether the picture has an opaque pixel that is not white: it shows on a white cell. */
async function showsOnWhite(img: HTMLImageElement): Promise<boolean> {
  // Decoding has to finish first; before that the natural size may be 0 and nothing would be
  // drawn.
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(img, 0, 0);
  const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
  for (let i = 0; i < data.length; i += 4) {
    // Each pixel takes four bytes: red, green, blue, alpha. An opaque (200, 200, 200) counts,
    // (240, 240, 240) does not.
    if (data[i + 3] > 128 && (data[i] < 230 || data[i + 1] < 230 || data[i + 2] < 230)) return true;
  }
  return false;
}

describe('OfflineProcessingPage', () => {
  it('keeps a visible clear icon on a voucher whose picture cannot be loaded', async () => {
    const screen = await render(
      <OfflineProcessingPage settlementSn="YD1" voucherPhoto="missing/a.png" isNewSettlement="1" />,
    );
    const clear = screen.getByRole('button', { name: '删除凭证' }).element().querySelector('img')!;
    expect(await showsOnWhite(clear)).toBe(true);
  });
});
