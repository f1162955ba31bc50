/** How the staff app reaches a receipt printer. */
export const PrinterMode = {
  Network: 'WiFi/Ethernet',
  Bluetooth: 'Bluetooth',
} as const;

/** `type` of a printer reached through the system's print service. */
export const AIRPRINT_TYPE = 'AIRPRINT';

/** One receipt printer as the staff app registers it. */
export interface Printer {
  name: string;
  mode?: string;
  ip?: string;
  port?: number;
  macAddr?: string;
  /** Millimetres; the printed picture is 7 dots per millimetre wide. */
  paperWidth: number;
  /** Handed unchanged to the Bluetooth transport. */
  speed?: unknown;
  type?: string;
  url?: string;
}

export type PrintJobStatus = 'NOTSTARTED' | 'INPROGRESS';

/** One entry of the auto-print queue; it leaves the queue when it ends, whatever the outcome. */
export interface PrintJob {
  storeId: number;
  orderId: string;
  printer: Printer;
  status: PrintJobStatus;
}

/** Stores whose new orders print automatically: store id as text to true. */
export type AutoprintSubscriptions = Record<string, boolean>;
