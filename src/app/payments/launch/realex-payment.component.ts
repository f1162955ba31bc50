import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { RealexPaymentState, selectRealexPaymentState } from '../state/hosted-payment-page.reducer';
import { RealexHpp } from './hosted-payment-page';

const TRIGGER_ID = 'payNow';

/** Opens the hosted payment page once its address, return address and request are all known. */
@Component({
  selector: 'app-realexpayment',
  template: '<div #trigger [id]="triggerId"></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RealexPaymentComponent {
  private readonly hpp = inject(RealexHpp);
  private readonly trigger = viewChild.required<ElementRef<HTMLElement>>('trigger');
  protected readonly triggerId = TRIGGER_ID;

  constructor() {
    inject(Store)
      .select(selectRealexPaymentState)
      .pipe(takeUntilDestroyed())
      .subscribe((state) => void this.open(state));
  }

  private async open({ status, hppUrl, responseUrl, jsonFromRequestEndpoint }: RealexPaymentState): Promise<void> {
    if (status !== 'REDIRECT_PAYMENT_PROVIDER_PAGE' || !hppUrl || !responseUrl || !jsonFromRequestEndpoint) {
      return;
    }
    let request: unknown;
    try {
      request = JSON.parse(jsonFromRequestEndpoint);
    } catch {
      // The request is the provider's signed record: never shown or logged, only reported as unreadable.
      console.error('The hosted payment request is not JSON');
      return;
    }
    await this.hpp.whenLoaded();
    this.hpp.setHppUrl(hppUrl);
    this.hpp.redirectInit(TRIGGER_ID, responseUrl, request);
    this.trigger().nativeElement.click();
  }
}
