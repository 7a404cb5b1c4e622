import { nativePlatform } from './nativeShell';

export class Orientation {
  /** Allows portrait (upright) only; resolves when the platform answered, at once on the web. */
  static async lockPortrait(): Promise<void> {
    if (!nativePlatform()) return;
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch (e) {
      console.warn('orientation lock failed', e);
    }
  }
}
