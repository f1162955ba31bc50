import { Component, input, output } from '@angular/core';
import { Observable } from 'rxjs';
import { Category, TopLevelCategory } from '../../../state/models/catalog';
import { OrderItem } from '../../../state/models/order';
import { Slot } from '../../../state/models/slots';
import { CategoryExpandRequest, ProductDetailsRequest } from '../../list-layout/category-expand-request';
import { QuickAddRequest } from '../../offer-widgets/quick-add-request';

// Stand-ins for the store page's children that draw nothing and keep what the page hands them.

@Component({
  selector: 'app-store-page-header',
  template: `@if (viewHeading()) {
    <h1 class="view-heading" tabindex="-1">Bistro</h1>
  }`,
})
export class StorePageHeaderStub {
  readonly viewHeading = input(false);
  readonly isLoadingStatus = output<boolean>();
}

@Component({ selector: 'app-store-checkout-order-time-selector', template: '' })
export class OrderTimeSelectorStub {
  readonly userLang$ = input<Observable<string | null | undefined> | null>(null);
  readonly deliveryTime = input<Slot | null>(null);
  readonly showSlotSelection = input(false);
  readonly availableSlots = input<Slot[] | null>(null);
  readonly timeShowEnabled = input(true);
  readonly timeFormat = input<string | undefined>();
  readonly locale = input<string | null | undefined>();
  readonly dateChanged = output<Slot>();
  readonly selectedSlotChanged = output<Slot | null | undefined>();
}

@Component({ selector: 'app-catalog-layout-tiles', template: '' })
export class TilesLayoutStub {
  readonly menuCategories = input<readonly Category[] | null | undefined>();
  readonly selectedCat = input<number | null | undefined>();
  readonly categorySearch = input<string | null | undefined>('');
  readonly cartItems = input<readonly OrderItem[] | null | undefined>([]);
  readonly busyOfferIds = input<ReadonlySet<number>>(new Set());
  readonly selectedStoreLocale = input<string | null | undefined>();
  readonly selectedStoreCurrency = input<string | null | undefined>();
  readonly selectedStoreCurrencySymbol = input<string | null | undefined>();
  readonly contentHeaderHeight = input(0);
  readonly safeAreaHeight = input(0);
  readonly searchBarTopHidden = input(0);
  readonly customerFooterHeight = input(0);
  readonly selectedCatalog = input(-1);
  readonly showPayOnlineButton = input(false);
  readonly cartItemsTotalValue = input(0);
  readonly totalQuantity = input(0);
  readonly acceptTermVisible = input(false);
  readonly expandCategory = input<Observable<CategoryExpandRequest> | null | undefined>();
  readonly productDetailsViewed = output<ProductDetailsRequest>();
  readonly categorySelected = output<CategoryExpandRequest>();
  readonly itemAddedToCart = output<QuickAddRequest>();
  readonly increaseItemQty = output<OrderItem>();
  readonly decreaseItemQty = output<OrderItem>();
  readonly viewOrder = output<Event>();
  readonly payOnline = output<void>();
}

@Component({ selector: 'app-top-catalog-view', template: '' })
export class TopCatalogViewStub {
  readonly topCategoryContainerMarginBottom = input<number | null | undefined>(0);
  readonly gutterBottom = input(false);
  readonly topLevelCategories = input<readonly TopLevelCategory[] | null | undefined>([]);
  readonly hasOtherTopLevelCategories = input(false);
  readonly categorySelected = output<number | null>();
}

@Component({ selector: 'app-view-order-button', template: '' })
export class ViewOrderButtonStub {
  readonly customerFooterHeight = input<number | null | undefined>(0);
  readonly selectedCatalog = input<number | null | undefined>(-1);
  readonly showPayOnlineButton = input(false);
  readonly cartItemsTotalValue = input<number | null | undefined>(0);
  readonly cartItems = input<readonly OrderItem[] | null | undefined>([]);
  readonly totalQuantity = input<number | null | undefined>(0);
  readonly selectedStoreLocale = input<string | null | undefined>();
  readonly selectedStoreCurrency = input<string | null | undefined>();
  readonly selectedStoreCurrencySymbol = input<string | null | undefined>();
  readonly acceptTermVisible = input(false);
  readonly viewOrder = output<MouseEvent>();
  readonly payOnline = output<void>();
}
