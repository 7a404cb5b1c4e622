/*
 * Checks the picture lookup against the bundled assets: a name in use, a name without extension, a
 * leading slash and an unknown path.
 */
import { describe, expect, it } from 'vitest';
import { ImageUtils } from './ImageUtils';

describe('ImageUtils', () => {
  it('finds an asset by the name the screens use, whatever format its file has', () => {
    expect(ImageUtils.assetUrl('assets/order/order_prompt.png')).toBeTruthy();
    expect(ImageUtils.getAssetImage('assets/order/order_photo')).toBe(
      ImageUtils.assetUrl('assets/order/order_photo.png'),
    );
    expect(ImageUtils.assetUrl('/assets/home/home_start.png')).toBe(ImageUtils.assetUrl('assets/home/home_start.png'));
  });

  it('gives nothing for an unknown asset', () => {
    expect(ImageUtils.assetUrl('assets/images/no_such_picture.png')).toBeUndefined();
    // An empty path falls through to keys such as ".png" and ".svg", which match nothing.
    expect(ImageUtils.assetUrl('')).toBeUndefined();
  });
});
