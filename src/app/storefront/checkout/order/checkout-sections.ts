import { ElementRef, InjectionToken } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/**
 * The wish-time panel, as the cart reads it when the order is sent: the control
 * "wishOrderDeliveryTime" holds "0" for as soon as possible and "1" for a later time. The panel
 * provides itself under `WISH_TIME_PANEL`; without it the order goes as soon as possible.
 */
export interface WishTimePanel {
  getControl(name: 'wishOrderDeliveryTime'): AbstractControl | null | undefined;
  /** The panel's outer element, which the cart scrolls to on the panel's request. */
  wishWrapper(): ElementRef<HTMLElement> | undefined;
}

export const WISH_TIME_PANEL = new InjectionToken<WishTimePanel>('WishTimePanel');

/**
 * The payment section, which starts the online payment once the order has been updated with the
 * chosen provider. It provides itself under `PAYMENT_SECTION`.
 */
export interface PaymentSection {
  onSubmit(): void;
}

export const PAYMENT_SECTION = new InjectionToken<PaymentSection>('PaymentSection');
