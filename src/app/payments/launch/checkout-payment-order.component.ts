import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_ENVIRONMENT } from '../../../environments/app-environment.token';
import { WindowRefService } from '../../core/config/window-ref.service';
import { ActionEvent } from '../../core/shared/action-event';
import { LocationService } from '../../storefront/location/location.service';
import { Store as SelectedStore } from '../../storefront/state/models/store';
import { ClearIntegrationPayment } from '../state/integration-payment.actions';
import { orderLaunchVariant } from './launch-variants';
import { CheckoutPaymentFormsComponent } from './checkout-payment-forms.component';
import { PaymentRedirectionBase } from './payment-redirection-base';
import { LaunchVariant } from './provider-launcher';

/**
 * Launches an order's payment once it has started; it shows only the invisible hand-overs, and says so on the
 * page when the provider's page could not be opened.
 */
@Component({
  selector: 'app-checkout-payment-order',
  imports: [CheckoutPaymentFormsComponent, TranslatePipe],
  template: `
    @if (launchFailed()) {
      <div class="launch-failed" role="alert">
        <p>{{ 'public.payment.errorCouldNotConnect' | translate }}</p>
        <button type="button" (click)="tryAgain()">{{ 'public.global.reloadApplication' | translate }}</button>
      </div>
    }
    <app-checkout-payment-forms />
  `,
  styles: `
    .launch-failed {
      max-width: 36rem;
      margin: 0 auto;
      padding: 24px 16px;
      text-align: center;
    }
    button {
      min-height: 44px;
      padding: 0 24px;
      border: 0;
      border-radius: 4px;
      background: #212121;
      color: #fff;
      font: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutPaymentOrderComponent extends PaymentRedirectionBase {
  readonly selectedStore = input<SelectedStore>();
  readonly backToCurrentCat = input<unknown>();

  private readonly router = inject(Router);
  private readonly location = inject(LocationService);
  private readonly windowRef = inject(WindowRefService);
  private readonly envDomain = inject(APP_ENVIRONMENT).envDomain;
  protected readonly launchFailed = signal(false);

  /** A fresh page reads the payment anew and launches it again. */
  protected tryAgain(): void {
    this.windowRef.nativeWindowLocation.reload();
  }

  protected variant(): LaunchVariant {
    const variant = orderLaunchVariant({
      store: this.store,
      router: this.router,
      location: this.location,
      page: this.windowRef.nativeWindowLocation,
      envDomain: this.envDomain,
      selectedStore: this.selectedStore(),
      backToCurrentCat: this.backToCurrentCat(),
    });
    // This page has no checkout to come back to: it tells the payer here.
    return {
      ...variant,
      onLaunchFailure: (event: ActionEvent) => {
        this.store.dispatch(ClearIntegrationPayment(event));
        this.launchFailed.set(true);
      },
    };
  }
}
