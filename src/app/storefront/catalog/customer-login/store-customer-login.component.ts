import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest } from 'rxjs';
import { CustomerAuthService } from '../../../accounts/customer/customer-auth.service';
import { CustomerLoginComponent } from '../../../accounts/customer/customer-login/customer-login.component';
import { LocationService } from '../../location/location.service';
import { StoreViewName } from '../../state/models/view-state';
import { selectSignInGateInputs } from '../shell/shell.selectors';
import { StorePageHeaderComponent } from '../store-header/store-page-header.component';

/** Where a customer signs in before the cart of a store that requires it; goes on to the cart once signed in. */
@Component({
  selector: 'app-store-customer-login',
  imports: [StorePageHeaderComponent, CustomerLoginComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .sign-in {
      max-width: 560px;
      margin: 0 auto;
      padding: 16px;
    }
    h2 {
      margin: 0 0 8px;
      font-size: 1.25rem;
    }
  `,
  template: `
    <app-store-page-header />
    @if (!auth.isUserLoggedIn()) {
      <section class="sign-in">
        <h2>{{ 'public.checkout.loginToContinue' | translate }}</h2>
        <app-customer-login />
      </section>
    }
  `,
})
export class StoreCustomerLoginComponent implements OnInit {
  protected readonly auth = inject(CustomerAuthService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly location = inject(LocationService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    combineLatest([this.store.select(selectSignInGateInputs), this.auth.userLoggedIn$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([{ store, view }]) => {
        const goOn = this.auth.isUserLoggedIn() || !this.auth.customerAuthRequired();
        if (store?.id != null && view === StoreViewName.LOGIN && goOn) {
          void this.router.navigateByUrl(this.location.base_url('cart'));
        }
      });
  }
}
