// Which platform the app runs on, for the few places outside screens that must say it to a server.
import { Capacitor } from '@capacitor/core';

export class AppPlatform {
  /** "ios" on iOS, "android" everywhere else (the web build asks the version service as Android does). */
  static updatePlatformName(): 'android' | 'ios' {
    return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  }
}
