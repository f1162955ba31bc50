import { inject, Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import type { PushNotificationsPlugin } from '../platform/device-plugins';
import { NativePlugins } from '../platform/native-plugins';

/** Push subscriptions kept per store id. */
export type StoredPushSubscriptions = Record<string, unknown>;

/**
 * The push contract of the staff screens. Registering the staff app for push is not part of
 * this system, so the contract answers "not supported" and keeps nothing; only the plugin's
 * events are used, by the staff app's notification handlers.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  readonly PushNotification: PushNotificationsPlugin = inject(NativePlugins).pushNotifications;

  isSupported(): boolean {
    return false;
  }

  isPermitted(): boolean {
    return false;
  }

  /** Never asks the user. */
  checkPermission(): Observable<boolean> {
    return of(false);
  }

  requestPermission(): Observable<boolean> {
    return this.checkPermission();
  }

  // Without a push registration there is nothing to keep per store.
  init(_subscriptions: StoredPushSubscriptions): void {}

  addSubscription(_storeId: number, _subscription: unknown, _subscriptions: StoredPushSubscriptions): void {}

  removeSubscription(_storeId: number, _subscriptions: StoredPushSubscriptions): void {}
}
