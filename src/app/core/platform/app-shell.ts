import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type ShellPlatform = 'ios' | 'android' | 'web';

/** What the phone-app shell reports about the device; on the web it is ready at once. */
@Injectable({ providedIn: 'root' })
export class AppShell {
  platform(): ShellPlatform {
    return Capacitor.getPlatform() as ShellPlatform;
  }

  is(platform: ShellPlatform): boolean {
    return this.platform() === platform;
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }
}
