import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { WindowRefService } from '../config/window-ref.service';
import { HelperService } from '../helper/helper.service';

export const STAFF_BACK_OFFICE_PATH = '/manager';

/** Sends the browser to the staff back office, which is a separate application. */
@Injectable({ providedIn: 'root' })
export class StaffBackOffice {
  private readonly helper = inject(HelperService);
  private readonly router = inject(Router);
  private readonly windowRef = inject(WindowRefService);

  open(): void {
    if (this.helper.isMobileApp()) {
      void this.router.navigateByUrl(STAFF_BACK_OFFICE_PATH);
      return;
    }
    // A full page load: inside this application "/manager" is an unknown address, which leads back to the
    // storefront's empty route and from there to "/manager" again.
    this.windowRef.nativeWindowLocation.assign(STAFF_BACK_OFFICE_PATH);
  }
}
