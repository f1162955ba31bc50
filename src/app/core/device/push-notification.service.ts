import { inject, Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import type { PushNotificationsPlugin } from '../platform/device-plugins';
import { NativePlugins } from '../platform/native-plugins';

/** Push subscriptions kept per store id. */
export type StoredPushSubscriptions = Record<string, unknown>;

/**
 * The push contract of the staff screens. Registering the staff app for push is not part of
 * this system, so the contract answers "not supported" and registers nothing; it only gives the
 * map of stores switched on, which the device settings keep. The plugin's events are used by the
 * staff app's notification handlers.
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

  // Without a push registration there is nothing to hold beside the saved map.
  init(_subscriptions: StoredPushSubscriptions): void {}

  /** The saved map with the store switched on, for the caller to save. */
  addSubscription(
    storeId: number,
    _subscription: unknown,
    subscriptions: StoredPushSubscriptions,
  ): StoredPushSubscriptions {
    return { ...subscriptions, [String(storeId)]: true };
  }

  /** The saved map without the store, for the caller to save. */
  removeSubscription(storeId: number, subscriptions: StoredPushSubscriptions): StoredPushSubscriptions {
    const { [String(storeId)]: _dropped, ...rest } = subscriptions;
    return rest;
  }
}
