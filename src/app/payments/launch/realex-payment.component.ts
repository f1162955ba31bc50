import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { RealexPaymentState, selectRealexPaymentState } from '../state/hosted-payment-page.reducer';
import { IntegrationPaymentLaunchFailed } from '../state/integration-payment.actions';
import { RealexHpp } from './hosted-payment-page';

const TRIGGER_ID = 'payNow';

/**
 * Opens the hosted payment page once its address, return address and request are all known; when it cannot be
 * opened, the page that launched the payment is told.
 */
@Component({
  selector: 'app-realexpayment',
  template: '<div #trigger [id]="triggerId"></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RealexPaymentComponent {
  private readonly store = inject(Store);
  private readonly hpp = inject(RealexHpp);
  private readonly trigger = viewChild.required<ElementRef<HTMLElement>>('trigger');
  protected readonly triggerId = TRIGGER_ID;

  constructor() {
    this.store
      .select(selectRealexPaymentState)
      .pipe(takeUntilDestroyed())
      .subscribe((state) => void this.open(state));
  }

  private async open({ status, hppUrl, responseUrl, jsonFromRequestEndpoint }: RealexPaymentState): Promise<void> {
    if (status !== 'REDIRECT_PAYMENT_PROVIDER_PAGE') {
      return;
    }
    try {
      if (!hppUrl || !responseUrl || !jsonFromRequestEndpoint) {
        throw new Error('The hosted payment page lacks its address, return address or request');
      }
      const request: unknown = JSON.parse(jsonFromRequestEndpoint);
      await this.hpp.whenLoaded();
      this.hpp.setHppUrl(hppUrl);
      this.hpp.redirectInit(TRIGGER_ID, responseUrl, request);
    } catch (error) {
      // The request is the provider's signed record: a parse error quotes it, so it is only named unreadable.
      const reason = error instanceof SyntaxError ? 'the request is not JSON' : error;
      console.error('The hosted payment page could not be opened:', reason);
      this.store.dispatch(IntegrationPaymentLaunchFailed());
      return;
    }
    this.trigger().nativeElement.click();
  }
}
