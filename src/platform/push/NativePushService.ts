// Push service on Android and iOS over @capacitor/push-notifications.
import { Capacitor } from '@capacitor/core';
import { PushNotifications, type ActionPerformed, type PushNotificationSchema } from '@capacitor/push-notifications';
import {
  PushListeners,
  type PushAliasResult,
  type PushChannel,
  type PushChannelInitResult,
  type PushNotificationInfo,
  type PushOpenedNotification,
  type PushPresentationOptions,
  type PushService,
  type PushUnsubscribe,
} from './PushService';

function summaryOf(n: PushNotificationSchema): string {
  return [n.title, n.body].filter((t) => typeof t === 'string' && t !== '').join(' ');
}

/** The extras text: the payload's "extras" when the sender put the JSON text there, else the payload itself. */
export function extrasOf(data: unknown): string {
  if (!data || typeof data !== 'object') return '';
  const map = data as Record<string, unknown>;
  if (typeof map.extras === 'string') return map.extras;
  if (map.extras && typeof map.extras === 'object') return JSON.stringify(map.extras);
  return Object.keys(map).length > 0 ? JSON.stringify(map) : '';
}

function importance(n: number): 0 | 1 | 2 | 3 | 4 | 5 {
  return Math.max(0, Math.min(5, Math.round(n))) as 0 | 1 | 2 | 3 | 4 | 5;
}

export class NativePushService implements PushService {
  private deviceId: Promise<string> | null = null;
  private alias = '';
  private nativeListening = false;

  private readonly channelInit = new PushListeners<PushChannelInitResult>();
  private readonly received = new PushListeners<PushNotificationInfo>();
  private readonly opened = new PushListeners<PushOpenedNotification>();
  private readonly removed = new PushListeners<string>();
  private readonly inApp = new PushListeners<PushNotificationInfo>();
  private readonly openedNoAction = new PushListeners<PushNotificationInfo>();
  private readonly message = new PushListeners<string>();

  /** The plugin's listeners are global: attach them once and fan out to the app's subscribers. */
  private listenNative(): void {
    if (this.nativeListening) return;
    this.nativeListening = true;
    void PushNotifications.addListener('pushNotificationReceived', (n: PushNotificationSchema) => {
      const info = { summary: summaryOf(n) };
      // The plugin reports only while the app is in front; a payload without title and body is a message.
      if (!n.title && !n.body) {
        this.message.emit(extrasOf(n.data));
        return;
      }
      this.received.emit(info);
      this.inApp.emit(info);
    });
    void PushNotifications.addListener('pushNotificationActionPerformed', (a: ActionPerformed) => {
      const summary = summaryOf(a.notification);
      if (a.actionId === 'tap') this.opened.emit({ summary, extras: extrasOf(a.notification.data) });
      else this.openedNoAction.emit({ summary });
    });
  }

  getDeviceId(): Promise<string> {
    if (!this.deviceId) {
      this.deviceId = this.register();
      // A failed registration may succeed later (permission granted in the settings).
      this.deviceId.catch(() => {
        this.deviceId = null;
      });
    }
    return this.deviceId;
  }

  private async register(): Promise<string> {
    let perm = await PushNotifications.checkPermissions();
    if (perm.receive === 'prompt' || perm.receive === 'prompt-with-rationale') {
      perm = await PushNotifications.requestPermissions();
    }
    if (perm.receive !== 'granted') throw new Error('push permission refused');
    return new Promise<string>((resolve, reject) => {
      void PushNotifications.addListener('registration', (t) => resolve(t.value));
      void PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error)));
      PushNotifications.register().catch(reject);
    });
  }

  onChannelInit(listener: (result: PushChannelInitResult) => void): PushUnsubscribe {
    return this.channelInit.add(listener);
  }

  async setupChannels(channels: PushChannel[]): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') {
      this.channelInit.emit({ isSuccess: true, errorCode: 0, errorMsg: '' });
      return;
    }
    try {
      for (const c of channels) {
        await PushNotifications.createChannel({
          id: c.id,
          name: c.name,
          description: c.description,
          importance: importance(c.importance),
        });
      }
      this.channelInit.emit({ isSuccess: true, errorCode: 0, errorMsg: '' });
    } catch (e) {
      this.channelInit.emit({ isSuccess: false, errorCode: -1, errorMsg: String((e as Error)?.message ?? e) });
    }
  }

  onNotificationReceived(listener: (n: PushNotificationInfo) => void): PushUnsubscribe {
    this.listenNative();
    return this.received.add(listener);
  }

  onNotificationOpened(listener: (n: PushOpenedNotification) => void): PushUnsubscribe {
    this.listenNative();
    return this.opened.add(listener);
  }

  /** The plugin reports no removals; the stream stays quiet. */
  onNotificationRemoved(listener: (id: string) => void): PushUnsubscribe {
    return this.removed.add(listener);
  }

  onNotificationInApp(listener: (n: PushNotificationInfo) => void): PushUnsubscribe {
    this.listenNative();
    return this.inApp.add(listener);
  }

  onNotificationOpenedNoAction(listener: (n: PushNotificationInfo) => void): PushUnsubscribe {
    this.listenNative();
    return this.openedNoAction.add(listener);
  }

  onMessageArrived(listener: (content: string) => void): PushUnsubscribe {
    this.listenNative();
    return this.message.add(listener);
  }

  /**
   * The plugin knows only the device token; the alias is kept with it here and the push server binds
   * the two. The answer is a success once the device is registered.
   */
  async addAlias(alias: string): Promise<PushAliasResult> {
    try {
      await this.getDeviceId();
      this.alias = alias;
      return { isSuccess: true, response: alias };
    } catch (e) {
      return { isSuccess: false, response: String((e as Error)?.message ?? e) };
    }
  }

  async removeAlias(alias: string): Promise<PushAliasResult> {
    if (alias === '' || alias === this.alias) this.alias = '';
    return { isSuccess: true, response: alias };
  }

  /** iOS takes its presentation options from the app's Capacitor settings; nothing to change at run time. */
  async setIosPresentationOptions(_options: PushPresentationOptions): Promise<void> {}
}
