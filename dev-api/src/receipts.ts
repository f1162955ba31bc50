/** A receipt of an order that the app asked the platform to e-mail. */
export interface SentReceipt {
  orderUuid: string;
  orderToken: string;
  email: string;
  /** ISO time of the request. */
  at: string;
}

/** The dev-api e-mails nothing: it keeps each receipt asked for, so that a test can read what went out. */
export class ReceiptOutbox {
  private readonly sent: SentReceipt[] = [];

  add(receipt: SentReceipt): void {
    this.sent.push(receipt);
  }

  /** Oldest first. */
  list(): SentReceipt[] {
    return structuredClone(this.sent);
  }
}
