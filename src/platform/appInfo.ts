// The app's name, package, version and build number: from the platform on a phone, from package.json on the web.
import { Capacitor } from '@capacitor/core';

export interface AppInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export class AppInfoService {
  static async get(): Promise<AppInfo> {
    if (Capacitor.isNativePlatform()) {
      const { App } = await import('@capacitor/app');
      const info = await App.getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    }
    return {
      appName: '澄运端',
      packageName: 'com.chengyun.shipper',
      version: __APP_VERSION__,
      buildNumber: __APP_VERSION__,
    };
  }
}
