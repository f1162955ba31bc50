import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectSelectedStore } from '../../state/selectors/selected-store-catalog.selectors';
import { StoreChildShowcaseComponent } from '../linked-stores/store-child-showcase.component';
import { StorePageComponent } from '../store-page/store-page.component';

/** The store view: the store's catalogue page, or the list of its child stores when it has any. */
@Component({
  selector: 'app-store-dashboard',
  imports: [StorePageComponent, StoreChildShowcaseComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (hasChild()) {
      <!-- Few stores have children: the showcase loads only for them. -->
      @defer (on immediate) {
        <app-store-child-showcase data-view="LOADED" />
      }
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
