/** What the QR link of a payment is made of. */
export interface QrPaymentLinkInput {
  /** The store's `EXTERNAL_DOMAIN` setting, when it has one. */
  externalDomain: string | null | undefined;
  /** The page's protocol. */
  protocol: string;
  storeAlias: string;
  /** The platform's host of the stores (`getHost` of the tenant). */
  host: string;
  storeId: number | string;
  /** The order's uuid or the bill payment's id. */
  referenceId: string;
  referenceType: string;
}

/** The address the customer's phone opens from the QR code: the QR pay page of this payment. */
export function qrPaymentLink(input: QrPaymentLinkInput): string {
  const external = input.externalDomain;
  // The phone-app shell serves its pages under a scheme of its own, which a phone's camera cannot open.
  const protocol = input.protocol === 'http:' || input.protocol === 'https:' ? input.protocol : 'https:';
  const base = external
    ? /^https?:\/\//.test(external)
      ? external
      : `https://${external}`
    : `${protocol}//${encodeURIComponent(input.storeAlias)}.${input.host}`;
  const segments = [input.storeId, input.referenceId, input.referenceType].map((part) =>
    encodeURIComponent(String(part)),
  );
  return `${base}/payment-pay/${segments.join('/')}/complete`;
}
