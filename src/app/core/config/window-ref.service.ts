import { Injectable } from '@angular/core';

/** The browser window, behind a service so that hosts and addresses can be faked in tests. */
@Injectable({ providedIn: 'root' })
export class WindowRefService {
  get nativeWindow(): Window {
    return window;
  }

  get nativeWindowLocation(): Location {
    return window.location;
  }
}
