import { inject, Injectable, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { environment } from '../../../../environments/environment';
import { WINDOW } from '../../../core/config/window.token';
import { HelperService } from '../../../core/helper/helper.service';
import { LocationService } from '../../location/location.service';
import { UpdateLocation } from '../../state/actions/checkout.actions';
import { BlankOrder, Order } from '../../state/models/order';
import { Store as StorefrontStore } from '../../state/models/store';
import { StoreLocation } from '../../state/models/store-location';
import { StoreLocationsState } from '../../state/reducers/store-location.reducer';
import { fragmentLocation, parseLocationOrder, standalonePaymentPath } from './location-address';
import { isOpenTapPaymentEnabled, offersOpenTab, staffPaymentUrl } from './pay-online';
import { isOrderAtLocation, NO_LOCATION_ID } from '../../state/order-location';

/**
 * The store page's part in the customer's location: the table or room given in the address is kept in
 * cookies for the order and told to the order, the device identifier reaches each order once, and a
 * location with an open bill offers paying it. One instance per page; what must outlive the page lives
 * in the cookies and in the helper's shared record.
 */
@Injectable()
export class StorePageLocation {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly location = inject(LocationService);
  private readonly helper = inject(HelperService);
  private readonly window = inject(WINDOW);

  /** Once offered, the bill payment stays offered for the life of the page. */
  readonly showPayOnlineButton = signal(false);
  private standaloneUrl: string | null = null;
  /** The checked location of a label that this page took from the address. */
  private locationData: StoreLocation | null = null;
  private deviceIdentifierAdded = false;

  /** At every settled read of the order: the location of the address and the bill payment it offers. */
  takeAddressLocation(store: StorefrontStore | null, cartUuid: string, location: StoreLocation | null): void {
    if (!store) {
      return;
    }
    const alias = store.aliasName;
    const fragment = fragmentLocation(this.router.url);
    if (fragment.label && location) {
      this.locationData = location;
      this.location.setLocationUrlType(alias, 'url-location');
      this.location.setLocationOrder(alias, cartUuid, fragment.label, location.id, location.locationType);
      this.location.removeLocationFromUrl(fragment.label);
      if (offersOpenTab(store.settings, location.openTab)) {
        this.offerPayOnline(location.id);
      }
    }
    if (location && cartUuid !== this.location.getLocationOrderUuid()) {
      this.location.setLocationOrder(alias, cartUuid, location.label, location.id, location.locationType);
    }
    const kept = parseLocationOrder(this.location.getLocationOrder());
    if (!fragment.opensWithLocation && kept && kept.orderUuid === cartUuid && kept.locationId) {
      if (this.router.url.includes('#l/') && this.locationData) {
        this.location.removeLocationFromUrl(this.locationData.label);
      }
      // A later visit for the same order: the store's switch alone decides.
      if (isOpenTapPaymentEnabled(store.settings)) {
        this.offerPayOnline(kept.locationId);
      }
    }
  }

  /** The order learns the checked location of the address, or once per order this device's identifier. */
  informOrder(
    locationCheck: StoreLocationsState | undefined,
    order: Order | BlankOrder | null,
    store: StorefrontStore | null,
  ): void {
    if (store?.id == null) {
      return;
    }
    const orderUuid = order?.uuid;
    if (this.location.getLocationLabel() && orderUuid && locationCheck) {
      const checked = locationCheck.locationState;
      // Once the order names the checked location there is nothing to send; a refused label (-1) has no id.
      if (
        checked?.id != null &&
        checked.id !== -1 &&
        !isOrderAtLocation(order?.location, checked) &&
        this.location.getLocationType() === 'url-location'
      ) {
        this.store.dispatch(UpdateLocation(checked.id, this.helper.getDeviceID()));
      }
      return;
    }
    if (!orderUuid || this.deviceIdentifierAdded) {
      return;
    }
    const shared = this.helper.deviceIdentifierCheck;
    if (shared.flag && shared.orderId === orderUuid) {
      this.deviceIdentifierAdded = true;
      return;
    }
    if (!this.location.isAdminOrderCaptureUpdate() && this.location.getLocationType() === 'url-location') {
      this.store.dispatch(UpdateLocation(NO_LOCATION_ID, this.helper.getDeviceID()));
    }
    shared.flag = true;
    shared.orderId = orderUuid;
  }

  /** The bill payment of the location; a staff member's capture opens it on the store's own address. */
  payOnline(staffCapture: boolean, storeAlias: string): void {
    if (!this.standaloneUrl) {
      return;
    }
    if (!staffCapture) {
      void this.router.navigateByUrl(`/${this.standaloneUrl}`);
      return;
    }
    const page = this.window.location;
    const url = staffPaymentUrl({
      protocol: page.protocol,
      storeAlias,
      envDomain: environment.envDomain,
      port: environment.name === 'local' ? page.port : null,
      path: this.standaloneUrl,
    });
    if (url) {
      this.window.open(url, '_blank', 'noopener');
    }
  }

  private offerPayOnline(locationId: number | string): void {
    this.standaloneUrl = standalonePaymentPath(locationId);
    this.showPayOnlineButton.set(true);
  }
}
