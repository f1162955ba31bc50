import { signal, Signal } from '@angular/core';
import { CartStatus } from '../../state/models/cart-status';

/**
 * The cart's status, handed to each offer's controls as a reader: they need it only when pressed, and
 * a status handed as a value would make every row of the catalogue check itself on each change.
 */
export type CartStatusReader = Signal<CartStatus | null | undefined>;

export const NO_CART_STATUS: CartStatusReader = signal(undefined).asReadonly();
