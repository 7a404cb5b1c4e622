// Push service of the web build: no real push here. It records every call and lets tests (and the
// demo) play the service's side: open a notification with given extras, deliver a message, and so on.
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

export interface PushCall {
  op: string;
  args: unknown[];
}

export class WebPushService implements PushService {
  readonly calls: PushCall[] = [];
  readonly aliases = new Set<string>();
  channels: PushChannel[] = [];
  deviceId = 'web-device';

  private readonly channelInit = new PushListeners<PushChannelInitResult>();
  private readonly received = new PushListeners<PushNotificationInfo>();
  private readonly opened = new PushListeners<PushOpenedNotification>();
  private readonly removed = new PushListeners<string>();
  private readonly inApp = new PushListeners<PushNotificationInfo>();
  private readonly openedNoAction = new PushListeners<PushNotificationInfo>();
  private readonly message = new PushListeners<string>();

  private record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }

  getDeviceId(): Promise<string> {
    this.record('getDeviceId');
    return Promise.resolve(this.deviceId);
  }

  onChannelInit(listener: (result: PushChannelInitResult) => void): PushUnsubscribe {
    this.record('onChannelInit');
    return this.channelInit.add(listener);
  }

  setupChannels(channels: PushChannel[]): Promise<void> {
    this.record('setupChannels', channels);
    this.channels = channels.map((c) => ({ ...c }));
    // Answer after the caller has returned, as a real service would.
    queueMicrotask(() => this.channelInit.emit({ isSuccess: true, errorCode: 0, errorMsg: '' }));
    return Promise.resolve();
  }

  onNotificationReceived(listener: (n: PushNotificationInfo) => void): PushUnsubscribe {
    this.record('onNotificationReceived');
    return this.received.add(listener);
  }

  onNotificationOpened(listener: (n: PushOpenedNotification) => void): PushUnsubscribe {
    this.record('onNotificationOpened');
    return this.opened.add(listener);
  }

  onNotificationRemoved(listener: (id: string) => void): PushUnsubscribe {
    this.record('onNotificationRemoved');
    return this.removed.add(listener);
  }

  onNotificationInApp(listener: (n: PushNotificationInfo) => void): PushUnsubscribe {
    this.record('onNotificationInApp');
    return this.inApp.add(listener);
  }

  onNotificationOpenedNoAction(listener: (n: PushNotificationInfo) => void): PushUnsubscribe {
    this.record('onNotificationOpenedNoAction');
    return this.openedNoAction.add(listener);
  }

  onMessageArrived(listener: (content: string) => void): PushUnsubscribe {
    this.record('onMessageArrived');
    return this.message.add(listener);
  }

  addAlias(alias: string): Promise<PushAliasResult> {
    this.record('addAlias', alias);
    this.aliases.add(alias);
    return Promise.resolve({ isSuccess: true, response: alias });
  }

  /** An empty name removes every alias of the device. */
  removeAlias(alias: string): Promise<PushAliasResult> {
    this.record('removeAlias', alias);
    if (alias === '') this.aliases.clear();
    else this.aliases.delete(alias);
    return Promise.resolve({ isSuccess: true, response: alias === '' ? 'all aliases removed' : alias });
  }

  setIosPresentationOptions(options: PushPresentationOptions): Promise<void> {
    this.record('setIosPresentationOptions', options);
    return Promise.resolve();
  }

  // The service's side, for tests and the demo.

  /** Opens a notification; `extras` as JSON text, or a map that is encoded. Returns the listeners reached. */
  openNotification(extras: string | Record<string, unknown>, summary = ''): number {
    const text = typeof extras === 'string' ? extras : JSON.stringify(extras);
    const reached = this.opened.size;
    this.opened.emit({ summary, extras: text });
    return reached;
  }

  receiveNotification(summary: string): number {
    const reached = this.received.size;
    this.received.emit({ summary });
    this.inApp.emit({ summary });
    return reached;
  }

  removeNotification(id: string): void {
    this.removed.emit(id);
  }

  openWithoutAction(summary: string): void {
    this.openedNoAction.emit({ summary });
  }

  deliverMessage(content: string): void {
    this.message.emit(content);
  }

  /** How many listeners each stream has now (a closed home frame leaves none). */
  listenerCounts(): Record<string, number> {
    return {
      channelInit: this.channelInit.size,
      received: this.received.size,
      opened: this.opened.size,
      removed: this.removed.size,
      inApp: this.inApp.size,
      openedNoAction: this.openedNoAction.size,
      message: this.message.size,
    };
  }
}
