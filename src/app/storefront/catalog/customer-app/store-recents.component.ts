import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatIcon } from '@angular/material/icon';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_ENVIRONMENT } from '../../../../environments/app-environment.token';
import { registerIcons } from '../../../core/icons/register-icons';
import { StoreSaveMode } from '../../../core/shared/store-save-mode';
import { StoreRecent } from '../../state/models/store-recent';
import { selectStoreRecentsList } from '../../state/selectors/store-recents.selectors';
import { CUSTOMER_APP_ICONS } from './customer-app-icons';
import { CustomerAppStoreOpening } from './store-opening';

/** Shown a moment after the tap, so that the customer sees which entry failed. */
const NOT_FOUND_DELAY_MS = 2000;

/** The recent stores, newest first. */
export function newestFirst(recents: readonly StoreRecent[] | null | undefined): StoreRecent[] {
  return [...(recents ?? [])].sort((a, b) => Date.parse(b.lastOpen) - Date.parse(a.lastOpen));
}

/** The customer app's list of the stores it opened before. */
@Component({
  selector: 'app-store-recents',
  imports: [MatIcon, TranslatePipe],
  providers: [CustomerAppStoreOpening],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="recents">
      <h1 class="recents-heading">{{ 'public.global.recents' | translate }}</h1>
      @for (recent of recents(); track recent.storeAlias) {
        <button type="button" class="recent" (click)="onClickStore(recent.storeAlias)">
          <img
            class="recent-logo"
            [src]="recent.storeLogoUrl || 'assets/img/store-grey.png'"
            alt=""
            width="48"
            height="48"
            loading="lazy"
          />
          <span class="recent-text">
            <span class="recent-name">{{ recent.storeName.toUpperCase() }}</span>
            <span class="recent-url">{{ recent.storeUrl }}</span>
          </span>
        </button>
      } @empty {
        <p class="nothing">
          <mat-icon svgIcon="shopping_basket" aria-hidden="true" />
          {{ 'public.recents.nothingFound' | translate }}
        </p>
      }
    </section>
  `,
  styles: `
    :host {
      display: block;
      padding: 24px 16px;
      color: #23282c;
    }
    .recents {
      max-width: 600px;
      margin: 0 auto;
    }
    .recents-heading {
      margin: 0 0 16px;
      font-size: 1.5rem;
    }
    .recent {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 12px 0;
      border: 0;
      border-bottom: 1px solid #ddd;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .recent-logo {
      flex: none;
      object-fit: contain;
    }
    .recent-text {
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    .recent-name {
      font-weight: 700;
    }
    .recent-url {
      overflow-wrap: anywhere;
      color: #595959;
    }
    .nothing {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      color: #595959;
    }
  `,
})
export class StoreRecentsComponent {
  private readonly store = inject(Store);
  private readonly opening = inject(CustomerAppStoreOpening);
  private readonly envDomain = inject(APP_ENVIRONMENT).envDomain;
  private readonly list = this.store.selectSignal(selectStoreRecentsList);
  protected readonly recents = computed(() => newestFirst(this.list()));

  constructor() {
    registerIcons(CUSTOMER_APP_ICONS);
  }

  onClickStore(alias: string): void {
    this.opening.open(alias, `https://${alias}.${this.envDomain}`, StoreSaveMode.URL, NOT_FOUND_DELAY_MS);
  }
}
