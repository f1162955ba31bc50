import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectSelectedStore } from '../../state/selectors/selected-store-catalog.selectors';
import { StoreViewPlaceholderComponent } from '../placeholders/store-view-placeholder.component';
import { StorePageComponent } from '../store-page/store-page.component';

/** The store view: the store's catalogue page, or the list of its child stores when it has any. */
@Component({
  selector: 'app-store-dashboard',
  imports: [StorePageComponent, StoreViewPlaceholderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (hasChild()) {
      <app-store-view-placeholder view="LOADED" screen="app-store-child-showcase" />
    } @else {
      <app-store-page [acceptTermVisible]="acceptTermVisible()" />
    }
  `,
})
export class StoreDashboardComponent {
  /** The cookie consent bar is on show; the store page keeps its fixed buttons above it. */
  readonly acceptTermVisible = input(false);

  private readonly selectedStore = inject(Store).selectSignal(selectSelectedStore);
  protected readonly hasChild = computed(() => (this.selectedStore()?.relation?.childStores?.length ?? 0) > 0);
}
