import { type Printer, PrinterMode } from '../printer';

/**
 * Whether two registrations name the same printer: AirPrint printers by their address, the others by
 * how they are reached. Printers without an address are never the same merely for lacking one.
 */
export function isSamePrinter(a: Printer, b: Printer): boolean {
  if (a.url || b.url) {
    return a.url === b.url;
  }
  if (a.mode !== b.mode) {
    return false;
  }
  return a.mode === PrinterMode.Bluetooth ? a.macAddr === b.macAddr : a.ip === b.ip && a.port === b.port;
}
