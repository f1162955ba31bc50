import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { LocationService } from '../location/location.service';
import { DeliveryMethod } from '../../core/shared/delivery-method';
import { CheckoutService } from './checkout.service';
import { isDeliveryMethodName } from './checkout-rules/delivery-methods';
import { InitialOrderRequest } from './models/initial-order-request';
import { selectSelectedStore } from './selectors/selected-store-catalog.selectors';
import { StoreSettingKey } from './settings/store-setting-key';
import { textSetting } from './settings/store-settings';

/** The id segment of a location address (`…/location/<id>`), without query or fragment. */
const LOCATION_ADDRESS = /\/location\/([^/?#]*)\/?(?:[?#]|$)/;

/**
 * The location id of a location address: the segment's leading digits, or null when it starts with
 * none; undefined for any other address.
 */
export function locationIdOfAddress(url: string): number | null | undefined {
  const match = LOCATION_ADDRESS.exec(url);
  if (!match) {
    return undefined;
  }
  const id = parseInt(match[1], 10);
  return Number.isNaN(id) ? null : id;
}

/**
 * Builds the body of a new order (the customer's cart): the one delivery method that the store
 * leaves no choice about, or its usable default, and the location of a location address.
 */
@Injectable({ providedIn: 'root' })
export class OrderInitService {
  private readonly checkout = inject(CheckoutService);
  private readonly location = inject(LocationService);
  private readonly router = inject(Router);
  private readonly selectedStore = inject(Store).selectSignal(selectSelectedStore);

  getInitOrder(): InitialOrderRequest {
    const request: InitialOrderRequest = { orderItems: [] };
    const deliveryMethod = this.initialDeliveryMethod();
    if (deliveryMethod) {
      request.deliveryMethod = deliveryMethod;
    }
    const locationId = locationIdOfAddress(this.router.url);
    if (locationId !== undefined) {
      request.locationId = locationId;
    }
    return request;
  }

  private initialDeliveryMethod(): DeliveryMethod | undefined {
    // A location label in the address means the customer is at the store, whatever else it offers.
    if (this.checkout.ifOnlyInStore() || this.location.getUrlStoreLocation()) {
      return DeliveryMethod.IN_STORE_LOCATION;
    }
    if (this.checkout.ifOnlySelfPickup()) {
      return DeliveryMethod.NO_LOCATION;
    }
    if (this.checkout.ifOnlyDeliveryToAddress()) {
      return DeliveryMethod.ADDRESS;
    }
    const defaultMode = textSetting(this.selectedStore()?.settings, StoreSettingKey.DEFAULT_DELIVERY_MODE);
    return isDeliveryMethodName(defaultMode) && this.checkout.ifDeliveryMethodEnabled(defaultMode)
      ? defaultMode
      : undefined;
  }
}
