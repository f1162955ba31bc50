import { Provider } from '@angular/core';
import { Event as RouterEvent, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { WindowRefService } from '../../core/config/window-ref.service';
import { HelperService } from '../../core/helper/helper.service';
import { StorefrontCatalogueLoader } from '../../core/translation/storefront-catalogue-loader';
import { DeliveryMethod } from '../../core/shared/delivery-method';
import { PaymentService } from '../../payments/api/payment.service';
import { LocationService } from '../../storefront/location/location.service';
import { OrderInitService } from '../../storefront/state/initial-order';
import { StandalonePayment } from '../../storefront/state/models/standalone-payment';

/** The starting order the fakes hand out. */
export const FRESH_ORDER = { orderItems: [], deliveryMethod: DeliveryMethod.NO_LOCATION };

/** The web page around a bill payment's result page: its router, storage, language and order start. */
export function resultPageFakes() {
  const routerEvents = new Subject<RouterEvent>();
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  const setOrderUuid = vi.fn();
  // Catalogues exist for English and French only.
  const loadLanguage = vi.fn((lang: string) =>
    ['en', 'fr'].includes(lang) ? Promise.resolve() : Promise.reject(new Error(`No catalogue for ${lang}`)),
  );
  const providers: Provider[] = [
    {
      provide: Router,
      useValue: { url: '/standalone-payment/standalone-payment-success', events: routerEvents, navigateByUrl },
    },
    { provide: LocationService, useValue: { setOrderUuid } },
    { provide: OrderInitService, useValue: { getInitOrder: () => FRESH_ORDER } },
    { provide: HelperService, useValue: { isMobileApp: () => false } },
    { provide: PaymentService, useValue: {} },
    { provide: StorefrontCatalogueLoader, useValue: { loadLanguage } },
    { provide: WindowRefService, useValue: { nativeWindow: window, nativeWindowLocation: window.location } },
  ];
  return { providers, routerEvents, navigateByUrl, setOrderUuid, loadLanguage };
}

/** Bill payment 31 of store 7: half of a bill of 40, paid. */
export const paidBillPayment = (extra: Partial<StandalonePayment> = {}): StandalonePayment => ({
  id: 31,
  storeId: 7,
  amountReference: 40,
  amountSelected: 20,
  amountTip: 0,
  amountTotal: 20,
  tipPercentage: null,
  divideBillBy: 2,
  paymentStatus: 'COMPLETED',
  ...extra,
});
