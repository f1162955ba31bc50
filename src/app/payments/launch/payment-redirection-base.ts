import { DestroyRef, Directive, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { ActionEvent } from '../../core/shared/action-event';
import { PaymentInitiation } from '../api/payment-records';
import { selectIntegrationPaymentState } from '../state/integration-payment.reducer';
import { LaunchVariant, ProviderLauncher } from './provider-launcher';

/** Waits for the payment's start to be answered, then takes the payer to the provider. */
@Directive()
export abstract class PaymentRedirectionBase implements OnInit {
  protected readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly launcher = inject(ProviderLauncher);
  private readonly destroyRef = inject(DestroyRef);

  paymentData: PaymentInitiation | null = null;
  selectedPaymentMethod: string | null = null;
  /** The first parameter of the route this launch was opened under. */
  queryParams: { name: string; value: string } | undefined;

  protected abstract variant(): LaunchVariant;

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    const name = params.keys[0];
    this.queryParams = name === undefined ? undefined : { name, value: params.get(name) ?? '' };
    this.store
      .select(selectIntegrationPaymentState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ status, requestJSON }) => this.handlePaymentState(status, requestJSON));
  }

  handlePaymentState(status: string, requestJSON: unknown): void {
    if (status === 'INITIATE_PAYMENT_SUCCESS') {
      this.paymentData = requestJSON as PaymentInitiation;
      this.selectedPaymentMethod = this.paymentData.paymentMethod;
      this.launcher.launch(this.paymentData, this.variant());
    } else if (status === 'INITIATE_PAYMENT_FAILURE') {
      this.variant().onInitiatePaymentFailure(this.statusEvent(status));
    } else if (status === 'LAUNCH_PAYMENT_FAILURE') {
      this.variant().onLaunchFailure(this.statusEvent(status));
    }
  }

  private statusEvent(status: string): ActionEvent {
    return { src: 'QrPaymentPayComponent', description: `Payment Status: ${status}` };
  }
}
