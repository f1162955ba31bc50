import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { StoreCatalogLanguageSelectorComponent } from '../../storefront/catalog/catalog-language-selector/store-catalog-language-selector.component';

/** The header of the pay and QR pages: the way back, the page's title and line, and the language choice. */
@Component({
  selector: 'app-payment-page-header',
  imports: [MatIconModule, TranslatePipe, StoreCatalogLanguageSelectorComponent],
  templateUrl: './payment-page-header.component.html',
  styleUrl: './payment-page-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentPageHeaderComponent {
  /** The title's catalogue key. */
  readonly heading = input.required<string>();
  /** The line under the title, as shown. */
  readonly line = input('');
  readonly goBack = output<Event>();
}
