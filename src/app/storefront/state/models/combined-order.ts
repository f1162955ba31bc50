import { Order } from './order';

/** All open orders of one store location joined into one, read to pay the location's bill. */
export interface CombinedOrder extends Order {
  /** The location's current tab id, used to create or search its bill payment. */
  tapId: string;
}
