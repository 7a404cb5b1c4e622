import { nativePlatform } from './nativeShell';

export class SystemStatusBar {
  /** Android only: a transparent status bar colour; nothing else of the system overlays changes. */
  static async makeTransparent(): Promise<void> {
    if (nativePlatform() !== 'android') return;
    try {
      const { StatusBar } = await import('@capacitor/status-bar');
      await StatusBar.setBackgroundColor({ color: '#00000000' });
    } catch (e) {
      console.warn('status bar colour failed', e);
    }
  }
}
