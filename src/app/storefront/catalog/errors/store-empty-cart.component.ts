import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { LocationService } from '../../location/location.service';
import { OrderStatus } from '../../state/models/order';
import { selectCartOrder } from '../../state/selectors/cart.selectors';
import { selectSelectedStore } from '../../state/selectors/selected-store-catalog.selectors';
import { StoreViewHeaderComponent } from './store-view-header.component';
import { MatIcon } from '@angular/material/icon';

/** Tells the customer that the order has no items; moves on to the cart as soon as it has some. */
@Component({
  selector: 'app-store-empty-cart',
  imports: [MatIcon, TranslatePipe, StoreViewHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-store-view-header
      [title]="'public.checkout.yourOrder' | translate"
      [store]="selectedStore()"
      [backUrl]="publicUrl()"
      (back)="OnGoToDashboard($event)"
    />
    <section class="empty">
      <mat-icon class="basket" svgIcon="shopping_basket" />
      <p>{{ 'public.global.emptyCart' | translate }}</p>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .empty {
      padding: 48px 16px;
      text-align: center;
    }
    .basket {
      font-size: 96px;
      color: #9e9e9e;
    }
  `,
})
export class StoreEmptyCartComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly locationService = inject(LocationService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly selectedStore = this.store.selectSignal(selectSelectedStore);
  // Recorded before the cart is first read: a staff member's edit always goes on to the cart.
  private readonly isAdminOrderUpdate = this.locationService.isAdminOrderUpdate();

  ngOnInit(): void {
    this.store
      .select(selectCartOrder)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((order) => {
        const draftWithItems = order?.uuid != null && order.orderItems.length > 0 && order.status === OrderStatus.DRAFT;
        if (draftWithItems || this.isAdminOrderUpdate) {
          void this.router.navigateByUrl(this.locationService.base_url('cart'));
        }
      });
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart && event.navigationTrigger === 'popstate'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.router.navigateByUrl(this.locationService.public_url()));
  }

  protected publicUrl(): string {
    return this.locationService.public_url();
  }

  OnGoToDashboard(event: Event): void {
    event.preventDefault();
    void this.router.navigateByUrl(this.locationService.public_url());
  }
}
