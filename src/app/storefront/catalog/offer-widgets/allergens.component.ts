import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OfferAttribute } from '../../state/models/offer';
import { ALLERGEN_BADGES, BADGE_ICON_DIR } from './allergen-badges';
import { isAttributeSet } from './offer-attributes';

/**
 * The offer's diet and allergen badges, always in the same order whatever the back end's order.
 * Their hints are the native title: a tooltip directive on each badge of a long catalogue cost the
 * store page its first draw time, and the overlay code with it.
 */
@Component({
  selector: 'app-allergens',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (badges().length) {
      <div class="badges">
        @for (badge of badges(); track badge.key) {
          @let title = 'public.store.catalog.offer.characteristics.' + badge.tooltipKey | translate;
          @if (badge.tone === 'picture') {
            <img class="badge" [attr.data-key]="badge.key" [src]="iconDir + badge.icon" [alt]="title" [title]="title" />
          } @else {
            <span
              class="badge mask"
              role="img"
              [class]="badge.tone"
              [attr.data-key]="badge.key"
              [attr.aria-label]="title"
              [title]="title"
              [style.mask-image]="'url(' + iconDir + badge.icon + ')'"
            ></span>
          }
        }
      </div>
    }
  `,
  styles: `
    .badges {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
      margin-top: 4px;
    }
    .badge {
      display: inline-block;
      width: 20px;
      height: 20px;
    }
    .mask {
      mask-repeat: no-repeat;
      mask-size: contain;
      mask-position: center;
    }
    .green {
      background-color: #2e7d32;
    }
    .black {
      background-color: #000;
    }
  `,
})
export class AllergensComponent {
  readonly attributes = input<readonly OfferAttribute[] | null | undefined>([]);
  /** Bound by both layouts; staff see the same badges as customers. */
  readonly isAdminOrderCaptureUpdate = input(false);

  protected readonly iconDir = BADGE_ICON_DIR;
  protected readonly badges = computed(() => {
    const attributes = this.attributes();
    return attributes?.length ? ALLERGEN_BADGES.filter((badge) => isAttributeSet(attributes, badge.key)) : [];
  });
}
