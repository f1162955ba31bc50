/** How long one step of a print (the invoice, connect, write, print) may take to answer before the print fails. */
export const PRINTER_ANSWER_TIMEOUT_MS = 20000;

export class PrinterTimeoutError extends Error {
  constructor() {
    super(`The printer did not answer within ${PRINTER_ANSWER_TIMEOUT_MS} ms`);
    this.name = 'PrinterTimeoutError';
  }
}

/** The step's outcome, or a `PrinterTimeoutError` when the printer stays silent. */
export function withinAnswerTime<T>(step: Promise<T>, onTimeout?: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout?.();
      reject(new PrinterTimeoutError());
    }, PRINTER_ANSWER_TIMEOUT_MS);
    step.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
