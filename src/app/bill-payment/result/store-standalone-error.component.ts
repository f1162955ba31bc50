import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatIcon } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../../core/icons/register-icons';
import { ShellInterfaceLanguage } from '../../storefront/catalog/shell/shell-interface-language';
import { StoreViewHeaderComponent } from '../../storefront/catalog/errors/store-view-header.component';
import { BillResultPage } from './bill-result-page';
import { BILL_RESULT_ICONS } from './result-icons';

/**
 * Says that a bill payment failed or was not confirmed, and leads back to the menu. It names no reason and
 * leaves the stored payment keys to the success guard.
 */
@Component({
  selector: 'app-store-standalone-error',
  imports: [MatIcon, StoreViewHeaderComponent, TranslatePipe],
  providers: [ShellInterfaceLanguage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-store-view-header
      [title]="'public.standalonepayment.paymentFailed.paymentFailed' | translate"
      [store]="selectedStore()"
      backUrl="#"
      (back)="onGoToDashboard($event)"
    />
    <main class="content">
      <span class="mark mark--failed" aria-hidden="true"><mat-icon svgIcon="priority_high" /></span>
      <p class="message" role="alert">{{ 'public.standalonepayment.paymentFailed.paymentFailed' | translate }}</p>
    </main>
    <div class="actions">
      <a class="primary" href="#" (click)="onGoToDashboard($event)">
        {{ 'public.standalonepayment.paymentSucces.backToMenu' | translate }}
      </a>
    </div>
  `,
  styleUrl: './bill-result.scss',
})
export class StoreStandaloneErrorComponent extends BillResultPage {
  protected readonly src = 'StoreStandaloneErrorComponent';

  constructor() {
    super();
    registerIcons(BILL_RESULT_ICONS);
  }
}
