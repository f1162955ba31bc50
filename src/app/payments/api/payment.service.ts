import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { WindowRefService } from '../../core/config/window-ref.service';
import { HelperService } from '../../core/helper/helper.service';
import { OriginType } from '../payment-vocabulary';

/** Where the payer's browser runs, as a payment start tells the back end. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly helper = inject(HelperService);
  private readonly windowRef = inject(WindowRefService);

  getOriginType(): OriginType {
    return this.inPhoneApp() ? OriginType.APP : OriginType.WEB;
  }

  /** The phone app's application id, or the page's scheme, host and port. */
  getOriginDomain(): string {
    return this.inPhoneApp() ? environment.appId : this.windowRef.nativeWindowLocation.origin;
  }

  private inPhoneApp(): boolean {
    return (
      this.helper.isPlatformApp() ||
      this.helper.isPlatformAdminApp() ||
      this.helper.isPlatformTemplateApp() ||
      this.helper.isPlatformKioskApp()
    );
  }
}
