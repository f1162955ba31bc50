/*
 * Turns a push message about a new order into a dispatched OrderDirectPrint action, and on a tap
 * also opens that order in the manager pages. Both listeners follow the same sequence: check the
 * payload, find the store id by its alias, check the platform, then act. They react to pushes once
 * registerListeners has been called. A payload or store that cannot be resolved ends the handling
 * silently, while an unsupported platform is logged.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { DEFAULT_PAGING, StoresService } from '../back-office/stores.service';
import { OrderDirectPrint, OrderPushMessage } from '../back-office/printing/state/printers.actions';
import { PushNotificationService } from '../core/device/push-notification.service';
import { HelperService } from '../core/helper/helper.service';
import { LoggingService } from '../core/logging/logging.service';
import type { PushActionPerformed, PushNotificationSchema } from '../core/platform/device-plugins';

/** The data of a staff push notification: a new order of a store. */
export type OrderPushData = OrderPushMessage;

interface StoreSearchPage {
  data?: { id: number }[];
}

/**
 * Copies just the two needed fields, so other payload entries do not reach the action. A missing
 * notification, missing data or a field that is not a string gives null; an empty string passes.
 */
function orderData(notification: PushNotificationSchema | undefined): OrderPushData | null {
  const data = notification?.data;
  return data && typeof data['storeAlias'] === 'string' && typeof data['uuid'] === 'string'
    ? { storeAlias: data['storeAlias'], uuid: data['uuid'] }
    : null;
}

/**
 * The staff app's answers to push notifications of new orders: announce the order as a print request of its
 * store (nothing here turns that into print jobs), and open the order on a tap.
 */
@Injectable({ providedIn: 'root' })
export class StaffPushHandler {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly helper = inject(HelperService);
  private readonly logger = inject(LoggingService);
  private readonly storesService = inject(StoresService);
  private readonly push = inject(PushNotificationService);

  registerListeners(): Promise<unknown> {
    return Promise.all([
      this.push.PushNotification.addListener('pushNotificationReceived', (notification) =>
        this.pushNotificationReceived(notification),
      ),
      this.push.PushNotification.addListener('pushNotificationActionPerformed', (action) =>
        this.pushNotificationActionPerformed(action),
      ),
    ]);
  }

  async pushNotificationReceived(notification: PushNotificationSchema): Promise<void> {
    const data = orderData(notification);
    const storeId = data ? await this.storeIdOf(data) : null;
    if (!data || storeId === null) {
      return;
    }
    if (!this.isPhone()) {
      this.logger.error('Not supported device');
      return;
    }
    this.store.dispatch(OrderDirectPrint(data, storeId));
  }

  async pushNotificationActionPerformed(action: PushActionPerformed): Promise<void> {
    const data = orderData(action.notification);
    const storeId = data ? await this.storeIdOf(data) : null;
    if (!data || storeId === null) {
      return;
    }
    if (!this.isPhone()) {
      this.logger.error('Not supported device');
      return;
    }
    if (action.actionId === 'tap') {
      const orders = `/manager/stores/${storeId}/orders`;
      // The list is awaited before the order is opened, because the router cancels a navigation
      // still under way when the next one starts. Going back from the order then leads to the
      // list.
      await this.router.navigateByUrl(orders);
      await this.router.navigateByUrl(`${orders}/${data.uuid}`);
    }
    // Dispatched for any action id, not just a tap; after a tap it waits until both navigations
    // have resolved.
    this.store.dispatch(OrderDirectPrint(data, storeId));
  }

  private isPhone(): boolean {
    return this.helper.isAndroid() || this.helper.isIOS();
  }

  /** The first store the staff search finds by the alias; none when the search fails or finds nothing. */
  private async storeIdOf(data: OrderPushData): Promise<number | null> {
    // firstValueFrom also rejects when the stream completes without a value, so that case ends as
    // null like a failed request.
    try {
      const page = (await firstValueFrom(this.storesService.list(DEFAULT_PAGING, data.storeAlias))) as StoreSearchPage;
      return page?.data?.[0]?.id ?? null;
    } catch {
      return null;
    }
  }
}
