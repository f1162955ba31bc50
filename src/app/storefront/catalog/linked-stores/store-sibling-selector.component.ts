/*
 * Offers the selected store and its dependent siblings in a drop-down and switches the storefront
 * to the chosen one. Each selected store with an id is turned into entries by siblingEntries, with
 * the store itself first and preselected. A change event maps the chosen index back to an entry,
 * and siblingSelected hands it to the switcher in one of three ways: phone app, order capture or
 * plain web page. With fewer than two entries nothing is drawn.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { HelperService } from '../../../core/helper/helper.service';
import { WhiteLabelService } from '../../../core/tenant/whitelabel.service';
import { LocationService } from '../../location/location.service';
import { Store as StorefrontStore, StoreSettings } from '../../state/models/store';
import { selectSelectedStore } from '../../state/selectors/selected-store-catalog.selectors';
import { StoreSettingKey } from '../../state/settings/store-setting-key';
import { textSetting } from '../../state/settings/store-settings';
import { LinkedStore, LinkedStoreSwitch } from './linked-store-switch';

/** An entry of the list: the store itself or one of its dependent siblings. */
export interface SiblingEntry {
  storeId: number;
  storeAlias: string;
  storeName: string;
  /**
   * Filled only for the store itself; a sibling's entry holds no more than its id, alias and name.
   */
  settings?: StoreSettings;
}

/** The store itself first, then its dependent siblings as the back end lists them. */
export function siblingEntries(store: StorefrontStore): SiblingEntry[] {
  // Only an explicit true excludes a sibling, so one without the flag counts as dependent. Without
  // a relation the list is just the store itself.
  const dependent = (store.relation?.siblingStores ?? []).filter((sibling) => sibling.isIndependent !== true);
  // The order matters: the component takes entry 0 as the current selection. The settings are
  // spread into a new object, which is empty if the store has none.
  return [
    { storeId: store.id ?? 0, storeAlias: store.aliasName, storeName: store.name, settings: { ...store.settings } },
    ...dependent.map(({ storeId, storeAlias, storeName }) => ({ storeId, storeAlias, storeName })),
  ];
}

/** A drop-down of the stores of the selected store's group; choosing one switches the storefront to it. */
@Component({
  selector: 'app-store-sibling-selector',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (siblings().length > 1) {
      <select
        class="sibling-select"
        [attr.aria-label]="'public.global.chooseFrom' | translate"
        (change)="siblingSelected(siblings()[$any($event.target).selectedIndex])"
      >
        @for (sibling of siblings(); track sibling.storeId) {
          <option [value]="sibling.storeId" [selected]="sibling.storeId === selectedSibling().storeId">
            {{ sibling.storeName }}
          </option>
        }
      </select>
    }
  `,
  styles: `
    .sibling-select {
      width: 100%;
      min-height: 44px;
      padding: 8px 12px;
      border: 1px solid #767676;
      border-radius: 4px;
      background: #fff;
      color: #23282c;
      font: inherit;
    }
  `,
})
export class StoreSiblingSelectorComponent {
  private readonly helper = inject(HelperService);
  private readonly location = inject(LocationService);
  private readonly switcher = inject(LinkedStoreSwitch);
  private readonly host = inject(WhiteLabelService).getHost();

  /**
   * Placeholder until the first store arrives; the list is empty until then, so it is not shown.
   */
  protected readonly selectedSibling = signal<SiblingEntry>({ storeId: 0, storeAlias: '', storeName: '' });
  protected readonly siblings = signal<SiblingEntry[]>([]);

  constructor() {
    inject(Store)
      .select(selectSelectedStore)
      .pipe(
        filter((store): store is StorefrontStore => store?.id != null),
        takeUntilDestroyed(),
      )
      .subscribe((store) => {
        const entries = siblingEntries(store);
        this.siblings.set(entries);
        // Every emission of the selected store resets the choice to that store.
        this.selectedSibling.set(entries[0]);
      });
  }

  siblingSelected(entry: SiblingEntry | undefined): void {
    // An index outside the list, such as -1 for no selection, yields undefined and is ignored.
    if (!entry) {
      return;
    }
    this.selectedSibling.set(entry);
    // Siblings carry no settings, so they are addressed by alias even if they have a domain of
    // their own.
    const externalDomain = entry.settings ? textSetting(entry.settings, StoreSettingKey.EXTERNAL_DOMAIN) : undefined;
    const chosen: LinkedStore = {
      id: entry.storeId,
      alias: entry.storeAlias,
      externalDomain: externalDomain || undefined,
    };
    // The phone app is asked first, so inside it the order capture makes no difference.
    if (this.helper.isMobileApp()) {
      const address = chosen.externalDomain
        ? `https://${chosen.externalDomain}`
        : `https://${chosen.alias}.${this.host}`;
      this.switcher.openInApp(chosen, address);
    } else if (this.location.isOrderCapture()) {
      // Choosing the store whose capture is already open moves the selection but opens nothing.
      if (!this.switcher.isCaptureOf(chosen)) {
        this.switcher.openInOrderCapture(chosen);
      }
    } else {
      this.switcher.openPage(this.switcher.webAddress(chosen));
    }
  }
}
