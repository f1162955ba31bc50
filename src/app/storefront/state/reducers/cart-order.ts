/**
 * Which order is the cart: the uuid last asked for or created; null while a new order is on its way;
 * undefined before any was asked for. An answer for another order came too late and is dropped.
 */
export type CartOrder = string | null | undefined;

export const isCartAnswer = (current: CartOrder, uuid: string | null | undefined): boolean =>
  current === undefined || current === uuid;
