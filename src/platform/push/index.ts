// The one push service of the process: the native layer in the app, the recording web layer elsewhere.
import { Capacitor } from '@capacitor/core';
import type { PushService } from './PushService';
import { NativePushService } from './NativePushService';
import { WebPushService } from './WebPushService';

export type * from './PushService';
export { WebPushService } from './WebPushService';

function create(): PushService {
  if (Capacitor.isNativePlatform()) return new NativePushService();
  const web = new WebPushService();
  // Test and demo builds let a test play the push service (open a notification with given extras).
  if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
    (window as unknown as { __push?: WebPushService }).__push = web;
  }
  return web;
}

export const pushService: PushService = create();
