import { inject, Injectable } from '@angular/core';
import { WindowRefService } from '../../core/config/window-ref.service';

/** Hands the whole page over to another address, as the providers' hosted pages need. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserPageRedirect() })
export abstract class PageRedirect {
  abstract go(address: string): void;
}

export class BrowserPageRedirect extends PageRedirect {
  private readonly windowRef = inject(WindowRefService);

  go(address: string): void {
    this.windowRef.nativeWindowLocation.href = address;
  }
}

/** Records the addresses instead of leaving the page. */
export class FakePageRedirect extends PageRedirect {
  readonly addresses: string[] = [];

  go(address: string): void {
    this.addresses.push(address);
  }
}
