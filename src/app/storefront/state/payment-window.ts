/**
 * The window as the checkout marks it while an online payment has started and not ended; the error
 * view reads the mark when the browser's back or forward button is used.
 */
export type PaymentWindow = Window & { isPaymentStarted?: boolean };
