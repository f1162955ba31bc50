import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { OfferAttribute } from '../../state/models/offer';
import { attributeValue } from './offer-attributes';

/** The offer's calories, when the back end sends a "CALORIES" value. */
@Component({
  selector: 'app-offer-calories',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (calories(); as calories) {
      <span class="calories">
        <img src="/assets/img/offer-characteristics/Customer/fire.png" alt="" />
        <bdi>{{ calories }} kcal</bdi>
      </span>
    }
  `,
  styles: `
    .calories {
      display: inline-flex;
      align-items: center;
      gap: 2px;
      font-size: 12px;
      white-space: nowrap;
    }
    img {
      width: 14px;
      height: 14px;
    }
  `,
})
export class OfferCaloriesComponent {
  readonly attributes = input<readonly OfferAttribute[] | null | undefined>([]);

  protected readonly calories = computed(() => {
    const value = attributeValue(this.attributes(), 'CALORIES');
    return value == null || value === '' ? null : String(value);
  });
}
