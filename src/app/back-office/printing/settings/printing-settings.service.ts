import { ErrorHandler, inject, Injectable } from '@angular/core';
import { EMPTY, from, Observable } from 'rxjs';
import { PushNotificationService, type StoredPushSubscriptions } from '../../../core/device/push-notification.service';
import { HelperService } from '../../../core/helper/helper.service';
import type { AutoprintSubscriptions, Printer } from '../printer';
import { PrinterService } from '../printer.service';
import { DeviceKeyValueStore } from './device-key-value-store';
import { isSamePrinter } from './printer-identity';

export const AUTOPRINT_SUBSCRIPTIONS_KEY = 'autoprintSubscriptions';
export const NOTIFICATION_SUBSCRIPTIONS_KEY = 'notificationSubscriptions';

/** The saved maps reach the printing and push services this long after start-up. */
const START_UP_LOAD_DELAY_MS = 1000;

/**
 * The staff app's printing settings, kept on the device: the stores that print automatically, the
 * stores with push notifications and the printer lists. Creating it starts the printing service.
 */
@Injectable({ providedIn: 'root' })
export class PrintingSettingsService {
  private readonly mobileStorageService = inject(DeviceKeyValueStore);
  private readonly printerService = inject(PrinterService);
  private readonly pushNotificationService = inject(PushNotificationService);
  private readonly errorHandler = inject(ErrorHandler);
  /** The last change of each key: a change reads only after the one before it has written. */
  private readonly pendingChanges = new Map<string, Promise<void>>();

  constructor() {
    if (inject(HelperService).isPlatformAdminApp()) {
      setTimeout(() => this.init(), START_UP_LOAD_DELAY_MS);
    }
  }

  init(): void {
    this.mobileStorageService.get<AutoprintSubscriptions>(AUTOPRINT_SUBSCRIPTIONS_KEY).then(
      (saved) => this.printerService.init(saved),
      (error: unknown) => this.errorHandler.handleError(error),
    );
    this.mobileStorageService.get<StoredPushSubscriptions>(NOTIFICATION_SUBSCRIPTIONS_KEY).then(
      (saved) => this.pushNotificationService.init(saved ?? {}),
      (error: unknown) => this.errorHandler.handleError(error),
    );
  }

  setStorage(key: string, value: unknown): void {
    void this.mobileStorageService.set(key, value);
  }

  getStorage<T>(key: string): Observable<T | null> {
    return from(this.mobileStorageService.get<T>(key));
  }

  getStorageForStoreId(key: string, storeId?: number | null): Observable<boolean> {
    return from(this.savedEntry(key, storeId));
  }

  /** Replaces the same printer in the list under the key, or appends it. */
  setStorageForPrinters(key: string, printer: Printer): Promise<void> {
    return this.change(key, async () => {
      let printers: Printer[];
      try {
        const saved = await this.mobileStorageService.get<unknown>(key);
        printers = Array.isArray(saved) ? replaceOrAppend(saved as Printer[], printer) : [printer];
      } catch (error) {
        console.error(error);
        printers = [printer];
      }
      await this.mobileStorageService.set(key, printers);
    });
  }

  /** Removes every printer of exactly that name. */
  removeStorageForPrinters(key: string, name: string): Promise<void> {
    return this.change(key, async () => {
      let printers: Printer[] = [];
      try {
        const saved = await this.mobileStorageService.get<unknown>(key);
        if (Array.isArray(saved)) {
          printers = (saved as Printer[]).filter((printer) => printer.name !== name);
        } else {
          console.error('No Printers are enabled !!');
        }
      } catch (error) {
        console.error('No Printers are enabled !!', error);
      }
      await this.mobileStorageService.set(key, printers);
    });
  }

  loadAutoprintSubscriptionStatus(storeId: number): Observable<boolean> {
    return this.getStorageForStoreId(AUTOPRINT_SUBSCRIPTIONS_KEY, storeId);
  }

  subscribeAutoprint(storeId: number): Observable<never> | undefined {
    if (!(storeId > 0)) {
      return undefined;
    }
    this.changeSubscriptions(AUTOPRINT_SUBSCRIPTIONS_KEY, (saved) =>
      this.printerService.addSubscription(storeId, saved as AutoprintSubscriptions | null),
    );
    return EMPTY;
  }

  /** Also drops the store's queued print jobs. */
  unsubscribeAutoprint(storeId: number): Observable<never> {
    this.changeSubscriptions(AUTOPRINT_SUBSCRIPTIONS_KEY, (saved) =>
      this.printerService.removeSubscription(storeId, saved as AutoprintSubscriptions | null),
    );
    return EMPTY;
  }

  loadMobileNotificationSubscriptionStatus(storeId: number): Observable<boolean> {
    return this.getStorageForStoreId(NOTIFICATION_SUBSCRIPTIONS_KEY, storeId);
  }

  subscribeMobileNotification(storeId: number, registration: unknown): Observable<never> | undefined {
    if (!(storeId > 0) || !registration) {
      return undefined;
    }
    this.changeSubscriptions(NOTIFICATION_SUBSCRIPTIONS_KEY, (saved) =>
      this.pushNotificationService.addSubscription(storeId, registration, saved ?? {}),
    );
    return EMPTY;
  }

  /** A store without push notifications does not print automatically either. */
  unsubscribeMobileNotification(storeId: number): Observable<never> {
    this.changeSubscriptions(NOTIFICATION_SUBSCRIPTIONS_KEY, (saved) =>
      this.pushNotificationService.removeSubscription(storeId, saved ?? {}),
    );
    this.unsubscribeAutoprint(storeId);
    return EMPTY;
  }

  private async savedEntry(key: string, storeId?: number | null): Promise<boolean> {
    if (storeId === undefined || storeId === null) {
      return false;
    }
    const saved = await this.mobileStorageService.get<Record<string, boolean>>(key);
    return saved?.[String(storeId)] ?? false;
  }

  /** A map that cannot be read is left as it is, and the failure goes to the global error handling. */
  private changeSubscriptions(key: string, update: (saved: StoredPushSubscriptions | null) => unknown): void {
    this.change(key, async () => {
      const saved = await this.mobileStorageService.get<StoredPushSubscriptions>(key);
      await this.mobileStorageService.set(key, update(saved));
    }).catch((error: unknown) => this.errorHandler.handleError(error));
  }

  /** Runs the change after every earlier change of the key, whatever their outcome. */
  private change(key: string, work: () => Promise<void>): Promise<void> {
    const previous = this.pendingChanges.get(key) ?? Promise.resolve();
    const next = previous.then(work);
    const settled = next.catch(() => undefined);
    this.pendingChanges.set(key, settled);
    void settled.then(() => {
      if (this.pendingChanges.get(key) === settled) {
        this.pendingChanges.delete(key);
      }
    });
    return next;
  }
}

function replaceOrAppend(printers: Printer[], printer: Printer): Printer[] {
  const index = printers.findIndex((saved) => isSamePrinter(saved, printer));
  return index < 0 ? [...printers, printer] : printers.map((saved, position) => (position === index ? printer : saved));
}
