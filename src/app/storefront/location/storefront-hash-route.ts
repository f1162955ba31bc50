import { checkLocationInputValidity } from '../../core/helper/text-checks';

/** Views without parameters; anything after their name is ignored. */
const PLAIN_VIEWS = [
  'standalone-payment',
  'cart',
  'login',
  'emptycart',
  'checkout',
  'paymentError',
  'paymentProgress',
  'paymentPay',
  'qrCodePay',
] as const;

export type PlainView = (typeof PLAIN_VIEWS)[number];

/**
 * A leading pair of a storefront fragment. Values that do not have the expected shape are dropped while
 * parsing, so nothing taken from an address ends up in a cookie, a request path or another address unchecked.
 */
export type HashRoutePair = { kind: 'orderUuid'; uuid: string } | { kind: 'label'; label: string };

/** The view a storefront fragment names, with its parameters; null stands for a missing or ill-formed one. */
export type HashRouteView =
  | { name: 'category'; categoryId: number | null }
  | { name: 'offer'; offerId: number | null }
  | { name: 'orderItem'; orderItemUuid: string | null }
  | { name: PlainView }
  | { name: 'thankyou'; external: boolean; orderUuid: string | null }
  | {
      name: 'verifyPayment';
      /** The store id as written, only when it is a decimal whole number. */
      storeId: string | null;
      orderUuid: string | null;
      result: string | null;
      /** The provider's return parameters; null when there is no query or it cannot be decoded. */
      query: Record<string, string> | null;
    }
  | { name: 'none' };

/** A storefront fragment (`StorefrontHashRoute`): leading pairs in the order written, then at most one view. */
export interface StorefrontHashRoute {
  pairs: HashRoutePair[];
  view: HashRouteView;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const WHOLE_NUMBER = /^\d+$/;

function isPlainView(name: string): name is PlainView {
  return (PLAIN_VIEWS as readonly string[]).includes(name);
}

export function isUuid(text: string | null | undefined): text is string {
  return UUID.test(text ?? '');
}

/** Digits only: "12abc", "-3", "1e2" and "" are not whole numbers. */
export function parseWholeNumber(text: string | null | undefined): number | null {
  return text && WHOLE_NUMBER.test(text) ? Number(text) : null;
}

/** A table, room or other location label as the customer could have typed it. */
export function isLocationLabel(text: string | null | undefined): text is string {
  return checkLocationInputValidity(text);
}

/** Parses the text after "#"; a "?" and what follows only matter to a payment return. */
export function parseStorefrontHashRoute(fragment: string | null | undefined): StorefrontHashRoute {
  const text = fragment ?? '';
  const queryStart = text.indexOf('?');
  const path = queryStart < 0 ? text : text.substring(0, queryStart);
  const segments = path.split('/');
  const pairs: HashRoutePair[] = [];
  let index = 0;
  while (segments[index] === 'orderUuid' || segments[index] === 'l') {
    const value = segments[index + 1];
    if (segments[index] === 'orderUuid') {
      if (isUuid(value)) {
        pairs.push({ kind: 'orderUuid', uuid: value });
      }
    } else if (isLocationLabel(value)) {
      pairs.push({ kind: 'label', label: value });
    }
    index += 2;
  }
  const query = queryStart < 0 ? '' : text.substring(queryStart + 1);
  return { pairs, view: parseView(segments.slice(index), query) };
}

function parseView(segments: string[], query: string): HashRouteView {
  const [name = '', first, second, third] = segments;
  if (isPlainView(name)) {
    return { name };
  }
  switch (name) {
    case 'category':
      return { name, categoryId: parseWholeNumber(first) };
    case 'offer':
      return { name, offerId: parseWholeNumber(first) };
    case 'orderItem':
      return { name, orderItemUuid: first || null };
    case 'thankyou': {
      const external = first === 'e';
      const orderUuid = external ? second : first;
      return { name, external, orderUuid: isUuid(orderUuid) ? orderUuid : null };
    }
    case 'verifyPayment':
      return {
        name,
        storeId: first && WHOLE_NUMBER.test(first) ? first : null,
        orderUuid: isUuid(second) ? second : null,
        result: third || null,
        query: parsePaymentQuery(query),
      };
    default:
      return { name: 'none' };
  }
}

/** The fragment of an address shows the store page: no view, or a category of it. */
export function namesStorePage(address: string): boolean {
  const hash = address.indexOf('#');
  const view = parseStorefrontHashRoute(hash < 0 ? '' : address.substring(hash + 1)).view.name;
  return view === 'category' || view === 'none';
}

/**
 * The provider's return parameters. The query is decoded once as a whole, keeping reserved characters
 * encoded, so an encoded "&" or "=" inside a value cannot split it.
 */
export function parsePaymentQuery(query: string): Record<string, string> | null {
  if (!query) {
    return null;
  }
  let decoded: string;
  try {
    decoded = decodeURI(query);
  } catch {
    return null;
  }
  const record: Record<string, string> = {};
  for (const pair of decoded.split('&')) {
    if (!pair) {
      continue;
    }
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.substring(0, equals);
    record[key] = equals < 0 ? '' : pair.substring(equals + 1);
  }
  return record;
}

/**
 * The label of the "l/<label>" pair among the leading pairs of an address's fragment (the last one when
 * there are several, as `parseStorefrontHashRoute` takes them), whatever comes before the "#": a query
 * ("/?utm_source=qr#l/T5") or an order pair ("#orderUuid/<uuid>/l/T5") leaves it the table's label.
 * Null when it has none or it is ill-formed.
 */
export function locationLabelInAddress(address: string): string | null {
  const hash = address.indexOf('#');
  if (hash < 0) {
    return null;
  }
  const segments = address
    .substring(hash + 1)
    .split(/[?#]/)[0]
    .split('/');
  let label: string | null = null;
  for (let index = 0; segments[index] === 'orderUuid' || segments[index] === 'l'; index += 2) {
    if (segments[index] === 'l') {
      label = decodedLabel(segments[index + 1]) ?? label;
    }
  }
  return label;
}

function decodedLabel(encoded: string | undefined): string | null {
  try {
    const label = decodeURIComponent(encoded ?? '');
    return isLocationLabel(label) ? label : null;
  } catch {
    return null;
  }
}

/**
 * The address without the leading "#l/<label>" pair of its fragment: "…#l/T5/cart" becomes "…#cart" and
 * "…#l/T5" loses its fragment. Only the whole label matches, so "T5" leaves "#l/T55" alone; a plain
 * substitution could also leave "//cart", which the browser reads as another host.
 */
export function addressWithoutLocationLabel(address: string, label: string): string {
  for (const written of new Set([label, encodeURI(label)])) {
    const marker = `#l/${written}`;
    const start = address.indexOf(marker);
    if (start < 0) {
      continue;
    }
    const end = start + marker.length;
    const next = address.charAt(end);
    if (next === '/') {
      return address.substring(0, start) + '#' + address.substring(end + 1);
    }
    if (next === '?') {
      return address.substring(0, start) + '#' + address.substring(end);
    }
    if (next === '') {
      return address.substring(0, start);
    }
  }
  return address;
}
