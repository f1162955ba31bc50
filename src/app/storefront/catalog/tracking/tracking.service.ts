import { inject, Injectable } from '@angular/core';
import { LoggingService } from '../../../core/logging/logging.service';
import { TrackerScripts } from './tracker-scripts';

/**
 * An order line as the pixel reports it. The back end's line lacks `name`, `price` and
 * `discountedOfferPrice`; the add-item effect supplies them from the catalogue when it can.
 */
export interface TrackedLine {
  offerId?: number;
  quantity?: number;
  name?: string;
  itemName?: string;
  price?: number;
  offerPrice?: number;
  discountedOfferPrice?: number;
  totalNonDiscountedPrice?: number;
  totalDiscountedPrice?: number;
}

/** The order fields the pixel reports; `currencyIsoCode` comes only when the back end sends it. */
export interface TrackedOrder {
  uuid?: string | null;
  currencyIsoCode?: string;
  totalDiscountedPrice?: number;
  deliveryMethod?: string;
  orderItems?: readonly TrackedLine[];
}

/** The pixel's record of one line. */
export interface ItemContent {
  id?: number;
  quantity?: number;
  name?: string;
  itemName?: string;
  price?: number;
  offerPrice?: number;
  discountedOfferPrice?: number;
  totalNonDiscountedPrice?: number;
  totalDiscountedPrice?: number;
}

type TrackerKind = 'Meta Pixel' | 'Google Tag Manager' | 'Google Analytics';

/**
 * What an id of each tracker looks like. Ids come from store settings, typed in by people; only an
 * id of the right shape reaches a script address, so a setting can never smuggle in code.
 */
const ID_SHAPES: Readonly<Record<TrackerKind, RegExp>> = {
  'Meta Pixel': /^\d{1,20}$/,
  'Google Tag Manager': /^GTM-[A-Z0-9]{1,15}$/,
  'Google Analytics': /^(UA-\d{1,12}-\d{1,4}|G-[A-Z0-9]{1,15})$/,
};

/**
 * Starts a store's own trackers and reports the customer's shopping to its pixel. Each tracker starts
 * at most once per page, with the id of the first store that starts it.
 */
@Injectable({ providedIn: 'root' })
export class TrackingService {
  private readonly scripts = inject(TrackerScripts);
  private readonly logger = inject(LoggingService);
  private pixelStarted = false;
  private tagManagerStarted = false;
  private readonly analyticsIds = new Set<string>();

  get fbLoaded(): boolean {
    return this.pixelStarted;
  }

  get gtmLoaded(): boolean {
    return this.tagManagerStarted;
  }

  initFacebook(pixelId: unknown): void {
    const id = this.pixelStarted ? null : this.checkedId('Meta Pixel', pixelId);
    if (id === null) {
      return;
    }
    this.scripts.initPixel(id);
    this.scripts.trackPixel('PageView');
    this.pixelStarted = true;
    console.log('Facebook pixel initiated');
  }

  initGoogleTagManager(containerId: unknown): void {
    const id = this.tagManagerStarted ? null : this.checkedId('Google Tag Manager', containerId);
    if (id === null) {
      return;
    }
    this.scripts.loadTagManager(id);
    this.tagManagerStarted = true;
    console.log('Google Tag Manager initiated');
  }

  /**
   * A store's Google Analytics tag (`GOOGLE_ANALYTICS_TRACKING_CODE` or
   * `GOOGLE_ANALYTICS_4_TRACKING_CODE`); it needs no consent. Each id is added once per page.
   */
  addGoogleAnalytics(trackingCode: unknown): void {
    const id = this.checkedId('Google Analytics', trackingCode);
    if (id === null || this.analyticsIds.has(id)) {
      return;
    }
    this.analyticsIds.add(id);
    this.scripts.loadGoogleAnalytics(id);
  }

  registerAddToCart(order: TrackedOrder, line: TrackedLine): void {
    if (!this.pixelStarted) {
      return;
    }
    this.scripts.trackPixel('AddToCart', {
      content_ids: [line.offerId],
      content_name: line.itemName,
      content_type: 'product',
      currency: order.currencyIsoCode,
      value: line.discountedOfferPrice,
      contents: [this.itemContent(line)],
    });
  }

  registerInitiateCheckout(order: TrackedOrder): void {
    if (!this.pixelStarted) {
      return;
    }
    const lines = order.orderItems ?? [];
    this.scripts.trackPixel('InitiateCheckout', {
      content_category: 'product',
      content_ids: lines.map((line) => line.offerId),
      currency: order.currencyIsoCode,
      value: order.totalDiscountedPrice,
      num_items: lines.reduce((sum, line) => sum + (line.quantity ?? 0), 0),
      contents: lines.map((line) => this.itemContent(line)),
    });
  }

  registerPurchase(order: TrackedOrder): void {
    if (!this.pixelStarted) {
      return;
    }
    this.scripts.trackPixel(
      'Purchase',
      {
        currency: order.currencyIsoCode,
        value: order.totalDiscountedPrice,
        delivery_category: order.deliveryMethod,
        contents: (order.orderItems ?? []).map((line) => this.itemContent(line)),
      },
      { eventID: `purchase-${order.uuid}` },
    );
  }

  itemContent(line: TrackedLine): ItemContent {
    return {
      id: line.offerId,
      quantity: line.quantity,
      name: line.name,
      itemName: line.itemName,
      price: line.price,
      offerPrice: line.offerPrice,
      discountedOfferPrice: line.discountedOfferPrice,
      totalNonDiscountedPrice: line.totalNonDiscountedPrice,
      totalDiscountedPrice: line.totalDiscountedPrice,
    };
  }

  /** The id as text when it has its tracker's shape; anything else is logged and left unused. */
  private checkedId(tracker: TrackerKind, value: unknown): string | null {
    if (value === undefined || value === null || value === '') {
      return null;
    }
    const id = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
    if (ID_SHAPES[tracker].test(id)) {
      return id;
    }
    this.logger.error(`${tracker} id of the store is not used: it is not an id of that tracker`, { id: value });
    return null;
  }
}
