import { MonoTypeOperatorFunction } from 'rxjs';
import { retryOutage } from '../../../core/http/outage';
import { isOrderNotFound } from './order-not-found';

export { isUnknownOutcome } from '../../../core/http/outage';

/** Tries a read of the order again through a short outage; an order the back end no longer knows is final. */
export function retryReadOutage<T>(): MonoTypeOperatorFunction<T> {
  return retryOutage<T>(isOrderNotFound);
}
