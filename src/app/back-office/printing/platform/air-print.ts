import { Injectable } from '@angular/core';
import { registerPlugin, WebPlugin } from '@capacitor/core';

interface AirPrintPlugin {
  isAvailable(): Promise<{ available: boolean }>;
  print(options: { content: string; printer: string }): Promise<unknown>;
}

/** A browser cannot address a printer of the system's print service, so the web side only refuses. */
class AirPrintWeb extends WebPlugin implements AirPrintPlugin {
  async isAvailable(): Promise<{ available: boolean }> {
    return { available: false };
  }

  async print(): Promise<unknown> {
    throw this.unavailable('Not available on the web');
  }
}

const airPrint = registerPlugin<AirPrintPlugin>('AirPrint', { web: () => new AirPrintWeb() });

/** The system print service of the iOS app, which prints a document on a printer given by its address. */
@Injectable({ providedIn: 'root' })
export class AirPrint {
  async isAvailable(): Promise<boolean> {
    return (await airPrint.isAvailable()).available;
  }

  print(content: string, options: { printer: string }): Promise<unknown> {
    return airPrint.print({ content, printer: options.printer });
  }
}
