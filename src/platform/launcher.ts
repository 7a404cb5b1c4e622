// URL launcher: the dialler and the navigation apps. Native asks the OS through
// @capacitor/app-launcher; the web build opens what a browser can open.
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

export type PlatformName = 'android' | 'ios' | 'web';

// A browser cannot tell whether an app is installed; it can only follow these schemes.
const WEB_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

function schemeOf(url: string): string {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return m ? `${m[1].toLowerCase()}:` : '';
}

export class Launcher {
  static platform(): PlatformName {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  }

  /** Whether some app can open the URL (on iOS the scheme must be declared in Info.plist). */
  static async canOpenUrl(url: string): Promise<boolean> {
    if (Launcher.platform() === 'web') return WEB_SCHEMES.has(schemeOf(url));
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  /** Opens the URL; false when nothing was opened. */
  static async openUrl(url: string): Promise<boolean> {
    if (Launcher.platform() === 'web') {
      const scheme = schemeOf(url);
      if (!WEB_SCHEMES.has(scheme)) return false;
      if (scheme === 'http:' || scheme === 'https:') {
        window.open(url, '_blank', 'noopener');
        return true;
      }
      // tel:, mailto:, sms: go to the system handler; the page stays.
      window.open(url, '_self');
      return true;
    }
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
