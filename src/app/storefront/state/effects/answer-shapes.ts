import { map, OperatorFunction } from 'rxjs';
import { isRecord } from '../../../core/http/api-error';
import { Catalog } from '../models/catalog';
import { Order } from '../models/order';
import { Store } from '../models/store';

/** An answer that arrived but is not the record asked for (an empty record, a list, a text, nothing). */
export class UnexpectedAnswerError extends Error {
  constructor(
    readonly expected: string,
    readonly answer: unknown,
  ) {
    super(`The answer is no ${expected}`);
    this.name = 'UnexpectedAnswerError';
  }
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A store the start-up can run: it names itself by id and alias and carries its settings. */
export function isStoreRecord(value: unknown): value is Store {
  return isRecord(value) && Number.isInteger(value['id']) && isText(value['aliasName']) && isRecord(value['settings']);
}

export function isCatalogRecord(value: unknown): value is Catalog {
  return isRecord(value) && Array.isArray(value['categories']);
}

/** An order the cart can hold: one with its uuid. */
export function isOrderRecord(value: unknown): value is Order {
  return isRecord(value) && isText(value['uuid']);
}

/**
 * Passes an answer of the expected shape on; any other answer fails as a failed request does, so that its
 * caller's failure handling (and not a half-filled state that waits for ever) follows.
 */
export function expectAnswer<T>(
  expected: string,
  isShape: (value: unknown) => value is T,
): OperatorFunction<unknown, T> {
  return map((answer) => {
    if (!isShape(answer)) {
      throw new UnexpectedAnswerError(expected, answer);
    }
    return answer;
  });
}
