// The push-notification service as the app uses it; the same operations on every platform.

export interface PushChannel {
  id: string;
  name: string;
  description: string;
  /** 0 to 5; 5 is the highest. */
  importance: number;
}

export interface PushChannelInitResult {
  isSuccess: boolean;
  errorCode: number;
  errorMsg: string;
}

export interface PushAliasResult {
  isSuccess: boolean;
  response: string;
}

export interface PushNotificationInfo {
  summary: string;
}

export interface PushOpenedNotification extends PushNotificationInfo {
  /** The extras as JSON text ("" when the notification carries none). */
  extras: string;
}

export interface PushPresentationOptions {
  none: boolean;
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** Cancels a subscription. */
export type PushUnsubscribe = () => void;

export interface PushService {
  /** The device's id at the push service; rejects when the platform cannot give one. */
  getDeviceId(): Promise<string>;
  onChannelInit(listener: (result: PushChannelInitResult) => void): PushUnsubscribe;
  setupChannels(channels: PushChannel[]): Promise<void>;
  onNotificationReceived(listener: (n: PushNotificationInfo) => void): PushUnsubscribe;
  onNotificationOpened(listener: (n: PushOpenedNotification) => void): PushUnsubscribe;
  onNotificationRemoved(listener: (id: string) => void): PushUnsubscribe;
  onNotificationInApp(listener: (n: PushNotificationInfo) => void): PushUnsubscribe;
  onNotificationOpenedNoAction(listener: (n: PushNotificationInfo) => void): PushUnsubscribe;
  onMessageArrived(listener: (content: string) => void): PushUnsubscribe;
  addAlias(alias: string): Promise<PushAliasResult>;
  removeAlias(alias: string): Promise<PushAliasResult>;
  /** Applies on iOS only; elsewhere it does nothing. */
  setIosPresentationOptions(options: PushPresentationOptions): Promise<void>;
}

/** A tiny listener set shared by the implementations. */
export class PushListeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): PushUnsubscribe {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  emit(value: T): void {
    for (const l of [...this.set]) l(value);
  }

  get size(): number {
    return this.set.size;
  }
}
